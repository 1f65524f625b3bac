import { StackActions } from '@react-navigation/native';

import { SpUtil } from '../../utils/sp_util';
import type { PageRef } from '../page_ref';
import { RouteConfig } from '../route';
import { recordingPage } from '../../test/recording_page';

beforeAll(() => SpUtil.getInstance());

// A guest who taps the cart or the chat is sent to sign in instead, and nothing else opens.
describe('a guest at a gated page', () => {
  it.each([
    ['the cart', (p: PageRef) => RouteConfig.gotoCommodityCartPage(p)],
    ['the chat', (p: PageRef) => RouteConfig.gotoChatPage(p)],
  ])('%s opens the sign-in page only', async (_name, go) => {
    SpUtil.setIsLogin(false);
    const { page, actions } = recordingPage('Home');
    await go(page);
    expect(actions).toEqual([StackActions.push('LoginWxPage', {})]);
  });
});
