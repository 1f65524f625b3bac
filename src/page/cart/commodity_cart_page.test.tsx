/*
 * Exercises the cart page through the rendered app, with the cart's contents written straight into
 * the test backend's state. The usual path is cartOf, then openCart, then presses whose effect is
 * read from the totals, the dialog store, the route or the recorded requests. Since the page loads
 * its lines from that state, cartOf must run before the load that should show them. The time of
 * the last click is shared by the whole module and is reset where a press must count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { shopScreens } from '../../configs/screens/shop_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { dialogStore } from '../../utils/dialog_util';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import { shopState } from '../shop/shop_test_state';
import { PublicUtil } from '../../utils/public_util';

const SHOP = areaScreens(shopScreens);
const session = sharedTestBackend({ signedIn: true });
beforeEach(() => {
  jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined);
  // Clears the click time left by an earlier test, which could otherwise make the first guarded
  // press here look like a repeated one.
  PublicUtil._lastClickTime = 0;
  // A product's description asks for its pictures' size; the test renderer has no image loader.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 600));
});
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
const state = () => shopState(session.backend);

/** The user's cart: [product id, SKU id, count] per line, first line first. */
function cartOf(lines: [number, number, number][]) {
  // Ids count up from 9001 by position, so the expectations below can name lines: the first is
  // 9001 and the second 9002. The whole list is replaced, not added to.
  state().cart.linesByUser[TEST_USER_ID] = lines.map(([productId, skuId, productNum], i) => ({
    id: 9001 + i,
    productId,
    skuId,
    productNum,
    cartType: 1,
    activityId: null,
    addedAt: i,
  }));
}

async function openCart() {
  const app = await renderApp({ screens: SHOP, backend: session.backend });
  await app.open(() => RouteConfig.gotoCommodityCartPage(app.caller), 'CommodityCartPage');
  return app;
}

/**
 * Takes the last match, because the same text can occur more than once on the rendered screens.
 * With no match the lookup throws.
 */
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

describe('the cart', () => {
  it('3 × ¥10 and a sold-out 2 × ¥5: both selected, two lines, 3 items, ¥30, and only the first settles', async () => {
    // Prices are set in the state before the cart loads, so the total is 3 × 10 = 30 and the
    // sold-out line's 2 × 5 stays out of it.
    state().shop.products[1001].skus[0].price = 10;
    state().shop.products[1005].skus[0].price = 5;
    cartOf([
      [1001, 100101, 3],
      [1005, 100501, 2],
    ]);
    const submit = jest.spyOn(RouteConfig, 'gotoOrderSubmitPage').mockResolvedValue();
    await openCart();
    // This line counts cart lines, sold-out ones included, while the total beneath counts pieces
    // that can be bought: 2 against 3.
    expect(screen.getByText('共2件商品')).toBeTruthy();
    expect(screen.getByText('共3件  合计：¥30')).toBeTruthy();
    expect(screen.getByLabelText('选择乳清蛋白粉 900g 香草味').props.accessibilityState).toMatchObject({
      checked: true,
    });
    press('结算');
    // a second tap within a second is ignored
    press('结算');
    expect(submit).toHaveBeenCalledTimes(1);
    // Settling passes the ids as text and leaves out 9002, although that line is selected too.
    expect(submit.mock.calls[0][1]).toEqual(['9001']);
    expect(submit.mock.calls[0][2]?.callBack).toEqual(expect.any(Function));
  });

  it('sends each count change as a step of one, and refuses to go below one without asking', async () => {
    cartOf([
      [1001, 100101, 2],
      [1006, 100601, 1],
    ]);
    await openCart();
    // The second line holds a single piece, so its minus button is the one that must be refused.
    const [, second] = screen.getAllByLabelText('减少');
    fireEvent.press(second);
    expect(toastText()).toBe('至少购买一件哦');
    fireEvent.press(screen.getAllByLabelText('减少')[0]);
    await screen.findByText('共2件  合计：¥298.9');
    fireEvent.press(screen.getAllByLabelText('增加')[1]);
    // 1 × 59.9 + 2 × 239
    await screen.findByText('共3件  合计：¥537.9');
    // productNum carries the change and not the new count. The refused step is missing from the
    // list, which shows it never reached the back end.
    expect(sent(ApiConfig.updateShoppingCartProductNum)).toEqual([
      { id: '9001', productNum: -1 },
      { id: '9002', productNum: 1 },
    ]);
  });

  it('a cart of sold-out lines only: totals 0 and settling does nothing; edit mode deletes them', async () => {
    const submit = jest.spyOn(RouteConfig, 'gotoOrderSubmitPage').mockResolvedValue();
    cartOf([[1005, 100501, 1]]);
    await openCart();
    expect(screen.getByText('共0件  合计：¥0')).toBeTruthy();
    press('结算');
    expect(submit).not.toHaveBeenCalled();
    press('管理');
    // The settle press came just before, so the click time is cleared to keep the delete press
    // from being dropped as a repeat.
    PublicUtil._lastClickTime = 0;
    press('删除');
    expect(dialogStore.getState().dialog).toMatchObject({
      title: '删除商品',
      message: '确定删除这1种商品吗？',
    });
    // Confirms through the dialog store, as no dialog button is pressed on screen. Wrapping it in
    // act lets the resulting state updates settle.
    await act(async () =>
      dialogStore
        .getState()
        .dialog?.buttons.find((b) => b.text === '确定')
        ?.onPress(),
    );
    await screen.findByText('去添加些什么吧～');
    expect(sent(ApiConfig.delShoppingCartProductList)).toEqual([{ cartIds: ['9001'] }]);
    // An emptied cart has nothing left to manage, so the edit switch goes as well.
    expect(screen.queryByText('管理')).toBeNull();
  });

  it('"全选" clears a full selection, then selects everything again, sold-out lines too', async () => {
    cartOf([
      [1001, 100101, 1],
      [1005, 100501, 1],
    ]);
    await openCart();
    press('全选');
    expect(screen.getByText('共0件  合计：¥0')).toBeTruthy();
    expect(screen.getByLabelText('选择乳清蛋白粉 900g 香草味').props.accessibilityState.checked).toBe(false);
    press('全选');
    // The sold-out line is selected again but not counted, hence one piece at 59.9.
    expect(screen.getByText('共1件  合计：¥59.9')).toBeTruthy();
    expect(screen.getByLabelText('选择乳清蛋白粉 900g 香草味').props.accessibilityState.checked).toBe(true);
  });

  it("opens an available line with the cart as its way back; the detail's cart button reloads the cart", async () => {
    cartOf([[1001, 100101, 1]]);
    const app = await openCart();
    press('维生素C咀嚼片 60片 增强免疫');
    await waitFor(() => expect(app.route()).toBe('CommodityDetailPage'));
    expect(app.stack().at(-1)?.params).toMatchObject({ jumpType: 1 });
    // The cart grows behind the open detail page, so two lines can show up on return just if the
    // cart was loaded anew.
    cartOf([
      [1001, 100101, 1],
      [1006, 100601, 1],
    ]);
    fireEvent.press(screen.getAllByLabelText('购物车').at(-1)!);
    await waitFor(() => expect(app.route()).toBe('CommodityCartPage'));
    await screen.findByText('共2件商品');
  });
});
