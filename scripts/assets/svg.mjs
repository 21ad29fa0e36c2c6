// The drawing calls of Canvas, written out as an SVG document instead of pixels.
import { apply, CanvasBase, parseColor } from './raster.mjs';

/**
 * Rounds to two decimals and drops trailing zeros to keep the document short: 1.5 gives "1.5", 2
 * gives "2", 0.126 gives "0.13".
 */
const num = (v) => {
  const s = v.toFixed(2);
  return s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s;
};

/**
 * Splits a colour into an opaque #RRGGBB and a separate alpha, which callers write as an opacity
 * attribute. Channels are fractions of 1: 0.5 becomes 128 and then "80".
 */
function hex(c) {
  const [r, g, b, a] = parseColor(c);
  const h = [r, g, b].map((v) => Math.round(v * 255).toString(16).padStart(2, '0')).join('');
  return { color: `#${h.toUpperCase()}`, alpha: a };
}

export class SvgCanvas extends CanvasBase {
  /** `idPrefix` keeps gradient and clip ids apart when several documents share a page. */
  constructor(width, height, idPrefix = 's') {
    super([1, 0, 0, 1, 0, 0]);
    this.idPrefix = idPrefix;
    this.width = width;
    this.height = height;
    this.body = [];
    this.defs = [];
    // Clips and gradients draw on the same counter, so no two ids in one document repeat.
    this.ids = 0;
  }
  clip(p, evenOdd = false) {
    const id = `${this.idPrefix}_c${++this.ids}`;
    const rule = evenOdd ? ' clip-rule="evenodd"' : '';
    // The new clip's path is itself clipped by the clip in force, so nested clips intersect
    // instead of the newer one replacing the older.
    const parent = this.clipState ? ` clip-path="url(#${this.clipState})"` : '';
    this.defs.push(`<clipPath id="${id}"><path d="${p.toSvg(this.m)}"${rule}${parent}/></clipPath>`);
    this.clipState = id;
    return this;
  }
  paint(paint) {
    // A string or a component array is a plain colour; any other paint is taken as a gradient with
    // stops and either linear or radial geometry.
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
      // Paths are written with the current matrix already applied, so the gradient's end points
      // must go through the same matrix to stay aligned with the shape.
      const [a, b] = apply(this.m, x0, y0);
      const [c, d] = apply(this.m, x1, y1);
      this.defs.push(`<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(a)}" y1="${num(b)}" x2="${num(c)}" y2="${num(d)}">${stops}</linearGradient>`);
    } else {
      const [cx, cy, r] = paint.radial;
      const [a, b] = apply(this.m, cx, cy);
      // A radius is a length and not a point, so it is scaled by the canvas unit, as stroke widths
      // are.
      this.defs.push(`<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${num(a)}" cy="${num(b)}" r="${num(r * this.unit)}">${stops}</radialGradient>`);
    }
    // Each stop carries its own opacity, so the gradient as a whole counts as opaque here.
    return { color: `url(#${id})`, alpha: 1 };
  }
  clipAttr() {
    return this.clipState ? ` clip-path="url(#${this.clipState})"` : '';
  }
  fill(p, paint, { evenOdd = false, opacity = 1 } = {}) {
    const { color, alpha } = this.paint(paint);
    // The colour's alpha and the call's opacity multiply: 0.5 and 0.5 give 0.25. The attribute is
    // written only when the product is below 1.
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
  /**
   * Only reads the collected parts, so drawing may continue and the document be written again.
   * Definitions go first, and shapes keep the order they were drawn in, which decides what covers
   * what.
   */
  toString() {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${num(this.width)}" height="${num(this.height)}" viewBox="0 0 ${num(this.width)} ${num(this.height)}" fill="none">${defs}${this.body.join('')}</svg>\n`;
  }
}
