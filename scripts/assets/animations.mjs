// Lottie animations and the animated GIF of the intro.
import { encodeGif } from './gif.mjs';
import { animation, ellipse, fill, group, keys, layer, rect, shape, stroke } from './lottie.mjs';
import { placeKuvra, sparkle } from './mascot.mjs';
import { Canvas, path } from './raster.mjs';

const LINE = '#5A3B1C';

/** Kuvra as Lottie layers (top first), its body centred at (0, 0), radius 50, before the layer transform. */
function kuvraLayers(name, tr, { wave, frames }) {
  // Listed back to front, as a painter would work. Lottie puts the first group of a layer on top,
  // so the list is reversed when the layers are built.
  const body = [
    group([ellipse(-48, 18, 20, 32), fill('#FFCB08'), stroke(LINE, 3.2)], { r: 20, p: [0, 0] }),
    group([ellipse(0, 0, 100, 100), fill('#FFCB08'), stroke(LINE, 3.2)]),
    group([ellipse(0, 26, 56, 40), fill('#FFF3C4')]),
    group([shape([[-18, -46], [-44, -78], [-48, -30]]), fill('#FFCB08'), stroke(LINE, 3.2)]),
    group([shape([[18, -46], [44, -78], [48, -30]]), fill('#FFCB08'), stroke(LINE, 3.2)]),
    group([ellipse(-20, 50, 30, 18), fill('#FFCB08'), stroke(LINE, 3.2)]),
    group([ellipse(20, 50, 30, 18), fill('#FFCB08'), stroke(LINE, 3.2)]),
  ];
  const face = [
    group([ellipse(-18, -6, 14, 18), fill('#3B2A1A')]),
    group([ellipse(18, -6, 14, 18), fill('#3B2A1A')]),
    group([ellipse(-15.4, -9.4, 5.2, 5.2), fill('#FFFFFF')]),
    group([ellipse(20.6, -9.4, 5.2, 5.2), fill('#FFFFFF')]),
    group([ellipse(-32, 9, 16, 10), fill('#FF8A80', 55)]),
    group([ellipse(32, 9, 16, 10), fill('#FF8A80', 55)]),
    group([shape([[-4, 3], [4, 3], [0, 7.5]]), fill('#FF7A8A')]),
    group([shape([[-13, 10], [13, 10]], false, [[0, 0, 5, 10], [-5, 10, 0, 0]]), stroke(LINE, 3.2)]),
  ];
  const armKeys = wave
    ? keys(Array.from({ length: 5 }, (_, i) => [(i * frames) / 4, i % 2 ? -10 : -50]))
    : 0;
  // The anchor [0, 14] is near the lower end of the 32-high ellipse, so the arm swings from its
  // shoulder end and not about its middle.
  const waving = group([ellipse(0, 0, 20, 32), fill('#FFCB08'), stroke(LINE, 3.2)], { p: [56, -20], a: [0, 14], r: armKeys });
  // The three layers share one transform, which keeps arm, face and body together while they move.
  return [
    layer(`${name} arm`, [waving], tr),
    layer(`${name} face`, face.reverse(), tr),
    layer(`${name} body`, body.reverse(), tr),
  ];
}

export function loadingAnimation() {
  const frames = 36;
  const colors = ['#FFCB08', '#FF9600', '#58CC02'];
  const dots = colors.map((color, i) => {
    // The dots start at frames 0, 6 and 12 and each hop lasts 16 frames, so the last one lands at
    // 28 and all rest until 36.
    const start = i * 6;
    const y = keys([[0, 60], [start, 60], [start + 8, 30], [start + 16, 60], [frames, 60]]);
    // The y keys hold a single number, so each is rebuilt as an [x, y] pair with its time and
    // easing kept. x is 55, 100 and 145 for the three dots.
    return layer(`dot ${i + 1}`, [group([ellipse(0, 0, 28, 28), fill(color)])], { p: { a: 1, k: y.k.map((kf) => ({ ...kf, s: [55 + i * 45, kf.s[0]] })) } });
  });
  return animation('LoadingAni', 200, 90, frames, dots);
}

export function wavingAnimation() {
  const frames = 60;
  const bob = keys([[0, [150, 160]], [15, [150, 152]], [30, [150, 160]], [45, [150, 152]], [60, [150, 160]]]);
  // The sparkles peak at frames 20, 25 and 30, and are all back to 60 percent by frame 50, ready
  // for the loop.
  const sparkles = [[60, 60], [240, 80], [250, 220]].map(([x, y], i) =>
    layer(`sparkle ${i + 1}`, [group([shape([[0, -10], [3, -3], [10, 0], [3, 3], [0, 10], [-3, 3], [-10, 0], [-3, -3]]), fill(i === 1 ? '#FFFFFF' : '#FF9600')])], {
      p: [x, y],
      s: keys([[0, [60, 60]], [20 + i * 5, [110, 110]], [40 + i * 5, [60, 60]], [60, [60, 60]]]),
    }),
  );
  // Two bobs and two arm waves fit into the 60 frames, so both are back at their start when the
  // loop restarts.
  return animation('Anivaytay', 300, 300, frames, [...sparkles, ...kuvraLayers('kuvra', { p: bob, s: [150, 150] }, { wave: true, frames })]);
}

export function addAnimation() {
  const frames = 48;
  const hop = keys([[0, [55, 140]], [12, [55, 122]], [24, [55, 140]], [48, [55, 140]]]);
  // The plus is fully transparent at frames 0 and 48, which hides the restart of the loop.
  const plus = layer('plus', [group([rect(0, 0, 6, 22, 3), fill('#FF9600')]), group([rect(0, 0, 22, 6, 3), fill('#FF9600')])], {
    p: keys([[0, [92, 70]], [24, [92, 56]], [48, [92, 70]]]),
    o: keys([[0, 0], [12, 100], [36, 100], [48, 0]]),
  });
  return animation('Kuvra_add', 110, 200, frames, [plus, ...kuvraLayers('kuvra', { p: hop, s: [70, 70] }, { wave: false, frames })]);
}

export function confettiAnimation() {
  const frames = 60;
  const colors = ['#FFCB08', '#FF9600', '#58CC02', '#2F80ED', '#FF80AB', '#EB5757'];
  let seed = 42;
  // A Lehmer generator with a fixed seed, so every run builds the same confetti. Each piece draws
  // four numbers in a fixed order; an added or moved call changes the pieces after it.
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const pieces = Array.from({ length: 28 }, (_, i) => {
    const x = 20 + rand() * 320;
    const drift = (rand() - 0.5) * 80;
    const delay = Math.floor(rand() * 30);
    // Six colours and a step of three mean that ellipses get just the first and fourth colour.
    const item = i % 3 === 0 ? ellipse(0, 0, 10, 10) : rect(0, 0, 14, 7, 2);
    // A fall takes 40 frames unless the loop ends first: a delay of 29 would end at 69, is capped
    // at 60 and so falls in 31. Pieces wait at y -20 and finish at 320, both outside the 300-high
    // picture.
    return layer(`piece ${i + 1}`, [group([item, fill(colors[i % colors.length])])], {
      p: keys([[0, [x, -20]], [delay, [x, -20]], [Math.min(frames, delay + 40), [x + drift, 320]], [frames, [x + drift, 320]]]),
      r: keys([[0, 0], [frames, (rand() > 0.5 ? 1 : -1) * 540]]),
    });
  });
  return animation('animation_dnl', 360, 300, frames, pieces);
}

/** The intro's waving Kuvra, 200 x 230 layout, 8 frames. */
export function introGif(scale) {
  const w = 200;
  const h = 230;
  const frames = [];
  for (let i = 0; i < 8; i++) {
    const c = new Canvas(w, h, scale);
    // t stops at 7/8 of a turn, so the last frame does not repeat the first.
    const t = (i / 8) * Math.PI * 2;
    // Swings between -50 and 0 degrees: frame 0 gives -25, frame 2 gives -50 and frame 6 gives 0.
    const angle = -25 - 25 * Math.sin(t);
    const dy = 4 * Math.sin(t * 2);
    sparkle(c, 30, 40 + dy, 10, '#FFFFFF');
    sparkle(c, 175, 70 - dy, 7, '#FF9600');
    c.fill(path().ellipse(100, 218, 60, 8), '#00000022');
    placeKuvra(c, 10, 20 + dy, 180, 190, { mood: 'happy', wave: true, waveAngle: angle });
    frames.push(c.rgba());
  }
  return encodeGif(w * scale, h * scale, frames, 12);
}
