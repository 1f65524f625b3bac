/*
 * Checks the icon getters against the PNG files on disk: which file each one shows, at what size,
 * and whether its pixels suit that size. Each PNG is mocked under its own path before the icon
 * module is loaded, so a picture's source carries its file name, and the tests pass that name to a
 * small PNG decoder with a cache. Sizes depend on the screen set through SizeUtil, so they are
 * read from rendered images and the screen is reset after each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { isValidElement, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { SizeUtil } from '../utils/size_util';
import type { DecorationImage, IconConfig as IconConfigType } from './icon';

const IMAGES = path.join(__dirname, '..', '..', 'assets', 'images');

// Under jest every asset is the number 1; give each file its own name so a test can tell which file a getter shows.
for (const file of fs.readdirSync(IMAGES).filter((f) => f.endsWith('.png'))) {
  // Unlike jest.mock, doMock is not hoisted, so it can use the loop's file name, but it acts only
  // on modules loaded later. That is why IconConfig is required below and imported above only as a
  // type.
  jest.doMock(path.join(IMAGES, file), () => ({ testUri: file }));
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { IconConfig } = require('./icon') as { IconConfig: typeof IconConfigType };

type Picture = ReactElement | DecorationImage;

/**
 * Reading the descriptors finds the getters without running them; methods and plain statics have
 * no get and drop out.
 */
const getterNames = Object.entries(Object.getOwnPropertyDescriptors(IconConfig))
  .filter(([, d]) => typeof d.get === 'function')
  .map(([name]) => name);

function picture(name: string): Picture {
  return (IconConfig as unknown as Record<string, Picture>)[name];
}

function sourceOf(p: Picture): { testUri: string } {
  // A picture view keeps its source in its props, a background holds it directly.
  return (isValidElement(p) ? (p.props as { source: unknown }).source : p.source) as { testUri: string };
}

function renderedStyle(name: string): ImageStyle {
  const p = picture(name);
  if (!isValidElement(p)) throw new Error(`${name} is not a picture view`);
  const screen = render(<View>{p}</View>);
  // Flattening merges style arrays into one object; a picture without a style, such as back, gives
  // an empty one.
  return StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style) ?? {};
}

interface PngInfo {
  width: number;
  height: number;
  /** An alpha channel or a transparency chunk. */
  transparent: boolean;
  /**
   * Stops growing after the row in which it reaches four, so it tells a blank picture from a drawn
   * one but is no full count.
   */
  distinctPixels: number;
}

/**
 * Samples per pixel for each PNG colour type: grey, RGB, palette index, grey with alpha, RGBA.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours: the one closest to a
 * + b - c wins, ties going to a, then b. For 10, 20 and 12 the estimate is 18, so 20 is taken.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads a PNG the way a decoder does: signature, chunk CRCs, IHDR, the inflated and unfiltered rows. */
function decodePng(buf: Buffer): PngInfo {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!buf.subarray(0, 8).equals(signature)) throw new Error('not a PNG signature');
  let pos = 8;
  let ihdr: Buffer | null = null;
  const idat: Buffer[] = [];
  let tRNS = false;
  let ended = false;
  while (pos < buf.length && !ended) {
    const length = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + length);
    const crc = buf.readUInt32BE(pos + 8 + length);
    // The checksum covers the type and the data but not the length field, hence the start at pos +
    // 4.
    if (zlib.crc32(buf.subarray(pos + 4, pos + 8 + length)) !== crc) throw new Error(`bad CRC in ${type}`);
    if (type === 'IHDR') ihdr = Buffer.from(data);
    if (type === 'IDAT') idat.push(data);
    if (type === 'tRNS') tRNS = true;
    if (type === 'IEND') ended = true;
    // Besides its data a chunk has 12 bytes: length, type and CRC, four each. A 13-byte IHDR after
    // the signature moves pos from 8 to 33.
    pos += 12 + length;
  }
  // A file cut off between two chunks never sets ended and is refused here.
  if (!ihdr || !ended || idat.length === 0) throw new Error('missing IHDR, IDAT or IEND');
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const bitDepth = ihdr[8];
  const colourType = ihdr[9];
  // The loop below expects the rows in a single pass from top to bottom, which interlaced files do
  // not have.
  if (ihdr[12] !== 0) throw new Error('interlaced');
  const bitsPerPixel = CHANNELS[colourType] * bitDepth;
  const rowBytes = Math.ceil((width * bitsPerPixel) / 8);
  // Filters look back by whole bytes, at least one: 8-bit RGBA steps by 4, a 1-bit palette image
  // by 1.
  const bpp = Math.max(1, bitsPerPixel / 8);
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  // Each row carries one filter byte in front: 10 × 10 pixels of 8-bit RGBA make 10 × 41 = 410
  // bytes.
  if (raw.length !== height * (rowBytes + 1)) throw new Error(`image data of ${raw.length} bytes`);

  const pixels = new Set<string>();
  // The row above the first one counts as all zeros.
  let prev = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (rowBytes + 1)];
    // The row is copied because it is restored in place. Going left to right matters: line[i -
    // bpp] must already be the restored byte when it is added.
    const line = Buffer.from(raw.subarray(y * (rowBytes + 1) + 1, (y + 1) * (rowBytes + 1)));
    for (let i = 0; i < rowBytes; i += 1) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const b = prev[i];
      const c = i >= bpp ? prev[i - bpp] : 0;
      // Sums wrap at a byte: 250 + 10 becomes 4.
      if (filter === 1) line[i] = (line[i] + a) & 0xff;
      else if (filter === 2) line[i] = (line[i] + b) & 0xff;
      else if (filter === 3) line[i] = (line[i] + ((a + b) >> 1)) & 0xff;
      else if (filter === 4) line[i] = (line[i] + paeth(a, b, c)) & 0xff;
      else if (filter !== 0) throw new Error(`filter ${filter} in row ${y}`);
    }
    // Only the collecting stops early; later rows are still unfiltered, so a bad filter byte
    // further down is found. Below 8 bits a pixel, an entry is a byte of packed pixels.
    if (pixels.size < 4)
      for (let i = 0; i + bpp <= rowBytes; i += bpp) pixels.add(line.toString('hex', i, i + bpp));
    prev = line;
  }
  return {
    width,
    height,
    transparent: tRNS || colourType === 4 || colourType === 6,
    distinctPixels: pixels.size,
  };
}

const pngCache = new Map<string, PngInfo>();
/**
 * Several tests ask for the same files, so each is decoded once; a file that fails to decode is
 * not stored and throws again.
 */
function png(file: string): PngInfo {
  const hit = pngCache.get(file);
  if (hit) return hit;
  const info = decodePng(fs.readFileSync(path.join(IMAGES, file)));
  pngCache.set(file, info);
  return info;
}

// getters whose file is named otherwise
const EXCEPTIONS: [string, string][] = [
  ['communityOff', 'medicalOff.png'],
  ['communityOn', 'medicalOn.png'],
  ['medicalOff', 'communityOff.png'],
  ['medicalOn', 'communityOn.png'],
  ['commentClose', 'skuClose.png'],
  ['cardAdd32', 'cardAdd.png'],
  ['cardLess32', 'cardLess.png'],
  ['emptyOrder', 'bgEmptyOrder.png'],
  ['playButton', 'play.png'],
  ['myHelpManager', 'myHelpManage.png'],
  ['orderWaitPay', 'iconOrderWaitPay.png'],
  ['orderWaitBeDelivered', 'iconOrderWaitBeDelivered.png'],
  ['orderWaitBeReceived', 'iconOrderWaitBeReceived.png'],
  ['orderWaitBeCompleted', 'iconOrderWaitBeCompleted.png'],
  ['orderBeActivated', 'iconOrderBeActivated.png'],
];
/**
 * Getters not listed here must show the file of their own name.
 */
const exceptionOf = new Map(EXCEPTIONS);

const BACKGROUNDS = [
  'bgActivity',
  'bgClassify01',
  'bgClassify02',
  'bgClassify03',
  'blockBg',
  'checkInBg',
  'defaultError',
];
/**
 * Pictures whose size does not grow with the screen: videoPlay stays 40 wide at 375 and at 414.
 */
const FIXED = [
  'barCollapse',
  'barPause',
  'barPlay',
  'barUnfold',
  'videoPause',
  'videoPlay',
  'videoBigPause',
  'videoBigPlay',
  'back',
];

// The screen size is shared state, so a test that sets it would otherwise change the sizes seen by
// the next.
afterEach(() => SizeUtil.resetForTest());

describe('IconConfig', () => {
  it('has 146 getters, 7 of them backgrounds, and builds a new picture on every call', () => {
    expect(getterNames).toHaveLength(146);
    // Whatever is not a view must be a background, so this catches a getter that changes kind as
    // well as a missing one.
    expect(getterNames.filter((n) => !isValidElement(picture(n))).sort()).toEqual([...BACKGROUNDS].sort());
    expect(picture('arrow20')).not.toBe(picture('arrow20'));
    expect(picture('bgActivity')).not.toBe(picture('bgActivity'));
  });

  it.each(getterNames)('%s shows a PNG that decodes and is not blank', (name) => {
    const file = sourceOf(picture(name)).testUri;
    expect(file).toBe(exceptionOf.get(name) ?? `${name}.png`);
    const info = png(file);
    expect(info.width).toBeGreaterThan(0);
    // A single pixel value throughout would be a blank picture.
    expect(info.distinctPixels).toBeGreaterThan(1);
  });

  it.each(EXCEPTIONS)('%s shows %s', (name, file) => {
    expect(sourceOf(picture(name)).testUri).toBe(file);
  });

  it('keeps the swapped tab pictures apart from the home and my tabs', () => {
    const files = [
      'homeOn',
      'homeOff',
      'communityOn',
      'communityOff',
      'medicalOn',
      'medicalOff',
      'myOn',
      'myOff',
    ].map((n) => sourceOf(picture(n)).testUri);
    // The community and medical getters show each other's files, and only those four are crossed.
    expect(files).toEqual([
      'homeOn.png',
      'homeOff.png',
      'medicalOn.png',
      'medicalOff.png',
      'communityOn.png',
      'communityOff.png',
      'myOn.png',
      'myOff.png',
    ]);
  });

  it.each([
    // screen width, getter, width, height in logical pixels
    [375, 'arrow40', 20, 20],
    [375, 'newcomerRedEnvelope', 340, 345],
    [375, 'commentClose', 12, 12],
    [375, 'videoPlay', 40, 40],
    [414, 'videoPlay', 40, 40],
    [414, 'arrow40', 22, 22],
    [414, 'barPause', 15, 15],
  ])('on a %d-wide screen %s is %d × %d', (width, name, w, h) => {
    // Design sizes are for a width of 750: arrow40 is 40 × 375 / 750 = 20 here, and 40 × 414 / 750
    // = 22.08 is expected as 22.
    SizeUtil.initDesignSize({ width, height: 800, fontScale: 1 });
    const style = renderedStyle(name);
    expect([style.width, style.height]).toEqual([w, h]);
  });

  it('shows back at its own size and fits the other pictures to cover', () => {
    const back = picture('back') as ReactElement<{ style?: unknown; resizeMode?: string }>;
    expect(back.props.style).toBeUndefined();
    const covering = getterNames.filter((n) => !BACKGROUNDS.includes(n) && n !== 'back');
    expect(
      covering.filter(
        (n) => (picture(n) as ReactElement<{ resizeMode?: string }>).props.resizeMode !== 'cover',
      ),
    ).toEqual([]);
  });

  it('stretches six backgrounds over their box and lets defaultError cover it', () => {
    expect(BACKGROUNDS.map((n) => (picture(n) as DecorationImage).resizeMode)).toEqual([
      'stretch',
      'stretch',
      'stretch',
      'stretch',
      'stretch',
      'stretch',
      'cover',
    ]);
  });

  it('draws every sized picture sharp enough for a 3× screen and in the proportions of its box', () => {
    // At 750 logical pixels wide a design unit is one pixel, so the box is the design size itself.
    SizeUtil.initDesignSize({ width: 750, height: 1334, fontScale: 1 });
    // Faults are gathered and compared once at the end, so one run names every bad picture.
    const faults: string[] = [];
    for (const name of getterNames.filter((n) => !BACKGROUNDS.includes(n) && n !== 'back')) {
      const style = renderedStyle(name);
      const box = { w: Number(style.width), h: Number(style.height) };
      // design units are half a logical pixel on a 375-wide phone; fixed sizes are logical pixels
      const minScale = FIXED.includes(name) ? 2 : 1;
      const info = png(sourceOf(picture(name)).testUri);
      // The fixed videoPlay, 40 wide, needs a file of at least 80 pixels; arrow40 needs 40.
      if (info.width < box.w * minScale || info.height < box.h * minScale)
        faults.push(`${name}: ${info.width}×${info.height} for ${box.w}×${box.h}`);
      // The tolerance is on width divided by height: for a square box 100×98 passes with 1.020,
      // 100×97 fails with 1.031.
      if (Math.abs(info.width / info.height - box.w / box.h) > 0.03)
        faults.push(`${name}: proportions ${info.width}×${info.height} for ${box.w}×${box.h}`);
    }
    expect(faults).toEqual([]);
  });

  it('has a square, opaque 1024 px app icon', () => {
    // No getter is involved here; the icon is read straight from the images folder.
    const info = png('app_icon.png');
    expect([info.width, info.height]).toEqual([1024, 1024]);
    expect(info.transparent).toBe(false); // app stores refuse icons with transparency
  });
});
