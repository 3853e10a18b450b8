/*
 * Checks the pure helpers that cut names, choose the banner and average the credits, mostly with
 * input that is short, empty or of another shape than the types promise.
 */
import { describe, expect, it } from 'vitest'
import { staticPath } from '@/settings'
import { bannerOf, creditMean, cutName } from './storeParts'

describe('cutName', () => {
  // In the second case the emoji is the seventh character but fills UTF-16 units 6 and 7, so a
  // plain slice(0, 7) would keep half of it.
  it.each([
    ['a name of 9 characters with an emoji, cut to 7 whole ones', '🍵高山茶叶专营店铺', '🍵高山茶叶专营'],
    ['an emoji at the cut stays whole', '汇源农产品批🍵发', '汇源农产品批🍵'],
    ['a short name as it is', '粮油总汇', '粮油总汇'],
    ['nothing', '', ''],
  ])('%s', (_, name, shown) => {
    expect(cutName(name)).toBe(shown)
  })
})

describe('bannerOf', () => {
  it.each([
    ['the store banner', { mobile_store_banner: 'https://img.test/b.png' }, 'https://img.test/b.png'],
    ['the default for an empty banner', { mobile_store_banner: '' }, `${staticPath}/static/icon/banner.png`],
    ['the default for an empty record written as a list', [], `${staticPath}/static/icon/banner.png`],
    ['the default without info', undefined, `${staticPath}/static/icon/banner.png`],
  ])('shows %s', (_, info, banner) => {
    // The cast lets the table pass a list where the type wants a record; bannerOf treats info as
    // unknown and checks it at run time.
    expect(bannerOf({ base: { user_id: 1, store_name: 'x' }, info: info as never })).toBe(banner)
  })
})

describe('creditMean', () => {
  it('is the mean of the three credits, a missing one counting 5', () => {
    const analytics = {
      store_credit: { store_deliverycredit: { credit: '4.5' }, store_desccredit: { credit: 4 } },
    }
    // (4.5 + 4 + 5) / 3 = 4.5, with the credit given as text counted like a number. Without a
    // profile all three count 5.
    expect(creditMean({ base: { user_id: 1, store_name: 'x' }, analytics })).toBeCloseTo(4.5)
    expect(creditMean(undefined)).toBe(5)
  })
})
