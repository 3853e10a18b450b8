/**
 * Writes the pictures of the county services pages as small SVG files under public/static/sever: the
 * tile glyphs of the services grid and the services page, the services banner and pictures, the guide
 * thumbnails and the sample film posters of the hotel showcase.
 *
 *   npx tsx tools/draw-services.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The path starts from this script's own location and steps out of its folder, so the output lands
 * in the same place whatever directory the command is run from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'sever')

/**
 * Wraps `body` in an `<svg>` root and replaces any earlier file of that name. The viewBox repeats
 * width and height, so one unit in the body is one pixel at natural size. Nothing is escaped: the
 * body must already be well-formed SVG, and `name` is a bare stem without extension.
 */
function write(name: string, width: number, height: number, body: string): void {
  // With `recursive`, missing parents are created and an existing folder is no error, so this can
  // run again for every picture.
  mkdirSync(OUT_DIR, { recursive: true })
  const file = join(OUT_DIR, `${name}.svg`)
  // The write is synchronous and a failure throws, which ends the run: pictures already written
  // stay, later ones are not drawn, and the log line below appears only for a finished file.
  writeFileSync(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`,
  )
  console.log(`wrote ${file}`)
}

/**
 * Spliced into each glyph shape. `fill="none"` matters because SVG fills shapes black by default,
 * open paths included. The stroke reaches 2.5 units to either side of the line, so a circle of
 * radius 3, as in `dots`, looks almost solid: its outer radius is 5.5 and its hole only 0.5.
 */
const WHITE = 'fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"'

/** White line glyphs on a 96x96 grid, centred on (48, 48). */
const GLYPHS: Readonly<Record<string, string>> = {
  coin: `<circle cx="48" cy="48" r="22" ${WHITE}/><path d="M38 38l10 12 10-12M48 50v14M39 52h18" ${WHITE}/>`,
  swap: `<path d="M28 38h36l-9-9M68 58H32l9 9" ${WHITE}/>`,
  phone: `<rect x="34" y="24" width="28" height="48" rx="5" ${WHITE}/><path d="M44 64h8" ${WHITE}/>`,
  call: `<path d="M32 28c-4 4-4 14 6 26s22 14 26 10l4-6-10-8-6 4c-4-2-10-8-12-12l4-6-8-10z" ${WHITE}/>`,
  shield: `<path d="M48 24l20 8v14c0 14-9 22-20 26-11-4-20-12-20-26V32z" ${WHITE}/><path d="M40 48l6 6 11-12" ${WHITE}/>`,
  cross: `<rect x="26" y="30" width="44" height="36" rx="6" ${WHITE}/><path d="M48 38v20M38 48h20" ${WHITE}/>`,
  receipt: `<path d="M32 24h32v48l-8-5-8 5-8-5-8 5z" ${WHITE}/><path d="M40 38h16M40 48h16" ${WHITE}/>`,
  badge: `<rect x="26" y="28" width="44" height="40" rx="6" ${WHITE}/><circle cx="40" cy="44" r="6" ${WHITE}/><path d="M32 60c2-5 14-5 16 0M54 42h8M54 52h8" ${WHITE}/>`,
  key: `<circle cx="38" cy="48" r="10" ${WHITE}/><path d="M48 48h22M62 48v8M70 48v6" ${WHITE}/>`,
  home: `<path d="M26 48l22-20 22 20M32 44v24h32V44" ${WHITE}/><path d="M44 68V56h8v12" ${WHITE}/>`,
  people: `<circle cx="40" cy="38" r="8" ${WHITE}/><circle cx="60" cy="40" r="6" ${WHITE}/><path d="M26 66c2-10 26-10 28 0M56 52c8 0 13 4 14 12" ${WHITE}/>`,
  wrench: `<path d="M60 26a12 12 0 0 0-12 16L28 62l6 6 20-20a12 12 0 0 0 16-12l-7 7-7-2-2-7z" ${WHITE}/>`,
  bell: `<path d="M34 60V46a14 14 0 0 1 28 0v14l4 4H30zM44 70h8" ${WHITE}/>`,
  building: `<path d="M30 70V30h24v40M54 44h12v26M26 70h44" ${WHITE}/><path d="M38 40h8M38 50h8M38 60h8" ${WHITE}/>`,
  cart: `<path d="M24 30h8l6 26h26l4-18H36" ${WHITE}/><circle cx="42" cy="66" r="3" ${WHITE}/><circle cx="60" cy="66" r="3" ${WHITE}/>`,
  bag: `<path d="M30 38h36l-3 32H33z" ${WHITE}/><path d="M40 38v-4a8 8 0 0 1 16 0v4" ${WHITE}/>`,
  bed: `<path d="M26 66V32M26 56h44v10M26 46h16v10M42 50h22a6 6 0 0 1 6 6" ${WHITE}/>`,
  tree: `<path d="M48 24l16 22H54l12 14H30l12-14H32zM48 60v12" ${WHITE}/>`,
  car: `<path d="M28 58v-8l6-14h28l6 14v8zM28 58v6M68 58v6" ${WHITE}/><circle cx="38" cy="52" r="2" ${WHITE}/><circle cx="58" cy="52" r="2" ${WHITE}/>`,
  dots: `<circle cx="32" cy="48" r="3" ${WHITE}/><circle cx="48" cy="48" r="3" ${WHITE}/><circle cx="64" cy="48" r="3" ${WHITE}/>`,
}

/** Tile pictures: the file name, the two colours of its ground and its glyph. */
const TILES: readonly [name: string, from: string, to: string, glyph: keyof typeof GLYPHS][] = [
  ['fee', '#FF8A5B', '#F5533D', 'coin'],
  ['second-hand', '#5BC2FF', '#2D8CF0', 'swap'],
  ['top-up', '#FFC85B', '#F59A23', 'phone'],
  ['hotline', '#6FD7A5', '#19B36B', 'call'],
  ['social-security', '#7E9BFF', '#4B6BF5', 'shield'],
  ['medical', '#FF7E9B', '#F5476B', 'cross'],
  ['tax', '#B08BFF', '#7F56E0', 'receipt'],
  ['household', '#5BD6D6', '#1FA9A9', 'badge'],
  ['butler', '#FFB35B', '#F07F1E', 'key'],
  ['property-fee', '#FF9A6B', '#E8623A', 'home'],
  ['community', '#6FC3FF', '#3A93E8', 'people'],
  ['repair', '#8FD16F', '#4FA83A', 'wrench'],
  ['notice', '#FFB85B', '#E8932A', 'bell'],
  ['house', '#FF7E7E', '#E84848', 'building'],
  ['supermarket', '#5BCB8C', '#22A35F', 'cart'],
  ['mall', '#FF8BC8', '#E0509B', 'bag'],
  ['guesthouse', '#A38BFF', '#6F56E0', 'bed'],
  ['park', '#6FD98A', '#2FAE55', 'tree'],
  ['traffic-fine', '#FF8A6B', '#E55B3A', 'car'],
  ['buy-house', '#FFA96B', '#E87A2A', 'home'],
  ['more', '#B8C2D1', '#8592A6', 'dots'],
]

// Drawing happens at module level, so merely importing this module writes the files. A tile's
// glyph must be a key of GLYPHS: that record is keyed by plain `string`, so the compiler accepts
// any name, and an unknown one would put the text "undefined" into the picture.
for (const [name, from, to, glyph] of TILES) {
  // The glyph comes after the rectangle because SVG paints in document order. The gradient id `g`
  // is reused by other pictures, which works while each is a document of its own; inlined together
  // in one page, the ids would collide.
  write(
    `tile-${name}`,
    96,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="96" height="96" rx="28" fill="url(#g)"/>${GLYPHS[glyph]}`,
  )
}

/**
 * The banner's words stay live text rather than outlines, so their look depends on the fonts of
 * the viewing device, with sans-serif as the last resort.
 */
const FONT = 'font-family="Noto Sans CJK SC, PingFang SC, sans-serif"'

/** A county skyline along the bottom of a picture `width` wide, its foot at `foot`. */
function skyline(width: number, foot: number, colour: string): string {
  // Left edges as fractions of the width. Each block is 0.09 wide, so the last one ends at 0.97,
  // inside the picture.
  const blocks = [0.04, 0.14, 0.22, 0.34, 0.46, 0.55, 0.66, 0.78, 0.88]
  // Heights are in plain units, paired with the left edges by index, and do not scale with the
  // picture. The tallest, 110, needs a `foot` of at least 110 to stay in view.
  const heights = [50, 86, 64, 110, 72, 96, 58, 80, 62]
  // For width 220 and foot 160 the first block gets x = round(8.8) = 9, y = 160 - 50 = 110, width
  // round(19.8) = 20 and height 50.
  return blocks
    .map((x, i) => {
      // The `!` holds only while both lists have the same length; an edge added without a height
      // would give NaN for y.
      const h = heights[i]!
      return `<rect x="${Math.round(x * width)}" y="${foot - h}" width="${Math.round(width * 0.09)}" height="${h}" rx="4" fill="${colour}"/>`
    })
    .join('')
}

// The colour passed to `skyline` closes the fill attribute early and opens a second one, which the
// template's own quote then ends: `fill="#fff" fill-opacity="0.14"`. Changing the quoting around
// `colour` breaks this. The pale circle reaches 50 units above the top edge and is cut off there.
write(
  'banner',
  690,
  260,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4B8BF5"/>` +
    `<stop offset="1" stop-color="#2D5FD0"/></linearGradient></defs>` +
    `<rect width="690" height="260" rx="20" fill="url(#g)"/>` +
    `<circle cx="600" cy="40" r="90" fill="#fff" fill-opacity="0.08"/>` +
    skyline(690, 260, '#fff" fill-opacity="0.14') +
    `<text x="44" y="108" font-size="48" font-weight="bold" fill="#fff" ${FONT}>便民服务 一网通办</text>` +
    `<text x="44" y="160" font-size="26" fill="#fff" fill-opacity="0.9" ${FONT}>缴费、社保、政务，足不出户轻松办</text>`,
)

/** The three pictures under "Brenvale服务" and the guide thumbnails: a scene of blocks on a soft ground. */
const SCENES: readonly [name: string, ground: string, accent: string][] = [
  ['hall', '#E8F1FF', '#4B8BF5'],
  ['community', '#E9F8EF', '#2FAE55'],
  ['station', '#FFF3E6', '#F59A23'],
  ['guide-1', '#EEF0FF', '#6F56E0'],
  ['guide-2', '#E6F7F7', '#1FA9A9'],
  ['guide-3', '#FFEDEF', '#E84848'],
]
// The prefix keeps names apart, since `community` is also a tile. The scene uses the same
// attribute splice as the banner to make its skyline translucent, then paints the solid house over
// it, centred on x = 110 with walls and door ending at the bottom edge, 160.
for (const [name, ground, accent] of SCENES) {
  write(
    `picture-${name}`,
    220,
    160,
    `<rect width="220" height="160" rx="12" fill="${ground}"/>` +
      `<circle cx="176" cy="38" r="18" fill="${accent}" fill-opacity="0.35"/>` +
      skyline(220, 160, `${accent}" fill-opacity="0.55`) +
      `<rect x="78" y="70" width="64" height="90" rx="6" fill="${accent}"/>` +
      `<path d="M70 74l40-26 40 26z" fill="${accent}"/>` +
      `<rect x="100" y="122" width="20" height="38" rx="3" fill="#fff"/>`,
  )
}

/** Film posters: a gradient, a light and a hill, each in its own colours. */
const POSTERS: readonly [string, string, string][] = [
  ['#2B2D42', '#8D99AE', '#EF233C'],
  ['#1D3557', '#457B9D', '#F1FAEE'],
  ['#3D0C11', '#D80032', '#F9DEC9'],
  ['#0B3D2E', '#3A7D44', '#F4E285'],
  ['#22223B', '#4A4E69', '#F2E9E4'],
  ['#3C1642', '#086375', '#AFFC41'],
  ['#10002B', '#5A189A', '#E0AAFF'],
  ['#432818', '#99582A', '#FFE6A7'],
  ['#03045E', '#0077B6', '#90E0EF'],
  ['#370617', '#9D0208', '#FFBA08'],
  ['#1B263B', '#415A77', '#E0E1DD'],
  ['#283618', '#606C38', '#FEFAE0'],
  ['#231942', '#5E548E', '#E0B1CB'],
  ['#2F3E46', '#52796F', '#CAD2C5'],
  ['#3A0CA3', '#7209B7', '#F72585'],
]
// Files are numbered from 1 by position, so reordering the list changes which colours and layout a
// poster number has. The remainders vary the layout without randomness, so every run draws the
// same posters. Index 3 gives a light at (81, 89), a hill control point at y = 181 and a bar 129
// wide. The light's centre stays within x 60 to 149, which keeps its radius of 30 inside the 200
// width.
POSTERS.forEach(([dark, mid, light], index) => {
  write(
    `poster-${index + 1}`,
    200,
    280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${dark}"/>` +
      `<stop offset="1" stop-color="${mid}"/></linearGradient></defs>` +
      `<rect width="200" height="280" fill="url(#g)"/>` +
      `<circle cx="${60 + ((index * 37) % 90)}" cy="${70 + ((index * 23) % 50)}" r="30" fill="${light}" fill-opacity="0.85"/>` +
      `<path d="M0 230 Q60 ${170 + ((index * 17) % 40)} 110 210 T200 200 V280 H0z" fill="${dark}" fill-opacity="0.8"/>` +
      `<rect x="16" y="246" width="${90 + ((index * 13) % 60)}" height="10" rx="5" fill="${light}" fill-opacity="0.7"/>`,
  )
})
