// The consultation in the browser: a user with a running card chats with the doctors over the socket, which
// heals itself after a drop; a user without one passes the card gate by activating a bought card, fills the
// real-name sheet and opens a consultation summary.
import type { APIRequestContext, Page } from '@playwright/test';

import { takePhoto } from './camera_photo';
import { expect, test } from './fixtures';
import { back, gone, openMyTab, READ_MS, text } from './ui';

/** The consultation's switches of this test's own user. */
async function chat(request: APIRequestContext, userId: number, body: object) {
  // An empty body is how the tests read the current counts without giving an order. Several
  // switches in one body travel in one request, which the drops below rely on.
  const res = await request.post('/__control', { data: { chat: { userId, ...body } } });
  expect(res.ok()).toBe(true);
  // The cast checks nothing at run time. "held" may be absent, so callers read it as `?? 0`;
  // "message" is read after a push, for its id.
  return (await res.json()).data.chat as { sockets: number; held?: number; message?: { id: number } };
}

/**
 * Resolves once the entry is clicked, not once the chat is open. Callers then wait for the
 * service-period line, or for the gate's text when the user has no running card.
 */
async function openConsultation(page: Page) {
  await openMyTab(page);
  await (await text(page, '健康咨询')).click();
}

const list = (page: Page) => page.getByTestId('chat-message-list');

/**
 * The chat's request for newer messages (the opening's history load, then each connection's catch-up),
 * counted from 1: the "answerId" of every call, and a way to fail the nth with a 502 or hold it back.
 */
async function newerRequests(page: Page) {
  // Grows by one per request and is never cut, so request n sits at asked[n - 1]: asked[2] is the
  // third.
  const asked: number[] = [];
  // A plan is looked up once, when its request arrives, so fail(n) or hold(n) must be called
  // before request n is made. Requests without a plan go through.
  const plans = new Map<number, 'fail' | Promise<void>>();
  await page.route('**/lumoapi/order/app/userAnswer/getUserImList', async (route) => {
    // push returns the new length, which is the request's number counted from 1. The request is
    // counted before its plan runs, so reached(n) can resolve while request n is still held. A
    // body without an answerId is recorded as NaN.
    const n = asked.push(Number(route.request().postDataJSON()?.data?.answerId));
    const plan = plans.get(n);
    if (plan === 'fail') return route.fulfill({ status: 502, body: 'Bad Gateway' });
    // The held request goes on to the back end only after the release, with the answerId it had
    // when asked. The answer can therefore hold messages stored during the wait.
    if (plan) await plan;
    await route.continue();
  });
  return {
    asked,
    fail: (n: number) => void plans.set(n, 'fail'),
    hold(n: number): () => void {
      // The promise's executor runs at once, so `release` is already the real resolver when hold
      // returns. Calling the returned function twice does no harm, since a promise settles once.
      let release = () => undefined as void;
      plans.set(n, new Promise<void>((r) => (release = r)));
      return () => release();
    },
    // At least n, not exactly n: a further request may already have come in between two polls.
    reached: (n: number) => expect.poll(() => asked.length).toBeGreaterThanOrEqual(n),
  };
}

/**
 * Ends when the entry to the chat can be found again, so a caller can open the chat anew straight
 * away.
 */
const closeChat = async (page: Page) => {
  await page.waitForTimeout(READ_MS);
  await page.getByLabel('关闭问诊').click();
  await text(page, '健康咨询');
};

/**
 * Fails on none as well as on two, so it checks both that a message came and that the live copy
 * and the catch-up's copy became one.
 */
const once = (page: Page, value: string) => expect(page.getByText(value, { exact: true })).toHaveCount(1);

test('a consultation: pushed and sent messages, a picture, a dropped link that heals, the history paged back', async ({
  page,
  request,
  signedIn,
  shot,
}) => {
  // With 45 messages of history the newest, 第45条, shows at the opening, while 第1条 has to be paged
  // to at the end of the test.
  await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 }, history: 45 });
  await openConsultation(page);
  await text(page, '第45条：我的问题');
  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
  // The push that follows goes out without "store", so the test first waits until the back end
  // counts the chat's socket.
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(1);

  await chat(request, signedIn.id, { push: { kind: 'text', content: '您好，我是王医生，请描述一下症状' } });
  await text(page, '您好，我是王医生，请描述一下症状');

  const input = page.getByTestId('chat-input');
  await input.fill('   ');
  await expect(page.getByLabel('发送', { exact: true })).toBeVisible();
  // fill replaces the whole value, so the blanks of the step before are not part of this message.
  await input.fill('  最近总是头晕  ');
  await page.getByLabel('发送', { exact: true }).click();
  await text(page, '最近总是头晕');
  await expect(input).toHaveValue('');
  await shot('chat-sent');

  // a picture through the browser's camera input
  await page.getByLabel('发送图片').click();
  // Returns when an uploaded picture is on the page, so the drop below does not cut into the
  // upload.
  await takePhoto(page);

  // the link drops and the first reconnect is refused: the banner shows, then the chat heals and catches up
  await chat(request, signedIn.id, { drop: true, refuseNext: 1 });
  await text(page, '网络异常，请检查网络连接');
  // Stored while the link is down, so the reply has to come through the catch-up after the
  // reconnect. The longer wait below covers the refused attempt and the one after it.
  await chat(request, signedIn.id, { push: { kind: 'text', content: '断线期间医生的回复' }, store: true });
  await shot('chat-banner');
  await text(page, '断线期间医生的回复', 30_000);
  await gone(page, '网络异常，请检查网络连接');
  // The catch-up runs over a chat that already shows these two messages; neither may appear a
  // second time.
  await expect(page.getByText('最近总是头晕', { exact: true })).toHaveCount(1);
  await expect(page.getByText('您好，我是王医生，请描述一下症状', { exact: true })).toHaveCount(1);

  // paging back to the very first message
  const first = page.getByText('第1条：我的问题', { exact: true });
  // isVisible answers at once instead of waiting, so each round pauses 150 ms for older messages
  // to load. At most 30 rounds run, about 4.5 s of pauses.
  for (let i = 0; i < 30 && !(await first.isVisible()); i += 1) {
    // The wheel acts on what lies under the mouse, so the pointer must be over the list; a
    // negative delta scrolls up.
    await list(page).hover();
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(150);
  }
  // The loop also ends when its rounds run out, so arrival at the first message is checked here.
  await expect(first).toBeVisible();
  await first.scrollIntoViewIfNeeded();
  await expect(page.getByText('加载中...')).toHaveCount(0);
  await shot('chat-first-message');
});

test('every reconnect refused: the banner stays up, the retries stay few, and the chat heals once let in', async ({
  page,
  request,
  signedIn,
  shot,
}) => {
  await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 } });
  await openConsultation(page);
  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(1);
  let attempts = 0;
  // Registered after the first connection is up, so it counts reconnects alone. The address filter
  // leaves out any other socket the page opens.
  page.on('websocket', (ws) => {
    if (ws.url().includes('/appFamilyAnswerSocket/')) attempts += 1;
  });

  const banner = page.getByText('网络异常，请检查网络连接', { exact: true });
  await chat(request, signedIn.id, { refuseAll: true, drop: true });
  await expect(banner).toBeVisible();
  const started = Date.now();
  while (Date.now() - started < 12_000) {
    // A plain check every 100 ms, not a retrying expect, which would wait through a short gap and
    // miss a banner that flickers between attempts.
    expect(await banner.isVisible()).toBe(true);
    await page.waitForTimeout(100);
  }
  await shot('chat-refused');
  // One attempt per refusal, 2 s apart: six in twelve seconds.
  expect(attempts).toBeGreaterThanOrEqual(3);
  // Seven allows one attempt more than the six expected. Retries without a pause would go far
  // beyond it.
  expect(attempts).toBeLessThanOrEqual(7);

  // Stored before the refusals end, so the first connection let in has something to catch up on.
  await chat(request, signedIn.id, { push: { kind: 'text', content: '断线期间的回复' }, store: true });
  await chat(request, signedIn.id, { refuseAll: false });
  await text(page, '断线期间的回复', 15_000);
  await expect(banner).toHaveCount(0);
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(1);
});

test('messages stored while a connection opens, at the start and after a drop, show once it has opened', async ({
  page,
  request,
  signedIn,
  shot,
}) => {
  const held = async () => (await chat(request, signedIn.id, {})).held ?? 0;
  // The back end answers the chat's first handshake only after the doctor has written.
  await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 }, holdNext: 1 });
  await openConsultation(page);
  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
  // Waiting for the held handshake puts the message between the start of the connection and its
  // opening, the gap this test is about.
  await expect.poll(held).toBe(1);
  await chat(request, signedIn.id, { push: { kind: 'text', content: '接通前医生的回复' }, store: true });
  await chat(request, signedIn.id, { release: true });
  await text(page, '接通前医生的回复');

  // The link drops; while its reconnect waits for the back end's answer the user sends a question.
  await chat(request, signedIn.id, { holdNext: 1, drop: true });
  await expect.poll(held).toBe(1);
  const input = page.getByTestId('chat-input');
  await input.fill('重连时发的问题');
  await page.getByLabel('发送', { exact: true }).click();
  // The input empties before the release, so the question is accepted while no connection is open.
  await expect(input).toHaveValue('');
  await chat(request, signedIn.id, { release: true });
  await text(page, '重连时发的问题');
  await shot('chat-caught-up');
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(1);
  // The question was sent from this page and is also within reach of the catch-up, yet it must
  // show once.
  await expect(page.getByText('重连时发的问题', { exact: true })).toHaveCount(1);
  await expect(page.getByText('接通前医生的回复', { exact: true })).toHaveCount(1);
});

test('a handshake the back end never answers is given up, and the next attempt catches up', async ({
  page,
  request,
  signedIn,
}) => {
  await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 } });
  await openConsultation(page);
  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(1);
  await chat(request, signedIn.id, { holdNext: 1, drop: true });
  await expect.poll(async () => (await chat(request, signedIn.id, {})).held ?? 0).toBe(1);
  await chat(request, signedIn.id, { push: { kind: 'text', content: '无应答期间的回复' }, store: true });
  // Never released: the chat gives the handshake up after its time limit and tries once more.
  await text(page, '无应答期间的回复', 40_000);
  await gone(page, '网络异常，请检查网络连接');
  const now = await chat(request, signedIn.id, {});
  // One open socket and no held handshake: the abandoned attempt is gone on the back end too and
  // has not become a second connection.
  expect([now.sockets, now.held ?? 0]).toEqual([1, 0]);
});

test('the card gate: a bought card activated, the real-name sheet, a summary opened', async ({
  page,
  request,
  backend,
  signedIn,
  shot,
}) => {
  // No card is set for this user beforehand, so the entry leads to the gate instead of the chat.
  await openConsultation(page);
  await text(page, '您购买的健康卡尚未激活，请点击下方激活');
  await expect(page.getByText('参与活动购健康卡')).toHaveCount(0);
  await shot('chat-gate');
  await (await text(page, '待激活')).click();
  await (await text(page, '是否确认激活家庭医生年卡')).isVisible();
  await (await text(page, '确认激活')).click();
  await text(page, '激活成功');
  await page.waitForTimeout(300);
  await shot('chat-activated');
  await (await text(page, '去问诊')).click();
  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();

  // the back end asks for the patient's real name
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(1);
  await chat(request, signedIn.id, { push: { kind: 'realName' } });
  await (await text(page, '完善档案')).click();
  await text(page, '添加就诊人');
  await page.getByLabel('姓名').fill('李小花');
  await page.getByLabel('身份证号').fill('11010119920202002x');
  const save = page.getByRole('button', { name: '保存' });
  // The phone number is still blank, so this save must leave the sheet open.
  await save.click();
  await expect(page.getByText('添加就诊人', { exact: true })).toBeVisible();
  // The letters are dropped as the field is filled: 139abc00001111 becomes 13900001111, eleven
  // digits.
  await page.getByLabel('联系电话').fill('139abc00001111');
  await expect(page.getByLabel('联系电话')).toHaveValue('13900001111');
  await shot('chat-real-name');
  await save.click();
  await text(page, '添加成功');
  await gone(page, '添加就诊人');
  const persons = await backend.peek<{ patientName: string }[]>(`chat.patients.${signedIn.id}`);
  // Exactly one person also shows that the first save, without a phone number, stored nothing.
  expect(persons?.map((p) => p.patientName)).toEqual(['李小花']);

  // a summary message opens its page
  await chat(request, signedIn.id, { push: { kind: 'summary', disDescribe: '近一周血压偏高' } });
  await (await text(page, '近一周血压偏高')).click();
  await text(page, '[咨询小结]');
  await text(page, '性别：男');
  await shot('chat-summary');
  await (await text(page, '确定')).click();
  await gone(page, '[咨询小结]');

  // leaving the chat: the gate it replaced is gone, the my tab is below; the person is listed
  await page.getByLabel('关闭问诊').click();
  // Polled, because the back end learns of the closed socket a moment after the page leaves the
  // chat.
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(0);
  await (await text(page, '问诊人')).click();
  await text(page, '问诊人管理');
  // In a resident identity number digits 7 to 14 are the birth date, here 19920202, and an even
  // 17th digit, here 2, means female. The age changes with the day of the run, so any number is
  // accepted.
  await expect(page.getByText(/^李小花 {2}女 {2}\d+岁$/)).toBeVisible();
  await text(page, '+ 添加就诊人 (1/6)');
  await back(page);
});

test.describe('messages a failed or unfinished catch-up owes still come, each once', () => {
  test('the first catch-up meets a 502 and the doctor writes live: the chat opened again brings the missed one', async ({
    page,
    request,
    signedIn,
  }) => {
    const newer = await newerRequests(page);
    // Request 1 is the opening's history load; request 2 is the first connection's catch-up, the
    // one to fail.
    newer.fail(2);
    // the first handshake waits until the doctor has written, so only the catch-up can bring that message
    await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 }, holdNext: 1 });
    await openConsultation(page);
    await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
    await expect.poll(async () => (await chat(request, signedIn.id, {})).held ?? 0).toBe(1);
    await chat(request, signedIn.id, { push: { kind: 'text', content: '接通前医生的回复' }, store: true });
    await chat(request, signedIn.id, { release: true });
    // The live message must come after the catch-up has asked, so that the failed request carries
    // the position from before it.
    await newer.reached(2);
    await chat(request, signedIn.id, { push: { kind: 'text', content: '医生的实时回复' } });
    await text(page, '医生的实时回复');
    await expect(page.getByText('接通前医生的回复', { exact: true })).toHaveCount(0);

    await closeChat(page);
    await (await text(page, '健康咨询')).click();
    await text(page, '接通前医生的回复');
    await once(page, '医生的实时回复');
    // asked again from where the failed catch-up asked, not from the live message
    expect(newer.asked[2]).toBe(newer.asked[1]);
  });

  test('the chat is closed while its catch-up is on the way, after a live message: the answer is kept for the next opening', async ({
    page,
    request,
    signedIn,
    shot,
  }) => {
    const newer = await newerRequests(page);
    const release = newer.hold(2);
    await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 } });
    await openConsultation(page);
    await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
    await newer.reached(2);
    await chat(request, signedIn.id, { push: { kind: 'text', content: '未送达的回复' }, store: true });
    // The later of the two pushes, so its id is the position the chat should have reached once the
    // held answer is stored.
    const live = await chat(request, signedIn.id, { push: { kind: 'text', content: '关闭前的实时回复' } });
    await text(page, '关闭前的实时回复');
    await closeChat(page);

    // Set up before the release, since an answer arriving before the wait began would go
    // unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes('/userAnswer/getUserImList'));
    release();
    await answered;
    await page.waitForTimeout(READ_MS);
    await (await text(page, '健康咨询')).click();
    await text(page, '未送达的回复');
    await once(page, '关闭前的实时回复');
    await shot('chat-late-answer-kept');
    // the late answer was stored: the opening asks from past it
    expect(newer.asked[2]).toBe(live.message?.id);
  });

  test("messages stored while the link was down, the reconnect's catch-up fails once, the doctor writes live: the next connection brings them", async ({
    page,
    request,
    signedIn,
  }) => {
    const newer = await newerRequests(page);
    newer.fail(3);
    await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 } });
    await openConsultation(page);
    await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
    await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(1);
    // Request 2 must be over with before the drop, so that the failure planned for number 3 meets
    // the reconnect's catch-up.
    await newer.reached(2);

    await chat(request, signedIn.id, { holdNext: 1, drop: true });
    await expect.poll(async () => (await chat(request, signedIn.id, {})).held ?? 0).toBe(1);
    await chat(request, signedIn.id, { push: { kind: 'text', content: '断线时医生的回复' }, store: true });
    await chat(request, signedIn.id, { release: true });
    await newer.reached(3);
    await chat(request, signedIn.id, { push: { kind: 'text', content: '重连后的实时回复' } });
    await text(page, '重连后的实时回复');
    await expect(page.getByText('断线时医生的回复', { exact: true })).toHaveCount(0);

    // The new connection makes request 4, which has no plan and goes through.
    await chat(request, signedIn.id, { drop: true });
    await text(page, '断线时医生的回复', 30_000);
    await once(page, '重连后的实时回复');
    await once(page, '断线时医生的回复');
  });
});

test('a catch-up that brings a message already stored live raises no error in the page', async ({
  page,
  request,
  signedIn,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  // Errors that are caught and logged raise no pageerror, so the console is watched as well.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  const newer = await newerRequests(page);
  const release = newer.hold(2);
  await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 } });
  await openConsultation(page);
  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
  await newer.reached(2);
  // between the catch-up's question and its answer: one message live, one stored after it
  await chat(request, signedIn.id, { push: { kind: 'text', content: '答复前的实时回复' } });
  await text(page, '答复前的实时回复');
  await chat(request, signedIn.id, { push: { kind: 'text', content: '随后存下的回复' }, store: true });
  release();
  await text(page, '随后存下的回复');
  // The list of errors is compared once, not polled, so late ones get a second to arrive.
  await page.waitForTimeout(1000);
  await once(page, '答复前的实时回复');
  expect(errors).toEqual([]);
});

test('tap, the back while "加载中..." is up, tap again: one chat, one socket, one room entry', async ({
  page,
  request,
  backend,
  signedIn,
}) => {
  await chat(request, signedIn.id, { card: { state: 'valid', bought: 0 } });
  // the room's entry answers late, and every card-gate request after the first too
  let inquiries = 0;
  await page.route('**/lumoapi/user/app/pageHome/inquiry', async (route) => {
    inquiries += 1;
    if (inquiries > 1) await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await page.route('**/lumoapi/order/app/userAnswer/inIm', async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await openMyTab(page);
  const entry = await text(page, '健康咨询');
  // The wait starts before the tap, or the request could slip past it.
  const entering = page.waitForRequest((r) => r.url().includes('/userAnswer/inIm'));
  await entry.click();
  await entering;
  await text(page, '加载中...');
  await page.goBack();
  await gone(page, '加载中...');
  // The first room entry is held for 3 s, so after this 1.2 s pause it should still be unanswered
  // when the second tap comes, and both openings overlap.
  await page.waitForTimeout(1200);
  await entry.click();

  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
  // long enough for a second opening to have come through
  await page.waitForTimeout(5000);
  await expect(list(page)).toHaveCount(1);
  expect((await chat(request, signedIn.id, {})).sockets).toBe(1);
  // The abandoned tap and the second one together may enter the room once.
  expect(await backend.peek(`chat.rooms.${signedIn.id}.entries`)).toBe(1);
  await closeChat(page);
  await expect(list(page)).toHaveCount(0);
  await expect.poll(async () => (await chat(request, signedIn.id, {})).sockets).toBe(0);
});
