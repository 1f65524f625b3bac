// The page-test harness: the app's real stack, stores and overlays over the local back end.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { GestureRoot } from '../components/comm/gesture_root';
import { OverlayHosts } from '../components/comm/overlay_hosts';
import { navigationRef } from '../configs/navigation_ref';
import { usePageRef, type PageRef } from '../configs/page_ref';
import { GlobalModel, GlobalModelContext } from '../provide/model/global_model';
import type { ScreenName } from '../configs/screens';
import { allScreenNames, loadScreen } from './screen_lookup';
import { stackTransitions } from './stack_transitions';
import { signIn, startTestBackend, TEST_USER_ID, type DevHandler, type TestBackend } from './test_backend';
import { resetOverlays } from './test_overlays';

/** The first page when a test names none: a plain page whose handle (`caller`) runs route operations. */
export const CALLER = 'Caller';
/** The name a test's own first page gets. */
export const PAGE_UNDER_TEST = 'PageUnderTest';

export interface StackEntry {
  name: string;
  params: Record<string, unknown> | undefined;
}

export type StartPage =
  { screen: string; params?: object } | { component: ComponentType<any>; params?: object };

export interface RenderAppOptions {
  /** Screens of the app's table drawn for real; every other screen of the table is a stub. */
  screens?: ScreenName[];
  /** More stubs, for names the table does not hold. A stub shows "stub:<name>". */
  stubs?: string[];
  /** The first page: a screen of the table or a test's own page; the caller page when none. */
  start?: StartPage;
  /** Signs a user in before the first page draws: true for the test user, or a user id. */
  signedIn?: boolean | string;
  /** A back end the test file shares; when none, one is started for this app and closed with it. */
  backend?: TestBackend;
  /** Handlers for the back end this app starts; ignored with `backend`. */
  routes?: Record<string, DevHandler>;
  /** The request layer's timeout for the back end this app starts. */
  timeoutMs?: number;
}

export interface TestApp extends RenderResult {
  /** The first page's handle, to run route operations from. */
  caller: PageRef;
  global: GlobalModel;
  backend: TestBackend;
  /** Names on the stack, bottom first. */
  names(): string[];
  /** The stack with each page's params, bottom first. */
  stack(): StackEntry[];
  /** The stack without the first page (which a replace may have taken away). */
  opened(): StackEntry[];
  /** The page on top. */
  route(): string | undefined;
  /** Runs a route operation and waits until `screen` is on top and its transition has ended. */
  open(operation: () => unknown, screen: string): Promise<void>;
  /** Waits, inside act(), until every page on the stack has come on screen (on the fake clock: at once). */
  settle(): Promise<void>;
  unmount(): void;
}

const live = new Set<{ close(): Promise<void> }>();

// Whatever a test left: its app unmounted by the library, its own back end closed, no overlay on screen.
afterEach(async () => {
  const closing = [...live].map((app) => app.close());
  live.clear();
  await Promise.all(closing);
  act(() => resetOverlays());
});

// The app's root, with the tap guard that a person's taps (`tapAt`) pass.
function AppRoot({ children }: { children?: ReactNode }) {
  return <GestureRoot style={{ flex: 1 }}>{children}</GestureRoot>;
}

function stub(name: string): ComponentType {
  const Stub = () => <Text>{`stub:${name}`}</Text>;
  Stub.displayName = `Stub(${name})`;
  return Stub;
}

/**
 * Renders the app's root stack: the named real screens of its table, stubs for every other screen, the real
 * `GlobalModel` and overlay hosts, over the local back end with the request layer pointed at it.
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<TestApp> {
  const { screens = [], stubs = [], start, signedIn = false } = options;
  const ownBackend = options.backend === undefined;
  const backend =
    options.backend ?? (await startTestBackend({ routes: options.routes, timeoutMs: options.timeoutMs }));
  if (signedIn) signIn(backend, typeof signedIn === 'string' ? signedIn : TEST_USER_ID);

  const real = await Promise.all(screens.map(async (name) => ({ name, component: await loadScreen(name) })));
  const drawn = new Set<string>(screens);
  const stubbed = [...new Set([...allScreenNames(), ...stubs])].filter((name) => !drawn.has(name));

  let first: { name: string; component: ComponentType<any> | null; params?: object };
  if (start === undefined) first = { name: CALLER, component: null };
  else if ('screen' in start) first = { name: start.screen, component: null, params: start.params };
  else {
    // A test's page is often an arrow held in a lower-case name, which React Navigation warns about; it is
    // drawn under a name of its own.
    const Page = start.component;
    const PageUnderTest = (props: object) => <Page {...props} />;
    first = { name: PAGE_UNDER_TEST, component: PageUnderTest, params: start.params };
  }

  const holder: { caller: PageRef | null } = { caller: null };
  function Caller() {
    const page = usePageRef(CALLER);
    useEffect(() => {
      holder.caller = page;
    }, [page]);
    return <Text>caller page</Text>;
  }

  const { screenListeners, settle } = stackTransitions();

  const Stack = createStackNavigator();
  const global = new GlobalModel();
  const utils = render(
    <GlobalModelContext.Provider value={global}>
      <OverlayHosts>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={first.name}
            screenOptions={{ headerShown: false, animation: 'none' }}
            screenListeners={screenListeners}
          >
            {first.name === CALLER ? <Stack.Screen name={CALLER} component={Caller} /> : null}
            {first.component ? (
              <Stack.Screen name={PAGE_UNDER_TEST} component={first.component} initialParams={first.params} />
            ) : null}
            {real.map(({ name, component }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === first.name ? first.params : undefined}
              />
            ))}
            {stubbed.map((name) => (
              <Stack.Screen key={name} name={name} component={stub(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHosts>
    </GlobalModelContext.Provider>,
    { wrapper: AppRoot },
  );

  // The container settles its first state after the first frame, the first card two frames after it mounts.
  await act(async () => {});
  await settle();

  let closed = false;
  const handle = {
    close: async () => {
      if (closed) return;
      closed = true;
      if (ownBackend) await backend.close();
    },
  };
  live.add(handle);

  const caller: PageRef = holder.caller ?? {
    name: first.name,
    navigation: navigationRef as unknown as PageRef['navigation'],
    isMounted: () => navigationRef.isReady(),
  };
  const stack = (): StackEntry[] =>
    (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined)?.map((r) => ({
      name: r.name,
      params: r.params as Record<string, unknown> | undefined,
    })) ?? [];
  const route = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

  return {
    ...utils,
    caller,
    global,
    backend,
    stack,
    names: () => stack().map((r) => r.name),
    opened: () => stack().filter((r) => r.name !== first.name),
    route,
    open: async (operation, screen) => {
      await act(async () => {
        await operation();
      });
      await waitFor(() => expect(route()).toBe(screen));
      await settle();
    },
    settle,
    unmount: () => {
      act(() => utils.unmount());
      live.delete(handle);
      void handle.close();
    },
  };
}
