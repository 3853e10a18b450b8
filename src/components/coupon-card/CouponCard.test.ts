/*
 * Mounts the card over one shared set of props and checks what changes with the kind, the muted
 * state and the two slots.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponCard from './CouponCard.vue'

const base = { price: '5.00', threshold: 99, title: '全场通用' }

describe('CouponCard', () => {
  // The last column has three states: undefined expects no chip, while true and false expect one
  // with or without its muted class.
  it.each<[string, { kind: string; muted?: boolean }, string, boolean | undefined]>([
    ['a kind', { kind: '平台券' }, '平台券全场通用', false],
    ['no kind', { kind: '' }, '全场通用', undefined],
    ['a spent coupon', { kind: '店铺券', muted: true }, '店铺券全场通用', true],
  ])('with %s reads its title as "%s" after the chip', (_, props, title, mutedChip) => {
    const card = mount(CouponCard, { props: { ...base, ...props } })
    expect(card.get('.coupon-card__title').text()).toBe(title)
    const chip = card.find('.coupon-card__kind')
    if (mutedChip === undefined) expect(chip.exists()).toBe(false)
    else expect(chip.classes('coupon-card__kind--muted')).toBe(mutedChip)
    // A row that leaves `muted` out counts as false here.
    expect(card.get('.coupon-stub').classes('coupon-stub--muted')).toBe(props.muted === true)
  })

  it('draws the holder’s lines under the title and its corner over the card', () => {
    const card = mount(CouponCard, {
      props: base,
      slots: {
        default: '<p class="coupon-card__line">2027.01.01-2027.01.31</p>',
        corner: '<span>进行中</span>',
      },
    })
    expect(card.text()).toContain('满99元可用')
    // The exact match fixes the order, title before the holder's line, and shows that the corner's
    // text stays out of the body.
    expect(card.get('.coupon-card__body').text()).toBe('全场通用2027.01.01-2027.01.31')
    expect(card.get('.coupon-card > span').text()).toBe('进行中')
  })
})
