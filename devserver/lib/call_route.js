// Calls handlers the way the server does, for the route tests, and reads the failure a handler answers with.
const { DevError } = require('./envelope');

/**
 * A `call(state, path, data, userId)` over one or more route tables, the first that has the path winning.
 * `withBody` also hands the data over as the request body, as the server does for JSON posts.
 */
function routeCaller(tables, defaultUser, { withBody = true } = {}) {
  return function call(state, path, data = {}, userId = defaultUser) {
    const handler = tables.map((t) => t[path]).find(Boolean);
    const ctx = { path, data, userId, signedIn: userId !== '0', state };
    return handler(withBody ? { ...ctx, body: { data } } : ctx);
  };
}

/** The result and message a handler refused with, or null when it answered. */
function devFailure(fn) {
  try {
    fn();
  } catch (e) {
    if (e instanceof DevError) return { result: e.result, message: e.message };
    throw e;
  }
  return null;
}

/** The message of whatever a handler threw, or null when it answered. */
function failureMessage(fn) {
  try {
    fn();
  } catch (e) {
    return e.message;
  }
  return null;
}

module.exports = { routeCaller, devFailure, failureMessage };
