/*
 * Drives the health-card list through the rendered app and a test backend, from opening the page
 * to activating a card and reading its benefits. openCards goes through the route helper, and the
 * tests then press visible texts and look at the dialogs, the toast and the recorded requests.
 * Data or a failure has to be in place before the request it is meant for, so some tests prepare
 * the backend before opening the page and one sets the failure afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { orderScreens } from '../../configs/screens/order_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { tapAt } from '../../test/tap_spot';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import { answerOnce } from '../order/order_test_kit';

const ORDER_SCREENS = areaScreens(orderScreens);
const session = sharedTestBackend({ signedIn: true });
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
// Puts back the silenced log as well as the route spies that single tests install, so no stub
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the bodies of the recorded requests to one path, in the order they were made, so a test
 * can check both their number and their content.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);

const DAY = 86400000;

/** The test user's cards in the consultation's store: one waiting, one valid, one expired. */
function threeCards() {
  // One reading of the clock serves all three cards. The waiting card has an end time of 0, which
  // does not make it expired because its status is looked at first. The two others share status 1
  // and differ just in their end: 50 days ahead or 35 days past.
  const now = Date.now();
  const card = (id: string, status: number, endTime: number) => ({
    id,
    name: '家庭医生年卡',
    productUrl: 'order/card_year.png',
    days: 365,
    status,
    endTime,
  });
  (session.backend.server.state.chat as { cards: Record<string, unknown> }).cards[TEST_USER_ID] = {
    cardEndTime: now + 50 * DAY,
    cards: [card('7101', 0, 0), card('7102', 1, now + 50 * DAY), card('7103', 1, now - 35 * DAY)],
  };
}

async function openCards(options: { isReplace?: boolean } = {}) {
  const app = await renderApp({ screens: ORDER_SCREENS, backend: session.backend });
  await app.open(() => RouteConfig.gotoUserCardList(app.caller, options), 'CardHealthPage');
  return app;
}

describe('the health-card list', () => {
  it('shows each card’s state by the device clock; only a waiting card’s badge takes a tap', async () => {
    threeCards();
    await openCards();
    // Opening the page costs exactly one list request, with an empty body.
    expect(sent(ApiConfig.getHealthCardList)).toEqual([{}]);
    for (const badge of ['待激活', '已激活', '已过期']) expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByText('已激活'));
    fireEvent.press(screen.getByText('已过期'));
    expect(screen.queryByText(/是否确认激活/)).toBeNull();
  });

  it('activates after asking, shows the success dialog while the list reloads, and opens the chat in its place', async () => {
    // The stub keeps the app on the list, so the test can still see that the success dialog has
    // gone.
    const chat = jest.spyOn(RouteConfig, 'gotoChatPage').mockResolvedValue(undefined);
    await openCards();
    fireEvent.press(screen.getByText('待激活'));
    expect(screen.getByText('是否确认激活家庭医生年卡')).toBeTruthy();
    fireEvent.press(screen.getByText('确认激活'));
    expect(await screen.findByText('激活成功')).toBeTruthy();
    const [{ id }] = sent(ApiConfig.activationVirtualProduct) as { id: string }[];
    expect(id).toMatch(/^\d+$/);
    await waitFor(() => expect(screen.queryByText('待激活')).toBeNull());
    expect(screen.getAllByText('已激活')).toHaveLength(1);
    fireEvent.press(screen.getByText('去问诊'));
    // The press itself does not navigate yet; the call follows a little later, which is why the
    // next step waits for it.
    expect(chat).not.toHaveBeenCalled();
    await waitFor(() => expect(chat).toHaveBeenCalledWith(expect.anything(), { isReplace: true }));
    expect(screen.queryByText('激活成功')).toBeNull();
  });

  it('shows the success dialog even when the reload after the activation fails', async () => {
    await openCards();
    fireEvent.press(screen.getByText('待激活'));
    // Set after the page has opened, so the first load succeeds and just the reload following the
    // activation is refused.
    session.backend.server.state.fail = { path: ApiConfig.getHealthCardList, result: 0, message: '系统繁忙' };
    fireEvent.press(screen.getByText('确认激活'));
    expect(await screen.findByText('激活成功')).toBeTruthy();
    await waitFor(() => expect(toastText()).toBe('系统繁忙'));
    // A failed reload leaves the earlier cards standing, so the badge still reads as waiting
    // although the activation went through.
    expect(screen.getByText('待激活')).toBeTruthy();
  });

  it('opens a card’s benefits from its validity line, and a tap beside them closes them', async () => {
    await openCards();
    fireEvent.press(screen.getByText('开通后365天内有效'));
    expect(await screen.findByText('尊享特权')).toBeTruthy();
    expect(screen.getByText('图文问诊不限次')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('尊享特权')).toBeNull());
  });

  it('shows "暂无更多健康卡" for no cards, and a card without benefits opens none', async () => {
    answerOnce(session.backend, ApiConfig.getHealthCardList, { result: 1, message: '', data: [] });
    await openCards();
    expect(screen.getByText('暂无更多健康卡')).toBeTruthy();
    answerOnce(session.backend, ApiConfig.getHealthCardList, {
      result: 1,
      message: '',
      data: [{ id: 1, name: '卡', status: 0, effectiveDay: 30, orderProductInterestsList: [] }],
    });
    await openCards();
    fireEvent.press(screen.getByText('开通后30天内有效'));
    // The pause gives a dialog time to appear; checking at once could pass merely because it had
    // not been drawn yet.
    await act(() => new Promise<void>((r) => setTimeout(r, 200)));
    expect(screen.queryByText('尊享特权')).toBeNull();
  });

  // A double tap on what closes a dialog: its second tap, on the same spot, must not reach the list beneath.
  describe('a double tap that closes a dialog', () => {
    // Both taps of a pair use this one position, since the case under test is a second tap landing
    // where the first one did.
    const SPOT = { x: 190, y: 520 };

    it.each([
      ['"我知道了"', () => screen.getByText('我知道了')],
      ['the dimmed area beside it', () => screen.getByLabelText('关闭')],
    ])('on the benefits’ %s: its second tap reaches nothing of the list', async (_name, control) => {
      await openCards();
      fireEvent.press(screen.getByText('开通后365天内有效'));
      expect(await screen.findByText('尊享特权')).toBeTruthy();
      tapAt(control(), SPOT);
      expect(screen.queryByText('尊享特权')).toBeNull();
      // Looks among hidden elements too: the barrier must be gone from the tree, so that what
      // keeps the second tap away is not the barrier itself.
      expect(screen.queryByTestId('card-dialog-barrier', { includeHiddenElements: true })).toBeNull();
      // The waiting badge is a telling target, because a tap that got through would bring up the
      // activation question.
      tapAt(screen.getByText('待激活'), SPOT);
      await act(() => new Promise<void>((r) => setTimeout(r, 200)));
      expect(screen.queryByText(/是否确认激活/)).toBeNull();
      expect(screen.queryByText('尊享特权')).toBeNull();
    });

    it('on "去问诊" opens the consultation once and nothing of the list', async () => {
      const chat = jest.spyOn(RouteConfig, 'gotoChatPage').mockResolvedValue(undefined);
      await openCards();
      fireEvent.press(screen.getByText('待激活'));
      fireEvent.press(screen.getByText('确认激活'));
      const go = await screen.findByText('去问诊');
      // Waits for the reload so that the card is active and shows its end date, the line which the
      // second tap aims at below.
      await waitFor(() => expect(screen.queryByText('待激活')).toBeNull());
      tapAt(go, SPOT);
      expect(screen.queryByText('激活成功')).toBeNull();
      tapAt(screen.getByText(/^守卫有效期至/), SPOT);
      await waitFor(() => expect(chat).toHaveBeenCalledTimes(1));
      await act(() => new Promise<void>((r) => setTimeout(r, 200)));
      expect(screen.queryByText('尊享特权')).toBeNull();
      expect(chat).toHaveBeenCalledTimes(1);
    });
  });

  it('takes the place of the calling page when asked to', async () => {
    const app = await openCards({ isReplace: true });
    // A single name on the stack shows that the calling page was replaced and not merely covered.
    expect(app.names()).toEqual(['CardHealthPage']);
  });
});
