/*
 * Draws the catalogue pictures from a colour, without image files or an imaging library. The
 * palette and capsule geometry are shared by the SVG and PNG versions, so the two look alike. The
 * SVG functions return text, while the PNG path computes each pixel, compresses the rows and wraps
 * them in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

/** Generated artwork for the dev catalogue: a capsule on a tinted square, as SVG or PNG. */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export const IMAGE_SIZE = 256;

export function parseHex(hex: string): Rgb {
  // "#1f8a70" becomes 0x1f8a70, and the shifts pick out r = 31, g = 138 and b = 112.
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function mix(a: Rgb, b: Rgb, amountOfB: number): Rgb {
  // 0 keeps `a` and 1 gives `b`. A channel of 100 mixed 0.86 towards white is 100 + 155 * 0.86,
  // rounded to 233.
  const blend = (x: number, y: number) => Math.round(x + (y - x) * amountOfB);
  return { r: blend(a.r, b.r), g: blend(a.g, b.g), b: blend(a.b, b.b) };
}

function toHex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`;
}

const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const INK: Rgb = { r: 23, g: 34, b: 43 };

interface Palette {
  background: Rgb;
  body: Rgb;
  cap: Rgb;
  outline: Rgb;
}

function paletteFor(colour: Rgb): Palette {
  return {
    background: mix(colour, WHITE, 0.86),
    body: colour,
    cap: mix(colour, WHITE, 0.75),
    outline: mix(colour, INK, 0.35),
  };
}

/** `variant` turns the capsule, so the images of one product's gallery differ. */
function capsuleGeometry(variant: number) {
  const angle = (-45 + variant * 30) * (Math.PI / 180);
  // Distance from the centre to the middle of each round end. `capsuleSvg` repeats this value, and
  // the two must stay equal for the formats to match.
  const half = 52;
  const c = IMAGE_SIZE / 2;
  return {
    x1: c - Math.cos(angle) * half,
    y1: c - Math.sin(angle) * half,
    x2: c + Math.cos(angle) * half,
    y2: c + Math.sin(angle) * half,
    radius: 36,
    angleDegrees: -45 + variant * 30,
  };
}

export function capsuleSvg(colour: Rgb, variant: number): string {
  const p = paletteFor(colour);
  const g = capsuleGeometry(variant);
  const c = IMAGE_SIZE / 2;
  const half = 52;
  const r = g.radius;
  // The capsule is drawn lying flat and the group then rotates it. It reaches 52 + 36 = 88 from
  // the centre, plus 2 for the outline, which stays inside the 128 available at any angle.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${IMAGE_SIZE}" height="${IMAGE_SIZE}" viewBox="0 0 ${IMAGE_SIZE} ${IMAGE_SIZE}">`,
    `<rect width="${IMAGE_SIZE}" height="${IMAGE_SIZE}" fill="${toHex(p.background)}"/>`,
    `<g transform="rotate(${g.angleDegrees} ${c} ${c})">`,
    `<path d="M ${c} ${c - r} H ${c - half} A ${r} ${r} 0 0 0 ${c - half} ${c + r} H ${c} Z" fill="${toHex(p.body)}"/>`,
    `<path d="M ${c} ${c - r} H ${c + half} A ${r} ${r} 0 0 1 ${c + half} ${c + r} H ${c} Z" fill="${toHex(p.cap)}"/>`,
    `<rect x="${c - half - r}" y="${c - r}" width="${2 * (half + r)}" height="${2 * r}" rx="${r}" fill="none" stroke="${toHex(p.outline)}" stroke-width="4"/>`,
    `</g></svg>`,
  ].join('');
}

/**
 * Precomputes the CRC-32 of each byte value, so `crc32` can work a byte at a time instead of bit
 * by bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // `>>> 0` makes the result unsigned, since writeUInt32BE throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so those two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The same picture as `capsuleSvg`, rasterised with simple edge smoothing. */
export function capsulePng(colour: Rgb, variant: number): Buffer {
  const p = paletteFor(colour);
  const g = capsuleGeometry(variant);
  const size = IMAGE_SIZE;
  const dx = g.x2 - g.x1;
  const dy = g.y2 - g.y1;
  const lengthSquared = dx * dx + dy * dy;
  // Each row is one filter byte and 3 bytes per pixel: 1 + 256 * 3 = 769.
  const rowBytes = 1 + size * 3;
  const raw = Buffer.alloc(rowBytes * size);

  for (let y = 0; y < size; y += 1) {
    // Filter type 0 means that the row is stored unfiltered.
    raw[y * rowBytes] = 0;
    for (let x = 0; x < size; x += 1) {
      const px = x + 0.5;
      const py = y + 0.5;
      // Position of the nearest point on the capsule's axis, from 0 to 1. The clamp makes points
      // beyond an end measure to that end, which gives the round caps.
      const t = Math.min(1, Math.max(0, ((px - g.x1) * dx + (py - g.y1) * dy) / lengthSquared));
      const distance = Math.hypot(px - (g.x1 + t * dx), py - (g.y1 + t * dy));
      // The same position without the clamp, used to split the colours at the middle.
      const along = ((px - g.x1) * dx + (py - g.y1) * dy) / lengthSquared;
      const fill = along < 0.5 ? p.body : p.cap;
      // The 4-pixel outline is centred on the radius of 36, so it runs from 34 to 38 as in the
      // SVG.
      const outer = g.radius + 2;
      let pixel = p.background;
      if (distance <= outer + 0.5) {
        // Fades over one pixel: 1 up to a distance of 37.5, 0.5 at 38 and 0 at 38.5. `inner` does
        // the same around 34, between outline and fill.
        const edge = Math.min(1, Math.max(0, outer + 0.5 - distance));
        const inner = Math.min(1, Math.max(0, g.radius - 2 + 0.5 - distance));
        const shape = mix(p.outline, fill, inner);
        pixel = mix(p.background, shape, edge);
      }
      const offset = y * rowBytes + 1 + x * 3;
      raw[offset] = pixel.r;
      raw[offset + 1] = pixel.g;
      raw[offset + 2] = pixel.b;
    }
  }

  // The last three header bytes stay 0: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A category tile: a rounded square with a medical cross. */
export function categorySvg(colour: Rgb): string {
  // The shapes below use fixed coordinates in a 256-unit viewBox, so a change of IMAGE_SIZE scales
  // the tile without redrawing it.
  const p = paletteFor(colour);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${IMAGE_SIZE}" height="${IMAGE_SIZE}" viewBox="0 0 256 256">`,
    `<rect width="256" height="256" rx="48" fill="${toHex(p.background)}"/>`,
    `<path d="M104 60h48v44h44v48h-44v44h-48v-44H60v-48h44z" fill="${toHex(p.body)}"/>`,
    `</svg>`,
  ].join('');
}

/** A profile photo stand-in: head and shoulders on a coloured disc. */
export function avatarSvg(colour: Rgb): string {
  const p = paletteFor(colour);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${IMAGE_SIZE}" height="${IMAGE_SIZE}" viewBox="0 0 256 256">`,
    `<rect width="256" height="256" fill="${toHex(p.cap)}"/>`,
    `<circle cx="128" cy="100" r="48" fill="${toHex(p.body)}"/>`,
    `<path d="M40 256c8-56 44-88 88-88s80 32 88 88z" fill="${toHex(p.body)}"/>`,
    `</svg>`,
  ].join('');
}
