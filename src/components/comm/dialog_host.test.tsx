/*
 * Runs the order list in the rendered app with a confirm alert over it, and checks which taps
 * reach the page once the alert has closed. alertOverList brings up the alert and returns the
 * handles each test needs; the tests then tap by screen position and time, and read the route and
 * the recorded backend calls to see what happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { tapAt } from '../../test/tap_spot';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';

const session = sharedTestBackend({ signedIn: true });
// Set before each test, since restoreAllMocks removes the spy after each one.
beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Where the alert's "确定" lies, over the first order card.
const OK_SPOT = { x: 255, y: 440 };
/**
 * Some 235 pixels across and 396 down from OK_SPOT, far beyond the 48 of DOUBLE_TAP_SLOP, so a tap
 * here is no second half of a double tap.
 */
const BACK_SPOT = { x: 20, y: 44 };

/** The order list with the confirm alert of the first card's cancel up. */
async function alertOverList() {
  const app = await renderApp({ screens: areaScreens(orderScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoOrderList(app.caller), 'OrderListPage');
  fireEvent.press((await screen.findAllByLabelText('更多'))[0]);
  fireEvent.press(await screen.findByText('取消'));
  const cancels = () => session.calls.filter((c) => c.path === ApiConfig.getCancelOrder).length;
  const before = cancels();
  // the price of its first product, which opens the order's detail
  const card = () => screen.getAllByText(/^￥/)[0];
  // `cancelled` counts only the calls made since the alert came up, so earlier entries in the
  // session's record do not matter.
  return { app, card, cancelled: () => cancels() - before };
}

describe('the confirm alert over the order list', () => {
  it('a double tap on "确定" cancels once; its second tap opens nothing of the card beneath', async () => {
    const { app, card, cancelled } = await alertOverList();
    tapAt(screen.getByText('确定'), OK_SPOT);
    // gone at once, layer and all
    expect(screen.queryByText('确定取消该笔订单吗？')).toBeNull();
    expect(screen.queryByTestId('dialog-barrier', { includeHiddenElements: true })).toBeNull();
    tapAt(card(), OK_SPOT);
    await waitFor(() => expect(cancelled()).toBe(1));
    // Gives an unwanted page change time to happen before the route is read.
    await wait(200);
    expect(app.route()).toBe('OrderListPage');
  });

  // Either distance or time makes a tap a new one: the back arrow lies far off, while the card
  // under the same spot is tapped 350 ms later, past the 300 of DOUBLE_TAP_MS.
  it.each([
    ['the back arrow, elsewhere, 300 ms later', BACK_SPOT, 'back'],
    ['the card under "确定", 350 ms later', OK_SPOT, 'card'],
  ] as const)('a deliberate tap after it closes goes through: %s', async (_name, spot, target) => {
    const { app, card } = await alertOverList();
    tapAt(screen.getByText('确定'), OK_SPOT);
    tapAt(target === 'back' ? screen.getByLabelText('返回') : card(), spot, target === 'back' ? 300 : 350);
    await waitFor(() => expect(app.route()).toBe(target === 'back' ? 'Caller' : 'OrderDetailCommodityPage'));
  });
});
