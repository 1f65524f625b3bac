/*
 * Tests the entry to a consultation, which leads either straight to the chat or to a gate page,
 * depending on the user's health card. Each test sets the card first, then enters through the
 * route and checks which pages are on the stack. The later tests deal with timing: a second entry
 * during the first, and a gate left before its chat arrives. They run on real timers, with delays
 * set on the test server and fixed waits afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteConfig } from '../../configs/route';
import { chatScreens } from '../../configs/screens/chat_screens';
import { SqlManager } from '../../db/base/sql_manager';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { LoadingUtil } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { FakeSocketConnector } from '../../utils/socket/socket_transport_double';
import { setSocketConnectorForTest } from '../../utils/socket/socket_util';

const session = sharedTestBackend({ signedIn: true });
/**
 * Waits on the real clock inside act, so renders caused meanwhile are processed.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function control(body: object) {
  const { server } = session.backend;
  server.routes['control:chat']({
    state: server.state,
    events: server.events,
    settings: server.settings,
    body: { userId: TEST_USER_ID, ...body },
  } as never);
}

beforeEach(() => {
  setSqlDriverForTest(createNodeSqlDriver());
  setSocketConnectorForTest(new FakeSocketConnector().connect);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});
afterEach(async () => {
  setSocketConnectorForTest(null);
  // Awaited before the SQL driver is taken away in the next step.
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  jest.restoreAllMocks();
});

async function enter() {
  const app = await renderApp({
    screens: areaScreens(chatScreens),
    stubs: ['ShopMallActivityList'],
    backend: session.backend,
  });
  // Does not check where the user lands, since that depends on the card; each test waits for its
  // own route.
  await act(async () => RouteConfig.gotoChatPrePage(app.caller));
  return app;
}

describe('the consultation entry', () => {
  it('opens the chat at once with a running card', async () => {
    control({ card: { state: 'valid', bought: 0 } });
    const app = await enter();
    await waitFor(() => expect(app.route()).toBe('ChatPage'));
  });

  it('shows an expired card the activities; without them only their title', async () => {
    control({ card: { state: 'expired', bought: 0 } });
    const app = await enter();
    await waitFor(() => expect(app.route()).toBe('ChatPrePage'));
    expect(screen.getByText('您购买的健康卡已过期，请重新购买哦')).toBeTruthy();
    expect(screen.getByText('参与活动购健康卡')).toBeTruthy();
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(screen.getByText('未开始')).toBeTruthy();
  });

  it('activates a bought card after the confirmation; "去问诊" puts the chat in place of the gate', async () => {
    control({ card: { state: 'none', bought: 1 } });
    const app = await enter();
    await waitFor(() => expect(app.route()).toBe('ChatPrePage'));
    expect(screen.getByText('您购买的健康卡尚未激活，请点击下方激活')).toBeTruthy();
    // A card that is bought but not activated leads to activation, so the activities offered for
    // an expired card must be absent.
    expect(screen.queryByText('参与活动购健康卡')).toBeNull();
    fireEvent.press(screen.getByText('待激活'));
    fireEvent.press(await screen.findByText('确认激活'));
    fireEvent.press(await screen.findByText('去问诊'));
    // The gate is not reloaded meanwhile.
    expect(screen.getByText('您购买的健康卡尚未激活，请点击下方激活')).toBeTruthy();
    await waitFor(() => expect(app.route()).toBe('ChatPage'));
    // Checks the whole stack: a chat pushed on top of the gate would leave ChatPrePage in between.
    expect(app.names()).toEqual(['Caller', 'ChatPage']);
  });

  it('an entry while another is under way, its overlay taken by the back, opens nothing: one chat, one socket, one room entry', async () => {
    control({ card: { state: 'valid', bought: 0 } });
    const fake = new FakeSocketConnector();
    // Replaces the connector from the setup so that this test can count the channels.
    setSocketConnectorForTest(fake.connect);
    const app = await renderApp({ screens: areaScreens(chatScreens), backend: session.backend });
    const { state } = session.backend.server;
    state.fail = { path: '/order/app/userAnswer/inIm', delayMs: 400, times: 1 };
    let first: Promise<void> = Promise.resolve();
    // The void makes the callback return nothing, so act doesn't wait for the opening and the test
    // can step in while it runs.
    act(() => void (first = RouteConfig.gotoChatPrePage(app.caller)));
    // The one-time delay is cleared once a request has used it. Setting the next one earlier would
    // overwrite it in the same field.
    await waitFor(() => expect(state.fail).toBeNull());
    // the room's answer is on the way; the second entry's card gate answers only after it
    state.fail = { path: '/user/app/pageHome/inquiry', delayMs: 800, times: 1 };
    act(() => LoadingUtil.dismissByBack());
    let second: Promise<void> = Promise.resolve();
    act(() => void (second = RouteConfig.gotoChatPrePage(app.caller)));
    await act(async () => {
      await Promise.all([first, second]);
    });
    // Gives a late second opening time to show itself before the counts are read.
    await wait(1000);
    expect(app.names()).toEqual(['Caller', 'ChatPage']);
    expect(fake.channels).toHaveLength(1);
    // Counted by the server, so an extra room entry would show even if it left no trace on the
    // screen.
    expect((state.chat as { rooms: Record<string, { entries?: number }> }).rooms[TEST_USER_ID].entries).toBe(
      1,
    );
  });

  it('never replaces a gate the user has already left', async () => {
    control({ card: { state: 'none', bought: 1 } });
    const app = await enter();
    await waitFor(() => expect(app.route()).toBe('ChatPrePage'));
    fireEvent.press(screen.getByText('待激活'));
    fireEvent.press(await screen.findByText('确认激活'));
    fireEvent.press(await screen.findByText('去问诊'));
    // Goes back right after choosing to consult, while the chat is still being opened.
    fireEvent.press(screen.getByLabelText('返回'));
    // Long enough for a late replacement to appear; the stack must still hold the caller alone.
    await wait(400);
    expect(app.names()).toEqual(['Caller']);
  });
});
