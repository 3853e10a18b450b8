/*
 * Checks how a supplier goods record turns into what the merchant may do and see. The functions
 * get plain records or HTML and their results are compared directly, with no page mounted. Record
 * cases start from one purchasable row and override the fields under test. The description case
 * goes on through the rich-text step, because the two together finish the picture addresses.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/settings'
import { solveRichImg } from '@/core/richText'
import type { SupplierItemRow } from '@/api/supplier'
import {
  cartBadge,
  distributionState,
  sheetButtons,
  storeCredits,
  supplierDescription,
} from './supplierGoods'

/**
 * The defaults are in stock, on sale (1001) and approved (3001), for a distributor that has not
 * distributed the goods, so a case without overrides gives 'distribute' for both bar and sheet.
 */
const row = (fields: Partial<SupplierItemRow> = {}): SupplierItemRow => ({
  product_id: 601002,
  item_id: 6010021,
  product_name: '高山红茶 200g 礼盒',
  product_image: '',
  item_sale_price: '58.00',
  item_unit_price: '58.00',
  kind_id: 1201,
  product_state_id: 1001,
  product_verify_id: 3001,
  item_enable: 1001,
  item_quantity: 80,
  store_is_distributor: true,
  product_is_distributed: false,
  ...fields,
})

describe('distribution states', () => {
  // The sheet checks availability before distribution, while the bar ignores stock, shelf state
  // and approval: with `item_quantity: 0` the bar still gives 'distribute' but the sheet
  // 'soldOut'.
  it.each([
    ['not a distributor', { store_is_distributor: false, product_is_distributed: true }, 'apply', 'none'],
    ['a distributor, not distributed', {}, 'distribute', 'distribute'],
    ['a distributor, distributed ("1")', { product_is_distributed: '1' }, 'buy', 'buy'],
    ['a distributor by 1', { store_is_distributor: 1 }, 'distribute', 'distribute'],
    ['out of stock', { item_quantity: 0 }, 'distribute', 'soldOut'],
    ['off the shelf', { product_state_id: 1002, product_is_distributed: true }, 'buy', 'soldOut'],
    ['not approved', { product_verify_id: 3000 }, 'distribute', 'soldOut'],
  ] as const)('%s: the bar offers %s, the sheet %s', (_, fields, bar, sheet) => {
    expect(distributionState(row(fields))).toBe(bar)
    expect(sheetButtons(row(fields))).toBe(sheet)
  })
})

describe('cartBadge', () => {
  it.each([
    [150, 99],
    [99, 99],
    ['3', 3],
    [0, 0],
    [undefined, 0],
    ['多', 0],
  ])('shows %j as %j', (count, shown) => {
    expect(cartBadge(count)).toBe(shown)
  })
})

describe('storeCredits', () => {
  it('shows each credit with one decimal and stars of their mean', () => {
    const credits = storeCredits({
      store_id: 601,
      store_name: '汇源农产品批发',
      user_id: 10601,
      store_credit: {
        store_deliverycredit: { credit: 4.8 },
        store_desccredit: { credit: '4.5' },
        store_servicecredit: { credit: 4.2 },
      },
    })
    expect(credits).toMatchObject({ delivery: '4.8', desc: '4.5', service: '4.2' })
    // The mean is (4.8 + 4.5 + 4.2) / 3 = 4.5, compared loosely because binary fractions may not
    // add up exactly.
    expect(credits.result).toBeCloseTo(4.5)
  })

  it('stands at 5 before the store is known', () => {
    expect(storeCredits(undefined)).toEqual({ delivery: '5.0', desc: '5.0', service: '5.0', result: 5 })
  })
})

describe('supplierDescription', () => {
  it('puts "https:" before a protocol-relative picture only, and leaves no handler', () => {
    const html =
      '<p>产地直发</p><img src="/upload/a.png"><img src="//img.test/b.png" onerror="alert(1)">' +
      '<img src="http://img.test/c.png">'
    const shown = solveRichImg(supplierDescription(html))
    const pictures = [...new DOMParser().parseFromString(shown, 'text/html').querySelectorAll('img')]
    // The first address passes `supplierDescription` unchanged and gets `baseUrl` from
    // `solveRichImg`; the second gets its scheme in `supplierDescription`; the third already has
    // one.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      `${baseUrl}/upload/a.png`,
      'https://img.test/b.png',
      'http://img.test/c.png',
    ])
    expect(shown).not.toContain('onerror')
    expect(
      pictures.every((img) => img.getAttribute('style') === 'width:100%;height:auto;display:block'),
    ).toBe(true)
  })

  it.each([[''], [null], [undefined]])('gives nothing for %j', (html) => {
    expect(supplierDescription(html)).toBe('')
  })
})
