// The consultation: entering the room, older history, sending texts (pictures arrive through the upload
// route's event), the summary of a consultation, the card gate and the activation of a bought card, and the
// switches that make the doctors' side speak and the socket fail on demand.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const store = require('../lib/chat_store');
const { '/lumows/appFamilyAnswerSocket': chatSocket } = require('../sockets/chat');

const PAGE_SIZE = 20;
const TEXT_LIMIT = 500;
const SEND_IMG = '/order/fileUpLoad/qiNiu/upload/sendImg';
const KIND = {
  text: 2,
  picture: 3,
  voice: 1,
  tip: 6,
  summary: 21,
  realName: 36,
  doctorIn: 38,
  doctorOut: 39,
};

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// Pictures posted to the chat's upload become the user's picture messages, once per server.
const wired = new WeakSet();
function wireUploads(ctx) {
  if (!ctx.events || wired.has(ctx.events)) return;
  wired.add(ctx.events);
  const { state, events } = ctx;
  events.on('upload', (upload) => {
    if (upload.path !== SEND_IMG || !store.userOf(state, upload.userId)) return;
    const room = store.roomOf(state, upload.userId);
    if (String(upload.fields.imId) !== String(room.imId)) return;
    const message = store.addMessage(state, upload.userId, {
      ...store.fromUser(state, upload.userId),
      contentType: KIND.picture,
      content: upload.key,
    });
    store.deliver(events, upload.userId, message);
  });
}

function inIm(ctx) {
  const userId = requireLogin(ctx);
  wireUploads(ctx);
  const room = store.roomOf(ctx.state, userId);
  // Counted, so a test can tell that one opening entered the room once.
  room.entries = (room.entries || 0) + 1;
  return ok({
    imId: room.imId,
    userExtend: { userId: Number(userId), cardEndTime: store.cardsOf(ctx.state, userId).cardEndTime },
    imDoctorList: store.roomDoctors(ctx.state, userId),
  });
}

/** Up to 20 messages older than "answerId", newest first. */
function getUserHistoryImList(ctx) {
  const userId = requireLogin(ctx);
  store.ownRoom(ctx.state, userId, ctx.data.imId);
  const before = Number(text(ctx.data.answerId));
  if (!Number.isFinite(before)) throw new DevError('参数错误');
  const older = store
    .historyOf(ctx.state, userId)
    .filter((m) => m.id < before)
    .sort((a, b) => b.id - a.id)
    .slice(0, PAGE_SIZE);
  return ok(structuredClone(older));
}

function sendText(ctx) {
  const userId = requireLogin(ctx);
  wireUploads(ctx);
  store.ownRoom(ctx.state, userId, ctx.data.imId);
  const content = text(ctx.data.content).trim();
  if (!content) throw new DevError('请输入您的问题');
  if ([...content].length > TEXT_LIMIT) throw new DevError(`内容不能超过${TEXT_LIMIT}字`);
  if (!store.hasValidCard(ctx.state, userId)) throw new DevError('您的家庭医生服务已到期');
  const message = store.addMessage(ctx.state, userId, {
    ...store.fromUser(ctx.state, userId),
    contentType: KIND.text,
    content,
  });
  store.deliver(ctx.events, userId, message);
  if (ctx.state.demo) answerLater(ctx, userId);
  return ok(null);
}

// In the demo a doctor answers each question, so the chat can be tried without the test switches.
const DEMO_REPLY_MS = 1500;
function answerLater(ctx, userId) {
  const { state, events } = ctx;
  const timer = setTimeout(() => {
    if (!state.chat || !store.userOf(state, userId)) return;
    const reply = store.addMessage(state, userId, {
      ...store.fromDoctor(state.chat.doctors[0]),
      contentType: KIND.text,
      content: '收到，医生正在查看您的问题，请稍候。',
    });
    store.deliver(events, userId, reply);
  }, DEMO_REPLY_MS);
  timer.unref?.();
}

function getGuidance(ctx) {
  const userId = requireLogin(ctx);
  const summary = ctx.state.chat.summaries[text(ctx.data.id)];
  if (!summary || summary.userId !== userId) throw new DevError('咨询小结不存在');
  const { userId: _owner, ...record } = summary;
  return ok(structuredClone(record));
}

/** The card gate: the end of the user's card, the bought cards not yet active, the activities selling cards. */
function inquiry(ctx) {
  const userId = requireLogin(ctx);
  const own = store.cardsOf(ctx.state, userId);
  return ok({
    userExtend: { userId: Number(userId), cardEndTime: own.cardEndTime },
    productActivityList: structuredClone(ctx.state.chat.activities),
    virtualOrderProductVoList: own.cards
      .filter((c) => c.status === 0)
      .map(({ days: _days, ...c }) => structuredClone(c)),
  });
}

/** Activates a bought card: the service runs from now (or from the end of the running card) for its days. */
function activationVirtualProduct(ctx) {
  const userId = requireLogin(ctx);
  const own = store.cardsOf(ctx.state, userId);
  const target = own.cards.find((c) => c.id === text(ctx.data.id));
  if (!target) throw new DevError('健康卡不存在');
  if (target.status !== 0) throw new DevError('该健康卡已激活');
  target.status = 1;
  const from = Math.max(Date.now(), own.cardEndTime);
  own.cardEndTime = from + target.days * ctx.state.chat.dayMs;
  return ok(null);
}

// --- switches (POST /__control { chat: {...} }) ---

function messageFor(state, userId, push) {
  const kind = push.kind || 'text';
  const doctor = store.doctorOf(state, push.doctorId || state.chat.doctors[0].doctorId);
  if (!doctor) throw new DevError('医生不存在');
  const base = store.fromDoctor(doctor);
  switch (kind) {
    case 'text':
    case 'tip':
    case 'picture':
      return {
        ...base,
        contentType: KIND[kind],
        content: text(push.content) || '您好，请问有什么可以帮您？',
      };
    case 'voice':
      return { ...base, contentType: KIND.voice, content: push.content || 'voice_1.wav', contentTime: 3 };
    case 'realName':
      return { ...base, contentType: KIND.realName, content: '请完善就诊人信息' };
    case 'summary': {
      const diagnosisId = String(state.chat.nextDiagnosisId++);
      const summary = {
        userId,
        patientName: push.patientName || '张晓明',
        answerTime: Date.now(),
        age: push.age ?? 35,
        gender: push.gender ?? 1,
        departmentName: '全科',
        doctorName: doctor.name,
        disDescribe: push.disDescribe || '近一周血压偏高，早晨头晕。',
        diagnosis: push.diagnosis || '建议低盐饮食，规律作息，连续监测血压一周后复诊。',
      };
      state.chat.summaries[diagnosisId] = summary;
      return {
        ...base,
        contentType: KIND.summary,
        content: push.content ?? { diagnosisId, disDescribe: summary.disDescribe },
      };
    }
    case 'doctorIn':
    case 'doctorOut': {
      const room = store.roomOf(state, userId);
      room.doctorIds = room.doctorIds.filter((id) => id !== doctor.doctorId);
      if (kind === 'doctorIn') room.doctorIds.push(doctor.doctorId);
      return { ...base, questionAnswerType: store.ROLE_SYSTEM, contentType: KIND[kind] };
    }
    default:
      throw new DevError(`未知的消息类型: ${kind}`);
  }
}

function setCard(state, userId, card) {
  const own = store.cardsOf(state, userId);
  const now = Date.now();
  const ends = { none: 0, expired: now - 30 * state.chat.dayMs, valid: now + 180 * state.chat.dayMs };
  if (card.state in ends) own.cardEndTime = ends[card.state];
  if (typeof card.cardEndTime === 'number') own.cardEndTime = card.cardEndTime;
  if (typeof card.bought === 'number') {
    const template = state.chat.cardTemplates.year;
    own.cards = Array.from({ length: card.bought }, () => ({
      ...template,
      id: String(state.chat.nextCardId++),
    }));
  }
}

function fillHistory(state, userId, count) {
  const doctor = state.chat.doctors[0];
  for (let i = 1; i <= count; i += 1) {
    const fields =
      i % 2 === 0
        ? { ...store.fromDoctor(doctor), content: `第${i}条：医生的回复` }
        : { ...store.fromUser(state, userId), content: `第${i}条：我的问题` };
    store.addMessage(state, userId, { ...fields, contentType: KIND.text });
  }
}

/**
 * Switches of one user (10001 when none is named), so parallel tests never touch each other's: { userId,
 * push: {kind, ...}, store: bool (keep without sending), drop: bool (the user's sockets), refuseNext: n,
 * refuseAll: bool, holdNext: n (handshakes left unanswered), release: bool (the held ones go on),
 * card: {state, bought, cardEndTime}, history: n } → what was made, the live sockets and the held handshakes.
 */
function control(ctx) {
  const { state, events, body } = ctx;
  wireUploads(ctx);
  const answer = {};
  const userId = text(body.userId) || '10001';
  if (body.card) setCard(state, userId, body.card);
  if (typeof body.history === 'number') fillHistory(state, userId, body.history);
  if (typeof body.refuseNext === 'number') state.chat.socket.refuseNext[userId] = body.refuseNext;
  if (typeof body.refuseAll === 'boolean') state.chat.socket.refuseAll[userId] = body.refuseAll;
  if (typeof body.holdNext === 'number') state.chat.socket.holdNext[userId] = body.holdNext;
  if (body.release) chatSocket.release(state, userId);
  if (body.drop) events.emit('chat:drop', { userId });
  if (body.push) {
    const message = store.addMessage(state, userId, messageFor(state, userId, body.push));
    if (!body.store) store.deliver(events, userId, message);
    answer.message = message;
  }
  answer.sockets = store.liveSockets(events, userId);
  const held = chatSocket.heldCount(state, userId);
  if (held > 0) answer.held = held;
  return answer;
}

module.exports = {
  '/order/app/userAnswer/inIm': inIm,
  '/order/app/userAnswer/getUserHistoryImList': getUserHistoryImList,
  '/order/app/userAnswer/sendText': sendText,
  '/order/app/userAnswer/getGuidance': getGuidance,
  '/user/app/pageHome/inquiry': inquiry,
  '/order/app/order/activationVirtualProduct': activationVirtualProduct,
  'control:chat': control,
};
