/*
 * These tests open the capital flow through its route and check the requests it sends, the month
 * drop-down and the question on a refused withdrawal. The clock is frozen at one moment, so dates
 * in the requests can be compared exactly. A sign-in before each test gives the back end the
 * seeded user whose rows are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { monthStart } from '../../components/wallet/flow_months';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { FlowPageType } from '../../configs/enum';
import { RouteConfig } from '../../configs/route';
import { walletScreens } from '../../configs/screens/wallet_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { signIn, sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { dialogStore } from '../../utils/dialog_util';
import { LogUtil } from '../../utils/log_util';
import { TimeUtil } from '../../utils/time_util';

const session = sharedTestBackend();
const sent = () => session.calls.filter((c) => c.path === ApiConfig.userWalletFlow).map((c) => c.data);
// The app's clock stands still; the back end's seeded flow is dated around the same moment.
const NOW = Date.now();
/**
 * In January the month index becomes -1, which Date turns into December of the year before, so the
 * label below is right across a new year too.
 */
const previousMonth = new Date(new Date(NOW).getFullYear(), new Date(NOW).getMonth() - 1, 1);
const previousLabel = `${previousMonth.getFullYear()}年${previousMonth.getMonth() + 1}月`;

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  // The page builds its month list from this clock, so the "当月" entry can later be expected to
  // send exactly NOW.
  jest.spyOn(TimeUtil, 'now').mockReturnValue(NOW);
  signIn(session.backend, '10001');
});
afterEach(() => jest.restoreAllMocks());

async function openFlow(type: FlowPageType) {
  const app = await renderApp({ screens: areaScreens(walletScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoCapitalFlow(app.caller, type), 'CapitalFlowPage');
  return app;
}

const rows = () => screen.queryAllByTestId('flow-row').length;
const list = () => screen.getByTestId('scroll-refresh-list');

describe('the capital flow', () => {
  it.each([
    [FlowPageType.AllFlowType, '资金流水'],
    [FlowPageType.WithDraw, '累计提现'],
    [FlowPageType.Billing, '结算中'],
  ])('page type %i is "%s" and asks for this month from its first midnight', async (type, title) => {
    await openFlow(type);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Exactly one request is expected: its answer comes with the route as the first page, and the
    // list must not ask for page 1 again.
    expect(sent()).toEqual([{ pageIndex: 1, flowPageType: type, pageSize: 20, date: monthStart(NOW) }]);
  });

  it('changes the month only once its page came; "当月" later sends the present instant', async () => {
    await openFlow(FlowPageType.AllFlowType);
    expect(list().props.data.length).toBe(20);
    fireEvent.press(screen.getByTestId('month-selector'));
    session.backend.server.state.fail = {
      path: ApiConfig.userWalletFlow,
      result: 0,
      message: '加载失败',
      times: 1,
    };
    fireEvent.press(screen.getByText(previousLabel));
    await waitFor(() => expect(toastText()).toBe('加载失败'));
    // the label, the rows and the open drop-down stay
    expect(screen.getAllByText('当月')).toHaveLength(2);
    expect(list().props.data.length).toBe(20);

    fireEvent.press(screen.getByText(previousLabel));
    await waitFor(() => expect(list().props.data.length).toBe(6));
    // The month before is asked for by its first local midnight.
    expect(sent().slice(-1)).toEqual([
      { flowPageType: 1, date: previousMonth.getTime(), pageIndex: 1, pageSize: 20 },
    ]);
    // The mask outlives the tap by the closing animation, since the page removes the drop-down
    // only when its timer fires.
    await waitFor(() => expect(screen.queryByTestId('drop-mask')).toBeNull());

    fireEvent.press(screen.getByTestId('month-selector'));
    fireEvent.press(screen.getAllByText('当月')[0]);
    await waitFor(() => expect(list().props.data.length).toBe(20));
    // Opening sent the month's first midnight, but choosing the entry sends the entry's own
    // timestamp.
    expect(sent().slice(-1)[0]).toMatchObject({ date: NOW, pageIndex: 1 });
  });

  it('a refused withdrawal shows the failure badge and its question tells whom to call', async () => {
    await openFlow(FlowPageType.WithDraw);
    fireEvent.press(screen.getByTestId('month-selector'));
    fireEvent.press(screen.getByText(previousLabel));
    await waitFor(() => expect(rows()).toBe(2));
    // The lookup throws on several matches, so just one of the two rows carries the badge.
    fireEvent.press(screen.getByLabelText('提现失败说明'));
    expect(dialogStore.getState().dialog).toMatchObject({
      message: `提现失败，如有疑问请联系${AppSettings.servicePhone}`,
      buttons: [expect.objectContaining({ text: '我知道了' })],
    });
    // The button is pressed through the store, inside act so that the updates it causes are
    // finished before the test ends.
    await act(async () => dialogStore.getState().dialog?.buttons[0].onPress());
  });
});
