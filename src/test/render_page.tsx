import { NavigationContainer, NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

export interface OpenedScreen {
  name: string;
  params: Record<string, unknown> | undefined;
}

// Screens a page under test may open; each is a stub that shows its own name.
const DEFAULT_STUBS = ['LoginWxPage', 'LoadApp', 'WebViewPage'];

/**
 * Renders `Component` as the first page of a real stack navigator. Every other screen named in `stubs` is a
 * stub showing "stub:<name>"; `opened()` lists the screens on the stack after the first, in order.
 */
export function renderPage(
  Component: ComponentType<any>,
  params: Record<string, unknown> = {},
  stubs: string[] = [],
) {
  const Stack = createStackNavigator();
  let state: NavigationState | undefined;
  const names = Array.from(new Set([...DEFAULT_STUBS, ...stubs]));
  const utils = render(
    <NavigationContainer onStateChange={(s) => (state = s)}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PageUnderTest" component={Component} initialParams={params} />
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`stub:${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const opened = (): OpenedScreen[] =>
    (state?.routes ?? [])
      .filter((r) => r.name !== 'PageUnderTest')
      .map((r) => ({ name: r.name, params: r.params as Record<string, unknown> | undefined }));
  return { ...utils, opened };
}
