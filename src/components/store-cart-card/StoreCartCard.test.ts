/*
 * Draws one takeaway cart store and looks for its packing and delivery fees in the text, across
 * edit mode and the `packing` setting. Each case starts from the same store and changes just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TakeawayCartGroup } from '@/api/cart'
import StoreCartCard from './StoreCartCard.vue'
import type { StoreCartCardProps } from './types'

/**
 * The fields given are spread last, so they win over the defaults.
 */
const store = (fields: Partial<TakeawayCartGroup> = {}): TakeawayCartGroup => ({
  store_id: 206,
  store_name: '甜心饮品',
  cart_select: 1,
  business_on: 1,
  enter_parent_id: 2,
  store_minimum_amount: '12',
  delivery_free: '0',
  total_cart_packing_charges: '1',
  order_money_select_items: '16',
  items: [],
  ...fields,
})

const shows = (props: StoreCartCardProps) => mount(StoreCartCard, { props }).text()

describe('a takeaway cart store', () => {
  // 'charged' needs both a fee other than 0 and edit mode off; 'always' shows the line even at a
  // fee of 0 or while editing.
  it.each([
    ['charged', false, '1', true],
    ['charged', false, '0', false],
    ['charged', true, '1', false],
    ['always', false, '0', true],
    ['always', true, '1', true],
  ] as const)(
    'with packing %s, edit mode %s and a fee of %s shows "打包费": %s',
    (packing, edit, fee, shown) => {
      const text = shows({ store: store({ total_cart_packing_charges: fee }), edit, marked: [], packing })
      expect(text.includes('打包费')).toBe(shown)
    },
  )

  it('shows "配送费" at 0 outside edit mode only', () => {
    // The default delivery fee is the text '0', and it must still be written out, not dropped as
    // empty.
    expect(shows({ store: store(), edit: false, marked: [] })).toContain('配送费￥0')
    expect(shows({ store: store(), edit: true, marked: [] })).not.toContain('配送费')
  })
})
