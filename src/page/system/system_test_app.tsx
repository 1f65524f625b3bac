// Test support for the settings and notice pages: the real pages on a root stack with the overlay hosts, the
// app-wide model, and the local back end with every request it answers recorded.
/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHosts } from '../../components/comm/overlay_hosts';
import { navigationRef } from '../../configs/navigation_ref';
import type { NavigationLike, PageRef } from '../../configs/page_ref';
import { systemScreens } from '../../configs/screens/system_screens';
import { screenDefs } from '../../configs/screens';
import { screenComponent } from '../../configs/screens/lazy_screen';
import { GlobalModel, GlobalModelContext } from '../../provide/model/global_model';
import type { JsonMap } from '../../request/response_envelope';
import { startTestBackend, type DevHandler, type TestBackend } from '../../request/test_backend';
import { dialogStore } from '../../utils/dialog_util';
import { loadingStore } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { ToastUtil, toastStore } from '../../utils/toast_util';

export interface RecordedCall {
  path: string;
  data: JsonMap;
}

const { loadRoutes } = require('../../../devserver/lib/loader') as {
  loadRoutes(dir: string): Record<string, DevHandler>;
};
const { issueToken } = require('../../../devserver/lib/session') as {
  issueToken(state: object, userId: string): string;
};
const ROUTES_DIR = require('node:path').join(__dirname, '../../../devserver/routes') as string;

/** The back end with every area's handlers, each call recorded in `calls` before it is answered. */
export async function startRecordingBackend(
  calls: RecordedCall[] = [],
): Promise<{ backend: TestBackend; calls: RecordedCall[] }> {
  const routes: Record<string, DevHandler> = {};
  for (const [path, handler] of Object.entries(loadRoutes(ROUTES_DIR))) {
    routes[path] = (ctx) => {
      calls.push({ path, data: ctx.data });
      return handler(ctx);
    };
  }
  const backend = await startTestBackend(routes);
  return { backend, calls };
}

export const TEST_USER_ID = '7';

/** A signed-in user on both sides: a session of the back end and the stored login of the app. */
export function signIn(backend: TestBackend, userId = TEST_USER_ID): void {
  const token = issueToken(backend.server.state, userId);
  SpUtil.setIsLogin(true);
  SpUtil.setUserId(userId);
  SpUtil.setAuthorization(token);
}

/** Clears what a test may have left on screen. */
export function resetOverlays(): void {
  ToastUtil.hideForTest();
  dialogStore.setState({ dialog: null });
  loadingStore.setState({ visible: false });
}

/**
 * Hooks for a test file of signed-in pages: one recording back end for the file; before each test a fresh back-end
 * state, no recorded calls, a signed-in user, no overlays and a silent verbose log; mocks restored after each.
 * `backend` is there once the file's tests run.
 */
export function signedInBackendPerTest(): { readonly backend: TestBackend; readonly calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  let started: TestBackend | undefined;
  const backendOf = () => {
    if (!started) throw new Error('the back end starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    ({ backend: started } = await startRecordingBackend(calls));
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    backendOf().server.reset();
    calls.length = 0;
    signIn(backendOf());
    resetOverlays();
    jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    calls,
    get backend() {
      return backendOf();
    },
  };
}

export function toastText(): string | null {
  return toastStore.getState().toast?.text ?? null;
}

const STUBS = ['LoadApp', 'LoginWxPage', 'BindingWxPage', 'AddressList', 'BankCardPage', 'AssetPicker'];

/**
 * The settings and notice screens over a first page "Home" (the caller's page) on the real root stack.
 * `home` is that page's handle; `route()` names the page on top.
 */
export function renderSystemApp() {
  const Stack = createStackNavigator();
  const global = new GlobalModel();
  const stub = (name: string) => {
    const Stub = () => <Text>{`stub:${name}`}</Text>;
    Stub.displayName = name;
    return Stub;
  };
  const utils = render(
    <GlobalModelContext.Provider value={global}>
      <OverlayHosts>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={stub('Home')} />
            {screenDefs(systemScreens).map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={screenComponent(s)} />
            ))}
            {STUBS.map((name) => (
              <Stack.Screen key={name} name={name} component={stub(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHosts>
    </GlobalModelContext.Provider>,
  );
  const home: PageRef = {
    name: 'Home',
    navigation: navigationRef as unknown as NavigationLike,
    isMounted: () => navigationRef.isReady(),
  };
  const route = () => navigationRef.getCurrentRoute()?.name;
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
  /** Runs a route operation from the first page and waits until `screen` is on top. */
  const open = async (operation: () => Promise<unknown> | unknown, screen: string) => {
    await act(async () => {
      await operation();
    });
    await waitFor(() => expect(route()).toBe(screen));
  };
  return { ...utils, global, home, route, stack, open };
}
