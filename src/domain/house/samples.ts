/**
 * The fixed content of the house-viewing showcase: nothing of it comes from the backend, and no choice on
 * the pages changes it.
 */
import type { DropdownOption } from '@/components/rilo-dropdown'

/**
 * The cards below take their pictures from estate by index; "as const" makes it a fixed tuple of
 * three, so an index past 2 is a type error.
 */
export const PICTURES = {
  estate: ['./static/house/estate-1.svg', './static/house/estate-2.svg', './static/house/estate-3.svg'],
  sitePlan: './static/house/site-plan.svg',
  plan: './static/house/plan.svg',
  adviser: './static/house/adviser.svg',
} as const

/**
 * The offer and listing cards spell this name out again instead of reading it from here, so a
 * renaming has to touch them too.
 */
export const ESTATE_NAME = '锦绣江南·云栖府'

/** The headers of both pages swap to their bar once the page has scrolled further than this. */
export const BAR_FROM = 200

/**
 * Shared by the VR and the video cards, so a field added here has to be filled in for both lists.
 */
export interface ShowcaseCard {
  title: string
  line: string
  area: number
  picture: string
}

export const VR_CARDS: readonly ShowcaseCard[] = [
  {
    title: '云栖府 三室两厅 南北通透',
    line: '城东新区 · 近实验小学',
    area: 128,
    picture: PICTURES.estate[0],
  },
  { title: '湖畔花园 两室两厅 朝南', line: '白云湖 · 近第二中学', area: 96, picture: PICTURES.estate[1] },
  { title: '翠竹苑 四室两厅 东南', line: '老城区 · 近人民小学', area: 142, picture: PICTURES.estate[2] },
]

export const VIDEO_CARDS: readonly ShowcaseCard[] = [
  { title: '滨江一号 三室一厅 南北', line: '滨江路 · 近城南小学', area: 110, picture: PICTURES.estate[1] },
  { title: '书香名邸 两室一厅 朝南', line: '文教区 · 近县一中', area: 88, picture: PICTURES.estate[2] },
]

/**
 * The amounts are plain numbers without a unit, and saving is stored, not computed.
 */
export interface OfferCard {
  name: string
  unit: string
  saving: number
  asked: number
  price: number
  former: number
  picture: string
}

/**
 * In both offers saving equals former minus price: 180 - 168 = 12 and 104 - 96 = 8. Nothing
 * enforces this, so change the three together.
 */
export const OFFER_CARDS: readonly OfferCard[] = [
  {
    name: '锦绣江南·云栖府',
    unit: '3栋2单元1102',
    saving: 12,
    asked: 326,
    price: 168,
    former: 180,
    picture: PICTURES.estate[0],
  },
  {
    name: '湖畔花园',
    unit: '6栋1单元503',
    saving: 8,
    asked: 214,
    price: 96,
    former: 104,
    picture: PICTURES.estate[1],
  },
]

/**
 * areas is text because it holds a range such as "89-143", whereas the showcase cards carry a
 * single number.
 */
export interface ListingCard {
  name: string
  pricePerMetre: number
  areas: string
  address: string
  picture: string
}

export const LISTING_CARDS: readonly ListingCard[] = [
  {
    name: '锦绣江南·云栖府',
    pricePerMetre: 13800,
    areas: '89-143',
    address: '城东新区锦绣大道188号',
    picture: PICTURES.estate[0],
  },
  {
    name: '翠竹苑',
    pricePerMetre: 11200,
    areas: '76-128',
    address: '老城区翠竹路66号',
    picture: PICTURES.estate[2],
  },
]

/**
 * Holds the same words as ESTATE_TAGS but is a separate list; editing one leaves the other as it
 * is.
 */
export const LISTING_TAGS = ['品牌房企', '近地铁', '精装修'] as const

export const HOME_FILTER_TITLES = ['区域', '价格', '户型', '更多']
/**
 * One inner list per title, matched by position: the first belongs to "区域", the last to "更多".
 * Values run on from 0 to 7 across the lists, so no two options share one.
 */
export const HOME_FILTER_OPTIONS: DropdownOption[][] = [
  [{ text: 'Brenvale', value: '0' }],
  [
    { text: '300万~400万', value: '1' },
    { text: '5000万', value: '2' },
  ],
  [
    { text: '一室一厅', value: '3' },
    { text: '两室一厅', value: '4' },
    { text: '两室两厅', value: '5' },
  ],
  [
    { text: '价格最低', value: '6' },
    { text: '价格最高', value: '7' },
  ],
]

export const BUILDING_FILTER_TITLES = ['全部楼栋', '全部户型', '不限']
/**
 * Follows the order of the three titles above, again with values that stay distinct across the
 * lists, 0 to 8.
 */
export const BUILDING_FILTER_OPTIONS: DropdownOption[][] = [
  [
    { text: '1栋', value: '0' },
    { text: '2栋', value: '1' },
    { text: '3栋', value: '2' },
  ],
  [
    { text: '一室一厅', value: '3' },
    { text: '两室一厅', value: '4' },
    { text: '两室两厅', value: '5' },
  ],
  [
    { text: '在售', value: '6' },
    { text: '待售', value: '7' },
    { text: '售罄', value: '8' },
  ],
]

export const BUILDINGS = ['1栋', '2栋', '3栋', '4栋', '5栋', '6栋']
/**
 * The counts are part of the text and agree by hand: three floors of 8 make the 24 of "全部".
 */
export const FLOORS = ['全部(24)', '18楼(8)', '17楼(8)', '16楼(8)']
/**
 * These counts also add up to 24 (6 + 12 + 4 + 2). "三室" occurs twice, so only the whole text tells
 * the headings apart.
 */
export const ROOM_HEADINGS = ['两室(6)', '三室(12)', '四室(4)', '三室(2)']

/**
 * Label and value pairs in display form: the full-width colon belongs to the label, and dates and
 * counts are finished text.
 */
export const BUILDING_FACTS: readonly [label: string, value: string][] = [
  ['开盘：', '2026-03-18'],
  ['户数：', '136户'],
  ['楼层：', '18层'],
  ['交房：', '2027-12-30'],
]

/**
 * flat is text since it names a flat and is not calculated with; area and price are numbers.
 */
export interface UnitCard {
  layout: string
  area: number
  flat: string
  facing: string
  price: number
}

/**
 * Listed in a fixed order that follows neither the flat number nor the price.
 */
export const UNIT_CARDS: readonly UnitCard[] = [
  { layout: '三室两厅两卫', area: 128, flat: '1802', facing: '南北', price: 176 },
  { layout: '两室两厅一卫', area: 96, flat: '1803', facing: '朝南', price: 132 },
  { layout: '四室两厅两卫', area: 143, flat: '1801', facing: '南北', price: 198 },
  { layout: '三室一厅一卫', area: 110, flat: '1804', facing: '东南', price: 151 },
]

export const ADVISERS = ['陈晓雯', '李俊杰', '王思远', '赵婷婷']

export const ESTATE_TAGS = ['品牌房企', '近地铁', '精装修'] as const
