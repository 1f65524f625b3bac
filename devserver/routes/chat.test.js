/* global describe, it, expect, beforeAll, afterAll, beforeEach */
// The consultation's back end over real HTTP and a real WebSocket on 127.0.0.1.
const http = require('node:http');
const { Buffer } = require('node:buffer');
const WebSocket = require('ws');

const { createServer } = require('../server');
const { issueToken } = require('../lib/session');
const { jsonSign, signValues } = require('../sign_check');

/**
 * The switches act on user 10001 when none is named, so the control calls below leave userId out.
 */
const ME = '10001';
let server;
let base;
let token;

/**
 * Resolves with the parsed body whatever the status code, so tests read a refusal from "result".
 * The chunks are joined before decoding, because one may end inside a multi-byte character.
 */
function post(url, body, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST', headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * The default for "who" is evaluated at each call, so it picks up the token beforeEach has just
 * issued. The signature is made from the body, so the body must not change after jsonSign.
 */
function api(path, data = {}, who = { userId: ME, token }) {
  const body = { data, userId: who.userId, timespan: Date.now(), version: '1', pushToken: '' };
  return post(`${base}/lumoapi${path}`, body, {
    'content-type': 'application/json',
    sign: jsonSign(body, server.settings),
    authorization: who.token,
  });
}

async function control(chat) {
  return (await post(`${base}/__control`, { chat })).data.chat;
}

function socketUrl(userId = ME, time = Date.now(), sign) {
  const s = sign ?? signValues(server.settings.wsSignSalt, server.settings.wsSignKey, [userId, time]);
  return `${base.replace('http', 'ws')}/lumows/appFamilyAnswerSocket/${userId}/${time}/${s}`;
}

// Opens a socket and collects its frames; resolves once open, or with the refusal's status code.
function connect(url) {
  // A refusal resolves too, so tests can compare it like any value. Frames are collected from
  // before the open event, so an early push is not lost.
  return new Promise((resolve) => {
    const ws = new WebSocket(url);
    const frames = [];
    ws.on('message', (m) => frames.push(JSON.parse(String(m))));
    ws.on('open', () => resolve({ ws, frames }));
    ws.on('unexpected-response', (_req, res) => resolve({ refused: res.statusCode }));
    ws.on('error', () => resolve({ refused: 'error' }));
  });
}

/**
 * Looks up to 100 times, 10 ms apart, about a second in all, then checks once more so that a
 * timeout fails as an expectation. The check must return true itself, not just something truthy.
 */
const until = async (check) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

beforeAll(async () => {
  server = createServer({ control: true });
  base = await server.listen();
});
afterAll(() => server.close());
// The token is issued into the server's state, so this has to come after the reset.
beforeEach(() => {
  server.reset();
  token = issueToken(server.state, ME);
});

describe('the consultation socket', () => {
  // The URLs are functions because the table is built before beforeAll has started the server,
  // while base is still undefined. User "0" comes with a matching signature, so its 403 is about
  // the guest and not the signing.
  it.each([
    ['a wrong signature', () => socketUrl(ME, Date.now(), 'f'.repeat(32)), 401],
    ['a signature of another user', () => socketUrl(ME).replace(`/${ME}/`, '/10002/'), 401],
    ['an old time', () => socketUrl(ME, Date.now() - 60 * 60 * 1000), 401],
    ['user "0"', () => socketUrl('0'), 403],
    ['a missing segment', () => socketUrl(ME).replace(/\/[^/]+$/, ''), 404],
  ])('refuses %s before the handshake', async (_name, url, status) => {
    expect(await connect(url())).toEqual({ refused: status });
  });

  it('pushes doctor messages and echoes a sent text; a drop ends the link, refusals hold as switched', async () => {
    const { ws, frames } = await connect(socketUrl());
    expect(await control({})).toEqual({ sockets: 1 });
    await control({ push: { kind: 'text', content: '请按时服药' } });
    const entry = await api('/order/app/userAnswer/inIm');
    expect(
      await api('/order/app/userAnswer/sendText', { imId: entry.data.imId, content: '  好的  ' }),
    ).toEqual(expect.objectContaining({ result: 1 }));
    // Frames travel on the socket, apart from the HTTP answers, so they may still be on their way
    // when sendText has answered.
    await until(() => frames.length === 2);
    expect(frames.map((f) => [f.questionAnswerType, f.contentType, f.content])).toEqual([
      [2, 2, '请按时服药'],
      [1, 2, '好的'],
    ]);
    expect(frames[1].id).toBeGreaterThan(frames[0].id);

    // Listens before the drop is asked for, or the close event could pass unseen. Code 1006 is
    // what a client reports when the link ends without a close frame.
    const closed = new Promise((resolve) => ws.on('close', (code) => resolve(code)));
    await control({ drop: true, refuseNext: 1 });
    expect(await closed).toBe(1006);
    expect(await connect(socketUrl())).toEqual({ refused: 503 });
    const again = await connect(socketUrl());
    expect(again.ws).toBeDefined();
    again.ws.close();
  });

  it('holds the next handshakes unanswered until released; one the client gives up is forgotten', async () => {
    const heldBecomes = async (n) => {
      for (let i = 0; i < 100 && (await control({})).held !== n; i += 1)
        await new Promise((r) => setTimeout(r, 10));
      expect((await control({})).held).toBe(n);
    };
    await control({ holdNext: 2 });
    let opened = false;
    const first = connect(socketUrl()).then((r) => {
      opened = true;
      return r;
    });
    // Made without connect(), which hands out the socket only once it is open. Terminating during
    // the handshake raises an error event, which would be thrown if nothing listened.
    const abandoned = new WebSocket(socketUrl());
    abandoned.on('error', () => undefined);
    await heldBecomes(2);
    abandoned.terminate();
    await heldBecomes(1);
    expect(opened).toBe(false);
    // The answer is put together before the released handshake counts as a live socket, hence 0,
    // and "held" is left out once nothing is held. The count is 1 after "first" has resolved.
    expect(await control({ release: true })).toEqual({ sockets: 0 });
    const { ws } = await first;
    expect(ws).toBeDefined();
    expect(await control({})).toEqual({ sockets: 1 });
    // The switch is spent: the next handshake is answered at once.
    const next = await connect(socketUrl());
    expect(next.ws).toBeDefined();
    ws.close();
    next.ws.close();
  });

  it('keeps what was pushed while no socket was open for the catch-up', async () => {
    const before = (await api('/order/app/userAnswer/getUserImList', { answerId: 0 })).data;
    const last = before[before.length - 1].id;
    // The switch stores a message before it tries to deliver it, so having no socket loses
    // nothing. Asking from "last" then returns just the two new ones, 21 for the summary and 36
    // for the real-name request.
    await control({ push: { kind: 'summary' } });
    await control({ push: { kind: 'realName' } });
    const missed = (await api('/order/app/userAnswer/getUserImList', { answerId: last })).data;
    expect(missed.map((m) => m.contentType)).toEqual([21, 36]);
    expect(missed[0].content).toEqual({ diagnosisId: expect.any(String), disDescribe: expect.any(String) });
    const summary = await api('/order/app/userAnswer/getGuidance', { id: missed[0].content.diagnosisId });
    expect(summary.data).toMatchObject({ gender: 1, doctorName: '王医生' });
    expect(await api('/order/app/userAnswer/getGuidance', { id: '' })).toMatchObject({ result: 0 });
  });
});

describe('the room and its history', () => {
  it('pages back 20 at a time from a boundary, newest first, only in the own room', async () => {
    await control({ history: 45 });
    const all = (await api('/order/app/userAnswer/getUserImList', {})).data;
    const { imId } = (await api('/order/app/userAnswer/inIm')).data;
    const newest = all[all.length - 1].id;
    const page = (await api('/order/app/userAnswer/getUserHistoryImList', { imId, answerId: String(newest) }))
      .data;
    expect(page).toHaveLength(20);
    // The boundary message itself is left out, and the ids run without gaps here, so the page
    // starts at newest - 1.
    expect(page[0].id).toBe(newest - 1);
    expect(page.map((m) => m.id)).toEqual([...page.map((m) => m.id)].sort((a, b) => b - a));
    // Exactly five messages are older than all[5], so this page is short. It is compared in
    // reverse because "all" runs oldest first.
    const tail = (await api('/order/app/userAnswer/getUserHistoryImList', { imId, answerId: all[5].id }))
      .data;
    expect(tail.map((m) => m.id)).toEqual(
      all
        .slice(0, 5)
        .map((m) => m.id)
        .reverse(),
    );
    expect(
      await api('/order/app/userAnswer/getUserHistoryImList', { imId: 1, answerId: newest }),
    ).toMatchObject({ result: 0, message: '问诊室不存在' });
  });

  it.each([
    ['an empty text', '   ', '请输入您的问题'],
    ['501 characters', 'a'.repeat(501), '内容不能超过500字'],
  ])('refuses to send %s', async (_name, content, message) => {
    const { imId } = (await api('/order/app/userAnswer/inIm')).data;
    expect(await api('/order/app/userAnswer/sendText', { imId, content })).toMatchObject({
      result: 0,
      message,
    });
  });

  it('refuses a text once the card has run out, and a guest everywhere', async () => {
    const { imId } = (await api('/order/app/userAnswer/inIm')).data;
    // Puts the card's end 30 days back. sendText looks at the room and the content before the
    // card, so both must be valid to get this refusal.
    await control({ card: { state: 'expired' } });
    expect(await api('/order/app/userAnswer/sendText', { imId, content: '在吗' })).toMatchObject({
      result: 0,
      message: '您的家庭医生服务已到期',
    });
    const guest = { userId: '0', token: '' };
    expect(await api('/order/app/userAnswer/inIm', {}, guest)).toMatchObject({ result: -100 });
  });
});

describe('the card gate', () => {
  it('shows a new account its bought card, activates it once, and then answers a running card', async () => {
    const other = { userId: '10002', token: issueToken(server.state, '10002') };
    const gate = (await api('/user/app/pageHome/inquiry', {}, other)).data;
    expect(gate.userExtend.cardEndTime).toBe(0);
    expect(gate.virtualOrderProductVoList).toEqual([
      expect.objectContaining({ status: 0, name: '家庭医生年卡' }),
    ]);
    expect(gate.productActivityList.length).toBeGreaterThan(0);
    const id = gate.virtualOrderProductVoList[0].id;
    expect(await api('/order/app/order/activationVirtualProduct', { id }, other)).toMatchObject({
      result: 1,
    });
    expect(await api('/order/app/order/activationVirtualProduct', { id }, other)).toMatchObject({
      result: 0,
      message: '该健康卡已激活',
    });
    // Cards are looked up among the caller's own, so another user's card is unknown rather than
    // already activated.
    expect(
      await api('/order/app/order/activationVirtualProduct', { id }, { userId: ME, token }),
    ).toMatchObject({
      result: 0,
      message: '健康卡不存在',
    });
    const after = (await api('/user/app/pageHome/inquiry', {}, other)).data;
    // The old end was 0, so the card's days are counted from now; 300 days is a loose lower bound
    // for a year card.
    expect(after.userExtend.cardEndTime).toBeGreaterThan(Date.now() + 300 * 24 * 3600 * 1000);
    expect(after.virtualOrderProductVoList).toEqual([]);
  });
});

describe('consulting persons', () => {
  // The three digits before the X come from n: 1000 + 2 gives "1002", cut to "002". Each n so has
  // its own ID number and is not taken for a person already kept. An id of 0 adds a person.
  const person = (n, extra = {}) => ({
    idCard: `11010119900101${String(1000 + n).slice(1)}X`,
    patientName: `就诊人${n}`,
    patientPhone: '13900000000',
    id: 0,
    ...extra,
  });

  // Each case changes one field of an otherwise acceptable person, so that field alone causes the
  // refusal. The impossible date has month 13 and day 40.
  it.each([
    ['a short ID number', { idCard: '1101011990' }, '请输入正确的身份证号'],
    ['an impossible birth date', { idCard: '110101199013401234' }, '请输入正确的身份证号'],
    ['an empty name', { patientName: '  ' }, '请输入真实姓名'],
    ['a short phone', { patientPhone: '1390000' }, '请输入正确的手机号'],
    ['a person already kept', { idCard: '110101198901011234' }, '该就诊人已存在'],
    ['an edit of a stranger', { id: 99 }, '就诊人不存在'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await api('/user/app/user/addPatient', person(2, change))).toMatchObject({ result: 0, message });
  });

  it('adds up to six with gender and age from the ID number, and edits only the phone', async () => {
    // One person is there from the start, so the five added here make six and the next is refused.
    for (let n = 2; n <= 6; n += 1) {
      expect(await api('/user/app/user/addPatient', person(n))).toMatchObject({ result: 1 });
    }
    expect(await api('/user/app/user/addPatient', person(7))).toMatchObject({ message: '最多添加6位就诊人' });
    await api('/user/app/user/addPatient', {
      ...person(2),
      id: 1,
      patientName: '改名',
      patientPhone: '13700000000',
    });
    const list = (await api('/user/app/user/getPatientList')).data;
    expect(list).toHaveLength(6);
    expect(list[0]).toMatchObject({ patientName: '张晓明', patientPhone: '13700000000', patientGender: 1 });
    // The 17th digit of an ID number gives the gender, odd for male and even for female: here it
    // is 2, hence gender 2.
    expect(list[1]).toMatchObject({ patientGender: 2, idCard: '11010119900101002X' });
  });
});
