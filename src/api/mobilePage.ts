import type { StoreCard } from './catering'
import { endpoint, type NoFields } from './endpoint'
import { isOkRecord, isDone, type Code } from './reply'

/** Pages the back office designs: the blocks of the home tab and of designed pages. */
export const MobilePage = {
  index: endpoint<NoFields, { page?: unknown }>(
    'GET',
    'index.php?ctl=MobilePage&met=index&typ=json',
    isOkRecord<{ page?: unknown }>,
  ),
  /** The takeaway home's designed blocks: `data.page`. */
  takeaway: endpoint<NoFields, DesignedPage>(
    'GET',
    'index.php?ctl=MobilePage&met=takeaway&typ=json',
    isOkRecord<DesignedPage>,
  ),
  /** The supermarket home's designed blocks: `data.page`. */
  supermarket: endpoint<NoFields, DesignedPage>(
    'GET',
    'index.php?ctl=MobilePage&met=supermarket&typ=json',
    isOkRecord<DesignedPage>,
  ),
  /** The restaurant home's designed blocks: `data.page`. */
  restaurant: endpoint<NoFields, DesignedPage>(
    'GET',
    'index.php?ctl=MobilePage&met=restaurant&typ=json',
    isOkRecord<DesignedPage>,
  ),
  /** The leisure home's designed blocks: `data.page`. */
  entertainment: endpoint<NoFields, DesignedPage>(
    'GET',
    'index.php?ctl=MobilePage&met=entertainment&typ=json',
    isOkRecord<DesignedPage>,
  ),
  /** A designed page by `page_id`. */
  page: endpoint<{ page_id: Code }, DesignedPage>(
    'GET',
    'index.php?ctl=MobilePage&met=page&typ=json',
    isOkRecord<DesignedPage>,
  ),
  /** Guessed goods of the home tab, by `page` and `rows`: `data.like`. */
  like: endpoint<{ page: number; rows: number }>('GET', 'index.php?ctl=MobilePage&met=like&typ=json', isDone),
  /** Stores near `lng`, `lat`, by `page` and `rows`: `data.find`. */
  find: endpoint<{ page: number; rows: number; lng: Code; lat: Code }>(
    'GET',
    'index.php?ctl=MobilePage&met=find&typ=json',
    isDone,
  ),
  /** The best-rated stores near `lng`, `lat`, by `page` and `rows`: `data.good`. */
  best: endpoint<{ page: number; rows: number; lng: Code; lat: Code }>(
    'GET',
    'index.php?ctl=MobilePage&met=best&typ=json',
    isDone,
  ),
  /** The preferred tab's categories: `data.category_rows`. */
  categoryPreferred: endpoint<NoFields, { category_rows?: PreferredCategory[] }>(
    'GET',
    'index.php?ctl=MobilePage&met=categoryPreferred&typ=json',
    isOkRecord<{ category_rows?: PreferredCategory[] }>,
  ),
  /** The goods of one designed block, by `pm_id`, `page` and `rows`. */
  moduleProduct: endpoint<{ rows: number; page: number; pm_id: string }>(
    'GET',
    'index.php?ctl=MobilePage&met=moduleProduct&typ=json',
    isDone,
  ),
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

// ---------------------------------------------------------------------------------------------------------
// The brand-discount home.

/** One brand category of the brand-discount home. */
export interface BrandCategory {
  category_id: Code
  id: Code
  category_name: string
}

/** `data` of `brand`: the designed blocks and the brand categories. */
export interface BrandHome<Blocks = unknown> {
  page?: Blocks | null
  category_rows?: BrandCategory[] | null
}

/** The brand-discount home's calls. */
export const BrandPage = {
  /** GET without fields: the home's blocks and brand categories. */
  brand: endpoint<NoFields, BrandHome>(
    'GET',
    'index.php?ctl=MobilePage&met=brand&typ=json',
    isOkRecord<BrandHome>,
  ),
  /** GET with `page`, `rows`, `first_category_id` and `store_enter_category` 16: a brand category's goods. */
  goodLists: endpoint<{ page: number; rows: number; first_category_id: Code; store_enter_category: number }>(
    'GET',
    'index.php?ctl=MobilePage&met=goodLists&typ=json',
    isDone,
  ),
} as const
