import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from './components/comm/gesture_root';
import { OverlayHosts } from './components/comm/overlay_hosts';
import { ColorConfig } from './configs/color';
import { followNavigation, startBrowserHistory } from './configs/browser_back';
import { ConstConfig } from './configs/constant';
import { navigationRef } from './configs/navigation_ref';
import { routeKindOptions } from './configs/route_kind';
import { ALL_SCREENS } from './configs/screens';
import { screenComponent } from './configs/screens/lazy_screen';
import type { CachedFile } from './platform/download_cache';
import { LogUtil } from './utils/log_util';

export { LoadApp } from './page/tabs/load_app';

export const APP_ERROR_TEXT = 'App错误，请联系管理员!';

/** Shows the error text in place of a view that failed to build; the rest of the screen stays. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    LogUtil.e(`${error.stack ?? error.message}\n${info.componentStack ?? ''}`, 'App');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.error}>
        <Text>{APP_ERROR_TEXT}</Text>
      </View>
    );
  }
}

/** The screen wrapped in its own error view, so one failing page does not take the app down. */
export function withErrorView<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <AppErrorBoundary>
        <Screen {...props} />
      </AppErrorBoundary>
    );
  }
  Guarded.displayName = Screen.displayName ?? Screen.name;
  return Guarded;
}

const Stack = createStackNavigator();
// Pages draw their own bars. A floating header mode keeps each page to the window in a browser, where the
// stack would otherwise let a tall page grow and scroll the whole document (and push the tab bar away).
const SCREEN_OPTIONS = { headerShown: false, headerMode: 'float' } as const;
// Made once: a new component per render would remount every page.
const SCREENS = ALL_SCREENS.map((def) => ({ ...def, component: withErrorView(screenComponent(def)) }));

// The browser's history is the app's own, not the navigator's: see browser_back.
function onNavigationReady() {
  startBrowserHistory();
  followNavigation(navigationRef.getRootState());
}

export interface AppProps {
  /** The splash file the previous run cached, or none. */
  splash: CachedFile | null;
}

/** The app root: one stack of every page, with the overlays above it. */
export function App({ splash }: AppProps) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={ConstConfig.themeData.navigation}
          onReady={onNavigationReady}
          onStateChange={followNavigation}
        >
          <Stack.Navigator
            initialRouteName={splash ? 'SplashPage' : 'LoadApp'}
            screenOptions={SCREEN_OPTIONS}
          >
            {SCREENS.map((def) => (
              <Stack.Screen
                key={def.name}
                name={def.name}
                component={def.component}
                options={routeKindOptions(def.kind)}
                initialParams={def.name === 'SplashPage' && splash ? { file: splash } : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHosts />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorConfig.white },
});
