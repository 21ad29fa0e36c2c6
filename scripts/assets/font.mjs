// A rounded single-stroke font for the few words the pictures carry.
// Glyphs sit in a cell 4 wide and 6 high (cap height 6), as SVG path data.
import { path } from './raster.mjs';

const G = {
  A: 'M0 6L2 0L4 6M0.7 4H3.3',
  B: 'M0 6V0H2.4C4.2 0 4.2 3 2.4 3H0M2.4 3C4.6 3 4.6 6 2.4 6H0',
  C: 'M4 1C3.2 0 2.6 0 2 0C0.5 0 0 1.6 0 3C0 4.4 0.5 6 2 6C2.6 6 3.2 6 4 5',
  D: 'M0 0V6H1.8C3.6 6 4 4.5 4 3C4 1.5 3.6 0 1.8 0Z',
  E: 'M4 0H0V6H4M0 3H3',
  F: 'M4 0H0V6M0 3H3',
  G: 'M4 1C3.2 0 2.6 0 2 0C0.5 0 0 1.6 0 3C0 4.4 0.5 6 2 6C3.4 6 4 5 4 3.6H2.4',
  H: 'M0 0V6M4 0V6M0 3H4',
  I: 'M1 0H3M2 0V6M1 6H3',
  J: 'M4 0V4.2C4 5.4 3.2 6 2 6C0.8 6 0.2 5.4 0 4.6',
  K: 'M0 0V6M4 0L0.2 3.6M1.4 2.6L4 6',
  L: 'M0 0V6H4',
  M: 'M0 6V0L2 3.5L4 0V6',
  N: 'M0 6V0L4 6V0',
  O: 'M2 0C0.5 0 0 1.6 0 3C0 4.4 0.5 6 2 6C3.5 6 4 4.4 4 3C4 1.6 3.5 0 2 0Z',
  P: 'M0 6V0H2.4C4.4 0 4.4 3.4 2.4 3.4H0',
  Q: 'M2 0C0.5 0 0 1.6 0 3C0 4.4 0.5 6 2 6C3.5 6 4 4.4 4 3C4 1.6 3.5 0 2 0ZM2.6 4.4L4 6.2',
  R: 'M0 6V0H2.4C4.4 0 4.4 3.4 2.4 3.4H0M2.2 3.4L4 6',
  S: 'M3.8 0.8C3.4 0.3 2.8 0 2 0C0.9 0 0.2 0.6 0.2 1.5C0.2 3.3 3.9 2.6 3.9 4.5C3.9 5.4 3.1 6 2 6C1.1 6 0.5 5.7 0 5.1',
  T: 'M0 0H4M2 0V6',
  U: 'M0 0V4C0 5.3 0.8 6 2 6C3.2 6 4 5.3 4 4V0',
  V: 'M0 0L2 6L4 0',
  W: 'M0 0L1 6L2 2.4L3 6L4 0',
  X: 'M0 0L4 6M4 0L0 6',
  Y: 'M0 0L2 3L4 0M2 3V6',
  Z: 'M0 0H4L0 6H4',
  0: 'M2 0C0.5 0 0 1.6 0 3C0 4.4 0.5 6 2 6C3.5 6 4 4.4 4 3C4 1.6 3.5 0 2 0Z',
  1: 'M0.8 1.2L2.2 0V6M1 6H3.4',
  2: 'M0.2 1.2C0.6 0.4 1.2 0 2 0C3.2 0 3.9 0.7 3.9 1.7C3.9 3.2 0.2 4.6 0 6H4',
  3: 'M0.2 0.6C0.6 0.2 1.2 0 2 0C4.4 0 4.4 3 2 3H1.4M2 3C4.6 3 4.6 6 2 6C1.2 6 0.5 5.7 0 5.2',
  4: 'M3 6V0L0 4.2H4',
  5: 'M3.8 0H0.6L0.3 2.8C0.8 2.5 1.4 2.4 2 2.4C3.3 2.4 4 3.2 4 4.2C4 5.3 3.1 6 2 6C1.2 6 0.5 5.7 0 5.2',
  6: 'M3.6 0.4C3.1 0.1 2.6 0 2 0C0.6 0 0 1.6 0 3.4C0 5 0.6 6 2 6C3.2 6 4 5.2 4 4.1C4 3 3.2 2.4 2 2.4C1 2.4 0.3 3 0 3.6',
  7: 'M0 0H4L1.4 6',
  8: 'M2 3C0.6 3 0.2 2.2 0.2 1.5C0.2 0.6 1 0 2 0C3 0 3.8 0.6 3.8 1.5C3.8 2.2 3.4 3 2 3C0.4 3 0 4 0 4.5C0 5.4 0.9 6 2 6C3.1 6 4 5.4 4 4.5C4 4 3.6 3 2 3Z',
  9: 'M4 2.6C3.7 3.2 3 3.6 2 3.6C0.8 3.6 0 2.9 0 1.8C0 0.8 0.8 0 2 0C3.4 0 4 1 4 2.6C4 4.4 3.4 6 2 6C1.4 6 0.9 5.9 0.4 5.6',
  '+': 'M2 1.6V5.2M0.2 3.4H3.8',
  '?': 'M0.4 1.2C0.8 0.4 1.4 0 2.1 0C3.2 0 3.9 0.7 3.9 1.6C3.9 3 2.1 3 2.1 4.4M2.1 5.9V6',
  '!': 'M2 0V4.2M2 5.9V6',
  '.': 'M2 5.9V6',
  '/': 'M3.6 0L0.4 6',
  ' ': '',
};

const ADVANCE = 4;
const GAP = 1.6;

/** Width of `text` at cap height `size`, with letter spacing `spacing` (in cap heights). */
export function textWidth(text, size, spacing = 0) {
  const n = [...text].length;
  return ((n * ADVANCE + (n - 1) * GAP) / 6) * size + (n - 1) * spacing * size;
}

/** A path of the strokes of `text`, its cap top at y and its left edge at x. */
export function textPath(text, x, y, size, spacing = 0) {
  const p = path();
  const k = size / 6;
  let cx = x;
  for (const ch of text.toUpperCase()) {
    const d = G[ch];
    if (d === undefined) throw new Error(`No glyph for ${ch}`);
    if (d) {
      const g = path().svg(d);
      for (const c of g.cmds) {
        const out = [c[0]];
        for (let i = 1; i < c.length; i += 2) out.push(cx + c[i] * k, y + c[i + 1] * k);
        p.cmds.push(out);
      }
    }
    cx += (ADVANCE + GAP) * k + spacing * size;
  }
  return p;
}

/** Draws `text` centred on (cx, cy). Stroke weight is a share of the cap height. */
export function drawText(ctx, text, cx, cy, size, paint, { weight = 0.2, spacing = 0, outline, outlineWidth = 0 } = {}) {
  const w = textWidth(text, size, spacing);
  const p = textPath(text, cx - w / 2, cy - size / 2, size, spacing);
  if (outline) ctx.stroke(p, outline, size * weight + outlineWidth * 2);
  ctx.stroke(p, paint, size * weight);
  return ctx;
}
