/** What tells the takeaway goods page from the supermarket goods page. */
import { STORE_CART_PAGES, type StoreCartConfig } from '@/domain/cart/storeCart'

/** The calls that follow the first goods reply. */
export type FollowUp = 'others' | 'reviews' | 'cart' | 'store'

export interface GoodsPageConfig {
  /** The page's own route: the share link and the other goods' cards open it. */
  route: '/food/goodDetail' | '/supermarket/goodDetail'
  storeRoute: '/food/storeDetail' | '/supermarket/storeDetail'
  cart: StoreCartConfig
  tabs: readonly [string, string, string]
  reviewTitle: string
  /** The prices are drawn only once the store record has arrived. */
  pricesWaitForStore: boolean
  /** Cards a row in the other goods, and their thumbnail size. */
  otherColumns: 2 | 3
  otherThumb: number
  /** The empty text of the other goods; shown before their reply too, or only after an empty one. */
  otherEmpty: { text: string; beforeReply: boolean }
  /** The options popup opens for a signed-out user as well (its add then leads to the sign-in). */
  specSignedOut: boolean
  /** The calls after the first goods reply, in the order they go out. */
  followUps: readonly FollowUp[]
}

export type GoodsPageKind = 'takeaway' | 'supermarket'

/** The app's own empty picture, shown by a section without rows. */
export const EMPTY_PICTURE = './static/icon/empty.png'

export const GOODS_PAGES: Readonly<Record<GoodsPageKind, GoodsPageConfig>> = {
  takeaway: {
    route: '/food/goodDetail',
    storeRoute: '/food/storeDetail',
    cart: STORE_CART_PAGES.takeawayGoods,
    tabs: ['详情', '评价', '搭配'],
    reviewTitle: '外卖评价',
    pricesWaitForStore: true,
    otherColumns: 2,
    otherThumb: 300,
    otherEmpty: { text: '暂无任何商品', beforeReply: false },
    specSignedOut: false,
    followUps: ['others', 'reviews', 'cart', 'store'],
  },
  supermarket: {
    route: '/supermarket/goodDetail',
    storeRoute: '/supermarket/storeDetail',
    cart: STORE_CART_PAGES.supermarketGoods,
    tabs: ['详情', '评价', '热销'],
    reviewTitle: '评价',
    pricesWaitForStore: false,
    otherColumns: 3,
    otherThumb: 200,
    otherEmpty: { text: '暂无商品', beforeReply: true },
    specSignedOut: true,
    followUps: ['cart', 'reviews', 'store', 'others'],
  },
}
