/*
 * Runs the expired-login sign-out through the real request, dialog, storage and navigation code,
 * against a test backend, a Node SQL driver and an in-memory secure store. A backend answer with
 * result -100 opens an alert; confirming it clears the login and restarts the stack at LoadApp.
 * Other tests call `signOut` directly to check the app-wide counts and a failing table drop. The
 * backend and secure store serve the whole file, while the SQL driver is set anew for each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../configs/navigation_ref';
import type { PageRef } from '../configs/page_ref';
import { SqlManager } from '../db/base/sql_manager';
import { IMDb } from '../db/im_db';
import { setSqlDriverForTest } from '../platform/sql_driver';
import { AppStore } from '../provide/app_store';
import {
  type GlobalModel,
  useCartCount,
  useGlobalModel,
  useNoticeCount,
} from '../provide/model/global_model';
import { createNodeSqlDriver } from '../platform/sql_driver_node';
import { MemorySecureStore, setSecureStoreForTest } from '../platform/secure_store';
import { Request } from '../request/request';
import { renderApp } from '../test/render_app';
import { startTestBackend, type TestBackend } from '../test/test_backend';
import { dialogStore } from './dialog_util';
import { LogUtil } from './log_util';
import { signOut } from './sign_out';
import { SpUtil } from './sp_util';

/**
 * Has no navigator of its own; its name is the tag the last test expects in the log.
 */
const page: PageRef = { name: 'MyPage', navigation: null, isMounted: () => true };
let backend: TestBackend;
let secure: MemorySecureStore;
// Holds the answers of "/t/late" until a test lets them go.
let releaseLate: () => void = () => undefined;
/**
 * Already resolved by default, so "/t/late" holds nothing back until a test puts a pending promise
 * here.
 */
let lateAnswer: Promise<void> = Promise.resolve();

/** The app's stack with stub pages, the tabs at its root. */
const renderStack = () =>
  renderApp({ start: { screen: 'RootTabs' }, stubs: ['RootTabs', 'OrderList'], backend });
/**
 * The root state can be undefined while no navigator is mounted, hence the optional call.
 */
const rootNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

beforeAll(async () => {
  secure = new MemorySecureStore();
  setSecureStoreForTest(secure);
  backend = await startTestBackend({
    routes: {
      '/t/answer': () => ({ result: -100, message: '' }),
      '/t/late': async () => {
        // Read when the request arrives, so a test must replace `lateAnswer` before it sends one.
        await lateAnswer;
        return { result: -100, message: '' };
      },
    },
  });
});

afterAll(async () => {
  await backend.close();
  setSecureStoreForTest(null);
});

beforeEach(() => {
  setSqlDriverForTest(createNodeSqlDriver());
  // Keeps the log quiet and lets the last test inspect the error calls.
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

afterEach(async () => {
  // SqlManager is reset while the test's driver is still set; the driver is taken away afterwards.
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  jest.restoreAllMocks();
});

describe('the expired-login sign-out', () => {
  it('after "确定": signed out in the stores, message table dropped, a new root; phone and splash stay', async () => {
    SpUtil.setIsLogin(true);
    SpUtil.setUserId('100234');
    SpUtil.setAuthorization('tok-abc');
    SpUtil.setPhone('13800138000');
    SpUtil.setNickName('小明');
    SpUtil.setSplashScreenUrl('https://x/s.jpg');
    // Creates the message table with a row in it, so that its absence after the sign-out proves
    // the drop.
    await new IMDb().initMessageInsert([{ id: 1, content: 'hi', contentType: 1 }]);
    expect(await SqlManager.isTableExits('im_message')).toBe(true);

    const app = await renderStack();
    // A second page lies on the tabs, so ending with LoadApp as the single root route shows that
    // the whole stack was replaced.
    await app.open(() => navigationRef.dispatch(StackActions.push('OrderList')), 'OrderList');
    // The request resolves to null while the alert is still open; it doesn't wait for the user's
    // choice.
    expect(await act(() => Request.loadData(page, '/t/answer'))).toBeNull();
    // nothing is cleared until the user confirms
    expect(SpUtil.getIsLogin()).toBe(true);

    // The button is taken from the dialog store and pressed through its handler. Were it missing,
    // the optional call would do nothing and the checks below would fail.
    const ok = dialogStore.getState().dialog?.buttons.find((b) => b.text === '确定');
    act(() => ok?.onPress());

    expect(dialogStore.getState().dialog).toBeNull();
    // "0" is the signed-out user id, not an empty text.
    expect([SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization()]).toEqual([false, '0', '']);
    expect([SpUtil.getPhone(), SpUtil.getSplashScreenUrl()]).toEqual(['13800138000', 'https://x/s.jpg']);
    await waitFor(() => expect(rootNames()).toEqual(['LoadApp']));
    await app.settle();
    expect(app.getByText('stub:LoadApp')).toBeTruthy();

    // The setters return before their values are stored, so the pending writes are awaited before
    // the secure store is examined.
    await SpUtil.whenWritten();
    expect(secure.items.has('_infoAuthorization')).toBe(false);
    // Starting SpUtil again makes it read from storage, which shows that the signed-out values and
    // the kept phone were written and not just held in memory.
    await SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect([SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization(), SpUtil.getPhone()]).toEqual([
      false,
      '0',
      '',
      '13800138000',
    ]);
    // `signOut` starts the drop without waiting for it, so the table may outlive the restart for a
    // moment.
    await waitFor(async () => expect(await SqlManager.isTableExits('im_message')).toBe(false));
    // a later provider recreates the table, empty
    expect(await new IMDb().initMessageList()).toEqual([]);
  });

  it('drops the answers of requests sent before the sign-out: no second alert, no second restart', async () => {
    SpUtil.setIsLogin(true);
    SpUtil.setUserId('100234');
    SpUtil.setAuthorization('tok-abc');
    // Set before the two requests go out, so that both are held in the backend until `releaseLate`
    // is called.
    lateAnswer = new Promise((resolve) => {
      releaseLate = resolve;
    });
    const app = await renderStack();
    let late: Promise<unknown>[] = [];
    act(() => {
      // One read and one submit leave with the old login and stay unanswered, while a third
      // request below brings up the alert.
      late = [Request.loadData(page, '/t/late'), Request.submitData(page, '/t/late', null)];
    });
    expect(await act(() => Request.loadData(page, '/t/answer'))).toBeNull();
    const ok = dialogStore.getState().dialog?.buttons.find((b) => b.text === '确定');
    act(() => ok?.onPress());
    await waitFor(() => expect(rootNames()).toEqual(['LoadApp']));
    await app.settle();
    // A second restart would also end at a route named LoadApp, so the route's key is kept to tell
    // the two apart.
    const restartKey = navigationRef.getRootState()?.routes[0].key;

    releaseLate();
    // Both late answers carry -100 as well, yet they must end as null without reopening the alert.
    expect(await act(() => Promise.all(late))).toEqual([null, null]);
    expect(dialogStore.getState().dialog).toBeNull();
    expect(navigationRef.getRootState()?.routes[0].key).toBe(restartKey);
  });

  it('sets the cart and unread counts of the app-wide model back to 0', async () => {
    // Filled while `Badges` renders, which gives the test the same store the component reads.
    let model: GlobalModel | null = null;
    function Badges() {
      model = useGlobalModel();
      return <Text>{`cart ${useCartCount()} notice ${useNoticeCount()}`}</Text>;
    }
    const app = render(AppStore.getInstance().initGlobal(<Badges />));
    act(() => model?.store.setState({ cartCount: 3, noticeCount: 5 }));
    expect(app.getByText('cart 3 notice 5')).toBeTruthy();
    SpUtil.setIsLogin(true);
    // The counts on screen change during the call, so it runs inside `act` to have the new text
    // rendered before the check.
    act(() => signOut(page));
    expect(app.getByText('cart 0 notice 0')).toBeTruthy();
  });

  it('a failed drop of the message table is logged, and the sign-out still completes', async () => {
    // Mocked on the prototype because `signOut` creates an IMDb of its own that the test can't
    // reach.
    jest.spyOn(IMDb.prototype, 'cleanTable').mockRejectedValue(new Error('database locked'));
    SpUtil.setIsLogin(true);
    signOut(page);
    // Needs no wait: the flag is cleared synchronously, before the rejected drop is handled.
    expect(SpUtil.getIsLogin()).toBe(false);
    // The rejection reaches the `catch` only after `signOut` has returned, so the log call is
    // polled for.
    await waitFor(() =>
      expect(LogUtil.e).toHaveBeenCalledWith(expect.stringContaining('database locked'), 'MyPage'),
    );
  });
});
