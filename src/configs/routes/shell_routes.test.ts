/*
 * Checks that a banner tap leads a guest to sign-in and a signed-in user to the place the banner's
 * kind names, or nowhere. The two page operations are swapped for mocks on the shared route
 * tables, and expo-linking is mocked whole, so a tap leaves only recorded calls behind. outcomeOf
 * turns these records into one word, which the table of cases compares. The later tests cover
 * addresses that must end in the toast instead of opening.
 */
import * as Linking from 'expo-linking';

import { SpUtil } from '../../utils/sp_util';
import { ToastUtil, toastStore } from '../../utils/toast_util';
import { shellRoutes } from './shell_routes';
import { commonRoutes } from './common_routes';
import { shopRoutes } from './shop_routes';
import { recordingPage } from '../../test/recording_page';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const WEB = 'https://m.lumo.example/campaign.html';
const toast = () => toastStore.getState().toast?.text;

// The feature pages' operations the banner leads to.
const targets = commonRoutes as unknown as Record<string, unknown>;
const shop = shopRoutes as unknown as Record<string, unknown>;
const saved: Record<string, unknown> = {};

// Keeps the real operations before the first beforeEach overwrites them; afterAll puts them back
// on the same objects.
beforeAll(async () => {
  await SpUtil.getInstance();
  saved.gotoWebView = targets.gotoWebView;
  saved.gotoCommodityDetailPage = shop.gotoCommodityDetailPage;
});

// Replacing the property is enough, because gotoBanner looks the operation up on the table at the
// moment of the call.
beforeEach(() => {
  targets.gotoWebView = jest.fn();
  shop.gotoCommodityDetailPage = jest.fn();
});

// clearAllMocks drops recorded calls but keeps implementations, so the expo-linking mocks still
// answer true in the next test.
afterEach(() => {
  ToastUtil.hideForTest();
  jest.clearAllMocks();
});

afterAll(() => {
  targets.gotoWebView = saved.gotoWebView;
  shop.gotoCommodityDetailPage = saved.gotoCommodityDetailPage;
});

type Outcome = 'sign-in' | 'web view' | 'launcher' | 'product' | 'nothing';

/**
 * Recorded navigation is looked at first, then the mocks; with no trace in any of them the result
 * is 'nothing'.
 */
function outcomeOf(actions: unknown[]): Outcome {
  if (actions.length)
    return (actions[0] as { payload?: { name?: string } }).payload?.name === 'LoginWxPage'
      ? 'sign-in'
      : 'nothing';
  if ((targets.gotoWebView as jest.Mock).mock.calls.length) return 'web view';
  if ((shop.gotoCommodityDetailPage as jest.Mock).mock.calls.length) return 'product';
  if ((Linking.openURL as jest.Mock).mock.calls.length) return 'launcher';
  return 'nothing';
}

describe('gotoBanner', () => {
  // The third entry is the outcome for a signed-in user. The text "4" reaches the product only
  // when MapUtil.getNum turns it into the number 4, since bannerTypeOf maps strings to "do
  // nothing".
  const kinds: [string, Record<string, unknown>, Outcome][] = [
    ['0 nothing', { type: 0, typeName: WEB }, 'nothing'],
    ['1 web page', { type: 1, typeName: WEB }, 'web view'],
    ['2 outside address', { type: 2, typeName: WEB }, 'launcher'],
    ['3 card package', { type: 3, typeName: '12' }, 'nothing'],
    ['4 product', { type: 4, typeName: '1001' }, 'product'],
    ['"4" as text', { type: '4', typeName: '1001' }, 'product'],
    ['5 unknown', { type: 5, typeName: WEB }, 'nothing'],
    ['-1 unknown', { type: -1, typeName: WEB }, 'nothing'],
    ['missing type', { typeName: WEB }, 'nothing'],
  ];
  // Doubles the table: 9 kinds give 18 cases. A guest is expected at sign-in even for kind 0, as
  // the login check comes before the switch on the kind.
  const cases = kinds.flatMap(([kind, banner, signedIn]) => [
    [kind, 'guest', 'sign-in' as Outcome, banner] as const,
    [kind, 'signed in', signedIn, banner] as const,
  ]);

  it.each(cases)('kind %s, %s → %s', async (_kind, who, expected, banner) => {
    SpUtil.setIsLogin(who === 'signed in');
    const { page, actions } = recordingPage('Home');
    await shellRoutes.gotoBanner(page, banner);
    expect(outcomeOf(actions)).toBe(expected);
    if (expected === 'web view') expect(targets.gotoWebView).toHaveBeenCalledWith(page, WEB);
    if (expected === 'product') expect(shop.gotoCommodityDetailPage).toHaveBeenCalledWith(page, '1001');
    if (expected === 'launcher') expect(Linking.openURL).toHaveBeenCalledWith(WEB);
    expect(toast()).toBeUndefined();
  });

  // The mocked canOpenURL would say true, so it is the scheme check that stops these: two schemes
  // are not on the list, and "lumo" and the empty text have none.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['another app', 'weixin://dl/business'],
    ['a bare word', 'lumo'],
    ['no address', ''],
  ])('a Url banner with %s shows the toast and opens nothing', async (_name, target) => {
    SpUtil.setIsLogin(true);
    await shellRoutes.gotoBanner(recordingPage('Home').page, { type: 2, typeName: target });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toast()).toBe('当前链接无法打开，请检查');
  });

  it('a Url banner the device cannot open shows the toast', async () => {
    SpUtil.setIsLogin(true);
    // "tel:" passes the scheme check, so this single false answer is what leads to the toast.
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await shellRoutes.gotoBanner(recordingPage('Home').page, { type: 2, typeName: 'tel:400-000-0000' });
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toast()).toBe('当前链接无法打开，请检查');
  });
});
