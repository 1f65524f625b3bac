// The consultation's WebSocket: "/lumows/appFamilyAnswerSocket/{userId}/{time}/{sign}". The address is
// checked before the handshake (signature, a recent time, a known user, the refusal switches); an accepted
// socket receives the user's new messages as JSON text frames and answers nothing to "ping".
const store = require('../lib/chat_store');
const { checkSocketSign } = require('../sign_check');

// How far the address's time may lie from the server's clock.
const TIME_WINDOW_MS = 10 * 60 * 1000;

function chatSocket(ws, req, ctx) {
  const [userId] = ctx.segments;
  const { events } = ctx;
  const forget = store.addLiveSocket(events, userId, ws);
  const onMessage = (push) => {
    if (push.userId === userId && ws.readyState === ws.OPEN) ws.send(JSON.stringify(push.message));
  };
  // A dropped link: the socket goes without a closing handshake, as when the network is lost.
  const onDrop = (drop) => {
    if (drop.userId === userId) ws.terminate();
  };
  events.on('chat:message', onMessage);
  events.on('chat:drop', onDrop);
  ws.on('message', () => {
    // "ping" is the app's heartbeat; nothing else is read from the app.
  });
  ws.on('close', () => {
    forget();
    events.off('chat:message', onMessage);
    events.off('chat:drop', onDrop);
  });
}

/** The HTTP status line that refuses the address, or null to accept it. */
chatSocket.refuse = (req, ctx) => {
  if (ctx.segments.length !== 3) return '404 Not Found';
  const [userId, time, sign] = ctx.segments;
  if (!/^\d+$/.test(userId) || !/^\d+$/.test(time)) return '400 Bad Request';
  if (!checkSocketSign(sign, userId, time, ctx.settings)) return '401 Unauthorized';
  if (Math.abs(Date.now() - Number(time)) > TIME_WINDOW_MS) return '401 Unauthorized';
  if (userId === '0' || !store.userOf(ctx.state, userId)) return '403 Forbidden';
  const switches = ctx.state.chat.socket;
  if (switches.refuseAll[userId]) return '503 Service Unavailable';
  if (switches.refuseNext[userId] > 0) {
    switches.refuseNext[userId] -= 1;
    return '503 Service Unavailable';
  }
  return null;
};

// Handshakes held unanswered, per server state and user id, each with what lets it go on.
const heldByState = new WeakMap();

function heldOf(state, userId) {
  if (!heldByState.has(state)) heldByState.set(state, new Map());
  const all = heldByState.get(state);
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId);
}

/** Holds the handshake unanswered while the "holdNext" switch counts; null lets it go on at once. */
chatSocket.hold = (req, ctx) => {
  const [userId] = ctx.segments;
  const switches = ctx.state.chat.socket;
  if (!(switches.holdNext[userId] > 0)) return null;
  switches.holdNext[userId] -= 1;
  const held = heldOf(ctx.state.chat, userId);
  return new Promise((resolve) => {
    const entry = { resolve };
    held.add(entry);
    // A client that gives up takes its handshake with it.
    req.socket.once('close', () => held.delete(entry));
  });
};

/** The user's handshakes now held. */
chatSocket.heldCount = (state, userId) => heldOf(state.chat, userId).size;

/** Lets every held handshake of the user go on. */
chatSocket.release = (state, userId) => {
  const held = heldOf(state.chat, userId);
  for (const entry of held) entry.resolve();
  held.clear();
};

module.exports = { '/lumows/appFamilyAnswerSocket': chatSocket };
