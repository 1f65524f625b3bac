/*
 * Checks that TabsLinks.gotoShopMall looks its operation up in RouteConfig when called: absent, it
 * only logs; present, it receives the page; rejecting, its error is logged.
 */
import { LogUtil } from '../../utils/log_util';
import type { PageRef } from '../page_ref';
import { RouteConfig } from '../route';
import { TabsLinks } from './tabs_routes';

const page: PageRef = { name: 'Home', navigation: null, isMounted: () => true };
/**
 * The same object as RouteConfig under a looser type, so operations set or deleted here are what
 * the link sees.
 */
const table = RouteConfig as unknown as Record<string, unknown>;

// Removes the operation a test registered, so it cannot leak into the next one.
afterEach(() => {
  delete table.gotoShopMall;
  jest.restoreAllMocks();
});

describe('TabsLinks', () => {
  it('does nothing, and fails nothing, while the page is not in the app', () => {
    const log = jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
    expect('gotoShopMall' in table).toBe(false);
    expect(() => TabsLinks.gotoShopMall(page)).not.toThrow();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('gotoShopMall'), expect.any(String));
  });

  it('calls the operation an area has registered, with the same arguments', () => {
    const op = jest.fn();
    table.gotoShopMall = op;
    TabsLinks.gotoShopMall(page);
    expect(op).toHaveBeenCalledWith(page);
  });

  it('logs a fault of a registered operation instead of leaving it unhandled', async () => {
    const error = jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
    table.gotoShopMall = () => Promise.reject(new Error('boom'));
    TabsLinks.gotoShopMall(page);
    // Promise handlers run before a setImmediate callback, so the rejection has been dealt with by
    // the time the log is checked.
    await new Promise((r) => setImmediate(r));
    expect(error).toHaveBeenCalled();
  });
});
