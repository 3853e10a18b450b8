import type { Code } from '@/api/reply'
import type { MealBase, VoucherBase } from '@/api/catering'

/** Whether a voucher or set meal is on sale: `*_is_enable` 1; any other value is off sale. */
export function isOnSale(value: Code | null | undefined): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '' && Number(value) === 1
}

/** What the catalogue's switch button offers: its text, the question before it and the value it sends. */
export function saleSwitchOf(value: Code | null | undefined): {
  button: string
  question: string
  to: 1 | 2
} {
  return isOnSale(value)
    ? { button: '禁用', question: '是否确认禁用', to: 2 }
    : { button: '启用', question: '是否确认启用', to: 1 }
}

/** One line of the item detail: a label and a text, a picture or an amount. */
export interface CatalogueLine {
  label: string
  value: string
  kind: 'text' | 'picture' | 'amount'
}

/** The item detail's lines, in order; the rules and notes only when they say something. */
export function catalogueLines(item: VoucherBase | MealBase): CatalogueLine[] {
  const voucher = 'voucher_name' in item
  const field = (voucherValue: unknown, mealValue: unknown) =>
    String((voucher ? voucherValue : mealValue) ?? '')
  const v = item as VoucherBase
  const m = item as MealBase
  const lines: CatalogueLine[] = [
    { label: '商品名称', value: field(v.voucher_name, m.meal_name), kind: 'text' },
    { label: '商品图', value: field(v.voucher_icon, m.meal_image), kind: 'picture' },
    { label: '使用规则', value: field(v.voucher_desc, m.meal_rule), kind: 'text' },
    { label: '购买须知', value: field(v.voucher_purchase_notes, m.meal_purchase_notes), kind: 'text' },
    { label: '开始时间', value: field(v.voucher_start_time, m.meal_start_time), kind: 'text' },
    { label: '过期时间', value: field(v.voucher_end_time, m.meal_end_time), kind: 'text' },
    {
      label: '是否禁用',
      value: isOnSale(voucher ? v.voucher_is_enable : m.meal_is_enable) ? '未禁用' : '已禁用',
      kind: 'text',
    },
    { label: '原价', value: field(v.voucher_original_price, m.meal_original_price), kind: 'amount' },
    { label: '实付金额', value: field(v.voucher_price, m.meal_price), kind: 'amount' },
  ]
  return lines.filter(
    (line) => !(line.label === '使用规则' || line.label === '购买须知') || line.value.trim() !== '',
  )
}

/** The detail's lines before anything is loaded: the labels that always stand, without values. */
export const UNLOADED_LINES: readonly CatalogueLine[] = [
  '商品名称',
  '商品图',
  '开始时间',
  '过期时间',
  '是否禁用',
  '原价',
  '实付金额',
].map((label) => ({ label, value: '', kind: 'text' as const }))
