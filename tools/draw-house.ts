/**
 * Writes the pictures of the house-viewing pages as small SVG files under public/static/house: the
 * estate pictures of the cards, the site plan, the flat plan and the advisers' avatar.
 *
 *   npx tsx tools/draw-house.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'house')

function write(name: string, width: number, height: number, body: string): void {
  mkdirSync(OUT_DIR, { recursive: true })
  const file = join(OUT_DIR, `${name}.svg`)
  writeFileSync(
    file,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`,
  )
  console.log(`wrote ${file}`)
}

/** An estate under a sky: towers of windows over a lawn, in the sky's colours. */
function estate(sky: string, skyEnd: string, tower: string): string {
  const towers: readonly [number, number, number, number][] = [
    [60, 120, 110, 200],
    [200, 70, 130, 250],
    [360, 100, 120, 220],
    [510, 140, 100, 180],
  ]
  const windows = towers
    .map(([x, y, w, h]) => {
      const rows: string[] = []
      for (let wy = y + 18; wy < y + h - 20; wy += 26)
        for (let wx = x + 14; wx < x + w - 14; wx += 24)
          rows.push(`<rect x="${wx}" y="${wy}" width="12" height="14" rx="2" fill="#fff" opacity="0.75"/>`)
      return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="${tower}"/>${rows.join('')}`
    })
    .join('')
  return (
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/>` +
    `<stop offset="1" stop-color="${skyEnd}"/></linearGradient></defs>` +
    `<rect width="640" height="400" fill="url(#s)"/><circle cx="560" cy="70" r="34" fill="#FFE08A"/>` +
    windows +
    `<rect y="320" width="640" height="80" fill="#7CB77A"/>` +
    `<circle cx="40" cy="318" r="26" fill="#4E9A52"/><circle cx="600" cy="312" r="30" fill="#4E9A52"/>`
  )
}

write('estate-1', 640, 400, estate('#8EC5FF', '#E3F1FF', '#C9B79C'))
write('estate-2', 640, 400, estate('#FFB88E', '#FFE9D6', '#9BA9C2'))
write('estate-3', 640, 400, estate('#A7E3D0', '#EFFFF8', '#B9A3C9'))

// The site plan: the blocks of the estate seen from above, each numbered as its building chip.
const blocks: readonly [number, number][] = [
  [90, 70],
  [250, 60],
  [420, 80],
  [110, 230],
  [280, 220],
  [450, 240],
]
write(
  'site-plan',
  640,
  400,
  '<rect width="640" height="400" fill="#DDEFD6"/>' +
    '<path d="M0 185h640M320 0v400" stroke="#fff" stroke-width="22"/>' +
    blocks
      .map(
        ([x, y], at) =>
          `<rect x="${x}" y="${y}" width="110" height="80" rx="8" fill="#F4F1EA" stroke="#B8AE9C" stroke-width="3"/>` +
          `<text x="${x + 55}" y="${y + 50}" font-size="28" font-family="sans-serif" text-anchor="middle" fill="#6B5E4B">${at + 1}#</text>`,
      )
      .join(''),
)

// The flat plan: rooms of a three-room flat drawn in walls.
write(
  'plan',
  400,
  300,
  '<rect width="400" height="300" fill="#fff"/>' +
    '<g fill="#F3EDE2" stroke="#5A5A5A" stroke-width="6">' +
    '<rect x="30" y="30" width="150" height="120"/><rect x="180" y="30" width="190" height="120"/>' +
    '<rect x="30" y="150" width="110" height="120"/><rect x="140" y="150" width="120" height="120"/>' +
    '<rect x="260" y="150" width="110" height="120"/></g>' +
    '<g font-size="20" font-family="sans-serif" text-anchor="middle" fill="#7A6A55">' +
    '<text x="105" y="96">卧室</text><text x="275" y="96">客厅</text><text x="85" y="216">卧室</text>' +
    '<text x="200" y="216">厨房</text><text x="315" y="216">卫生间</text></g>',
)

// The advisers' avatar: a head and shoulders on a soft ground.
write(
  'adviser',
  120,
  120,
  '<rect width="120" height="120" rx="60" fill="#FFE3E7"/><circle cx="60" cy="48" r="22" fill="#F7A8B4"/>' +
    '<path d="M22 108c6-24 70-24 76 0" fill="#F7A8B4"/>',
)
