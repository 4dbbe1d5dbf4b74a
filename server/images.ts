// Recipe pictures, drawn in code: a warm background with a plate and a few "ingredients" in
// colours derived from the recipe id. Encoded as PNG with node's zlib.
import { deflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { hashText, Prng } from './db/seed/prng';

const width = 480;
const height = 270;

/**
 * Entry n is what the CRC-32 register holds after byte n has been shifted out bit by bit. For n =
 * 128, seven plain shifts leave 1 and the eighth gives 0xedb88320.
 */
const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  // The register starts as all ones and is inverted at the end, as PNG demands. JavaScript's ^
  // yields signed numbers, so `>>> 0` is needed: writeUInt32BE in `chunk` throws on a negative
  // value.
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * `rgb` must hold w * h * 3 bytes, row by row from the top.
 */
export function encodePng(w: number, h: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  // Each row carries one filter byte in front of its pixels: at width 480 that makes 1441 bytes
  // per row.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 3 + 1)] = 0; // no filter
    raw.set(rgb.subarray(y * w * 3, (y + 1) * w * 3), y * (w * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees, the other two from 0 to 1. hsl(0, 0.65, 0.5) has a = 0.325 and gives
 * [210, 45, 45].
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// Pictures depend on the id alone, so they are drawn once per process, across reseeds too.
const drawn = new Map<number, Buffer>();

/**
 * Every caller gets the same cached buffer, so it must not be modified. Entries are never evicted.
 */
export function recipeImage(recipeId: number): Buffer {
  let png = drawn.get(recipeId);
  if (!png) {
    png = drawRecipeImage(recipeId);
    drawn.set(recipeId, png);
  }
  return png;
}

function drawRecipeImage(recipeId: number): Buffer {
  // The order of the draws from `rng` is part of the picture: an added or moved draw changes all
  // that follow.
  const rng = new Prng(hashText(`image:${recipeId}`));
  const hue = rng.int(0, 359);
  const rgb = new Uint8Array(width * height * 3);
  const paint = (x: number, y: number, c: readonly number[]) => {
    const i = (y * width + x) * 3;
    rgb[i] = c[0];
    rgb[i + 1] = c[1];
    rgb[i + 2] = c[2];
  };
  // Fills row by row, clamped to the canvas because `paint` checks no bounds: x = 480 would land
  // on the next row's first pixel.
  const disc = (cx: number, cy: number, r: number, c: readonly number[]) => {
    for (let y = Math.max(0, Math.floor(cy - r)); y <= Math.min(height - 1, Math.ceil(cy + r)); y++) {
      const half = Math.sqrt(Math.max(0, r * r - (y - cy) * (y - cy)));
      for (let x = Math.max(0, Math.ceil(cx - half)); x <= Math.min(width - 1, Math.floor(cx + half)); x++)
        paint(x, y, c);
    }
  };
  const top = hsl(hue, 0.45, 0.72);
  const bottom = hsl((hue + 30) % 360, 0.5, 0.55);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const row = top.map((v, k) => Math.round(v + (bottom[k] - v) * t));
    for (let x = 0; x < width; x++) paint(x, y, row);
  }
  const cx = width / 2;
  const cy = height / 2 + 5;
  disc(cx, cy, 105, [225, 225, 220]);
  disc(cx, cy, 98, [248, 247, 242]);
  // Centres lie up to 62 from the middle with radii up to 22, so they reach 84 and stay on the
  // plate of radius 98.
  for (let n = rng.int(4, 7); n > 0; n--) {
    const angle = rng.range(0, Math.PI * 2);
    const dist = rng.range(20, 62);
    disc(
      cx + Math.cos(angle) * dist,
      cy + Math.sin(angle) * dist,
      rng.range(10, 22),
      hsl(rng.int(0, 359), 0.65, 0.5),
    );
  }
  return encodePng(width, height, rgb);
}

export function recipeImageUrl(recipeId: number): string {
  return `/images/recipes/${recipeId}.png`;
}

/** Serves the pictures of the recipes that have one. */
export function registerImageRoutes(app: FastifyInstance, hasImage: (recipeId: number) => boolean): void {
  app.get<{ Params: { file: string } }>('/images/recipes/:file', async (request, reply) => {
    const m = /^(\d{1,9})\.png$/.exec(request.params.file);
    const id = m ? Number(m[1]) : NaN;
    // `hasImage` is asked before anything is drawn, so ids without a picture never enter the
    // cache.
    if (!m || !hasImage(id)) return reply.code(404).send({ message: 'Bild nicht gefunden' });
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(recipeImage(id));
  });
}
