// Test harness of the sign-in pages: the real account screens on a real stack above a calling page, with
// the app's overlays and the reward dialog's host, against the local back end.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OverlayHosts } from '../../components/comm/overlay_hosts';
import { usePageRef, type PageRef } from '../../configs/page_ref';
import { accountScreens } from '../../configs/screens/account_screens';
import { screenDefs } from '../../configs/screens';
import { screenComponent } from '../../configs/screens/lazy_screen';
import { GlobalModel, GlobalModelContext } from '../../provide/model/global_model';

export interface LoginHarness {
  /** The page that asked for the sign-in. */
  caller: PageRef;
  global: GlobalModel;
  /** Screen names on the stack, bottom first. */
  stack(): string[];
  unmount(): void;
}

function Caller({ onPage }: { onPage: (page: PageRef) => void }) {
  const page = usePageRef('Caller');
  useEffect(() => onPage(page), [onPage, page]);
  return <Text>caller page</Text>;
}

/**
 * Answers of the real back end land outside act(); React's reminder about that says nothing here, while any
 * other console error still shows.
 */
export function quietActWarnings(): void {
  const real = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
    real(...args);
  });
}

export function renderLoginApp(): LoginHarness {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const global = new GlobalModel();
  const holder: { caller: PageRef | null } = { caller: null };
  const onPage = (page: PageRef) => {
    holder.caller = page;
  };
  const utils = render(
    <GlobalModelContext.Provider value={global}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Caller">{() => <Caller onPage={onPage} />}</Stack.Screen>
          {screenDefs(accountScreens).map((def) => (
            <Stack.Screen key={def.name} name={def.name} component={screenComponent(def)} />
          ))}
          <Stack.Screen name="WebViewPage">{() => <Text>stub:WebViewPage</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHosts />
    </GlobalModelContext.Provider>,
  );
  const caller = holder.caller;
  if (!caller) throw new Error('the calling page did not render');
  return {
    caller,
    global,
    stack: () => nav.getRootState()?.routes.map((r) => r.name) ?? [],
    unmount: () => act(() => utils.unmount()),
  };
}
