/** What tells the takeaway, supermarket and leisure goods pages apart. */
import { STORE_CART_PAGES, type StoreCartConfig } from '@/domain/cart/storeCart'

/** The calls that follow the first goods reply. */
export type FollowUp = 'others' | 'hot' | 'reviews' | 'cart' | 'store'

export interface GoodsPageConfig {
  /** The page's own route: the share link and the other goods' cards open it. */
  route: '/food/goodDetail' | '/supermarket/goodDetail' | '/play/submit'
  /** The store block's link; no store block without one. */
  storeRoute?: '/food/storeDetail' | '/supermarket/storeDetail'
  /** How the goods record is asked. */
  goodsCall: 'GET' | 'POST'
  /** An empty query is refused with "参数错误" (else the page just stays empty). */
  checkQuery: boolean
  /** The query may name an item (`item_id`) instead of the goods. */
  byItem: boolean
  /** The header's customer-service icon, and a share entry in its more menu. */
  heads: { chat: boolean; share: boolean }
  /** "月售" counts the goods' sales or its store's. */
  salesOf: 'goods' | 'store'
  /** Each tab shows its own section alone (else the tabs scroll to sections shown one under another). */
  tabsSwitch: boolean
  /** The reviews of the item, or an empty state where the page has no review data. */
  reviews: 'item' | 'none'
  /** The kept heart in the main colour (else its deep shade). */
  heartMain: boolean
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

export type GoodsPageKind = 'takeaway' | 'supermarket' | 'leisure'

/** The app's own empty picture, shown by a section without rows. */
export const EMPTY_PICTURE = './static/icon/empty.png'

export const GOODS_PAGES: Readonly<Record<GoodsPageKind, GoodsPageConfig>> = {
  takeaway: {
    route: '/food/goodDetail',
    storeRoute: '/food/storeDetail',
    goodsCall: 'GET',
    checkQuery: true,
    byItem: true,
    heads: { chat: true, share: true },
    salesOf: 'goods',
    tabsSwitch: false,
    reviews: 'item',
    heartMain: false,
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
    goodsCall: 'GET',
    checkQuery: true,
    byItem: true,
    heads: { chat: true, share: true },
    salesOf: 'goods',
    tabsSwitch: false,
    reviews: 'item',
    heartMain: false,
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
  // Only back-office links open it: no store block, no reviews to show, the store's hot goods below.
  leisure: {
    route: '/play/submit',
    goodsCall: 'POST',
    checkQuery: false,
    byItem: false,
    // The goods' store names no chat partner.
    heads: { chat: false, share: false },
    salesOf: 'store',
    tabsSwitch: true,
    reviews: 'none',
    heartMain: true,
    cart: STORE_CART_PAGES.leisureGoods,
    tabs: ['详情', '评价', '热销'],
    reviewTitle: '评价',
    pricesWaitForStore: false,
    otherColumns: 3,
    otherThumb: 200,
    otherEmpty: { text: '暂无商品', beforeReply: false },
    specSignedOut: true,
    followUps: ['cart', 'hot'],
  },
}
