// Small Lottie (bodymovin 5.x) documents built from shape layers.
import { parseColor } from './raster.mjs';

const still = (k) => ({ a: 0, k });
/**
 * Slow start and slow end for the move from one key to the next; keys leaves it off the last
 * entry, which has no next key.
 */
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

/** An animated value from [[frame, value], ...]; the last value holds. */
export const keys = (list) => ({
  a: 1,
  k: list.map(([t, s], i) => (i < list.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) })),
});

/**
 * Lets callers pass plain numbers, arrays or the result of keys: an object with an "a" field goes
 * through unchanged, anything else is wrapped as a still value.
 */
const val = (v) => (v && typeof v === 'object' && 'a' in v ? v : still(v));

export const fill = (color, opacity = 100) => {
  const [r, g, b] = parseColor(color);
  // Alpha is fixed at 1, so transparency in the colour string has no effect; use opacity, in
  // percent.
  return { ty: 'fl', c: still([r, g, b, 1]), o: val(opacity), r: 1, nm: 'Fill' };
};

export const stroke = (color, width) => {
  const [r, g, b] = parseColor(color);
  return { ty: 'st', c: still([r, g, b, 1]), o: still(100), w: val(width), lc: 2, lj: 2, nm: 'Stroke' };
};

export const ellipse = (x, y, w, h) => ({ ty: 'el', p: val([x, y]), s: val([w, h]), d: 1, nm: 'Ellipse' });
/**
 * x and y are the centre, not a corner as in the raster path's rect.
 */
export const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', p: val([x, y]), s: val([w, h]), r: val(r), d: 1, nm: 'Rect' });

/** A path from points; `tangents` optional [[inX, inY, outX, outY], ...] relative to each point. */
export const shape = (points, closed = true, tangents) => ({
  ty: 'sh',
  d: 1,
  nm: 'Path',
  ks: still({
    c: closed,
    v: points,
    i: points.map((_, i) => (tangents ? [tangents[i][0], tangents[i][1]] : [0, 0])),
    o: points.map((_, i) => (tangents ? [tangents[i][2], tangents[i][3]] : [0, 0])),
  }),
});

/**
 * The defaults change nothing; scale and opacity are in percent, so 100 is neutral.
 */
export const transform = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: val(p),
  a: val(a),
  s: val(s),
  r: val(r),
  o: val(o),
  sk: still(0),
  sa: still(0),
  nm: 'Transform',
});

/**
 * The transform must be the last item, and np leaves it out of the count.
 */
export const group = (items, tr = {}) => ({ ty: 'gr', it: [...items, transform(tr)], nm: 'Group', np: items.length });

export const layer = (name, shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}, op = 60) => ({
  ddd: 0,
  ind: 0,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: val(o), r: val(r), p: val(p), a: val(a), s: val(s) },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/** A full document; layers are listed top first. */
export function animation(name, w, h, frames, layers, fr = 30) {
  // Copies each layer and replaces its ind and op, so the values given by layer are placeholders.
  // Numbering starts at 1, and each layer lasts the whole document.
  const indexed = layers.map((l, i) => ({ ...l, ind: i + 1, op: frames }));
  return { v: '5.7.4', fr, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers: indexed };
}
