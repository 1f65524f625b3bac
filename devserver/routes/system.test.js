/* global describe, it, expect, Buffer */
const { routeCaller, devFailure: failure } = require('../lib/call_route');
const { storeUpload } = require('../lib/uploads');
const seedSystem = require('../seed/system');
const seedTabs = require('../seed/tabs');
const home = require('./home');
const system = require('./system');
const tabs = require('./tabs');

/**
 * There is no account area, so updateUser has to create one. The stored count of 99 differs from
 * the counts expected below, which shows that the home answer works out its own from the read
 * marks.
 */
function newState() {
  return { system: seedSystem(), tabs: seedTabs(), home: { unreadMessageCount: 99 } };
}

/**
 * Changes go in through one module and are read back through the others, all on one state. The
 * optional fourth argument replaces user 7.
 */
const call = routeCaller([system, tabs, home], '7');

describe('profile changes', () => {
  it('shows each accepted change in the my tab profile', () => {
    const state = newState();
    // The upload must be stored before the avatar change, since updateUser accepts only a picture
    // it finds in this state.
    const { key, id } = storeUpload(state, { filename: 'a.png', data: Buffer.from([1]), size: 1 });
    // Three separate calls, because a request with more than one change is refused. The id sent
    // with headPic is required but does not count as a change.
    call(state, '/user/app/user/updateUser', { nickname: '  小明 ' });
    call(state, '/user/app/user/updateUser', { gender: 2 });
    call(state, '/user/app/user/updateUser', { id: String(id), headPic: key });
    const profile = call(state, '/user/app/pageHome/getUserInfo').data;
    expect(profile).toMatchObject({ nickname: '小明', gender: 2, headPic: key });
    // another user keeps the default profile
    expect(call(state, '/user/app/pageHome/getUserInfo', {}, '8').data.nickname).toBe('乐活用户');
  });

  it("writes into the account area's own record when it has one", () => {
    const state = newState();
    // The users are a list here and the id is the number 7, while the signed-in user is the text
    // '7'. userRecord compares them as text; a strict match would push a second record, and the
    // exact comparison below would fail. It also proves that the phone is kept.
    state.account = { users: [{ id: 7, nickname: '旧名', phone: '138' }] };
    call(state, '/user/app/user/updateUser', { nickname: '新名' });
    expect(state.account.users).toEqual([{ id: 7, nickname: '新名', phone: '138' }]);
  });

  // The nicknames fail for being digits only, blank after trimming, and 11 characters against a
  // limit of 10. Two changes at once and no change at all are both refused. The first picture has
  // the right form but was never stored; the second fails the path pattern.
  it.each([
    [{ nickname: '12345' }, '请输入正确昵称'],
    [{ nickname: '   ' }, '请输入正确昵称'],
    [{ nickname: '一二三四五六七八九十一' }, '请输入正确昵称'],
    [{ gender: 0 }, '参数错误'],
    [{ gender: 3 }, '参数错误'],
    [{ nickname: 'a', gender: 1 }, '参数错误'],
    [{}, '参数错误'],
    [{ id: '1', headPic: 'uploads/none.jpg' }, '图片不存在，请重新上传'],
    [{ id: '1', headPic: '../secret' }, '图片不存在，请重新上传'],
  ])('refuses %j with "%s"', (data, message) => {
    const state = newState();
    expect(failure(() => call(state, '/user/app/user/updateUser', data))).toEqual({ result: 0, message });
    // The optional chaining is needed because a request refused for its number of changes throws
    // before any account record is made. Other refusals may leave a bare record, but with no
    // nickname.
    expect(state.account?.users?.['7']?.nickname).toBeUndefined();
  });

  it('needs a sign-in', () => {
    expect(failure(() => call(newState(), '/user/app/user/updateUser', { gender: 1 }, '0'))).toMatchObject({
      result: -100,
    });
  });
});

describe('feedback', () => {
  it('keeps the trimmed text and refuses blank or over-long texts', () => {
    const state = newState();
    call(state, '/user/app/user/feedbackCommit', { content: ' 很好用 ' });
    expect(state.system.feedback).toEqual([expect.objectContaining({ userId: '7', content: '很好用' })]);
    expect(failure(() => call(state, '/user/app/user/feedbackCommit', { content: ' \n ' }))?.message).toBe(
      '您还没有输入内容',
    );
    // 201 characters is one over the limit.
    expect(
      failure(() => call(state, '/user/app/user/feedbackCommit', { content: 'x'.repeat(201) })),
    ).not.toBeNull();
  });
});

describe('notices and read marks', () => {
  // Unread counts in the order order, wallet, system.
  const counts = (state, userId = '7') => {
    const d = call(state, '/user/app/userMessage/messageCenter', {}, userId).data;
    return [
      d.orderMessageTypeVo.messageCount,
      d.walletMessageTypeVo.messageCount,
      d.systemMessageTypeVo.messageCount,
    ];
  };
  const homeCount = (state, userId = '7') =>
    call(state, '/user/app/pageHome/getPageHome', {}, userId).data.unreadMessageCount;

  it('pages a category newest first, twenty at a time', () => {
    const state = newState();
    const page = (pageIndex) =>
      call(state, '/user/app/userMessage/getMessageList', { messageType: 3, pageIndex, pageSize: 20 }).data;
    const first = page(1);
    const second = page(2);
    // The category has 23 notices, so the second page holds 3.
    expect([first.length, second.length]).toEqual([20, 3]);
    const times = [...first, ...second].map((r) => r.createTime);
    // The copy matters: sort works in place, so without it the array would be compared with itself
    // and always pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(first[0]).toMatchObject({ readFlag: 0 });
    // Nothing has been opened in this test, so this read flag comes from the notice's own
    // seedRead.
    expect(first[1]).toMatchObject({ readFlag: 1 });
  });

  it('an opened notice, a category and the whole centre are marked read, per user; the home count follows', () => {
    const state = newState();
    expect(counts(state)).toEqual([1, 0, 1]);
    // The home count is the sum over the categories: 1 + 0 + 1.
    expect(homeCount(state)).toBe(2);

    // Takes the newest order notice, which has to be the unread one; otherwise opening it would
    // leave the order count at 1.
    const [unread] = call(state, '/user/app/userMessage/getMessageList', {
      messageType: 1,
      pageIndex: 1,
      pageSize: 20,
    }).data;
    expect(
      call(state, '/user/app/userMessage/getMessageDetail', { id: String(unread.id) }).data,
    ).toMatchObject({
      title: unread.title,
      content: unread.content,
    });
    expect(counts(state)).toEqual([0, 0, 1]);
    expect(homeCount(state)).toBe(1);

    // oneClickRead ignores the paging values and marks the whole category. Its answer already has
    // the new counts, and createTime falls to 0 when nothing is unread.
    const afterCategory = call(state, '/user/app/userMessage/oneClickRead', {
      messageType: 3,
      pageIndex: 1,
      pageSize: 20,
    });
    expect(afterCategory.data.systemMessageTypeVo).toMatchObject({ messageCount: 0, createTime: 0 });
    expect(counts(state)).toEqual([0, 0, 0]);
    expect(homeCount(state)).toBe(0);

    // 0 reads every category of that user only
    call(state, '/user/app/userMessage/oneClickRead', { messageType: 0 }, '8');
    expect(counts(state, '8')).toEqual([0, 0, 0]);
    expect(homeCount(state, '8')).toBe(0);
    // User 9 has read nothing, so the seeded counts still stand: marks are kept by user and never
    // on the notice.
    expect(counts(state, '9')).toEqual([1, 0, 1]);
  });

  // Type 0 is refused for a list, though oneClickRead takes it as every category. Type 4 is
  // refused there as well.
  it.each([
    ['/user/app/userMessage/getMessageList', { messageType: 0, pageIndex: 1 }, '消息类型错误'],
    ['/user/app/userMessage/oneClickRead', { messageType: 4 }, '消息类型错误'],
    ['/user/app/userMessage/getMessageDetail', { id: '424242' }, '消息不存在'],
  ])('%s refuses %j', (path, data, message) => {
    expect(failure(() => call(newState(), path, data))?.message).toBe(message);
  });
});
