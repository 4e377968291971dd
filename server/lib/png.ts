import { deflateSync } from 'node:zlib';

// Local names for Math: global lookups are slow inside sandboxed contexts such as Jest's.
const { abs, min, max, round, SQRT2 } = Math;

const kCrcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = kCrcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out, 4, 8 + data.length), 8 + data.length);
  return out;
}

export const kPngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * An 8-bit RGB picture; `pixel` writes r, g, b (0..255) into `rgb` for each
 * point (an out-parameter, so the loop makes no garbage).
 */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number, rgb: number[]) => void,
): Buffer {
  if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) {
    throw new RangeError('PNG size must be positive whole numbers');
  }
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const rgb = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    const row = y * stride; // filter byte 0 (none) stays at raw[row]
    for (let x = 0; x < width; x++) {
      pixel(x, y, rgb);
      const at = row + 1 + x * 3;
      raw[at] = rgb[0];
      raw[at + 1] = rgb[1];
      raw[at + 2] = rgb[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // compression, filter and interlace methods stay 0
  return Buffer.concat([
    kPngSignature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** HSL (h in degrees, s and l in 0..1) to RGB bytes. */
export function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return round(255 * (l - a * max(-1, min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const mix = (a: number, b: number, t: number) => round(a + (b - a) * t);

/**
 * A lesson's cover: a diagonal gradient in the lesson's own hue, under a
 * lattice of soft eight-pointed stars like a tiled wall.
 */
export function lessonPicture(lessonId: number, width = 600, height = 400): Buffer {
  const hue = (lessonId * 47) % 360;
  const from = hsl(hue, 0.55, 0.32);
  const to = hsl((hue + 40) % 360, 0.6, 0.58);
  const cell = 80;
  return encodePng(width, height, (x, y, rgb) => {
    const t = (x / width + y / height) / 2;
    // Distance to the centre of the cell, measured in two squares turned 45° apart: an eight-pointed star.
    const dx = abs(((x + cell / 2) % cell) - cell / 2);
    const dy = abs(((y + cell / 2) % cell) - cell / 2);
    const star = min(max(dx, dy), (dx + dy) / SQRT2);
    const edge = abs(star - cell * 0.3);
    const line = edge < 2.5 ? 1 - edge / 2.5 : 0;
    const inside = star < cell * 0.3 ? 0.12 : 0;
    const light = min(1, line * 0.55 + inside);
    rgb[0] = mix(mix(from[0], to[0], t), 255, light);
    rgb[1] = mix(mix(from[1], to[1], t), 250, light);
    rgb[2] = mix(mix(from[2], to[2], t), 235, light);
  });
}

/** The small audio icon a playlist shows beside each track (48×64, like WordPress's own). */
export function audioIcon(): Buffer {
  const width = 48;
  const height = 64;
  return encodePng(width, height, (x, y, rgb) => {
    // A page with a folded corner and a note on it.
    const inPage = x >= 4 && x < 44 && y >= 4 && y < 60 && !(x > 32 && y < 4 + (x - 32));
    const stem = x >= 27 && x < 30 && y >= 20 && y < 44;
    const flag = x >= 27 && x < 36 && y >= 20 && y < 24;
    const head = (x - 24) ** 2 / 30 + (y - 44) ** 2 / 16 <= 1;
    const shade = !inPage ? 255 : stem || flag || head ? 70 : 230;
    rgb[0] = shade - (inPage ? 10 : 0);
    rgb[1] = shade;
    rgb[2] = shade + (inPage ? 4 : 0);
  });
}
