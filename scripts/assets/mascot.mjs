// Kuvra, the app's round cat mascot, drawn in its own units: the body is a
// circle of radius 50 around (0, 0); ears, feet, arms and tail stay within
// BOUNDS. Moods and props are options.
import { drawText } from './font.mjs';
import { path } from './raster.mjs';

/**
 * The box runs from (-78, -80) to (78, 70). placeKuvra scales exactly this box into its target, so
 * changing a number here changes the size and position of the mascot in every picture that uses
 * it.
 */
export const BOUNDS = { x: -78, y: -80, w: 156, h: 150 };

/**
 * pictures.mjs keeps its own copies of several of these values, such as the body yellow and the
 * orange, so a colour changed here has to be changed there too for the two to keep matching.
 */
export const C = {
  body: '#FFCB08',
  bodyLight: '#FFE066',
  bodyDark: '#F5A800',
  line: '#5A3B1C',
  belly: '#FFF3C4',
  ear: '#FF9EAA',
  cheek: '#FF8A80',
  eye: '#3B2A1A',
  tear: '#56CCF2',
  mouth: '#7A2E1F',
  tongue: '#FF7A8A',
  blue: '#2F80ED',
  green: '#23AC38',
  red: '#EB5757',
  orange: '#FF9600',
  white: '#FFFFFF',
};

/**
 * Outline width in mascot units. Half of it, 1.6, falls outside a stroked shape, which is the
 * amount drawKuvraShape adds to its radii.
 */
const LW = 3.2;

/**
 * `side` is -1 or 1 and mirrors the x values. The inner base corner (18, -46) lies about 49.4 from
 * the centre, just inside the body circle, so the body painted later hides it.
 */
function ear(side) {
  const s = side;
  return path().poly([
    [s * 18, -46],
    [s * 44, -78],
    [s * 48, -30],
  ]);
}

function bodyPaint(outlineOnly) {
  if (outlineOnly) return C.white;
  // The bright spot sits up and to the left at (-16, -22), about 27 from the body's centre. The
  // farthest point of the body is therefore about 77 away, so a radius of 80 spreads the shading
  // over all of it.
  return { radial: [-16, -22, 80], stops: [[0, C.bodyLight], [0.55, C.body], [1, C.bodyDark]] };
}

function drawEyes(ctx, mood) {
  const eye = (x, y) => {
    ctx.fill(path().ellipse(x, y, 7, 9), C.eye);
    // The highlight has the same offset for both eyes and is not mirrored, so the light seems to
    // come from one side.
    ctx.fill(path().circle(x + 2.6, y - 3.4, 2.6), C.white);
  };
  const lids = (up) => {
    for (const s of [-1, 1]) {
      // Y grows downwards, so angles from 1.1π to 1.9π pass over the top and give an arch, while
      // 0.1π to 0.9π pass under the centre and give a cup.
      const p = path().arc(s * 18, up ? -2 : -8, 8, 7, up ? Math.PI * 1.1 : Math.PI * 0.1, up ? Math.PI * 1.9 : Math.PI * 0.9);
      ctx.stroke(p, C.eye, 4);
    }
  };
  switch (mood) {
    case 'happy':
      lids(true);
      break;
    case 'cry':
      for (const s of [-1, 1]) {
        // Each eye is an open chevron with its tip outwards at x = ±22; `false` keeps the polygon
        // from being closed into a triangle.
        ctx.stroke(path().poly([[s * 10, -12], [s * 22, -6], [s * 10, 0]], false), C.eye, 4);
      }
      break;
    case 'wink':
      eye(-18, -6);
      ctx.stroke(path().arc(18, -2, 8, 7, Math.PI * 1.1, Math.PI * 1.9), C.eye, 4);
      break;
    case 'sad':
      // The eyes sit 2 units lower than in the default mood, which leaves room for brows whose
      // inner ends are higher than the outer ones.
      eye(-18, -4);
      eye(18, -4);
      ctx.stroke(path().moveTo(-28, -16).lineTo(-12, -22), C.line, 3);
      ctx.stroke(path().moveTo(28, -16).lineTo(12, -22), C.line, 3);
      break;
    case 'surprised':
      for (const s of [-1, 1]) {
        ctx.fill(path().ellipse(s * 18, -6, 8, 10), C.eye);
        ctx.fill(path().circle(s * 18 + 3, -10, 3), C.white);
      }
      break;
    // 'smile' lands here, and so does a misspelled mood: it draws plain eyes instead of failing.
    // drawMouth falls back in the same way.
    default:
      eye(-18, -6);
      eye(18, -6);
  }
}

/** An open mouth with the tongue showing inside it. */
function openMouth(ctx, mouth, tongue) {
  ctx.fill(mouth, C.mouth);
  // The tongue is an ellipse larger than the part that should show. For 'happy' it spans y 19 to
  // 33, while the mouth ends near 25, so the clip cuts off the rest.
  ctx.save().clip(mouth);
  ctx.fill(tongue, C.tongue);
  ctx.restore();
  // Stroked after the restore, because the clip would remove the outer half of the outline.
  ctx.stroke(mouth, C.line, 2.4);
}

function drawMouth(ctx, mood) {
  const nose = path().poly([[-4, 3], [4, 3], [0, 7.5]]);
  ctx.fill(nose, C.tongue);
  switch (mood) {
    case 'happy':
      openMouth(ctx, path().moveTo(-14, 11).cubicTo(-12, 30, 12, 30, 14, 11).close(), path().ellipse(0, 26, 9, 7));
      break;
    case 'cry':
      openMouth(ctx, path().ellipse(0, 19, 11, 9), path().ellipse(0, 27, 8, 5));
      break;
    case 'sad':
      ctx.stroke(path().moveTo(-10, 20).cubicTo(-6, 12, 6, 12, 10, 20), C.line, LW);
      break;
    case 'surprised':
      ctx.fill(path().ellipse(0, 17, 5, 6), C.mouth);
      break;
    default:
      // Two curves meet at (0, 9) under the nose and form the cat's double smile. 'wink' has no
      // case of its own and uses this mouth too.
      ctx.stroke(path().moveTo(-13, 10).cubicTo(-11, 17, -2, 17, 0, 9).cubicTo(2, 17, 11, 17, 13, 10), C.line, LW);
  }
}

function drawTears(ctx) {
  for (const s of [-1, 1]) {
    const stream = path().moveTo(s * 16, -1).cubicTo(s * 18, 14, s * 26, 26, s * 24, 40);
    ctx.stroke(stream, C.tear, 5, { opacity: 0.9 });
    const drop = path().moveTo(s * 38, 2).cubicTo(s * 32, 12, s * 34, 17, s * 38, 17).cubicTo(s * 42, 17, s * 44, 12, s * 38, 2).close();
    ctx.fill(drop, C.tear);
  }
}

function arm(ctx, x, y, angle, fill) {
  // The angle is in degrees, unlike the radians that arc() takes. The arm turns about its own
  // centre, so (x, y) stays put whatever the angle.
  ctx.save().rotate(angle, x, y);
  const p = path().ellipse(x, y, 10, 16);
  ctx.fill(p, fill);
  ctx.stroke(p, C.line, LW);
  ctx.restore();
}

/** Draws Kuvra in mascot units at the current transform. */
export function drawKuvra(ctx, opts = {}) {
  // Defaults are evaluated from left to right, so `tears` must come after `mood` and `blush` after
  // `outline`. An explicit value wins: mood 'cry' with tears false gives a crying face without the
  // streams.
  const { mood = 'smile', wave = false, waveAngle = -40, armsUp = false, tears = mood === 'cry', outline = false, blush = !outline } = opts;
  const fill = bodyPaint(outline);
  const line = C.line;
  // tail
  const tail = path().moveTo(40, 34).cubicTo(70, 36, 74, 8, 62, -4);
  // The border comes from two strokes on one path: 14 wide in the line colour, then 7.6 in the
  // fill colour, leaving 3.2 on each side. The tail goes first so that the body covers the place
  // where they join.
  ctx.stroke(tail, line, 14);
  ctx.stroke(tail, outline ? C.white : C.body, 14 - LW * 2);
  // ears
  for (const s of [-1, 1]) {
    const e = ear(s);
    ctx.fill(e, fill);
    ctx.stroke(e, line, LW);
    ctx.fill(path().poly([[s * 24, -46], [s * 41, -68], [s * 43, -38]]), outline ? C.white : C.ear);
  }
  // feet
  for (const s of [-1, 1]) {
    // The foot spans y 41 to 59. At x = 20 the body's edge is at about 45.8, so the body fill
    // hides the top of the foot.
    const f = path().ellipse(s * 20, 50, 15, 9);
    ctx.fill(f, fill);
    ctx.stroke(f, line, LW);
  }
  // body
  const body = path().circle(0, 0, 50);
  ctx.fill(body, fill);
  if (!outline) ctx.fill(path().ellipse(0, 26, 28, 20), C.belly);
  ctx.stroke(body, line, LW);
  // face
  if (blush) for (const s of [-1, 1]) ctx.fill(path().ellipse(s * 32, 9, 8, 5), C.cheek, { opacity: 0.55 });
  for (const s of [-1, 1]) {
    ctx.stroke(path().moveTo(s * 40, 2).lineTo(s * 56, -1), line, 1.8);
    ctx.stroke(path().moveTo(s * 40, 8).lineTo(s * 56, 10), line, 1.8);
  }
  drawEyes(ctx, mood);
  drawMouth(ctx, mood);
  if (tears) drawTears(ctx);
  // arms
  const armFill = outline ? C.white : C.body;
  // `armsUp` takes precedence, so `wave` and `waveAngle` have no effect with it. Otherwise `wave`
  // moves just the arm on the positive x side. Arms are painted last and lie over the body's
  // outline.
  if (armsUp) {
    arm(ctx, -54, -22, 35, armFill);
    arm(ctx, 54, -22, -35, armFill);
  } else {
    arm(ctx, -48, 18, 20, armFill);
    if (wave) arm(ctx, 58, -24, waveAngle, armFill);
    else arm(ctx, 48, 18, -20, armFill);
  }
}

// ---------- props, in mascot units ----------
export function star(cx, cy, r, inner = 0.45) {
  const pts = [];
  // Ten points, 36 degrees apart, alternate between the outer and inner radius, starting with a
  // tip straight up. With r = 8.2 and inner = 0.38 the notches lie about 3.1 from the centre.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return path().poly(pts);
}

export function sparkle(ctx, cx, cy, r, color) {
  // Each side uses the centre as its control point and bends inwards. With r = 8 a side passes 2
  // units from the centre on both axes, where a straight diamond would pass at 4.
  const p = path()
    .moveTo(cx, cy - r)
    .quadTo(cx, cy, cx + r, cy)
    .quadTo(cx, cy, cx, cy + r)
    .quadTo(cx, cy, cx - r, cy)
    .quadTo(cx, cy, cx, cy - r)
    .close();
  ctx.fill(p, color);
}

/**
 * The keys are the names accepted in `opts.props` and `opts.before`. placeKuvra looks them up
 * directly, so an unknown name throws.
 */
export const props = {
  headphones(ctx) {
    ctx.stroke(path().arc(0, -4, 56, 56, Math.PI * 1.05, Math.PI * 1.95), C.line, 11);
    ctx.stroke(path().arc(0, -4, 56, 56, Math.PI * 1.05, Math.PI * 1.95), C.blue, 7);
    for (const s of [-1, 1]) {
      // The band ends near (±55, -13), inside the cups, so the cups have to be drawn after it to
      // cover its ends.
      const cup = path().rect(s * 54 - 10, -18, 20, 34, 9);
      ctx.fill(cup, C.blue);
      ctx.stroke(cup, C.line, LW);
    }
  },
  detective(ctx) {
    const hat = path().moveTo(-46, -30).cubicTo(-40, -70, 40, -70, 46, -30).close();
    ctx.fill(hat, '#8D6E63');
    ctx.stroke(hat, C.line, LW);
    const brim = path().moveTo(-52, -30).cubicTo(-20, -22, 20, -22, 60, -34).lineTo(64, -28).cubicTo(20, -14, -20, -14, -54, -24).close();
    ctx.fill(brim, '#6D4C41');
    ctx.stroke(brim, C.line, 2.4);
    ctx.fill(path().rect(-44, -38, 88, 7, 3), '#A1887F');
    // magnifier
    ctx.stroke(path().moveTo(58, 38).lineTo(76, 62), '#6D4C41', 9);
    const glass = path().circle(50, 26, 17);
    ctx.fill(glass, '#CFEFFF', { opacity: 0.85 });
    ctx.stroke(glass, '#455A64', 6);
    ctx.stroke(path().arc(50, 26, 10, 10, Math.PI * 1.1, Math.PI * 1.45), C.white, 3);
  },
  star(ctx) {
    // This calls the module's star() function, not this method, because a method's name is not a
    // variable inside its own body.
    const s = star(52, -50, 22);
    ctx.fill(s, '#FFD54F');
    ctx.stroke(s, C.orange, 3);
    sparkle(ctx, -62, -52, 9, '#FFD54F');
    sparkle(ctx, 70, -10, 7, '#FFFFFF');
    sparkle(ctx, -70, 10, 6, C.orange);
  },
  flower(ctx) {
    const cx = -40, cy = -50;
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      ctx.fill(path().circle(cx + 9 * Math.cos(a), cy + 9 * Math.sin(a), 7), '#FF80AB');
    }
    ctx.fill(path().circle(cx, cy, 6), '#FFEB3B');
    // a flower held up
    ctx.stroke(path().moveTo(62, 30).cubicTo(64, 10, 66, -4, 68, -18), C.green, 4);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      ctx.fill(path().circle(68 + 8 * Math.cos(a), -26 + 8 * Math.sin(a), 6.5), '#FF5C8A');
    }
    ctx.fill(path().circle(68, -26, 5), '#FFEB3B');
  },
  speaker(ctx) {
    const horn = path().poly([[44, 4], [76, -14], [76, 34], [44, 18]]);
    ctx.fill(horn, C.orange);
    ctx.stroke(horn, C.line, LW);
    ctx.fill(path().rect(34, 2, 12, 18, 3), '#FFB74D');
    ctx.stroke(path().arc(76, 10, 10, 16, -0.9, 0.9), C.orange, 3);
    ctx.stroke(path().arc(76, 10, 18, 26, -0.8, 0.8), C.orange, 3);
  },
  book(ctx) {
    const b = path().rect(-30, 14, 60, 40, 5);
    ctx.fill(b, C.blue);
    ctx.stroke(b, C.line, LW);
    ctx.fill(path().rect(-26, 18, 52, 32, 3), '#E3F0FF');
    ctx.stroke(path().moveTo(0, 18).lineTo(0, 50), C.blue, 2.5);
    for (const y of [26, 33, 40]) {
      ctx.stroke(path().moveTo(-20, y).lineTo(-6, y), '#90B8F0', 2);
      ctx.stroke(path().moveTo(6, y).lineTo(20, y), '#90B8F0', 2);
    }
  },
  key(ctx) {
    // The coordinates below describe an upright key, and this rotation tilts it as a whole. The
    // matching restore keeps the tilt from reaching the next prop.
    ctx.save().rotate(-30, 60, -10);
    const bow = path().circle(60, -30, 13);
    ctx.fill(bow, '#FFC107');
    ctx.stroke(bow, C.line, LW);
    ctx.fill(path().circle(60, -30, 5), C.white);
    const shaft = path().rect(56, -18, 8, 44, 2);
    ctx.fill(shaft, '#FFC107');
    ctx.stroke(shaft, C.line, 2.4);
    ctx.fill(path().rect(64, 12, 10, 6, 1), '#FFC107');
    ctx.fill(path().rect(64, 20, 7, 5, 1), '#FFC107');
    ctx.restore();
  },
  trophy(ctx) {
    const cup = path().moveTo(40, -62).lineTo(80, -62).cubicTo(80, -30, 70, -22, 60, -22).cubicTo(50, -22, 40, -30, 40, -62).close();
    ctx.fill(cup, '#FFC107');
    ctx.stroke(cup, C.line, LW);
    ctx.stroke(path().arc(40, -50, 8, 9, Math.PI * 0.5, Math.PI * 1.5), C.line, 3);
    ctx.stroke(path().arc(80, -50, 8, 9, -Math.PI * 0.5, Math.PI * 0.5), C.line, 3);
    ctx.fill(path().rect(56, -22, 8, 10), '#FFA000');
    const base = path().rect(46, -12, 28, 8, 2);
    ctx.fill(base, '#8D6E63');
    ctx.stroke(base, C.line, 2);
    sparkle(ctx, 30, -70, 7, '#FFD54F');
  },
  check(ctx) {
    // Same place and size as the badge in `cross`, so if both are listed the later one covers the
    // earlier.
    const b = path().circle(54, -48, 20);
    ctx.fill(b, C.green);
    ctx.stroke(b, C.white, 4);
    ctx.stroke(path().poly([[44, -48], [51, -40], [64, -56]], false), C.white, 5);
  },
  cross(ctx) {
    const b = path().circle(54, -48, 20);
    ctx.fill(b, C.red);
    ctx.stroke(b, C.white, 4);
    ctx.stroke(path().moveTo(46, -56).lineTo(62, -40), C.white, 5);
    ctx.stroke(path().moveTo(62, -56).lineTo(46, -40), C.white, 5);
  },
  question(ctx) {
    const b = path().circle(56, -52, 20);
    ctx.fill(b, C.blue);
    drawText(ctx, '?', 56, -52, 22, C.white, { weight: 0.22 });
  },
  // placeKuvra passes just the context, so there the label is the default.
  screen(ctx, label = 'CC') {
    const s = path().rect(30, -74, 50, 36, 6);
    ctx.fill(s, '#37474F');
    ctx.stroke(s, C.line, LW);
    drawText(ctx, label, 55, -56, 13, C.white, { weight: 0.24 });
    ctx.fill(path().poly([[50, -38], [60, -38], [55, -30]]), '#37474F');
  },
  redo(ctx) {
    ctx.stroke(path().arc(56, -50, 16, 16, Math.PI * 0.2, Math.PI * 1.75), C.orange, 6);
    // The arc stops at 1.75π, near (67, -61), and this triangle is centred close to that point as
    // its arrowhead.
    ctx.fill(path().poly([[66, -72], [74, -56], [58, -58]]), C.orange);
  },
  zzz(ctx) {
    drawText(ctx, 'Z', 50, -58, 14, C.blue, { weight: 0.24 });
    drawText(ctx, 'Z', 66, -74, 10, C.blue, { weight: 0.26 });
  },
};

/** Draws Kuvra fitted into the box, with optional props. */
export function placeKuvra(ctx, x, y, w, h, opts = {}) {
  ctx.save();
  ctx.fit(BOUNDS.w, BOUNDS.h, x, y, w, h);
  // Moves the box's corner (-78, -80) to the origin by shifting +78 and +80. It must follow the
  // fit, since the shift is in mascot units.
  ctx.translate(-BOUNDS.x, -BOUNDS.y);
  const before = opts.before ?? [];
  for (const name of before) props[name](ctx);
  drawKuvra(ctx, opts);
  // These lie over the cat and those in `before` lie under it, both in list order.
  for (const name of opts.props ?? []) props[name](ctx);
  ctx.restore();
  return ctx;
}

/**
 * Kuvra as a flat shape in mascot units: `solid` is the outline of the whole
 * cat, `holes` are the eyes and smile to cut out of it. Both in one paint.
 */
export function drawKuvraShape(ctx, part, paint) {
  // Any value other than 'holes' draws the solid part, so the two parts need two calls.
  if (part === 'holes') {
    for (const s of [-1, 1]) ctx.fill(path().ellipse(s * 18, -6, 8, 10), paint);
    ctx.stroke(path().moveTo(-14, 11).cubicTo(-12, 19, -2, 19, 0, 10).cubicTo(2, 19, 12, 19, 14, 11), paint, 5);
    return;
  }
  ctx.stroke(path().moveTo(40, 34).cubicTo(70, 36, 74, 8, 62, -4), paint, 14);
  for (const s of [-1, 1]) {
    ctx.fill(ear(s), paint);
    ctx.stroke(ear(s), paint, LW);
    // The radii grow by half the line width in place of an outline stroke, so the silhouette
    // matches the outer edge of the outlined cat. The body becomes 51.6.
    ctx.fill(path().ellipse(s * 20, 50, 15 + LW / 2, 9 + LW / 2), paint);
  }
  ctx.fill(path().circle(0, 0, 50 + LW / 2), paint);
  // Positions and angles repeat the resting arms in drawKuvra; a change there has to be made here
  // as well.
  for (const [x, angle] of [[-48, 20], [48, -20]]) {
    ctx.save().rotate(angle, x, 18);
    ctx.fill(path().ellipse(x, 18, 10 + LW / 2, 16 + LW / 2), paint);
    ctx.restore();
  }
}
