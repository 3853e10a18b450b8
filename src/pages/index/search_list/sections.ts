import type { MealCard, StoreCard, StoreGoods } from '@/api/catering'

/** `enter_search_type`: the store kinds of the all-kinds search, numbered unlike the search kinds. */
export type EnterSearchType = 3 | 4 | 1 | 5 | 2

/** One kind's section of the all-kinds results. */
export interface SearchSection {
  type: EnterSearchType
  /** The label and the header's name. */
  name: string
  /** The label's picture, where it has one. */
  icon?: string
  /** The kind's own result page, opened with the search text. */
  resultPage: string
  /** The store page a row opens, with its `store_id`. */
  storePage: string
  /** Takeaway and supermarket rows tell the minimum order and the delivery fee. */
  delivers: boolean
  /** Rows that tell the delivery time beside the distance. */
  timed: boolean
  /** Where a row's strip comes from, and whether its rows are goods or set meals. */
  strip: { list: 'goods' | 'meal'; rows: 'goods' | 'meals' }
}

const SHOP = './static/icon/qudianli.png'
const TAKEAWAY = './static/icon/dianwaimai.png'

/** The sections in the order they stand, are labelled and are asked for. */
export const SEARCH_SECTIONS: readonly SearchSection[] = [
  {
    type: 3,
    name: '超市',
    icon: SHOP,
    resultPage: '/supermarket/search',
    storePage: '/supermarket/storeDetail',
    delivers: true,
    timed: true,
    strip: { list: 'goods', rows: 'goods' },
  },
  {
    type: 4,
    name: '点外卖',
    icon: TAKEAWAY,
    resultPage: '/food/search',
    storePage: '/food/storeDetail',
    delivers: true,
    timed: true,
    strip: { list: 'goods', rows: 'goods' },
  },
  {
    type: 1,
    name: '餐厅',
    resultPage: '/restaurant/search',
    storePage: '/restaurant/storeDetail',
    delivers: false,
    timed: true,
    strip: { list: 'meal', rows: 'meals' },
  },
  {
    type: 5,
    name: '休闲娱乐',
    resultPage: '/play/search',
    storePage: '/play/storeDetail',
    delivers: false,
    timed: false,
    strip: { list: 'goods', rows: 'meals' },
  },
  {
    type: 2,
    name: '品牌折扣',
    icon: SHOP,
    resultPage: '/discount/search',
    storePage: '/store/store',
    delivers: false,
    timed: false,
    strip: { list: 'goods', rows: 'goods' },
  },
]

/** One entry of a row's strip: a goods item or a set meal, read the same way. */
export interface StripEntry {
  image: string
  name: string
  price: number | string
  was: number | string
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The strip of a store row: its goods or set meals, as the section reads them. */
export function stripOf(store: StoreCard, section: SearchSection): StripEntry[] {
  const rows: unknown = store[section.strip.list]?.items
  if (!Array.isArray(rows)) return []
  return rows.filter(isObject).map((row) => {
    if (section.strip.rows === 'meals') {
      const meal = row as Partial<MealCard>
      return {
        image: meal.meal_image ?? '',
        name: meal.meal_name ?? '',
        price: meal.meal_price ?? '',
        was: meal.meal_original_price ?? '',
      }
    }
    const goods = row as Partial<StoreGoods>
    return {
      image: goods.product_image ?? '',
      name: goods.product_name ?? '',
      price: goods.product_unit_price ?? '',
      was: goods.product_market_price ?? '',
    }
  })
}

/** The labels of a row, without anything that is no text. */
export function labelsOf(store: StoreCard): string[] {
  const labels: unknown = store.store_label_name
  return Array.isArray(labels) ? labels.filter((label): label is string => typeof label === 'string') : []
}
