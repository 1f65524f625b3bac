// Larger drawings: logo, avatar, result badges, empty states, success pictures, the red envelope, backgrounds.
const { C, line, shape, circle, rect, ellipse, group, place, linear, shadow, doc } = require('./svg');
/**
 * G holds drawing functions called with a style object, and P holds raw path data. Both are drawn
 * on the 24-unit grid, so they need place to reach scene size.
 */
const { G, P, lineStyle, duo, solid } = require('./glyphs');

/**
 * The family names use single quotes because the whole list goes inside a double-quoted attribute.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

/**
 * x is the middle of the text but y is its baseline, so a caller centring a label sets y about a
 * third of the size below the centre: the red envelope's button is centred at 590 and its 38-unit
 * label sits at 603. content and extra go in as written, so content must be valid XML text and
 * extra must start with a space.
 */
function text(x, y, size, fill, content, weight = 700, extra = '') {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle"${extra}>${content}</text>`;
}

/** The app's mark on the 24 grid: a white heart holding a teal cross. */
function mark(cross = C.teal) {
  // The cross is centred at (12, 13), with arms from 8.9 to 15.1 across and from 9.9 to 16.1 down.
  // Keep both arms symmetric about that point when resizing.
  return shape(P.heart, C.white) + line('M12 9.9v6.2M8.9 13h6.2', cross, 2.1);
}

/** The logo on a teal tile (24 grid). */
function logoTile(x, y, size, radius) {
  // The result is a fragment, not a document, so it carries its own defs and the gradient travels
  // with the tile.
  const g = linear([
    [0, '#3EDDE6'],
    [1, C.teal],
  ]);
  // x and y move the tile alone. The mark stays centred at (12, 11.6), so x + size / 2 should come
  // to 12 for the two to line up.
  return (
    `<defs>${g.def}</defs>` + rect(x, y, size, size, radius, g.url) + place(mark(), 12, 11.6, size * 0.78)
  );
}

function appIcon() {
  const g = linear([
    [0, '#3EDDE6'],
    [1, '#0FBFCB'],
  ]);
  // The corner radius is 0, so colour fills the square to its edges. The mark is scaled by 760 /
  // 24, and sits 12 units above the middle.
  return doc(1024, 1024, rect(0, 0, 1024, 1024, 0, g.url) + place(mark('#14C3CF'), 512, 500, 760), [g.def]);
}

function defaultAvatar() {
  return (
    rect(0, 0, 24, 24, 0, C.tealPale) +
    circle(12, 9.6, 4.4, '#A6E7EC') +
    shape('M3.6 24c.4-5.4 3.9-8.6 8.4-8.6s8 3.2 8.4 8.6z', '#A6E7EC')
  );
}

/** The moments-like shutter: a ring of six blades. */
function aperture(cx, cy, r) {
  // Each blade runs from a point on the rim to a point at 0.42 of the radius, a quarter turn
  // further on (120° less 30°). With centre (12, 12) and r = 10, the first blade goes from (22,
  // 12) to (12, 16.2).
  let blades = '';
  for (let i = 0; i < 6; i += 1) {
    const a = (Math.PI / 3) * i;
    const x1 = cx + r * Math.cos(a);
    const y1 = cy + r * Math.sin(a);
    const b = a + (Math.PI * 2) / 3;
    const x2 = cx + r * 0.42 * Math.cos(b - Math.PI / 6);
    const y2 = cy + r * 0.42 * Math.sin(b - Math.PI / 6);
    blades += line(`M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`, C.white, 1.1);
  }
  return circle(cx, cy, r, 'none', C.white, 1.3) + blades;
}

/** A round result badge with a halo and a few sparkles (24 grid). */
function resultBadge(color, markKey) {
  // markKey must name a function of G. Its glyph is placed at size 12, a scale of 0.5, which
  // halves its line widths too. The undefined and 0 arguments only fill the stroke positions
  // before the extra attributes; with no stroke, no width is written.
  return (
    circle(12, 12, 11.4, color, undefined, 0, { 'fill-opacity': 0.14 }) +
    circle(12, 12, 8.8, color) +
    place(G[markKey](lineStyle(C.white, 2.2)), 12, 12, 12) +
    circle(3.2, 5, 0.9, color, undefined, 0, { 'fill-opacity': 0.5 }) +
    circle(21.2, 18.6, 0.7, color, undefined, 0, { 'fill-opacity': 0.5 })
  );
}

/** Little plus signs and dots around a scene. */
function confetti(items) {
  // For a plus, s is half the arm length; for any other kind it is a dot's radius. ['+', 58, 84,
  // 8] gives arms from 50 to 66 and from 76 to 92, drawn 4.4 thick.
  return items
    .map(([kind, x, y, s, color]) =>
      kind === '+'
        ? line(`M${x - s} ${y}h${2 * s}M${x} ${y - s}v${2 * s}`, color, s * 0.55)
        : circle(x, y, s, color),
    )
    .join('');
}

/** The common ground of every empty state: a soft disc, a shadow on the floor, a little confetti. */
function emptyScene(body, extra = '') {
  const g = linear([
    [0, '#E9FAFB'],
    [1, '#F6FDFD'],
  ]);
  const bits = confetti([
    ['+', 58, 84, 8, C.tealSoft],
    ['o', 244, 70, 6, C.pinkSoft],
    ['o', 62, 196, 4, C.tealSoft],
    ['+', 246, 186, 6, C.pinkSoft],
    ['o', 226, 238, 3.5, C.tealSoft],
  ]);
  // SVG paints in order, so the body covers the disc and confetti, and extra covers the body.
  // Bodies use this 300 by 300 space directly; the disc spans 38 to 242 in both height and, about
  // x = 150, nearly the same in width.
  return doc(
    300,
    300,
    circle(150, 140, 102, g.url) + ellipse(150, 254, 92, 10, '#E7EBF0') + bits + body + extra,
    [g.def],
  );
}

/**
 * Shared style for the empty states. Callers spread it into a new object to change single fields,
 * which leaves this one untouched.
 */
const illo = duo(C.teal, C.tealSoft, C.pink, 1.15);

function emptyComment() {
  const back = place(G.bubble(duo(C.tealSoft, C.tealPale, C.pink, 1.2)), 178, 116, 110);
  const front = place(G.bubbleDots({ c: C.teal, f: C.white, w: 1.1, d: C.teal, a: C.pink }), 132, 150, 130);
  // The two bubbles' boxes overlap from x = 123 to 197, so the order decides which one is in
  // front.
  return emptyScene(back + front);
}

function emptyLike() {
  const big = place(G.heart({ c: C.pink, f: C.pinkPale, w: 1.1 }), 150, 146, 150);
  const small =
    place(G.heart({ c: C.pink, f: C.pink, w: 1 }), 222, 96, 40) +
    place(G.heart({ c: C.pinkSoft, f: C.pinkSoft, w: 1 }), 84, 112, 28);
  return emptyScene(big + small);
}

function emptyCart() {
  return emptyScene(place(G.cart({ ...illo, w: 1.1 }), 146, 140, 150));
}

function emptyOrder() {
  // The handle starts at (216, 198), about 25.5 from the lens centre. That lies inside the ring's
  // 7-unit stroke around radius 26, so no gap shows. Move both together.
  const glass = circle(198, 180, 26, C.white, C.pink, 7) + line('M216 198l20 20', C.pink, 9);
  return emptyScene(place(G.clipboardList({ ...illo, d: C.teal }), 140, 140, 150) + glass);
}

function netError() {
  const cloud = place(G.cloud({ c: C.teal, f: C.tealPale, w: 1.1 }), 150, 142, 160);
  // The two arcs belong to circles centred near (150, 177), which makes them look like waves
  // spreading from the dot at (150, 180).
  const waves =
    line('M124 152a36 36 0 0 1 52 0M136 166a18 18 0 0 1 28 0', C.teal, 7) + circle(150, 180, 5.5, C.teal);
  const badgeX = circle(208, 182, 22, C.pink) + line('M200 174l16 16M216 174l-16 16', C.white, 5.5);
  return emptyScene(cloud + waves + badgeX);
}

function noCheckIn() {
  const cal = place(G.calendar({ ...illo, f: C.white }), 150, 140, 150);
  // Four columns by two rows of 16-unit squares, 25 apart, starting at (103, 134). The one pink
  // day is column 2, row 0, at (153, 134).
  const days = [0, 1, 2, 3]
    .map((i) =>
      [0, 1]
        .map((j) => rect(103 + i * 25, 134 + j * 25, 16, 16, 4, i === 2 && j === 0 ? C.pinkSoft : C.greyPale))
        .join(''),
    )
    .join('');
  return emptyScene(cal + days);
}

function emptyAddress() {
  const map = shape(
    'M62 196 112 176 160 196 210 176 238 188v56l-28-12-50 20-48-20-50 20z',
    C.white,
    C.tealSoft,
    5,
  );
  // Each fold joins an upper corner of the map to the lower corner 56 units beneath it, such as
  // (112, 176) to (112, 232). Changing the outline means changing these too.
  const folds = line('M112 176v56M160 196v56M210 176v56', C.tealSoft, 4);
  const pin = place(G.pinDot(solid(C.teal)), 150, 122, 130);
  return emptyScene(map + folds + ellipse(150, 198, 22, 6, '#D5EEF0') + pin);
}

function preInquiry() {
  const board = place(G.clipboardList({ ...illo, f: C.white }), 132, 140, 150);
  const scope = place(
    G.stethoscope({ c: C.teal, f: C.tealSoft, w: 1.3, a: C.pink, d: C.teal }),
    208,
    170,
    90,
  );
  const cross = circle(212, 82, 22, C.pink) + line('M212 71v22M201 82h22', C.white, 6);
  return emptyScene(board + scope + cross);
}

function activatedSuccess() {
  // Gradient coordinates are fractions of the painted shape, so 0, 0 to 1, 1 runs from its top
  // left to its bottom right instead of straight down.
  const g = linear(
    [
      [0, '#41DDE6'],
      [1, C.teal],
    ],
    0,
    0,
    1,
    1,
  );
  const sh = shadow(5, 4, 0.18);
  const card =
    rect(58, 50, 168, 110, 16, g.url, undefined, 0, { filter: sh.url }) +
    rect(58, 78, 168, 18, 0, '#0FB3BE', undefined, 0, { 'fill-opacity': 0.45 }) +
    circle(96, 124, 15, C.white, undefined, 0, { 'fill-opacity': 0.95 }) +
    line('M96 116v16M88 124h16', C.teal, 4.5) +
    line('M124 118h62M124 134h40', C.white, 6, { 'stroke-opacity': 0.85 });
  // (142, 105) is the centre of the 168 by 110 card, so it tilts in place without drifting.
  const tilted = group(card, 'rotate(-7 142 105)');
  // This stays outside the tilted group to keep the tick upright. The white disc, 6 units larger,
  // leaves a rim that separates the badge from the card.
  const tickBadge =
    circle(214, 160, 34, C.white) + circle(214, 160, 28, C.pink) + line('M200 160l10 10 18-19', C.white, 6);
  const bits = confetti([
    ['+', 36, 44, 8, C.pink],
    ['o', 256, 56, 6, C.tealSoft],
    ['o', 30, 150, 5, C.gold],
    ['+', 262, 112, 6, C.gold],
    ['o', 132, 20, 4, C.pinkSoft],
    ['o', 150, 206, 5, C.tealSoft],
  ]);
  return doc(288, 231, bits + tilted + tickBadge, [g.def, sh.def]);
}

function signInSuccess() {
  const sh = shadow(5, 4, 0.16);
  const head = linear(
    [
      [0, '#41DDE6'],
      [1, C.teal],
    ],
    0,
    0,
    1,
    0,
  );
  // The filter sits on the group so that sheet and header cast one shadow. The header path repeats
  // the sheet's left, top, width and 18-unit corners, so the two must change together.
  const cal =
    group(
      rect(96, 44, 160, 150, 18, C.white) +
        shape('M96 62a18 18 0 0 1 18-18h124a18 18 0 0 1 18 18v24H96z', head.url),
      undefined,
      { filter: sh.url },
    ) +
    line('M132 32v26M220 32v26', C.tealDark, 8) +
    circle(176, 140, 32, C.tealPale) +
    line('M160 140l12 12 22-23', C.teal, 8);
  // The sign's box is 1.2 times the radius, so it scales with the coin: 28.8 units wide for a
  // radius of 24.
  const coin = (x, y, r) =>
    circle(x, y, r, C.gold, '#F0A21C', 3) + place(G.yuan(lineStyle(C.white, 2.6)), x, y, r * 1.2);
  const coins = coin(276, 176, 24) + coin(298, 140, 18) + coin(74, 170, 20);
  const bits = confetti([
    ['+', 60, 66, 9, C.pink],
    ['o', 300, 60, 7, C.pinkSoft],
    ['+', 318, 96, 6, C.teal],
    ['o', 40, 120, 5, C.tealSoft],
    ['o', 176, 218, 5, C.pinkSoft],
    ['+', 110, 214, 6, C.gold],
  ]);
  return doc(352, 234, bits + cal + coins, [sh.def, head.def]);
}

function redEnvelope() {
  const body = linear([
    [0, '#FF6A7C'],
    [1, '#F03A52'],
  ]);
  const flap = linear([
    [0, '#FF8795'],
    [1, '#FF5D71'],
  ]);
  const gold = linear([
    [0, '#FFEBB0'],
    [1, '#FFC44D'],
  ]);
  const sh = shadow(8, 6, 0.25);
  const envelope = rect(70, 14, 540, 662, 44, body.url);
  // The flap follows the envelope's 44-unit top corners, and its curve reaches its lowest point at
  // (340, 334), exactly where the seal is centred.
  const top = shape(
    'M70 58a44 44 0 0 1 44-44h452a44 44 0 0 1 44 44v196c-80 52-170 80-270 80S150 306 70 254z',
    flap.url,
    undefined,
    0,
    { filter: sh.url },
  );
  const seal =
    circle(340, 334, 74, gold.url, undefined, 0, { filter: sh.url }) +
    circle(340, 334, 60, 'none', '#E89A22', 3, { 'stroke-opacity': 0.6 }) +
    text(340, 360, 72, '#D8283F', '开');
  const titles =
    text(340, 112, 36, '#FFE2A6', '新人专享', 400, ' letter-spacing="8"') +
    text(340, 198, 80, '#FFF1CC', '新人红包', 700, ' letter-spacing="6"');
  const note = text(340, 482, 36, '#FFE2A6', '恭喜您获得新人礼金', 400);
  // The radius is half the button's height, which makes its ends full half circles.
  const button = rect(190, 548, 300, 84, 42, gold.url) + text(340, 603, 38, '#D8283F', '立即提现');
  const sparks = confetti([
    ['o', 126, 420, 6, '#FFD27A'],
    ['o', 560, 440, 5, '#FFD27A'],
    ['+', 540, 380, 9, '#FFE2A6'],
    ['+', 140, 620, 7, '#FFE2A6'],
  ]);
  return doc(680, 691, envelope + top + seal + titles + note + button + sparks, [
    body.def,
    flap.def,
    gold.def,
    sh.def,
  ]);
}

/** A header band: a soft gradient with rings at the right end. */
function band(w, h, [from, to], accent) {
  const g = linear(
    [
      [0, from],
      [1, to],
    ],
    0,
    0,
    1,
    0,
  );
  // Rings keep a fixed distance from the right end and grow with the height. At 750 by 200 the
  // first has centre (660, 40) and radius 180, so the picture's edge cuts it.
  const rings =
    circle(w - 90, h * 0.2, h * 0.9, accent, undefined, 0, { 'fill-opacity': 0.08 }) +
    circle(w - 200, h * 1.05, h * 0.55, accent, undefined, 0, { 'fill-opacity': 0.07 }) +
    circle(w - 40, h * 0.8, h * 0.35, accent, undefined, 0, { 'fill-opacity': 0.1 });
  const dots =
    circle(w * 0.52, h * 0.3, 5, accent, undefined, 0, { 'fill-opacity': 0.25 }) +
    circle(w * 0.6, h * 0.72, 3.5, accent, undefined, 0, { 'fill-opacity': 0.2 });
  return doc(w, h, rect(0, 0, w, h, 0, g.url) + rings + dots, [g.def]);
}

function blockStrip(w, h) {
  const g = linear(
    [
      [0, '#E1F8FA'],
      [1, '#FFEFF2'],
    ],
    0,
    0,
    1,
    0,
  );
  // S mirrors the previous control point, here to (0.75w, 0.25h), so the two curves meet at 0.55w
  // without a kink. V and H then close the area below the wave.
  const wave = `M0 ${h * 0.62}C${w * 0.2} ${h * 0.3} ${w * 0.35} ${h * 0.95} ${w * 0.55} ${h * 0.6}S${w * 0.85} ${h * 0.25} ${w} ${h * 0.5}V${h}H0z`;
  return doc(
    w,
    h,
    rect(0, 0, w, h, 0, g.url) + shape(wave, C.white, undefined, 0, { 'fill-opacity': 0.55 }),
    [g.def],
  );
}

function checkInBackground(w, h) {
  const g = linear(
    [
      [0, '#3EDDE6'],
      [0.6, C.teal],
      [1, '#0EB4C0'],
    ],
    0,
    0,
    1,
    1,
  );
  // Centres follow both dimensions but radii follow only the height, so the rings stay round at
  // any proportion. The two small dots keep a fixed size.
  const rings =
    circle(w * 0.86, h * 0.18, h * 0.5, C.white, undefined, 0, { 'fill-opacity': 0.08 }) +
    circle(w * 0.98, h * 0.78, h * 0.34, C.white, undefined, 0, { 'fill-opacity': 0.07 }) +
    circle(w * 0.08, h * 0.95, h * 0.3, C.white, undefined, 0, { 'fill-opacity': 0.06 }) +
    circle(w * 0.7, h * 0.62, 9, C.white, undefined, 0, { 'fill-opacity': 0.3 }) +
    circle(w * 0.2, h * 0.2, 6, C.white, undefined, 0, { 'fill-opacity': 0.3 });
  return doc(w, h, rect(0, 0, w, h, 0, g.url) + rings, [g.def]);
}

// mark, logoTile, defaultAvatar, aperture and resultBadge return fragments that still need doc or
// framed around them; the others return whole SVG documents.
module.exports = {
  mark,
  logoTile,
  appIcon,
  defaultAvatar,
  aperture,
  resultBadge,
  emptyComment,
  emptyLike,
  emptyCart,
  emptyOrder,
  netError,
  noCheckIn,
  emptyAddress,
  preInquiry,
  activatedSuccess,
  signInSuccess,
  redEnvelope,
  band,
  blockStrip,
  checkInBackground,
};
