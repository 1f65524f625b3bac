// Uploaded pictures, kept on disk in this process's temporary folder and served under the image host as
// "/img/<key>". The state holds only where each file lies, so a run of uploads does not fill the memory.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const IMAGE_TYPES = { '.png': 'image/png', '.gif': 'image/gif', '.webp': 'image/webp' };

let folder = null;

// One folder for the process, removed when it ends.
function uploadFolder() {
  if (!folder) {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-uploads-'));
    const made = folder;
    process.once('exit', () => fs.rmSync(made, { recursive: true, force: true }));
  }
  return folder;
}

function uploads(state) {
  if (!state.uploads) state.uploads = { next: 1, files: {} };
  return state.uploads;
}

/** Stores the file and returns its id and key (the path relative to the image host). */
function storeUpload(state, file) {
  const store = uploads(state);
  const id = store.next++;
  const ext = (path.extname(file.filename || '').toLowerCase() || '.jpg').replace(/[^.a-z0-9]/g, '');
  const name = `${Date.now()}_${id}${ext}`;
  const onDisk = path.join(uploadFolder(), `${process.hrtime.bigint()}_${name}`);
  fs.writeFileSync(onDisk, file.data);
  const key = `uploads/${name}`;
  store.files[key] = { file: onDisk, contentType: IMAGE_TYPES[ext] || 'image/jpeg' };
  return { id, key };
}

/** The upload a URL path names ("/img/uploads/..."), read from disk, or null. */
function findUpload(state, urlPath) {
  const match = /^\/img\/(uploads\/[^/]+)$/.exec(urlPath);
  const entry =
    match && Object.prototype.hasOwnProperty.call(uploads(state).files, match[1])
      ? uploads(state).files[match[1]]
      : null;
  if (!entry) return null;
  try {
    return { data: fs.readFileSync(entry.file), contentType: entry.contentType };
  } catch {
    return null;
  }
}

module.exports = { storeUpload, findUpload };
