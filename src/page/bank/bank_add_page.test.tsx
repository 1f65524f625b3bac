/*
 * Runs the add-card page inside the rendered app against a test backend, entering through the card
 * list so that the return to it can be checked too. Small helpers open the page, find its fields
 * and work the bank wheel; the tests then look at field values, toasts and the requests the
 * backend recorded. The wheel is turned by calling its callback prop, so no gesture is simulated.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { walletScreens } from '../../configs/screens/wallet_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil } from '../../utils/log_util';
import { waitGone } from '../../test/wait_gone';

const session = sharedTestBackend({ signedIn: true });
/**
 * The bodies sent to one path in call order; the length tells how often it was asked.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);

beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The card list stays underneath the add page, which lets a test see it reload after a card is
 * bound.
 */
async function openAdd() {
  const app = await renderApp({ screens: areaScreens(walletScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoBankCardPage(app.caller), 'BankCardPage');
  fireEvent.press(screen.getByText('+ 添加银行卡'));
  await waitFor(() => expect(app.route()).toBe('BankAddPage'));
  return app;
}

const field = (key: string) => screen.getByTestId(`bank-${key}`);
/**
 * A function, so each use reads the wheel mounted at that moment; it throws while the sheet is
 * closed.
 */
const wheel = () => screen.UNSAFE_getByType(WheelPicker);

async function openPicker() {
  fireEvent.press(screen.getByTestId('bank-row'));
  return screen.findByTestId('bank-picker');
}

/**
 * Waits until the sheet is gone, so the next openPicker cannot find the one still sliding away.
 */
async function closeWith(text: '确认' | '取消') {
  fireEvent.press(within(screen.getByTestId('bank-picker')).getByText(text));
  await waitGone(() => screen.queryByTestId('bank-picker'), 'the bank wheel');
}

describe('the add-card page', () => {
  it('filters what is typed: letters other than x leave the identity field as it was, a phone keeps digits', async () => {
    await openAdd();
    fireEvent.changeText(field('idCard'), '110105a');
    expect(field('idCard').props.value).toBe('110105');
    // The first 11 characters are "138 0000 12"; without the spaces nine digits remain.
    fireEvent.changeText(field('phone'), '138 0000 1234 5');
    expect(field('phone').props.value).toBe('138000012');
  });

  it('the wheel: asked for once, "确认" takes the bank under it, "取消" starts the next opening at the first', async () => {
    await openAdd();
    await openPicker();
    expect(sent(ApiConfig.getBankInfoList)).toHaveLength(1);
    // Indexes count from 0, so 4 is the fifth bank of the test list.
    act(() => wheel().props.onValueChanging({ item: { value: 4 }, index: 4 }));
    await closeWith('确认');
    expect(screen.getByText('招商银行')).toBeTruthy();

    await openPicker();
    expect(wheel().props.value).toBe(4);
    act(() => wheel().props.onValueChanging({ item: { value: 1 }, index: 1 }));
    await closeWith('取消');
    // the earlier choice stays
    expect(screen.getByText('招商银行')).toBeTruthy();
    await openPicker();
    // Cancelling moved the wheel back to 0 although the bank at 4 is still the chosen one.
    expect(wheel().props.value).toBe(0);
    expect(sent(ApiConfig.getBankInfoList)).toHaveLength(1);
  });

  it('checks in order, binds the trimmed fields, closes and the card list reloads', async () => {
    const app = await openAdd();
    fireEvent.press(screen.getByText('绑定银行卡'));
    expect(toastText()).toBe('请输入开户人姓名');
    fireEvent.changeText(field('name'), ' 王小明 ');
    fireEvent.changeText(field('idCard'), '11010519900307123X');
    fireEvent.changeText(field('cardNo'), '6228480012345678');
    fireEvent.changeText(field('phone'), '13800001234');
    fireEvent.changeText(field('branch'), '北京朝阳支行');
    // the wheel was turned, but no bank was confirmed
    await openPicker();
    act(() => wheel().props.onValueChanging({ item: { value: 2 }, index: 2 }));
    // Closing by the barrier neither confirms nor resets: the page still has no bank, but the
    // wheel reopens at index 2.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    // the sheet slides away first; a busy machine needs more than the default second
    await waitGone(() => screen.queryByTestId('bank-picker'), 'the bank wheel');
    fireEvent.press(screen.getByText('绑定银行卡'));
    expect(toastText()).toBe('请选择开户银行');

    await openPicker();
    expect(wheel().props.value).toBe(2);
    await closeWith('确认');
    fireEvent.press(screen.getByText('绑定银行卡'));
    await waitFor(() => expect(app.route()).toBe('BankCardPage'));
    // Comparing the whole list also proves that the two earlier presses, stopped by a check, sent
    // nothing.
    expect(sent(ApiConfig.uerBankCardRelationAddOrUpdate)).toEqual([
      {
        bankId: 3,
        bankName: '中国农业银行',
        accountHolderName: '王小明',
        accountHolderCardNo: '11010519900307123X',
        bankCardNo: '6228480012345678',
        mobile: '13800001234',
        bankBranch: '北京朝阳支行',
      },
    ]);
    // The last four digits of the bound number, which the list shows once it has reloaded.
    expect(await screen.findByText('5678')).toBeTruthy();
  });
});
