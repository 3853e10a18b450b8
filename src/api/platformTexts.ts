/** The platform's own texts: agreements, policies, notes for merchants (the backend's `Index` controller). */
import { endpoint, type NoFields } from './endpoint'
import { isOkRecord } from './reply'
export const PlatformTexts = {
  reg_info: endpoint<NoFields, HelpArticles>(
    'GET',
    'index.php?ctl=Index&met=reg_info&typ=json',
    isOkRecord<HelpArticles>,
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
