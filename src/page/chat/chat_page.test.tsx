/*
 * Runs the chat page inside the app against a test backend, with a fake socket and a fake audio
 * player in place of the real ones. A test sets the health card, opens the chat through its route
 * and then moves the link by hand: open, fail, or a pushed frame. Results are read from the
 * screen, the recorded requests and the list of socket channels. The tests share one rule: a sent
 * text is not listed by the sender, but appears through the server's echo or the history read
 * after a link opens. Tests that count seconds switch to fake timers before opening the chat.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { chatScreens } from '../../configs/screens/chat_screens';
import { SqlManager } from '../../db/base/sql_manager';
import { setAudioPlayerForTest } from '../../platform/audio_player';
import { FakeAudioPlayer } from '../../platform/audio_player_double';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { toastText } from '../../test/test_overlays';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { tapAt } from '../../test/tap_spot';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';
import { PublicUtil } from '../../utils/public_util';
import { FakeSocketConnector } from '../../utils/socket/socket_transport_double';
import { setSocketConnectorForTest } from '../../utils/socket/socket_util';

const session = sharedTestBackend({ signedIn: true });
/**
 * Both fakes are made anew before each test, so channel counts and the list of played sounds start
 * from nothing.
 */
let socket: FakeSocketConnector;
let audio: FakeAudioPlayer;

/** The consultation's switches for the test user. */
function control(body: object) {
  // Calls the handler from the route table directly with the server's own state, so no request of
  // the app is involved. The body is spread after the user id and could therefore override it.
  const { server } = session.backend;
  return server.routes['control:chat']({
    state: server.state,
    events: server.events,
    settings: server.settings,
    body: { userId: TEST_USER_ID, ...body },
  } as never) as { message?: { id: number } };
}

beforeEach(async () => {
  setSqlDriverForTest(createNodeSqlDriver());
  socket = new FakeSocketConnector();
  setSocketConnectorForTest(socket.connect);
  audio = new FakeAudioPlayer();
  setAudioPlayerForTest(() => audio);
  // This value lives on a shared object and outlasts a test. Left alone, a press soon after the
  // previous test's last one could be dropped as a repeat.
  PublicUtil._lastClickTime = 0;
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Comes first so that nothing awaited below waits on a faked clock.
  jest.useRealTimers();
  setSocketConnectorForTest(null);
  setAudioPlayerForTest(null);
  // Awaited while the test driver is still installed; the driver is taken away only afterwards.
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  jest.restoreAllMocks();
});

async function chatApp(card: 'valid' | 'expired' = 'valid') {
  // Set before the app renders, so the first request of the entry already meets this card.
  control({ card: { state: card, bought: 0 } });
  return renderApp({
    screens: areaScreens(chatScreens),
    stubs: ['ImagePreViewPage'],
    backend: session.backend,
  });
}

/**
 * Ends with the page shown but the first channel not yet open. A test that needs a working link
 * calls open on the channel itself.
 */
async function openChat(card: 'valid' | 'expired' = 'valid') {
  const app = await chatApp(card);
  await app.open(() => RouteConfig.gotoChatPage(app.caller), 'ChatPage');
  return app;
}

/**
 * Delivers the object as JSON text on the newest channel, inside act so the resulting render is
 * finished before the next check.
 */
const frame = (m: object) => act(() => socket.last.frame(JSON.stringify(m)));
/**
 * Keeps only the bodies of text sends, so comparing the whole list also proves that nothing else
 * was sent.
 */
const sent = () => session.calls.filter((c) => c.path === ApiConfig.sendText).map((c) => c.data);

describe('opening the chat', () => {
  it.each([ApiConfig.getUserImList, ApiConfig.inIm])(
    'an answer of %s without "data" closes the overlay and leaves the app usable',
    async (path) => {
      // Fails one request only, which is what lets the second attempt further down succeed.
      session.backend.server.state.fail = { path, result: 1, message: 'ok', times: 1 };
      const app = await chatApp();
      await act(() => RouteConfig.gotoChatPage(app.caller));
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.queryByTestId('loading-barrier')).toBeNull();
      expect(toastText()).toBe('数据异常,请联系管理员!');
      expect(app.route()).toBe('Caller');
      // Also holds when there are no channels at all, so it fits a failure before the socket was
      // made as well as after.
      expect(socket.channels.every((c) => c.closedWith === 1001)).toBe(true);
      // The user tries again, and the chat opens.
      await act(async () => {
        await RouteConfig.gotoChatPage(app.caller);
        await new Promise((r) => setTimeout(r, 300));
      });
      expect(app.route()).toBe('ChatPage');
      expect(screen.getByText(/^家庭医生服务期限至/)).toBeTruthy();
    },
  );
});

describe('two openings at once', () => {
  it('give one chat page, one socket and one entry into the room', async () => {
    const app = await chatApp();
    // A second tap on the entry while the first opening still loads the history.
    await app.open(
      () => Promise.all([RouteConfig.gotoChatPage(app.caller), RouteConfig.gotoChatPage(app.caller)]),
      'ChatPage',
    );
    // Leaves time for a late second page or socket to turn up before the counting.
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    expect(app.names()).toEqual(['Caller', 'ChatPage']);
    expect(socket.channels).toHaveLength(1);
    expect(socket.last.isClosed).toBe(false);
    expect(session.calls.filter((c) => c.path === ApiConfig.inIm)).toHaveLength(1);
    expect(session.calls.filter((c) => c.path === ApiConfig.getUserImList)).toHaveLength(1);
  });
});

describe('every reconnect refused', () => {
  it('keeps the banner up, tries once per refusal every 2 s, and heals when a link opens', async () => {
    // These two stay real so that work queued through them still runs while the test moves the
    // clock by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await openChat();
    await act(() => jest.advanceTimersByTimeAsync(300));
    const catchUps = () => session.calls.filter((c) => c.path === ApiConfig.getUserImList).length;
    // Opening the chat has already read the history, so later checks compare against this starting
    // count.
    const asked = catchUps();
    // Must be set before the link fails, or the first reconnect could get through.
    socket.refuse = true;
    act(() => socket.last.fail());
    // Checks each second that the banner is up and the attempts keep their pace: none after 1 s,
    // at most one after 2 or 3 s, at most fifteen after 30 s.
    for (let second = 1; second <= 30; second += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('网络异常，请检查网络连接')).toBeTruthy();
      expect(socket.channels.length - 1).toBeLessThanOrEqual(Math.floor(second / 2));
    }
    // The first channel plus 15 refused attempts in 30 s. The limit inside the loop alone would
    // also pass if reconnecting had stopped.
    expect(socket.channels).toHaveLength(16);
    // Nothing is asked while no connection opens: a catch-up asked then would miss what comes before the open.
    expect(catchUps() - asked).toBe(0);
    socket.refuse = false;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => socket.last.open());
    // Checked right after the open, before the clock moves: the banner must not wait for the
    // history to arrive.
    expect(screen.queryByText('网络异常，请检查网络连接')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(catchUps() - asked).toBe(1);
  });
});

describe('messages stored while a connection opens', () => {
  it('before the first open and between a reconnect and its open: each shows once the link opens', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await openChat();
    // The doctor answers after the opener read the history, before the first handshake completed.
    control({ push: { kind: 'text', content: '开场前医生的回复' }, store: true });
    // The reply is in the stored history but no frame carried it, so time alone must not bring it
    // up; only the open below does.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('开场前医生的回复')).toBeNull();
    act(() => socket.last.open());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getAllByText('开场前医生的回复')).toHaveLength(1);

    // The link drops; 2.3 s later, with a reconnect started and not yet open, the user sends a question.
    act(() => socket.last.fail());
    // Past the 2 s reconnect delay, so a second channel exists, but nothing has opened it yet.
    await act(() => jest.advanceTimersByTimeAsync(2300));
    expect(socket.channels).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('chat-input'), '断线时发的问题');
    PublicUtil._lastClickTime = 0;
    await act(async () => fireEvent.press(screen.getByLabelText('发送')));
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The cleared input shows that the send went through even though the link is down. The text
    // itself is still missing because no echo could arrive.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.queryByText('断线时发的问题')).toBeNull();
    act(() => socket.last.open());
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getAllByText('断线时发的问题')).toHaveLength(1);

    // The echo the server pushes as well changes nothing.
    const stored = session.backend.server.state.account as { imHistory: Record<string, { id: number }[]> };
    // The newest stored message is the question that the history read has just listed, so pushing
    // it tests that a message arriving by both ways is shown once.
    const mine = stored.imHistory[TEST_USER_ID].at(-1);
    await frame(mine as object);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getAllByText('断线时发的问题')).toHaveLength(1);
    expect(screen.getAllByText('开场前医生的回复')).toHaveLength(1);
  });
});

describe('the chat page', () => {
  it('shows pushed messages once, sends a trimmed text and leaves it to the echo to list it', async () => {
    await openChat();
    expect(screen.getByText(/^家庭医生服务期限至/)).toBeTruthy();
    expect(screen.queryByLabelText('发送')).toBeNull();

    const pushed = { id: 900, contentType: 2, questionAnswerType: 2, content: '请按时服药', name: '王医生' };
    await frame(pushed);
    // The same id twice must give one entry.
    await frame(pushed);
    await waitFor(() => expect(screen.getAllByText('请按时服药')).toHaveLength(1));

    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    // Three spaces are enough to swap the image button for the send button, but pressing it sends
    // nothing. The comparison of all sent texts below proves it.
    fireEvent.press(screen.getByLabelText('发送'));
    expect(screen.queryByLabelText('发送图片')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  头晕三天了 \n');
    // Clears the click time so the press on blank text can't block this one.
    PublicUtil._lastClickTime = 0;
    await act(async () => fireEvent.press(screen.getByLabelText('发送')));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
    expect(sent()).toEqual([{ imId: expect.any(Number), content: '头晕三天了' }]);
    expect(screen.queryByText('头晕三天了')).toBeNull();
    expect(screen.getByLabelText('发送图片')).toBeTruthy();
  });

  it('shows the banner after an error until a reopened link opens, and closes with 1001 when left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const app = await openChat();
    act(() => socket.last.fail());
    expect(screen.getByText('网络异常，请检查网络连接')).toBeTruthy();
    // The reconnect delay is 2 s, so this brings the second channel into being.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(socket.channels).toHaveLength(2);
    act(() => socket.last.open());
    expect(screen.queryByText('网络异常，请检查网络连接')).toBeNull();
    jest.useRealTimers();
    // Taken before leaving, because the newest channel would be a different one if another were
    // opened.
    const live = socket.last;
    fireEvent.press(screen.getByLabelText('关闭问诊'));
    await waitFor(() => expect(app.route()).toBe('Caller'));
    expect(live.closedWith).toBe(1001);
  });

  it('has no input bar once the service is over', async () => {
    await openChat('expired');
    expect(screen.getByText('您的家庭医生服务已到期')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  it('plays one voice at a time, its marks following the message when new ones arrive', async () => {
    await openChat();
    await frame({ id: 901, contentType: 1, contentTime: 12, content: 'v/a.wav', name: '李医生' });
    await waitFor(() => expect(screen.getByText('12\u2019\u2019')).toBeTruthy());
    fireEvent.press(screen.getByLabelText('语音 12秒'));
    // The frame carries a relative path; the player is expected to get a longer address that ends
    // with it.
    expect(audio.played).toEqual([expect.stringMatching(/\/v\/a\.wav$/)]);
    // A new message redraws the list between the two presses. The second press must still find the
    // voice playing and stop it, so the played list stays at one.
    await frame({ id: 902, contentType: 2, content: '新消息' });
    act(() => audio.report('playing'));
    fireEvent.press(screen.getByLabelText('语音 12秒'));
    expect(audio.played).toHaveLength(1);
    expect(audio.stops).toBeGreaterThanOrEqual(2);
  });

  it('draws each kind: tips, a summary card, odd summary content as text, unknown kinds as their number', async () => {
    await openChat();
    await frame({ id: 910, contentType: 38, name: '李医生', title: '副主任医师', doctorId: 502 });
    await frame({ id: 911, contentType: 21, content: { diagnosisId: '8', disDescribe: '血压偏高' } });
    await frame({ id: 912, contentType: 21, content: '不是小结' });
    await frame({ id: 913, contentType: 4, content: '处方' });
    await frame({ id: 914, contentType: 40, content: '?' });
    await waitFor(() => expect(screen.getByText('李医生 副主任医师 进入了诊室')).toBeTruthy());
    expect(screen.getByText('血压偏高')).toBeTruthy();
    // Expected for the summary frame whose content is plain text: the word null appears, not the
    // text that was sent.
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    // For contentType 40 the expected text is 0, whereas contentType 4 above is drawn as 4.
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('the add-patient sheet', () => {
  it('a double tap on its close control: the second tap reaches nothing of the chat', async () => {
    // Both taps use this one point, as a double tap would: the first hits the close control, the
    // second whatever lies there once the sheet is gone.
    const spot = { x: 40, y: 330 };
    await openChat();
    await frame({ id: 920, contentType: 36, content: '请完善就诊人信息' });
    fireEvent.press(await screen.findByText('完善档案'));
    expect(await screen.findByText('添加就诊人')).toBeTruthy();
    tapAt(screen.getByLabelText('关闭'), spot);
    // Checked without waiting: the sheet and its barrier must be gone before the second tap comes.
    expect(screen.queryByText('添加就诊人')).toBeNull();
    expect(screen.queryByTestId('patient-files-barrier')).toBeNull();
    tapAt(screen.getByText('完善档案'), spot);
    // what the chat would do with a tap on its card, after the sheet's delay
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    expect(screen.queryByText('添加就诊人')).toBeNull();
  });
});
