// Writes the app's pictures under src/assets/images: PNGs drawn pixel by pixel,
// the loading spinner GIF, a few hand-written SVGs, and line icons copied from
// the lucide-static package. Run: node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The root is found from the script's own location, so the pictures land in the same place
 * whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/assets/images');
const lucide = join(root, 'node_modules/lucide-static/icons');

/**
 * The path is relative to the images folder and may hold subfolders, which are created as needed.
 * A file already there is overwritten, so the script can be run again.
 */
function save(rel, bytes) {
  const file = join(out, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

// ---------- colours ----------
const hex = (t, a = 255) => [
  parseInt(t.slice(1, 3), 16),
  parseInt(t.slice(3, 5), 16),
  parseInt(t.slice(5, 7), 16),
  a,
];
/**
 * A colour is an array of red, green, blue and alpha, each 0 to 255, with alpha 255 unless given.
 * This one parses to [92, 44, 96, 255].
 */
const PRIMARY = hex('#5C2C60');
const GOLD = hex('#B77B21');
const STAR = hex('#F4B400');
const BLACK = hex('#000000');
const WHITE = hex('#FFFFFF');
const GREY = hex('#D9D9D9');

// ---------- PNG ----------
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Runs one byte value through the eight shift steps of the reflected CRC-32 polynomial, so that
  // crc32 needs a single lookup per byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final unsigned
 * shift matters because XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone while the
 * checksum covers type and data, so the empty IEND chunk has length 0 and is 12 bytes long.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * PNG's Paeth predictor: of left, above and upper-left it returns the one nearest to a + b - c.
 * With 10, 20 and 10 the estimate is 20, so above wins. Ties must go to left, then above, since
 * the decoder repeats the same choice.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
/** Encodes a canvas; opaque pictures are stored without alpha. Each row takes its smallest filter. */
function png(cv) {
  const { w, h, px } = cv;
  const rgba = new Uint8Array(w * h * 4);
  // Canvas values are floats and are rounded and clamped to bytes only here, after all blending is
  // done.
  for (let i = 0; i < px.length; i++) rgba[i] = Math.max(0, Math.min(255, Math.round(px[i])));
  // One pixel with alpha below 255 keeps the alpha channel for the whole picture; otherwise three
  // bytes per pixel are stored.
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  const rows = [];
  // PNG treats the row above the first one as zeros, which a new array already holds.
  let prev = new Uint8Array(stride);
  for (let y = 0; y < h; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < w; x++) for (let c = 0; c < bpp; c++) row[x * bpp + c] = rgba[(y * w + x) * 4 + c];
    let best = null;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const line = new Uint8Array(stride + 1);
      // Each stored row starts with its filter number, so a line is one byte longer than the
      // stride.
      line[0] = f;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        // The position in this array is PNG's filter number: none, left, above, average, Paeth.
        // Reordering it would make decoders undo the wrong filter.
        const pred = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        // Differences wrap to a byte: 5 - 10 is stored as 251, and the decoder's addition wraps
        // back to 5.
        line[i + 1] = (row[i] - pred) & 0xff;
      }
      // Scores the row by the sum of its differences read as signed bytes, so 251 counts as 5. Low
      // sums tend to compress better. The strict comparison below keeps the lower filter number on
      // a tie.
      let score = 0;
      for (let i = 1; i < line.length; i++) score += line[i] < 128 ? line[i] : 256 - line[i];
      if (score < bestScore) [best, bestScore] = [line, score];
    }
    rows.push(best);
    // Keep the unfiltered row here: the decoder predicts from restored pixels, not from the
    // filtered bytes.
    prev = row;
  }
  // Size, then 8 bits per channel, then colour type 2 (RGB) or 6 (RGBA), which must agree with
  // bpp. The last three bytes stay 0: deflate, the standard filters, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- canvas ----------
function canvas(w, h, bg = [0, 0, 0, 0]) {
  // Four floats per pixel, row by row, in the 0 to 255 range. Floats keep the fractions of soft
  // edges from being rounded at every blend. Without a background the canvas is fully transparent.
  const px = new Float32Array(w * h * 4);
  for (let i = 0; i < w * h; i++) px.set(bg, i * 4);
  return { w, h, px };
}
function blend(cv, x, y, [r, g, b, a], cover) {
  // Lays a colour over the pixel with its alpha scaled by cover (0 to 1). Colours are stored
  // without alpha multiplied in, hence the division by the resulting alpha. Black at cover 0.5 on
  // an empty pixel gives black with alpha 127.5, not a grey.
  const i = (y * cv.w + x) * 4;
  const sa = (a / 255) * cover;
  const da = cv.px[i + 3] / 255;
  const oa = sa + da * (1 - sa);
  // Nothing drawn on an empty pixel would otherwise divide zero by zero and leave NaN in the
  // canvas.
  if (oa <= 0) return;
  for (const [k, v] of [
    [0, r],
    [1, g],
    [2, b],
  ])
    cv.px[i + k] = (v * sa + cv.px[i + k] * da * (1 - sa)) / oa;
  cv.px[i + 3] = oa * 255;
}
/**
 * Fills a shape given as an inside-test in a `unit` x `unit` design grid
 * (24 for icons), 4 x 4 samples per pixel for smooth edges.
 */
function fill(cv, shape, color, unit = 24, ss = 4) {
  // The design grid spans the canvas width, and the same scale is used downwards to keep circles
  // round. On a 72 x 48 canvas x therefore runs to 24 but y only to 16.
  const sx = unit / cv.w;
  const sy = sx;
  for (let y = 0; y < cv.h; y++)
    for (let x = 0; x < cv.w; x++) {
      // Counts the samples, taken at the centres of a small grid within the pixel, that fall
      // inside the shape. With 4 x 4 samples, 8 hits give a cover of 0.5.
      let n = 0;
      for (let j = 0; j < ss; j++)
        for (let i = 0; i < ss; i++) if (shape((x + (i + 0.5) / ss) * sx, (y + (j + 0.5) / ss) * sy)) n++;
      if (n) blend(cv, x, y, color, n / (ss * ss));
    }
}
/** Per-pixel painter with 2 x 2 samples, for the large pictures. */
function paint(cv, colorAt) {
  // The colour function gets pixel coordinates, not design grid units. Its four samples are
  // averaged and replace the pixel with alpha 255, so a painted picture is opaque and gets stored
  // as RGB.
  for (let y = 0; y < cv.h; y++)
    for (let x = 0; x < cv.w; x++) {
      const acc = [0, 0, 0];
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const c = colorAt(x + dx, y + dy);
        acc[0] += c[0] / 4;
        acc[1] += c[1] / 4;
        acc[2] += c[2] / 4;
      }
      cv.px.set([...acc, 255], (y * cv.w + x) * 4);
    }
}

// ---------- shapes ----------
const union =
  (...s) =>
  (x, y) =>
    s.some((f) => f(x, y));
/**
 * A shape is a function that tells whether a grid point is inside, so shapes combine by plain
 * logic on their answers.
 */
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const both = (a, b) => (x, y) => a(x, y) && b(x, y);
/**
 * Shifts and scales a shape by mapping the asked point back into the shape's own coordinates,
 * hence the subtraction and division. With dx 5 and k 0.58, the shape's x = 12 appears at 5 + 12 *
 * 0.58 = 11.96.
 */
const moved =
  (s, dx, dy, k = 1) =>
  (x, y) =>
    s((x - dx) / k, (y - dy) / k);
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The thickness is centred on the radius: radius 4 with thickness 2 covers distances 3 to 5.
 */
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= t / 2;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Measures how far the point lies outside the rectangle inset by r on each side; within r of it is
 * inside. With r = 0 this is a plain box.
 */
const rbox = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return qx * qx + qy * qy <= r * r;
};
/**
 * The stroke is centred on the given outline. For 4 to 20 with radius 2 and thickness 2, the outer
 * box runs 3 to 21 with radius 3 and the inner one 5 to 19 with radius 1. The inner radius is held
 * at 0 because a negative one would turn positive when squared.
 */
const rframe = (x0, y0, x1, y1, r, t) =>
  minus(
    rbox(x0 - t / 2, y0 - t / 2, x1 + t / 2, y1 + t / 2, r + t / 2),
    rbox(x0 + t / 2, y0 + t / 2, x1 - t / 2, y1 - t / 2, Math.max(r - t / 2, 0)),
  );
function seg(x0, y0, x1, y1, t) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // A segment of length zero would divide by zero; with 1 instead it becomes a round dot.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // The position of the nearest point on the segment, held between 0 and 1. Past either end the
    // distance is taken to that end, which gives round caps.
    const u = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return Math.hypot(x - x0 - u * dx, y - y0 - u * dy) <= t / 2;
  };
}
/**
 * One segment per pair of neighbouring points; their round caps overlap and so form rounded joins.
 * Closing repeats the first point at the end.
 */
const line = (pts, t, closed = false) => {
  const p = closed ? [...pts, pts[0]] : pts;
  return union(...p.slice(1).map((q, i) => seg(p[i][0], p[i][1], q[0], q[1], t)));
};
/**
 * Even-odd test: every edge crossed by a ray going right flips the answer. Horizontal edges fail
 * the first condition, so the division by yj - yi never meets zero.
 */
const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** Arc of a ring between two angles (radians, clockwise from the right, y down). */
const arc = (cx, cy, r, t, a0, a1) => (x, y) => {
  // atan2 answers between -PI and PI, so angles below the start get a full turn added. Straight up
  // is -PI / 2, becomes 3 PI / 2, and so falls in an arc from PI to 2 PI, the upper half.
  let a = Math.atan2(y - cy, x - cx);
  if (a < a0) a += 2 * Math.PI;
  return a >= a0 && a <= a1 && ring(cx, cy, r, t)(x, y);
};
/**
 * Inside test from the heart curve (X² + Y² - 1)³ = X²Y³. The formula has y pointing up, so it is
 * negated; the 0.15 moves the heart down by that share of its size.
 */
const heart = (cx, cy, s) => (x, y) => {
  const X = (x - cx) / s;
  const Y = -(y - cy) / s + 0.15;
  return (X * X + Y * Y - 1) ** 3 - X * X * Y ** 3 <= 0;
};
/**
 * Ten points 36 degrees apart, starting at the top and alternating between the outer radius R and
 * the inner radius r, in an order that poly and line can use directly.
 */
const starPts = (cx, cy, R, r) =>
  Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 ? r : R;
    return [cx + d * Math.cos(a), cy + d * Math.sin(a)];
  });

function icon(size, shape, color = BLACK) {
  const cv = canvas(size, size);
  fill(cv, shape, color);
  return png(cv);
}

// ---------- bottom menu and side menu pictures (silhouettes; the app tints them) ----------
const S = 72;
/**
 * Outline of the filled house. The door cut from it below runs to y = 22, past the bottom edge at
 * 21.5, so no sliver remains under the door.
 */
const house = [
  [2, 10.5],
  [12, 2.5],
  [22, 10.5],
  [20.5, 10.5],
  [20.5, 21.5],
  [3.5, 21.5],
  [3.5, 10.5],
];
/**
 * Top left corners of four 8 x 8 tiles. The outlined version insets its frames by 1 with a stroke
 * of 2, so both versions span the same 8 units.
 */
const cells = [
  [3, 3],
  [13, 3],
  [3, 13],
  [13, 13],
];
/**
 * The body takes the stroke thickness given; the handle is the upper half of a ring centred on the
 * body's top edge.
 */
const bag = (t) => union(rframe(4, 8, 20, 21, 2, t), arc(12, 8, 4, 2, Math.PI, 2 * Math.PI));
/**
 * Keys are file names and values are shapes on the 24-unit grid. Anything drawn outside 0 to 24 is
 * cut off by the canvas.
 */
const bottomMenu = {
  'home_line.png': union(
    line(
      [
        [3, 10],
        [12, 3],
        [21, 10],
        [21, 21],
        [3, 21],
        [3, 10],
      ],
      2,
    ),
    line(
      [
        [9.5, 21],
        [9.5, 14.5],
        [14.5, 14.5],
        [14.5, 21],
      ],
      2,
    ),
  ),
  'home_fill.png': minus(poly(house), box(9.5, 14.5, 14.5, 22)),
  'category_line.png': union(...cells.map(([x, y]) => rframe(x + 1, y + 1, x + 7, y + 7, 1.5, 2))),
  'category_fill.png': union(...cells.map(([x, y]) => rbox(x, y, x + 8, y + 8, 2))),
  'order_line.png': bag(2),
  'order_fill.png': union(rbox(3, 7, 21, 22, 2.5), arc(12, 8, 4, 2, Math.PI, 2 * Math.PI)),
  'profile_line.png': union(
    ring(12, 8, 4, 2),
    arc(12, 22, 8, 2, Math.PI, 2 * Math.PI),
    seg(4, 22, 20, 22, 2),
  ),
  'profile_fill.png': union(disc(12, 8, 5), both(disc(12, 23, 9.5), box(0, 0, 24, 22.5))),
  'wishlist_line.png': minus(heart(12, 12, 9), heart(12, 12, 6.6)),
  'wishlist_fill.png': heart(12, 12, 9),
  'cart.png': union(
    line(
      [
        [2, 3],
        [5, 3],
        [7.5, 15],
        [19, 15],
        [21.5, 7],
        [6, 7],
      ],
      2,
    ),
    disc(9, 19.5, 1.8),
    disc(17, 19.5, 1.8),
  ),
  'customer_care.png': union(
    arc(12, 13, 8, 2, Math.PI, 2 * Math.PI),
    rbox(3, 12, 7.5, 19, 1.5),
    rbox(16.5, 12, 21, 19, 1.5),
    line(
      [
        [19, 19],
        [19, 20.5],
        [14, 21.5],
      ],
      1.6,
    ),
  ),
  'customer-satisfaction.png': union(
    ring(12, 12, 9.5, 2),
    disc(8.8, 9.5, 1.4),
    disc(15.2, 9.5, 1.4),
    arc(12, 12, 5, 2, 0.15 * Math.PI, 0.85 * Math.PI),
  ),
  'logout.png': union(
    line(
      [
        [10, 3],
        [4, 3],
        [4, 21],
        [10, 21],
      ],
      2,
    ),
    seg(9, 12, 21, 12, 2),
    line(
      [
        [16, 7],
        [21, 12],
        [16, 17],
      ],
      2,
    ),
  ),
  'notification.png': union(
    both(disc(12, 10, 6.5), box(0, 0, 24, 10)),
    box(5.5, 10, 18.5, 16),
    poly([
      [3, 18.5],
      [21, 18.5],
      [18.5, 15.5],
      [5.5, 15.5],
    ]),
    disc(12, 20, 2.3),
    disc(12, 3.2, 1.4),
  ),
  'rate.png': line(starPts(12, 12.5, 10, 4.2), 1.8, true),
  'wallet.png': union(
    rframe(3, 6, 21, 20, 2.5, 2),
    rframe(15, 10.5, 21, 15.5, 1.5, 1.6),
    disc(17.5, 13, 1),
    seg(5, 6, 16, 2.5, 2),
  ),
};
for (const [name, shape] of Object.entries(bottomMenu)) save(`bottomMenu/${name}`, icon(S, shape));
{
  // The canvas is 24 x 3 grid units, and the bar fills only its left quarter; the rest stays
  // transparent.
  const cv = canvas(96, 12);
  fill(cv, rbox(0.5, 0.5, 23.5, 2.5, 1), PRIMARY);
  save('bottomMenu/bottome_indicater.png', png(cv));
}

// ---------- small icons ----------
const smallIcons = {
  'filter_icon.png': [
    union(
      seg(3, 6, 21, 6, 2),
      seg(3, 12, 21, 12, 2),
      seg(3, 18, 21, 18, 2),
      disc(8, 6, 2.8),
      disc(16, 12, 2.8),
      disc(10, 18, 2.8),
    ),
    BLACK,
  ],
  'back_arrow.png': [
    union(
      seg(20, 12, 4.5, 12, 2.2),
      line(
        [
          [11, 5],
          [4, 12],
          [11, 19],
        ],
        2.2,
      ),
    ),
    BLACK,
  ],
  'share.png': [
    union(disc(18, 5, 3), disc(6, 12, 3), disc(18, 19, 3), seg(6, 12, 18, 5, 1.8), seg(6, 12, 18, 19, 1.8)),
    BLACK,
  ],
  'shor_icon.png': [
    union(
      seg(7, 4, 7, 20, 2),
      line(
        [
          [3, 16],
          [7, 20],
          [11, 16],
        ],
        2,
      ),
      seg(17, 20, 17, 4, 2),
      line(
        [
          [13, 8],
          [17, 4],
          [21, 8],
        ],
        2,
      ),
    ),
    BLACK,
  ],
  'start_fill.png': [poly(starPts(12, 12.8, 11, 4.6)), STAR],
  'start_unfill.png': [line(starPts(12, 12.8, 10, 4.2), 1.8, true), STAR],
  'unselected_star.png': [poly(starPts(12, 12.8, 11, 4.6)), GREY],
};
for (const [name, [shape, color]] of Object.entries(smallIcons)) save(`icons/${name}`, icon(S, shape, color));
save('menu_icon.png', icon(S, union(seg(3, 6, 21, 6, 2), seg(3, 12, 21, 12, 2), seg(3, 18, 21, 18, 2))));

// ---------- pictures ----------
{
  const cv = canvas(200, 200);
  fill(cv, disc(12, 12, 12), hex('#E0E0E0'));
  // The shoulders are a large disc cut flat at y = 14, and the outer disc clips the figure to the
  // grey circle.
  fill(cv, both(disc(12, 12, 12), union(disc(12, 9, 4.5), both(disc(12, 22, 9), box(0, 14, 24, 24)))), WHITE);
  save('profile_image.png', png(cv));
}
{
  const cv = canvas(240, 240);
  fill(cv, disc(12, 12, 11.5), hex('#F3F1F3'));
  const cart = union(
    line(
      [
        [2, 3],
        [5, 3],
        [7.5, 15],
        [19, 15],
        [21.5, 7],
        [6, 7],
      ],
      1.6,
    ),
    disc(9, 19.5, 1.6),
    disc(17, 19.5, 1.6),
  );
  fill(cv, moved(cart, 5, 5.5, 0.58), PRIMARY);
  save('empty_cart.png', png(cv));
}
{
  // At 72 x 48 the grid is 24 x 16, so each stripe is 16 / 3 units or 16 pixels high. The wheel
  // comes last so that it lies over the white stripe.
  const cv = canvas(72, 48);
  fill(cv, box(0, 0, 24, 16 / 3), hex('#FF9933'));
  fill(cv, box(0, 16 / 3, 24, 32 / 3), WHITE);
  fill(cv, box(0, 32 / 3, 24, 16), hex('#138808'));
  fill(cv, union(ring(12, 8, 2.2, 0.45), disc(12, 8, 0.5)), hex('#000080'));
  save('flag.png', png(cv));
}
{
  const cv = canvas(360, 16);
  // Grid units per pixel; the middle is 8 pixels down. The two lines stop at 10.8 and 13.2,
  // leaving a gap around the diamond, which spans 11.4 to 12.6.
  const u = 24 / 360;
  const mid = 8 * u;
  fill(cv, union(seg(1, mid, 10.8, mid, 0.08), seg(13.2, mid, 23, mid, 0.08)), PRIMARY);
  fill(
    cv,
    poly([
      [12, mid - 0.45],
      [12.6, mid],
      [12, mid + 0.45],
      [11.4, mid],
    ]),
    GOLD,
  );
  save('divider.png', png(cv));
}
{
  const cv = canvas(400, 100);
  const k = 24 / 400;
  // The canvas height in grid units, here 6. The side points at H / 2 are drawn inwards, notching
  // both ends like a ribbon.
  const H = 100 * k;
  fill(
    cv,
    poly([
      [0, 0],
      [24, 0],
      [22.6, H / 2],
      [24, H],
      [0, H],
      [1.4, H / 2],
    ]),
    hex('#F8EFEF'),
  );
  fill(cv, union(seg(2, 0.35, 22, 0.35, 0.12), seg(2, H - 0.35, 22, H - 0.35, 0.12)), GOLD);
  save('text_bg.png', png(cv));
}

// Woven cloth: warp and weft threads crossing over and under in turn.
function weave(x, y, warp, weft, cell) {
  const i = Math.floor(x / cell);
  const j = Math.floor(y / cell);
  const fx = (x % cell) / cell;
  const fy = (y % cell) / cell;
  // The thread on top alternates like a chessboard. At (30, 5) with cell 20 the indices are 1 and
  // 0, so the weft shows and is shaded by fy = 0.25.
  const warpOnTop = (i + j) % 2 === 0;
  const across = warpOnTop ? fx : fy;
  // Brightness runs from 0.78 at a thread's edges to 1 along its middle, which makes it look
  // round. The outer 6 percent on both sides is darkened further as the gap between threads.
  const shade = 0.78 + 0.22 * Math.sin(Math.PI * across);
  const gap = Math.min(across, 1 - across) < 0.06 ? 0.7 : 1;
  const c = warpOnTop ? warp : weft;
  return c.map((v) => v * shade * gap);
}
{
  const cv = canvas(720, 1380);
  const warp = hex('#5C2C60');
  const weft = hex('#6E3A73');
  paint(cv, (x, y) => weave(x, y, warp, weft, 20));
  save('SplashScreenBG.png', png(cv));
}
function banner(name, base, warpColor, stripe) {
  const cv = canvas(720, 360);
  paint(cv, (x, y) => {
    // Slanted bands 90 units wide, every third one in the stripe colour: along the top edge that
    // is 0 to 90, then 270 to 360.
    const band = Math.floor((x + y * 0.6) / 90) % 3 === 0;
    const c = weave(x, y, band ? stripe : warpColor, base, 16);
    // A soft light centred at (520, 180), up to 18 percent brighter there and fading outwards.
    const glow = 1 + 0.18 * Math.exp(-(((x - 520) / 260) ** 2) - ((y - 180) / 200) ** 2);
    return c.map((v) => Math.min(255, v * glow));
  });
  save(`bottomMenu/${name}`, png(cv));
}
banner('benar1.png', hex('#5C2C60'), hex('#6E3A73'), hex('#B77B21'));
banner('benar2.png', hex('#F3D9D9'), hex('#FFE1E1'), hex('#A88181'));

// ---------- loading spinner GIF: eight dots fading around a circle ----------
function lzw(minCodeSize, pixels) {
  // Codes below clear stand for single pixels, so pixel values must be smaller than it. For
  // minimum size 3, clear is 8, end is 9, new runs start at 10 and codes begin 4 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const bytes = [];
  let acc = 0;
  let nbits = 0;
  let size = minCodeSize + 1;
  // Packs codes of varying width into bytes, lowest bits first, as GIF expects. Fewer than 8 bits
  // are left over between calls, so with codes of at most 12 bits the accumulator cannot overflow.
  const emit = (code) => {
    acc |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  let table = new Map();
  let next = eoi + 1;
  emit(clear);
  // Code of the longest run matched so far; a single pixel is its own code. The list must hold at
  // least one pixel.
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    // Pixel values are below 256, so each pair of prefix and pixel has its own key.
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    // GIF codes stop at 12 bits. When the table is full a clear code, still written at the old
    // width, tells the decoder to start over too; only then is the width reset.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      // The width grows as the first code that needs it is added: adding code 16 makes the
      // following codes 5 bits wide. The decoder grows at the same point, so a shift by one entry
      // would garble the rest.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  // The last partial byte is padded with zero bits.
  if (nbits > 0) bytes.push(acc & 0xff);
  const blocks = [minCodeSize];
  // GIF data goes in blocks led by a one-byte length, hence at most 255 bytes each; a zero length
  // ends the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}
{
  // Must stay below 256, because the header and frames write it as a low byte followed by a zero
  // high byte.
  const size = 48;
  const frames = 8;
  // index 0 is transparent, 1..7 run from the brand colour to a pale tint of it
  const palette = [[255, 255, 255]];
  for (let i = 0; i < 7; i++)
    palette.push(PRIMARY.slice(0, 3).map((v) => Math.round(v + ((255 - v) * i) / 7.5)));
  // The flags byte announces a global table of eight colours, so the palette must have exactly
  // eight entries.
  const gif = [...Buffer.from('GIF89a'), size, 0, size, 0, 0xf2, 0, 0];
  for (const c of palette) gif.push(...c);
  // The looping extension; its count of 0 means repeat forever.
  gif.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (let f = 0; f < frames; f++) {
    const pixels = new Array(size * size).fill(0);
    for (let d = 0; d < 8; d++) {
      // Dot 0 sits at the top and the others follow clockwise.
      const a = (d * Math.PI) / 4 - Math.PI / 2;
      const cx = size / 2 + 16 * Math.cos(a);
      const cy = size / 2 + 16 * Math.sin(a);
      // Frames since this dot was the leading one. In frame 0, dot 0 has age 0, dot 7 age 1 and
      // dot 1 age 7, so the tail trails behind a clockwise motion. Older dots are smaller and
      // paler; ages 6 and 7 share the palest colour.
      const age = (f - d + 8) % 8;
      const r = 5 - age * 0.35;
      const colour = Math.min(7, age + 1);
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x++)
          if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) pixels[y * size + x] = colour;
    }
    // Shows the frame for 10 hundredths of a second, with index 0 transparent, and clears it
    // afterwards. Without the clearing, old dots would show through the transparent pixels of the
    // next frame.
    gif.push(0x21, 0xf9, 4, 0x09, 10, 0, 0, 0);
    gif.push(0x2c, 0, 0, 0, 0, size, 0, size, 0, 0);
    // The minimum code size 3 covers the palette indices 0 to 7.
    gif.push(...lzw(3, pixels));
  }
  gif.push(0x3b);
  save('icons/loading.gif', Buffer.from(gif));
}

// ---------- hand-written SVGs ----------
save(
  'tesasloom-logo.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="64" viewBox="0 0 240 64">
  <text x="120" y="44" text-anchor="middle" font-family="'Playfair Display', Georgia, 'Times New Roman', serif" font-size="40" font-weight="600" letter-spacing="1" fill="#5C2C60">Tessaloom</text>
</svg>
`,
);
save(
  'icons/app_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" rx="22" fill="#5C2C60"/>
  <path d="M24 26h48v9H52.5v37h-9V35H24z" fill="#FFFFFF"/>
  <path d="M30 80h36" stroke="#B77B21" stroke-width="4" stroke-linecap="round"/>
</svg>
`,
);
/**
 * Returns the SVG text with only the bubble's colour varying, so both saved versions share one
 * drawing.
 */
const bubble = (fill) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M12 1.5a10.5 10.5 0 0 0-9.1 15.7L1.5 22.5l5.4-1.4A10.5 10.5 0 1 0 12 1.5z" fill="${fill}"/>
  <path d="M9 7.2c.3 0 .6.1.8.5l.9 2.1c.1.3 0 .6-.2.8l-.6.7a6.6 6.6 0 0 0 2.9 2.9l.7-.6c.2-.2.5-.3.8-.2l2.1.9c.4.2.5.5.5.8v.6c0 .9-.8 1.6-1.7 1.6A8.3 8.3 0 0 1 6.8 9c0-1 .7-1.8 1.6-1.8z" fill="#FFFFFF"/>
</svg>
`;
save('whatsapp.svg', bubble('#25D366'));
save('profileMenu/whatsapp_icon.svg', bubble('#5C2C60'));
save(
  'icons/facebook.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="#1877F2"/>
  <path d="M13.3 20v-6.6h2.2l.4-2.6h-2.6V9.2c0-.8.3-1.3 1.4-1.3h1.3V5.6a16 16 0 0 0-2-.1c-2 0-3.3 1.2-3.3 3.4v1.9H8.5v2.6h2.2V20z" fill="#FFFFFF"/>
</svg>
`,
);
save(
  'icons/instagram.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#F9A23B"/><stop offset=".5" stop-color="#E1306C"/><stop offset="1" stop-color="#833AB4"/></linearGradient></defs>
  <rect x="1" y="1" width="22" height="22" rx="6" fill="url(#g)"/>
  <rect x="5.5" y="5.5" width="13" height="13" rx="4" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
  <circle cx="12" cy="12" r="3.2" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
  <circle cx="16" cy="8" r="1" fill="#FFFFFF"/>
</svg>
`,
);
save(
  'icons/twitter.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <rect x="1" y="1" width="22" height="22" rx="5" fill="#000000"/>
  <path d="M7 6.5h2.8l7.2 11H14.2zM16.6 6.5 7.4 17.5" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round" fill="none"/>
</svg>
`,
);
save(
  'icons/pinterest.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="#E60023"/>
  <path d="M10.2 19.5 11.7 13" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
  <path d="M9.4 12.6c-.6-.7-.9-1.5-.9-2.4 0-2.4 1.8-4.2 4.2-4.2 2.3 0 3.9 1.5 3.9 3.8 0 2.5-1.3 4.3-3 4.3-1 0-1.7-.8-1.5-1.8" stroke="#FFFFFF" stroke-width="1.8" fill="none" stroke-linecap="round"/>
</svg>
`,
);

// ---------- line icons from lucide-static ----------
const fromLucide = {
  'ic_close.svg': 'x',
  'ic_search.svg': 'search',
  'icons/address_icon.svg': 'map-pin-house',
  'icons/camera_icon.svg': 'camera',
  'icons/check_icon.svg': 'square-check',
  'icons/check_mark_icon.svg': 'check',
  'icons/check_radio_icon.svg': 'circle-dot',
  'icons/contact_icon.svg': 'phone',
  'icons/trash.svg': 'trash-2',
  'icons/delivery.svg': 'truck',
  'icons/drop_down_icon.svg': 'chevron-down',
  'icons/edit_icon.svg': 'square-pen',
  'icons/email.svg': 'mail',
  'icons/image_add.svg': 'image-plus',
  'icons/location_icon.svg': 'map-pin',
  'icons/minus.svg': 'minus',
  'icons/order_track_icon.svg': 'package-search',
  'icons/plus.svg': 'plus',
  'icons/right_navigation_icon.svg': 'chevron-right',
  'icons/Subtraction.svg': 'circle-minus',
  'icons/tick.svg': 'circle-check',
  'icons/ticket_icon.svg': 'ticket',
  'icons/uncheck_radio_icon.svg': 'circle',
  'icons/unselected_payment_icon.svg': 'credit-card',
  'icons/unselected_summary_icon.svg': 'clipboard-list',
  'icons/video_play_icon.svg': 'circle-play',
  'profileMenu/resume_icon.svg': 'file-x',
  'profileMenu/Customer_Care.svg': 'headset',
  'profileMenu/How_To_Return.svg': 'undo-2',
  'profileMenu/Logout.svg': 'log-out',
  'profileMenu/My_Orders.svg': 'shopping-bag',
  'profileMenu/My_Profile.svg': 'user',
  'profileMenu/My_Wallet.svg': 'wallet',
  'profileMenu/Notification.svg': 'bell',
  'profileMenu/privacy_policy_icon.svg': 'shield-check',
  'profileMenu/Rate_Tessa_Loom.svg': 'star',
  'profileMenu/Refund_Return_Policy.svg': 'receipt-text',
  'profileMenu/shipping_policy_icon.svg': 'package-check',
  'profileMenu/terms_service_icon.svg': 'file-text',
  'profileMenu/Terms_Conditions.svg': 'scroll-text',
  'profileMenu/other_policy_icon.svg': 'file',
};
// A name missing from the installed package makes the copy throw and stops the script before the
// licence file is written.
for (const [name, source] of Object.entries(fromLucide)) {
  mkdirSync(dirname(join(out, name)), { recursive: true });
  copyFileSync(join(lucide, `${source}.svg`), join(out, name));
}
// Generated from the same map as the copies, so the listed names cannot drift from the files
// saved.
writeFileSync(
  join(out, 'ICONS-LICENSE.txt'),
  `Line icons in this folder are from Lucide (lucide-static, ISC licence), saved
under the names the app uses. Lucide's licence text follows.

${Object.entries(fromLucide)
  .map(([name, source]) => `${name}: ${source}`)
  .join('\n')}

${readFileSync(join(root, 'node_modules/lucide-static/LICENSE'), 'utf8')}`,
);
