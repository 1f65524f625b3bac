/*
 * Checks what one browser back closes when overlays, pages and the app's root compete for it. The
 * first suite pushes a page with a sheet and a dialog above a plain first page, opens overlays in
 * a chosen order, and has backUntilPopped press back once for each overlay and once more for the
 * page. The second suite renders a single root page, where a back that no overlay takes falls to
 * the double-back exit. The length of app.names() tells a closed overlay from a popped page.
 */
import { StackActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { useModalBottomSheet } from '../components/comm/bottom_sheet';
import { InkWell } from '../components/comm/ink_well';
import { showNewcomerRedEnvelope } from '../components/tabs/tab/home/newcomer_red_envelope_store';
import { ScaleDialog } from '../components/wallet/scale_dialog';
import { EXIT_TOAST, useDoubleBackExit } from '../page/tabs/load_app_back';
import { browserBack } from '../test/browser_back';
import { PAGE_UNDER_TEST, renderApp, type TestApp } from '../test/render_app';
import { toastText } from '../test/test_overlays';
import { DialogUtil } from '../utils/dialog_util';
import { LoadingUtil } from '../utils/loading_util';
import { PublicUtil } from '../utils/public_util';
import { TimeUtil } from '../utils/time_util';
import { usePageRef } from './page_ref';

/** A page with a sheet and a dialog a person opens, and a save that closes the page under its alert. */
function OverlaidPage() {
  const page = usePageRef('Overlaid');
  const sheet = useModalBottomSheet();
  const [dialog, setDialog] = useState(false);
  return (
    <View>
      <Text>overlaid page</Text>
      <InkWell onPress={() => void sheet.show(<Text>sheet content</Text>)}>
        <Text>open sheet</Text>
      </InkWell>
      <InkWell onPress={() => setDialog(true)}>
        <Text>open dialog</Text>
      </InkWell>
      <InkWell
        onPress={() => {
          // The alert goes up first and the pop follows 100 ms later, so the page leaves while its
          // alert still shows.
          DialogUtil.show(page, '已保存');
          setTimeout(() => PublicUtil.popNavigator(page), 100);
        }}
      >
        <Text>save and leave</Text>
      </InkWell>
      {sheet.element}
      <ScaleDialog shown={dialog} onBack={() => setDialog(false)}>
        <Text>dialog content</Text>
        <InkWell onPress={() => void sheet.show(<Text>sheet over the dialog</Text>)}>
          <Text>open sheet over it</Text>
        </InkWell>
      </ScaleDialog>
    </View>
  );
}

/** The first page, and above it the overlaid page. */
function TestPage() {
  // Both routes render this one component, so the params choose the page: the start route has none
  // and shows the plain first page.
  const overlaid = (useRoute().params as { overlaid?: boolean } | undefined)?.overlaid === true;
  return overlaid ? <OverlaidPage /> : <Text>first page</Text>;
}

async function openOverlaid(): Promise<TestApp> {
  const app = await renderApp({ start: { component: TestPage } });
  // A push adds a second route under the name the start route already has; navigating to the
  // current name would not stack a new page.
  await act(async () =>
    app.caller.navigation!.dispatch(StackActions.push(PAGE_UNDER_TEST, { overlaid: true })),
  );
  await app.settle();
  // Two routes is the starting point of the tests in this suite: a later count of one then means
  // that exactly the upper page went.
  expect(app.names()).toHaveLength(2);
  return app;
}

// What the browser's back closes, one at a time from the top, before it pops the page.
async function backUntilPopped(app: TestApp, shown: string[]) {
  // The texts run from the top overlay down. Waiting for each to vanish before the next back keeps
  // the backs apart, and a stack still two long shows that the overlay used up the back.
  for (const text of shown) {
    expect(screen.getByText(text)).toBeTruthy();
    browserBack();
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(app.names()).toHaveLength(2);
  }
  // With no overlay left, the same back pops the page, and it must have done so by the time
  // browserBack returns: there is no wait here.
  browserBack();
  expect(app.names()).toHaveLength(1);
}

describe("the browser's back", () => {
  it('closes the alert, then the loading overlay, then the sheet beneath, and only then pops the page', async () => {
    const app = await openOverlaid();
    fireEvent.press(screen.getByText('open sheet'));
    expect(await screen.findByText('sheet content')).toBeTruthy();
    // The loading overlay is shown after the alert, yet the alert is expected to close first, so
    // among these two the order of opening does not decide.
    act(() => {
      DialogUtil.show(null, '确定删除？');
      LoadingUtil.show(null);
    });
    await backUntilPopped(app, ['确定删除？', '加载中...', 'sheet content']);
  });

  it('closes the window opened last first: a sheet over a dialog, then the dialog', async () => {
    const app = await openOverlaid();
    fireEvent.press(screen.getByText('open dialog'));
    // The sheet is opened from inside the dialog, the later window above the earlier one.
    fireEvent.press(await screen.findByText('open sheet over it'));
    expect(await screen.findByText('sheet over the dialog')).toBeTruthy();
    await backUntilPopped(app, ['sheet over the dialog', 'dialog content']);
  });

  it('leaves the pops the app makes itself alone, also while an alert shows', async () => {
    const app = await openOverlaid();
    fireEvent.press(screen.getByText('save and leave'));
    // No back is pressed here: the page's own timer pops it. The alert must outlive the pop, which
    // would fail if the pop were taken for a back and closed the alert instead.
    await waitFor(() => expect(app.names()).toHaveLength(1));
    expect(screen.getByText('已保存')).toBeTruthy();
  });

  it('counts two backs in a row over a sheet as two: the sheet on its way out passes the second on', async () => {
    const app = await openOverlaid();
    fireEvent.press(screen.getByText('open sheet'));
    expect(await screen.findByText('sheet content')).toBeTruthy();
    // Nothing waits between the two backs, so the second comes before the sheet has had time to
    // finish closing and must reach the page.
    browserBack();
    browserBack();
    expect(app.names()).toHaveLength(1);
  });
});

/** A root page with the loading root's double back, under which the reward dialog opens. */
function RootPage() {
  useDoubleBackExit();
  return <Text>root page</Text>;
}

describe("the browser's back at the root", () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the reward dialog first, then warns, and leaves on the next back in time', async () => {
    // The exit is only recorded, so the test can count it and carry on.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // A fixed clock puts the gap between the two root backs in the test's hands.
    const now = jest.spyOn(TimeUtil, 'now').mockReturnValue(10_000);
    const app = await renderApp({ start: { component: RootPage } });
    act(() => showNewcomerRedEnvelope(() => undefined));
    expect(await screen.findByLabelText('新人红包')).toBeTruthy();

    browserBack();
    await waitFor(() => expect(screen.queryByLabelText('新人红包')).toBeNull());
    // No toast yet: the back that closed the dialog must not count as the first of the two that
    // leave.
    expect(toastText()).toBeNull();

    browserBack();
    expect(toastText()).toBe(EXIT_TOAST);
    expect(exit).not.toHaveBeenCalled();

    // The clock moves from 10,000 to 11,500, a gap of 1,500 that must still count as in time.
    now.mockReturnValue(11_500);
    browserBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(app.names()).toEqual([PAGE_UNDER_TEST]);
  });
});
