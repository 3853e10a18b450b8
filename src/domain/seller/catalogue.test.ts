import { describe, expect, it } from 'vitest'
import { catalogueLines, isOnSale, saleSwitchOf } from './catalogue'

describe('the sale switch', () => {
  it.each([
    [1, true, '禁用', '是否确认禁用', 2],
    ['1', true, '禁用', '是否确认禁用', 2],
    [2, false, '启用', '是否确认启用', 1],
    ['0', false, '启用', '是否确认启用', 1],
    ['', false, '启用', '是否确认启用', 1],
    [undefined, false, '启用', '是否确认启用', 1],
  ] as const)(
    'value %j: on sale %s, button "%s", asks "%s", sends %i',
    (value, onSale, button, question, to) => {
      expect(isOnSale(value)).toBe(onSale)
      expect(saleSwitchOf(value)).toEqual({ button, question, to })
    },
  )
})

describe('catalogueLines', () => {
  const voucher = {
    voucher_name: '100元代金券',
    voucher_icon: 'https://x/v.png',
    voucher_desc: '',
    voucher_purchase_notes: '每桌限用1张',
    voucher_start_time: '2026-12-01',
    voucher_end_time: '2027-03-01',
    voucher_is_enable: 2,
    voucher_original_price: '100.00',
    voucher_price: '88.00',
  }

  it('leaves out an empty rule of use and reads the switch as "已禁用"', () => {
    expect(catalogueLines(voucher).map((line) => [line.label, line.value])).toEqual([
      ['商品名称', '100元代金券'],
      ['商品图', 'https://x/v.png'],
      ['购买须知', '每桌限用1张'],
      ['开始时间', '2026-12-01'],
      ['过期时间', '2027-03-01'],
      ['是否禁用', '已禁用'],
      ['原价', '100.00'],
      ['实付金额', '88.00'],
    ])
  })

  it('reads a set meal by its own fields', () => {
    const lines = catalogueLines({
      meal_name: '双人套餐',
      meal_image: 'm.png',
      meal_rule: '需提前预约',
      meal_price: 128,
      meal_is_enable: 1,
    })
    expect(lines.find((line) => line.label === '使用规则')?.value).toBe('需提前预约')
    expect(lines.find((line) => line.label === '购买须知')).toBeUndefined()
    expect(lines.find((line) => line.label === '是否禁用')?.value).toBe('未禁用')
    expect(lines.find((line) => line.label === '实付金额')).toEqual({
      label: '实付金额',
      value: '128',
      kind: 'amount',
    })
  })
})
