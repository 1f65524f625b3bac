// Reads a request body whole, refusing bodies above the limit.
const { Buffer } = require('node:buffer');
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk) => {
      if (done) return;
      size += chunk.length;
      // A body of exactly limit bytes passes. Beyond it, done turns later data, end and error
      // events into no-ops, and the stream keeps flowing so the rest is read and dropped, not
      // stored.
      if (size > limit) {
        done = true;
        const err = new Error('body too large');
        err.status = 413;
        reject(err);
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks));
    });
    req.on('error', (e) => {
      if (!done) reject(e);
    });
  });
}

module.exports = { readBody };
