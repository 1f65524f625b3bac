// A small multipart/form-data parser for the upload routes: text fields in their order, file parts apart.
const { Buffer } = require('node:buffer');

function boundaryOf(contentType) {
  // The quoted form may hold spaces or semicolons; the bare form ends at either, so "boundary=XyZ;
  // charset=utf-8" gives XyZ.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  return match ? match[1] || match[2] : null;
}

function parseHeaders(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition, name) {
  // The parameter must follow the start or a semicolon, so asking for name does not match inside
  // filename="temp.jpg".
  const match = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(disposition || '');
  return match ? match[1] : null;
}

/** Parses the body; throws on a malformed one. */
function parseMultipart(buffer, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart boundary missing');
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = {};
  const files = {};
  let at = buffer.indexOf(delimiter);
  if (at < 0) throw new Error('multipart body without parts');
  for (;;) {
    // Here at stands on a delimiter: the first one found above, or the one that ended the previous
    // part.
    at += delimiter.length;
    if (buffer.slice(at, at + 2).toString() === '--') break; // closing delimiter
    if (buffer.slice(at, at + 2).toString() !== '\r\n') throw new Error('malformed multipart delimiter');
    at += 2;
    const headerEnd = buffer.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new Error('malformed multipart part');
    const headers = parseHeaders(buffer.slice(at, headerEnd).toString('utf8'));
    // The CRLF before a delimiter belongs to the delimiter, so it is searched for too and left out
    // of the content. The 4 skips the CRLFCRLF that closes the headers.
    const next = buffer.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('unterminated multipart part');
    const content = buffer.slice(headerEnd + 4, next);
    const name = dispositionParam(headers['content-disposition'], 'name');
    const filename = dispositionParam(headers['content-disposition'], 'filename');
    if (name !== null) {
      // An empty filename still makes a file part; only a missing one makes a text field. A
      // repeated name keeps its last part.
      if (filename !== null) {
        files[name] = {
          filename,
          contentType: headers['content-type'] || 'application/octet-stream',
          data: content,
          size: content.length,
        };
      } else {
        fields[name] = content.toString('utf8');
      }
    }
    // Steps over the CRLF onto the delimiter's dashes, where the next round expects to start.
    at = next + 2;
  }
  return { fields, files };
}

module.exports = { parseMultipart, boundaryOf };
