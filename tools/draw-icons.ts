/**
 * Draws the pictures that come with the app: the tab icons (81x81, a plain grey and a selected red
 * line glyph on a transparent background), the start-screen mark (192x192) and the pay-method
 * pictures (64x64).
 *
 *   npx tsx tools/draw-icons.ts
 *
 * Shapes are signed-distance functions; a pixel's coverage is taken from the distance at 4x4 sample
 * points, which gives smooth edges. The PNG encoder uses Node's zlib only.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'icon')

// ---------------------------------------------------------------------------------------------------------
// PNG encoding (8-bit RGBA, no interlace).

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // colour type RGBA
  // compression, filter and interlace methods stay 0
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0 // filter: none
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

// ---------------------------------------------------------------------------------------------------------
// Signed-distance shapes (negative inside). Coordinates are in pixels, y down.

type Sdf = (x: number, y: number) => number
type Point = readonly [number, number]

function segment([ax, ay]: Point, [bx, by]: Point): (x: number, y: number) => number {
  const dx = bx - ax
  const dy = by - ay
  const len2 = dx * dx + dy * dy
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2))
    return Math.hypot(x - ax - t * dx, y - ay - t * dy)
  }
}

/** A stroked polyline with round caps and joins. */
function stroke(points: readonly Point[], width: number, closed = false): Sdf {
  const pts = closed ? [...points, points[0]!] : points
  const parts = pts.slice(1).map((p, i) => segment(pts[i]!, p))
  return (x, y) => Math.min(...parts.map((d) => d(x, y))) - width / 2
}

/** A stroked circle. */
function ring(cx: number, cy: number, r: number, width: number): Sdf {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2
}

/** A stroked arc from angle a0 to a1 (radians, clockwise on screen since y points down), round caps. */
function arc(cx: number, cy: number, r: number, a0: number, a1: number, width: number): Sdf {
  const p0: Point = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)]
  const p1: Point = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)]
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx)
    while (a < a0) a += 2 * Math.PI
    const inside = a <= a1
    const d = inside
      ? Math.abs(Math.hypot(x - cx, y - cy) - r)
      : Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1]))
    return d - width / 2
  }
}

function roundedSquare(x0: number, y0: number, size: number, radius: number): Sdf {
  const half = size / 2
  const cx = x0 + half
  const cy = y0 + half
  return (x, y) => {
    const qx = Math.abs(x - cx) - half + radius
    const qy = Math.abs(y - cy) - half + radius
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
  }
}

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))

/** Share of the pixel (px, py) covered by the shape, from 4x4 samples with a one-sample soft edge. */
function coverage(shape: Sdf, px: number, py: number): number {
  const n = 4
  let sum = 0
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const d = shape(px + (i + 0.5) / n, py + (j + 0.5) / n)
      sum += Math.max(0, Math.min(1, 0.5 - d * n))
    }
  }
  return sum / (n * n)
}

type Rgb = readonly [number, number, number]

function hex(colour: string): Rgb {
  const v = parseInt(colour.slice(1), 16)
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff]
}

/** Paints layers in order (later over earlier) onto a transparent canvas. */
function paint(size: number, layers: readonly { shape: Sdf; colour: Rgb }[]): Uint8Array {
  const rgba = new Uint8Array(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const { shape, colour } of layers) {
        const c = coverage(shape, x, y)
        if (c === 0) continue
        // "over" compositing in straight alpha
        const outA = c + a * (1 - c)
        r = (colour[0] * c + r * a * (1 - c)) / outA
        g = (colour[1] * c + g * a * (1 - c)) / outA
        b = (colour[2] * c + b * a * (1 - c)) / outA
        a = outA
      }
      const o = (y * size + x) * 4
      rgba[o] = Math.round(r)
      rgba[o + 1] = Math.round(g)
      rgba[o + 2] = Math.round(b)
      rgba[o + 3] = Math.round(a * 255)
    }
  }
  return rgba
}

// ---------------------------------------------------------------------------------------------------------
// The glyphs, drawn on an 81x81 grid with a 5 px line.

const ICON = 81
const LINE = 5

const home = union(
  stroke(
    [
      [13, 39],
      [40.5, 15],
      [68, 39],
    ],
    LINE,
  ),
  stroke(
    [
      [21, 33],
      [21, 66],
      [60, 66],
      [60, 33],
    ],
    LINE,
  ),
  stroke(
    [
      [34, 66],
      [34, 50],
      [47, 50],
      [47, 66],
    ],
    LINE,
  ),
)

const star = (() => {
  const cx = 40.5
  const cy = 43
  const outer = 28
  const inner = 12.5
  const points: Point[] = []
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (k * Math.PI) / 5
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return stroke(points, LINE, true)
})()

const cart = union(
  stroke(
    [
      [11, 18],
      [20, 18],
      [28, 51],
      [61, 51],
      [68, 27],
      [23, 27],
    ],
    LINE,
  ),
  ring(32, 62, 4.5, LINE),
  ring(57, 62, 4.5, LINE),
)

const person = union(ring(40.5, 28, 11.5, LINE), arc(40.5, 70, 23, Math.PI, 2 * Math.PI, LINE))

const GREY = hex('#B3B5BA')
const RED = hex('#F52B43')
const WHITE = hex('#FFFFFF')

const ICONS: readonly [string, Sdf][] = [
  ['tab_1', home],
  ['tab_2', star],
  ['take_2', cart],
  ['tab_4', person],
]

/** The selected icon's file name: "tab_1" -> "tab_11", "take_2" -> "take_22". */
const selectedName = (name: string) => name + name.slice(-1)

function write(name: string, size: number, rgba: Uint8Array) {
  const file = join(OUT_DIR, `${name}.png`)
  writeFileSync(file, encodePng(size, size, rgba))
  console.log(`wrote ${file}`)
}

mkdirSync(OUT_DIR, { recursive: true })
for (const [name, shape] of ICONS) {
  write(name, ICON, paint(ICON, [{ shape, colour: GREY }]))
  write(selectedName(name), ICON, paint(ICON, [{ shape, colour: RED }]))
}

// Start-screen mark: a red rounded square with a white "T" of two round-capped strokes.
const LOGO = 192
const logoT = union(
  stroke(
    [
      [58, 66],
      [134, 66],
    ],
    24,
  ),
  stroke(
    [
      [96, 66],
      [96, 138],
    ],
    24,
  ),
)
write(
  'logo',
  LOGO,
  paint(LOGO, [
    { shape: roundedSquare(4, 4, LOGO - 8, 44), colour: RED },
    { shape: logoT, colour: WHITE },
  ]),
)

// Pay methods (64x64): a coloured disc with a white mark; the "2" picture of a method that is not
// chosen is the same in grey.
const PAY = 64
const disc = (x: number, y: number) => Math.hypot(x - 32, y - 32) - 30
const PAY_METHODS: readonly [string, Rgb, Sdf][] = [
  // Balance: a wallet.
  [
    'yue',
    hex('#FF9F1A'),
    union(
      stroke(
        [
          [17, 22],
          [47, 22],
          [47, 44],
          [17, 44],
        ],
        4,
        true,
      ),
      ring(40, 33, 3, 3),
    ),
  ],
  // Alipay: a bold "支" stroke set reduced to a cross over a bar.
  [
    'alipay',
    hex('#1677FF'),
    union(
      stroke(
        [
          [18, 22],
          [46, 22],
        ],
        5,
      ),
      stroke(
        [
          [32, 14],
          [32, 30],
        ],
        5,
      ),
      stroke(
        [
          [20, 34],
          [44, 34],
          [24, 50],
        ],
        5,
      ),
      stroke(
        [
          [26, 38],
          [46, 50],
        ],
        5,
      ),
    ),
  ],
  // WeChat Pay: a check mark.
  [
    'wxpay',
    hex('#09BB07'),
    stroke(
      [
        [18, 33],
        [28, 43],
        [47, 22],
      ],
      6,
    ),
  ],
]
for (const [name, colour, mark] of PAY_METHODS) {
  write(name, PAY, paint(PAY, [{ shape: disc, colour }, { shape: mark, colour: WHITE }]))
  write(`${name}2`, PAY, paint(PAY, [{ shape: disc, colour: GREY }, { shape: mark, colour: WHITE }]))
}
