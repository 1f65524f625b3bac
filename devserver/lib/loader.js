// Reads the per-area files: devserver/routes/*.js (path → handler), devserver/seed/*.js (state.<area>) and
// devserver/sockets/*.js (WebSocket path → connection handler). An area adds its own file only.
const fs = require('node:fs');
const path = require('node:path');

function areaFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !name.endsWith('.test.js'))
    .sort()
    .map((name) => ({ area: path.basename(name, '.js'), file: path.join(dir, name) }));
}

// A path taken by two files is a mistake that would otherwise depend on file order.
function mergeHandlers(dir, kind) {
  const table = {};
  const owner = {};
  for (const { area, file } of areaFiles(dir)) {
    const handlers = require(file);
    for (const [key, handler] of Object.entries(handlers)) {
      if (typeof handler !== 'function') throw new Error(`${kind} ${key} in ${area}.js is not a function`);
      if (owner[key]) throw new Error(`${kind} ${key} is defined in both ${owner[key]}.js and ${area}.js`);
      owner[key] = area;
      table[key] = handler;
    }
  }
  return table;
}

function loadRoutes(dir) {
  return mergeHandlers(dir, 'route');
}

function loadSockets(dir) {
  return mergeHandlers(dir, 'socket');
}

/** The seeded part of each area: a seed file exports a function returning it (or a plain value, copied). */
function seedState(dir, options) {
  const seeded = {};
  for (const { area, file } of areaFiles(dir)) {
    const seed = require(file);
    seeded[area] = typeof seed === 'function' ? seed(options) : structuredClone(seed);
  }
  return seeded;
}

module.exports = { loadRoutes, loadSockets, seedState };
