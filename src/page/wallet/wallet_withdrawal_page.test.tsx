/*
 * These tests drive the withdrawal page from typing an amount to the call back after success,
 * against the shared test back end. They fix which checks stop a request on the page and which are
 * left to the back end, and that repeated taps send one withdrawal. Other cases follow the card
 * slot into the card list and back, and a withdrawal whose answer arrives after the user has
 * dismissed the loading overlay. Overlays, dialogs and toasts are read from their stores or
 * helpers as well as from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { walletScreens } from '../../configs/screens/wallet_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { signIn, sharedTestBackend } from '../../test/test_backend';
import { browserBack } from '../../test/browser_back';
import { toastText } from '../../test/test_overlays';
import { dialogStore } from '../../utils/dialog_util';
import { loadingStore } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';

const session = sharedTestBackend();
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Gives a request that should not happen time to show up; checking at once could pass too early.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The withdrawal page of the seeded user (72.5 withdrawable, two cards) or of a new one (nothing). */
async function openWallet(userId: '10001' | '7') {
  signIn(session.backend, userId);
  SpUtil.setPhone('13800000001');
  const app = await renderApp({ screens: areaScreens(walletScreens), backend: session.backend });
  // Passed through the route so that the tests can tell when the page reports back.
  const callBack = jest.fn();
  await app.open(
    () => RouteConfig.gotoWalletWithdrawalPage(app.caller, { callBack }),
    'WalletWithdrawalPage',
  );
  return { ...app, callBack };
}

/**
 * Looked up afresh at each use, because the value must come from the latest render.
 */
const box = () => screen.getByTestId('amount-input');
const type = (text: string) => fireEvent.changeText(box(), text);

describe('the withdrawal page', () => {
  it('holds the amount at the withdrawable one while typing, and "全部提现" fills it in', async () => {
    await openWallet('10001');
    expect(screen.getByText('中国工商银行（1234）')).toBeTruthy();
    expect(screen.getByText('¥128.5')).toBeTruthy();
    // 500 is above the withdrawable 72.5 and is cut down to it as it is typed.
    type('500');
    expect(box().props.value).toBe('72.5');
    type('72.5');
    expect(box().props.value).toBe('72.5');
    // A text with three decimals is not taken: the box keeps the 72.5 it had and does not round to
    // 7.12.
    type('7.123');
    expect(box().props.value).toBe('72.5');
    // Emptied first, or the 72.5 left from above would make the next check pass without the button
    // doing anything.
    type('');
    fireEvent.press(screen.getByText('全部提现'));
    expect(box().props.value).toBe('72.5');
  });

  it.each([
    ['7', '60', '请选择银行卡'],
    ['10001', '  ', '提现金额不可为空'],
    ['10001', '0.00', '请输入提现金额'],
  ] as const)('user %s with %p: "%s" and nothing is sent', async (user, text, toast) => {
    // The first row shows that the missing card is reported before anything about the amount. The
    // other two have a card, and show that a blank text and a zero get different messages.
    await openWallet(user);
    type(text);
    fireEvent.press(screen.getByText('立即提现'));
    expect(toastText()).toBe(toast);
    await settle();
    expect(sent(ApiConfig.withDraw)).toEqual([]);
  });

  it('sends the typed text once however often it is tapped; "完成" closes the dialog and the page, then calls back', async () => {
    const app = await openWallet('10001');
    type('40');
    fireEvent.press(screen.getByText('立即提现'));
    // The second tap comes before the first answer, so the single entry expected below proves that
    // it was dropped.
    fireEvent.press(screen.getByText('立即提现'));
    expect(await screen.findByText('提现成功')).toBeTruthy();
    // The amount travels as the typed string "40", not as a number.
    expect(sent(ApiConfig.withDraw)).toEqual([
      { userPhone: '13800000001', cashWithdrawalAmount: '40', withdrawBankCardNo: '6222020200112341234' },
    ]);
    // Success alone does not report back; that waits until "完成" has closed the page.
    expect(app.callBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(app.route()).toBe('Caller'));
    expect(app.callBack).toHaveBeenCalledTimes(1);
  });

  it("the back end's refusal keeps the page and the amount; a tap beside the success dialog closes only it", async () => {
    const app = await openWallet('10001');
    // 25 is within the withdrawable amount, so the page lets it through; the back end refuses it
    // because it is not a multiple of 20.
    type('25');
    fireEvent.press(screen.getByText('立即提现'));
    await waitFor(() => expect(toastText()).toBe('满20元起提，提现金额必须是20的倍数'));
    expect(screen.queryByText('提现成功')).toBeNull();
    expect(box().props.value).toBe('25');
    // The refusal must not block a further try: 20 meets the rule and goes through.
    type('20');
    fireEvent.press(screen.getByText('立即提现'));
    expect(await screen.findByText('提现成功')).toBeTruthy();
    // A tap outside closes the dialog but is not "完成", so the page stays and nobody is called
    // back.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('提现成功')).toBeNull());
    expect(app.route()).toBe('WalletWithdrawalPage');
    expect(app.callBack).not.toHaveBeenCalled();
  });

  it('a card chosen in the card list takes the slot; an unbind there reloads the wallet with its proposed card', async () => {
    await openWallet('10001');
    fireEvent.press(screen.getByTestId('bank-card-slot'));
    expect(await screen.findByText('银行卡管理')).toBeTruthy();
    // The second row is the card ending in 5678, unlike the 1234 the wallet proposed on opening,
    // so the slot really has to change.
    fireEvent.press(screen.getAllByTestId('bank-card-row')[1]);
    expect(await screen.findByText('中国建设银行（5678）')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bank-card-slot'));
    expect(await screen.findByText('银行卡管理')).toBeTruthy();
    // Counted before the unbind, so that exactly one further load can be attributed to it.
    const loadsBefore = sent(ApiConfig.userWalletGetByUserId).length;
    // unbind the first card: one overlay from the unbind through the reload
    const overlay: string[] = [];
    // Each change of the overlay is noted with the path called last, which turns the order of
    // overlays and requests into one comparable list.
    const stop = loadingStore.subscribe((s) =>
      overlay.push(
        `${s.visible ? 'shown' : 'closed'} after ${session.calls.map((c) => c.path).slice(-1)[0]}`,
      ),
    );
    fireEvent.press(screen.getAllByText('解绑')[0]);
    expect(dialogStore.getState().dialog).toMatchObject({
      title: '解除绑定',
      message: '确定解绑该银行账户吗？',
    });
    // The second button is the one that confirms; the unbind request follows from it.
    await act(async () => dialogStore.getState().dialog?.buttons[1].onPress());
    await waitFor(() => expect(screen.getAllByTestId('bank-card-row')).toHaveLength(1));
    // the wallet's own reload follows; its overlay must have closed before the record is read
    await waitFor(() => expect(sent(ApiConfig.userWalletGetByUserId).length).toBe(loadsBefore + 1));
    // The last "closed" entry is written when the reload's overlay goes, so the record would be
    // one short if read earlier.
    await waitFor(() => expect(loadingStore.getState().visible).toBe(false));
    stop();
    // the card list's overlay closes only once its reload has come; then the wallet reloads with its own
    expect(overlay).toEqual([
      `shown after ${ApiConfig.uerBankCardRelationGetByUserId}`,
      `closed after ${ApiConfig.uerBankCardRelationGetByUserId}`,
      `shown after ${ApiConfig.uerBankCardRelationGetByUserId}`,
      `closed after ${ApiConfig.userWalletGetByUserId}`,
    ]);
    expect(sent(ApiConfig.untieBankCard)).toEqual([{ id: '9101' }]);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(await screen.findByText('中国建设银行（5678）')).toBeTruthy();
  });
});

describe('a withdrawal answered after the back on "加载中..."', () => {
  it('shows "提现成功" once it comes, sends nothing twice, and the wallet then holds the new amount', async () => {
    const app = await openWallet('10001');
    expect(screen.getByText('可提现金额：¥72.5')).toBeTruthy();
    type('40');
    // With only a delay set, the answer is held back for 600 ms but still succeeds, leaving time
    // to go back while it is pending.
    session.backend.server.state.fail = { path: ApiConfig.withDraw, delayMs: 600, times: 1 };
    fireEvent.press(screen.getByText('立即提现'));
    await waitFor(() => expect(loadingStore.getState().visible).toBe(true));
    // The back takes away only the overlay: the page remains and the withdrawal is still under
    // way.
    browserBack();
    expect(loadingStore.getState().visible).toBe(false);
    expect(app.route()).toBe('WalletWithdrawalPage');
    // Tapping again with the overlay gone must not start a second withdrawal; one request is
    // counted below.
    fireEvent.press(screen.getByText('立即提现'));
    expect(await screen.findByText('提现成功')).toBeTruthy();
    expect(sent(ApiConfig.withDraw)).toHaveLength(1);
    // The ignored tap says nothing either.
    expect(toastText()).toBeNull();
    fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(app.route()).toBe('Caller'));
    expect(app.callBack).toHaveBeenCalledTimes(1);
    // Opened anew so that the amount comes from a fresh load and not from what the first page
    // held.
    await app.open(() => RouteConfig.gotoWalletWithdrawalPage(app.caller), 'WalletWithdrawalPage');
    // 72.5 less the 40 withdrawn, so the amount was taken once.
    expect(screen.getByText('可提现金额：¥32.5')).toBeTruthy();
  });
});
