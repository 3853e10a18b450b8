/*
 * Builds, once at import, the fixed set of files that the sample backend can serve from memory.
 * Most pictures drawn here are SVG text made from small templates, the sound is computed, and the
 * app logo is read from disk synchronously, so a missing logo makes the import fail. Everything
 * ends up in one map from path to content type and bytes, together with the picture entries of the
 * fixture modules. Where two entries share a path the later one wins, so the order of the spreads
 * matters.
 */
import { readFileSync } from 'node:fs'
import type { StoredFile } from './sessions.ts'
import { cataloguePictures } from './fixtures/catalogue.ts'
import { homePictures } from './fixtures/home.ts'
import { cateringListPictures } from './fixtures/cateringLists.ts'
import { countyStorePictures } from './fixtures/storeSearch.ts'
import { messagePictures } from './fixtures/messages.ts'
import { cateringPictures } from './fixtures/cateringStores.ts'
import { restaurantPictures } from './fixtures/restaurantDeals.ts'
import { parkPictures } from './fixtures/park.ts'
import { bargainPictures } from './fixtures/bargain.ts'
import { filmPictures } from './fixtures/film.ts'
import { giftPictures } from './fixtures/gift.ts'
import { supplierPictures } from './fixtures/supplier.ts'
import { mallStorePictures } from './fixtures/mallStores.ts'
import { taskPictures } from './fixtures/task.ts'
import { invitePictures } from './fixtures/invite.ts'
import { pointPictures } from './fixtures/point.ts'
import { signPictures } from './fixtures/sign.ts'
import { fissionPictures } from './fixtures/fission.ts'
import { livePictures } from './fixtures/live.ts'
import { momentPictures } from './fixtures/moments.ts'
import { areaBannerPictures } from './fixtures/areaBanners.ts'
import { parkHomePictures } from './fixtures/parkHome.ts'
import { peoplePictures } from './fixtures/momentPeople.ts'

/** A short silent MPEG-1 Layer III stream: 128 kbit/s, 44.1 kHz, mono; zeroed frames decode to silence. */
function silentMp3(frames: number): Buffer {
  // 144 * 128000 / 44100 is about 417.96, and a frame without padding takes the whole part, 417
  // bytes. Bit rate and sample rate here must agree with the header written below, or a decoder
  // would look for the next frame in the wrong place.
  const frameSize = Math.floor((144 * 128000) / 44100)
  // Buffer.alloc fills with zeros, which the silence depends on; allocUnsafe could leave old
  // memory in the frames. Twenty frames make 8340 bytes.
  const stream = Buffer.alloc(frameSize * frames)
  for (let frame = 0; frame < frames; frame++) {
    // Every frame needs its own four header bytes, so they are repeated at 0, 417, 834 and so on;
    // the remaining 413 bytes of each frame stay zero.
    stream.set([0xff, 0xfb, 0x90, 0xc0], frame * frameSize)
  }
  return stream
}

/**
 * The content type is set here and does not follow from a path's extension, which is why a drawn
 * picture can stand under a ".png" path in the map below. Encoding as UTF-8 keeps the Chinese
 * labels readable, as XML without a declaration is read as UTF-8.
 */
function svg(markup: string): StoredFile {
  return { contentType: 'image/svg+xml', bytes: Buffer.from(markup, 'utf8') }
}

/**
 * Both arguments go into the markup unescaped, so they must hold no "<", "&" or quote. The text's
 * y is its baseline and not its middle: 128 in a box of 200 puts a character of size 84 at about
 * the centre.
 */
function avatar(initial: string, colour: string): StoredFile {
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<rect width="200" height="200" fill="${colour}"/>` +
      `<text x="100" y="128" font-size="84" text-anchor="middle" fill="#ffffff" ` +
      `font-family="Noto Sans CJK SC, sans-serif">${initial}</text></svg>`,
  )
}

/**
 * The play triangle has its corners at x 302, 302 and 352, on average about 319, so it looks
 * centred in the circle around 320 although its box lies further right.
 */
const videoCover = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="#2f3542"/>` +
    `<circle cx="320" cy="180" r="54" fill="#ffffff" fill-opacity="0.85"/>` +
    `<path d="M302 150 L302 210 L352 180 Z" fill="#F52B43"/>` +
    `<text x="320" y="300" font-size="28" text-anchor="middle" fill="#ffffff" ` +
    `font-family="Noto Sans CJK SC, sans-serif">视频封面</text></svg>`,
)

/** A blank specimen of an identity card side, for a record submitted earlier. */
function idCard(label: string): StoredFile {
  // The label is put in unescaped, and the suffix after it marks each side as a specimen. Middle
  // anchoring at x 214, half of 428, keeps labels of different length centred.
  return svg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="428" height="270" viewBox="0 0 428 270">` +
      `<rect width="428" height="270" rx="16" fill="#EAF2FB"/>` +
      `<rect x="24" y="24" width="120" height="150" rx="8" fill="#C9D9EC"/>` +
      `<text x="214" y="240" text-anchor="middle" font-size="22" fill="#5A6B80" ` +
      `font-family="Noto Sans CJK SC, sans-serif">${label}（样张）</text></svg>`,
  )
}

/** The Mine tab's gift-card banner (served as the platform's picture address names it). */
const giftCardBanner = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="120" viewBox="0 0 700 120">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#2B2B38"/>` +
    `<stop offset="1" stop-color="#4A4A5E"/></linearGradient></defs>` +
    `<rect width="700" height="120" fill="url(#g)"/>` +
    `<circle cx="640" cy="20" r="70" fill="#F6D9A5" opacity="0.12"/></svg>`,
)

/** The park behind the park code. */
const parkPicture = svg(
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD3F4"/>` +
    `<stop offset="1" stop-color="#E0F7E9"/></linearGradient></defs>` +
    `<rect width="600" height="800" fill="url(#sky)"/>` +
    `<path d="M0 620 Q150 520 300 600 T600 580 V800 H0Z" fill="#5DBB63"/>` +
    `<path d="M0 690 Q200 620 400 690 T600 680 V800 H0Z" fill="#3E9B4F"/>` +
    `<text x="300" y="110" text-anchor="middle" font-size="44" fill="#1F5F3A" ` +
    `font-family="Noto Sans CJK SC, sans-serif">青山湖生态园</text></svg>`,
)

/**
 * Twenty frames of 1152 samples at 44.1 kHz last about half a second. Two paths in the map share
 * this one object, so a change to its bytes would show under both.
 */
const sound: StoredFile = { contentType: 'audio/mpeg', bytes: silentMp3(20) }

/** Files the backend serves to everyone under "/api/wap/file", by path. */
export const sampleFiles: ReadonlyMap<string, StoredFile> = new Map([
  ['/new.mp3', sound],
  ['/preview.mp3', sound],
  ['/sample/avatar-10086.svg', avatar('林', '#FF7495')],
  ['/sample/avatar-10001.svg', avatar('客', '#F52B43')],
  ['/sample/avatar-10235.svg', avatar('王', '#36A860')],
  ['/sample/video-cover.svg', videoCover],
  ['/sample/park.svg', parkPicture],
  ['/static/new/vip.png', giftCardBanner],
  ['/sample/idcard-front.svg', idCard('居民身份证 · 人像面')],
  ['/sample/idcard-back.svg', idCard('居民身份证 · 国徽面')],
  // The about page shows the app's logo as the platform serves it.
  [
    '/static/icon/app_logo2.png',
    {
      contentType: 'image/png',
      bytes: readFileSync(new URL('../../public/static/icon/logo.png', import.meta.url)),
    },
  ],
  ...cataloguePictures,
  ...homePictures,
  ...countyStorePictures,
  ...cateringListPictures,
  ...messagePictures,
  ...cateringPictures,
  ...restaurantPictures,
  ...parkPictures,
  ...bargainPictures,
  ...supplierPictures,
  ...mallStorePictures,
  ...taskPictures,
  ...invitePictures,
  ...filmPictures,
  ...giftPictures,
  ...pointPictures,
  ...signPictures,
  ...fissionPictures,
  // The live room's default avatars: a visitor's, and the room's own for a peer without one.
  ['/static/icon/header.png', avatar('客', '#8A8F99')],
  ['/static/icon/header2.png', avatar('友', '#FF8599')],
  ...livePictures,
  ...momentPictures,
  ...areaBannerPictures,
  ...parkHomePictures,
  ...peoplePictures,
])
