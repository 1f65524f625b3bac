/*
 * Checks that the account operations of RouteConfig turn their arguments into the right navigation
 * action and params. These operations return void and leave openRoute running, so each test makes
 * a call, waits with `flush`, and then reads the actions that recordingPage collected.
 */
import type { PageRef } from '../page_ref';
import { RouteConfig } from '../route';
import { getCallback } from '../route_callbacks';
import type { AccountParams } from '../screens/account_screens';
import { recordingPage } from '../../test/recording_page';

/**
 * A zero timer fires after the pending promise steps, which is enough here because none of these
 * openings preloads anything.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => jest.restoreAllMocks());

describe('account routes', () => {
  it('gotoLoginWxPage pushes the sign-in page with the return action', async () => {
    const { page, actions: dispatched } = recordingPage();
    const callBack = jest.fn();
    RouteConfig.gotoLoginWxPage(page, { callBack });
    await flush();
    expect(dispatched.map((a) => [a.type, a.payload?.name])).toEqual([['PUSH', 'LoginWxPage']]);
    const params = dispatched[0].payload?.params as AccountParams['LoginWxPage'];
    // The param holds a registry id, not the function, so it is resolved before comparing.
    expect(getCallback(params.callBack)).toBe(callBack);
  });

  it.each([
    ['gotoLoginWxPage', (p: PageRef) => RouteConfig.gotoLoginWxPage(p)],
    ['gotoLoginPhonePage', (p: PageRef) => RouteConfig.gotoLoginPhonePage(p, jest.fn())],
    ['gotoBindingWxPage', (p: PageRef) => RouteConfig.gotoBindingWxPage(p, jest.fn())],
  ])('%s from a page that has left opens nothing', async (_name, go) => {
    const { page, actions: dispatched } = recordingPage('Caller', false);
    go(page);
    await flush();
    expect(dispatched).toEqual([]);
  });

  it('gotoLoginPhonePage hands over the open id, or none', async () => {
    const { page, actions: dispatched } = recordingPage();
    RouteConfig.gotoLoginPhonePage(page, jest.fn(), { userOpenId: 'oWx1' });
    // Needed between the calls: while the first opening is under way, a second one for the same
    // screen is dropped.
    await flush();
    RouteConfig.gotoLoginPhonePage(page, jest.fn());
    await flush();
    expect(dispatched.map((a) => a.payload?.params?.userOpenId)).toEqual(['oWx1', null]);
  });
});
