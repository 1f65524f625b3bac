// Uploaded pictures, kept in memory and served under the image host as "/img/<key>".
const path = require('node:path');

const IMAGE_TYPES = { '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp' };

function uploads(state) {
  if (!state.uploads) state.uploads = { next: 1, files: {} };
  return state.uploads;
}

/** Stores the file and returns its id and key (the path relative to the image host). */
function storeUpload(state, file) {
  const store = uploads(state);
  const id = store.next++;
  const ext = (path.extname(file.filename || '').toLowerCase() || '.jpg').replace(/[^.a-z0-9]/g, '');
  const key = `uploads/${Date.now()}_${id}${ext}`;
  store.files[key] = { data: file.data, contentType: IMAGE_TYPES[ext] || 'image/jpeg' };
  return { id, key };
}

/** The upload a URL path names ("/img/uploads/..."), or null. */
function findUpload(state, urlPath) {
  const match = /^\/img\/(uploads\/[^/]+)$/.exec(urlPath);
  return match ? uploads(state).files[match[1]] || null : null;
}

module.exports = { storeUpload, findUpload };
