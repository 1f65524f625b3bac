const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./src/configs/settings_table');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Expo inlines the settings into the bundle when it transforms the config; the transform cache must tell
// builds with other settings apart, or one build ships another's hosts and demo switch.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

// A module runs when it is first used rather than when the bundle starts: most of the app's code is not
// needed for the first screen.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web export puts every module that two lazily loaded chunks share into one shared chunk, and index.html
// loads it at start although the first screen needs none of it (shared pages' components, svg, reanimated).
// It leaves index.html and is loaded with the first lazy chunk instead, both fetched side by side: a chunk
// only defines its modules, which run once both have arrived.
const SHARED_CHUNK = /(^|\/)__common-[^/]+\.js$/;

function deferSharedChunk(output) {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const scripts = output.artifacts.filter((a) => a.type === 'js');
  const shared = scripts.find((a) => SHARED_CHUNK.test(a.filename));
  const entry = scripts.find((a) => !a.metadata.isAsync && a.metadata.requires?.includes(shared?.filename));
  if (!shared || !entry) return output;
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((name) => name !== shared.filename),
  };
  // The runtime sets its loader up when the app's first module runs, so the loader is wrapped as it is set.
  const loader =
    '(function (g, shared) {' +
    'function withShared(load) { var sharedLoad = null; return function (path) {' +
    'sharedLoad = sharedLoad || load(shared).catch(function (e) { sharedLoad = null; throw e; });' +
    'return Promise.all([sharedLoad, load(path)]).then(function () {}); }; }' +
    'var current = g.__loadBundleAsync && withShared(g.__loadBundleAsync);' +
    "Object.defineProperty(g, '__loadBundleAsync', { configurable: true," +
    'get: function () { return current; },' +
    'set: function (load) { current = load && withShared(load); } });' +
    `})(globalThis, ${JSON.stringify(`/${shared.filename}`)});`;
  // Before the entry's last run statement, the app's main module.
  const runs = [...entry.source.matchAll(/^__r\(\d+\);$/gm)];
  const at = runs.length ? runs[runs.length - 1].index : entry.source.length;
  entry.source = `${entry.source.slice(0, at)}${loader}\n${entry.source.slice(at)}`;
  return output;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(
    async (...args) => deferSharedChunk(await expoSerializer(...args)),
    expoSerializer,
  );
}

module.exports = config;
