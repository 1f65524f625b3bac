// Static files: devserver/public/ (image, media and document hosts), uploaded pictures and the web build,
// with the isolation headers expo-sqlite's web build needs, byte ranges for media and an SPA fallback.
const fs = require('node:fs');
const path = require('node:path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mov': 'video/quicktime',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Opener policy same-origin together with embedder policy require-corp makes a page cross-origin
 * isolated, which browsers demand before they expose SharedArrayBuffer. The resource policy lets
 * such a page on another origin embed these files.
 */
function isolationHeaders() {
  return {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  };
}

function typeOf(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

// The file under root that the URL path names, or null; never a path outside root.
function resolveInside(root, urlPath) {
  if (!root) return null;
  let decoded;
  try {
    // Decoding comes before normalizing, so "%2e%2e" is already ".." when the path is cleaned up.
    // A malformed escape such as "%zz" throws and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  // The leading slash makes normalize drop ".." steps that climb above the root: "../../a.png"
  // becomes "/a.png". The dot then makes it relative; without it path.resolve would take "/a.png"
  // as absolute and discard base.
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // Comparing with the separator added keeps a sibling such as "public2" from passing as inside
  // "public".
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Null means send the whole file, which also covers a list of several ranges. Both ends are
 * inclusive: for 1000 bytes, "bytes=900-" gives 900 to 999 and "bytes=-200" gives 800 to 999.
 */
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header || '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // A start at or past the end of the file lands here: "bytes=1000-" of 1000 bytes has start 1000
  // and end 999.
  return start <= end && start < size ? { start, end } : 'unsatisfiable';
}

function sendBytes(req, res, bytes, type, extra = {}) {
  const headers = { ...isolationHeaders(), 'Content-Type': type, 'Accept-Ranges': 'bytes', ...extra };
  const range = req.headers.range ? parseRange(req.headers.range, bytes.length) : null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    res.end();
    return;
  }
  // subarray leaves out its end index, hence the + 1: range 0-99 yields 100 bytes.
  const body = range ? bytes.subarray(range.start, range.end + 1) : bytes;
  if (range) headers['Content-Range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
  headers['Content-Length'] = body.length;
  res.writeHead(range ? 206 : 200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendFile(req, res, file) {
  const html = path.extname(file).toLowerCase() === '.html';
  sendBytes(req, res, fs.readFileSync(file), typeOf(file), html ? { 'Cache-Control': 'no-cache' } : {});
}

/**
 * "/orders/12" has no dot in its last segment and gets the page; a missing "/app.js" gets it only
 * if the request accepts HTML, so a script tag is not answered with markup.
 */
function wantsPage(req, urlPath) {
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return !last.includes('.') || String(req.headers.accept || '').includes('text/html');
}

// The media host answers "<video>&vframe/jpg/offset/N" (or "?vframe/...") with a still of the video: here
// the .jpg beside the video file.
function frameGrabPath(req) {
  let raw;
  try {
    raw = decodeURI(String(req.url || ''));
  } catch {
    return null;
  }
  const match = /^([^?&]+\.(?:mp4|mov|webm))[?&]vframe\/jpg\b/i.exec(raw);
  return match ? match[1].replace(/\.[^.]+$/, '.jpg') : null;
}

/** Serves GET/HEAD; returns false when nothing matched (the caller answers 404). */
function serveStatic(req, res, { publicDir, distDir, findUpload }) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const still = frameGrabPath(req);
  // Stills go first because in the "?vframe" form the pathname is the video itself, which the
  // public lookup below would send instead.
  const stillFile = still && resolveInside(publicDir, still);
  if (stillFile) return (sendFile(req, res, stillFile), true);
  const urlPath = new URL(req.url, 'http://local').pathname;
  const fromPublic = resolveInside(publicDir, urlPath);
  if (fromPublic) return (sendFile(req, res, fromPublic), true);
  const upload = findUpload(urlPath);
  if (upload) return (sendBytes(req, res, upload.data, upload.contentType), true);
  const fromDist = resolveInside(distDir, urlPath);
  if (fromDist) return (sendFile(req, res, fromDist), true);
  const index = resolveInside(distDir, '/index.html');
  if (index && wantsPage(req, urlPath)) return (sendFile(req, res, index), true);
  return false;
}

module.exports = { serveStatic, isolationHeaders, resolveInside };
