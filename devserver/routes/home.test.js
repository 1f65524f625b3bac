/* global describe, it, expect */
const { DevError } = require('../lib/envelope');
const { readSettings } = require('../../src/configs/settings_table.js');
const seedHome = require('../seed/home');
const routes = require('./home');

const getPageHome = routes['/user/app/pageHome/getPageHome'];

/**
 * A guest with a freshly seeded home page by default. The overrides are spread last, so they win,
 * and a given "state" replaces the whole state rather than adding to it.
 */
function ctx(overrides = {}) {
  return {
    userId: '0',
    signedIn: false,
    state: { home: seedHome({ settings: readSettings({}) }) },
    ...overrides,
  };
}

describe('getPageHome', () => {
  it('gives a guest the whole home page: banners of every kind, products, videos and the splash, no unread count', () => {
    const { result, data } = getPageHome(ctx());
    expect(result).toBe(1);
    // Comparing sets ignores order and repeats: each kind from 0 to 4 must occur at least once,
    // and no other.
    expect(new Set(data.pageTopBannerList.map((b) => b.type))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(data.productList.length).toBeGreaterThan(0);
    expect(data.videoList.every((v) => v.coverUrl && v.videoUrl && v.author.headPortraitUrl)).toBe(true);
    expect(data).toMatchObject({
      unreadMessageCount: 0,
      splashScreenUrl: 'home/splash.jpg',
      splashScreenFileType: 1,
    });
  });

  it('answers -100 to a stored login the server does not know', () => {
    expect(() => getPageHome(ctx({ userId: '10001', signedIn: false }))).toThrow(DevError);
    // The catch block runs only if the call throws, which the expectation above has already made
    // sure of.
    try {
      getPageHome(ctx({ userId: '10001' }));
    } catch (e) {
      expect(e.result).toBe(-100);
    }
  });

  it('counts unread notices for a signed-in user, from the notice area when it keeps them', () => {
    // No notice area exists in this state, so the 2 comes from the home seed.
    expect(getPageHome(ctx({ userId: '7', signedIn: true })).data.unreadMessageCount).toBe(2);
    const state = ctx().state;
    state.system = { unreadMessageCount: (userId) => (userId === '7' ? 5 : 0) };
    expect(getPageHome(ctx({ userId: '7', signedIn: true, state })).data.unreadMessageCount).toBe(5);
  });
});
