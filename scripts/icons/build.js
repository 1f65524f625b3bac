#!/usr/bin/env node
// Draws every picture of assets/images/ from the SVG sources in catalogue.js.
//   node scripts/icons/build.js              all pictures
//   node scripts/icons/build.js arrow20 ...  only these
//   node scripts/icons/build.js --sheet DIR  also contact sheets (light and dark) in DIR
// Needs rsvg-convert (librsvg2-bin) and pngquant; optipng and montage (imagemagick) when present.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { files, extras } = require('./catalogue');

const OUT = path.join(__dirname, '..', '..', 'assets', 'images');

/**
 * command is a shell builtin, so the probe goes through sh; a missing tool gives a non-zero exit,
 * which execFileSync turns into the exception caught below. The name is pasted into the shell
 * text, so pass plain tool names only.
 */
function has(tool) {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function render(name, { w, h, svg }, tmp) {
  const src = path.join(tmp, `${name}.svg`);
  const raw = path.join(tmp, `${name}.raw.png`);
  const out = path.join(OUT, `${name}.png`);
  fs.writeFileSync(src, svg);
  execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', raw, src]);
  try {
    // With --force a rerun can replace the picture that is already in OUT.
    execFileSync('pngquant', [
      '--quality',
      '75-98',
      '--speed',
      '1',
      '--strip',
      '--force',
      '--output',
      out,
      raw,
    ]);
  } catch {
    fs.copyFileSync(raw, out); // quality floor not met: keep the full-colour file
  }
  // optipng rewrites the file in place without loss, so it suits both outcomes above, quantised or
  // full-colour.
  if (has('optipng')) execFileSync('optipng', ['-quiet', '-o2', out]);
  return out;
}

function sheet(outs, dir) {
  if (!has('montage')) return;
  for (const [label, bg] of [
    ['light', '#F7F8FC'],
    ['dark', '#4A4C55'],
  ]) {
    const target = path.join(dir, `icons_${label}.png`);
    execFileSync('montage', [
      '-label',
      '%t',
      '-pointsize',
      '9',
      ...outs,
      '-tile',
      '12x',
      '-geometry',
      '96x96>+6+6',
      '-background',
      bg,
      '-fill',
      label === 'dark' ? '#FFFFFF' : '#35353A',
      target,
    ]);
    console.log(`sheet: ${target}`);
  }
}

function main() {
  const args = process.argv.slice(2);
  const sheetAt = args.indexOf('--sheet');
  // splice takes out the flag together with its value, so only picture names stay in args: --sheet
  // out arrow20 leaves arrow20. With nothing after the flag the value is undefined and no sheet is
  // drawn.
  const sheetDir = sheetAt >= 0 ? args.splice(sheetAt, 2)[1] : null;
  const all = { ...files, ...extras };
  const names = args.length ? args : Object.keys(all);
  // Names are checked before anything is drawn, so a mistyped one leaves the existing pictures
  // untouched.
  const unknown = names.filter((n) => !all[n]);
  if (unknown.length) throw new Error(`unknown pictures: ${unknown.join(', ')}`);

  fs.mkdirSync(OUT, { recursive: true });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
  const outs = names.map((n) => render(n, all[n], tmp));
  // Only the SVG sources and raw files go; outs point into OUT, so the sizes and the sheet can
  // still be read.
  fs.rmSync(tmp, { recursive: true, force: true });

  const bytes = outs.reduce((sum, f) => sum + fs.statSync(f).size, 0);
  console.log(`${outs.length} pictures, ${(bytes / 1024).toFixed(1)} KiB`);
  if (sheetDir) sheet(outs, sheetDir);
}

main();
