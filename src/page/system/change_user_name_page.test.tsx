/*
 * Checks the nickname page and the about page through the real routes, starting from a caller
 * page. A shared helper opens the nickname page with a mock callback, so a test can tell a save,
 * which returns to the caller and hands the name back, from a refusal or a back press, which
 * leaves the mock untouched. Toasts live outside the rendered page, so overlays are reset before
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteConfig } from '../../configs/route';
import { NICKNAME_MAX_LENGTH } from './change_user_name_page';
import { systemScreens } from '../../configs/screens/system_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { resetOverlays, toastText } from '../../test/test_overlays';

const SYSTEM_SCREENS = areaScreens(systemScreens);
// Pages the settings lead to that are not on the stack yet.
const SYSTEM_STUBS = ['AddressList', 'BankCardPage', 'AssetPicker'];

beforeEach(() => resetOverlays());

/**
 * Makes a fresh mock on each call, so a test that opens the page twice can judge the second visit
 * without the first one's calls.
 */
async function openNickname(nickname: string) {
  const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS });
  const callBack = jest.fn();
  await app.open(
    () => RouteConfig.gotoChangeUserNamePage(app.caller, nickname, callBack),
    'ChangeUserNamePage',
  );
  return { ...app, callBack };
}

describe('nickname page', () => {
  // The second column is the name the callback must get, or null when saving is refused. The rows
  // show that spaces around digits and a leading minus still count as numeric, that one letter is
  // enough to pass, and that an empty name is handed back as an empty string.
  it.each([
    ['12345', null],
    [' 12345 ', null],
    ['-42', null],
    ['a12345', 'a12345'],
    ['  小明  ', '小明'],
    ['', ''],
  ])('saving %j hands back %j', async (typed, handedBack) => {
    const app = await openNickname('旧名');
    fireEvent.changeText(screen.getByTestId('nickname-input'), typed);
    fireEvent.press(screen.getByText('保存'));
    if (handedBack === null) {
      // No waiting is needed here, since the refusal happens inside the press handler itself. The
      // field keeps the text exactly as typed, spaces included, because trimming is applied only
      // to the value handed back.
      expect(toastText()).toBe('请输入正确昵称');
      expect(app.route()).toBe('ChangeUserNamePage');
      expect(screen.getByTestId('nickname-input').props.value).toBe(typed);
      expect(app.callBack).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(app.route()).toBe('Caller'));
      expect(app.callBack).toHaveBeenCalledWith(handedBack);
    }
  });

  it("the keyboard's done key saves too; leaving by the back arrow calls nothing", async () => {
    const app = await openNickname('旧名');
    // Nothing was typed, so the name given at opening comes back unchanged: saving does not depend
    // on an edit.
    fireEvent(screen.getByTestId('nickname-input'), 'submitEditing');
    await waitFor(() => expect(app.route()).toBe('Caller'));
    expect(app.callBack).toHaveBeenCalledWith('旧名');

    const again = await openNickname('旧名');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(again.route()).toBe('Caller'));
    expect(again.callBack).not.toHaveBeenCalled();
  });

  it('shows the name with its clear icon, takes at most ten characters; the icon goes for good once used', async () => {
    await openNickname('小明');
    const input = screen.getByTestId('nickname-input');
    expect(input.props.value).toBe('小明');
    expect(input.props.maxLength).toBe(NICKNAME_MAX_LENGTH);
    fireEvent.press(screen.getByTestId('nickname-clear'));
    expect(screen.getByTestId('nickname-input').props.value).toBe('');
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
    // Typing again must not bring the icon back, which guards the split between the text and the
    // icon's own flag.
    fireEvent.changeText(screen.getByTestId('nickname-input'), '新');
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
  });

  it('opened with no nickname it shows the hint and no clear icon', async () => {
    await openNickname('');
    expect(screen.getByTestId('nickname-input').props.placeholder).toBe('请输入姓名');
    expect(screen.queryByTestId('nickname-clear')).toBeNull();
  });
});

describe('about page', () => {
  it.each([
    ['LUMO健康致力于家庭健康', 'LUMO健康致力于家庭健康'],
    [null, ''],
  ])('shows %j under its title', async (aboutUs, shown) => {
    const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS });
    await app.open(() => RouteConfig.gotoAboutUsPage(app.caller, aboutUs), 'AboutUsPage');
    expect(screen.getByText('关于我们')).toBeTruthy();
    // The exact match matters for the null row: its expected text is empty, and a substring match
    // would accept any text on the page.
    expect(screen.getByText(shown, { exact: true })).toBeTruthy();
  });
});
