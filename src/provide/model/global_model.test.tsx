/*
 * Tests the badge counts at two levels: `GlobalModel` alone, with queued answers from a mocked
 * `Request.loadData`, and the scope from `AppStore.initGlobal`, where components read the counts
 * through hooks. A reload goes from the model to the mock, and its answer goes through the store
 * to the listeners or badges.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import { AppStore } from '../app_store';
import { GlobalModel, useCartCount, useGlobalModel, useNoticeCount } from './global_model';

jest.mock('../../request/request', () => ({ Request: { loadData: jest.fn() } }));
const loadData = Request.loadData as jest.Mock;

const page: PageRef = { name: 'HomePage', navigation: null, isMounted: () => true };

/**
 * The promise's executor runs at once, so `resolve` is set before the function returns; a test can
 * then settle overlapping requests in whatever order it wants.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Also drops implementations, so the lasting null answer of the failure test can't reach later
// tests.
beforeEach(() => loadData.mockReset());

describe('GlobalModel reloads', () => {
  it('asks for the cart count without the overlay and takes "data"', async () => {
    const model = new GlobalModel();
    loadData.mockResolvedValueOnce({ result: 1, data: 3 });
    await model.updateCartCount(page);
    expect(loadData).toHaveBeenCalledWith(page, ApiConfig.getShoppingCartCount, { isShowHud: false });
    expect(model.cartCount).toBe(3);
    // A count sent as text is read as a number too, and 0 must replace the earlier 3.
    loadData.mockResolvedValueOnce({ result: 1, data: '0' });
    await model.updateCartCount(page);
    expect(model.cartCount).toBe(0);
  });

  it.each([
    ['the count of the home data', { data: { unreadMessageCount: 5 } }, 5],
    ['0 when the home data has no count', { data: { banners: [] } }, 0],
    ['0 when "data" is not an object', { data: [] }, 0],
  ])('takes %s as the notice count', async (_label, env, expected) => {
    const model = new GlobalModel();
    // Starts from 9 so that an expected 0 must come from the answer and not from the initial
    // state.
    model.store.setState({ noticeCount: 9 });
    loadData.mockResolvedValueOnce({ result: 1, ...env });
    await model.updateNoticeCount(page);
    expect(loadData).toHaveBeenCalledWith(page, ApiConfig.getPageHome, { isShowHud: false });
    expect(model.noticeCount).toBe(expected);
  });

  it('keeps the old count when the request fails, without throwing', async () => {
    const model = new GlobalModel();
    model.store.setState({ cartCount: 4, noticeCount: 2 });
    // Null stands for a failed request: both reloads return before they touch the store.
    loadData.mockResolvedValue(null);
    await expect(model.updateCartCount(page)).resolves.toBeUndefined();
    await expect(model.updateNoticeCount(page)).resolves.toBeUndefined();
    expect([model.cartCount, model.noticeCount]).toEqual([4, 2]);
  });

  it('when two reloads overlap, the answer that arrives last sets the count', async () => {
    const model = new GlobalModel();
    const first = deferred<object>();
    const second = deferred<object>();
    loadData.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = model.updateCartCount(page);
    const b = model.updateCartCount(page);
    // The model keeps no order of requests: the second answer sets 2, then the first one arrives
    // and replaces it with 7.
    second.resolve({ data: 2 });
    await b;
    first.resolve({ data: 7 });
    await a;
    expect(model.cartCount).toBe(7);
  });

  it('refresh and the home-bar flag notify the listeners; a disposed model changes nothing', async () => {
    const model = new GlobalModel();
    const listener = jest.fn();
    model.subscribe(listener);
    // Neither call changes a count, but `setState({})` still makes a new state object, so zustand
    // tells the listener each time.
    model.refresh();
    model.updateShowAppHomeBar(true);
    expect(listener).toHaveBeenCalledTimes(2);
    model.dispose();
    // The request is still sent after disposal; only its result, 8, is dropped, so the count stays
    // at 0.
    loadData.mockResolvedValueOnce({ data: 8 });
    await model.updateCartCount(page);
    expect(model.cartCount).toBe(0);
  });
});

describe('the app-wide scope', () => {
  function Badges() {
    return <Text>{`cart ${useCartCount()} notice ${useNoticeCount()}`}</Text>;
  }
  // Filled while `Capture` renders, so the test can drive the very model that the scope made.
  let captured: GlobalModel | null = null;
  function Capture() {
    captured = useGlobalModel();
    return null;
  }

  it('offers one model below it; badges redraw on a new count and keep it when the pages are replaced', async () => {
    const { rerender } = render(
      AppStore.getInstance().initGlobal(
        <>
          <Capture />
          <Badges key="a" />
        </>,
      ),
    );
    const model = captured!;
    expect(screen.getByText('cart 0 notice 0')).toBeTruthy();
    loadData.mockResolvedValueOnce({ result: 1, data: 3 });
    // `act` waits for the reload and the redraw it causes before the text is checked.
    await act(() => model.updateCartCount(page));
    expect(screen.getByText('cart 3 notice 0')).toBeTruthy();

    // A new app root below the scope (as after a sign-out) sees the same model and counts.
    rerender(
      AppStore.getInstance().initGlobal(
        <>
          <Capture />
          <Badges key="b" />
        </>,
      ),
    );
    expect(captured).toBe(model);
    expect(screen.getByText('cart 3 notice 0')).toBeTruthy();
  });

  it('without the scope, using the model is a fault of the app', () => {
    // React reports a render error on the console as well; the spy keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Badges />)).toThrow(/app-wide scope/);
  });

  it('AppStore is one instance', () => {
    expect(AppStore.getInstance()).toBe(AppStore.getInstance());
  });
});
