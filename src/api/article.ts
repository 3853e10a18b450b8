import { isOkRecord } from './reply'
import { endpoint } from './endpoint'

/** Articles of the platform's content system (module "cms"). */
export const Article = {
  /** POST `article_id`: one article in `data`. */
  get: endpoint<{ article_id: number | string }, ArticleRecord>(
    'POST',
    'index.php?mdu=cms&ctl=Article&met=get&typ=json',
    isOkRecord<ArticleRecord>,
  ),
} as const

/** `data` of `Article` `get`. */
export interface ArticleRecord {
  article_title?: string | null
  /** Rich text (HTML). */
  article_content?: string | null
}
