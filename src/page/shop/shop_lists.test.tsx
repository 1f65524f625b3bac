/*
 * Drives the mall home, a category list and an activity list in a rendered app and checks both the
 * screen and the requests sent. Each test opens its page through `RouteConfig`, acts on it by
 * pull, scroll or press, then reads the recorded calls back by path. The backend session is
 * shared, so the exact counts hold only while `session.calls` carries no earlier request to the
 * same path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { shopScreens } from '../../configs/screens/shop_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import { RULES_BUTTON_OFFSET } from './activity_product_list_page';

const SHOP = areaScreens(shopScreens);
const session = sharedTestBackend({ signedIn: true });
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Filters the recorded calls anew on each use, so it must be called again after every step to see
 * later requests; bodies keep the order of the calls.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * The query throws when no list is rendered, so the non-null assertion holds; with several lists
 * mounted the last one in the tree is taken.
 */
const list = () => screen.getAllByTestId('scroll-refresh-list').at(-1)!;
/**
 * Waits in real time, inside `act` so that state updates made by timers meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * The content is reported as exactly one viewport taller than the offset, so any `y` also means
 * the end of the list: at 3000 the content is 3400 high and the visible part ends at 3400. That is
 * what makes the list ask for its next page.
 */
async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: y + 400 },
        layoutMeasurement: { width: 375, height: 400 },
      },
    });
  });
}

describe('the mall home', () => {
  it('refreshes the badge 300 ms after it is filled, and a pull asks for page 1 of 20', async () => {
    const app = await renderApp({ screens: SHOP, backend: session.backend });
    await app.open(() => RouteConfig.gotoShopMall(app.caller), 'CommodityMallPage');
    expect(sent(ApiConfig.getMallHomePageV104)).toEqual([{}]);
    expect(sent(ApiConfig.getShoppingCartCount)).toEqual([]);
    await wait(400);
    expect(sent(ApiConfig.getShoppingCartCount)).toHaveLength(1);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(sent(ApiConfig.getMallHomePageV104)[1]).toEqual({ pageIndex: 1, pageSize: 20 });
    await wait(400);
    expect(sent(ApiConfig.getShoppingCartCount)).toHaveLength(2);
  });
});

describe('a category list', () => {
  it('asks for the same page again after a failed one, and quick-adds by product id alone', async () => {
    const app = await renderApp({ screens: SHOP, backend: session.backend });
    await app.open(() => RouteConfig.gotoShopMallList(app.caller, 'c1', '营养保健'), 'CommodityListPage');
    expect(sent(ApiConfig.getMallClassifyProductList)).toEqual([{ id: 'c1' }]);
    expect(list().props.data).toHaveLength(10);
    // With `times: 1` only one request is failed, so the second scroll below can succeed without
    // resetting anything.
    session.backend.server.state.fail = { path: ApiConfig.getMallClassifyProductList, status: 500, times: 1 };
    await scrollTo(3000);
    // the failed page was asked for (the switch is used up) and changed nothing
    await waitFor(() => expect(session.backend.server.state.fail).toBeNull());
    await wait(50);
    expect(list().props.data).toHaveLength(10);
    await scrollTo(3000);
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    // The slice drops the opening request. Two scrolls asked for page 2 but one entry is expected:
    // the call answered with the failure is not counted here, and the retry must not have moved on
    // to page 3.
    const pages = sent(ApiConfig.getMallClassifyProductList).slice(1);
    expect(pages).toEqual([{ id: 'c1', pageIndex: 2, pageSize: 20 }]);

    fireEvent.press(screen.getAllByLabelText('加入购物车')[0]);
    await waitFor(() => expect(sent(ApiConfig.addShoppingCartById)).toEqual([{ id: '1001' }]));
    expect(app.route()).toBe('CommodityListPage');
  });
});

describe('an activity list', () => {
  it('shows the floating rules button only past 160 pixels, and opens the rules with the activity', async () => {
    const app = await renderApp({ screens: SHOP, backend: session.backend });
    await app.open(() => RouteConfig.gotoShopMallActivityList(app.caller, 'a1'), 'ActivityProductListPage');
    expect(screen.getAllByText('查看规则')).toHaveLength(1);
    // Checks both sides of the limit: at the offset itself the button is still hidden, one pixel
    // further it shows, so the page's comparison must be strict.
    await scrollTo(RULES_BUTTON_OFFSET);
    expect(screen.getAllByText('查看规则')).toHaveLength(1);
    await scrollTo(RULES_BUTTON_OFFSET + 1);
    expect(screen.getAllByText('查看规则')).toHaveLength(2);
    // Index 1 is the floating button, the match that was added once the scroll passed the limit.
    fireEvent.press(screen.getAllByText('查看规则')[1]);
    await waitFor(() => expect(app.route()).toBe('ActivityRulePage'));
    expect(await screen.findByText('活动说明')).toBeTruthy();
    expect(screen.queryByText(/rules were run/)).toBeNull();
  });
});
