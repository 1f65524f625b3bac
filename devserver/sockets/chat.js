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

module.exports = { '/lumows/appFamilyAnswerSocket': chatSocket };
