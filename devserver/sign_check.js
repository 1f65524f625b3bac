// Independent check of the app's request signature with node:crypto (it shares no code with the app):
// md5(hex(aes-128-ecb(md5(salt|userId|timespan|fourth), key))).
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

function md5Hex(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

function signValues(salt, key, values) {
  const keyBytes = Buffer.from(key, 'utf8');
  if (keyBytes.length !== 16) throw new Error('signature key must be 16 bytes');
  const cipher = crypto.createCipheriv('aes-128-ecb', keyBytes, null);
  const digest = md5Hex([salt, ...values.map(String)].join('|'));
  const enciphered = Buffer.concat([cipher.update(digest, 'utf8'), cipher.final()]);
  return md5Hex(enciphered.toString('hex'));
}

function sameText(a, b) {
  const x = Buffer.from(String(a), 'utf8');
  const y = Buffer.from(String(b), 'utf8');
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The "sign" a JSON body should carry. */
function jsonSign(body, settings) {
  return signValues(settings.signSalt, settings.signKey, [body.userId ?? '0', body.timespan, '0']);
}

/** The "sign" an upload form should carry. */
function uploadSign(fields, settings) {
  return signValues(settings.signSalt, settings.signKey, [
    fields.userId ?? '0',
    fields.timespan,
    fields.fileName,
  ]);
}

function checkJsonSign(sign, body, settings) {
  return (
    typeof sign === 'string' &&
    body !== null &&
    typeof body === 'object' &&
    sameText(sign, jsonSign(body, settings))
  );
}

function checkUploadSign(sign, fields, settings) {
  return typeof sign === 'string' && sameText(sign, uploadSign(fields, settings));
}

/** The chat's WebSocket address: salt|userId|time under the socket's own salt and key. */
function checkSocketSign(sign, userId, time, settings) {
  return (
    typeof sign === 'string' &&
    sameText(sign, signValues(settings.wsSignSalt, settings.wsSignKey, [userId, time]))
  );
}

module.exports = {
  md5Hex,
  signValues,
  jsonSign,
  uploadSign,
  checkJsonSign,
  checkUploadSign,
  checkSocketSign,
};
