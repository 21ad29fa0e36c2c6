// The launcher and notification icons: build-time files for the app config,
// not assets the app looks up at run time.
import { BOUNDS, drawKuvraShape, placeKuvra } from './mascot.mjs';
import { Canvas, encodePng, path } from './raster.mjs';

const GREEN = '#58CC02';

/** 1024 x 1024 launcher icon: Kuvra on a green square. */
export function launcherIcon() {
  const size = 1024;
  const c = new Canvas(size, size, 1);
  c.fill(path().rect(0, 0, size, size), GREEN);
  // Launchers may crop to a circle: keep the cat well inside it.
  const box = size * 0.64;
  placeKuvra(c, (size - box) / 2, (size - box) / 2, box, box);
  return c.png();
}

/**
 * 1024 x 1024 adaptive-icon foreground on transparent. The launcher shows the
 * central 66/108 of it at most, so Kuvra's box fits inside that circle.
 */
export function adaptiveForeground() {
  const size = 1024;
  const c = new Canvas(size, size, 1);
  const safe = (size * 66) / 108;
  const box = (safe / Math.hypot(BOUNDS.w, BOUNDS.h)) * BOUNDS.w * 0.98;
  placeKuvra(c, (size - box) / 2, (size - box) / 2, box, box);
  return c.png();
}

/** 96 x 96 notification small icon: Kuvra as a white silhouette with the face cut out. */
export function notificationIcon() {
  const size = 96;
  const pad = 8; // 2 of 24 dp
  const layer = (part) => {
    const c = new Canvas(size, size, 1);
    c.save().fit(BOUNDS.w, BOUNDS.h, pad, pad, size - pad * 2, size - pad * 2).translate(-BOUNDS.x, -BOUNDS.y);
    drawKuvraShape(c, part, '#FFFFFF');
    c.restore();
    return c.rgba();
  };
  const solid = layer('solid');
  const holes = layer('holes');
  const out = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    const a = Math.round((solid[i * 4 + 3] * (255 - holes[i * 4 + 3])) / 255);
    if (a === 0) continue;
    out.set([255, 255, 255, a], i * 4);
  }
  return encodePng(size, size, out);
}
