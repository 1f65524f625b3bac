/*
 * Opens the activity list and the invitation record through the app's own routes, with answers
 * from the shared test back end. The tests press entries as a user would, then check the route,
 * the visible texts and the recorded request paths. Counts of texts and rows depend on the back
 * end's sample data, so a change there changes the numbers here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { walletScreens } from '../../configs/screens/wallet_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';

const session = sharedTestBackend({ signedIn: true });
/**
 * Computed on each call, so it includes requests made since the last look.
 */
const paths = () => session.calls.map((c) => c.path);

beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the `RouteConfig` functions instead of mounting the page directly, so the request
 * that supplies the page's data is part of the test.
 */
async function open(screen: 'CheckInList' | 'InviteRecord') {
  const app = await renderApp({ screens: areaScreens(walletScreens), backend: session.backend });
  await app.open(
    () =>
      screen === 'CheckInList'
        ? RouteConfig.gotoCheckInListPage(app.caller)
        : RouteConfig.gotoInviteRecord(app.caller),
    screen,
  );
  return app;
}

describe('the activity list', () => {
  it('shows the states it knows and leaves the others out; only a running one opens', async () => {
    const app = await open('CheckInList');
    expect(screen.getAllByText('进行中')).toHaveLength(4);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getByText('去激活')).toBeTruthy();
    expect(screen.getByText('21天减脂打卡')).toBeTruthy();
    expect(screen.queryByText('已取消的打卡活动')).toBeNull();
    // Neither of these two is running, so pressing them must leave the route alone.
    fireEvent.press(screen.getByLabelText('新春健康打卡'));
    fireEvent.press(screen.getByLabelText('30天健身打卡'));
    // A navigation that must not happen gives nothing to wait for, so the test allows 50 ms before
    // it looks at the route.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(app.route()).toBe('CheckInList');
    fireEvent.press(screen.getByLabelText('7天健步走打卡'));
    await waitFor(() => expect(app.route()).toBe('CheckIn'));
  });

  // Signs the last day, goes on to the withdrawal page and returns step by step, so the list page
  // stays in the stack and has to be changed through its callback.
  it('after the last-day dialog the entry reads "已完成" without a reload; a pull asks the daily list', async () => {
    const app = await open('CheckInList');
    fireEvent.press(screen.getByLabelText('7天健步走打卡'));
    await waitFor(() => expect(app.route()).toBe('CheckIn'));
    fireEvent.press(screen.getByTestId('check-in-button'));
    fireEvent.press(await screen.findByText('去提现'));
    await waitFor(() => expect(app.route()).toBe('WalletWithdrawalPage'));
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.route()).toBe('CheckIn'));
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.route()).toBe('CheckInList'));
    // One entry was complete from the start; the second is the one just signed. The opening list
    // was asked for only once, so the new label cannot come from a reload.
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    expect(paths().filter((p) => p === ApiConfig.getMySignInList)).toHaveLength(1);

    // Calls the refresh handler directly from the scroll view's props instead of imitating a pull
    // gesture.
    await act(async () => screen.getByTestId('check-in-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(paths()).toContain(ApiConfig.checkInList));
  });
});

describe('the invitation record', () => {
  it('masks whole phone numbers, tells who helped and leaves a missing time empty', async () => {
    await open('InviteRecord');
    expect(screen.getAllByTestId('invite-row')).toHaveLength(4);
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.getByText('136****0021')).toBeTruthy();
    expect(screen.queryByText('13912345678')).toBeNull();
    expect(screen.getAllByText('已助力')).toHaveLength(2);
    expect(screen.getAllByText('已邀请')).toHaveLength(2);
    // Four rows but three times: the row without a time shows no date at all, not one made from 0.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(3);
  });

  it('an answer whose "data" is no list opens the empty record', async () => {
    // Replaces one answer with a successful one whose `data` is an object, which must be treated
    // like an empty list.
    session.backend.server.state.fail = {
      path: ApiConfig.getInvitationRecordList,
      raw: JSON.stringify({ result: 1, message: '', data: {} }),
      times: 1,
    };
    await open('InviteRecord');
    expect(screen.getByText('还没有邀请记录哦')).toBeTruthy();
  });
});
