// Animated GIF (GIF89a) from RGBA frames: one global palette, 1-bit transparency, LZW.

/** Palette of at most 255 colours plus a transparent entry, built from every frame. */
function buildPalette(frames) {
  const counts = new Map();
  for (const f of frames) {
    for (let i = 0; i < f.length; i += 4) {
      // The same alpha limit as in encodeGif, so a pixel written as transparent takes no palette
      // place.
      if (f[i + 3] < 128) continue;
      // Five bits per channel packed into a 15-bit key, so near-equal colours are counted
      // together.
      const key = ((f[i] >> 3) << 10) | ((f[i + 1] >> 3) << 5) | (f[i + 2] >> 3);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  // Most frequent first. Ties go by key, which keeps the palette the same from run to run.
  const keys = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).slice(0, 255).map(([k]) => k);
  // Each channel becomes the middle of its bucket of eight: 255 has bucket 31 and turns into 252.
  const colors = keys.map((k) => [((k >> 10) & 31) * 8 + 4, ((k >> 5) & 31) * 8 + 4, (k & 31) * 8 + 4]);
  return colors;
}

function nearest(colors, r, g, b, cache) {
  // The cache works per bucket, so the first colour seen in a bucket settles the answer for all
  // others in it.
  const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
  let hit = cache.get(key);
  if (hit !== undefined) return hit;
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < colors.length; i++) {
    const [cr, cg, cb] = colors[i];
    const d = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  cache.set(key, best + 1);
  // Shifted by one because index 0 of the written table is the transparent entry.
  return best + 1;
}

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let bitBuf = 0;
  let bitLen = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    // At most 7 bits are left over from the last call and a code has at most 12, so the buffer
    // stays within 32 bits.
    bitBuf |= code << bitLen;
    bitLen += codeSize;
    while (bitLen >= 8) {
      out.push(bitBuf & 255);
      bitBuf >>>= 8;
      bitLen -= 8;
    }
  };
  let dict = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Pixel indices and codes are below 4096, so each pair gets its own number.
    const key = prefix * 4096 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // Widens once the newest code no longer fits: assigning 512 makes next 513, and codes go
      // from 9 to 10 bits. A decoder widens at the same point, so moving this test garbles the
      // stream.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code still goes out at the old width; the width is reset after it.
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bitLen > 0) out.push(bitBuf & 255);
  const blocks = [];
  // Data goes out in blocks of at most 255 bytes, each led by its length, and a zero length ends
  // the list.
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

/** frames: RGBA Uint8Arrays of width x height; delay in hundredths of a second. */
export function encodeGif(width, height, frames, delay) {
  const colors = buildPalette(frames);
  const table = [[0, 0, 0], ...colors];
  while (table.length < 256) table.push([0, 0, 0]);
  const bytes = [];
  const u16 = (v) => bytes.push(v & 255, (v >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a', 'ascii'));
  u16(width);
  u16(height);
  bytes.push(0xf7, 0, 0);
  for (const [r, g, b] of table) bytes.push(r, g, b);
  // loop forever
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  // Shared by all frames, which is valid because they use one palette.
  const cache = new Map();
  for (const f of frames) {
    bytes.push(0x21, 0xf9, 4, 0b00001001, delay & 255, (delay >> 8) & 255, 0, 0);
    bytes.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const idx = new Array(width * height);
    for (let i = 0; i < width * height; i++) {
      const j = i * 4;
      idx[i] = f[j + 3] < 128 ? 0 : nearest(colors, f[j], f[j + 1], f[j + 2], cache);
    }
    bytes.push(8);
    // Pushed one by one, since spreading a long frame into a single call can exceed the engine's
    // argument limit.
    for (const b of lzw(idx, 8)) bytes.push(b);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
