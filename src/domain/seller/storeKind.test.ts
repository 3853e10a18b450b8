/*
 * Checks which entries the merchant centre offers a store, from the raw pair of codes to the
 * finished layout. The whole layout is compared in each case, so the short-centre, mall and
 * voucher rules are tested side by side and a change to one list shows its effect on the other
 * flags.
 */
import { describe, expect, it } from 'vitest'
import { centreLayoutOf, type StoreKind } from './storeKind'

describe('centreLayoutOf', () => {
  // Kinds 3, 4 and 23 get the short centre unless `store_is_takeaway` is 1: '3' with '1' is full,
  // 3 with 2 is not. A 2/2 store stays full because kind 2 is not on that list. A missing, empty
  // or 'x3' kind becomes NaN and matches no list, which leaves the full centre without the two
  // extras. ' 3 ' still counts as 3, since `Number` ignores surrounding blanks.
  it.each<[string, StoreKind, { full: boolean; senderAddress: boolean; vouchers: boolean }]>([
    [
      'a leisure store that is no takeaway (3/2)',
      { enter_parent_id: 3, store_is_takeaway: 2 },
      { full: false, senderAddress: false, vouchers: true },
    ],
    [
      'a leisure store marked 1, as texts ("3"/"1")',
      { enter_parent_id: '3', store_is_takeaway: '1' },
      { full: true, senderAddress: false, vouchers: true },
    ],
    [
      'a mall store (16/0)',
      { enter_parent_id: 16, store_is_takeaway: 0 },
      { full: true, senderAddress: true, vouchers: false },
    ],
    [
      'a mall store as texts',
      { enter_parent_id: '16', store_is_takeaway: '2' },
      { full: true, senderAddress: true, vouchers: false },
    ],
    [
      'a restaurant (2/2)',
      { enter_parent_id: 2, store_is_takeaway: 2 },
      { full: true, senderAddress: false, vouchers: true },
    ],
    [
      'a supermarket (1/0)',
      { enter_parent_id: 1, store_is_takeaway: 0 },
      { full: true, senderAddress: false, vouchers: false },
    ],
    [
      'kind 4 without a takeaway mark',
      { enter_parent_id: 4 },
      { full: false, senderAddress: false, vouchers: true },
    ],
    [
      'kind 23 as a text with 2',
      { enter_parent_id: '23', store_is_takeaway: '2' },
      { full: false, senderAddress: false, vouchers: true },
    ],
    [
      'kind 23 marked 1',
      { enter_parent_id: 23, store_is_takeaway: 1 },
      { full: true, senderAddress: false, vouchers: true },
    ],
    ['no kind at all', {}, { full: true, senderAddress: false, vouchers: false }],
    [
      'an empty kind',
      { enter_parent_id: '', store_is_takeaway: '' },
      { full: true, senderAddress: false, vouchers: false },
    ],
    [
      'a kind that is no number',
      { enter_parent_id: 'x3', store_is_takeaway: 2 },
      { full: true, senderAddress: false, vouchers: false },
    ],
    [
      'kind " 3 " padded',
      { enter_parent_id: ' 3 ', store_is_takeaway: null },
      { full: false, senderAddress: false, vouchers: true },
    ],
  ])('gives %s its entries', (_case, store, layout) => {
    expect(centreLayoutOf(store)).toEqual(layout)
  })
})
