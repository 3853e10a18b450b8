/**
 * Draws the pictures that come with the app: the tab icons (81x81, a plain grey and a selected red
 * line glyph on a transparent background), the start-screen mark (192x192), the pay-method
 * pictures (64x64), the quick-jump glyphs, the page-builder title and coupon pictures, the
 * browse-task badge, the WeChat sign-in button, the empty-list picture (240x240) and the pictures of
 * the merchant's code verification (scan, not yet verified), the wallet's bill, coupon and empty-list
 * pictures, and the stand-in picture of a store or hotel without one (header); and the phone shells'
 * launcher icons and start screens (android/, ios/) from the start-screen mark.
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

function roundedRect(x0: number, y0: number, width: number, height: number, radius: number): Sdf {
  const halfW = width / 2
  const halfH = height / 2
  const cx = x0 + halfW
  const cy = y0 + halfH
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius
    const qy = Math.abs(y - cy) - halfH + radius
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
  }
}

function roundedSquare(x0: number, y0: number, size: number, radius: number): Sdf {
  return roundedRect(x0, y0, size, size, radius)
}

function circle(cx: number, cy: number, r: number): Sdf {
  return (x, y) => Math.hypot(x - cx, y - cy) - r
}

/** A filled polygon; the even-odd crossing count gives the sign. */
function polygon(points: readonly Point[]): Sdf {
  const edges = points.map((p, i) => segment(points[(i + points.length - 1) % points.length]!, p))
  return (x, y) => {
    let inside = false
    points.forEach(([bx, by], i) => {
      const [ax, ay] = points[(i + points.length - 1) % points.length]!
      if (ay > y !== by > y && x < ax + ((y - ay) * (bx - ax)) / (by - ay)) inside = !inside
    })
    const d = Math.min(...edges.map((e) => e(x, y)))
    return inside ? -d : d
  }
}

/** An ellipse; its distance is the unit circle's, scaled: close enough for a soft edge. */
function ellipse(cx: number, cy: number, rx: number, ry: number): Sdf {
  const r = Math.min(rx, ry)
  return (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * r
}

/**
 * A polygon with round corners, about the size of the sharp one: its corners are pulled toward the
 * centre by `radius` and the smaller polygon is grown back by as much.
 */
function roundedPolygon(points: readonly Point[], radius: number): Sdf {
  const cx = points.reduce((sum, [x]) => sum + x, 0) / points.length
  const cy = points.reduce((sum, [, y]) => sum + y, 0) / points.length
  const inset = points.map(([x, y]): Point => {
    const d = Math.hypot(x - cx, y - cy)
    return [x - ((x - cx) / d) * radius, y - ((y - cy) / d) * radius]
  })
  const shape = polygon(inset)
  return (x, y) => shape(x, y) - radius
}

const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)))

/** The part of a shape outside a cut. */
const subtract =
  (shape: Sdf, cut: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y))

/** A shape drawn on one grid, grown by k for a larger picture (its line width grows with it). */
const scaled =
  (shape: Sdf, k: number): Sdf =>
  (x, y) =>
    shape(x / k, y / k) * k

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

/** A picture's size: one number for a square, or width and height. */
type Size = number | readonly [width: number, height: number]
const dims = (size: Size): readonly [number, number] => (typeof size === 'number' ? [size, size] : size)

/** Paints layers in order (later over earlier) onto a transparent canvas. */
function paint(size: Size, layers: readonly { shape: Sdf; colour: Rgb }[]): Uint8Array {
  const [width, height] = dims(size)
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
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
      const o = (y * width + x) * 4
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

/** The ten corners of a five-pointed star, the first at the top. */
function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = []
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (k * Math.PI) / 5
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return points
}

const star = stroke(starPoints(40.5, 43, 28, 12.5), LINE, true)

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

function write(name: string, size: Size, rgba: Uint8Array) {
  const file = join(OUT_DIR, `${name}.png`)
  writeFileSync(file, encodePng(...dims(size), rgba))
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
  write(
    name,
    PAY,
    paint(PAY, [
      { shape: disc, colour },
      { shape: mark, colour: WHITE },
    ]),
  )
  write(
    `${name}2`,
    PAY,
    paint(PAY, [
      { shape: disc, colour: GREY },
      { shape: mark, colour: WHITE },
    ]),
  )
}

// ---------------------------------------------------------------------------------------------------------
// Quick-jump panel glyphs (96x96, dark): drawn on the tab grid and scaled up so they share its line.

const JUMP = 96
const DARK = hex('#333333')

// Message: a rounded bubble, opened where its tail joins, with three dots inside.
const message = union(
  subtract(
    (x, y) => Math.abs(roundedRect(13, 15, 55, 44, 12)(x, y)) - LINE / 2,
    roundedRect(25, 54, 12, 10, 0),
  ),
  stroke(
    [
      [25, 59],
      [21, 69],
      [37, 59],
    ],
    LINE,
  ),
  circle(27.5, 37, 3.5),
  circle(40.5, 37, 3.5),
  circle(53.5, 37, 3.5),
)

// Share: three dots joined by two lines.
const share = union(
  stroke(
    [
      [56, 20],
      [25, 40.5],
      [56, 61],
    ],
    LINE,
  ),
  circle(56, 20, 8.5),
  circle(25, 40.5, 8.5),
  circle(56, 61, 8.5),
)

const JUMP_ICONS: readonly [string, Sdf][] = [
  ['message2', message],
  ['home', home],
  ['car3', cart],
  ['my', person],
  ['share2', share],
]
for (const [name, shape] of JUMP_ICONS) {
  write(name, JUMP, paint(JUMP, [{ shape: scaled(shape, JUMP / ICON), colour: DARK }]))
}

// ---------------------------------------------------------------------------------------------------------
// Clocks, coupons and badges.

const ORANGE = hex('#FF7A00')

/** A clock face with one hand up and one to the right. */
function clock(cx: number, cy: number, r: number, width: number): Sdf {
  return union(
    ring(cx, cy, r, width),
    stroke(
      [
        [cx, cy - r * 0.55],
        [cx, cy],
        [cx + r * 0.42, cy],
      ],
      width,
    ),
  )
}

/** A rounded coupon with a half-circle notch cut into the middle of each side. */
function coupon(x0: number, y0: number, width: number, height: number, radius: number, notch: number): Sdf {
  const cy = y0 + height / 2
  return subtract(
    roundedRect(x0, y0, width, height, radius),
    union(circle(x0, cy, notch), circle(x0 + width, cy, notch)),
  )
}

// Browse-task badge (120x120): a white clock on a red disc.
write(
  'countIcon',
  120,
  paint(120, [
    { shape: circle(60, 60, 58), colour: RED },
    { shape: clock(60, 60, 32, 7), colour: WHITE },
  ]),
)

// Flash-sale title (48x48): an alarm clock with two bells and two feet.
write(
  'goods_time',
  48,
  paint(48, [
    {
      shape: union(
        clock(24, 25, 13, 3.5),
        arc(24, 25, 18.5, (-155 * Math.PI) / 180, (-118 * Math.PI) / 180, 4),
        arc(24, 25, 18.5, (-62 * Math.PI) / 180, (-25 * Math.PI) / 180, 4),
        stroke(
          [
            [15, 35],
            [11.5, 40.5],
          ],
          3.5,
        ),
        stroke(
          [
            [33, 35],
            [36.5, 40.5],
          ],
          3.5,
        ),
      ),
      colour: ORANGE,
    },
  ]),
)

// Coupon block title (48x48): a red coupon.
write('rob_vouchers', 48, paint(48, [{ shape: coupon(3, 10, 42, 28, 5, 5), colour: RED }]))

// Coupon slot backgrounds (300x120): the shape with a dashed tear line at 70% width; grey when the
// coupon is taken or gone, light red when it can still be taken.
const COUPON: Size = [300, 120]
const couponBody = coupon(4, 4, 292, 112, 14, 14)
const couponTear = union(
  ...Array.from({ length: 7 }, (_, k) =>
    stroke(
      [
        [210, 18 + k * 14],
        [210, 23 + k * 14],
      ],
      3,
    ),
  ),
)
write(
  'coupon1',
  COUPON,
  paint(COUPON, [
    { shape: couponBody, colour: hex('#EEEEEE') },
    { shape: couponTear, colour: hex('#CCCCCC') },
  ]),
)
write(
  'coupon2',
  COUPON,
  paint(COUPON, [
    { shape: couponBody, colour: hex('#FFE8EB') },
    { shape: couponTear, colour: RED },
  ]),
)

// Brand-discount title (160x48): a red price tag, pointed and punched at the left, with a white star.
const DAPAI: Size = [160, 48]
const priceTag = subtract(
  (x, y) =>
    polygon([
      [9, 24],
      [24, 9],
      [151, 9],
      [151, 39],
      [24, 39],
    ])(x, y) - 5,
  circle(22, 24, 4),
)
write(
  'dapai',
  DAPAI,
  paint(DAPAI, [
    { shape: priceTag, colour: RED },
    { shape: polygon(starPoints(90, 25.5, 15, 6.5)), colour: WHITE },
  ]),
)

// WeChat sign-in button (88x88): two overlapping white speech bubbles on a green disc; the front one
// keeps a green rim so the two read apart.
const backBubble = union(
  circle(37, 38, 18),
  polygon([
    [24, 46],
    [20, 59],
    [35, 52],
  ]),
)
const frontBubble = union(
  circle(56, 53, 13),
  polygon([
    [61, 60],
    [68, 69],
    [54, 64],
  ]),
)
write(
  'login_wx',
  88,
  paint(88, [
    { shape: circle(44, 44, 43), colour: hex('#09BB07') },
    { shape: backBubble, colour: WHITE },
    { shape: (x, y) => frontBubble(x, y) - 3, colour: hex('#09BB07') },
    { shape: frontBubble, colour: WHITE },
  ]),
)

// ---------------------------------------------------------------------------------------------------------
// Empty-list picture (240x240): an open grey box on a soft shadow, its flaps folded out, with a few
// marks of air rising from it.

const EMPTY = 240

const boxOpening = roundedPolygon(
  [
    [74, 96],
    [166, 96],
    [184, 124],
    [56, 124],
  ],
  4,
)
const boxFront = roundedPolygon(
  [
    [56, 124],
    [184, 124],
    [176, 190],
    [64, 190],
  ],
  6,
)
const leftFlap = roundedPolygon(
  [
    [56, 124],
    [74, 96],
    [46, 80],
    [26, 108],
  ],
  4,
)
const rightFlap = roundedPolygon(
  [
    [184, 124],
    [166, 96],
    [194, 80],
    [214, 108],
  ],
  4,
)
const air = union(
  stroke(
    [
      [120, 46],
      [120, 70],
    ],
    5,
  ),
  stroke(
    [
      [90, 56],
      [98, 76],
    ],
    5,
  ),
  stroke(
    [
      [150, 56],
      [142, 76],
    ],
    5,
  ),
)
write(
  'empty',
  EMPTY,
  paint(EMPTY, [
    { shape: ellipse(120, 198, 88, 12), colour: hex('#F5F5F5') },
    // The flaps are pale, so a slightly grown copy underneath gives them a rim.
    { shape: (x, y) => union(leftFlap, rightFlap)(x, y) - 3, colour: hex('#E5E5E5') },
    { shape: union(leftFlap, rightFlap), colour: hex('#F2F2F2') },
    { shape: boxOpening, colour: hex('#CCCCCC') },
    { shape: boxFront, colour: hex('#E5E5E5') },
    {
      shape: stroke(
        [
          [80, 148],
          [124, 148],
        ],
        7,
      ),
      colour: hex('#F5F5F5'),
    },
    { shape: air, colour: hex('#E5E5E5') },
  ]),
)

// ---------------------------------------------------------------------------------------------------------
// Search and result pages.

// Success picture (160x160): a white tick on a red disc with a pale halo.
write(
  'right2',
  160,
  paint(160, [
    { shape: circle(80, 80, 78), colour: hex('#FFF0F2') },
    { shape: circle(80, 80, 62), colour: RED },
    {
      shape: stroke(
        [
          [52, 82],
          [72, 102],
          [110, 62],
        ],
        11,
      ),
      colour: WHITE,
    },
  ]),
)

// Map icon of the results' top bar (48x48): a red pin with a white hole.
write(
  'search_map',
  48,
  paint(48, [
    {
      shape: subtract(
        union(
          circle(24, 19, 14),
          polygon([
            [12, 26],
            [36, 26],
            [24, 45],
          ]),
        ),
        circle(24, 19, 5.5),
      ),
      colour: RED,
    },
  ]),
)

// Label pictures of the results (40x40): a shop front, and a takeaway bowl with steam.
write(
  'qudianli',
  40,
  paint(40, [
    {
      shape: union(
        roundedRect(6, 16, 28, 18, 3),
        polygon([
          [4, 16],
          [36, 16],
          [32, 6],
          [8, 6],
        ]),
      ),
      colour: RED,
    },
    { shape: roundedRect(16, 23, 8, 11, 1.5), colour: WHITE },
  ]),
)
write(
  'dianwaimai',
  40,
  paint(40, [
    { shape: subtract(circle(20, 20, 15), roundedRect(0, 0, 40, 20, 0)), colour: hex('#FF7A00') },
    { shape: roundedRect(4, 18, 32, 4, 2), colour: hex('#FF7A00') },
    {
      shape: union(
        stroke(
          [
            [15, 6],
            [15, 13],
          ],
          3,
        ),
        stroke(
          [
            [25, 6],
            [25, 13],
          ],
          3,
        ),
      ),
      colour: hex('#FFB266'),
    },
  ]),
)

// Small suggestion picture (64x64): a red shopping bag.
write(
  'search_goods',
  64,
  paint(64, [
    { shape: roundedRect(10, 22, 44, 34, 6), colour: RED },
    { shape: arc(32, 22, 10, Math.PI, 2 * Math.PI, 4), colour: RED },
    { shape: arc(32, 34, 8, 0, Math.PI, 3.5), colour: WHITE },
  ]),
)

// ---------------------------------------------------------------------------------------------------------
// Back office.

// The store's empty order list (240x240): a grey order sheet on a clipboard, its lines pale, with a
// red clip at the top.
write(
  'seller_order2',
  EMPTY,
  paint(EMPTY, [
    { shape: ellipse(120, 206, 80, 11), colour: hex('#F5F5F5') },
    { shape: roundedRect(58, 44, 124, 156, 12), colour: hex('#E5E5E5') },
    { shape: roundedRect(70, 60, 100, 128, 6), colour: hex('#FAFAFA') },
    {
      shape: union(
        stroke(
          [
            [86, 92],
            [154, 92],
          ],
          7,
        ),
        stroke(
          [
            [86, 120],
            [154, 120],
          ],
          7,
        ),
        stroke(
          [
            [86, 148],
            [128, 148],
          ],
          7,
        ),
      ),
      colour: hex('#E5E5E5'),
    },
    { shape: roundedRect(96, 34, 48, 22, 8), colour: RED },
  ]),
)

// The rider's marker on the store's order map (50x50): a white rider's head and shoulders on a blue
// disc with a white rim.
write(
  'rider',
  50,
  paint(50, [
    { shape: circle(25, 25, 24), colour: WHITE },
    { shape: circle(25, 25, 21), colour: hex('#1989FA') },
    { shape: circle(25, 19, 7), colour: WHITE },
    { shape: subtract(ellipse(25, 40, 13, 10), roundedRect(0, 42, 50, 8, 0)), colour: WHITE },
  ]),
)

// Code verification of the merchant's store.

// Scan picture (240x240): the four corners of a viewfinder round a code, crossed by the scan line.
const SCAN = 240
const corner = (x: number, y: number, dx: number, dy: number) =>
  stroke(
    [
      [x, y + dy * 44],
      [x, y],
      [x + dx * 44, y],
    ],
    10,
  )
write(
  'scan',
  SCAN,
  paint(SCAN, [
    {
      shape: union(
        union(corner(30, 30, 1, 1), corner(210, 30, -1, 1)),
        union(corner(30, 210, 1, -1), corner(210, 210, -1, -1)),
      ),
      colour: RED,
    },
    {
      shape: union(
        union(roundedSquare(66, 66, 44, 6), roundedSquare(130, 66, 44, 6)),
        union(roundedSquare(66, 130, 44, 6), roundedSquare(138, 138, 28, 4)),
      ),
      colour: hex('#D9D9D9'),
    },
    {
      shape: stroke(
        [
          [44, 120],
          [196, 120],
        ],
        6,
      ),
      colour: RED,
    },
  ]),
)

// Not-yet-verified picture (160x160): a white cross on a grey disc, beside the tick of "right2".
write(
  'close4',
  160,
  paint(160, [
    { shape: circle(80, 80, 78), colour: hex('#F2F2F2') },
    { shape: circle(80, 80, 62), colour: hex('#B3B5BA') },
    {
      shape: union(
        stroke(
          [
            [58, 58],
            [102, 102],
          ],
          11,
        ),
        stroke(
          [
            [102, 58],
            [58, 102],
          ],
          11,
        ),
      ),
      colour: WHITE,
    },
  ]),
)

// ---------------------------------------------------------------------------------------------------------
// Wallet and coupon pages.

// Bill row (72x72): a white bowl with steam on an orange disc.
write(
  'food',
  72,
  paint(72, [
    { shape: circle(36, 36, 35), colour: ORANGE },
    { shape: subtract(circle(36, 36, 20), roundedRect(0, 0, 72, 36, 0)), colour: WHITE },
    { shape: roundedRect(12, 33, 48, 5, 2.5), colour: WHITE },
    {
      shape: union(
        stroke(
          [
            [29, 16],
            [29, 26],
          ],
          4,
        ),
        stroke(
          [
            [43, 16],
            [43, 26],
          ],
          4,
        ),
      ),
      colour: WHITE,
    },
  ]),
)

// No coupons (240x240): a grey coupon with its tear line on a soft shadow.
write(
  'coupon',
  240,
  paint(240, [
    { shape: ellipse(120, 186, 88, 12), colour: hex('#F5F5F5') },
    { shape: coupon(36, 70, 168, 96, 14, 14), colour: hex('#E5E5E5') },
    {
      shape: union(
        ...Array.from({ length: 5 }, (_, k) =>
          stroke(
            [
              [150, 84 + k * 15],
              [150, 91 + k * 15],
            ],
            4,
          ),
        ),
      ),
      colour: hex('#CCCCCC'),
    },
    { shape: roundedRect(60, 100, 66, 10, 5), colour: hex('#F5F5F5') },
    { shape: roundedRect(60, 122, 44, 10, 5), colour: hex('#F5F5F5') },
  ]),
)

// Left part of a coupon card (220x160): pale red for an offer that can be taken, grey for a coupon of
// the history; notched at the right-hand corners where the card's tear line runs.
const COUPON_LEFT: Size = [220, 160]
const couponLeft = subtract(roundedRect(0, 0, 220, 160, 12), union(circle(220, 0, 12), circle(220, 160, 12)))
write('background3', COUPON_LEFT, paint(COUPON_LEFT, [{ shape: couponLeft, colour: hex('#FFF0F2') }]))
write('background4', COUPON_LEFT, paint(COUPON_LEFT, [{ shape: couponLeft, colour: hex('#757575') }]))

// Stamps of a used and an expired coupon (110x110): a grey double ring with a tick or a clock.
const STAMP_GREY = hex('#B3B5BA')
write(
  'yishiyong',
  110,
  paint(110, [
    { shape: union(ring(55, 55, 50, 4), ring(55, 55, 42, 2)), colour: STAMP_GREY },
    {
      shape: stroke(
        [
          [35, 56],
          [49, 70],
          [76, 42],
        ],
        7,
      ),
      colour: STAMP_GREY,
    },
  ]),
)
write(
  'yiguoqi',
  110,
  paint(110, [
    { shape: union(ring(55, 55, 50, 4), ring(55, 55, 42, 2)), colour: STAMP_GREY },
    { shape: clock(55, 55, 24, 6), colour: STAMP_GREY },
  ]),
)

// No balance records (240x240): a grey wallet with its clasp, on a soft shadow.
write(
  'yue3',
  240,
  paint(240, [
    { shape: ellipse(120, 190, 88, 12), colour: hex('#F5F5F5') },
    { shape: roundedRect(44, 64, 152, 112, 16), colour: hex('#E5E5E5') },
    { shape: roundedRect(44, 64, 152, 26, 13), colour: hex('#CCCCCC') },
    { shape: roundedRect(140, 104, 56, 36, 10), colour: hex('#CCCCCC') },
    { shape: circle(158, 122, 7), colour: hex('#F5F5F5') },
  ]),
)

// Medals of the first three helpers of a fission packet (64x64): a ribbon and a disc with a ring, gold,
// silver and bronze.
for (const [name, colour] of [
  ['num1', '#F5B800'],
  ['num2', '#A7B0BA'],
  ['num3', '#C77B3A'],
] as const) {
  write(
    name,
    64,
    paint(64, [
      { shape: union(roundedRect(16, 0, 12, 26, 3), roundedRect(36, 0, 12, 26, 3)), colour: hex('#F52B43') },
      { shape: circle(32, 40, 22), colour: hex(colour) },
      { shape: ring(32, 40, 15, 2.5), colour: WHITE },
    ]),
  )
}

// The stand-in picture of a store or hotel without one of its own (240x240): a building with lit
// windows and a door on a pale blue ground.
const windows = union(
  ...[0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => roundedRect(84 + col * 28, 78 + row * 30, 16, 18, 3))),
)
write(
  'header',
  240,
  paint(240, [
    { shape: roundedSquare(0, 0, 240, 36), colour: hex('#EAF2FB') },
    { shape: ellipse(120, 204, 86, 10), colour: hex('#D3E2F4') },
    { shape: roundedRect(70, 56, 100, 148, 8), colour: hex('#4E7FD9') },
    { shape: roundedRect(62, 46, 116, 18, 6), colour: hex('#3A66B8') },
    { shape: windows, colour: hex('#FFE7A3') },
    { shape: roundedRect(104, 168, 32, 36, 4), colour: hex('#FFFFFF') },
  ]),
)

// ---------------------------------------------------------------------------------------------------------
// The phone shells: launcher icons and start screens at the sizes each platform asks for, all from the
// start-screen mark above. Written into android/ and ios/ (the files the Capacitor templates name).

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const ANDROID_RES = join(ROOT, 'android', 'app', 'src', 'main', 'res')
const IOS_ASSETS = join(ROOT, 'ios', 'App', 'App', 'Assets.xcassets')
/** The shell's background colour (capacitor.config.ts), behind the start-screen mark. */
const GROUND = hex('#F7F9FB')

function writeShellPicture(file: string, size: Size, rgba: Uint8Array) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodePng(...dims(size), rgba))
  console.log(`wrote ${file}`)
}

/** The mark's "T" with its centre moved to (cx, cy) and grown by k. */
const placedT = (cx: number, cy: number, k: number): Sdf => {
  // The centre of the T's ink on the logo's grid.
  const [tx, ty] = [96, 102]
  return (x, y) => logoT((x - cx) / k + tx, (y - cy) / k + ty) * k
}

/** The square icon: the red ground (rounded, round, or edge to edge) with the white "T". */
function launcherIcon(size: number, ground: 'rounded' | 'round' | 'square'): Uint8Array {
  const shape =
    ground === 'round'
      ? circle(size / 2, size / 2, size / 2)
      : ground === 'rounded'
        ? roundedSquare(0, 0, size, size * 0.22)
        : roundedSquare(-1, -1, size + 2, 0)
  return paint(size, [
    { shape, colour: RED },
    { shape: placedT(size / 2, size / 2, size / LOGO), colour: WHITE },
  ])
}

/** A start screen: the mark in the middle of the shell's background colour. */
function startScreen(width: number, height: number): Uint8Array {
  const mark = Math.round(Math.min(width, height) * 0.25)
  const logo = paint(mark, [
    { shape: roundedSquare(0, 0, mark, (mark * 44) / LOGO), colour: RED },
    { shape: placedT(mark / 2, mark / 2, mark / LOGO), colour: WHITE },
  ])
  const rgba = new Uint8Array(width * height * 4)
  const [left, top] = [Math.floor((width - mark) / 2), Math.floor((height - mark) / 2)]
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      const inside = x >= left && x < left + mark && y >= top && y < top + mark
      const m = inside ? ((y - top) * mark + (x - left)) * 4 : -1
      const a = m >= 0 ? logo[m + 3]! / 255 : 0
      for (let c = 0; c < 3; c++)
        rgba[o + c] = Math.round((m >= 0 ? logo[m + c]! : 0) * a + GROUND[c]! * (1 - a))
      rgba[o + 3] = 255
    }
  }
  return rgba
}

// Android launcher icons: 48 dp, and the adaptive icon's 108 dp foreground (the mark inside the middle
// 66 dp that every launcher mask keeps) over the red background colour.
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const
for (const [density, scale] of DENSITIES) {
  const icon = 48 * scale
  const foreground = 108 * scale
  const dir = join(ANDROID_RES, `mipmap-${density}`)
  writeShellPicture(join(dir, 'ic_launcher.png'), icon, launcherIcon(icon, 'rounded'))
  writeShellPicture(join(dir, 'ic_launcher_round.png'), icon, launcherIcon(icon, 'round'))
  writeShellPicture(
    join(dir, 'ic_launcher_foreground.png'),
    foreground,
    paint(foreground, [
      { shape: placedT(foreground / 2, foreground / 2, (foreground * 0.42) / 100), colour: WHITE },
    ]),
  )
}

// Android start screens: 320x480 dp in portrait and landscape at each density (as the template has them).
const SPLASH_DP: Record<(typeof DENSITIES)[number][0], readonly [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
}
for (const [density] of DENSITIES) {
  const [short, long] = SPLASH_DP[density]
  writeShellPicture(
    join(ANDROID_RES, `drawable-port-${density}`, 'splash.png'),
    [short, long],
    startScreen(short, long),
  )
  writeShellPicture(
    join(ANDROID_RES, `drawable-land-${density}`, 'splash.png'),
    [long, short],
    startScreen(long, short),
  )
}
writeShellPicture(join(ANDROID_RES, 'drawable', 'splash.png'), [480, 320], startScreen(480, 320))

// iOS: one 1024x1024 app icon without transparency (the system rounds its corners), and the 2732x2732
// start screen at its three scales.
writeShellPicture(
  join(IOS_ASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
  1024,
  launcherIcon(1024, 'square'),
)
const iosSplash = startScreen(2732, 2732)
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
  writeShellPicture(join(IOS_ASSETS, 'Splash.imageset', name), 2732, iosSplash)
