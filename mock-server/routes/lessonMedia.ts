/*
 * Builds a PNG in memory from a name: its hash picks the colour, one pixel row is repeated to full
 * height, and the compressed rows are framed as chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

/** A stable number for a name (FNV-1a). */
export function nameHash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the product to 32 bits; a plain multiplication would lose low bits.
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data, but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small 16:9 picture in one colour that depends on the name (PNG). */
export function thumbnailPng(name: string, width = 32, height = 18): Buffer {
  const h = nameHash(name);
  // Seven hash bits per channel keep red and blue within 60-187, green within 90-217.
  const [r, g, b] = [60 + (h & 0x7f), 90 + ((h >> 8) & 0x7f), 60 + ((h >> 16) & 0x7f)];
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  // The extra leading byte stays 0, meaning the row is unfiltered.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
