// The drawing calls of Canvas, written out as an SVG document instead of pixels.
import { parseColor } from './raster.mjs';

const mul = (m, n) => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m, x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
const num = (v) => {
  const s = v.toFixed(2);
  return s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s;
};

function hex(c) {
  const [r, g, b, a] = parseColor(c);
  const h = [r, g, b].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('');
  return { color: `#${h.toUpperCase()}`, alpha: a };
}

export class SvgCanvas {
  /** `idPrefix` keeps gradient and clip ids apart when several documents share a page. */
  constructor(width, height, idPrefix = 's') {
    this.idPrefix = idPrefix;
    this.width = width;
    this.height = height;
    this.m = [1, 0, 0, 1, 0, 0];
    this.stack = [];
    this.body = [];
    this.defs = [];
    this.clipId = null;
    this.ids = 0;
  }
  save() {
    this.stack.push([this.m, this.clipId]);
    return this;
  }
  restore() {
    [this.m, this.clipId] = this.stack.pop();
    return this;
  }
  transform(n) {
    this.m = mul(this.m, n);
    return this;
  }
  translate(x, y) {
    return this.transform([1, 0, 0, 1, x, y]);
  }
  scale(sx, sy = sx) {
    return this.transform([sx, 0, 0, sy, 0, 0]);
  }
  rotate(deg, cx = 0, cy = 0) {
    const a = (deg * Math.PI) / 180;
    this.translate(cx, cy);
    this.transform([Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
    return this.translate(-cx, -cy);
  }
  fit(srcW, srcH, x, y, w, h) {
    const s = Math.min(w / srcW, h / srcH);
    return this.translate(x + (w - srcW * s) / 2, y + (h - srcH * s) / 2).scale(s);
  }
  get unit() {
    return Math.sqrt(Math.abs(this.m[0] * this.m[3] - this.m[1] * this.m[2]));
  }
  clip(p, evenOdd = false) {
    const id = `${this.idPrefix}_c${++this.ids}`;
    const rule = evenOdd ? ' clip-rule="evenodd"' : '';
    const parent = this.clipId ? ` clip-path="url(#${this.clipId})"` : '';
    this.defs.push(`<clipPath id="${id}"><path d="${p.toSvg(this.m)}"${rule}${parent}/></clipPath>`);
    this.clipId = id;
    return this;
  }
  paint(paint) {
    if (typeof paint === 'string' || Array.isArray(paint)) return hex(paint);
    const id = `${this.idPrefix}_g${++this.ids}`;
    const stops = paint.stops
      .map(([t, c]) => {
        const { color, alpha } = hex(c);
        return `<stop offset="${num(t)}" stop-color="${color}"${alpha < 1 ? ` stop-opacity="${num(alpha)}"` : ''}/>`;
      })
      .join('');
    if (paint.linear) {
      const [x0, y0, x1, y1] = paint.linear;
      const [a, b] = apply(this.m, x0, y0);
      const [c, d] = apply(this.m, x1, y1);
      this.defs.push(`<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(a)}" y1="${num(b)}" x2="${num(c)}" y2="${num(d)}">${stops}</linearGradient>`);
    } else {
      const [cx, cy, r] = paint.radial;
      const [a, b] = apply(this.m, cx, cy);
      this.defs.push(`<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(a)}" cy="${num(b)}" r="${num(r * this.unit)}">${stops}</radialGradient>`);
    }
    return { color: `url(#${id})`, alpha: 1 };
  }
  clipAttr() {
    return this.clipId ? ` clip-path="url(#${this.clipId})"` : '';
  }
  fill(p, paint, { evenOdd = false, opacity = 1 } = {}) {
    const { color, alpha } = this.paint(paint);
    const a = alpha * opacity;
    this.body.push(`<path d="${p.toSvg(this.m)}" fill="${color}"${a < 1 ? ` fill-opacity="${num(a)}"` : ''}${evenOdd ? ' fill-rule="evenodd"' : ''}${this.clipAttr()}/>`);
    return this;
  }
  stroke(p, paint, width, { cap = 'round', opacity = 1 } = {}) {
    const { color, alpha } = this.paint(paint);
    const a = alpha * opacity;
    this.body.push(`<path d="${p.toSvg(this.m)}" fill="none" stroke="${color}" stroke-width="${num(width * this.unit)}" stroke-linecap="${cap}" stroke-linejoin="round"${a < 1 ? ` stroke-opacity="${num(a)}"` : ''}${this.clipAttr()}/>`);
    return this;
  }
  shape(p, fill, stroke, width) {
    if (fill) this.fill(p, fill);
    if (stroke) this.stroke(p, stroke, width);
    return this;
  }
  toString() {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(this.width)}" height="${num(this.height)}" viewBox="0 0 ${num(this.width)} ${num(this.height)}" fill="none">${defs}${this.body.join('')}</svg>\n`;
  }
}
