/*
 * Tests the web pages from the address rules up to the routes that open them. The native web view
 * is replaced by a plain view, so a test plays the browser's part by calling the callbacks found
 * in its props. Pages that need nothing beneath them are started through renderApp; tests about
 * leaving a page push it from a launcher in a real stack, so that there is a screen to return to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { usePageRef } from '../../configs/page_ref';
import { commonRoutes } from '../../configs/routes/common_routes';
import { renderApp } from '../../test/render_app';
import { barTitle, mayNavigate, REFUSED_ADDRESS_TEXT, webAddressOf } from './web_address';
import { WebViewDetail } from './web_view_detail';
import { WebViewPage } from './web_view_page';

// The device's web view, replaced by a host view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it fetches React Native itself instead of using
  // the View imported at the top.
  const { View: MockView } = jest.requireActual('react-native');
  // Passing all props on, testID included, lets the tests find the view and read what the frame
  // configured.
  return { WebView: (props: object) => <MockView {...props} /> };
});

/**
 * Names the props the tests call or compare; the index signature lets them also read props that
 * are expected to be absent, such as onMessage.
 */
type WebViewProps = {
  source: { uri: string };
  onLoad: (e: { nativeEvent: { title?: string } }) => void;
  onNavigationStateChange: (s: { loading: boolean; title?: string }) => void;
  onError: () => void;
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame?: boolean }) => boolean;
  [key: string]: unknown;
};

/**
 * Looks the view up afresh on each call, so callbacks and source come from the latest render. It
 * throws when no frame is drawn, so tests for absence use queryByTestId instead.
 */
function webView(): WebViewProps {
  return screen.getByTestId('web-view-frame', { includeHiddenElements: true }).props as WebViewProps;
}

function holderHidden(): boolean {
  // The holder gets one plain style object: the hidden style has opacity 0, and the visible one
  // sets no opacity, so the comparison is false once the page is revealed.
  const style = screen.getByTestId('web-view-holder', { includeHiddenElements: true }).props.style;
  return style.opacity === 0;
}

const Stack = createStackNavigator();

/** A first page that opens the web pages through their route operations. */
function Launcher({ url }: { url: string }) {
  // The route operations take a page reference, so the launcher gets its own, as a real page
  // would.
  const page = usePageRef('Launcher');
  return (
    <View>
      <Text>launcher</Text>
      <Pressable onPress={() => void commonRoutes.gotoWebView(page, url)}>
        <Text>open web</Text>
      </Pressable>
      <Pressable onPress={() => void commonRoutes.gotoWebViewDetail(page, url)}>
        <Text>open detail</Text>
      </Pressable>
    </View>
  );
}

/**
 * Waits 50 ms of real time inside act, so that pending promises, navigation and the state updates
 * they cause are done before the next assertion. It relies on real timers; under fake ones the
 * promise would not resolve by itself.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * Mounts the launcher with both web pages in one stack and presses the chosen entry. The
 * navigator's headers are off, so the only bars are those the pages draw, and animations are off
 * so that transitions don't delay the result.
 */
async function openFromLauncher(url: string, which: 'open web' | 'open detail') {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Launcher">{() => <Launcher url={url} />}</Stack.Screen>
        <Stack.Screen name="WebViewPage" component={WebViewPage as never} />
        <Stack.Screen name="WebViewDetail" component={WebViewDetail as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText(which));
  await settle();
}

describe('web address rules', () => {
  it.each`
    given                         | kind         | loaded
    ${'https://a.cn/x?y=1'}       | ${'load'}    | ${'https://a.cn/x?y=1'}
    ${'http://a.cn'}              | ${'load'}    | ${'http://a.cn'}
    ${'HTTPS://A.CN'}             | ${'load'}    | ${'HTTPS://A.CN'}
    ${'www.a.cn/p'}               | ${'load'}    | ${'https://www.a.cn/p'}
    ${'WWW.a.cn'}                 | ${'refused'} | ${undefined}
    ${'a.cn/p'}                   | ${'refused'} | ${undefined}
    ${'javascript:alert(1)'}      | ${'refused'} | ${undefined}
    ${'file:///data/app.db'}      | ${'refused'} | ${undefined}
    ${'intent://scan#Intent;end'} | ${'refused'} | ${undefined}
    ${'weixin://dl/business'}     | ${'refused'} | ${undefined}
    ${''}                         | ${'empty'}   | ${undefined}
  `('"$given" is $kind', ({ given, kind, loaded }) => {
    const address = webAddressOf(given);
    expect(address.kind).toBe(kind);
    // Rows without a loaded address check the kind alone.
    if (loaded) expect(address).toEqual({ kind: 'load', url: loaded });
  });

  // The same data address is refused in the top frame and followed in an embedded one; a file
  // address is refused in both.
  it.each`
    url                     | topFrame | allowed
    ${'https://b.cn/next'}  | ${true}  | ${true}
    ${'http://b.cn'}        | ${true}  | ${true}
    ${'about:blank'}        | ${true}  | ${true}
    ${'tel:10086'}          | ${true}  | ${false}
    ${'alipays://platform'} | ${true}  | ${false}
    ${'file:///sdcard/x'}   | ${true}  | ${false}
    ${'javascript:void(0)'} | ${true}  | ${false}
    ${'data:text/html,hi'}  | ${true}  | ${false}
    ${'data:text/html,hi'}  | ${false} | ${true}
    ${'file:///sdcard/x'}   | ${false} | ${false}
  `('inside the web view $url (top frame $topFrame) is followed: $allowed', ({ url, topFrame, allowed }) => {
    expect(mayNavigate(url, topFrame)).toBe(allowed);
  });

  it('drops double quotes from titles', () => {
    expect(barTitle('Say "hi" to "LUMO"')).toBe('Say hi to LUMO');
  });
});

describe('WebViewPage', () => {
  it('loads the completed address hidden, then shows it with the title of each finished page', async () => {
    await renderApp({ start: { component: WebViewPage, params: { url: 'www.lumo.cn/a' } } });
    expect(webView().source).toEqual({ uri: 'https://www.lumo.cn/a' });
    expect(holderHidden()).toBe(true);
    // The callback sets state from outside React's own events, so act is needed to have the new
    // render in place for the next lines.
    act(() => webView().onLoad({ nativeEvent: { title: '关于"LUMO"' } }));
    expect(holderHidden()).toBe(false);
    expect(screen.getByText('关于LUMO')).toBeTruthy();
    // A later page reports through the navigation callback instead of onLoad; both lead to
    // onPageFinished, so the title changes and the view stays visible.
    act(() => webView().onNavigationStateChange({ loading: false, title: '第二页' }));
    expect(screen.getByText('第二页')).toBeTruthy();
  });

  it('shows the frame’s own error view instead of a blank page when the first page fails', async () => {
    await renderApp({ start: { component: WebViewPage, params: { url: 'https://down.example' } } });
    // A failure reveals the holder without setting a title, through onLoadFailed rather than
    // onPageFinished.
    act(() => webView().onError());
    expect(holderHidden()).toBe(false);
  });

  it('gives pages no bridge into the app and no file access', async () => {
    await renderApp({ start: { component: WebViewPage, params: { url: 'https://lumo.cn' } } });
    const props = webView();
    // These props must be missing altogether, since setting them is what would open a message
    // channel or put script into the page.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowFileAccessFromFileURLs).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'weixin://x', isTopFrame: true })).toBe(false);
  });

  it.each(['javascript:alert(document.cookie)', 'file:///etc/hosts', 'lumo.cn/no-scheme'])(
    'refuses "%s" with a message and loads nothing',
    async (url) => {
      await renderApp({ start: { component: WebViewPage, params: { url } } });
      expect(screen.getByText(REFUSED_ADDRESS_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('web-view-frame', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('has a close button and no back arrow on a pushed page; the close button leaves', async () => {
    await openFromLauncher('https://lumo.cn', 'open web');
    // This page turns the bar's left side off, so the close button is the way out that its bar
    // offers.
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(screen.getByText('launcher')).toBeTruthy();
    expect(screen.queryByTestId('web-view-holder', { includeHiddenElements: true })).toBeNull();
  });

  // An empty address makes the state hook pop the page from an effect, after a first render whose
  // body is null.
  it('closes at once when opened with an empty address', async () => {
    await openFromLauncher('', 'open web');
    expect(screen.getByText('launcher')).toBeTruthy();
    // The launcher draws no app bar, so finding none shows that the web page has really gone.
    expect(screen.queryByTestId('custom-app-bar')).toBeNull();
  });
});

describe('WebViewDetail', () => {
  // Counterpart of the close button test: here the bar keeps its default left side, and the arrow
  // must lead back to the launcher.
  it('has the back arrow, which leaves the page', async () => {
    await openFromLauncher('https://lumo.cn/article', 'open detail');
    expect(webView().source).toEqual({ uri: 'https://lumo.cn/article' });
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    expect(screen.getByText('launcher')).toBeTruthy();
  });
});

describe('web route operations', () => {
  // Hands its own page reference to the operation under test, so one component serves both rows of
  // the table.
  function Opener({ run }: { run: (page: ReturnType<typeof usePageRef>) => void }) {
    const page = usePageRef('Opener');
    return (
      <Pressable onPress={() => run(page)}>
        <Text>go</Text>
      </Pressable>
    );
  }

  it.each`
    operation              | screenName         | run
    ${'gotoWebView'}       | ${'WebViewPage'}   | ${(p: never) => commonRoutes.gotoWebView(p, 'https://x.cn')}
    ${'gotoWebViewDetail'} | ${'WebViewDetail'} | ${(p: never) => commonRoutes.gotoWebViewDetail(p, 'https://x.cn')}
  `('$operation pushes $screenName with the address and no request', async ({ screenName, run }) => {
    // Built inside the test because the start component takes no run prop here; the closure
    // supplies the one from the row.
    const Page = () => <Opener run={run} />;
    const { opened } = await renderApp({ start: { component: Page }, stubs: [screenName] });
    fireEvent.press(screen.getByText('go'));
    await settle();
    // Compares the whole list, so a second push would fail the test as well as a wrong screen or
    // address.
    expect(opened()).toEqual([{ name: screenName, params: { url: 'https://x.cn' } }]);
  });
});
