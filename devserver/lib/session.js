// Sign-in sessions of the local back end: a token is valid only for the user it was issued to.
const crypto = require('node:crypto');
const { DevError } = require('./envelope');

function sessions(state) {
  if (!state.sessions) state.sessions = {};
  return state.sessions;
}

/** A new token for the user (sign-in routes call this and answer with it). */
function issueToken(state, userId) {
  const token = crypto.randomBytes(24).toString('hex');
  sessions(state)[token] = String(userId);
  return token;
}

function dropToken(state, token) {
  delete sessions(state)[token];
}

/** True when the request's token belongs to the user id it sends. */
function isSignedIn(state, userId, token) {
  if (!token || !userId || userId === '0') return false;
  return (
    Object.prototype.hasOwnProperty.call(sessions(state), token) && sessions(state)[token] === String(userId)
  );
}

/** For handlers that need an account: answers -100 otherwise. */
function requireLogin(ctx) {
  if (!ctx.signedIn) throw new DevError('登录失效，请重新登录', -100);
  return ctx.userId;
}

module.exports = { issueToken, dropToken, isSignedIn, requireLogin };
