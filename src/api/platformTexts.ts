/** The platform's own texts: agreements, policies, notes for merchants (the backend's `Index` controller). */
import { endpoint, type NoFields } from './endpoint'
import { isOkRecord } from './reply'
export const PlatformTexts = {
  reg_info: endpoint<NoFields, HelpArticles & MerchantTexts>(
    'GET',
    'index.php?ctl=Index&met=reg_info&typ=json',
    isOkRecord<HelpArticles & MerchantTexts>,
  ),
  /** The rules of price cutting: `cutprice_rules`, rich text. */
  cutRule: endpoint<NoFields, { cutprice_rules?: string }>(
    'POST',
    'index.php?ctl=Index&met=cutRule&typ=json',
    isOkRecord<{ cutprice_rules?: string }>,
  ),
} as const

/** The texts of `reg_info` the app shows, each rich text (HTML). */
export interface PlatformTextsData {
  reg_protocols_description?: string
  open_store_description?: string
  payment_agreement?: string
  reg_store_explain?: string
  business?: string
  reg_store_date?: string
  about?: string
  /** The rules of group buying. */
  tour_diy_protocols_description?: string
}

/** A text of `reg_info` by its field name. */
export type PlatformTextField = keyof PlatformTextsData

/** A help article as `reg_info` lists it under `data.help`. */
export interface HelpArticle {
  article_id: number | string
  article_title: string
}

/** The help part of `reg_info`'s `data`; `records` 0 means no article. */
export interface HelpArticles {
  help?: HelpArticle[] | null
  records?: number | string
}

/** A notice for merchants, as `reg_info` lists them under `data.store_gonggao`. */
export interface StoreNotice {
  help_id: number | string
  /** May hold markup: shown as plain text. */
  help_title: string
}

/** A banner of `reg_info`; `url` is a back-office link, opened through `goIcon`. */
export interface LinkedBanner {
  img: string
  url: string
}

/** The merchant join page's part of `reg_info`'s `data`. */
export interface MerchantTexts {
  store_gonggao?: StoreNotice[] | null
  /** Banners of the join page. */
  joinin_slide?: { img: string }[] | null
  /** The banners of the area homes (park, house viewing): a picture and a back-office link each. */
  picture_frist?: LinkedBanner[] | null
  /** The terms for merchants (rich text). */
  reg_store_explain?: string | null
  /** The documents an application needs (rich text). */
  reg_store_date?: string | null
  /** The merchant recruiter. */
  store_date?: { avatar?: string; name?: string; phone?: string; email?: string } | null
}
