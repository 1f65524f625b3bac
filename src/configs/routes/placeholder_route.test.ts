/*
 * Calls route operations as a guest or a signed-in user and checks that a gated one sends the
 * guest to sign-in while the remaining cases dispatch nothing. The stored login flag affects the
 * outcome, so each case sets it before the call, and recordingPage collects what was dispatched.
 */
import { StackActions } from '@react-navigation/native';

import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import type { PageRef } from '../page_ref';
import { RouteConfig } from '../route';
import { recordingPage } from '../../test/recording_page';

beforeAll(() => SpUtil.getInstance());
beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Until its area is in the app, an operation still runs its login gate and then opens nothing.
describe('an area not in the app yet', () => {
  // The last column tells whether sign-in must open. It is false both for a signed-in user at a
  // gated page and for a guest at an ungated one.
  it.each([
    ['the cart, gated, for a guest', false, (p: PageRef) => RouteConfig.gotoCommodityCartPage(p), true],
    ['the cart for a signed-in user', true, (p: PageRef) => RouteConfig.gotoCommodityCartPage(p), false],
    ['the chat, gated, for a guest', false, (p: PageRef) => RouteConfig.gotoChatPage(p), true],
    [
      'a check-in, gated, for a guest',
      false,
      (p: PageRef) => RouteConfig.gotoCheckInPage(p, 1, jest.fn()),
      true,
    ],
    ['the mall, not gated, for a guest', false, (p: PageRef) => RouteConfig.gotoShopMall(p), false],
    ['the wallet for a guest', false, (p: PageRef) => RouteConfig.gotoWalletWithdrawalPage(p), false],
  ])('%s', async (_name, signedIn, go, signInOpens) => {
    SpUtil.setIsLogin(signedIn);
    const { page, actions } = recordingPage('Home');
    await go(page);
    expect(actions).toEqual(signInOpens ? [StackActions.push('LoginWxPage', {})] : []);
  });
});
