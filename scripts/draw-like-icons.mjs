// Draws the two like icons (an outlined and a filled thumb) as 50 x 50 PNG files.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 50;
/**
 * About 2.08 pixels for one grid unit; draw divides pixel positions by it, so the shapes keep
 * their 24-unit coordinates whatever the size.
 */
const unit = size / 24;
// The thumb and its cuff on a 24-unit grid.
const hand = [
  [8.5, 10],
  [12, 3.2],
  [13.6, 2.6],
  [14.8, 3.8],
  [14, 9],
  [20, 9],
  [21.6, 10.6],
  [19.2, 19.8],
  [17.6, 21],
  [8.5, 21],
];
const cuff = [
  [2.5, 10],
  [6.5, 10],
  [6.5, 21],
  [2.5, 21],
];

/**
 * Even-odd test: a ray from the point towards larger x flips hit at each edge it crosses, so an
 * odd count means inside. j trails i by one and starts at the last point, which closes the
 * polygon.
 */
function inside(poly, x, y) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // The first half holds just for edges with ends on different sides of y, so horizontal edges
    // are skipped and yj - yi cannot be zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

function edgeDistance(poly, x, y) {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [ax, ay] = poly[j];
    const [bx, by] = poly[i];
    const dx = bx - ax;
    const dy = by - ay;
    // Projects the point onto the edge and clamps to its ends. Neighbouring points must differ, or
    // this divides by zero.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best;
}

function covered(filled, x, y) {
  const shapes = [hand, cuff];
  if (filled) return shapes.some((p) => inside(p, x, y));
  // Within 0.9 units on either side of an edge makes a stroke 1.8 units wide, or 3.75 pixels.
  return shapes.some((p) => edgeDistance(p, x, y) <= 0.9);
}

function draw(filled, [r, g, b]) {
  const rows = [];
  const samples = 4;
  for (let py = 0; py < size; py++) {
    // A PNG row starts with its filter type; 0 means the bytes are stored unfiltered.
    const row = [0];
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / unit;
          const y = (py + (sy + 0.5) / samples) / unit;
          if (covered(filled, x, y)) hits++;
        }
      }
      // Coverage becomes alpha: 8 of 16 samples hit gives 127.5, rounded to 128.
      row.push(r, g, b, Math.round((255 * hits) / (samples * samples)));
    }
    rows.push(Buffer.from(row));
  }
  return png(Buffer.concat(rows));
}

function crc32(buf) {
  let c = -1;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift makes the result unsigned, as writeUInt32BE throws on negative numbers.
  return (c ^ -1) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(raw) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // 8 bits per channel and colour type 6 (RGBA), matching the four bytes draw pushes for a pixel.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = new URL('../public/assets/images/', import.meta.url);
writeFileSync(new URL('myZan.png', out), draw(false, [0x97, 0x97, 0x97]));
writeFileSync(new URL('myZaned.png', out), draw(true, [0xe5, 0x39, 0x35]));
