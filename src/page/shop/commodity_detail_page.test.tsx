/*
 * Drives the product detail page through the app's own screens against a test backend, and checks
 * both what is drawn and which requests were recorded. A test opens the page with openDetail,
 * works the SKU sheet through choose or chooseAndFinish, and reads the request bodies back with
 * sent. Time matters here: the sheet hands its choice over after a delay, so tests wait past that
 * delay before they claim that something was or was not sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { RouteConfig } from '../../configs/route';
import { shopScreens } from '../../configs/screens/shop_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { waitGone } from '../../test/wait_gone';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import { shopState } from './shop_test_state';
import { SpUtil } from '../../utils/sp_util';
import { SKU_HAND_BACK_MS } from './commodity_detail_page';

const SHOP = areaScreens(shopScreens);
const session = sharedTestBackend({ signedIn: true });
beforeEach(() => {
  jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined);
  // The description's pictures ask for their size; the test renderer has no image loader.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(600, 600));
});
// Also undoes the RouteConfig spies that single tests set, so a stubbed order submission does not
// carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The button's style may be a nested array; flattening it gives the background colour that wins.
 */
const backgroundOf = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
/**
 * Bodies of the recorded requests for one path, in the order they were recorded; an empty array
 * means nothing was sent there.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Waiting inside act lets state updates from timers that fire meanwhile be applied before the next
 * expectation.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Page pushes and the sheet's slide run their animations; each test lets them end inside act.
afterEach(() => wait(600));

async function openDetail(id: string, activityId?: string) {
  const app = await renderApp({ screens: SHOP, backend: session.backend });
  await app.open(
    () => RouteConfig.gotoCommodityDetailPage(app.caller, id, { activityId }),
    'CommodityDetailPage',
  );
  // The push runs its transition; it ends inside act.
  await wait(600);
  return app;
}

/**
 * Waits for the sheet by its quantity label, then presses the values in the given order. With an
 * empty list it just waits, and the sheet keeps the choice it opened with.
 */
async function choose(values: string[]) {
  await screen.findByText('购买数量');
  // A value's text can occur more than once on the screen, so the last match is the one pressed.
  for (const v of values) fireEvent.press(screen.getAllByText(v).at(-1)!);
}

/** Chooses `values`, taps "完成" and waits until the sheet has slid away. */
async function chooseAndFinish(values: string[]) {
  await choose(values);
  fireEvent.press(screen.getByText('完成'));
  await waitGone(() => screen.queryByTestId('bottom-sheet'), 'the SKU sheet');
}

describe('the product detail and its SKU sheet', () => {
  it('closes the sheet first and adds the chosen SKU 300 ms later, with the count', async () => {
    const app = await openDetail('1004');
    expect(sent(ApiConfig.getAppProductDetail)).toEqual([{ id: '1004', activityId: null }]);
    fireEvent.press(screen.getByText('加入购物车'));
    // children's is sold out in 30 bags, so it opens up only once 60 bags are chosen
    await choose(['儿童']);
    expect(screen.getByText('40')).toBeTruthy();
    await choose(['60袋', '儿童']);
    expect(screen.getByText('6')).toBeTruthy();
    // One press here is what makes the request below carry a productNum of 2.
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByText('完成'));
    // Checked right after the tap, while the hand-back timer is still pending: the request must
    // not go out together with the closing.
    expect(sent(ApiConfig.addShoppingCart)).toEqual([]);
    // 300 ms of hand-back plus 100 ms of slack, so the timer has fired by the next line.
    await wait(SKU_HAND_BACK_MS + 100);
    expect(screen.queryByText('购买数量')).toBeNull();
    await waitFor(() =>
      expect(sent(ApiConfig.addShoppingCart)).toEqual([
        { cartType: 1, attributesIds: ['51', '54', '56'], activityId: null, productId: 1004, productNum: 2 },
      ]),
    );
    // three lines to start with, and the new one
    await waitFor(() => expect(app.global.cartCount).toBe(4));
  });

  it('refuses a sold-out value: a tap on it changes nothing', async () => {
    await openDetail('1001');
    fireEvent.press(screen.getByText('加入购物车'));
    await choose(['蓝莓味']);
    // The page behind the sheet draws prices as well, so the lookups are limited to the sheet.
    const sheet = within(screen.getByTestId('bottom-sheet'));
    // blueberry in 60 tablets costs 62, no other SKU does; in 120 tablets it is sold out at 115
    expect(sheet.getByText('¥62')).toBeTruthy();
    expect(sheet.getByText('2')).toBeTruthy();
    fireEvent.press(sheet.getByText('120片'));
    expect(sheet.getByText('¥62')).toBeTruthy();
    expect(sheet.getByText('2')).toBeTruthy();
    expect(sheet.queryByText('¥115')).toBeNull();
  });

  it('buys at once: the new line ids go to the order submission, in their order', async () => {
    // The navigation is stubbed: the test needs the arguments of the call, not the submission
    // page.
    const submit = jest.spyOn(RouteConfig, 'gotoOrderSubmitPage').mockResolvedValue();
    await openDetail('1003');
    fireEvent.press(screen.getByText('立即购买'));
    await chooseAndFinish([]);
    await waitFor(() => expect(submit).toHaveBeenCalled());
    // The user's first cart line is taken as the one just added; its cartType of 2 is checked
    // below. The page passes ids as strings, hence String(line.id).
    const line = shopState(session.backend).cart.linesByUser[TEST_USER_ID][0];
    expect(submit.mock.calls[0][1]).toEqual([String(line.id)]);
    expect(line.cartType).toBe(2);
  });

  it('under an activity: "加入购物车" does nothing and "立即购买" sends the activity', async () => {
    jest.spyOn(RouteConfig, 'gotoOrderSubmitPage').mockResolvedValue();
    await openDetail('1001', 'a1');
    expect(screen.getByText('活动规则')).toBeTruthy();
    fireEvent.press(screen.getByText('加入购物车'));
    // Gives a sheet time to appear; checking at once could pass before it was drawn.
    await wait(50);
    expect(screen.queryByText('购买数量')).toBeNull();
    fireEvent.press(screen.getByText('立即购买'));
    await chooseAndFinish([]);
    await waitFor(() =>
      expect(sent(ApiConfig.addShoppingCart)[0]).toMatchObject({ cartType: 2, activityId: 'a1' }),
    );
  });

  it('sends nothing when the page is left before the hand-back', async () => {
    const app = await openDetail('1002');
    fireEvent.press(screen.getByText('加入购物车'));
    await choose([]);
    // left while the sheet slides away, before the hand-back
    await act(async () => {
      // Finishing and going back happen in one act, so the page is left well within the 300 ms
      // before the choice would be handed over.
      fireEvent.press(screen.getByText('完成'));
      app.caller.navigation?.goBack();
    });
    await wait(SKU_HAND_BACK_MS + 100);
    expect(sent(ApiConfig.addShoppingCart)).toEqual([]);
  });

  it('sends a guest to sign in instead of opening the sheet', async () => {
    await openDetail('1001');
    // Signed out after the page has opened, which works because the login flag is read at the tap.
    SpUtil.setIsLogin(false);
    fireEvent.press(screen.getByText('立即购买'));
    await screen.findByText('stub:LoginWxPage');
  });

  // Each row holds the words for the test's title, the product id, and the expected colours of the
  // add and buy buttons.
  it.each([
    ['on sale', '1001', ColorConfig.colorFF798188, ColorConfig.colorFF12CAD6],
    ['without stock', '1005', ColorConfig.color3D35353A, ColorConfig.color3D35353A],
  ])('a product %s draws the purchase buttons in its colours', async (_name, id, addColour, buyColour) => {
    await openDetail(id);
    expect([backgroundOf('加入购物车'), backgroundOf('立即购买')]).toEqual([addColour, buyColour]);
  });

  it('the pale grey purchase buttons of a product without stock do nothing', async () => {
    await openDetail('1005');
    fireEvent.press(screen.getByText('立即购买'));
    fireEvent.press(screen.getByText('加入购物车'));
    await wait(50);
    expect(screen.queryByText('购买数量')).toBeNull();
  });
});
