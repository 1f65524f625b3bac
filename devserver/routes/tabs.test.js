// The root tabs' handlers of the local back end, called as the server calls them.
/* global describe, it, expect */
const routes = require('./tabs');
const seedTabs = require('../seed/tabs');
const seedWallet = require('../seed/wallet');

/**
 * There is no video or account area here, so the feed falls back to plain clones of its rows and
 * no user has a record unless a test adds one.
 */
function makeState() {
  return { tabs: seedTabs(), wallet: seedWallet() };
}

/**
 * The extra context is spread last, so a test can replace the user id, sign the user out or send
 * data.
 */
const call = (state, path, ctx = {}) =>
  routes[path]({ state, userId: '7', signedIn: true, data: {}, ...ctx });

describe('the short-video feed', () => {
  it('hands out full batches, then a short one that ends the paging, then starts over', () => {
    const state = makeState();
    // The four calls share one state because the cursor lives in it. The seed has 23 rows in
    // batches of 10: the third call starts at 20, gets 3, reaches the end and sets the cursor back
    // to 0.
    const sizes = [1, 2, 3, 4].map(() => call(state, '/library/app/video/getVideoList').data.length);
    expect(sizes).toEqual([10, 10, 3, 10]);
  });

  it('keeps a cursor per user and answers copies', () => {
    const state = makeState();
    call(state, '/library/app/video/getVideoList', { userId: '7' });
    const other = call(state, '/library/app/video/getVideoList', { userId: '8' }).data;
    expect(other[0].id).toBe(state.tabs.feed[0].id);
    // Writing into the answer would change the seeded row if the handler returned it without
    // cloning.
    other[0].likeNum = -1;
    expect(state.tabs.feed[0].likeNum).not.toBe(-1);
  });
});

describe('the my tab profile', () => {
  it('refuses a guest with an expired-login answer', () => {
    expect(() => call(makeState(), '/user/app/pageHome/getUserInfo', { signedIn: false })).toThrow(
      expect.objectContaining({ result: -100 }),
    );
  });

  it.each([
    ['keyed by id', { 7: { nickname: '健康小鹿', headPic: 'a.png', gender: 2 } }],
    [
      'a list',
      [
        { id: 6, nickname: '别人' },
        { id: 7, nickname: '健康小鹿', headPic: 'a.png', gender: 2 },
      ],
    ],
  ])('reads the account area users %s, with the money figures', (_name, users) => {
    // The signed-in id is the text '7' while the list holds the number 7; the lookup compares both
    // as text.
    const state = { ...makeState(), account: { users } };
    expect(call(state, '/user/app/pageHome/getUserInfo').data).toMatchObject({
      nickname: '健康小鹿',
      headPic: 'a.png',
      gender: 2,
      totalAmount: 0,
      alreadyWithdrawnAmount: 0,
    });
  });

  it('shows the seeded user its money and a new user an empty wallet', () => {
    // Both records are empty, so the figures can only come from the wallet area, by user id.
    const state = { ...makeState(), account: { users: { 10001: {}, 10002: {} } } };
    const money = (userId) => {
      const { totalAmount, alreadyWithdrawnAmount } = call(state, '/user/app/pageHome/getUserInfo', {
        userId,
      }).data;
      return [totalAmount, alreadyWithdrawnAmount];
    };
    expect([money('10001'), money('10002')]).toEqual([
      [128.5, 36],
      [0, 0],
    ]);
  });

  it('gives a user nobody knows the default profile', () => {
    expect(call(makeState(), '/user/app/pageHome/getUserInfo').data).toMatchObject({
      nickname: '乐活用户',
      headPic: '',
    });
  });
});
