import { hasItems, isOkRecord, type Code, type PagedData } from './reply'
import { endpoint } from './endpoint'

const ARTICLE = 'index.php?mdu=cms&ctl=Article'

/** Articles of the platform's content system (module "cms"). */
export const Article = {
  /** POST `article_id`: one article in `data`. */
  get: endpoint<{ article_id: number | string }, ArticleRecord>(
    'POST',
    `${ARTICLE}&met=get&typ=json`,
    isOkRecord<ArticleRecord>,
  ),
  /** The same article asked by GET, as the park guide asks it. */
  read: endpoint<{ article_id: Code }, ArticleRecord>(
    'GET',
    `${ARTICLE}&met=get&typ=json`,
    isOkRecord<ArticleRecord>,
  ),
  /** GET a category's articles: `category_id`, `page` and `row` (the page size goes as `row`, not `rows`). */
  lists: endpoint<{ category_id: number; page: number; row: number }, PagedData<ArticleCard>>(
    'GET',
    `${ARTICLE}&met=lists&typ=json`,
    hasItems<PagedData<ArticleCard>>,
  ),
} as const

/** `category_id` of the park guides. */
export const PARK_GUIDE_CATEGORY = 1012

/** `data` of `Article` `get`. */
export interface ArticleRecord {
  article_title?: string | null
  /** Rich text (HTML). */
  article_content?: string | null
  article_image?: string | null
  /** The publication time, shown as it comes. */
  article_add_time?: string | null
  /** The publisher. */
  user_avatar?: string | null
  user_nickname?: string | null
}

/** A row of `Article` `lists`. */
export interface ArticleCard {
  article_id: Code
  article_title: string
  article_image: string
}
