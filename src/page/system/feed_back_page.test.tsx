/*
 * Follows a feedback text from typing to the page closing itself, against a shared signed-in
 * backend. The tests cover the length cap, blank and refused texts, double taps, and leaving or
 * dismissing the loading overlay before the answer. They run on real timers, so the waits are set
 * relative to the page's exported close delay. The tap time is app-wide state and is reset before
 * each test, or a press in one test could swallow the first press of the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { PublicUtil } from '../../utils/public_util';
import { FEEDBACK_CLOSE_DELAY_MS, capText } from './feed_back_page';
import { systemScreens } from '../../configs/screens/system_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend } from '../../test/test_backend';
import { browserBack } from '../../test/browser_back';
import { toastText } from '../../test/test_overlays';
import { loadingStore } from '../../utils/loading_util';
import { LogUtil as SilencedLog } from '../../utils/log_util';

const SYSTEM_SCREENS = areaScreens(systemScreens);
// Pages the settings lead to that are not on the stack yet.
const SYSTEM_STUBS = ['AddressList', 'BankCardPage', 'AssetPicker'];

const THANKS = '感谢您的反馈，我们将尽快核实并处理！';

const session = sharedTestBackend({ signedIn: true });
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
/**
 * Taken once for the whole file, so `sent` relies on the session going on using this same array
 * between tests.
 */
const { calls } = session;

beforeEach(() => {
  // each test starts outside the app-wide double-tap window
  PublicUtil._lastClickTime = 0;
});

/**
 * Opens the page from the caller, so a route of "Caller" later on means the feedback page has
 * closed.
 */
async function openFeedback() {
  const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
  await app.open(() => RouteConfig.gotoFeedBackPage(app.caller), 'FeedBackPage');
  return app;
}

const sent = () => calls.filter((c) => c.path === ApiConfig.feedbackCommit).map((c) => c.data);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-input'), text);
/**
 * Real time passes inside `act`, which lets the page's close timer fire and its updates settle
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('feedback page', () => {
  it('counts what is typed and keeps at most 200 characters', async () => {
    await openFeedback();
    expect(screen.getByText('0/200')).toBeTruthy();
    type('你好');
    expect(screen.getByText('2/200')).toBeTruthy();
    // The event hands all 250 characters to the page's change handler, so it is `capText` that
    // brings the value down to 200.
    type('字'.repeat(250));
    expect(screen.getByTestId('feedback-input').props.value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('never cuts a character in half at the limit', () => {
    // The text is 201 UTF-16 units long: 199 letters and an emoji of two units. A plain cut at 200
    // would keep the emoji's first half, so `capText` sees a high surrogate in the last place and
    // cuts at 199 instead.
    expect(capText(`${'a'.repeat(199)}😀`, 200)).toBe('a'.repeat(199));
    expect(capText('abc', 200)).toBe('abc');
  });

  it('a blank text is not sent', async () => {
    await openFeedback();
    type('   \n ');
    fireEvent.press(screen.getByText('保存'));
    expect(toastText()).toBe('您还没有输入内容');
    // Leaves time for a request to go out, so the empty list below is not just a check made too
    // early.
    await wait(50);
    expect(sent()).toEqual([]);
  });

  it('sends the trimmed text, thanks at once and closes one second later', async () => {
    const app = await openFeedback();
    type('  希望增加夜间模式  ');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toastText()).toBe(THANKS));
    expect(sent()).toEqual([{ content: '希望增加夜间模式' }]);
    expect(app.route()).toBe('FeedBackPage');
    // At 700 ms of the 1000 ms delay the page must still be there; the following wait then covers
    // the rest.
    await wait(FEEDBACK_CLOSE_DELAY_MS - 300);
    expect(app.route()).toBe('FeedBackPage');
    await waitFor(() => expect(app.route()).toBe('Caller'));
  });

  it('a user who went back before the close keeps the page beneath', async () => {
    // Puts the about page between the caller and the feedback page. A close that blindly popped
    // the top route would then remove the about page, which the final stack check would show.
    const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
    await app.open(() => RouteConfig.gotoAboutUsPage(app.caller, ''), 'AboutUsPage');
    await act(async () => {
      // Reuses the caller's reference under the about page's name, so the navigation counts as
      // coming from the page now on top.
      await RouteConfig.gotoFeedBackPage({ ...app.caller, name: 'AboutUsPage' });
    });
    await waitFor(() => expect(app.route()).toBe('FeedBackPage'));
    type('很好');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toastText()).toBe(THANKS));
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(app.route()).toBe('AboutUsPage'));
    // Waits 200 ms past the close delay, long enough for a timer left running to have done its
    // harm.
    await wait(FEEDBACK_CLOSE_DELAY_MS + 200);
    expect(app.names()).toEqual(['Caller', 'AboutUsPage']);
  });

  it('two taps within a second send once', async () => {
    await openFeedback();
    type('两次');
    fireEvent.press(screen.getByText('保存'));
    // Comes straight after the first press, with the first answer still pending, so it falls
    // inside the double-tap window.
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toastText()).toBe(THANKS));
    expect(sent()).toHaveLength(1);
  });

  it('a refused text stays on the page for another try', async () => {
    const app = await openFeedback();
    // Here the server answers but refuses, with result 0 and its own message; that message is what
    // the toast must show.
    session.backend.server.state.fail = {
      path: ApiConfig.feedbackCommit,
      result: 0,
      message: '提交失败',
      times: 1,
    };
    type('再试一次');
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toastText()).toBe('提交失败'));
    // Outlasts the close delay to prove that a refusal starts no close timer.
    await wait(FEEDBACK_CLOSE_DELAY_MS + 200);
    expect(app.route()).toBe('FeedBackPage');
    expect(screen.getByTestId('feedback-input').props.value).toBe('再试一次');
  });

  // A tap outside the field (which the browser test makes) reaches the page behind the field, not around it.
  it('a tap in the field keeps the keyboard up', async () => {
    await openFeedback();
    // The spy is undone by the `restoreAllMocks` call after each test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('feedback-input'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('feedback answered after the back on "加载中..."', () => {
  it('thanks once it comes and closes the page; a tap meanwhile sends nothing more', async () => {
    const app = await openFeedback();
    type('稍慢的反馈');
    // The request is only delayed, by 800 ms, not failed, which leaves time to go back and tap
    // again before the answer comes.
    session.backend.server.state.fail = { path: ApiConfig.feedbackCommit, delayMs: 800, times: 1 };
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(loadingStore.getState().visible).toBe(true));
    // This back takes away the loading overlay only: the page stays open and the request goes on.
    browserBack();
    expect(loadingStore.getState().visible).toBe(false);
    expect(app.route()).toBe('FeedBackPage');
    // a deliberate second tap, past the double-tap window
    PublicUtil._lastClickTime = 0;
    // With the overlay gone and the tap window reset, the page's own `sending` flag is all that
    // stops this second send. The single entry expected at the end proves it did.
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(toastText()).toBe(THANKS));
    await waitFor(() => expect(app.route()).toBe('Caller'));
    expect(sent()).toEqual([{ content: '稍慢的反馈' }]);
  });
});
