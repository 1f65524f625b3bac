// Answers in the app's envelope: "result" above 0 is success, -100 an expired login, 0 a shown failure.

/** Thrown by a handler to answer with a failure envelope. */
class DevError extends Error {
  constructor(message, result = 0, data) {
    super(message);
    this.name = 'DevError';
    this.result = result;
    this.data = data;
  }
}

function ok(data, message = '成功') {
  return { result: 1, message, data: data === undefined ? null : data };
}

function fail(message, result = 0) {
  return { result, message };
}

module.exports = { DevError, ok, fail };
