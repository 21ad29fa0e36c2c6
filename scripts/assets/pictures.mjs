// Every picture the app names: package, path, layout size and drawing.
// Sizes are the layout sizes the screens use; files are drawn at 2x.
import { drawText, textWidth } from './font.mjs';
import * as I from './icons.mjs';
import { C, placeKuvra, props, sparkle, star } from './mascot.mjs';
import { path } from './raster.mjs';

/**
 * These repeat values from the mascot's palette under short names. wordmark compares its colour
 * with WHITE as a string, so the spelling and letter case of that constant matter.
 */
const YELLOW = '#FFCB08';
const ORANGE = '#FF9600';
const GREEN = '#23AC38';
const LIME = '#58CC02';
const RED = '#EB5757';
const BLUE = '#2F80ED';
const GREY = '#828282';
const DARK = '#333333';
const WHITE = '#FFFFFF';
const INACTIVE = '#AFAFAF';

/** Draws a 24-grid icon fitted into the picture, with optional inset. */
const icon = (fn, inset = 0) => (c, w, h) => {
  // The inset is in picture units and is taken from each side before scaling. A 28-unit picture
  // with inset 2 leaves a box of 24, so the glyph is drawn at exactly its grid size.
  c.save().fit(24, 24, inset, inset, w - inset * 2, h - inset * 2);
  fn(c);
  c.restore();
};

/** A mascot picture for sheets and pages: a soft round backdrop, sparkles and Kuvra. */
const scene = (opts, backdrop = '#FFF4CC', accents = [YELLOW, ORANGE]) => (c, w, h) => {
  // The sizes follow the shorter side so that the backdrop fits pictures that are not square. At
  // 200 x 182 the radius is about 83.7, and the mascot gets a box of about 178 x 160 inside the
  // padding.
  const r = Math.min(w, h) * 0.46;
  // Appending '00' turns the colour into its fully transparent form, so `backdrop` must be written
  // as six hex digits after the '#'. A short form or one that already has alpha would give a
  // malformed colour.
  c.fill(path().circle(w / 2, h / 2 + h * 0.02, r), { radial: [w / 2, h / 2, r], stops: [[0, backdrop], [1, backdrop + '00']] });
  // A second disc at 78% of the radius keeps the middle dense, since the gradient alone starts
  // fading right from the centre.
  c.fill(path().circle(w / 2, h / 2 + h * 0.02, r * 0.78), backdrop, { opacity: 0.8 });
  // The two sparkles and the two dots use the accents crosswise, so `accents` needs two entries.
  sparkle(c, w * 0.12, h * 0.22, Math.min(w, h) * 0.05, accents[0]);
  sparkle(c, w * 0.88, h * 0.7, Math.min(w, h) * 0.04, accents[1]);
  c.fill(path().circle(w * 0.85, h * 0.2, Math.min(w, h) * 0.02), accents[1]);
  c.fill(path().circle(w * 0.16, h * 0.78, Math.min(w, h) * 0.018), accents[0]);
  const pad = Math.min(w, h) * 0.06;
  placeKuvra(c, pad, pad, w - pad * 2, h - pad * 2, opts);
};

/**
 * Unlike scene, this adds neither backdrop nor padding, so the mascot's box takes up the whole
 * picture.
 */
const kuvra = (opts) => (c, w, h) => placeKuvra(c, 0, 0, w, h, opts);

// ---------- flags (round, 28 x 28) ----------
const flag = (drawInside) => (c, w, h) => {
  const r = Math.min(w, h) / 2;
  // Half a unit smaller than the picture, so the 1-unit border stroked on the same circle ends
  // exactly at the edge. At 28 x 28 the radius is 13.5.
  const disc = path().circle(w / 2, h / 2, r - 0.5);
  c.save().clip(disc);
  // Flag art uses a 30 x 30 grid, whatever the picture's size. The clip and the fit have a save
  // each, so two restores follow, and the border is then drawn unclipped and in picture units.
  c.save().fit(30, 30, w / 2 - r, h / 2 - r, r * 2, r * 2);
  drawInside(c);
  c.restore();
  c.restore();
  c.stroke(path().circle(w / 2, h / 2, r - 0.5), '#00000022', 1);
};

const flags = {
  vn: (c) => {
    c.fill(path().rect(0, 0, 30, 30), '#DA251D');
    c.fill(star(15, 15.6, 8.2, 0.38), '#FFFF00');
  },
  ja: (c) => {
    c.fill(path().rect(0, 0, 30, 30), WHITE);
    c.fill(path().circle(15, 15, 7.5), '#BC002D');
  },
  ko: (c) => {
    c.fill(path().rect(0, 0, 30, 30), WHITE);
    // Turns the whole central emblem, so the halves and circles below can be written as if it lay
    // level.
    c.save().rotate(-33.7, 15, 15);
    c.fill(path().arc(15, 15, 7, 7, Math.PI, Math.PI * 2).close(), '#CD2E3A');
    c.fill(path().arc(15, 15, 7, 7, 0, Math.PI).close(), '#0047A0');
    // Each small circle has half the emblem's radius and sits halfway out, at 15 ± 3.5. They turn
    // the straight split between the halves into an S curve, and so must come after both halves.
    c.fill(path().circle(11.5, 15, 3.5), '#CD2E3A');
    c.fill(path().circle(18.5, 15, 3.5), '#0047A0');
    c.restore();
    // Draws three stacked bars around (cx, cy), turned as a group. A truthy entry in `pattern`
    // splits its bar into two pieces of 2.6 with a gap of 0.8, which keeps the full length of 6.
    const bars = (cx, cy, angle, pattern) => {
      c.save().rotate(angle, cx, cy);
      pattern.forEach((broken, i) => {
        // The rows fall at cy - 2.4, cy and cy + 2.4, so the pattern needs three entries to stay
        // centred.
        const y = cy - 2.4 + i * 2.4;
        if (broken) {
          c.fill(path().rect(cx - 3, y - 0.7, 2.6, 1.4), '#000000');
          c.fill(path().rect(cx + 0.4, y - 0.7, 2.6, 1.4), '#000000');
        } else c.fill(path().rect(cx - 3, y - 0.7, 6, 1.4), '#000000');
      });
      c.restore();
    };
    // The groups lie opposite each other through the centre (15, 15), and the two on one diagonal
    // share an angle. Move one and its partner has to move the other way.
    bars(6.5, 8.5, -56.3, [0, 0, 0]);
    bars(23.5, 21.5, -56.3, [1, 1, 1]);
    bars(23.5, 8.5, 56.3, [1, 0, 1]);
    bars(6.5, 21.5, 56.3, [0, 1, 0]);
  },
  zh: (c) => {
    c.fill(path().rect(0, 0, 30, 30), '#DE2910');
    c.fill(star(9, 10, 5, 0.38), '#FFDE00');
    for (const [x, y] of [[15, 5.5], [17.5, 8.5], [17.5, 12.5], [15, 15.5]]) c.fill(star(x, y, 1.6, 0.38), '#FFDE00');
  },
  th: (c) => {
    // The heights add up to 30, the full grid. If they fell short, the bottom of the disc would
    // stay unpainted.
    const rows = [['#A51931', 5], [WHITE, 5], ['#2D2A4A', 10], [WHITE, 5], ['#A51931', 5]];
    let y = 0;
    for (const [color, hgt] of rows) {
      c.fill(path().rect(0, y, 30, hgt), color);
      y += hgt;
    }
  },
  en: (c) => {
    c.fill(path().rect(0, 0, 30, 30), '#012169');
    // The layers build up from the back: white diagonals, thin red diagonals, the white upright
    // cross, then the red one. The upright cross has to come later because it covers the middle of
    // the diagonals.
    c.stroke(path().moveTo(0, 0).lineTo(30, 30), WHITE, 6, { cap: 'butt' });
    c.stroke(path().moveTo(30, 0).lineTo(0, 30), WHITE, 6, { cap: 'butt' });
    c.stroke(path().moveTo(0, 0).lineTo(30, 30), '#C8102E', 2, { cap: 'butt' });
    c.stroke(path().moveTo(30, 0).lineTo(0, 30), '#C8102E', 2, { cap: 'butt' });
    c.fill(path().rect(12, 0, 6, 30), WHITE);
    c.fill(path().rect(0, 12, 30, 6), WHITE);
    // The red band is 3.6 wide inside a white one of 6, so 1.2 of white remains on each side.
    c.fill(path().rect(13.2, 0, 3.6, 30), '#C8102E');
    c.fill(path().rect(0, 13.2, 30, 3.6), '#C8102E');
  },
};

// ---------- bottom bar ----------
const tab = (fn, active) => icon((c) => fn(c, active ? ORANGE : INACTIVE, active), 1);

// ---------- other pictures ----------
const wordmark = (color, outline) => (c, w, h) => {
  const head = h * 0.95;
  const gap = h * 0.15;
  // Width of the word at size 1, which can then be multiplied by the font size. The spacing 0.08
  // must equal the one given to drawText below, or the group would no longer be centred.
  const perSize = textWidth('KUVRA', 1, 0.08);
  // The size is half the height unless the word would be too wide. At 140 x 45 the head and gap
  // take 49.5 of the usable 131.6, which leaves about 82 for the letters.
  const size = Math.min(h * 0.5, (w * 0.94 - head - gap) / perSize);
  const tw = perSize * size;
  const x0 = (w - (head + gap + tw)) / 2;
  // The white logo gets the white outline version of the cat, so that head and letters match; the
  // other colours get the full-colour cat.
  placeKuvra(c, x0, (h - head) / 2, head, head, { mood: 'happy', outline: color === WHITE });
  // drawText is given the middle of the word, hence the added tw / 2.
  drawText(c, 'KUVRA', x0 + head + gap + tw / 2, h / 2, size, color, { weight: 0.24, spacing: 0.08, outline, outlineWidth: h * 0.04 });
};

const appTile = (bg1, bg2, glyph) => (c, w, h) => {
  c.fill(path().rect(0, 0, w, h, w * 0.22), { linear: [0, 0, w, h], stops: [[0, bg1], [1, bg2]] });
  // The glyph is drawn on a 24 grid in the middle 60% of the tile, leaving a margin of 20% on
  // every side.
  c.save().fit(24, 24, w * 0.2, h * 0.2, w * 0.6, h * 0.6);
  glyph(c);
  c.restore();
};

/** A store card picture: a gradient field with soft rings, and the app's tile with its glyph in the middle. */
const appCard = (bg1, bg2, glyph) => (c, w, h) => {
  c.fill(path().rect(0, 0, w, h), { linear: [0, 0, w, h], stops: [[0, bg1], [1, bg2]] });
  c.fill(path().circle(w * 0.12, h * 0.18, h * 0.42), WHITE, { opacity: 0.12 });
  c.fill(path().circle(w * 0.92, h * 0.95, h * 0.55), WHITE, { opacity: 0.1 });
  c.stroke(path().circle(w * 0.82, h * 0.2, h * 0.14), WHITE, 3, { opacity: 0.35 });
  // The tile's side depends on the height alone. At 300 x 190 it is 98.8, placed at (100.6, 45.6).
  const s = h * 0.52;
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  // The shadow is offset by (3, 6) and painted before the tile, so just its right and lower edges
  // show.
  c.fill(path().rect(x + 3, y + 6, s, s, s * 0.24), '#00000022');
  // appTile paints from (0, 0), so the origin is moved to the tile's corner first. The save sits
  // inside this call's argument and is closed by the restore below.
  appTile(bg1, bg2, glyph)(c.save().translate(x, y), s, s);
  c.restore();
};

/** The community banner: a warm field, speech bubbles of many learners and Kuvra among them. */
const communityBanner = (c, w, h) => {
  c.fill(path().rect(0, 0, w, h), { linear: [0, 0, w, h], stops: [[0, '#FFE082'], [1, ORANGE]] });
  // `rays` is declared further down as a const. That works because this function runs only when
  // the picture is drawn, after the module has finished loading.
  rays(c, w, h, '#FFF3C4', 18, 0.25);
  // A disc with a tail at the lower left and three dots. All measures are multiples of r, so with
  // r = 26 the tail's tip lies 19.5 to the left of the centre and 35.1 below it.
  const bubble = (x, y, r, color) => {
    c.fill(path().circle(x, y, r), color);
    c.fill(path().poly([[x - r * 0.3, y + r * 0.85], [x - r * 0.75, y + r * 1.35], [x + r * 0.1, y + r * 0.95]]), color);
    for (const dx of [-0.4, 0, 0.4]) c.fill(path().circle(x + dx * r, y, r * 0.12), WHITE);
  };
  bubble(w * 0.16, h * 0.3, 26, BLUE);
  bubble(w * 0.84, h * 0.28, 22, GREEN);
  bubble(w * 0.78, h * 0.66, 18, RED);
  bubble(w * 0.2, h * 0.7, 16, '#9C27B0');
  // With no options the cat has its default smile. It comes after the bubbles and before the
  // label, so it overlaps the first and is overlapped by the second.
  placeKuvra(c, w * 0.33, h * 0.08, w * 0.34, h * 0.62);
  // The corner radius is half the height, which makes the ends fully round. The pill's middle is
  // at 0.74 + 0.09 = 0.83 of the height, where the text is centred.
  c.fill(path().rect(w * 0.18, h * 0.74, w * 0.64, h * 0.18, h * 0.09), WHITE, { opacity: 0.92 });
  drawText(c, 'KUVRA COMMUNITY', w / 2, h * 0.83, 14, '#5A3B1C', { weight: 0.24 });
};

const topic = (bg, glyph) => (c, w, h) => {
  // The radius comes from the width alone, so this expects a square picture.
  c.fill(path().circle(w / 2, h / 2, w / 2), bg);
  c.save().fit(24, 24, w * 0.22, h * 0.22, w * 0.56, h * 0.56);
  glyph(c);
  c.restore();
};

const card = (top, bottom, art) => (c, w, h) => {
  c.fill(path().rect(0, 0, w, h, 18), { linear: [0, 0, w * 0.3, h], stops: [[0, top], [1, bottom]] });
  // The large circles and the art reach past the card, and the clip cuts them to the same rounded
  // shape as the fill. Its corner radius must stay equal to the one above.
  c.save().clip(path().rect(0, 0, w, h, 18));
  c.fill(path().circle(w * 0.92, h * 0.08, h * 0.35), WHITE, { opacity: 0.12 });
  c.fill(path().circle(w * 0.05, h * 1.0, h * 0.3), WHITE, { opacity: 0.1 });
  art(c, w, h);
  c.restore();
};

const badgeCircle = (c, w, h) => {
  const r = Math.min(w, h) / 2;
  c.fill(path().circle(w / 2, h / 2, r), { linear: [0, 0, 0, h], stops: [[0, '#FFB74D'], [1, '#F57C00']] });
  c.stroke(path().circle(w / 2, h / 2, r * 0.86), '#FFE0B2', r * 0.06);
  // The outer arc runs forwards and the inner one back, so the closed path is a curved band
  // between 0.6 and 0.72 of the radius. If both ran the same way, the joining lines would cross.
  c.fill(path().arc(w / 2, h / 2, r * 0.72, r * 0.72, Math.PI * 1.1, Math.PI * 1.6).arc(w / 2, h / 2, r * 0.6, r * 0.6, Math.PI * 1.6, Math.PI * 1.1).close(), WHITE, { opacity: 0.35 });
};

const clouds = (c, w, h) => {
  const puff = (x, y, s, o) => {
    // One puff is a single path filled once, so its opacity applies once to the whole shape
    // instead of building up where the circles overlap. (x, y) is the centre of the left circle,
    // and s scales everything.
    const p = path().circle(x, y, 18 * s).circle(x + 20 * s, y - 10 * s, 22 * s).circle(x + 44 * s, y - 2 * s, 17 * s).rect(x - 6 * s, y - 4 * s, 60 * s, 20 * s, 10 * s);
    c.fill(p, WHITE, { opacity: o });
  };
  puff(w * 0.0, h * 0.62, 2, 0.95);
  puff(w * 0.34, h * 0.36, 1.5, 0.8);
  puff(w * 0.62, h * 0.7, 2.1, 0.95);
  puff(w * 0.84, h * 0.26, 1.2, 0.7);
  // The negative x starts this puff beyond the left edge, so the picture shows part of it.
  puff(-w * 0.05, h * 0.12, 1.2, 0.6);
};

const rays = (c, w, h, color, count = 16, opacity = 0.35) => {
  const cx = w / 2;
  const cy = h * 0.42;
  // The picture's diagonal is longer than the distance from the centre to any corner, so the
  // wedges run past the edges.
  const R = Math.hypot(w, h);
  for (let i = 0; i < count; i++) {
    const a0 = (i / count) * Math.PI * 2;
    // Each wedge covers half of its step, which makes wedges and gaps equally wide. With a count
    // of 16 the step is 22.5 degrees and the wedge 11.25.
    const a1 = a0 + Math.PI / count;
    c.fill(path().poly([[cx, cy], [cx + R * Math.cos(a0), cy + R * Math.sin(a0)], [cx + R * Math.cos(a1), cy + R * Math.sin(a1)]]), color, { opacity });
  }
  // A white glow over the hub hides the point where the wedges meet and fades out at 45% of the
  // shorter side.
  c.fill(path().circle(cx, cy, Math.min(w, h) * 0.45), { radial: [cx, cy, Math.min(w, h) * 0.45], stops: [[0, '#FFFFFFCC'], [1, '#FFFFFF00']] });
};

const confetti = (c, w, h, n, seed) => {
  let s = seed;
  // A seeded generator makes the same call give the same scatter on every run, which Math.random
  // would not. The seed must not be 0, because the state would then stay 0 and every piece would
  // land in the top left corner. Products stay well below 2^53, so the arithmetic is exact.
  const rand = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const colors = [YELLOW, ORANGE, LIME, BLUE, '#FF80AB', RED];
  for (let i = 0; i < n; i++) {
    // Each piece takes four numbers in this order: x, y, angle and size. Adding, dropping or
    // reordering a rand() call changes the pieces that follow. The size k runs from 3 up to 8.
    const x = rand() * w, y = rand() * h, a = rand() * 180, k = 3 + rand() * 5;
    c.save().rotate(a, x, y);
    const color = colors[i % colors.length];
    // Every third piece is a dot. There are six colours, so the dots fall on index 0 or 3 and come
    // out yellow or blue; the strips use the other four.
    if (i % 3 === 0) c.fill(path().circle(x, y, k * 0.6), color, { opacity: 0.8 });
    else c.fill(path().rect(x - k, y - k * 0.35, k * 2, k * 0.7, 1), color, { opacity: 0.8 });
    c.restore();
  }
};

const roundButton = (dir) => (c, w, h) => {
  const r = Math.min(w, h) / 2;
  // The shadow sits 2 units lower and the disc is 2 units smaller than the picture, so the
  // shadow's bottom just touches the edge instead of being cut off.
  c.fill(path().circle(w / 2, h / 2 + 2, r - 2), '#00000018');
  c.fill(path().circle(w / 2, h / 2, r - 2), WHITE);
  // With a radius of r - 2.5 and a width of 1, the line's outer edge falls at r - 2, flush with
  // the disc.
  c.stroke(path().circle(w / 2, h / 2, r - 2.5), '#E0E0E0', 1);
  c.save().fit(24, 24, w * 0.28, h * 0.28, w * 0.44, h * 0.44);
  I.chevron(c, dir, ORANGE, 3.2);
  c.restore();
};

const checkbox = (checked) => (c, w, h) => {
  // The margin of 1.5 leaves room for the unchecked border: half of its width of 2 lies outside
  // the box, so it ends 0.5 inside the picture.
  const box = path().rect(1.5, 1.5, w - 3, h - 3, 6);
  if (checked) {
    c.fill(box, GREEN);
    c.save().fit(24, 24, 2, 2, w - 4, h - 4);
    I.check(c, WHITE, 3.2);
    c.restore();
  } else {
    c.fill(box, WHITE);
    c.stroke(box, '#BDBDBD', 2);
  }
};

const notebookPicture = (cover, page, extra) => (c, w, h) => {
  // Everything here, including what `extra` draws, uses a 64 grid and not the 24 of the icons.
  c.save().fit(64, 64, 0, 0, w, h);
  c.fill(path().rect(12, 6, 42, 52, 6), cover);
  c.fill(path().rect(18, 10, 32, 44, 3), page);
  for (const y of [14, 24, 34, 44]) {
    // The rings span x 8 to 18, across the cover's left edge at 12, so they have to be drawn after
    // the cover and the page.
    c.fill(path().rect(8, y, 10, 4, 2), '#90A4AE');
  }
  for (const y of [20, 28, 36]) c.stroke(path().moveTo(24, y).lineTo(44, y), cover, 2.4, { opacity: 0.6 });
  // Comes last so that it lies on top, and before the restore so that it still has the 64 grid.
  // The star at (48, 14), for instance, sits on the cover's upper right corner.
  extra(c);
  c.restore();
};

/**
 * `waves` runs from 0 to 3. The files audio-s1 to audio-s4 take n - 1, while ic_audio_0 to
 * ic_audio_2 take n as it is, so the two series are numbered one apart.
 */
const speakerFrame = (waves) => icon((c) => I.speaker(c, BLUE, waves));

/**
 * Each entry gives a package, a path, a size and a draw function taking (context, width, height),
 * which is what the helpers above return. A path is not unique by itself: both packages have
 * assets/icons/x.png, at different sizes, so an entry is identified by package and path together.
 */
export const pictures = [
  // ----- the kit's pictures -----
  { pkg: 'kit', path: 'assets/icons/Kivri.png', w: 25, h: 27, draw: kuvra({ mood: 'happy' }) },
  { pkg: 'kit', path: 'assets/icons/arow_down.png', w: 16, h: 16, draw: icon((c) => I.chevron(c, 'down', WHITE, 3.4)) },
  { pkg: 'kit', path: 'assets/icons/arrow_up.png', w: 16, h: 16, draw: icon((c) => I.chevron(c, 'up', WHITE, 3.4)) },
  { pkg: 'kit', path: 'assets/icons/back.png', w: 16, h: 16, draw: icon((c) => I.arrowLeft(c, WHITE, 3)) },
  { pkg: 'kit', path: 'assets/icons/x.png', w: 18, h: 18, draw: icon((c) => I.cross(c, WHITE, 3.2)) },
  { pkg: 'kit', path: 'assets/icons/eye.png', w: 24, h: 24, draw: icon((c) => I.eye(c, GREY, false)) },
  { pkg: 'kit', path: 'assets/icons/eye2.png', w: 24, h: 24, draw: icon((c) => I.eye(c, GREY, true)) },
  { pkg: 'kit', path: 'assets/icons/arrow_ios_left.png', w: 6, h: 10, draw: (c, w, h) => c.stroke(path().poly([[1, 1], [w - 1.2, h / 2], [1, h - 1]], false), DARK, 1.6) },
  { pkg: 'kit', path: 'assets/images/kuvra-meow.png', w: 100, h: 88, draw: kuvra({ mood: 'happy', armsUp: true }) },
  { pkg: 'kit', path: 'assets/images/kuvra-meow-cry.png', w: 100, h: 88, draw: kuvra({ mood: 'cry' }) },
  { pkg: 'kit', path: 'assets/images/kuvra-star.png', w: 200, h: 182, draw: scene({ mood: 'happy', wave: true, props: ['star'] }) },
  { pkg: 'kit', path: 'assets/images/kuvra_cry.png', w: 200, h: 182, draw: scene({ mood: 'cry' }, '#E3F4FD', [BLUE, '#9ED4FA']) },
  { pkg: 'kit', path: 'assets/images/kuvra-basic.png', w: 200, h: 182, draw: scene({ mood: 'smile' }) },
  { pkg: 'kit', path: 'assets/images/kuvra_outline.png', w: 131, h: 131, draw: (c, w, h) => placeKuvra(c, w * 0.12, h * 0.16, w * 0.76, h * 0.8, { mood: 'smile', outline: true }) },
  { pkg: 'kit', path: 'assets/images/kuvra_smile_headphone.png', w: 240, h: 221, draw: scene({ mood: 'happy', props: ['headphones'] }) },
  { pkg: 'kit', path: 'assets/images/Kuvra_detective.png', w: 200, h: 182, draw: scene({ mood: 'smile', props: ['detective'] }, '#EDE7F6', ['#B39DDB', ORANGE]) },
  { pkg: 'kit', path: 'assets/images/Kuvra_crying2.png', w: 200, h: 182, draw: scene({ mood: 'cry', props: ['cross'] }, '#FDECEC', [RED, '#FFB3B3']) },
  { pkg: 'kit', path: 'assets/images/kuvra_flower2.png', w: 200, h: 182, draw: scene({ mood: 'happy', props: ['flower'] }, '#FCE4EC', ['#FF80AB', YELLOW]) },
  { pkg: 'kit', path: 'assets/images/kuvra_sad.png', w: 200, h: 182, draw: scene({ mood: 'sad' }, '#ECEFF1', ['#B0BEC5', BLUE]) },
  { pkg: 'kit', path: 'assets/images/kuvra_speaker.png', w: 200, h: 182, draw: scene({ mood: 'wink', props: ['speaker'] }) },

  // ----- the app's pictures -----
  { pkg: 'app', path: 'assets/icons/arow_down.png', w: 12, h: 12, draw: icon((c) => I.chevron(c, 'down', DARK, 3)) },
  { pkg: 'app', path: 'assets/icons/audio_2.png', w: 24, h: 24, draw: icon((c) => I.speaker(c, BLUE, 3)) },
  { pkg: 'app', path: 'assets/icons/x.png', w: 16, h: 16, draw: icon((c) => I.cross(c, DARK, 3)) },
  { pkg: 'app', path: 'assets/icons/backBtn.png', w: 50, h: 50, draw: roundButton('left') },
  { pkg: 'app', path: 'assets/icons/nextBtn.png', w: 50, h: 50, draw: roundButton('right') },
  { pkg: 'app', path: 'assets/icons/background_score.png', w: 37, h: 37, draw: badgeCircle },
  { pkg: 'app', path: 'assets/icons/book_smile.png', w: 24, h: 24, draw: icon((c) => {
    I.book(c, ORANGE, '#FFF3E0');
    // The angles pass below the arc's centre, so the line curves downwards into a smile.
    c.stroke(path().arc(12, 21, 3, 2, Math.PI * 0.15, Math.PI * 0.85), WHITE, 1.4);
  }) },
  { pkg: 'app', path: 'assets/icons/video_active.png', w: 28, h: 28, draw: tab(I.videoIcon, true) },
  { pkg: 'app', path: 'assets/icons/video_inactive.png', w: 28, h: 28, draw: tab(I.videoIcon, false) },
  { pkg: 'app', path: 'assets/icons/dictionary_active.png', w: 28, h: 28, draw: tab(I.dictionaryIcon, true) },
  { pkg: 'app', path: 'assets/icons/dictionary_inactive.png', w: 28, h: 28, draw: tab(I.dictionaryIcon, false) },
  { pkg: 'app', path: 'assets/icons/listen_active.png', w: 28, h: 28, draw: tab((c, color) => I.headphones(c, color), true) },
  { pkg: 'app', path: 'assets/icons/listen_inactive.png', w: 28, h: 28, draw: tab((c, color) => I.headphones(c, color), false) },
  { pkg: 'app', path: 'assets/icons/notebook_active.png', w: 28, h: 28, draw: tab(I.notebook, true) },
  { pkg: 'app', path: 'assets/icons/notebook_inactive.png', w: 28, h: 28, draw: tab(I.notebook, false) },
  { pkg: 'app', path: 'assets/icons/plan_active.png', w: 28, h: 28, draw: tab(I.tiles, true) },
  { pkg: 'app', path: 'assets/icons/plan_inactive.png', w: 28, h: 28, draw: tab(I.tiles, false) },
  { pkg: 'app', path: 'assets/icons/flame.png', w: 19, h: 19, draw: icon((c) => I.flame(c, ORANGE, YELLOW)) },
  { pkg: 'app', path: 'assets/icons/g+.png', w: 24, h: 24, draw: (c, w, h) => drawText(c, 'G+', w / 2, h / 2, h * 0.5, WHITE, { weight: 0.26 }) },
  { pkg: 'app', path: 'assets/icons/hand_click.png', w: 28, h: 28, draw: icon(I.handClick) },
  { pkg: 'app', path: 'assets/icons/home.png', w: 16, h: 16, draw: icon((c) => I.house(c, GREY)) },
  { pkg: 'app', path: 'assets/icons/ic_arrow_down_line.png', w: 12, h: 12, draw: icon((c) => I.chevron(c, 'down', WHITE, 3)) },
  { pkg: 'app', path: 'assets/icons/ic_btn_drag_green.png', w: 31, h: 31, draw: (c, w, h) => {
    // At a width of 31 the disc has radius 13.5, and the ring covers 10 to 13, so a thin white rim
    // remains around it. The shadow is 1 unit lower and shows at the bottom.
    c.fill(path().circle(w / 2, h / 2 + 1, w / 2 - 2), '#00000022');
    c.fill(path().circle(w / 2, h / 2, w / 2 - 2), WHITE);
    c.stroke(path().circle(w / 2, h / 2, w / 2 - 4), GREEN, 3);
    c.fill(path().circle(w / 2, h / 2, 4), LIME);
  } },
  { pkg: 'app', path: 'assets/icons/ic_error.png', w: 22, h: 22, draw: icon((c) => {
    c.fill(path().circle(12, 12, 10), BLUE);
    c.stroke(path().moveTo(12, 6.5).lineTo(12, 13), WHITE, 2.6);
    c.fill(path().circle(12, 17, 1.6), WHITE);
  }) },
  { pkg: 'app', path: 'assets/icons/ic_msg.png', w: 375, h: 120, draw: (c, w, h) => {
    // The outline runs clockwise from the top left with corners of 14 units. On the way back up
    // the left side it leaves at 0.62 of the height, touches the tip at x = 2 and returns at 0.44,
    // which forms the pointer.
    const b = path().moveTo(28, 8).lineTo(w - 20, 8).quadTo(w - 6, 8, w - 6, 22).lineTo(w - 6, h - 22).quadTo(w - 6, h - 8, w - 20, h - 8).lineTo(28, h - 8).quadTo(14, h - 8, 14, h - 22).lineTo(14, h * 0.62).lineTo(2, h * 0.5).lineTo(14, h * 0.44).lineTo(14, 22).quadTo(14, 8, 28, 8).close();
    c.fill(b, WHITE);
    c.stroke(b, '#FFCB08', 2);
  } },
  { pkg: 'app', path: 'assets/icons/ic_user.png', w: 28, h: 28, draw: icon((c) => I.user(c, ORANGE), 2) },
  { pkg: 'app', path: 'assets/icons/ic_ja.png', w: 28, h: 28, draw: flag(flags.ja) },
  { pkg: 'app', path: 'assets/icons/ic_korea.png', w: 28, h: 28, draw: flag(flags.ko) },
  { pkg: 'app', path: 'assets/icons/ic_thai.png', w: 28, h: 28, draw: flag(flags.th) },
  { pkg: 'app', path: 'assets/icons/ic_united_kingdom.png', w: 28, h: 28, draw: flag(flags.en) },
  { pkg: 'app', path: 'assets/icons/ic_viet_nam.png', w: 28, h: 28, draw: flag(flags.vn) },
  { pkg: 'app', path: 'assets/icons/jc_chinese.png', w: 28, h: 28, draw: flag(flags.zh) },
  { pkg: 'app', path: 'assets/icons/img_kuvra_tham_tu.png', w: 108, h: 100, draw: kuvra({ mood: 'smile', props: ['detective'] }) },
  { pkg: 'app', path: 'assets/icons/lightning.png', w: 20, h: 20, draw: icon((c) => I.lightning(c, YELLOW)) },
  { pkg: 'app', path: 'assets/icons/prime_replay.png', w: 24, h: 24, draw: icon((c) => I.replay(c, DARK)) },
  { pkg: 'app', path: 'assets/icons/Logo_yellow.png', w: 140, h: 45, draw: wordmark(YELLOW, ORANGE) },

  { pkg: 'app', path: 'assets/images/Logo-white.png', w: 220, h: 70, draw: wordmark(WHITE) },
  { pkg: 'app', path: 'assets/images/logoKuvra.png', w: 150, h: 56, draw: wordmark('#5A3B1C') },
  { pkg: 'app', path: 'assets/images/logo_yellow.png', w: 120, h: 40, draw: wordmark(YELLOW, ORANGE) },
  ...[1, 2, 3, 4].map((n) => ({ pkg: 'app', path: `assets/images/audio-s${n}.png`, w: 30, h: 30, draw: speakerFrame(n - 1) })),
  { pkg: 'app', path: 'assets/images/ic_audio.png', w: 18, h: 18, draw: speakerFrame(3) },
  ...[0, 1, 2].map((n) => ({ pkg: 'app', path: `assets/images/ic_audio_${n}.png`, w: 18, h: 18, draw: speakerFrame(n) })),
  { pkg: 'app', path: 'assets/images/decorImg.png', w: 360, h: 250, draw: (c, w, h) => {
    // The background must come first, since the rays and the confetti are translucent and are
    // meant to tint it.
    c.fill(path().rect(0, 0, w, h), { linear: [0, 0, 0, h], stops: [[0, '#FFF8DC'], [1, '#FFFFFF']] });
    rays(c, w, h, '#FFE9A6', 18, 0.5);
    confetti(c, w, h, 40, 11);
  } },
  { pkg: 'app', path: 'assets/images/icSetting.png', w: 28, h: 28, draw: icon((c) => I.gear(c, ORANGE), 2) },
  { pkg: 'app', path: 'assets/images/ic_setting.png', w: 28, h: 28, draw: icon((c) => I.gear(c, DARK), 2) },
  { pkg: 'app', path: 'assets/images/ic_Kuvra_Step.png', w: 180, h: 150, draw: scene({ mood: 'happy', props: ['key'] }) },
  { pkg: 'app', path: 'assets/images/ic_add.png', w: 14, h: 14, draw: icon((c) => I.plus(c, WHITE, 3.6)) },
  { pkg: 'app', path: 'assets/images/ic_added.png', w: 14, h: 14, draw: icon((c) => I.check(c, WHITE, 3.6)) },
  { pkg: 'app', path: 'assets/images/ic_arrow.png', w: 24, h: 24, draw: icon((c) => I.arrowLeft(c, DARK)) },
  { pkg: 'app', path: 'assets/images/ic_bgr.png', w: 360, h: 640, draw: (c, w, h) => {
    c.fill(path().rect(0, 0, w, h), { linear: [0, 0, 0, h], stops: [[0, '#FFF6D6'], [0.6, '#FFFFFF'], [1, '#FFFFFF']] });
    // Passing a shortened height raises the hub of the rays: 0.42 of 512 puts it at about y = 215,
    // where the full height of 640 would put it at about 269.
    rays(c, w, h * 0.8, '#FFEFB8', 20, 0.45);
    // Limits the pieces' centres to the top 70%, above y = 448, so the lower part stays plain.
    confetti(c, w, h * 0.7, 50, 5);
  } },
  { pkg: 'app', path: 'assets/images/ic_cc.png', w: 24, h: 24, draw: icon((c) => I.ccIcon(c, DARK)) },
  { pkg: 'app', path: 'assets/images/ic_check.png', w: 28, h: 28, draw: (c, w, h) => {
    c.fill(path().circle(w / 2, h / 2, w / 2), GREEN);
    c.save().fit(24, 24, 3, 3, w - 6, h - 6);
    I.check(c, WHITE, 3.2);
    c.restore();
  } },
  { pkg: 'app', path: 'assets/images/ic_check_nb.png', w: 26, h: 26, draw: checkbox(true) },
  { pkg: 'app', path: 'assets/images/ic_uncheck.png', w: 26, h: 26, draw: checkbox(false) },
  { pkg: 'app', path: 'assets/images/ic_kanji.png', w: 300, h: 190, draw: appCard('#FF8A80', '#C62828', (c) => {
    // Card glyphs are drawn on the 24 grid that appTile sets up. This one is a sign made of plain
    // strokes: three bars 7 units apart joined by an upright through their middle at x = 12.
    for (const y of [5, 12, 19]) c.stroke(path().moveTo(5, y).lineTo(19, y), WHITE, 2.6);
    c.stroke(path().moveTo(12, 5).lineTo(12, 19), WHITE, 2.6);
  }) },
  { pkg: 'app', path: 'assets/images/ic_vocab1.png', w: 300, h: 190, draw: appCard('#90CAF9', '#1565C0', (c) => drawText(c, 'ABC', 12, 12, 8, WHITE, { weight: 0.26 })) },
  { pkg: 'app', path: 'assets/images/ic_kana.png', w: 300, h: 190, draw: appCard('#F8BBD0', '#AD1457', (c) => {
    c.stroke(path().moveTo(5, 8).lineTo(17, 7), WHITE, 2.4);
    c.stroke(path().moveTo(10, 3).cubicTo(10, 10, 9, 16, 10, 21), WHITE, 2.4);
    c.stroke(path().moveTo(15, 11).cubicTo(9, 10, 4, 15, 7, 19).cubicTo(10, 22, 19, 20, 19, 14).cubicTo(19, 11, 16, 10, 14, 11), WHITE, 2.4);
  }) },
  { pkg: 'app', path: 'assets/images/ic_chinese.png', w: 300, h: 190, draw: appCard('#FFCC80', '#E65100', (c) => {
    c.stroke(path().rect(4, 7, 16, 9, 1.5), WHITE, 2.6);
    // The upright goes through the middle of the box, which spans x 4 to 20, and sticks out above
    // and below it.
    c.stroke(path().moveTo(12, 2).lineTo(12, 22), WHITE, 2.6);
  }) },
  { pkg: 'app', path: 'assets/images/banner_community.png', w: 360, h: 210, draw: communityBanner },
  { pkg: 'app', path: 'assets/images/ic_circle.png', w: 150, h: 150, draw: badgeCircle },
  { pkg: 'app', path: 'assets/images/ic_clear.png', w: 20, h: 20, draw: icon((c) => {
    c.fill(path().circle(12, 12, 10), '#BDBDBD');
    I.cross(c, WHITE, 2.6, 8);
  }) },
  { pkg: 'app', path: 'assets/images/ic_clock.png', w: 20, h: 20, draw: icon((c) => I.clock(c, GREY)) },
  { pkg: 'app', path: 'assets/images/ic_collapse.png', w: 24, h: 24, draw: icon((c) => I.chevron(c, 'up', GREY, 2.6)) },
  { pkg: 'app', path: 'assets/images/ic_expand.png', w: 24, h: 24, draw: icon((c) => I.chevron(c, 'down', GREY, 2.6)) },
  { pkg: 'app', path: 'assets/images/ic_correct.png', w: 200, h: 182, draw: scene({ mood: 'happy', armsUp: true, props: ['check'] }, '#E8F7EA', [GREEN, YELLOW]) },
  { pkg: 'app', path: 'assets/images/ic_wrong.png', w: 200, h: 182, draw: scene({ mood: 'sad', props: ['cross'] }, '#FDECEC', [RED, '#FFB3B3']) },
  { pkg: 'app', path: 'assets/images/ic_wrong_add_word.png', w: 200, h: 182, draw: scene({ mood: 'surprised', props: ['book', 'question'] }, '#E8F1FD', [BLUE, YELLOW]) },
  ...[
    ['#E62B1E', (c) => {
      // The order of these eight pairs of background and glyph decides the file names: the first
      // becomes ic_db1.png and the last ic_db8.png. A pair inserted in the middle would give the
      // later pictures new names.
      c.fill(path().rect(9, 3, 6, 11, 3), WHITE);
      // The half circle under the microphone's head reaches its lowest point at y = 16, exactly
      // where the stand begins.
      c.stroke(path().arc(12, 10, 6, 6, 0, Math.PI), WHITE, 2);
      c.stroke(path().moveTo(12, 16).lineTo(12, 20), WHITE, 2);
      c.stroke(path().moveTo(8, 20.5).lineTo(16, 20.5), WHITE, 2);
    }],
    ['#8E44AD', (c) => {
      c.fill(path().ellipse(7.5, 17.5, 3.5, 2.8), WHITE);
      c.fill(path().ellipse(17, 15.5, 3.5, 2.8), WHITE);
      // One open line draws both stems and the beam. Its ends stop at the right side of the two
      // note heads, which overlap it.
      c.stroke(path().poly([[10.5, 17], [10.5, 5], [20, 3], [20, 15]], false), WHITE, 2.2);
    }],
    [ORANGE, (c) => c.fill(star(12, 12.5, 10), WHITE)],
    [BLUE, (c) => {
      c.stroke(path().rect(6, 6, 12, 12, 2), WHITE, 2.2);
      c.fill(path().rect(9.5, 9.5, 5, 5, 1), WHITE);
      // k serves as x for the pins at the top and bottom and as y for those at the sides, so the
      // three positions repeat on all four edges.
      for (const k of [9, 12, 15]) {
        c.stroke(path().moveTo(k, 2.5).lineTo(k, 5.5), WHITE, 1.6);
        c.stroke(path().moveTo(k, 18.5).lineTo(k, 21.5), WHITE, 1.6);
        c.stroke(path().moveTo(2.5, k).lineTo(5.5, k), WHITE, 1.6);
        c.stroke(path().moveTo(18.5, k).lineTo(21.5, k), WHITE, 1.6);
      }
    }],
    ['#00A896', (c) => {
      c.stroke(path().circle(12, 12, 9), WHITE, 2);
      c.stroke(path().ellipse(12, 12, 4, 9), WHITE, 1.8);
      c.stroke(path().moveTo(3, 12).lineTo(21, 12), WHITE, 1.8);
    }],
    [GREEN, (c) => I.book(c, WHITE, '#B9E6C0')],
    ['#F2A900', (c) => {
      // Every bar stands on y = 20, because the top is computed as 20 minus the height: heights 6,
      // 10 and 14 give tops at 14, 10 and 6.
      for (const [x, hh] of [[5, 6], [10, 10], [15, 14]]) c.fill(path().rect(x - 2, 20 - hh, 4, hh, 1), WHITE);
      c.stroke(path().poly([[3, 11], [9, 7], [13, 9], [20, 3]], false), WHITE, 2);
    }],
    ['#F06292', (c) => c.fill(path().moveTo(12, 20).cubicTo(4, 14, 2, 10, 3, 7).cubicTo(4, 3, 10, 2.5, 12, 7).cubicTo(14, 2.5, 20, 3, 21, 7).cubicTo(22, 10, 20, 14, 12, 20).close(), WHITE)],
  ].map(([bg, glyph], i) => ({ pkg: 'app', path: `assets/images/ic_db${i + 1}.png`, w: 40, h: 40, draw: topic(bg, glyph) })),
  ...[
    ['#8BC34A', '#558B2F'],
    ['#CD7F32', '#8D5524'],
    ['#B0BEC5', '#78909C'],
    ['#FFC107', '#FF8F00'],
    ['#BDBDBD', '#9E9E9E'],
  ].map(([cup, dark], i) => ({
    pkg: 'app',
    path: `assets/images/ic_trophy${i + 1}.png`,
    w: 30,
    h: 30,
    draw: icon((c) => {
      // The order of the colour pairs gives ic_trophy1 to ic_trophy5. Index 4, the grey one, is
      // the special case: it passes false here and gets a question mark. If a pair is added before
      // it, both tests on 4 have to change.
      I.trophy(c, cup, dark, i !== 4);
      if (i === 4) drawText(c, '?', 12, 8, 6, WHITE, { weight: 0.3 });
    }),
  })),
  { pkg: 'app', path: 'assets/images/ic_exit.png', w: 20, h: 20, draw: icon((c) => I.cross(c, GREY, 3)) },
  { pkg: 'app', path: 'assets/images/ic_finish_course.png', w: 160, h: 120, draw: scene({ mood: 'happy', armsUp: true, props: ['trophy'] }) },
  { pkg: 'app', path: 'assets/images/ic_reDo.png', w: 160, h: 120, draw: scene({ mood: 'smile', props: ['redo'] }, '#FFF0E0', [ORANGE, YELLOW]) },
  { pkg: 'app', path: 'assets/images/ic_flag.png', w: 24, h: 24, draw: icon((c) => I.flag(c, WHITE)) },
  { pkg: 'app', path: 'assets/images/ic_hint.png', w: 24, h: 24, draw: icon((c) => I.bulb(c, '#FFC107')) },
  { pkg: 'app', path: 'assets/images/ic_hint2.png', w: 20, h: 20, draw: icon((c) => I.bulb(c, '#FFC107')) },
  { pkg: 'app', path: 'assets/images/ic_iolation.png', w: 80, h: 90, draw: kuvra({ mood: 'happy', props: ['headphones'] }) },
  { pkg: 'app', path: 'assets/images/ic_key.png', w: 20, h: 20, draw: icon((c) => I.keyIcon(c, '#FFC107')) },
  { pkg: 'app', path: 'assets/images/ic_leave_learn.png', w: 200, h: 182, draw: scene({ mood: 'sad', wave: true }, '#FFF4CC') },
  { pkg: 'app', path: 'assets/images/ic_not_found.png', w: 240, h: 200, draw: scene({ mood: 'surprised', props: ['detective', 'question'] }, '#EDE7F6', ['#B39DDB', YELLOW]) },
  { pkg: 'app', path: 'assets/images/ic_notebook2.png', w: 56, h: 56, draw: notebookPicture(YELLOW, '#FFF8E1', (c) => c.fill(star(48, 14, 9), ORANGE)) },
  { pkg: 'app', path: 'assets/images/ic_notebook_in.png', w: 56, h: 56, draw: notebookPicture('#9ED4FA', '#F0F9FE', (c) => {
    drawText(c, 'Z', 48, 14, 9, BLUE, { weight: 0.26 });
    drawText(c, 'Z', 56, 6, 6, BLUE, { weight: 0.28 });
  }) },
  { pkg: 'app', path: 'assets/images/ic_privacy_policy.png', w: 28, h: 28, draw: icon((c) => I.shield(c, ORANGE), 2) },
  { pkg: 'app', path: 'assets/images/ic_replay.png', w: 30, h: 30, draw: icon((c) => I.replay(c, BLUE)) },
  { pkg: 'app', path: 'assets/images/ic_save.png', w: 20, h: 20, draw: icon((c) => I.bookmark(c, ORANGE)) },
  { pkg: 'app', path: 'assets/images/ic_score_text.png', w: 120, h: 36, draw: (c, w, h) => {
    // Both ribbon ends are in one path, the right one mirroring the left. The points at 7 and w -
    // 7 cut the notches.
    const ribbon = path().poly([[0, 6], [14, 6], [14, h - 6], [0, h - 6], [7, h / 2]]).poly([[w, 6], [w - 14, 6], [w - 14, h - 6], [w, h - 6], [w - 7, h / 2]]);
    c.fill(ribbon, '#E68A00');
    // The plate starts at x = 10 while the ribbon end reaches 14, so it has to be painted
    // afterwards to cover the overlap.
    c.fill(path().rect(10, 2, w - 20, h - 8, 6), { linear: [0, 0, 0, h], stops: [[0, YELLOW], [1, ORANGE]] });
    // The plate spans y 2 to h - 6, so its middle is 2 above the picture's. At a height of 36 that
    // is y = 16.
    drawText(c, 'SCORE', w / 2, h / 2 - 2, h * 0.38, WHITE, { weight: 0.24, spacing: 0.1, outline: '#B35C00', outlineWidth: 1.2 });
  } },
  { pkg: 'app', path: 'assets/images/ic_search_active.png', w: 24, h: 24, draw: icon((c) => I.magnifier(c, ORANGE)) },
  { pkg: 'app', path: 'assets/images/ic_see_sub.png', w: 200, h: 182, draw: scene({ mood: 'surprised', props: ['screen'] }, '#E8F1FD', [BLUE, YELLOW]) },
  { pkg: 'app', path: 'assets/images/ic_slow.png', w: 24, h: 24, draw: icon((c) => I.snail(c, DARK)) },
  { pkg: 'app', path: 'assets/images/ic_step3.png', w: 30, h: 30, draw: icon((c) => I.flag(c, RED)) },
  { pkg: 'app', path: 'assets/images/ic_trans.png', w: 24, h: 24, draw: icon((c) => I.translate(c, BLUE)) },
  { pkg: 'app', path: 'assets/images/ic_trans_dsb.png', w: 24, h: 24, draw: icon((c) => I.translate(c, '#BDBDBD')) },
  { pkg: 'app', path: 'assets/images/ic_translate.png', w: 20, h: 20, draw: icon((c) => I.translate(c, WHITE)) },
  { pkg: 'app', path: 'assets/images/ic_well_done.png', w: 360, h: 240, draw: (c, w, h) => {
    rays(c, w, h, '#FFF0B3', 16, 0.6);
    placeKuvra(c, w * 0.25, h * 0.08, w * 0.5, h * 0.86, { mood: 'happy', armsUp: true, props: ['star'] });
  } },
  { pkg: 'app', path: 'assets/images/ic_wellcome.png', w: 320, h: 280, draw: scene({ mood: 'happy', wave: true, props: ['headphones'] }) },
  { pkg: 'app', path: 'assets/images/iconIntro.png', w: 64, h: 64, draw: kuvra({ mood: 'smile' }) },
  { pkg: 'app', path: 'assets/images/icon_step_3.png', w: 200, h: 182, draw: scene({ mood: 'wink', armsUp: true, props: ['star'] }) },
  { pkg: 'app', path: 'assets/images/intro_bgr.png', w: 360, h: 640, draw: (c, w, h) => {
    c.fill(path().rect(0, 0, w, h), { linear: [0, 0, 0, h], stops: [[0, '#FFE37A'], [1, YELLOW]] });
    // x, y are fractions of the picture, r is in picture units and o is the opacity. The second
    // circle, centred at (324, 128) with radius 90, runs off the right edge on purpose of its
    // position.
    for (const [x, y, r, o] of [[0.1, 0.08, 60, 0.25], [0.9, 0.2, 90, 0.2], [0.2, 0.55, 70, 0.15], [0.85, 0.75, 110, 0.2], [0.4, 0.95, 80, 0.2]]) {
      c.fill(path().circle(x * w, y * h, r), WHITE, { opacity: o });
    }
  } },
  { pkg: 'app', path: 'assets/images/intro_index1.png', w: 252, h: 122, draw: card(LIME, GREEN, (c, w, h) => {
    // Top and height use the same hh, so all three bars end at 0.95 of the height whatever their
    // size.
    for (const [i, hh] of [[0, 0.18], [1, 0.28], [2, 0.4]]) c.fill(path().rect(w * 0.3 + i * w * 0.14, h * (0.95 - hh), w * 0.1, h * hh, 4), WHITE, { opacity: 0.9 });
    c.stroke(path().poly([[w * 0.28, h * 0.72], [w * 0.5, h * 0.6], [w * 0.7, h * 0.45]], false), YELLOW, 4);
    c.fill(path().poly([[w * 0.72, h * 0.38], [w * 0.74, h * 0.5], [w * 0.64, h * 0.46]]), YELLOW);
  }) },
  { pkg: 'app', path: 'assets/images/intro_index2.png', w: 166, h: 115, draw: card('#56CCF2', BLUE, (c, w, h) => {
    // The arc starts at the top and covers 1.8π, nine tenths of a circle, which leaves a gap at
    // the upper left.
    c.stroke(path().arc(w / 2, h * 0.68, h * 0.22, h * 0.22, -Math.PI / 2, Math.PI * 1.3), WHITE, 6);
    c.fill(path().poly([[w / 2 - 6, h * 0.6], [w / 2 + 8, h * 0.68], [w / 2 - 6, h * 0.76]]), WHITE);
  }) },
  { pkg: 'app', path: 'assets/images/intro_index3.png', w: 194, h: 128, draw: card('#3F3D8F', '#26235C', (c, w, h) => {
    c.save().fit(24, 24, w * 0.36, h * 0.4, w * 0.28, h * 0.55);
    I.bulb(c, '#FDC435');
    c.restore();
    // The sparkles come after the restore because their positions are in picture units, not on the
    // bulb's 24 grid.
    sparkle(c, w * 0.25, h * 0.6, 8, '#FDC435');
    sparkle(c, w * 0.75, h * 0.75, 6, WHITE);
  }) },
  { pkg: 'app', path: 'assets/images/intro_index4.png', w: 169, h: 124, draw: card('#FFF6D6', '#FFE37A', (c, w, h) => {
    // Five cells share 64% of the width, with 18% left on each side. At 169 wide a cell is about
    // 21.6 and its tile about 17.6, after a margin of 2 on both sides.
    const x0 = w * 0.18, y0 = h * 0.5, s = (w * 0.64) / 5;
    for (let i = 0; i < 5; i++) {
      const d = path().rect(x0 + i * s + 2, y0, s - 4, s - 4, 5);
      // The first four tiles are filled and ticked, and the last stays white with a border. The
      // tests on i < 4 below must agree with this one.
      c.fill(d, i < 4 ? ORANGE : WHITE);
      if (i < 4) {
        c.save().fit(24, 24, x0 + i * s + 4, y0 + 2, s - 8, s - 8);
        I.check(c, WHITE, 3.4);
        c.restore();
      } else c.stroke(d, ORANGE, 2);
    }
  }) },
  { pkg: 'app', path: 'assets/images/intro_index5.png', w: 274, h: 119, draw: card('#FF8A65', '#E64A19', (c, w, h) => {
    const cx = w * 0.5, cy = h * 0.7;
    // The rings go from largest to smallest, since each one covers the middle of the one before.
    for (const [r, color] of [[h * 0.26, WHITE], [h * 0.18, '#FFCCBC'], [h * 0.1, WHITE]]) c.fill(path().circle(cx, cy, r), color);
    c.stroke(path().moveTo(cx + h * 0.45, cy - h * 0.3).lineTo(cx + 2, cy - 2), '#5D4037', 3);
  }) },
  { pkg: 'app', path: 'assets/images/kuvra_smile.png', w: 200, h: 180, draw: scene({ mood: 'happy', wave: true }) },
  { pkg: 'app', path: 'assets/images/play_video.png', w: 30, h: 30, draw: (c, w, h) => {
    c.fill(path().circle(w / 2, h / 2, w / 2 - 1), '#000000', { opacity: 0.45 });
    c.stroke(path().circle(w / 2, h / 2, w / 2 - 1.5), WHITE, 1.5);
    // The triangle reaches from 0.4 to 0.72 of the width, a little right of centre, which puts its
    // centre of mass at about 0.507 and makes it look centred in the disc.
    c.fill(path().poly([[w * 0.4, h * 0.3], [w * 0.72, h * 0.5], [w * 0.4, h * 0.7]]), WHITE);
  } },
  { pkg: 'app', path: 'assets/images/vocabulary_img.png', w: 200, h: 160, draw: scene({ mood: 'smile', props: ['book'] }, '#E8F1FD', [BLUE, YELLOW]) },
];

/** SVG pictures (written as SVG documents; the registries also carry their text). */
export const svgPictures = [
  { pkg: 'app', path: 'assets/icons/hight_light.svg', w: 360, h: 640, draw: (c, w, h) => rays(c, w, h, '#FFE9A6', 18, 0.55) },
  { pkg: 'app', path: 'assets/icons/ic_arrow.svg', w: 8.41, h: 14, draw: (c, w, h) => c.stroke(path().poly([[1.2, 1.2], [w - 1.4, h / 2], [1.2, h - 1.2]], false), GREY, 2) },
  { pkg: 'app', path: 'assets/images/ic_arrow.svg', w: 8.41, h: 14, draw: (c, w, h) => c.stroke(path().poly([[1.2, 1.2], [w - 1.4, h / 2], [1.2, h - 1.2]], false), DARK, 2) },
  { pkg: 'app', path: 'assets/icons/ic_down_arrow_black.svg', w: 10, h: 8, draw: (c, w, h) => c.fill(path().moveTo(1, 1.5).lineTo(w - 1, 1.5).lineTo(w / 2, h - 1).close(), '#000000') },
  { pkg: 'app', path: 'assets/icons/key.svg', w: 20, h: 20, draw: icon((c) => I.keyIcon(c, ORANGE)) },
  { pkg: 'app', path: 'assets/icons/replayer.svg', w: 30, h: 30, draw: (c, w, h) => {
    // Entries in this list use the same (c, w, h) functions as the PNG list, and share helpers
    // such as icon and rays, so the context passed here needs the same drawing methods.
    c.fill(path().circle(w / 2, h / 2, w / 2 - 0.5), WHITE, { opacity: 0.9 });
    c.save().fit(24, 24, w * 0.2, h * 0.2, w * 0.6, h * 0.6);
    I.replay(c, DARK, 2.8);
    c.restore();
  } },
  { pkg: 'app', path: 'assets/images/Clouds.svg', w: 360, h: 120, draw: clouds },
];

/**
 * Passed on unchanged, so importers of this module get the same palette and prop objects that the
 * mascot code uses.
 */
export { C, props };
