// Pictograms on a 24-unit grid. Each takes a style:
//   c  outline colour, f  fill of the main shapes ('none' for a line icon),
//   w  stroke width,   d  colour of the details drawn over the shapes,
//   a  accent colour (a dot, a badge, a second shape).
const { C, id, line, shape, circle, rect, ellipse } = require('./svg');

/**
 * Details and accent fall back to the outline colour, so a line icon has one colour. Many glyphs
 * test f for 'none' to leave out their inner fills.
 */
const lineStyle = (c, w = 1.8) => ({ c, f: 'none', w, d: c, a: c });
/**
 * Details take the outline colour, which reads well on a pale fill; only the accent stands apart.
 */
const duo = (c = C.teal, f = C.tealSoft, a = C.pink, w = 1.8) => ({ c, f, w, d: c, a });
/**
 * Fill equals outline, so details need a contrasting d or they vanish into the shape. Mind the
 * argument order: the second one is the detail colour here, but the fill in duo.
 */
const solid = (c = C.teal, d = C.white, a = C.pink, w = 1.8) => ({ c, f: c, w, d, a });

/**
 * Bare path data without colour or width, so that several glyphs can build on one outline:
 * document and prescription share a sheet of paper. Filled outlines end in z, open strokes do not.
 */
const P = {
  chevronRight: 'M9.5 5.5 16 12l-6.5 6.5',
  chevronLeft: 'M14.5 5.5 8 12l6.5 6.5',
  chevronDown: 'M5.5 9.5 12 16l6.5-6.5',
  tick: 'M6.5 12.5l3.8 3.8 7.2-7.6',
  cross: 'M7 7l10 10M17 7 7 17',
  plus: 'M12 6.5v11M6.5 12h11',
  minus: 'M6.5 12h11',
  heart: 'M12 20.2s-8-4.9-8-10.7A4.5 4.5 0 0 1 12 6.8a4.5 4.5 0 0 1 8 2.7c0 5.8-8 10.7-8 10.7z',
  house: 'M3.8 11.2 12 4l8.2 7.2V19a1.5 1.5 0 0 1-1.5 1.5H5.3A1.5 1.5 0 0 1 3.8 19z',
  bubble:
    'M5.5 4.5h13A2 2 0 0 1 20.5 6.5v8.5a2 2 0 0 1-2 2h-6.3L8 20.3V17H5.5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z',
  pin: 'M12 21.3s-6.8-6.2-6.8-11.4a6.8 6.8 0 0 1 13.6 0c0 5.2-6.8 11.4-6.8 11.4z',
  shield: 'M12 3.2 5 6v5.2c0 4.5 3 8.2 7 9.7 4-1.5 7-5.2 7-9.7V6z',
  bell: 'M12 3.6c.6 0 1 .4 1 1v.6a5.9 5.9 0 0 1 4.9 5.8v4.1l1.6 2.4h-15l1.6-2.4V11A5.9 5.9 0 0 1 11 5.2v-.6c0-.6.4-1 1-1z',
  cartBody: 'M2.8 4.5h2.4l2.3 10.3c.15.6.7 1 1.3 1h8.6c.6 0 1.1-.4 1.3-1l1.7-6.8H6.3',
  play: 'M8.6 5.7v12.6c0 .7.8 1.2 1.4.8l9.7-6.3a.95.95 0 0 0 0-1.6L10 4.9c-.6-.4-1.4.1-1.4.8z',
  share: 'M13.5 4.6l7.3 6.6-7.3 6.6v-3.9c-4.9 0-7.9 1.5-10.4 4.9.8-5.4 3.8-9.6 10.4-10.3z',
  document:
    'M6.5 3.5h8l4 4v12a1.5 1.5 0 0 1-1.5 1.5h-10.5a1.5 1.5 0 0 1-1.5-1.5v-14.5a1.5 1.5 0 0 1 1.5-1.5z',
  cloud: 'M7 18.5a4.2 4.2 0 0 1-.6-8.4 5.8 5.8 0 0 1 11.2 1.4 3.5 3.5 0 0 1 0 7z',
};

/**
 * Ten points, 36° apart, alternate between the outer radius r and the inner radius r × k. The
 * first angle is -90°, which points up because y grows downwards: the path starts at 12.00 3.80
 * and goes on to 14.38 9.33. The centre lies at 12.6, not 12, because a five-pointed star reaches
 * 8.8 units up but only about 7.1 down; the shift evens out the space above and below.
 */
function star(cx = 12, cy = 12.6, r = 8.8, k = 0.46) {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * k;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}z`;
}

/**
 * Each tooth adds four points in angular order: root, tip, tip, root. Eight teeth give a closed
 * outline of 32 points. The hole is not part of the path; the gear glyph draws it on top.
 */
function gear(cx = 12, cy = 12, ro = 8.6, ri = 6.6, teeth = 8) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    for (const [da, r] of [
      [-0.3, ri],
      [-0.17, ro],
      [0.17, ro],
      [0.3, ri],
    ]) {
      // The offsets are fractions of a tooth's step, widened by 1.6: the roots lie at ±0.48 of a
      // step and the tips at ±0.272. With eight teeth that is ±21.6° and ±12.24° around each
      // tooth's middle, leaving 1.8° between neighbours. Keep the root value below 0.5, or
      // adjoining teeth overlap and the outline crosses itself.
      const t = a + da * step * 1.6;
      pts.push(`${(cx + r * Math.cos(t)).toFixed(2)} ${(cy + r * Math.sin(t)).toFixed(2)}`);
    }
  }
  return `M${pts.join('L')}z`;
}

/**
 * Within a glyph the filled shapes come first and the details in d or a follow, since later markup
 * covers earlier. Entries may call each other through G, as calendarTick does with calendar,
 * because the lookup happens when a glyph is drawn, after the table is complete.
 */
const G = {
  chevronRight: (s) => line(P.chevronRight, s.c, s.w),
  chevronLeft: (s) => line(P.chevronLeft, s.c, s.w),
  chevronDown: (s) => line(P.chevronDown, s.c, s.w),
  caretDown: (s) =>
    shape('M6.5 9.2h11c.7 0 1 .8.6 1.3l-5.5 6a.8.8 0 0 1-1.2 0l-5.5-6c-.4-.5-.1-1.3.6-1.3z', s.c),
  tick: (s) => line(P.tick, s.c, s.w),
  cross: (s) => line(P.cross, s.c, s.w),
  plus: (s) => line(P.plus, s.c, s.w),
  minus: (s) => line(P.minus, s.c, s.w),
  /** A disc with a mark inside: mark is a glyph key drawn in s.d. */
  disc: (s, mark, r = 10) =>
    circle(12, 12, r, s.f === 'none' ? 'none' : s.f, s.f === 'none' ? s.c : undefined, s.w) +
    G[mark]({ ...s, c: s.d }),
  ring: (s, r = 9.5) => circle(12, 12, r, 'none', s.c, s.w),
  // The dot grows with the stroke and is slightly wider than it: at w = 2.4 the radius is 1.488,
  // so the dot measures almost 3 units across.
  exclaim: (s) => line('M12 7v6.2', s.c, s.w) + circle(12, 16.6, s.w * 0.62, s.c),
  info: (s) => circle(12, 7.6, s.w * 0.62, s.c) + line('M12 10.8v6', s.c, s.w),
  question: (s) =>
    line('M9.3 9.4a2.8 2.8 0 1 1 4.2 2.4c-.9.5-1.5 1.1-1.5 2v.6', s.c, s.w) +
    circle(12, 17.2, s.w * 0.62, s.c),
  yuan: (s) => line('M8 5.5l4 5.3 4-5.3M12 10.8v7.7M8.6 12.4h6.8M8.6 15.4h6.8', s.c, s.w),
  heart: (s) => shape(P.heart, s.f, s.c, s.w),
  star: (s) => shape(star(), s.f, s.c, s.w),
  pencil: (s) =>
    shape('M15 4.6l4.4 4.4L9.3 19.1l-5.2.8.8-5.2z', s.f, s.c, s.w) + line('M13 6.6l4.4 4.4', s.d, s.w),
  // The square is left open at its top right corner, and the pencil lies in that gap; closing the
  // path would run a line through it.
  editSquare: (s) =>
    line(
      'M11 4.5H6.2a1.7 1.7 0 0 0-1.7 1.7v11.6a1.7 1.7 0 0 0 1.7 1.7h11.6a1.7 1.7 0 0 0 1.7-1.7V13',
      s.c,
      s.w,
    ) + shape('M17.6 3.6l2.8 2.8-7.9 7.9-3.6.8.8-3.6z', s.f, s.c, s.w),
  penLine: (s) =>
    shape('M13.9 4.7l3.2 3.2-8.6 8.6-4 .8.8-4z', s.f, s.c, s.w) + line('M12.5 19.6h7', s.c, s.w),
  trash: (s) =>
    line('M4.5 6.5h15M9.5 6.5V4.6h5v1.9', s.c, s.w) +
    shape('M6.5 6.5l.9 12.3a1.6 1.6 0 0 0 1.6 1.5h6a1.6 1.6 0 0 0 1.6-1.5l.9-12.3z', s.f, s.c, s.w) +
    line('M10.2 10.2v6.2M13.8 10.2v6.2', s.d, s.w),
  // The outline is an open path that includes the handle, so it cannot carry the fill. A separate
  // closed basket without a stroke goes underneath, and only for filled styles.
  cart: (s) =>
    (s.f !== 'none' ? shape('M6.3 8h14l-1.7 6.8c-.2.6-.7 1-1.3 1H8.8c-.6 0-1.15-.4-1.3-1z', s.f) : '') +
    line(P.cartBody, s.c, s.w) +
    circle(9.3, 19.4, 1.5, s.c) +
    circle(17.1, 19.4, 1.5, s.c),
  bell: (s) => shape(P.bell, s.f, s.c, s.w) + line('M9.8 19.8a2.3 2.3 0 0 0 4.4 0', s.c, s.w),
  // In filled styles the hole is a white disc, not a cut-out, so it stays white on a coloured
  // background. Camera, wallet and pinDot treat their inner parts the same way.
  gear: (s) =>
    shape(gear(), s.f, s.c, s.w) + circle(12, 12, 2.7, s.f === 'none' ? 'none' : C.white, s.d, s.w),
  // The awning must follow the walls, because its three scallops hang over their top edge: the
  // walls begin at y = 11.2 and the scallops reach about 12.27. Each scallop is a half circle of
  // radius 2.67, and three of them span the 16 units from x = 4 to 20.
  store: (s) =>
    shape('M5.6 11.2v8.3h12.8v-8.3', s.f, s.c, s.w) +
    shape(
      'M4 9.6 5.7 4.5h12.6L20 9.6a2.67 2.67 0 0 1-5.33 0 2.67 2.67 0 0 1-5.34 0A2.67 2.67 0 0 1 4 9.6z',
      s.f === 'none' ? 'none' : s.a,
      s.c,
      s.w,
    ) +
    line('M10 19.5v-4.3h4v4.3', s.d, s.w),
  bag: (s) => shape('M5 8h14l-1 12H6z', s.f, s.c, s.w) + line('M9 10.5V7a3 3 0 0 1 6 0v3.5', s.d, s.w),
  phone: (s) => rect(7, 3, 10, 18, 2.2, s.f, s.c, s.w) + line('M10.6 17.6h2.8', s.d, s.w),
  shieldTick: (s) => shape(P.shield, s.f, s.c, s.w) + line('M8.8 12l2.3 2.3 4.2-4.4', s.d, s.w),
  headset: (s) =>
    line('M4.6 13.4V12a7.4 7.4 0 0 1 14.8 0v1.4', s.c, s.w) +
    rect(3.4, 12.4, 3.6, 6, 1.6, s.f, s.c, s.w) +
    rect(17, 12.4, 3.6, 6, 1.6, s.f, s.c, s.w) +
    line('M18.8 18.6c0 1.5-1.7 2.4-4 2.4h-1.4', s.c, s.w),
  camera: (s) =>
    shape(
      'M4.2 8.4h2.9l1.5-2.4h6.8l1.5 2.4h2.9a1.2 1.2 0 0 1 1.2 1.2v8.8a1.2 1.2 0 0 1-1.2 1.2H4.2A1.2 1.2 0 0 1 3 18.4V9.6a1.2 1.2 0 0 1 1.2-1.2z',
      s.f,
      s.c,
      s.w,
    ) + circle(12, 13.6, 3.4, s.f === 'none' ? 'none' : C.white, s.d, s.w),
  wallet: (s) =>
    line('M5.6 6.6 15.2 3.9a1.2 1.2 0 0 1 1.5 1.2v1.5', s.c, s.w) +
    rect(3.5, 6.6, 17, 13.4, 2.6, s.f, s.c, s.w) +
    shape('M20.5 10.8h-3.8a2.2 2.2 0 0 0 0 4.4h3.8z', s.f === 'none' ? 'none' : C.white, s.c, s.w) +
    circle(16.9, 13, 0.9, s.a),
  card: (s) => rect(3, 5.5, 18, 13, 2.2, s.f, s.c, s.w) + line('M3 9.6h18M6.3 15h3.8', s.d, s.w),
  // The cross uses the accent, not d, so it is pink on a card in the duo style; a line icon keeps
  // its single colour.
  healthCard: (s) =>
    rect(3, 5, 18, 14, 2.4, s.f, s.c, s.w) +
    line('M12 8.8v6.4M8.8 12h6.4', s.f === 'none' ? s.c : s.a, s.w * 1.1),
  idCard: (s) =>
    rect(3, 5, 18, 14, 2.4, s.f, s.c, s.w) +
    circle(8.8, 11, 2, s.d) +
    line('M6 16c.4-1.6 1.5-2.3 2.8-2.3s2.4.7 2.8 2.3M14 10h4M14 13.5h3', s.d, s.w * 0.9),
  calendar: (s) =>
    rect(4, 5.5, 16, 14.8, 2.2, s.f, s.c, s.w) + line('M4 10h16M8.5 3.6v3.8M15.5 3.6v3.8', s.c, s.w),
  calendarTick: (s) => G.calendar(s) + line('M9 14.6l2.1 2.1 3.8-3.9', s.a, s.w),
  // The clip is white in every style, line icons included, because it has to hide the board's top
  // edge at y = 4.6, which runs behind it.
  clipboard: (s) => rect(5, 4.6, 14, 16.4, 2.2, s.f, s.c, s.w) + rect(9, 3, 6, 3.4, 1.2, C.white, s.c, s.w),
  clipboardTick: (s) => G.clipboard(s) + line('M8.8 13.2l2.2 2.2 4.2-4.3', s.d, s.w),
  clipboardList: (s) => G.clipboard(s) + line('M9 10.5h6M9 14h6M9 17.5h3.5', s.d, s.w),
  document: (s) =>
    shape(P.document, s.f, s.c, s.w) + line('M14.5 3.6v4h4M8.5 11.5h7M8.5 15h7M8.5 18.5h4', s.d, s.w),
  receipt: (s) =>
    shape('M5.5 3.5h13v17l-2.2-1.4-2.2 1.4-2.1-1.4-2.2 1.4-2.1-1.4-2.2 1.4z', s.f, s.c, s.w) +
    line('M9 9.5l3 3.5 3-3.5M12 13v4M9.6 14.6h4.8', s.d, s.w),
  pinDot: (s) =>
    shape(P.pin, s.f, s.c, s.w) +
    circle(12, 9.9, 2.5, s.f === 'none' ? 'none' : C.white, s.f === 'none' ? s.c : undefined, s.w),
  gift: (s) =>
    rect(4.5, 10.5, 15, 10, 1.6, s.f, s.c, s.w) +
    rect(3.2, 7.2, 17.6, 3.6, 1.2, s.f, s.c, s.w) +
    line('M12 7.2v13.3M12 7.2C10.2 3.6 6.4 4.2 8 7.2M12 7.2c1.8-3.6 5.6-3 4 0', s.d, s.w),
  ticket: (s) =>
    shape(
      'M4.2 6.5h15.6a1.2 1.2 0 0 1 1.2 1.2V10a2 2 0 0 0 0 4v2.3a1.2 1.2 0 0 1-1.2 1.2H4.2A1.2 1.2 0 0 1 3 16.3V14a2 2 0 0 0 0-4V7.7a1.2 1.2 0 0 1 1.2-1.2z',
      s.f,
      s.c,
      s.w,
    ) +
    circle(9.4, 9.9, 1.2, s.d) +
    circle(14.6, 14.1, 1.2, s.d) +
    line('M14.8 9.3 9.2 14.7', s.d, s.w),
  // The wheels are filled white even in a line icon: they reach up to y = 15.7 and cover the lower
  // edge of the body at 16.5, which would otherwise run through them.
  truck: (s) =>
    rect(2.5, 6, 11.2, 10.5, 1.2, s.f, s.c, s.w) +
    shape('M13.7 9.2h3.9l3 3.6v3.7h-6.9z', s.f, s.c, s.w) +
    circle(6.7, 17.6, 1.9, C.white, s.c, s.w) +
    circle(17, 17.6, 1.9, C.white, s.c, s.w),
  box: (s) =>
    shape('M12 3.2 20 7v10l-8 3.8L4 17V7z', s.f, s.c, s.w) +
    line('M4 7l8 3.8L20 7M12 10.8v10', s.c, s.w) +
    line('M8 5.1l8 3.8', s.a, s.w),
  clock: (s) => circle(12, 12, 8.6, s.f, s.c, s.w) + line('M12 7.6V12l3.1 2', s.d, s.w),
  stethoscope: (s) =>
    line('M6.4 3.6V8a4 4 0 0 0 8 0V3.6', s.c, s.w) +
    line('M10.4 12v2.4a4.4 4.4 0 0 0 8.8 0v-1.6', s.c, s.w) +
    circle(19.2, 10.8, 2, s.f === 'none' ? 'none' : s.a, s.c, s.w),
  // Drawn lying flat, then turned by 45° around the grid's centre. The accent half starts at x =
  // 12, the middle of the body, and ends with it at 19.8.
  capsule: (s) =>
    `<g transform="rotate(-45 12 12)">${rect(4.2, 8.4, 15.6, 7.2, 3.6, s.f, s.c, s.w)}${shape('M12 8.4h4.2a3.6 3.6 0 0 1 0 7.2H12z', s.f === 'none' ? 'none' : s.a, s.c, s.w)}</g>`,
  prescription: (s) =>
    shape(P.document, s.f, s.c, s.w) +
    line('M8.6 9.5V16M8.6 9.5h2.6a1.8 1.8 0 0 1 0 3.6H8.6M10.6 13l4.2 4.6M14.8 13l-2.6 3', s.d, s.w),
  thumbUp: (s) =>
    shape(
      'M7.6 10.4l3.4-6.3c1.3 0 2.3 1 2.1 2.3l-.6 3.3h5.1a1.8 1.8 0 0 1 1.8 2.2l-1.4 6.4a1.8 1.8 0 0 1-1.8 1.4H7.6z',
      s.f,
      s.c,
      s.w,
    ) + rect(3.6, 10.4, 4, 9.3, 1, s.f === 'none' ? 'none' : s.a, s.c, s.w),
  bubble: (s) => shape(P.bubble, s.f, s.c, s.w),
  house: (s) => shape(P.house, s.f, s.c, s.w),
  bubbleDots: (s) =>
    G.bubble(s) + circle(8, 10.8, 1.15, s.d) + circle(12, 10.8, 1.15, s.d) + circle(16, 10.8, 1.15, s.d),
  bubbleReply: (s) => G.bubble(s) + line('M10.4 7.8 7.6 10.6l2.8 2.8M7.6 10.6h5.6a3 3 0 0 1 3 3', s.d, s.w),
  bubbleQuestion: (s) =>
    G.bubble(s) +
    line('M10 8.6a2.1 2.1 0 1 1 3.1 1.8c-.7.4-1.1.8-1.1 1.5', s.d, s.w) +
    circle(12, 14, s.w * 0.6, s.d),
  // In filled styles the heart takes the accent for fill and outline alike, so it has no rim in
  // the main colour.
  handHeart: (s) =>
    shape(
      'M12 12.6s-4.6-2.8-4.6-6.1A2.6 2.6 0 0 1 12 5a2.6 2.6 0 0 1 4.6 1.5c0 3.3-4.6 6.1-4.6 6.1z',
      s.f === 'none' ? 'none' : s.a,
      s.f === 'none' ? s.c : s.a,
      s.w,
    ) +
    line(
      'M3.5 15.5h3.2l3.6 1.2h3.4a1.3 1.3 0 0 1 0 2.6H10M13.7 16.7l4.5-2.2a1.4 1.4 0 0 1 1.6 2.3l-5.4 3.6H6.7',
      s.c,
      s.w,
    ),
  personPlus: (s) =>
    circle(10, 8, 3.6, s.f, s.c, s.w) +
    shape('M3.6 20c0-3.8 2.9-6.3 6.4-6.3 2.2 0 4.1 1 5.3 2.6', s.f === 'none' ? 'none' : s.f, s.c, s.w) +
    line('M18.4 13.6v6M15.4 16.6h6', s.a, s.w),
  person: (s) =>
    circle(12, 7.9, 4, s.f, s.c, s.w) +
    shape('M4.4 20.2c0-4.2 3.4-6.9 7.6-6.9s7.6 2.7 7.6 6.9z', s.f, s.c, s.w),
  // The figure behind is drawn first, in the accent, and the front one partly covers it. In a
  // solid style the accent must therefore differ from the fill, or the two merge into one shape.
  people: (s) =>
    circle(16.4, 8.3, 2.9, s.f === 'none' ? 'none' : s.a, s.c, s.w) +
    shape('M14.6 13.3c3.7-.8 6.9 1.4 6.9 5.6h-3.6', s.f === 'none' ? 'none' : s.a, s.c, s.w) +
    circle(9.2, 8.2, 3.6, s.f, s.c, s.w) +
    shape('M2.8 19.6c0-3.9 2.8-6.3 6.4-6.3s6.4 2.4 6.4 6.3z', s.f, s.c, s.w),
  medicalKit: (s) =>
    line('M9 6.8V5.2a1.2 1.2 0 0 1 1.2-1.2h3.6A1.2 1.2 0 0 1 15 5.2v1.6', s.c, s.w) +
    rect(3.2, 6.8, 17.6, 13, 2.6, s.f, s.c, s.w) +
    line('M12 10v6.6M8.7 13.3h6.6', s.d, s.w),
  megaphone: (s) =>
    shape('M4 9.6v4.8h3.2l6.3 4.3V5.3L7.2 9.6z', s.f, s.c, s.w) +
    line('M16.4 9.4a3.6 3.6 0 0 1 0 5.2M18.8 7a7 7 0 0 1 0 10', s.d, s.w),
  refund: (s) =>
    line('M19 12a7 7 0 1 1-2.1-5', s.c, s.w) +
    line('M17.4 3.6v3.6h-3.6', s.c, s.w) +
    line('M9.6 8.8l2.4 3 2.4-3M12 11.8v4.4M9.8 13.2h4.4', s.d, s.w * 0.85),
  withdraw: (s) =>
    line('M4 12.5v5.3a1.7 1.7 0 0 0 1.7 1.7h12.6a1.7 1.7 0 0 0 1.7-1.7v-5.3', s.c, s.w) +
    line('M12 4v10.5M8 10.6l4 4 4-4', s.d, s.w),
  // The corner brackets open inwards here and outwards in fullscreenExit, so the pair reads as
  // opposites at equal size and weight.
  fullscreen: (s) => line('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5', s.c, s.w),
  fullscreenExit: (s) => line('M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5', s.c, s.w),
  // Play, pause and share read only the outline colour and use it as their fill. A line style
  // therefore still gives a solid mark, and its width has no effect.
  play: (s) => shape(P.play, s.c),
  pause: (s) => rect(6.4, 5, 3.9, 14, 1.3, s.c) + rect(13.7, 5, 3.9, 14, 1.3, s.c),
  share: (s) => shape(P.share, s.c),
  shareOut: (s) =>
    line('M14 4.5h5.5V10M19.5 4.5l-8 8', s.d, s.w) +
    line(
      'M17 13.5v4.8a1.7 1.7 0 0 1-1.7 1.7H5.7A1.7 1.7 0 0 1 4 18.3V8.7A1.7 1.7 0 0 1 5.7 7H10.5',
      s.c,
      s.w,
    ),
  prohibit: (s) => circle(12, 12, 8.6, s.f, s.c, s.w) + line('M6 6l12 12', s.d, s.w),
  picture: (s) =>
    rect(3.5, 5, 17, 14, 2.2, s.f, s.c, s.w) +
    circle(9, 9.8, 1.7, s.d) +
    shape('M3.5 16.8 8.6 12.4l3.2 2.8 3.4-3.6 5.3 5.4V17a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2z', s.d),
  cloud: (s) => shape(P.cloud, s.f, s.c, s.w),
  /** Voice frames: 1 a dot, 2 a dot and one arc, 3 a dot and two arcs. */
  voice: (s, n) =>
    circle(7.2, 12, 1.9, s.c) +
    (n >= 2 ? line('M10.1 8.6A4.5 4.5 0 0 1 10.1 15.4', s.c, s.w) : '') +
    (n >= 3 ? line('M12.8 5.6A8.4 8.4 0 0 1 12.8 18.4', s.c, s.w) : ''),
  dollar: (s) =>
    line(
      'M15.4 8.6c-.6-1.7-2-2.6-3.7-2.6-2.2 0-3.7 1.3-3.7 3 0 4.1 7.8 2.4 7.8 6.8 0 1.8-1.7 3.2-4 3.2-2 0-3.6-1-4.2-2.7M12 3.6V6M12 18.9v2.5',
      s.c,
      s.w,
    ),
  // The rims use reduced widths, 1.08 and 0.99 for w = 1.8, while the sign keeps the full width.
  // The sign reads only c, so it gets a copy of the style with the detail colour in that place;
  // the caller's object stays unchanged.
  coin: (s) =>
    circle(12, 12, 9.5, s.f, s.c, s.w * 0.6) +
    circle(12, 12, 7.2, 'none', s.d, s.w * 0.55, { 'stroke-opacity': 0.7 }) +
    G.yuan({ ...s, c: s.d }),
};

/** The WeChat mark: two speech bubbles with eyes. Eyes and the gap between bubbles are cut out. */
function wechat(color) {
  // Each mask is found by its id, so the two must differ, and id is called once for each.
  const mBig = id('m');
  const mSmall = id('m');
  const bigBody = ellipse(9.7, 10, 7.7, 6.4, color) + shape('M4.9 14.6 4 17.5l3.3-1.8z', color);
  const smallBody = ellipse(16, 14.9, 6.2, 5.3, color) + shape('M19.6 18.6l.9 2.6-3.3-1.4z', color);
  // White areas of a mask show and black ones hide. The white square starts at -2 and is 28 wide,
  // so it covers the whole grid with a margin. The black ellipse shares the small bubble's centre
  // but is 1.1 units larger each way (7.3 against 6.2, 6.4 against 5.3), which leaves a
  // transparent gap between the bubbles. If the small bubble moves, this ellipse and the eyes must
  // move with it.
  const defs =
    `<mask id="${mBig}"><rect x="-2" y="-2" width="28" height="28" fill="#fff"/>` +
    `<ellipse cx="16" cy="14.9" rx="7.3" ry="6.4" fill="#000"/>` +
    `<circle cx="7.1" cy="8.2" r="1.05" fill="#000"/><circle cx="12.3" cy="8.2" r="1.05" fill="#000"/></mask>` +
    `<mask id="${mSmall}"><rect x="-2" y="-2" width="28" height="28" fill="#fff"/>` +
    `<circle cx="13.9" cy="13.6" r=".85" fill="#000"/><circle cx="18.1" cy="13.6" r=".85" fill="#000"/></mask>`;
  // Each bubble has its own group and mask, so the gap is cut from the big one only. The holes are
  // transparent, so the background shows through them, as on the disc of wxBuddy.
  return `<defs>${defs}</defs><g mask="url(#${mBig})">${bigBody}</g><g mask="url(#${mSmall})">${smallBody}</g>`;
}

module.exports = { G, P, lineStyle, duo, solid, star, wechat };
