// Draws the phone apps' launcher icons and splash pictures into the native projects:
// a white "M" on the theme's green, and the icon on white for the splash.
// Run after changing the look: node scripts/phone_icons.mjs (the pictures are committed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const GREEN = [0x2e, 0x7d, 0x32];
const WHITE = [0xff, 0xff, 0xff];

// ---- PNG writing (8-bit RGBA, no filter) ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      raw.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- shapes as signed distances in a 100 x 100 design square ----

function segment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

const M = [
  [30, 71],
  [30, 31],
  [50, 56],
  [70, 31],
  [70, 71],
];

/** Distance outside the letter (negative inside). */
function letter(x, y) {
  let d = Infinity;
  for (let i = 0; i + 1 < M.length; i++) d = Math.min(d, segment(x, y, M[i], M[i + 1]));
  return d - 6;
}

function roundedSquare(x, y, radius) {
  const qx = Math.abs(x - 50) - (50 - radius);
  const qy = Math.abs(y - 50) - (50 - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const circle = (x, y) => Math.hypot(x - 50, y - 50) - 50;

/** Coverage of a shape at a pixel, `unit` design units per pixel. */
const cover = (distance, unit) => Math.max(0, Math.min(1, 0.5 - distance / unit));

function over(top, alpha, bottom) {
  return top.map((c, i) => c * alpha + bottom[i] * (1 - alpha));
}

/** The icon in a square of `size` pixels: `shape` gives the green plate, null for none. */
function icon(size, shape, { scale = 1 } = {}) {
  const unit = 100 / size;
  return png(size, size, (px, py) => {
    const x = px * unit;
    const y = py * unit;
    const plate = shape ? cover(shape(x, y), unit) : 0;
    // the letter drawn about the centre at the given scale
    const ink = cover(letter(50 + (x - 50) / scale, 50 + (y - 50) / scale) * scale, unit);
    if (!shape) return [...WHITE, Math.round(ink * 255)];
    return [...over(WHITE, ink, GREEN).map(Math.round), Math.round(plate * 255)];
  });
}

/** The splash: the rounded icon, a quarter of the shorter side, on white. */
function splash(width, height) {
  const side = Math.min(width, height) / 4;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const unit = 100 / side;
  return png(width, height, (px, py) => {
    const x = (px - left) * unit;
    const y = (py - top) * unit;
    const plate = cover(roundedSquare(x, y, 22), unit);
    const ink = cover(letter(x, y), unit);
    const fg = over(WHITE, ink, GREEN);
    return [...over(fg, plate, WHITE).map(Math.round), 255];
  });
}

function write(path, data) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, f] of Object.entries(densities)) {
  write(
    `${res}/mipmap-${density}/ic_launcher.png`,
    icon(48 * f, (x, y) => roundedSquare(x, y, 22)),
  );
  write(`${res}/mipmap-${density}/ic_launcher_round.png`, icon(48 * f, circle));
  // adaptive icons: the system cuts its own shape from 108 dp, of which the middle 72 dp show
  write(`${res}/mipmap-${density}/ic_launcher_foreground.png`, icon(108 * f, null, { scale: 0.62 }));
}
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [w, h]] of Object.entries(splashSizes)) {
  write(`${res}/drawable-port-${density}/splash.png`, splash(w, h));
  write(`${res}/drawable-land-${density}/splash.png`, splash(h, w));
}
write(`${res}/drawable/splash.png`, splash(480, 320));

const assets = 'ios/App/App/Assets.xcassets';
// iOS rounds the corners itself and wants the icon without transparency
write(
  `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  icon(1024, (x, y) => roundedSquare(x, y, 0)),
);
const iosSplash = splash(2732, 2732);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(`${assets}/Splash.imageset/${name}`, iosSplash);
}
