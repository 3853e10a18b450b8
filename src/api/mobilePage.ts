import type { StoreCard } from './catering'

/** Pages the back office designs: the blocks of the home tab and of designed pages. */
export const MobilePage = {
  index: 'index.php?ctl=MobilePage&met=index&typ=json',
  /** The takeaway home's designed blocks: `data.page`. */
  takeaway: 'index.php?ctl=MobilePage&met=takeaway&typ=json',
  /** The supermarket home's designed blocks: `data.page`. */
  supermarket: 'index.php?ctl=MobilePage&met=supermarket&typ=json',
  /** A designed page by `page_id`. */
  page: 'index.php?ctl=MobilePage&met=page&typ=json',
  /** Guessed goods of the home tab, by `page` and `rows`: `data.like`. */
  like: 'index.php?ctl=MobilePage&met=like&typ=json',
  /** Stores near `lng`, `lat`, by `page` and `rows`: `data.find`. */
  find: 'index.php?ctl=MobilePage&met=find&typ=json',
  /** The best-rated stores near `lng`, `lat`, by `page` and `rows`: `data.good`. */
  best: 'index.php?ctl=MobilePage&met=best&typ=json',
  /** The preferred tab's categories: `data.category_rows`. */
  categoryPreferred: 'index.php?ctl=MobilePage&met=categoryPreferred&typ=json',
  /** The goods of one designed block, by `pm_id`, `page` and `rows`. */
  moduleProduct: 'index.php?ctl=MobilePage&met=moduleProduct&typ=json',
} as const

/** The daily picture of the home tab. */
export interface HomePopup {
  img?: string
  /** Followed through the link routing. */
  url?: string
}

/** The red-packet rain the home tab offers. */
export interface RedPacketOffer {
  /** 1: offered. */
  display?: number | string
  marketing_id?: number | string
  /** Turns left to the signed-in user. */
  remain_times?: number | string
  marketing_rule?: { duration?: number | string }
}

/** `data` of `index`: the blocks (typed by the page builder that draws them), the daily picture, the rain. */
export interface HomePageData<Blocks = unknown> {
  page?: Blocks | null
  pop?: HomePopup | null
  red?: RedPacketOffer | null
}

/** A store row of the home tab's store lists, which also give the score and the delivery switch. */
export interface HomeStoreCard extends StoreCard {
  store_score?: number | string
  /** 1: the delivery line shows. */
  delivery_is_show?: number | string
}

/** A category of the preferred tab. */
export interface PreferredCategory {
  category_id: number | string
  category_name: string
}

/** `data` of `page`: the blocks (typed by the page builder that draws them) and the page's title. */
export interface DesignedPage<Blocks = unknown> {
  page?: Blocks | null
  page_name?: string
}
