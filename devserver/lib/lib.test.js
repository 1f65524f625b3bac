/* global describe, it, expect, beforeEach, afterEach */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Buffer } = require('node:buffer');

const { loadRoutes, seedState } = require('./loader');
const { parseMultipart } = require('./multipart');

describe('parseMultipart', () => {
  const type = 'multipart/form-data; boundary=XyZ';
  // Each part ends with the CRLF that the parser counts with the next delimiter, so a body is just
  // parts joined and closed by --XyZ--.
  const part = (head, body) =>
    Buffer.concat([Buffer.from(`--XyZ\r\n${head}\r\n\r\n`), Buffer.from(body), Buffer.from('\r\n')]);

  it('keeps text fields in order and file bytes whole, CRLF and dashes included', () => {
    // 13, 10, 45, 45, 88 spell CRLF--X, the start of the CRLF--XyZ that ends a part, and the 0
    // breaks the match, so the parser must search on. 0xff is not valid UTF-8 and would change if
    // the bytes passed through text.
    const bytes = Buffer.from([0xff, 13, 10, 45, 45, 88, 0]);
    const body = Buffer.concat([
      part('Content-Disposition: form-data; name="b"', '2'),
      part('Content-Disposition: form-data; name="a"', '中文'),
      part(
        'Content-Disposition: form-data; name="file"; filename="temp.jpg"\r\nContent-Type: image/jpeg',
        bytes,
      ),
      Buffer.from('--XyZ--\r\n'),
    ]);
    const { fields, files } = parseMultipart(body, type);
    // Compared as entries because toEqual ignores the key order of plain objects.
    expect(Object.entries(fields)).toEqual([
      ['b', '2'],
      ['a', '中文'],
    ]);
    expect(files.file).toMatchObject({ filename: 'temp.jpg', contentType: 'image/jpeg', size: bytes.length });
    expect([...files.file.data]).toEqual([...bytes]);
  });

  // Each row reaches a different throw: no boundary in the type, no delimiter in the body, no
  // CRLF--XyZ after the content.
  it.each([
    ['no boundary', Buffer.from('x'), 'multipart/form-data'],
    ['no parts', Buffer.from('hello'), type],
    [
      'an unterminated part',
      Buffer.from('--XyZ\r\nContent-Disposition: form-data; name="a"\r\n\r\nabc'),
      type,
    ],
  ])('throws on %s', (_name, body, contentType) => {
    expect(() => parseMultipart(body, contentType)).toThrow();
  });
});

describe('area files', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-areas-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('merges the routes of every area file and refuses a path taken twice', () => {
    fs.writeFileSync(path.join(dir, 'a.js'), "module.exports = { '/a/x': () => 1 };");
    fs.writeFileSync(path.join(dir, 'b.js'), "module.exports = { '/b/y': () => 2 };");
    // Throws if loaded, so the merge succeeds only while names ending in .test.js are skipped.
    fs.writeFileSync(path.join(dir, 'b.test.js'), 'throw new Error("not an area file")');
    expect(Object.keys(loadRoutes(dir)).sort()).toEqual(['/a/x', '/b/y']);
    // Areas load in name order, so a.js owns the path before c.js repeats it, which fixes the
    // order of the names in the message.
    fs.writeFileSync(path.join(dir, 'c.js'), "module.exports = { '/a/x': () => 3 };");
    expect(() => loadRoutes(dir)).toThrow('/a/x is defined in both a.js and c.js');
  });

  it('seeds each area from a function or a copied value', () => {
    fs.writeFileSync(path.join(dir, 'cart.js'), 'module.exports = ({ demo }) => ({ items: [], demo });');
    fs.writeFileSync(path.join(dir, 'shop.js'), 'module.exports = { products: [{ id: 1 }] };');
    const first = seedState(dir, { demo: true });
    expect(first).toEqual({ cart: { items: [], demo: true }, shop: { products: [{ id: 1 }] } });
    first.shop.products.push({ id: 2 });
    // The second call gets the same cached module from require, so without the clone the pushed
    // product would make this 2.
    expect(seedState(dir, {}).shop.products).toHaveLength(1);
  });
});
