// A small vector rasteriser: paths (lines, quadratic and cubic curves, arcs),
// non-zero / even-odd fills with exact horizontal and 8x vertical
// anti-aliasing, round-cap strokes, solid and gradient paints, clipping, and a
// PNG encoder. Pure Node; output is the same on every run.
import zlib from 'node:zlib';

// ---------- PNG ----------
const CRC_TABLE = (() => {
  // Entry n is byte n after eight shift-and-XOR steps, so crc32() can take in a whole byte with
  // one lookup.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The shift is >>> because the XOR can leave c negative as a signed 32-bit number; >> would
    // then pull copies of the sign bit in from the top.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  // The register starts as all ones and is inverted at the end. The final >>> 0 makes the result
  // unsigned, which writeUInt32BE() in chunk() needs, as it throws on negative values.
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the four type letters and the
 * data but not the length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Expects rows from top to bottom, four bytes per pixel, with colour not multiplied by alpha,
 * which is what Canvas.rgba() returns. Each row gains one leading filter byte: at width 2 the
 * stride is 8 and a raw row takes 9 bytes.
 */
export function encodePng(width, height, rgba) {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row is stored unfiltered.
    raw[y * (stride + 1)] = 0;
    // Buffer.from() on an ArrayBuffer makes a view without copying. Adding byteOffset keeps this
    // right when rgba is itself a view into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * stride, stride).copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 6, which is RGB with alpha. The last three header bytes
  // stay zero: deflate, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- colours ----------
export function parseColor(c) {
  // An array is taken as ready [r, g, b, a] values in 0..1 and returned as the same object, so
  // callers must not modify the result.
  if (Array.isArray(c)) return c;
  let h = c.replace('#', '');
  // Short form doubles each digit: f80 becomes ff8800.
  if (h.length === 3) h = h.split('').map((x) => x + x).join('');
  const r = parseInt(h.slice(0, 2), 16) / 255;
  const g = parseInt(h.slice(2, 4), 16) / 255;
  const b = parseInt(h.slice(4, 6), 16) / 255;
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [r, g, b, a];
}

/**
 * Multiplies the alpha the colour already has instead of replacing it: 0.5 applied to an alpha of
 * 0.8 gives 0.4.
 */
export function withAlpha(c, a) {
  const [r, g, b, a0] = parseColor(c);
  return [r, g, b, a0 * a];
}

/**
 * Blends all four channels linearly, alpha included. t is not clamped, so values outside 0..1
 * extrapolate.
 */
export function mix(c1, c2, t) {
  const a = parseColor(c1);
  const b = parseColor(c2);
  return a.map((v, i) => v + (b[i] - v) * t);
}

// ---------- paths ----------
const K = 0.5522847498;

/**
 * Records commands in the caller's own coordinates; flatten() and toSvg() apply a transform later.
 * (cx, cy) is the current point, (sx, sy) the start of the current subpath, and open tells whether
 * lineTo() and arc() have a subpath to continue.
 */
export class Path {
  constructor() {
    this.cmds = [];
    this.cx = 0;
    this.cy = 0;
    this.sx = 0;
    this.sy = 0;
    this.open = false;
  }
  moveTo(x, y) {
    this.cmds.push(['M', x, y]);
    this.cx = this.sx = x;
    this.cy = this.sy = y;
    this.open = true;
    return this;
  }
  lineTo(x, y) {
    // With no open subpath the point becomes a start, not the end of a line. This also holds for
    // the first lineTo() after close().
    if (!this.open) return this.moveTo(x, y);
    this.cmds.push(['L', x, y]);
    this.cx = x;
    this.cy = y;
    return this;
  }
  quadTo(x1, y1, x, y) {
    this.cmds.push(['Q', x1, y1, x, y]);
    this.cx = x;
    this.cy = y;
    return this;
  }
  /**
   * Unlike lineTo(), the curve methods never start a subpath themselves. A moveTo() must come
   * first in the path, because flatten() adds curve points to an existing polyline.
   */
  cubicTo(x1, y1, x2, y2, x, y) {
    this.cmds.push(['C', x1, y1, x2, y2, x, y]);
    this.cx = x;
    this.cy = y;
    return this;
  }
  close() {
    this.cmds.push(['Z']);
    // The current point goes back to the subpath's start, so relative SVG commands after a Z are
    // measured from there.
    this.cx = this.sx;
    this.cy = this.sy;
    this.open = false;
    return this;
  }
  /** Arc of an ellipse from angle a0 to a1 (radians, clockwise on screen when a1 > a0). */
  arc(cx, cy, rx, ry, a0, a1) {
    // Pass undefined for ry to get a circular arc; the angles still come after it.
    if (ry === undefined) ry = rx;
    const sx = cx + rx * Math.cos(a0);
    const sy = cy + ry * Math.sin(a0);
    // An arc joins an open subpath with a straight line to its first point, so arcs and lines can
    // be chained into one outline.
    if (this.open) this.lineTo(sx, sy);
    else this.moveTo(sx, sy);
    // One cubic follows an arc closely only up to about a quarter turn, so longer arcs are split
    // evenly: 200 degrees gives n = 3 and steps of about 66.7 degrees. Equal angles still give one
    // piece, which avoids dividing by zero.
    const n = Math.max(1, Math.ceil(Math.abs(a1 - a0) / (Math.PI / 2)));
    const step = (a1 - a0) / n;
    // Handle length, relative to the radius, for one piece. A quarter turn gives about 0.5523, the
    // same value as K. When a1 < a0 both step and k are negative, which turns the handles to face
    // the direction of travel.
    const k = (4 / 3) * Math.tan(step / 4);
    for (let i = 0; i < n; i++) {
      const t0 = a0 + i * step;
      const t1 = t0 + step;
      const c0 = Math.cos(t0), s0 = Math.sin(t0), c1 = Math.cos(t1), s1 = Math.sin(t1);
      this.cubicTo(
        cx + rx * (c0 - k * s0), cy + ry * (s0 + k * c0),
        cx + rx * (c1 + k * s1), cy + ry * (s1 - k * c1),
        cx + rx * c1, cy + ry * s1,
      );
    }
    return this;
  }
  /**
   * Four quarter-turn cubics, starting at the rightmost point and going through the bottom first,
   * since y grows downwards. It begins with moveTo(), so it does not connect to an open subpath as
   * arc() does.
   */
  ellipse(cx, cy, rx, ry) {
    this.moveTo(cx + rx, cy);
    this.cubicTo(cx + rx, cy + ry * K, cx + rx * K, cy + ry, cx, cy + ry);
    this.cubicTo(cx - rx * K, cy + ry, cx - rx, cy + ry * K, cx - rx, cy);
    this.cubicTo(cx - rx, cy - ry * K, cx - rx * K, cy - ry, cx, cy - ry);
    this.cubicTo(cx + rx * K, cy - ry, cx + rx, cy - ry * K, cx + rx, cy);
    return this.close();
  }
  circle(cx, cy, r) {
    return this.ellipse(cx, cy, r, r);
  }
  rect(x, y, w, h, r = 0) {
    // An array gives the radii in the order top-left, top-right, bottom-right, bottom-left.
    const rr = Array.isArray(r) ? r : [r, r, r, r];
    const m = Math.min(w, h) / 2;
    // Capping each radius at half the shorter side keeps neighbouring corners from overlapping: a
    // 10 x 4 box with r = 3 gets radii of 2.
    const [tl, tr, br, bl] = rr.map((v) => Math.min(v, m));
    this.moveTo(x + tl, y);
    this.lineTo(x + w - tr, y);
    if (tr) this.cubicTo(x + w - tr + tr * K, y, x + w, y + tr - tr * K, x + w, y + tr);
    this.lineTo(x + w, y + h - br);
    if (br) this.cubicTo(x + w, y + h - br + br * K, x + w - br + br * K, y + h, x + w - br, y + h);
    this.lineTo(x + bl, y + h);
    if (bl) this.cubicTo(x + bl - bl * K, y + h, x, y + h - bl + bl * K, x, y + h - bl);
    this.lineTo(x, y + tl);
    if (tl) this.cubicTo(x, y + tl - tl * K, x + tl - tl * K, y, x + tl, y);
    return this.close();
  }
  poly(points, closed = true) {
    points.forEach(([x, y], i) => (i ? this.lineTo(x, y) : this.moveTo(x, y)));
    if (closed) this.close();
    return this;
  }
  /** SVG path data: M L H V C S Q T Z, absolute and relative. */
  svg(d) {
    // Numbers need no separators, as a minus sign or a second decimal point starts a new one:
    // 10-5.5.5 splits into 10, -5.5 and .5.
    const tokens = d.match(/[MLHVCSQTZmlhvcsqtz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
    let i = 0;
    let cmd = '';
    let lastC = null;
    let lastQ = null;
    const num = () => parseFloat(tokens[i++]);
    while (i < tokens.length) {
      // The letter stays in force until another appears, so further groups of numbers repeat the
      // same command.
      if (/[a-zA-Z]/.test(tokens[i])) cmd = tokens[i++];
      const rel = cmd === cmd.toLowerCase();
      // The origin is read once per command, before the current point moves, so all points of a
      // relative curve are measured from where that curve starts.
      const ox = rel ? this.cx : 0;
      const oy = rel ? this.cy : 0;
      switch (cmd.toUpperCase()) {
        case 'M': {
          this.moveTo(ox + num(), oy + num());
          // Extra coordinate pairs after a move are lines: M0 0 10 0 draws a line to (10, 0).
          cmd = rel ? 'l' : 'L';
          lastC = lastQ = null;
          break;
        }
        case 'L':
          this.lineTo(ox + num(), oy + num());
          lastC = lastQ = null;
          break;
        case 'H':
          this.lineTo(ox + num(), this.cy);
          lastC = lastQ = null;
          break;
        case 'V':
          this.lineTo(this.cx, oy + num());
          lastC = lastQ = null;
          break;
        case 'C': {
          // Array elements are evaluated left to right, so the num() calls take the tokens in the
          // order they were written.
          const a = [ox + num(), oy + num(), ox + num(), oy + num(), ox + num(), oy + num()];
          this.cubicTo(...a);
          lastC = [a[2], a[3]];
          lastQ = null;
          break;
        }
        case 'S': {
          // The first control point mirrors the previous cubic's second one about the current
          // point: at (10, 0) with lastC (8, 4) it is (12, -4). After any other command lastC is
          // null and the current point is used.
          const r1 = lastC ? [2 * this.cx - lastC[0], 2 * this.cy - lastC[1]] : [this.cx, this.cy];
          const a = [ox + num(), oy + num(), ox + num(), oy + num()];
          this.cubicTo(r1[0], r1[1], ...a);
          lastC = [a[0], a[1]];
          lastQ = null;
          break;
        }
        case 'Q': {
          const a = [ox + num(), oy + num(), ox + num(), oy + num()];
          this.quadTo(...a);
          lastQ = [a[0], a[1]];
          lastC = null;
          break;
        }
        case 'T': {
          const q = lastQ ? [2 * this.cx - lastQ[0], 2 * this.cy - lastQ[1]] : [this.cx, this.cy];
          const a = [ox + num(), oy + num()];
          this.quadTo(q[0], q[1], ...a);
          // The mirrored point is stored although it is not in the data, so a run of T commands
          // reflects from one to the next.
          lastQ = q;
          lastC = null;
          break;
        }
        case 'Z':
          this.close();
          lastC = lastQ = null;
          break;
        default:
          // The tokeniser passes only letters handled above, so this is reached when numbers come
          // before the first command and cmd is still empty.
          throw new Error(`Unsupported path command ${cmd}`);
      }
    }
    return this;
  }
  /** SVG path data of this path, after an optional affine map [a, b, c, d, e, f]. */
  toSvg(m = [1, 0, 0, 1, 0, 0], digits = 2) {
    const f = (v) => {
      const s = v.toFixed(digits);
      // Trims 1.50 to 1.5 and 2.00 to 2. Text without a decimal point is left alone, otherwise
      // digits = 0 would turn 100 into 1.
      return s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s;
    };
    const pt = (x, y) => `${f(m[0] * x + m[2] * y + m[4])} ${f(m[1] * x + m[3] * y + m[5])}`;
    return this.cmds
      .map((c) => {
        if (c[0] === 'Z') return 'Z';
        const pts = [];
        // After the command letter a command holds only x, y pairs, so one loop maps M, L, Q and C
        // alike. The output is always absolute.
        for (let i = 1; i < c.length; i += 2) pts.push(pt(c[i], c[i + 1]));
        return `${c[0]}${pts.join(' ')}`;
      })
      .join('');
  }
}

export const path = () => new Path();

// ---------- matrices ----------
export const mul = (m, n) => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
export const apply = (m, x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/**
 * What the PNG and the SVG canvas share: the current transform, saved and
 * restored with the canvas's clip (`clipState`), the transform helpers and
 * `shape`.
 */
export class CanvasBase {
  constructor(m) {
    this.m = m;
    this.clipState = null;
    this.stack = [];
  }
  /**
   * Storing references is enough, because transform() and Canvas.clip() put new arrays in place
   * and leave the old ones unchanged.
   */
  save() {
    this.stack.push([this.m, this.clipState]);
    return this;
  }
  /**
   * Needs a matching save() before it: on an empty stack pop() returns undefined and the
   * destructuring throws.
   */
  restore() {
    [this.m, this.clipState] = this.stack.pop();
    return this;
  }
  transform(n) {
    // The new map goes on the right, so it acts on points before the earlier ones. After scale(2)
    // and translate(3, 0), the point (1, 0) moves to (4, 0) and then scales to (8, 0).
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
    // Read from the last call back: a point is shifted so that (cx, cy) is the origin, rotated,
    // then shifted back. Positive degrees turn clockwise on screen.
    this.translate(cx, cy);
    this.transform([Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
    return this.translate(-cx, -cy);
  }
  /** Maps a srcW x srcH box onto the given box, keeping the aspect ratio, centred. */
  fit(srcW, srcH, x, y, w, h) {
    // The smaller ratio makes both sides fit, and the spare room is halved: 100 x 50 into 200 x
    // 200 gives s = 2 and a vertical offset of 50.
    const s = Math.min(w / srcW, h / srcH);
    return this.translate(x + (w - srcW * s) / 2, y + (h - srcH * s) / 2).scale(s);
  }
  /** How much the current transform scales lengths. */
  get unit() {
    // The square root of the area factor, so uneven scaling gives an average: scale(4, 1) yields
    // 2. Rotation and mirroring do not change it.
    return Math.sqrt(Math.abs(this.m[0] * this.m[3] - this.m[1] * this.m[2]));
  }
  /** Fill and outline in one call. */
  shape(p, fill, stroke, width) {
    // The outline goes on second, so its inner half covers the edge of the fill.
    if (fill) this.fill(p, fill);
    if (stroke) this.stroke(p, stroke, width);
    return this;
  }
}

/** Polylines of a path in device space: [{ points, closed }]. */
function flatten(p, m, tolerance = 0.35) {
  const out = [];
  let cur = null;
  let x = 0, y = 0;
  const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  for (const c of p.cmds) {
    if (c[0] === 'M') {
      // A move with nothing drawn after it leaves a single point and is dropped.
      if (cur && cur.points.length > 1) out.push(cur);
      cur = { points: [apply(m, c[1], c[2])], closed: false };
      [x, y] = [c[1], c[2]];
    } else if (c[0] === 'L') {
      cur.points.push(apply(m, c[1], c[2]));
      [x, y] = [c[1], c[2]];
    } else if (c[0] === 'Q' || c[0] === 'C') {
      const ctrl = c[0] === 'Q'
        ? [[x, y], [c[1], c[2]], [c[3], c[4]]]
        : [[x, y], [c[1], c[2]], [c[3], c[4]], [c[5], c[6]]];
      let len = 0;
      for (let i = 1; i < ctrl.length; i++) len += Math.hypot(ctrl[i][0] - ctrl[i - 1][0], ctrl[i][1] - ctrl[i - 1][1]);
      // len is the length of the control polygon, which is never shorter than the curve. A length
      // of 100 at scale 2 gives sqrt(200 / 0.35), so 24 segments; the limits are 4 and 200.
      const n = Math.min(200, Math.max(4, Math.ceil(Math.sqrt((len * scale) / tolerance))));
      for (let i = 1; i <= n; i++) {
        const t = i / n;
        const u = 1 - t;
        let px, py;
        if (ctrl.length === 3) {
          px = u * u * ctrl[0][0] + 2 * u * t * ctrl[1][0] + t * t * ctrl[2][0];
          py = u * u * ctrl[0][1] + 2 * u * t * ctrl[1][1] + t * t * ctrl[2][1];
        } else {
          px = u * u * u * ctrl[0][0] + 3 * u * u * t * ctrl[1][0] + 3 * u * t * t * ctrl[2][0] + t * t * t * ctrl[3][0];
          py = u * u * u * ctrl[0][1] + 3 * u * u * t * ctrl[1][1] + 3 * u * t * t * ctrl[2][1] + t * t * t * ctrl[3][1];
        }
        // The curve is evaluated in path coordinates and transformed afterwards, so x, y and ctrl
        // must stay untransformed.
        cur.points.push(apply(m, px, py));
      }
      [x, y] = ctrl[ctrl.length - 1];
    } else if (c[0] === 'Z') {
      if (cur) {
        cur.closed = true;
        out.push(cur);
        const start = cur.points[0];
        // Drawing may go on after Z without a new move, so a polyline is started at the same
        // point. If nothing is added it has one point and is not output.
        cur = { points: [start], closed: false };
        [x, y] = [p.sx, p.sy];
      }
    }
  }
  if (cur && cur.points.length > 1) out.push(cur);
  return out;
}

/**
 * Shoelace formula. Only the sign matters to strokePolys(), which uses it to tell the winding
 * direction.
 */
function signedArea(points) {
  let a = 0;
  for (let i = 0; i < points.length; i++) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % points.length];
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

function circlePoly(cx, cy, r) {
  // Larger circles get more sides, within 12 to 96: a radius of 10 device pixels gives 25.
  const n = Math.max(12, Math.min(96, Math.ceil(r * 2.5)));
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Polygons whose non-zero union is the stroke of the polylines. */
function strokePolys(lines, halfWidth, cap) {
  const polys = [];
  for (const { points, closed } of lines) {
    // Drops points that repeat the one before them, which would give segments with no direction.
    const pts = points.filter((p, i) => i === 0 || Math.hypot(p[0] - points[i - 1][0], p[1] - points[i - 1][1]) > 1e-6);
    const n = pts.length;
    // A closed line has one more segment, from the last point back to the first.
    const segs = closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      const [x0, y0] = pts[i];
      const [x1, y1] = pts[(i + 1) % n];
      const len = Math.hypot(x1 - x0, y1 - y0);
      // Curved outlines such as an ellipse end where they began, so the closing segment can have
      // zero length, and the divisions below would fail.
      if (len < 1e-9) continue;
      // The segment's normal scaled to half the width; adding and subtracting it gives the two
      // long sides of the rectangle.
      const nx = (-(y1 - y0) / len) * halfWidth;
      const ny = ((x1 - x0) / len) * halfWidth;
      let ex = 0, ey = 0;
      const isEnd0 = !closed && i === 0;
      const isEnd1 = !closed && i === segs - 1;
      // Only square caps lengthen the line, by half the width at each free end. Any cap other than
      // square or round leaves the ends flat.
      if (cap === 'square') {
        ex = ((x1 - x0) / len) * halfWidth;
        ey = ((y1 - y0) / len) * halfWidth;
      }
      const a = [x0 - (isEnd0 ? ex : 0), y0 - (isEnd0 ? ey : 0)];
      const b = [x1 + (isEnd1 ? ex : 0), y1 + (isEnd1 ? ey : 0)];
      polys.push([[a[0] + nx, a[1] + ny], [b[0] + nx, b[1] + ny], [b[0] - nx, b[1] - ny], [a[0] - nx, a[1] - ny]]);
    }
    for (let i = 0; i < n; i++) {
      const isEnd = !closed && (i === 0 || i === n - 1);
      if (isEnd && cap !== 'round') continue;
      // A disc at each inner vertex fills the wedge between neighbouring rectangles, so joins are
      // round whatever the cap; free ends get one only for round caps.
      polys.push(circlePoly(pts[i][0], pts[i][1], halfWidth));
    }
    if (n === 1 && cap === 'round') polys.push(circlePoly(pts[0][0], pts[0][1], halfWidth));
  }
  // All pieces must wind the same way. Where two overlap with opposite directions, the windings
  // would add up to zero and leave a hole in the stroke.
  return polys.map((p) => (signedArea(p) < 0 ? p.slice().reverse() : p));
}

/**
 * Sample lines per pixel row. Each adds at most 1/8 to a pixel's coverage.
 */
const SUB = 8;

/** Coverage (0..1) of polygons over a W x H grid. */
function coverage(polys, W, H, evenOdd) {
  const edges = [];
  let minY = Infinity, maxY = -Infinity;
  for (const poly of polys) {
    for (let i = 0; i < poly.length; i++) {
      const [x0, y0] = poly[i];
      const [x1, y1] = poly[(i + 1) % poly.length];
      // Horizontal edges can be left out, since their neighbours bound the shape; keeping them
      // would divide by zero in the slope.
      if (y0 === y1) continue;
      const dir = y1 > y0 ? 1 : -1;
      // Edges are stored top to bottom for the sweep, and dir keeps the original direction for the
      // winding count.
      const [ax, ay, bx, by] = dir > 0 ? [x0, y0, x1, y1] : [x1, y1, x0, y0];
      edges.push({ ay, by, ax, slope: (bx - ax) / (by - ay), dir });
      minY = Math.min(minY, ay);
      maxY = Math.max(maxY, by);
    }
  }
  const cov = new Float32Array(W * H);
  // The empty row range makes composite() paint nothing, while clip() turns the zero coverage into
  // a mask that hides everything.
  if (!edges.length) return { cov, y0: 0, y1: 0 };
  edges.sort((a, b) => a.ay - b.ay);
  const rowStart = Math.max(0, Math.floor(minY));
  const rowEnd = Math.min(H, Math.ceil(maxY));
  let next = 0;
  let active = [];
  const xs = [];
  const w = 1 / SUB;
  for (let row = rowStart; row < rowEnd; row++) {
    for (let s = 0; s < SUB; s++) {
      // Samples lie in the middle of each eighth, so row 3 starts at y = 3.0625.
      const y = row + (s + 0.5) / SUB;
      while (next < edges.length && edges[next].ay <= y) active.push(edges[next++]);
      // With the ay <= y test above, an edge covers its top end but not its bottom one, so a
      // vertex shared by two stacked edges is counted once.
      active = active.filter((e) => e.by > y);
      xs.length = 0;
      for (const e of active) if (e.ay <= y) xs.push([e.ax + (y - e.ay) * e.slope, e.dir]);
      xs.sort((a, b) => a[0] - b[0]);
      let wind = 0;
      for (let i = 0; i < xs.length - 1; i++) {
        // For two nested squares drawn in the same direction the winding runs 1, 2, 1: non-zero
        // fills the inner one, even-odd leaves it empty.
        wind += evenOdd ? 1 : xs[i][1];
        const inside = evenOdd ? wind % 2 === 1 : wind !== 0;
        if (!inside) continue;
        // Spans are cut to the grid only after the winding is counted, so edges beyond the left
        // border still affect what is inside.
        let xa = Math.max(0, xs[i][0]);
        let xb = Math.min(W, xs[i + 1][0]);
        if (xb <= xa) continue;
        const base = row * W;
        const ia = Math.floor(xa);
        const ib = Math.floor(xb);
        if (ia === ib) {
          cov[base + ia] += (xb - xa) * w;
        } else {
          // A span from 1.25 to 3.5 gives pixel 1 a share of 0.75, pixel 2 a full share and pixel
          // 3 a share of 0.5, each times w.
          cov[base + ia] += (ia + 1 - xa) * w;
          for (let k = ia + 1; k < ib; k++) cov[base + k] += w;
          // A span that reaches the right border has ib equal to W, which is already the next
          // row's index.
          if (ib < W) cov[base + ib] += (xb - ib) * w;
        }
      }
    }
  }
  return { cov, y0: rowStart, y1: rowEnd };
}

// ---------- canvas ----------
export class Canvas extends CanvasBase {
  /** A picture of `width` x `height` layout units, drawn at `scale` pixels per unit. */
  constructor(width, height, scale = 2) {
    // The base transform turns layout units into pixels, so all later drawing calls can use layout
    // units.
    super([scale, 0, 0, scale, 0, 0]);
    this.width = width;
    this.height = height;
    this.W = Math.round(width * scale);
    this.H = Math.round(height * scale);
    this.data = new Float32Array(this.W * this.H * 4); // premultiplied RGBA
  }
  clip(p, evenOdd = false) {
    const { cov } = coverage(flatten(p, this.m).map((l) => l.points), this.W, this.H, evenOdd);
    const mask = new Float32Array(this.W * this.H);
    // Multiplying by the current mask means a new clip can only narrow the old one. The result
    // goes into a new array because save() may still hold the previous mask.
    for (let i = 0; i < mask.length; i++) mask[i] = Math.min(1, cov[i]) * (this.clipState ? this.clipState[i] : 1);
    this.clipState = mask;
    return this;
  }
  /**
   * Returns a function from a device position to an unpremultiplied colour. Plain colours ignore
   * the position.
   */
  paintAt(paint) {
    if (typeof paint === 'string' || Array.isArray(paint)) {
      const c = parseColor(paint);
      return () => c;
    }
    // Gradient coordinates are in the units of the transform in force when painting, so device
    // positions are mapped back through its inverse.
    const inv = invert(this.m);
    const stops = paint.stops.map(([t, c]) => [t, parseColor(c)]);
    const at = (t) => {
      // Positions before the first stop or after the last take that stop's colour. Stops must be
      // in ascending order; two at the same offset make a hard edge.
      if (t <= stops[0][0]) return stops[0][1];
      for (let i = 1; i < stops.length; i++) {
        if (t <= stops[i][0]) {
          const [t0, c0] = stops[i - 1];
          const [t1, c1] = stops[i];
          const u = (t - t0) / (t1 - t0 || 1);
          return c0.map((v, k) => v + (c1[k] - v) * u);
        }
      }
      return stops[stops.length - 1][1];
    };
    if (paint.linear) {
      const [x0, y0, x1, y1] = paint.linear;
      const dx = x1 - x0, dy = y1 - y0;
      const len2 = dx * dx + dy * dy;
      return (px, py) => {
        const [ux, uy] = apply(inv, px, py);
        // Projects the point onto the gradient line: from (0, 0) to (10, 0), x = 2.5 gives 25 /
        // 100 = 0.25.
        return at(((ux - x0) * dx + (uy - y0) * dy) / len2);
      };
    }
    const [cx, cy, r] = paint.radial;
    return (px, py) => {
      const [ux, uy] = apply(inv, px, py);
      return at(Math.hypot(ux - cx, uy - cy) / r);
    };
  }
  composite(cov, y0, y1, paint, opacity) {
    const colorAt = this.paintAt(paint);
    const { W, data, clipState: clipMask } = this;
    for (let y = y0; y < y1; y++) {
      for (let x = 0; x < W; x++) {
        const i = y * W + x;
        let c = cov[i];
        if (c <= 0) continue;
        // Rounding in the summed shares can push coverage slightly above 1.
        if (c > 1) c = 1;
        if (clipMask) c *= clipMask[i];
        if (c <= 0) continue;
        const [r, g, b, a] = colorAt(x + 0.5, y + 0.5);
        // Source-over blending on premultiplied data: red at alpha 0.5 on an empty pixel stores
        // 0.5, 0, 0, 0.5.
        const alpha = a * c * opacity;
        const k = 1 - alpha;
        const j = i * 4;
        data[j] = r * alpha + data[j] * k;
        data[j + 1] = g * alpha + data[j + 1] * k;
        data[j + 2] = b * alpha + data[j + 2] * k;
        data[j + 3] = alpha + data[j + 3] * k;
      }
    }
  }
  fill(p, paint, { evenOdd = false, opacity = 1 } = {}) {
    const { cov, y0, y1 } = coverage(flatten(p, this.m).map((l) => l.points), this.W, this.H, evenOdd);
    this.composite(cov, y0, y1, paint, opacity);
    return this;
  }
  stroke(p, paint, width, { cap = 'round', opacity = 1 } = {}) {
    // The path is already in device space, so the width is scaled by unit to match. Under uneven
    // scaling the line therefore keeps one thickness in all directions.
    const polys = strokePolys(flatten(p, this.m), (width * this.unit) / 2, cap);
    // Stroke pieces overlap at the joins, so the non-zero rule is required; even-odd would cut
    // holes there.
    const { cov, y0, y1 } = coverage(polys, this.W, this.H, false);
    this.composite(cov, y0, y1, paint, opacity);
    return this;
  }
  rgba() {
    const out = new Uint8Array(this.W * this.H * 4);
    for (let i = 0; i < this.W * this.H; i++) {
      const a = this.data[i * 4 + 3];
      const j = i * 4;
      // Empty pixels stay all zero, which also avoids dividing by zero below.
      if (a <= 0) continue;
      // Dividing by alpha undoes the premultiplication that PNG does not use: 0.25 stored at alpha
      // 0.5 becomes 0.5, written as 128.
      out[j] = Math.round(Math.min(1, this.data[j] / a) * 255);
      out[j + 1] = Math.round(Math.min(1, this.data[j + 1] / a) * 255);
      out[j + 2] = Math.round(Math.min(1, this.data[j + 2] / a) * 255);
      out[j + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
  png() {
    return encodePng(this.W, this.H, this.rgba());
  }
}

function invert(m) {
  // A transform that flattens everything to a line or point has a zero determinant and no usable
  // inverse, so gradients need a non-zero scale.
  const det = m[0] * m[3] - m[1] * m[2];
  return [m[3] / det, -m[1] / det, -m[2] / det, m[0] / det, (m[2] * m[5] - m[3] * m[4]) / det, (m[1] * m[4] - m[0] * m[5]) / det];
}
