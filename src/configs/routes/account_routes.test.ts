import { newcomerRedEnvelopeStore } from '../../components/tabs/tab/home/newcomer_red_envelope_store';
import type { NavigationLike, PageRef } from '../page_ref';
import { RouteConfig } from '../route';
import { getCallback } from '../route_callbacks';
import { LogUtil } from '../../utils/log_util';
import { showRedEnvelope } from './account_routes';

function fakePage(mounted = true) {
  const dispatched: { type: string; payload?: { name: string; params?: Record<string, unknown> } }[] = [];
  const navigation: NavigationLike = {
    navigate: jest.fn(),
    dispatch: (action) => dispatched.push(action as (typeof dispatched)[number]),
    goBack: jest.fn(),
    canGoBack: () => true,
  };
  const page: PageRef = { name: 'Caller', navigation, isMounted: () => mounted };
  return { page, dispatched };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  newcomerRedEnvelopeStore.setState({ dialog: null });
  jest.restoreAllMocks();
});

describe('account routes', () => {
  it('gotoLoginWxPage pushes the sign-in page with the return action and a reward dialog for the caller', async () => {
    const { page, dispatched } = fakePage();
    const callBack = jest.fn();
    RouteConfig.gotoLoginWxPage(page, { callBack });
    await flush();
    expect(dispatched.map((a) => [a.type, a.payload?.name])).toEqual([['PUSH', 'LoginWxPage']]);
    const params = dispatched[0].payload?.params as { callBack: string; showRedEnvelope: string };
    expect(getCallback(params.callBack)).toBe(callBack);

    const routes = RouteConfig as unknown as Record<string, unknown>;
    const saved = routes.gotoWalletWithdrawalPage;
    routes.gotoWalletWithdrawalPage = jest.fn();
    try {
      getCallback<() => void>(params.showRedEnvelope)?.();
      newcomerRedEnvelopeStore.getState().dialog?.onTap();
      expect(routes.gotoWalletWithdrawalPage).toHaveBeenCalledWith(page);
    } finally {
      routes.gotoWalletWithdrawalPage = saved;
    }
  });

  it.each([
    ['gotoLoginWxPage', (p: PageRef) => RouteConfig.gotoLoginWxPage(p)],
    ['gotoLoginPhonePage', (p: PageRef) => RouteConfig.gotoLoginPhonePage(p, jest.fn())],
    ['gotoBindingWxPage', (p: PageRef) => RouteConfig.gotoBindingWxPage(p, jest.fn())],
  ])('%s from a page that has left opens nothing', async (_name, go) => {
    const { page, dispatched } = fakePage(false);
    go(page);
    await flush();
    expect(dispatched).toEqual([]);
  });

  it('gotoLoginPhonePage hands over the open id, or none', async () => {
    const { page, dispatched } = fakePage();
    RouteConfig.gotoLoginPhonePage(page, jest.fn(), { userOpenId: 'oWx1' });
    RouteConfig.gotoLoginPhonePage(page, jest.fn());
    await flush();
    expect(dispatched.map((a) => a.payload?.params?.userOpenId)).toEqual(['oWx1', null]);
  });

  it('the reward dialog without a wallet page closes without error', () => {
    jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    const { page } = fakePage();
    showRedEnvelope(page);
    expect(() => newcomerRedEnvelopeStore.getState().dialog?.onTap()).not.toThrow();
  });
});
