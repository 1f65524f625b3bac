// Every picture of assets/images/: file name → pixel size and SVG source.
// Design-unit pictures are drawn at 1.5 px per design unit (3× a 375-wide screen); fixed-size ones at 3×.
const { C, line, circle, rect, group, place, shadow, framed, doc } = require('./svg');
/**
 * Glyphs are functions from a style to a string of SVG markup. That is why the entries below join
 * parts with +, and why the order matters: a later part paints over an earlier one, so a disc has
 * to come before the mark on it.
 */
const { G, lineStyle, duo, solid, wechat } = require('./glyphs');
/**
 * These functions return two kinds of markup: whole documents, which scene and the background
 * entries store as they are, and fragments such as logoTile or aperture, which still need design
 * around them.
 */
const ill = require('./illustrations');

/**
 * A 375-wide screen counts as 750 design units, so 750 × 1.5 = 1125 px, which is 3 × 375. The
 * full-width backgrounds below carry that 1125 directly.
 */
const DESIGN_PX = 1.5;
/**
 * One logical pixel becomes three image pixels: barPlay at 15 is drawn 45 px wide.
 */
const LOGICAL_PX = 3;

/** A picture shown at w × h design units. */
function design(w, h, body, defs = []) {
  // Only the pixel size is scaled; framed gets the unscaled design units. The box need not be
  // square: iconApplying at 78 × 68 becomes 117 × 102 px. The body is drawn in the glyphs' 24-unit
  // coordinates whatever the box size, so one glyph serves every size.
  return { w: Math.round(w * DESIGN_PX), h: Math.round(h * DESIGN_PX), svg: framed(w, h, body, defs) };
}

/** A picture shown at w × h logical pixels. */
function logical(w, h, body, defs = []) {
  // There is no rounding here, because whole logical sizes times 3 stay whole. A fractional size
  // would reach the rasteriser as a fractional pixel count.
  return { w: w * LOGICAL_PX, h: h * LOGICAL_PX, svg: framed(w, h, body, defs) };
}

/** A full illustration: its own viewBox, drawn at 1.5 px per design unit. */
function scene(w, h, svg) {
  // The SVG is already a complete document, so it does not go through framed. Odd sizes need the
  // rounding: 231 units give 346.5, stored as 347 px. Keep w and h in the proportions of the
  // illustration's own viewBox, or the picture and its pixel box no longer agree.
  return { w: Math.round(w * DESIGN_PX), h: Math.round(h * DESIGN_PX), svg };
}

/** A coloured disc with a white pictogram. */
function badge(color, glyph, r = 11, size = 14, ...args) {
  // glyph is a key of G, not markup, and an unknown key throws as soon as this module loads.
  // Further arguments go to the glyph after the style, for glyphs that take more than a style,
  // such as voice with its frame number. With r = 11 the disc leaves one unit free on each side of
  // the 24-unit grid.
  return circle(12, 12, r, color) + place(G[glyph](lineStyle(C.white, 1.8), ...args), 12, 12, size);
}

/** A soft disc behind a duotone pictogram. */
function softBadge(back, glyph, style, r = 11, size = 15) {
  // Unlike badge, the caller chooses the pictogram's style, because white lines would hardly show
  // on a pale disc. iconOrderAddress puts a solid teal pin on tealPale this way.
  return circle(12, 12, r, back) + place(G[glyph](style), 12, 12, size);
}

/** A white pictogram with a shadow, for the controls that sit on video. */
function onVideo(w, body) {
  // shadow returns two halves that belong together: def, the filter's definition, and url, the
  // reference to it. Both must end up in the same picture, since a reference without its
  // definition has nothing to apply. The group filters the whole body at once, so the parts of
  // videoComment share one shadow.
  const sh = shadow(0.7, 0.4, 0.4);
  return design(w, w, group(body, undefined, { filter: sh.url }), [sh.def]);
}

/** A round translucent button with a white play triangle. */
function playDisc(withRing = true) {
  // Black and white are passed as plain colours and made translucent through the extra attributes;
  // undefined and 0 only fill the stroke positions before them. The triangle sits at x = 12.9,
  // right of the disc's centre, and takes its fill from the style's outline colour.
  return (
    circle(12, 12, 11, '#000000', undefined, 0, { 'fill-opacity': 0.32 }) +
    (withRing ? circle(12, 12, 10.2, 'none', C.white, 1.1, { 'stroke-opacity': 0.9 }) : '') +
    place(G.play(lineStyle(C.white)), 12.9, 12, 11.5)
  );
}

/**
 * Disc and ring repeat the numbers in playDisc, and the catalogue pairs the two at equal sizes
 * (videoPlay with videoPause, videoBigPlay with videoBigPause). Change both functions together, or
 * the button changes shape when one picture replaces the other. The two bars are symmetrical, so
 * they stay at x = 12.
 */
function pauseDisc() {
  return (
    circle(12, 12, 11, '#000000', undefined, 0, { 'fill-opacity': 0.32 }) +
    circle(12, 12, 10.2, 'none', C.white, 1.1, { 'stroke-opacity': 0.9 }) +
    place(G.pause(lineStyle(C.white)), 12, 12, 11)
  );
}

/** A dot in the pink of badges, ringed in white, at the top right. */
const redDot = (cx = 19.2, cy = 4.8) => circle(cx, cy, 3.2, C.pink, C.white, 1.2);

/**
 * One style object shared by the my-tab pictures and the order states, so a change here redraws
 * both groups. Glyphs only read their style; an entry that needs a variation spreads a copy, as
 * medicalOn does with tabOn.
 */
const my = duo(C.teal, C.tealSoft, C.pink, 1.6);
/**
 * Same stroke width as tabOn, so the outline keeps its thickness when a tab is switched.
 */
const tabOff = lineStyle(C.grey, 1.7);
/**
 * Fill and outline are the same teal here, so inner details show only because they are white. The
 * third colour is the accent, which the people glyph uses for the figure behind. The house glyph
 * has no door, so homeOn and homeOff each draw their own, one filled and one as a line.
 */
const tabOn = solid(C.teal, C.white, '#7FE0E7', 1.7);

/**
 * Each key becomes a PNG name, and the order of keys is the order on the contact sheet. All
 * entries are built while the module loads, even when one picture is asked for. Entries written as
 * plain objects give pixels directly and skip the scaling; the backgrounds repeat their size in
 * the drawing call, so change both places together. dollarSign is 16 × 24 units on 36 × 54 px,
 * 2.25 px per unit; its shift of -4 moves the glyph's centre line from x = 12 to x = 8, the middle
 * of the narrow box.
 */
const files = {
  // arrows and small controls
  arrow20: design(20, 20, G.chevronRight(lineStyle(C.grey, 2.6))),
  arrow40: design(40, 40, G.chevronRight(lineStyle(C.grey, 2))),
  arrowGreen: design(24, 24, G.chevronRight(lineStyle(C.teal, 2.6))),
  blueDropDown: design(24, 24, G.caretDown(lineStyle(C.teal))),
  iconDropDown: design(32, 32, G.chevronDown(lineStyle(C.grey, 2.2))),
  back: null, // drawn per density below
  backWhite: design(48, 48, G.chevronLeft(lineStyle(C.white, 2.2))),
  skuClose: design(40, 40, G.cross(lineStyle(C.grey, 2))),
  patientFilesClose: design(
    24,
    24,
    circle(12, 12, 10.5, C.greyPale) + place(G.cross(lineStyle(C.grey, 2.2)), 12, 12, 15),
  ),
  chatClose: design(48, 48, G.cross(lineStyle(C.grey, 1.8))),
  loginClose: design(36, 36, G.cross(lineStyle(C.ink, 2))),
  loginClean: design(
    32,
    32,
    circle(12, 12, 10, C.grey) + place(G.cross(lineStyle(C.white, 2.4)), 12, 12, 13),
  ),
  redEnvelopeClose: design(
    48,
    48,
    circle(12, 12, 10.5, 'none', C.white, 1.5) + place(G.cross(lineStyle(C.white, 2)), 12, 12, 12),
  ),
  tickIcon: design(24, 24, G.tick(lineStyle(C.teal, 2.8))),
  paySelect: design(28, 28, badge(C.teal, 'tick', 10.5, 15)),
  cartSelect: design(32, 32, badge(C.teal, 'tick', 10.5, 15)),
  cartUnSelect: design(32, 32, circle(12, 12, 9.8, C.white, C.greyLight, 1.6)),
  cartNoWaySelect: design(
    32,
    32,
    circle(12, 12, 9.8, C.greyPale, C.greyLight, 1.6) + line('M8.6 12h6.8', C.greyLight, 1.8),
  ),
  cardAdd: design(48, 48, badge(C.teal, 'plus', 10, 15)),
  cardLess: design(
    48,
    48,
    circle(12, 12, 9.2, C.white, C.greyLight, 1.6) + place(G.minus(lineStyle(C.grey, 2)), 12, 12, 15),
  ),
  blueTip: design(
    30,
    30,
    circle(12, 12, 10.5, C.teal) + place(G.exclaim(lineStyle(C.white, 2.4)), 12, 12, 15),
  ),
  redTip: design(
    30,
    30,
    circle(12, 12, 10.5, C.pink) + place(G.exclaim(lineStyle(C.white, 2.4)), 12, 12, 15),
  ),
  walletTips: design(
    32,
    32,
    G.ring(lineStyle(C.grey, 1.7), 9.6) + place(G.info(lineStyle(C.grey, 2)), 12, 12, 17),
  ),
  iconQuestion: design(
    36,
    36,
    G.ring(lineStyle(C.grey, 1.7), 9.6) + place(G.question(lineStyle(C.grey, 2)), 12, 12, 17),
  ),
  // the sign fills the tall box: its own 16 × 24 grid instead of a centred 24 grid
  dollarSign: { w: 36, h: 54, svg: doc(16, 24, group(G.dollar(lineStyle(C.pink, 2)), 'translate(-4 0)')) },
  iconCancel: design(32, 32, G.prohibit(lineStyle(C.grey, 1.8))),

  // editing, input, sign-in
  addressEdit: design(32, 32, G.editSquare(lineStyle(C.grey, 1.8))),
  iconEditPatient: design(32, 32, G.editSquare(duo(C.teal, C.tealSoft, C.pink, 1.8))),
  inputIcon: design(32, 32, G.penLine(lineStyle(C.grey, 1.8))),
  iconDelOrder: design(32, 32, G.trash(lineStyle(C.grey, 1.7))),
  loginPhone: design(32, 32, G.phone(lineStyle(C.teal, 1.8))),
  loginCode: design(32, 32, G.shieldTick(lineStyle(C.teal, 1.8))),
  wxLogin: design(32, 32, wechat(C.white)),
  wxIcon: design(44, 44, wechat(C.wx)),
  wxBuddy: design(98, 98, circle(12, 12, 11.5, C.wx) + place(wechat(C.white), 12, 12.3, 14.5)),
  wxFriend: design(98, 98, circle(12, 12, 11.5, C.wx) + ill.aperture(12, 12, 6.4)),

  // shop and cart
  grayCart: design(32, 32, G.cart(lineStyle(C.grey, 1.7))),
  shopCart: design(40, 40, G.cart(lineStyle(C.greyDark, 1.6))),
  iconBuyCar: design(48, 48, G.cart(duo(C.teal, C.tealSoft, C.pink, 1.6))),
  kefu: design(40, 40, G.headset(lineStyle(C.greyDark, 1.6))),
  iconShop: design(32, 32, G.store(solid(C.teal, C.white, '#7FE0E7', 1.6))),
  supplierIcon: design(
    32,
    32,
    rect(1.5, 1.5, 21, 21, 5, C.teal) + place(G.store(lineStyle(C.white, 1.7)), 12, 12.3, 16),
  ),
  homeShopWhite: design(40, 40, G.store(lineStyle(C.white, 1.7))),
  homeCartWhite: design(40, 40, G.cart(lineStyle(C.white, 1.7))),
  homeCartWhiteRed: design(40, 40, G.cart(lineStyle(C.white, 1.7)) + redDot(20, 4.6)),
  homeNoticeWhite: design(40, 40, G.bell(lineStyle(C.white, 1.7))),
  homeNoticeWhiteRed: design(40, 40, G.bell(lineStyle(C.white, 1.7)) + redDot(18.4, 5.2)),
  bankAdd: design(
    40,
    40,
    circle(12, 12, 10, 'none', C.white, 1.6) + place(G.plus(lineStyle(C.white, 2)), 12, 12, 15),
  ),
  bankSelect: design(
    32,
    32,
    circle(12, 12, 10, C.greyPale) + place(G.chevronRight(lineStyle(C.grey, 2.4)), 12.5, 12, 14),
  ),

  // chat
  chatCamera: design(48, 48, G.camera(lineStyle(C.greyDark, 1.6))),
  chatOtherVoice1: design(48, 48, G.voice(lineStyle(C.ink, 2), 1)),
  chatOtherVoice2: design(48, 48, G.voice(lineStyle(C.ink, 2), 2)),
  chatOtherVoice3: design(48, 48, G.voice(lineStyle(C.ink, 2), 3)),
  iconPatientInfo: design(48, 48, G.idCard(solid(C.teal, C.white, C.pink, 1.6))),
  iconSummary: design(48, 48, G.document(solid(C.teal, C.white, C.pink, 1.6))),
  iconSuggest: design(48, 48, G.clipboardTick(solid(C.teal, C.white, C.pink, 1.6))),

  // comments and likes
  commentLike: design(48, 48, G.heart({ ...lineStyle(C.pink, 1.6), f: C.pink })),
  commentUnLike: design(48, 48, G.heart(lineStyle(C.grey, 1.6))),
  collectOffIcon: design(32, 32, G.star(lineStyle(C.grey, 1.7))),

  // tabs; the community tab's pictures live under medical*, the medical tab's under community*
  homeOn: design(48, 48, G.house(tabOn) + rect(10, 14, 4, 6.5, 1, C.white)),
  homeOff: design(48, 48, G.house(tabOff) + line('M10 20.5v-5.5h4v5.5', C.grey, 1.7)),
  myOn: design(48, 48, G.person(tabOn)),
  myOff: design(48, 48, G.person(tabOff)),
  medicalOn: design(48, 48, G.people({ ...tabOn, a: '#7FE0E7' })),
  medicalOff: design(48, 48, G.people(tabOff)),
  communityOn: design(48, 48, G.medicalKit(tabOn)),
  communityOff: design(48, 48, G.medicalKit(tabOff)),

  // my tab
  setting: design(48, 48, G.gear(lineStyle(C.ink, 1.6))),
  notice: design(48, 48, G.bell(lineStyle(C.ink, 1.6))),
  wallet: design(48, 48, G.wallet(my)),
  coin: design(52, 52, G.coin({ c: '#F0A21C', f: C.gold, w: 1.8, d: C.white, a: C.white })),
  answerComment: design(56, 56, G.bubbleReply(my)),
  clockIn: design(56, 56, G.calendarTick(my)),
  myCard: design(56, 56, G.healthCard(my)),
  myCollect: design(56, 56, G.star(my) + circle(19.5, 5, 1.6, C.pink)),
  myComment: design(56, 56, G.bubbleDots(my)),
  myFavourite: design(56, 56, G.thumbUp(my)),
  myHelpManage: design(56, 56, G.handHeart(my)),
  myInquiry: design(56, 56, G.stethoscope(my)),
  myInquiryRecord: design(
    56,
    56,
    G.clipboardList(my) + circle(18.2, 18, 3.6, C.pink) + line('M18.2 16.2V18l1.2.8', C.white, 1.2),
  ),
  myOrder: design(56, 56, G.document(my)),
  myPatient: design(56, 56, G.personPlus(my)),
  myPrescription: design(56, 56, G.prescription(my)),
  iconPlayComment: design(
    56,
    56,
    circle(12, 12, 10.5, C.white, undefined, 0, { 'fill-opacity': 0.25 }) +
      circle(12, 12, 10.5, 'none', C.white, 1.4) +
      place(G.play(lineStyle(C.white)), 12.8, 12, 12),
  ),

  // addresses and notices
  addressLogo: design(64, 64, G.pinDot(solid(C.teal))),
  iconOrderAddress: design(64, 64, softBadge(C.tealPale, 'pinDot', solid(C.teal), 11, 15)),
  iconNoticeOrder: design(64, 64, badge(C.teal, 'document', 11, 13)),
  iconNoticeWallet: design(64, 64, badge(C.gold, 'wallet', 11, 13)),
  iconNoticeSystem: design(64, 64, badge(C.pink, 'megaphone', 11, 13)),

  // wallet flows
  iconDiscount: design(74, 74, badge(C.pink, 'ticket', 11, 14)),
  iconFlowCard: design(74, 74, badge(C.teal, 'card', 11, 14)),
  iconNewUser: design(74, 74, badge(C.pink, 'gift', 11, 14)),
  iconRefund: design(74, 74, badge(C.gold, 'refund', 11, 14)),
  iconWithDraw: design(74, 74, badge(C.teal, 'withdraw', 11, 14)),
  iconApplying: design(78, 68, badge(C.gold, 'clock', 11, 14)),
  iconBilling: design(78, 68, badge(C.teal, 'receipt', 11, 14)),
  iconComplete: design(78, 68, badge(C.teal, 'tick', 11, 14)),
  iconFail: design(78, 68, badge(C.pink, 'cross', 11, 13)),

  // short videos
  collectOff: onVideo(80, G.star(lineStyle(C.white, 1.7))),
  collectOn: onVideo(80, G.star({ ...lineStyle(C.gold, 1.7), f: C.gold })),
  likeOff: onVideo(80, G.heart(lineStyle(C.white, 1.7))),
  likeOn: onVideo(80, G.heart({ ...lineStyle(C.pink, 1.7), f: C.pink })),
  videoComment: onVideo(
    80,
    G.bubble({ ...lineStyle(C.white, 1.7), f: C.white }) +
      circle(8, 10.8, 1.15, C.grey) +
      circle(12, 10.8, 1.15, C.grey) +
      circle(16, 10.8, 1.15, C.grey),
  ),
  videoShare: onVideo(80, G.share(lineStyle(C.white))),
  play: design(100, 100, playDisc()),
  shareButton: design(
    100,
    100,
    circle(12, 12, 11, C.teal) + place(G.share(lineStyle(C.white)), 12, 12.2, 13),
  ),
  articlePlay: design(120, 120, playDisc()),
  videoPlay: logical(40, 40, playDisc()),
  videoPause: logical(40, 40, pauseDisc()),
  videoBigPlay: logical(80, 80, playDisc()),
  videoBigPause: logical(80, 80, pauseDisc()),
  barPlay: logical(15, 15, G.play(lineStyle(C.white))),
  barPause: logical(15, 15, G.pause(lineStyle(C.white))),
  barUnfold: logical(15, 15, G.fullscreen(lineStyle(C.white, 2.4))),
  barCollapse: logical(15, 15, G.fullscreenExit(lineStyle(C.white, 2.4))),

  // order states
  iconOrderWaitPay: design(112, 108, G.wallet(my)),
  iconOrderBeActivated: design(
    112,
    108,
    G.healthCard(my) + circle(19, 17.5, 3.8, C.pink) + line('M17.4 17.6l1.2 1.2 2-2.1', C.white, 1.3),
  ),
  iconOrderWaitBeCompleted: design(112, 108, G.clipboardTick(my)),
  iconOrderWaitBeDelivered: design(112, 108, G.box(my)),
  iconOrderWaitBeReceived: design(112, 108, G.truck(my)),

  // results, logos, avatars
  paySuccess: design(120, 120, ill.resultBadge(C.teal, 'tick')),
  payFailure: design(120, 120, ill.resultBadge(C.pink, 'cross')),
  lumoIcon: design(120, 120, ill.logoTile(1.5, 1.5, 21, 5)),
  wxlumoLogo: design(180, 180, ill.logoTile(1.5, 1.5, 21, 5)),
  maleDefault: design(128, 128, ill.defaultAvatar()),

  // illustrations
  activatedSuccess: scene(288, 231, ill.activatedSuccess()),
  signInSuccess: scene(352, 234, ill.signInSuccess()),
  newcomerRedEnvelope: scene(680, 691, ill.redEnvelope()),
  bgEmptyComment: scene(300, 300, ill.emptyComment()),
  bgEmptyLike: scene(300, 300, ill.emptyLike()),
  emptyCart: scene(300, 300, ill.emptyCart()),
  bgEmptyOrder: scene(300, 300, ill.emptyOrder()),
  netError: scene(300, 300, ill.netError()),
  noCheckIn: scene(300, 300, ill.noCheckIn()),
  pageEmptyAddress: scene(300, 300, ill.emptyAddress()),
  preInquiryIcon: scene(300, 300, ill.preInquiry()),

  // backgrounds for boxes of the caller's size
  bgActivity: { w: 1035, h: 132, svg: ill.band(1035, 132, ['#FFE3E8', '#FFF6F8'], C.pink) },
  bgClassify01: { w: 1035, h: 132, svg: ill.band(1035, 132, ['#D9F6F8', '#F3FDFD'], C.teal) },
  bgClassify02: { w: 1035, h: 132, svg: ill.band(1035, 132, ['#FFE3E8', '#FFF6F8'], C.pink) },
  bgClassify03: { w: 1035, h: 132, svg: ill.band(1035, 132, ['#FFF0D1', '#FFFAF0'], C.gold) },
  blockBg: { w: 1029, h: 96, svg: ill.blockStrip(1029, 96) },
  checkInBg: { w: 1125, h: 510, svg: ill.checkInBackground(1125, 510) },
  topBg: { w: 1125, h: 264, svg: ill.checkInBackground(1125, 264) },
  defaultError: {
    w: 300,
    h: 300,
    svg: doc(
      300,
      300,
      rect(0, 0, 300, 300, 0, C.greyPale) +
        place(G.picture({ ...lineStyle(C.greyLight, 1.4), d: C.greyLight }), 150, 150, 96),
    ),
  },
};
// The null entry only marks the place in the list. Left in, it would break code that reads w, h
// and svg from every entry of files; the real picture comes from extras.
delete files.back;

/** The plain back arrow shows at its own size: 24 logical px, with density variants for sharp screens. */
const back = (scale) => ({
  w: 24 * scale,
  h: 24 * scale,
  svg: framed(24, 24, G.chevronLeft(lineStyle(C.ink, 2.2))),
});
const extras = {
  back: back(1),
  'back@2x': back(2),
  'back@3x': back(3),
  app_icon: { w: 1024, h: 1024, svg: ill.appIcon() },
};

// Kept as two tables; build.js merges them with extras last, so on an equal key the entry in
// extras wins.
module.exports = { files, extras };
