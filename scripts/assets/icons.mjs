// Flat icons, drawn on a 24 x 24 grid (the caller maps the grid onto the picture).
import { drawText } from './font.mjs';
import { star, sparkle } from './mascot.mjs';
import { path } from './raster.mjs';

export const chevron = (ctx, dir, color, w = 3) => {
  // dir must be one of these four names; any other value leaves pts undefined.
  const pts = {
    down: [[6, 9], [12, 15], [18, 9]],
    up: [[6, 15], [12, 9], [18, 15]],
    right: [[9, 5], [16, 12], [9, 19]],
    left: [[15, 5], [8, 12], [15, 19]],
  }[dir];
  ctx.stroke(path().poly(pts, false), color, w);
};

export const arrowLeft = (ctx, color, w = 2.8) => {
  // The shaft stops half a unit short of the tip at x 4, so its end stays behind the point of the
  // head.
  ctx.stroke(path().moveTo(20, 12).lineTo(4.5, 12), color, w);
  ctx.stroke(path().poly([[11, 5], [4, 12], [11, 19]], false), color, w);
};

export const arrowRight = (ctx, color, w = 2.8) => {
  ctx.stroke(path().moveTo(4, 12).lineTo(19.5, 12), color, w);
  ctx.stroke(path().poly([[13, 5], [20, 12], [13, 19]], false), color, w);
};

export const cross = (ctx, color, w = 3, inset = 5) => {
  // Both strokes run between inset and 24 - inset, 5 to 19 by default, so a larger inset gives a
  // smaller cross still centred on 12.
  ctx.stroke(path().moveTo(inset, inset).lineTo(24 - inset, 24 - inset), color, w);
  ctx.stroke(path().moveTo(24 - inset, inset).lineTo(inset, 24 - inset), color, w);
};

export const check = (ctx, color, w = 3) => {
  ctx.stroke(path().poly([[5, 12.5], [10, 17.5], [19.5, 7]], false), color, w);
};

/** Speaker with `waves` sound waves (0 to 3). */
export const speaker = (ctx, color, waves) => {
  ctx.fill(path().poly([[2.5, 9], [6.5, 9], [12, 4], [12, 20], [6.5, 15], [2.5, 15]]).close(), color);
  // One radius per wave, so waves must not exceed the three entries; 0 draws the bare speaker.
  // Each arc spans about 49 degrees either side of the horizontal.
  const r = [4.5, 8, 11.5];
  for (let i = 0; i < waves; i++) {
    ctx.stroke(path().arc(12, 12, r[i], r[i], -0.85, 0.85), color, 2.2);
  }
};

export const eye = (ctx, color, slashed) => {
  const lid = path().moveTo(2, 12).cubicTo(6, 5, 18, 5, 22, 12).cubicTo(18, 19, 6, 19, 2, 12).close();
  ctx.stroke(lid, color, 2);
  ctx.fill(path().circle(12, 12, 3.6), color);
  if (slashed) {
    // A white band 4.5 wide goes under the 2-wide slash and leaves a 1.25 gap on each side. It is
    // painted, not cut out, so it blends in on a white background.
    ctx.stroke(path().moveTo(4, 20).lineTo(20, 4), '#FFFFFF', 4.5);
    ctx.stroke(path().moveTo(4, 20).lineTo(20, 4), color, 2);
  }
};

export const replay = (ctx, color, w = 2.6) => {
  // The arc starts at the top, at (12, 5), and ends at about 166 degrees, which leaves the upper
  // left open. The arrowhead is centred on y 5 to meet that start.
  ctx.stroke(path().arc(12, 12.5, 7.5, 7.5, -Math.PI / 2, Math.PI * 0.92), color, w);
  ctx.fill(path().poly([[12.5, 1.2], [12.5, 8.8], [7, 5]]), color);
};

export const play = (ctx, color) => {
  // The triangle's centre of mass is at x 11.7, close to the middle of the grid, although its
  // bounding box sits further right.
  ctx.fill(path().poly([[8, 5], [19, 12], [8, 19]]), color);
};

export const gear = (ctx, color) => {
  const p = path();
  const teeth = 8;
  // Sixteen steps of 22.5 degrees alternate between radius 10 (tooth) and 7.8 (gap). Each adds two
  // points at its own radius, so the line to the next step forms a tooth's side. Step 0 goes from
  // (22, 12) to about (21.2, 15.8), and step 1 begins at about (19.2, 15).
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (i / (teeth * 2)) * Math.PI * 2;
    const r = i % 2 ? 7.8 : 10;
    const a1 = ((i + 1) / (teeth * 2)) * Math.PI * 2;
    const pts = [[12 + r * Math.cos(a0), 12 + r * Math.sin(a0)], [12 + r * Math.cos(a1), 12 + r * Math.sin(a1)]];
    if (i === 0) p.moveTo(...pts[0]);
    else p.lineTo(...pts[0]);
    p.lineTo(...pts[1]);
  }
  p.close();
  // The circle joins the same path, and the even-odd fill turns it into a hole that shows the
  // background.
  p.circle(12, 12, 3.6);
  ctx.fill(p, color, { evenOdd: true });
};

export const house = (ctx, color) => {
  // The door is a notch in the outline, from x 9.5 to 14.5, so the background shows through it.
  ctx.fill(path().poly([[12, 2.5], [22, 11], [19, 11], [19, 21], [14.5, 21], [14.5, 15], [9.5, 15], [9.5, 21], [5, 21], [5, 11], [2, 11]]), color);
};

export const user = (ctx, color) => {
  ctx.fill(path().circle(12, 8, 4.6), color);
  // Control points at y 14.5 pull the shoulders up to about y 16.1, which keeps them clear of the
  // head that ends at 12.6.
  ctx.fill(path().moveTo(3.5, 21).cubicTo(3.5, 14.5, 20.5, 14.5, 20.5, 21).close(), color);
};

export const shield = (ctx, color) => {
  const p = path().moveTo(12, 2).lineTo(20, 5).cubicTo(20, 13, 17, 19, 12, 22).cubicTo(7, 19, 4, 13, 4, 5).close();
  ctx.fill(p, color);
  // The tick is drawn after the fill and is always white, so color has to contrast with white.
  ctx.stroke(path().poly([[8, 12], [11, 15], [16.5, 9]], false), '#FFFFFF', 2.4);
};

export const clock = (ctx, color) => {
  ctx.stroke(path().circle(12, 12, 9), color, 2.2);
  // Both hands are one line bent at the centre (12, 12).
  ctx.stroke(path().poly([[12, 6.5], [12, 12], [16, 14]], false), color, 2.2);
};

export const magnifier = (ctx, color, w = 2.6) => {
  ctx.stroke(path().circle(10.5, 10.5, 6.5), color, w);
  // The handle starts about 7.1 from the lens centre, inside the rim's outer edge at 7.8 for the
  // default w, so the two join. A much thinner w would bring that edge inside the handle's start.
  ctx.stroke(path().moveTo(15.5, 15.5).lineTo(21, 21), color, w + 0.6);
};

export const bulb = (ctx, color) => {
  const p = path().moveTo(12, 2.5).cubicTo(17, 2.5, 19.5, 6, 19.5, 9.5).cubicTo(19.5, 13, 16, 14.5, 15.5, 17).lineTo(8.5, 17).cubicTo(8, 14.5, 4.5, 13, 4.5, 9.5).cubicTo(4.5, 6, 7, 2.5, 12, 2.5).close();
  ctx.fill(p, color);
  ctx.fill(path().rect(8.5, 18, 7, 2, 1), color);
  ctx.fill(path().rect(9.5, 20.8, 5, 1.8, 0.9), color);
  // Runs from 198 to 270 degrees, which is the upper left because y grows downwards.
  ctx.stroke(path().arc(12, 9.5, 4.2, 4.2, Math.PI * 1.1, Math.PI * 1.5), '#FFFFFF', 1.6);
};

export const flag = (ctx, color) => {
  ctx.stroke(path().moveTo(5, 3).lineTo(5, 22), color, 2.4);
  // The lower edge is the upper one moved down by 8.5 and traced backwards, so the cloth keeps its
  // height along the wave. Move both curves together.
  ctx.fill(path().moveTo(5, 3.5).cubicTo(10, 1.5, 13, 6.5, 19.5, 4.5).lineTo(19.5, 13).cubicTo(13, 15, 10, 10, 5, 12).close(), color);
};

export const bookmark = (ctx, color) => {
  ctx.fill(path().poly([[6, 2.5], [18, 2.5], [18, 21.5], [12, 17], [6, 21.5]]), color);
};

export const lightning = (ctx, color) => {
  ctx.fill(path().poly([[13.5, 1.5], [4.5, 13.5], [11, 13.5], [9.5, 22.5], [19.5, 9.5], [13, 9.5]]), color);
};

export const flame = (ctx, outer, inner) => {
  ctx.fill(path().moveTo(12, 1.5).cubicTo(14, 6, 20, 8.5, 20, 14.5).cubicTo(20, 19, 16.5, 22.5, 12, 22.5).cubicTo(7.5, 22.5, 4, 19, 4, 14.5).cubicTo(4, 10.5, 7, 9, 7.5, 5.5).cubicTo(9.5, 7.5, 10, 9, 10, 10.5).cubicTo(11.5, 8, 12.5, 5, 12, 1.5).close(), outer);
  // Painted second and wholly inside the outer flame, so the order of the two fills matters.
  ctx.fill(path().moveTo(12, 11).cubicTo(13.5, 14, 16, 15, 16, 17.5).cubicTo(16, 20, 14.2, 21.5, 12, 21.5).cubicTo(9.8, 21.5, 8, 20, 8, 17.5).cubicTo(8, 15, 11, 14, 12, 11).close(), inner);
};

export const keyIcon = (ctx, color) => {
  // Even-odd makes the inner circle the hole of the key's head.
  ctx.fill(path().circle(7.5, 12, 5.5).circle(7.5, 12, 2.2), color, { evenOdd: true });
  // The shaft starts at x 11.5, inside the head's edge at 13 but clear of the hole, which ends at
  // 9.7.
  ctx.fill(path().rect(11.5, 10.6, 10.5, 2.8, 1), color);
  ctx.fill(path().rect(16.5, 13, 2.4, 4, 0.6), color);
  ctx.fill(path().rect(19.8, 13, 2.2, 3, 0.6), color);
};

export const book = (ctx, cover, page = '#FFFFFF') => {
  ctx.fill(path().moveTo(2, 5).cubicTo(6, 3.5, 9.5, 3.5, 12, 5.5).cubicTo(14.5, 3.5, 18, 3.5, 22, 5).lineTo(22, 20).cubicTo(18, 18.5, 14.5, 18.5, 12, 20.5).cubicTo(9.5, 18.5, 6, 18.5, 2, 20).close(), cover);
  // The pages mirror each other about x 12. The strip from 11 to 13 stays in the cover colour as
  // the spine, so a change to one page needs its mirror in the other.
  ctx.fill(path().moveTo(4, 6.5).cubicTo(7, 5.5, 9.5, 5.8, 11, 7).lineTo(11, 18).cubicTo(9.5, 16.8, 7, 16.6, 4, 17.6).close(), page);
  ctx.fill(path().moveTo(20, 6.5).cubicTo(17, 5.5, 14.5, 5.8, 13, 7).lineTo(13, 18).cubicTo(14.5, 16.8, 17, 16.6, 20, 17.6).close(), page);
};

export const headphones = (ctx, color) => {
  // The band is the upper half of the circle and ends at (3.5, 13) and (20.5, 13), inside the two
  // ear pads, which hide its ends.
  ctx.stroke(path().arc(12, 13, 8.5, 8.5, Math.PI, Math.PI * 2), color, 2.6);
  ctx.fill(path().rect(2.5, 12.5, 5, 9, 2), color);
  ctx.fill(path().rect(16.5, 12.5, 5, 9, 2), color);
};

export const videoIcon = (ctx, color, filled) => {
  const frame = path().rect(2, 4.5, 20, 15, 4);
  if (filled) {
    ctx.fill(frame, color);
    // White on the filled frame; in the outlined form the triangle takes the icon's colour, as
    // nothing lies behind it.
    ctx.fill(path().poly([[10, 8.5], [16, 12], [10, 15.5]]), '#FFFFFF');
  } else {
    ctx.stroke(frame, color, 2.2);
    ctx.fill(path().poly([[10, 8.5], [16, 12], [10, 15.5]]), color);
  }
};

export const notebook = (ctx, color, filled) => {
  const body = path().rect(5, 2.5, 15, 19, 2.5);
  if (filled) ctx.fill(body, color);
  else ctx.stroke(body, color, 2.2);
  // The rings run from x 3 to 7 and so straddle the body's left edge at 5; they have to come after
  // the body.
  for (const y of [6, 10, 14, 18]) ctx.stroke(path().moveTo(3, y).lineTo(7, y), filled ? '#FFFFFF' : color, 1.8);
  ctx.stroke(path().moveTo(10, 8).lineTo(16, 8), filled ? '#FFFFFF' : color, 1.8);
  ctx.stroke(path().moveTo(10, 12).lineTo(16, 12), filled ? '#FFFFFF' : color, 1.8);
};

export const tiles = (ctx, color, filled) => {
  for (const [x, y] of [[3, 3], [13, 3], [3, 13], [13, 13]]) {
    const t = path().rect(x, y, 8, 8, 2.2);
    if (filled) ctx.fill(t, color);
    else ctx.stroke(t, color, 2);
  }
};

export const dictionaryIcon = (ctx, color, filled) => {
  const b = path().rect(4, 2.5, 16, 19, 2.5);
  if (filled) ctx.fill(b, color);
  else ctx.stroke(b, color, 2.2);
  // With size 7 centred on 10.5 the letter spans y 7 to 14, above the line at 17.5.
  drawText(ctx, 'A', 12, 10.5, 7, filled ? '#FFFFFF' : color, { weight: 0.28 });
  ctx.stroke(path().moveTo(8, 17.5).lineTo(16, 17.5), filled ? '#FFFFFF' : color, 1.8);
};

export const translate = (ctx, color) => {
  // Size 9 makes the letter 6 wide, from x 4.5 to 10.5, which leaves the right side for the
  // strokes that start at 12.
  drawText(ctx, 'A', 7.5, 8.5, 9, color, { weight: 0.26 });
  ctx.stroke(path().moveTo(12, 13).lineTo(22, 13), color, 2);
  ctx.stroke(path().moveTo(17, 11).lineTo(17, 13), color, 2);
  ctx.stroke(path().moveTo(20, 13).cubicTo(19, 17, 16, 20, 13, 21.5), color, 2);
  ctx.stroke(path().moveTo(14.5, 15).cubicTo(16, 18, 18.5, 20, 21.5, 21.5), color, 2);
};

export const ccIcon = (ctx, color) => {
  ctx.fill(path().rect(2, 5, 20, 14, 3.5), color);
  // The two letters with their gap are 10.4 wide at this size, so about 4.8 of the 20-wide plate
  // remains on each side.
  drawText(ctx, 'CC', 12, 12, 6.5, '#FFFFFF', { weight: 0.28 });
};

export const snail = (ctx, color) => {
  ctx.fill(path().moveTo(2, 19).lineTo(21, 19).cubicTo(22.5, 19, 22.5, 16, 21, 15).lineTo(19, 14).lineTo(19, 19).close(), color);
  ctx.stroke(path().circle(11, 12, 6.5), color, 2.4);
  ctx.stroke(path().arc(11, 12, 3, 3, 0, Math.PI * 1.6), color, 2);
  ctx.stroke(path().moveTo(20, 14).lineTo(21, 9), color, 1.6);
  ctx.stroke(path().moveTo(21.5, 14.5).lineTo(23, 10), color, 1.6);
};

export const plus = (ctx, color, w = 3) => {
  ctx.stroke(path().moveTo(12, 5).lineTo(12, 19), color, w);
  ctx.stroke(path().moveTo(5, 12).lineTo(19, 12), color, w);
};

export const handClick = (ctx) => {
  const skin = '#FFD7B5';
  const line = '#8A5A3C';
  const h = path().moveTo(9, 4).cubicTo(9, 2.5, 12, 2.5, 12, 4).lineTo(12, 10.5).cubicTo(13.5, 9.8, 15, 10.5, 15, 11.5).cubicTo(16.5, 10.8, 18, 11.8, 18, 12.8).cubicTo(19.5, 12.3, 21, 13.3, 21, 14.8).lineTo(21, 17.5).cubicTo(21, 20.5, 18.5, 22.5, 15.5, 22.5).lineTo(13, 22.5).cubicTo(10.5, 22.5, 9, 21.5, 7.5, 19.5).lineTo(4.5, 15).cubicTo(3.8, 13.8, 5.2, 12.6, 6.5, 13.5).lineTo(9, 15.5).close();
  ctx.fill(h, skin);
  ctx.stroke(h, line, 1.3);
  // Each ray covers the outer 40 percent of the line from (10.5, 1) to its end point: the one to
  // (4, 3) starts at (6.6, 2.2). This keeps the rays off the fingertip.
  for (const [x, y] of [[4, 3], [15.5, 3.5], [3, 8]]) ctx.stroke(path().moveTo(10.5 + (x - 10.5) * 0.6, 1 + (y - 1) * 0.6).lineTo(x, y), '#FF9600', 1.4);
};

export const trophy = (ctx, cup, dark, withStar = true) => {
  ctx.fill(path().moveTo(6, 3).lineTo(18, 3).cubicTo(18, 11, 15.5, 14, 12, 14).cubicTo(8.5, 14, 6, 11, 6, 3).close(), cup);
  // The handles are half circles centred on the cup's upper corners, x 6 and 18, each opening
  // towards the cup.
  ctx.stroke(path().arc(6, 7, 3, 3.2, Math.PI * 0.5, Math.PI * 1.5), cup, 2);
  ctx.stroke(path().arc(18, 7, 3, 3.2, -Math.PI * 0.5, Math.PI * 0.5), cup, 2);
  ctx.fill(path().rect(10.5, 14, 3, 3.5), dark);
  ctx.fill(path().rect(7, 17.5, 10, 4, 1.2), dark);
  if (withStar) ctx.fill(star(12, 7.5, 3), '#FFFFFF', { opacity: 0.85 });
};

export { sparkle };
