// Draws the row and placeholder pictures and writes them as real PNG and baseline JPEG files.
// Run with `node scripts/build-images.mjs`; the output is committed under public/assets/images/.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own place, not the working directory. The folder must exist, as
 * writeFileSync does not create it.
 */
const out = new URL('../public/assets/images/', import.meta.url);

/** Samples `shade(x, y)` (coordinates 0..1, returns [r, g, b, a]) 4 × 4 times per pixel. */
function draw(width, height, shade) {
  const pixels = new Uint8Array(width * height * 4);
  const n = 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // The half step puts each sample in the middle of its sub-cell: in a picture 100 wide,
          // the first pixel is sampled at x = 0.00125, 0.00375, 0.00625 and 0.00875.
          const c = shade((x + (sx + 0.5) / n) / width, (y + (sy + 0.5) / n) / height);
          for (let i = 0; i < 4; i++) sum[i] += c[i];
        }
      }
      // Averaging is what smooths the edges: with 8 of 16 samples at alpha 255 and the rest at 0,
      // the pixel gets 127.5, rounded to 128.
      for (let i = 0; i < 4; i++) pixels[(y * width + x) * 4 + i] = Math.round(sum[i] / (n * n));
    }
  }
  return { width, height, pixels };
}

// --- PNG -------------------------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // The entry for byte n is n put through eight steps of the reflected CRC-32 polynomial, so crc32
  // can take a whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires; the ASCII digits 1 to 9 give
 * 0xcbf43926. The final shift makes the result unsigned, since writeUInt32BE throws on a negative
 * number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the four type letters and the data but not the length, hence the slice
  // from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Each row has one filter byte before its pixels, so a picture 240 wide takes 961 bytes per row.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    raw.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Baseline JPEG (YCbCr 4:4:4, one flat quantisation table, fixed-length Huffman codes) ----------

const zigzag = (() => {
  // Entry k is the row-major index of the k-th coefficient. Each pass collects one anti-diagonal
  // from the top down and turns the even ones round, giving 0, 1, 8, 16, 9, 2 and so on.
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) if (s - y >= 0 && s - y < 8) cells.push(y * 8 + (s - y));
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Used both to divide the coefficients and to fill the table in the file, by which a decoder
 * multiplies; the two must agree.
 */
const QUANT = 3;
/**
 * Indexed as sample * 8 + frequency.
 */
const cosTable = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16),
);

/**
 * Direct 8 × 8 cosine transform with the scaling JPEG expects. A flat block of 100 gives 800 in
 * the first coefficient and, apart from rounding noise, zero elsewhere.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * cosTable[x * 8 + u] * cosTable[y * 8 + v];
      }
      out[v * 8 + u] = 0.25 * (u === 0 ? Math.SQRT1_2 : 1) * (v === 0 ? Math.SQRT1_2 : 1) * sum;
    }
  }
  return out;
}

/**
 * Number of bits in the magnitude, the size class JPEG codes before a value: 0 gives 0, 1 gives 1,
 * and both 5 and -5 give 3.
 */
function category(value) {
  let v = Math.abs(value);
  let bits = 0;
  while (v > 0) {
    bits++;
    v >>= 1;
  }
  return bits;
}

/** Every symbol of a class gets a code of one length: valid, if not the smallest file. */
function fixedTable(symbols, length) {
  // The code is the symbol's position, which is how a decoder rebuilds codes of equal length, so
  // symbols must be written to the file in this order. The all-ones code has to stay free: 12
  // symbols fit in 4 bits and 162 in 8.
  const codes = new Map(symbols.map((symbol, i) => [symbol, { code: i, length }]));
  const bits = new Array(16).fill(0);
  bits[length - 1] = symbols.length;
  return { codes, bits, symbols };
}

function jpeg({ width, height, pixels }) {
  // Components as level-shifted planes.
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let i = 0; i < width * height; i++) {
    const [r, g, b, a] = pixels.subarray(i * 4, i * 4 + 4);
    // Transparent parts over white.
    const over = (c) => (c * a + 255 * (255 - a)) / 255;
    const [R, G, B] = [over(r), over(g), over(b)];
    // Only brightness needs the shift by 128, as the two colour differences already centre on
    // zero. White becomes 127, 0, 0.
    planes[0][i] = 0.299 * R + 0.587 * G + 0.114 * B - 128;
    planes[1][i] = -0.168736 * R - 0.331264 * G + 0.5 * B;
    planes[2][i] = 0.5 * R - 0.418688 * G - 0.081312 * B;
  }
  // Quantised coefficients, block by block, components interleaved.
  const blocks = [];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (const plane of planes) {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Past the right or bottom edge the last column or row is repeated, so sizes that are
            // no multiple of 8 still fill whole blocks.
            block[y * 8 + x] = plane[Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)];
          }
        }
        const f = fdct(block);
        blocks.push(zigzag.map((k) => Math.round(f[k] / QUANT)));
      }
    }
  }
  const dc = fixedTable([...Array(12).keys()], 4);
  // 0x00 ends a block and 0xf0 stands for sixteen zeros. With 16 runs times 10 sizes that makes
  // 162 symbols.
  const acSymbols = [0x00, 0xf0];
  for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) acSymbols.push((run << 4) | size);
  const ac = fixedTable(acSymbols, 8);

  const bytes = [];
  let acc = 0;
  let count = 0;
  // Writes the highest bit first. A finished 0xff byte is followed by a zero, otherwise a decoder
  // would take it for the start of a marker.
  const put = (code, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++count === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        count = 0;
      }
    }
  };
  // Negative values are stored as value + 2^size - 1: with size 3, 5 is written as 101 and -5 as
  // 010. Size 0 writes nothing.
  const putValue = (value, size) => put(value < 0 ? value + (1 << size) - 1 : value, size);
  const putSymbol = (table, symbol) => {
    const { code, length } = table.codes.get(symbol);
    put(code, length);
  };
  // The first coefficient is coded as the difference from the previous block of the same
  // component. Blocks come in threes, so index % 3 picks the component.
  const previous = [0, 0, 0];
  blocks.forEach((coefficients, index) => {
    const c = index % 3;
    const diff = coefficients[0] - previous[c];
    previous[c] = coefficients[0];
    putSymbol(dc, category(diff));
    putValue(diff, category(diff));
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const value = coefficients[k];
      if (value === 0) {
        run++;
        continue;
      }
      // A symbol has room for a run of at most 15, so 20 zeros become one 0xf0 and a run of 4.
      while (run > 15) {
        putSymbol(ac, 0xf0);
        run -= 16;
      }
      const size = category(value);
      putSymbol(ac, (run << 4) | size);
      putValue(value, size);
      run = 0;
    }
    // Trailing zeros are covered by the end mark. If the 64th coefficient is not zero the block is
    // full and needs none.
    if (run > 0) putSymbol(ac, 0x00);
  });
  // Fills the last byte with ones: with 5 bits pending, three are added. Going through put keeps
  // the rule for 0xff.
  if (count > 0) put((1 << (8 - count)) - 1, 8 - count);

  // The stored length counts its own two bytes but not the marker.
  const segment = (marker, data) => [0xff, marker, (data.length + 2) >> 8, (data.length + 2) & 0xff, ...data];
  // The high half of the first byte is the class, 0 for first coefficients and 1 for the rest; the
  // table number in the low half is 0 for both.
  const huffman = (tableClass, table) => [tableClass << 4, ...table.bits, ...table.symbols];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...new Array(64).fill(QUANT)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [...huffman(0, dc), ...huffman(1, ac)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bytes,
    0xff,
    0xd9,
  ]);
}

// --- The pictures ----------------------------------------------------------------------------------

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// No picture: a grey person on a light grey ground (stands in for a missing avatar).
const noImage = draw(200, 200, (x, y) => {
  const figure = inCircle(x, y, 0.5, 0.38, 0.17) || (y > 0.62 && inCircle(x, y, 0.5, 0.98, 0.34));
  return figure ? [0xb4, 0xb4, 0xb4, 255] : [0xe6, 0xe6, 0xe6, 255];
});

// Board icon placeholder: a white speech bubble on the house green, round.
const myVezu = draw(100, 100, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.5)) return [0, 0, 0, 0];
  // A rectangle with a circle at each end makes the rounded body. The tail narrows from 0.12 wide
  // at y = 0.58 to a point at y = 0.74.
  const bubble =
    (Math.abs(x - 0.5) <= 0.26 && Math.abs(y - 0.45) <= 0.15) ||
    inCircle(x, y, 0.26, 0.45, 0.15) ||
    inCircle(x, y, 0.74, 0.45, 0.15) ||
    (y >= 0.58 && y <= 0.74 && x >= 0.32 && x <= 0.44 && x - 0.32 <= (0.74 - y) * 0.75);
  const dot = [0.36, 0.5, 0.64].some((cx) => inCircle(x, y, cx, 0.45, 0.045));
  if (bubble && !dot) return [255, 255, 255, 255];
  return [0x44, 0x75, 0x3c, 255];
});

// Video channel: the play mark over a still, and the view-count and length icons in the house green.
const house = [0x44, 0x75, 0x3c, 255];
/**
 * A point is inside when it is not on different sides of two edges, so the corners may run either
 * way round and the edges count as inside.
 */
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const side = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const videoPlay = draw(100, 100, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.48)) return [0, 0, 0, 0];
  if (inTriangle(x, y, [0.39, 0.28], [0.39, 0.72], [0.75, 0.5])) return [255, 255, 255, 255];
  if (!inCircle(x, y, 0.5, 0.5, 0.43)) return [255, 255, 255, 235];
  return [0, 0, 0, 110];
});

// A strip of film: a rounded frame with sprocket holes down both sides.
const movie = draw(80, 80, (x, y) => {
  const inFrame = x >= 0.12 && x <= 0.88 && y >= 0.08 && y <= 0.92;
  if (!inFrame) return [0, 0, 0, 0];
  const edge = x < 0.28 || x > 0.72;
  if (edge) {
    // Maps the frame's height to five cells and cuts a hole around each cell's middle, 44% of the
    // cell high.
    const hole = Math.abs(((y - 0.08) / 0.84) * 5 - Math.floor(((y - 0.08) / 0.84) * 5) - 0.5) < 0.22;
    const holeColumn = Math.abs(x - 0.2) < 0.04 || Math.abs(x - 0.8) < 0.04;
    return hole && holeColumn ? [0, 0, 0, 0] : house;
  }
  const pane = Math.abs(y - 0.5) > 0.03 && x > 0.32 && x < 0.68 && y > 0.14 && y < 0.86;
  return pane ? [0xdd, 0xe8, 0xda, 255] : house;
});

// A clock face with its hands at ten past ten.
const time = draw(80, 80, (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.44)) return [0, 0, 0, 0];
  if (!inCircle(x, y, 0.5, 0.5, 0.36)) return house;
  const hand = (tx, ty, width) => {
    const [dx, dy] = [tx - 0.5, ty - 0.5];
    // Finds the nearest point on the line from the centre to the tip. Clamping t to 0..1 gives
    // rounded ends, and width acts as half the hand's thickness.
    const t = Math.max(0, Math.min(1, ((x - 0.5) * dx + (y - 0.5) * dy) / (dx * dx + dy * dy)));
    return (x - 0.5 - t * dx) ** 2 + (y - 0.5 - t * dy) ** 2 <= width * width;
  };
  if (hand(0.5, 0.22, 0.04) || hand(0.7, 0.5, 0.045) || inCircle(x, y, 0.5, 0.5, 0.06)) return house;
  return [255, 255, 255, 255];
});

// The sign-in logo: a white open ring, the portal's "C", around a solid dot, on transparent.
const rozeviv = draw(240, 240, (x, y) => {
  const r = Math.hypot(x - 0.5, y - 0.5);
  const angle = Math.atan2(y - 0.5, x - 0.5);
  // The gap is 1.4 radians, about 80 degrees, facing right. The caps sit on the ring's middle
  // radius, 0.39, and their radius of 0.07 is half its thickness.
  const ring = r >= 0.32 && r <= 0.46 && Math.abs(angle) > 0.7;
  const cap = [0.7, -0.7].some((a) =>
    inCircle(x, y, 0.5 + 0.39 * Math.cos(a), 0.5 + 0.39 * Math.sin(a), 0.07),
  );
  if (ring || cap || inCircle(x, y, 0.5, 0.5, 0.14)) return [255, 255, 255, 255];
  return [0, 0, 0, 0];
});
// The like icons, 50 x 50: an outlined grey thumb and a filled red one, drawn on a 24-unit grid.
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
 * Counts the edges crossed by a ray to the right; an odd number means inside. The unequal
 * comparison skips level edges, which also rules out dividing by zero, and counts a shared corner
 * properly.
 */
function inside(poly, x, y) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/**
 * Shortest distance to the closed outline, including the edge from the last point back to the
 * first. Two equal neighbouring points would divide zero by zero and make the result NaN.
 */
function edgeDistance(poly, x, y) {
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [ax, ay] = poly[j];
    const [bx, by] = poly[i];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best;
}

function covered(filled, x, y) {
  const shapes = [hand, cuff];
  if (filled) return shapes.some((p) => inside(p, x, y));
  // Takes 0.9 units on either side of the outline, a stroke of 1.8 units or 3.75 pixels at 50
  // pixels to 24 units.
  return shapes.some((p) => edgeDistance(p, x, y) <= 0.9);
}

function thumb(filled, [r, g, b]) {
  const unit = 50 / 24;
  // Outside the shape only alpha changes and the colour stays, so the averaging in draw leaves
  // edge pixels in the exact colour.
  return draw(50, 50, (x, y) => [r, g, b, covered(filled, (x * 50) / unit, (y * 50) / unit) ? 255 : 0]);
}
const myZan = thumb(false, [0x97, 0x97, 0x97]);
const myZaned = thumb(true, [0xe5, 0x39, 0x35]);

writeFileSync(new URL('rozeviv.png', out), png(rozeviv));
writeFileSync(new URL('video_play.png', out), png(videoPlay));
writeFileSync(new URL('movie.png', out), png(movie));
writeFileSync(new URL('time.png', out), png(time));
// The one picture without transparent parts, which JPEG could not hold; the other seven need PNG's
// alpha.
writeFileSync(new URL('no_image.jpg', out), jpeg(noImage));
writeFileSync(new URL('my_vezu.png', out), png(myVezu));
writeFileSync(new URL('myZan.png', out), png(myZan));
writeFileSync(new URL('myZaned.png', out), png(myZaned));
console.log(
  'wrote rozeviv.png, video_play.png, movie.png, time.png, no_image.jpg, my_vezu.png, myZan.png and myZaned.png',
);
