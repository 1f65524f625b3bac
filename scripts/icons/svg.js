// Small SVG building blocks shared by every drawing.

const C = {
  teal: '#12CAD6',
  tealDark: '#0EA8B2',
  tealSoft: '#BDEFF3',
  tealPale: '#E6F9FA',
  pink: '#FF6882',
  pinkSoft: '#FFD3DB',
  pinkPale: '#FFF0F3',
  red: '#F5475E',
  gold: '#FFB936',
  goldSoft: '#FFE7B3',
  ink: '#35353A',
  greyDark: '#62646C',
  grey: '#A6A8AF',
  greyLight: '#D3D5DB',
  greyPale: '#EFF1F5',
  white: '#FFFFFF',
  wx: '#07C160',
};

let uid = 0;
/** An id that is unique inside one build, for masks, gradients and filters. */
function id(prefix) {
  uid += 1;
  return `${prefix}${uid}`;
}

function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
}

/** A stroked path: rounded ends and joins, no fill. */
function line(d, color, width = 1.8, extra = {}) {
  return `<path d="${d}"${attrs({ fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })}/>`;
}

/** A filled path, optionally outlined. */
function shape(d, fill, stroke, width = 1.8, extra = {}) {
  return `<path d="${d}"${attrs({ fill, stroke, 'stroke-width': stroke ? width : undefined, 'stroke-linejoin': stroke ? 'round' : undefined, 'stroke-linecap': stroke ? 'round' : undefined, ...extra })}/>`;
}

function circle(cx, cy, r, fill, stroke, width = 1.8, extra = {}) {
  return `<circle${attrs({ cx, cy, r, fill, stroke, 'stroke-width': stroke ? width : undefined, ...extra })}/>`;
}

function rect(x, y, w, h, rx, fill, stroke, width = 1.8, extra = {}) {
  return `<rect${attrs({ x, y, width: w, height: h, rx, fill, stroke, 'stroke-width': stroke ? width : undefined, 'stroke-linejoin': stroke ? 'round' : undefined, ...extra })}/>`;
}

function ellipse(cx, cy, rx, ry, fill, extra = {}) {
  return `<ellipse${attrs({ cx, cy, rx, ry, fill, ...extra })}/>`;
}

function group(body, transform, extra = {}) {
  return `<g${attrs({ transform, ...extra })}>${body}</g>`;
}

/** Places a drawing of the 24-unit grid with its centre at (cx, cy), `size` units wide. */
function place(body, cx, cy, size) {
  const k = size / 24;
  return group(body, `translate(${cx - 12 * k} ${cy - 12 * k}) scale(${k})`);
}

function linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
  const gid = id('g');
  const s = stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
  return {
    id: gid,
    def: `<linearGradient id="${gid}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${gid})`,
  };
}

/** A soft shadow under white pictures that sit on video. */
function shadow(blur = 0.9, dy = 0.5, opacity = 0.35) {
  const fid = id('f');
  return {
    id: fid,
    def: `<filter id="${fid}" x="-40%" y="-40%" width="180%" height="180%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${dy}"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    url: `url(#${fid})`,
  };
}

/** A whole SVG document: viewBox of vw × vh units. */
function doc(vw, vh, body, defs = []) {
  const d = defs.length ? `<defs>${defs.join('')}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${vw} ${vh}" width="${vw}" height="${vh}">${d}${body}</svg>`;
}

/**
 * A 24-grid drawing centred in a box of the given proportions: the grid fills the box's short side.
 * `defs` are the gradients and filters the body refers to.
 */
function framed(boxW, boxH, body, defs = []) {
  const vw = boxW >= boxH ? (24 * boxW) / boxH : 24;
  const vh = boxW >= boxH ? 24 : (24 * boxH) / boxW;
  return doc(vw, vh, group(body, `translate(${(vw - 24) / 2} ${(vh - 24) / 2})`), defs);
}

module.exports = { C, id, line, shape, circle, rect, ellipse, group, place, linear, shadow, doc, framed };
