/** The supermarket store page's catalogue: which category's goods are listed, and the list's order. */
import type { CatalogueCategory, CatalogueSubCategory } from '@/api/catering'
import type { Code } from '@/api/reply'

/** What the goods list shows: a top category's goods (`all`) or one of its sub-categories'. */
export interface CatalogueChoice {
  one_level_id: Code
  /** '' while no sub-category is chosen. */
  two_level_id: Code
  all: boolean
  /** The category whose goods are listed: the top category or the sub-category. */
  store_category_ids: Code
  /** The title over the goods; '' before the catalogue arrived. */
  title: string
}

export const NO_CHOICE: CatalogueChoice = {
  one_level_id: '',
  two_level_id: '',
  all: true,
  store_category_ids: '',
  title: '',
}

const same = (a: Code, b: Code): boolean => String(a) === String(b)

/** All goods of a top category. */
export function allOf(top: CatalogueCategory): CatalogueChoice {
  return {
    one_level_id: top.store_product_cat_id,
    two_level_id: '',
    all: true,
    store_category_ids: top.store_product_cat_id,
    title: '全部',
  }
}

/** A tap on a top category: its goods, unless they are the ones listed (undefined: nothing changes). */
export function chooseTop(choice: CatalogueChoice, top: CatalogueCategory): CatalogueChoice | undefined {
  return same(top.store_product_cat_id, choice.store_category_ids) ? undefined : allOf(top)
}

/** A tap on a sub-category: its goods, unless it is the chosen one. */
export function chooseSub(choice: CatalogueChoice, sub: CatalogueSubCategory): CatalogueChoice | undefined {
  if (!choice.all && same(sub.store_product_cat_id, choice.two_level_id)) return undefined
  return {
    ...choice,
    two_level_id: sub.store_product_cat_id,
    all: false,
    store_category_ids: sub.store_product_cat_id,
    title: sub.store_product_cat_name,
  }
}

/** A tap on "全部": back to all goods of the top category, unless they are listed already. */
export function chooseAll(choice: CatalogueChoice): CatalogueChoice | undefined {
  if (choice.all) return undefined
  return { ...choice, two_level_id: '', all: true, store_category_ids: choice.one_level_id, title: '全部' }
}

/** The sub-categories of a top category, in the catalogue's order. */
export function subCategoriesOf(
  subs: readonly CatalogueSubCategory[] | null | undefined,
  one_level_id: Code,
): CatalogueSubCategory[] {
  return (subs ?? []).filter((sub) => one_level_id !== '' && same(sub.parent_id, one_level_id))
}

/** `product_unit_price` (1 up, 2 down) and `store_is_takeaway` (1 "外卖", 2 "自取") toggle alike. */
export type Toggle = 1 | 2

export const flip = (value: Toggle): Toggle => (value === 1 ? 2 : 1)
