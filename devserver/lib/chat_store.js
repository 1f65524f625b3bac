// The consultation's state on the local back end, shared by its routes, its socket and its switches: the
// user's room, the messages (kept with the account, where the sign-in's history request reads them), the
// health cards and the live sockets.
const { DevError } = require('./envelope');

const ROLE_USER = 1;
const ROLE_DOCTOR = 2;
const ROLE_SYSTEM = 0;

function chat(state) {
  return state.chat;
}

function historyOf(state, userId) {
  const all = state.account.imHistory;
  if (!all[userId]) all[userId] = [];
  return all[userId];
}

function userOf(state, userId) {
  const users = state.account.users;
  return Object.prototype.hasOwnProperty.call(users, userId) ? users[userId] : null;
}

// Ids grow across every user, above anything already stored.
function nextMessageId(state) {
  const c = chat(state);
  let top = c.lastMessageId;
  for (const list of Object.values(state.account.imHistory)) {
    for (const m of list) if (m.id > top) top = m.id;
  }
  c.lastMessageId = top + 1;
  return c.lastMessageId;
}

function roomOf(state, userId) {
  const c = chat(state);
  if (!c.rooms[userId]) c.rooms[userId] = { imId: c.nextImId++, doctorIds: [c.doctors[0].doctorId] };
  return c.rooms[userId];
}

function doctorOf(state, doctorId) {
  return chat(state).doctors.find((d) => d.doctorId === Number(doctorId)) || null;
}

function roomDoctors(state, userId) {
  return roomOf(state, userId)
    .doctorIds.map((id) => doctorOf(state, id))
    .filter(Boolean)
    .map((d) => ({ ...d }));
}

/** The user's room, refusing an "imId" that is not theirs. */
function ownRoom(state, userId, imId) {
  const room = roomOf(state, userId);
  if (String(imId) !== String(room.imId)) throw new DevError('问诊室不存在');
  return room;
}

function cardsOf(state, userId) {
  const c = chat(state);
  if (!c.cards[userId]) {
    c.cards[userId] = {
      cardEndTime: 0,
      cards: c.newUserCards.map((t) => ({ ...t, id: String(c.nextCardId++), status: 0 })),
    };
  }
  return c.cards[userId];
}

function hasValidCard(state, userId) {
  return Date.now() < cardsOf(state, userId).cardEndTime;
}

/** A new message of the user's room, stored in the history (not yet sent anywhere). */
function addMessage(state, userId, fields) {
  const room = roomOf(state, userId);
  const message = {
    id: nextMessageId(state),
    questionAnswerType: ROLE_DOCTOR,
    accountId: 0,
    answer: 0,
    cancel: 0,
    content: '',
    contentTime: 0,
    contentType: 2,
    createTime: Date.now(),
    doctorId: 0,
    headPic: '',
    imId: room.imId,
    name: '',
    patientId: 0,
    readAnswer: 0,
    title: '',
    userId: Number(userId),
    ...fields,
  };
  historyOf(state, userId).push(message);
  return message;
}

function fromDoctor(doctor) {
  return {
    questionAnswerType: ROLE_DOCTOR,
    accountId: doctor.doctorId,
    doctorId: doctor.doctorId,
    name: doctor.name,
    title: doctor.title,
    headPic: doctor.headPic,
  };
}

function fromUser(state, userId) {
  const user = userOf(state, userId);
  return {
    questionAnswerType: ROLE_USER,
    accountId: Number(userId),
    name: user ? user.nickname : '',
    headPic: user ? user.headPic : '',
  };
}

// The open sockets of each server, by user id.
const sockets = new WeakMap();

/** Registers a socket of the user until the returned function is called. */
function addLiveSocket(events, userId, ws) {
  if (!sockets.has(events)) sockets.set(events, new Map());
  const byUser = sockets.get(events);
  if (!byUser.has(userId)) byUser.set(userId, new Set());
  byUser.get(userId).add(ws);
  return () => byUser.get(userId).delete(ws);
}

function liveSockets(events, userId) {
  const byUser = sockets.get(events);
  return byUser && byUser.has(userId) ? byUser.get(userId).size : 0;
}

/** Sends a stored message over every live socket of its user. */
function deliver(events, userId, message) {
  events.emit('chat:message', { userId: String(userId), message });
}

module.exports = {
  ROLE_USER,
  ROLE_DOCTOR,
  ROLE_SYSTEM,
  historyOf,
  userOf,
  roomOf,
  ownRoom,
  doctorOf,
  roomDoctors,
  cardsOf,
  hasValidCard,
  addMessage,
  fromDoctor,
  fromUser,
  deliver,
  addLiveSocket,
  liveSockets,
};
