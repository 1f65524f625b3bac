/*
 * Exercises ScrollRefreshList by firing the native events it listens to, since the test renderer
 * does no layout or scrolling. scrollTo reports a position, standAt also gives the window and
 * content heights, move plays a drag or a wheel turn, and pull calls the refresh control's
 * handler. Deferred promises keep a load or a refresh running while further events arrive, to
 * check that the two do not overlap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { LogUtil } from '../../utils/log_util';
import { NO_MORE_TEXT, LOADING_MORE_TEXT } from './load_more_widget';
import { ScrollRefreshList, type ScrollRefreshListProps } from './scroll_refresh_list';

/**
 * Hands out a promise with its resolve and reject, so a test decides when a load or a refresh
 * ends. The executor runs synchronously, so both are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const row = (i: number) => <Text>{`row ${i}`}</Text>;

/**
 * Fills in the two required props. `rerenderWith` lays `next` over the first props, not over those
 * of an earlier rerender, so changes do not add up.
 */
function renderList(props: Partial<ScrollRefreshListProps>) {
  const all: ScrollRefreshListProps = { itemCount: 0, itemBuilder: row, ...props };
  const utils = render(<ScrollRefreshList {...all} />);
  return {
    ...utils,
    rerenderWith: (next: Partial<ScrollRefreshListProps>) =>
      utils.rerender(<ScrollRefreshList {...all} {...next} />),
  };
}

// A scroll event at `y` of content 1000 high in a viewport 600 high (the end is at 400).
function scrollTo(y: number, contentHeight = 1000, viewport = 600) {
  // The event carries the window height itself, so this works without a layout event. The list's
  // stored viewport stays 0 until standAt fires one, and gestures at the end count only after
  // that.
  fireEvent.scroll(screen.getByTestId('scroll-refresh-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: viewport },
    },
  });
}

/**
 * Returns the promise of the list's own refresh wrapper, which catches a rejection of the page's
 * refresh, so awaiting it does not throw.
 */
function pull() {
  const list = screen.getByTestId('scroll-refresh-list');
  return list.props.refreshControl.props.onRefresh();
}

describe('ScrollRefreshList rows', () => {
  it('lays out the header, the data rows and the footer in order', () => {
    renderList({ itemCount: 5, header: <Text>head</Text>, onLoadMore: jest.fn(), hasMore: true });
    const texts = screen.getAllByText(/^(head|row \d|正在加载中\.\.\.)$/).map((n) => n.props.children);
    expect(texts).toEqual(['head', 'row 0', 'row 1', 'row 2', 'row 3', 'row 4', LOADING_MORE_TEXT]);
  });

  it('has no footer and calls nothing at the end without onLoadMore', () => {
    renderList({ itemCount: 3, hasMore: true });
    expect(screen.queryByTestId('load-more')).toBeNull();
    // Passes when nothing throws: loadMore returns early, as it has no callback to run.
    scrollTo(400);
  });

  // The cases pin the boundary: with no more to come, 20 rows show the closing text and 19 show
  // none. An undefined hasMore reads like false.
  it.each`
    hasMore      | itemCount | text
    ${true}      | ${3}      | ${LOADING_MORE_TEXT}
    ${true}      | ${40}     | ${LOADING_MORE_TEXT}
    ${false}     | ${20}     | ${NO_MORE_TEXT}
    ${undefined} | ${25}     | ${NO_MORE_TEXT}
    ${false}     | ${19}     | ${''}
    ${false}     | ${0}      | ${''}
  `('footer with hasMore $hasMore and $itemCount rows reads "$text"', ({ hasMore, itemCount, text }) => {
    renderList({ itemCount, hasMore, onLoadMore: jest.fn() });
    const footer = screen.getByTestId('load-more');
    expect(footer).toHaveTextContent(text, { exact: true });
    // The guard skips falsy style entries, on which `in` would throw. A blank footer must have no
    // vertical padding, or it would leave a gap below the rows.
    const padding = footer.props.style.find((s: { paddingVertical?: number }) => s && 'paddingVertical' in s);
    expect(padding.paddingVertical > 0).toBe(text !== '');
  });
});

describe('ScrollRefreshList load-more', () => {
  it('asks for more only at the end and only while more may follow', async () => {
    const onLoadMore = jest.fn().mockResolvedValue(undefined);
    const { rerenderWith } = renderList({ itemCount: 20, hasMore: true, onLoadMore });
    scrollTo(200);
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => scrollTo(400));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerenderWith({ hasMore: false });
    await act(async () => scrollTo(400));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('makes one call for repeated end events while a load runs, and tries again after a failure', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    renderList({ itemCount: 20, hasMore: true, onLoadMore });
    // isLoading is set before the load is awaited, so the next two events already find it set. An
    // offset of 420 is past the end and still counts as the end.
    scrollTo(400);
    scrollTo(420);
    scrollTo(400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The rejection is logged and the finally block clears isLoading; otherwise the list would
    // never load again.
    await act(async () => load.reject(new Error('offline')));
    // Without this the second call would get the same rejected promise.
    onLoadMore.mockResolvedValueOnce(undefined as never);
    await act(async () => scrollTo(400));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('starts a load-more when a list shorter than the screen is dragged', async () => {
    const onLoadMore = jest.fn().mockResolvedValue(undefined);
    renderList({ itemCount: 2, hasMore: true, onLoadMore });
    // Content of 100 in a window of 600 puts the end at max(0, 100 − 600) = 0, so the list stands
    // at its end before it moves.
    await act(async () =>
      fireEvent(screen.getByTestId('scroll-refresh-list'), 'scrollBeginDrag', {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 375, height: 100 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      }),
    );
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

// What a person does to a list standing still: a finger moved by (dx, dy), or the wheel turned by (dx, dy).
type Move = ['drag' | 'wheel', number, number];

/**
 * A drag starts at (200, 400) and goes in four equal steps: with dy = −60 the touches report 385,
 * 370, 355 and 340. The signs differ by kind: a finger moving up has a negative dy, a wheel turned
 * down a positive one, and both ask the list to go on.
 */
async function move([kind, dx, dy]: Move) {
  const list = screen.getByTestId('scroll-refresh-list');
  await act(async () => {
    if (kind === 'wheel') {
      fireEvent(list, 'wheel', { nativeEvent: { deltaX: dx, deltaY: dy } });
      return;
    }
    const at = (x: number, y: number) => ({ nativeEvent: { touches: [{ pageX: x, pageY: y }] } });
    fireEvent(list, 'touchStart', at(200, 400));
    for (let i = 1; i <= 4; i++) fireEvent(list, 'touchMove', at(200 + (dx * i) / 4, 400 + (dy * i) / 4));
    fireEvent(list, 'touchEnd', at(200 + dx, 400 + dy));
  });
}

/** Lays the list out: content `content` high in a window `viewport` high, standing at `y`. */
async function standAt(y: number, content = 1000, viewport = 600) {
  const list = screen.getByTestId('scroll-refresh-list');
  // Gestures count only once the viewport is above 0, so the layout comes first. The closing
  // scroll event has an effect of its own: at the end, with more to come, it already starts a
  // load, which the tests must subtract or clear.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewport } } });
  fireEvent(list, 'contentSizeChange', 375, content);
  await act(async () => scrollTo(y, content, viewport));
}

describe('ScrollRefreshList at its end, where it cannot scroll any further', () => {
  beforeEach(() => jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  const UP: Move = ['drag', 0, -60];
  const WHEEL_DOWN: Move = ['wheel', 0, 120];

  // A gesture must point toward the end, be mainly vertical and be long enough: 80 across with 30
  // up counts as sideways, and 5 pixels up as no drag. Content of 300 in a window of 600 puts the
  // end at 0.
  it.each`
    where                                  | y      | content | gesture               | asks
    ${'at the end'}                        | ${400} | ${1000} | ${UP}                 | ${1}
    ${'at the end'}                        | ${400} | ${1000} | ${WHEEL_DOWN}         | ${1}
    ${'at the end'}                        | ${400} | ${1000} | ${['drag', 0, 60]}    | ${0}
    ${'at the end'}                        | ${400} | ${1000} | ${['wheel', 0, -120]} | ${0}
    ${'at the end'}                        | ${400} | ${1000} | ${['drag', -80, -30]} | ${0}
    ${'at the end'}                        | ${400} | ${1000} | ${['wheel', 120, 30]} | ${0}
    ${'at the end'}                        | ${400} | ${1000} | ${['drag', 0, -5]}    | ${0}
    ${'short of the end'}                  | ${200} | ${1000} | ${UP}                 | ${0}
    ${'short of the end'}                  | ${200} | ${1000} | ${WHEEL_DOWN}         | ${0}
    ${'in a list shorter than the window'} | ${0}   | ${300}  | ${UP}                 | ${1}
    ${'in a list shorter than the window'} | ${0}   | ${300}  | ${WHEEL_DOWN}         | ${1}
  `('$where, $gesture asks for more $asks time(s)', async ({ y, content, gesture, asks }) => {
    const onLoadMore = jest.fn().mockResolvedValue(undefined);
    renderList({ itemCount: 20, hasMore: true, onLoadMore });
    await standAt(y, content);
    // The scroll in standAt may have asked already; only the calls after it belong to the gesture.
    const before = onLoadMore.mock.calls.length;
    await move(gesture);
    expect(onLoadMore.mock.calls.length - before).toBe(asks);
  });

  const GESTURES = [
    ['a drag up', UP],
    ['a wheel turned down', WHEEL_DOWN],
  ] as const;

  it.each(GESTURES)('%s asks nothing when nothing more may follow', async (_, gesture) => {
    const onLoadMore = jest.fn().mockResolvedValue(undefined);
    renderList({ itemCount: 20, hasMore: false, onLoadMore });
    await standAt(400);
    await move(gesture);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each(GESTURES)('%s starts no load while one or a refresh runs', async (_, gesture) => {
    const load = deferred();
    const refresh = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    const onRefresh = jest.fn(() => refresh.promise);
    renderList({ itemCount: 20, hasMore: true, onLoadMore, onRefresh });
    // This scroll starts the load, which stays open, so the one call counted below is the scroll's
    // and the gesture adds none.
    await standAt(400);
    await move(gesture);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The load must end first, or the pull would be refused and no refresh would be running.
    await act(async () => load.resolve());

    act(() => void pull());
    // A second later a wheel turn counts as a new one, so only the running refresh can hold it
    // back.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    await move(gesture);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => refresh.resolve());
  });

  it('asks once for each drag, also when its load failed, and again for the next drag', async () => {
    const onLoadMore = jest.fn().mockRejectedValue(new Error('offline'));
    renderList({ itemCount: 20, hasMore: true, onLoadMore });
    await standAt(400, 1000, 600);
    // Drops the call made by standAt's scroll; mockClear keeps the rejecting implementation.
    onLoadMore.mockClear();
    const list = screen.getByTestId('scroll-refresh-list');
    const at = (y: number) => ({ nativeEvent: { touches: [{ pageX: 200, pageY: y }] } });
    fireEvent(list, 'touchStart', at(500));
    // The awaited act lets the failed load settle before the next touch, so isLoading is false
    // again. The single call thus comes from asking once per drag, not from a load still running.
    for (const y of [480, 440, 400, 360]) await act(async () => fireEvent(list, 'touchMove', at(y)));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await move(UP);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks once for a turn of the wheel, and again for a turn after a pause', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const onLoadMore = jest.fn().mockRejectedValue(new Error('offline'));
    renderList({ itemCount: 20, hasMore: true, onLoadMore });
    await standAt(400);
    onLoadMore.mockClear();
    // Gaps of 30, 30 and 140 ms belong to one turn; the 800 ms pause before 11_000 starts a new
    // one.
    for (const t of [10_000, 10_030, 10_060, 10_200]) {
      now.mockReturnValue(t);
      await move(WHEEL_DOWN);
    }
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    now.mockReturnValue(11_000);
    await move(WHEEL_DOWN);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('ScrollRefreshList refresh', () => {
  it('has no refresh indicator without onRefresh', () => {
    renderList({ itemCount: 1 });
    expect(screen.getByTestId('scroll-refresh-list').props.refreshControl).toBeUndefined();
  });

  it('completes a pull during a load-more at once, and refreshes after it has ended', async () => {
    const load = deferred();
    const onLoadMore = jest.fn(() => load.promise);
    const onRefresh = jest.fn().mockResolvedValue(undefined);
    renderList({ itemCount: 20, hasMore: true, onLoadMore, onRefresh });
    scrollTo(400);
    await act(async () => pull());
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => load.resolve());
    // The refused pull was not kept for later, so it takes a second pull to refresh.
    await act(async () => pull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not start a load-more while a refresh runs, and retracts after a failed refresh', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    const onLoadMore = jest.fn().mockResolvedValue(undefined);
    renderList({ itemCount: 20, hasMore: true, onLoadMore, onRefresh });
    let pulled: Promise<unknown> = Promise.resolve();
    // The block body returns nothing, which keeps act synchronous; returning the promise would
    // make act wait for a refresh that is still open.
    act(() => {
      pulled = pull();
    });
    expect(screen.getByTestId('scroll-refresh-list').props.refreshControl.props.refreshing).toBe(true);
    scrollTo(400);
    expect(onLoadMore).not.toHaveBeenCalled();
    await act(async () => {
      refresh.reject(new Error('offline'));
      await pulled;
    });
    expect(screen.getByTestId('scroll-refresh-list').props.refreshControl.props.refreshing).toBe(false);
    // The scroll refused during the refresh is not replayed; a new one has to ask.
    await act(async () => scrollTo(400));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('reports every scroll offset', () => {
    const offsets: number[] = [];
    renderList({ itemCount: 30, onScrollOffset: (y) => offsets.push(y) });
    scrollTo(120);
    scrollTo(80);
    expect(offsets).toEqual([120, 80]);
  });

  // A window 500 high: the list can stand at 300 once its content is 800 high.
  it.each`
    order                            | events                                                                                        | at
    ${'content first, then layout'}  | ${[['content', 200], ['content', 790], ['layout', 500], ['content', 800], ['content', 1400]]} | ${3}
    ${'layout first'}                | ${[['layout', 500], ['content', 600], ['content', 799.8], ['content', 900]]}                  | ${2}
    ${'layout after enough content'} | ${[['content', 1200], ['layout', 500], ['content', 1400]]}                                    | ${1}
  `('with $order starts at the given offset once the content can scroll there', ({ events, at }) => {
    // `at` is the index of the event that first allows the jump, which needs content − 500 + 0.5
    // to reach 300: 790 gives 290.5 and falls short, 799.8 gives 300.3 and is enough. In the last
    // case the content is already tall, so the layout at index 1 triggers it.
    const controller = createRef<FlatList<number>>();
    renderList({ itemCount: 30, initialScrollOffset: 300, controller });
    const list = screen.getByTestId('scroll-refresh-list');
    const scrollToOffset = jest
      .spyOn(controller.current!, 'scrollToOffset')
      .mockImplementation(() => undefined);
    (events as [string, number][]).forEach(([kind, height], i) => {
      if (kind === 'content') fireEvent(list, 'contentSizeChange', 375, height);
      else fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
      // The count stays at 1 afterwards: the start is taken once, so content growing to 1400 does
      // not pull the list back to 300.
      expect(scrollToOffset).toHaveBeenCalledTimes(i < at ? 0 : 1);
    });
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 300, animated: false });
  });
});
