/*
 * Runs the refund form's state functions directly, with no component mounted and no request sent.
 * The apply functions write into the form they are given, so those cases read the result from the
 * same object they passed in; the check, the two field builders and the title only read the form
 * and return a value. The cases follow the form's life: the query sets mode and kind, the
 * refundable amount and the stored return fill it, then the check and the sent fields use it.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationFields,
  applyQuery,
  applyRefundable,
  applyReturn,
  changeFields,
  newRefundForm,
  refundCheckText,
  refundTitle,
  type RefundFormState,
} from './refundForm'

/**
 * Assigns onto a fresh reactive form, so a field not named keeps its starting value, such as
 * `max_money` '0' or an empty reason. Each call builds its own state, and no case sees another's
 * changes.
 */
function formWith(parts: Partial<RefundFormState>): RefundFormState {
  return Object.assign(newRefundForm(), parts)
}

describe('refund form: the query', () => {
  it.each([
    [{}, 0, 0, ''],
    [{ status: '1' }, 1, 1, 0],
    [{ status: '2', return_id: '7001' }, 2, 1, 0],
    [{ status: '9' }, 0, 0, ''],
  ] as const)('%j opens mode %i with kind %i and goods state %j', (query, mode, kind, goodsState) => {
    // Only the texts '1' and '2' are taken as a mode. Status '9' therefore leaves mode 0, kind 0
    // and the empty goods state of a new form, while the ids are copied in every mode.
    const form = newRefundForm()
    applyQuery(form, { order_id: 'DD1', order_item_id: '31', ...query })
    expect([form.status, form.type, form.is_receive]).toEqual([mode, kind, goodsState])
    expect([form.order_id, form.order_item_id]).toEqual(['DD1', '31'])
  })

  // Mode 2 is left out on purpose: the refundable amount is copied to the amount asked for only
  // outside a change.
  it.each([0, 1] as const)('in mode %i the refundable amount is also the amount asked for', (status) => {
    const form = formWith({ status })
    applyRefundable(form, 30)
    expect([form.max_money, form.return_refund_amount]).toEqual(['30.00', '30.00'])
  })

  it('a change keeps the amount of the stored return and only learns the refundable one', () => {
    const form = formWith({ status: 2, return_refund_amount: '12.50' })
    applyRefundable(form, 30)
    expect([form.max_money, form.return_refund_amount]).toEqual(['30.00', '12.50'])
  })
})

describe('refund form: the stored return', () => {
  it.each([
    ['keeps a return of goods and its goods state', { return_type: 2, is_receive: 1 }, 2, 1],
    ['keeps them when sent as texts', { return_type: '2', is_receive: '0' }, 2, 0],
    ['stays refund only without them', {}, 1, 0],
    ['ignores codes it does not know', { return_type: 7, is_receive: 5 }, 1, 0],
  ])('%s', (_, carried, kind, goodsState) => {
    // Starts as the query leaves a change, kind 1 and goods not received, so a fallback can be
    // told from a value taken over: code 7 is no known kind and leaves 1, while '2' turns the form
    // into a return of goods.
    const form = formWith({ status: 2, type: 1, is_receive: 0 })
    applyReturn(form, { return_reason_id: 3, return_reason_name: '商品与描述不符', ...carried })
    expect([form.type, form.is_receive]).toEqual([kind, goodsState])
  })

  it.each([
    ['the empty text', '', []],
    [
      'a list',
      ['https://img.test/a.png', 'https://img.test/b.png'],
      ['https://img.test/a.png', 'https://img.test/b.png'],
    ],
    ['nothing', undefined, []],
  ])('starts with the photos of %s', (_, photos, expected) => {
    const form = newRefundForm()
    applyReturn(form, { return_refund_amount: 9.5, items: [{ return_item_image: photos }] })
    expect(form.refund_pic).toEqual(expected)
    expect(form.return_refund_amount).toBe('9.50')
  })
})

describe('refund form: checks before sending', () => {
  // Passes every check as it stands, so each row shows what its own override breaks. It has no
  // goods state, which matters only for kind 2. Where reason and goods state are both missing, the
  // reason is reported because it is checked first.
  const ready = { return_reason_id: '2', max_money: '30.00', return_refund_amount: '30.00', type: 1 } as const
  it.each([
    ['no reason', { ...ready, return_reason_id: '' }, '请选择退款原因'],
    [
      'no reason and no goods state',
      { ...ready, return_reason_id: '', type: 2, is_receive: '' },
      '请选择退款原因',
    ],
    ['a return without goods state', { ...ready, type: 2, is_receive: '' }, '请选择货物状态'],
    ['more than refundable', { ...ready, return_refund_amount: '30.01' }, '最大退款金额不能超过30.00元'],
    ['a refund only without goods state', { ...ready, is_receive: '' }, undefined],
    ['a return received', { ...ready, type: 2, is_receive: 1 }, undefined],
    ['exactly the refundable amount', ready, undefined],
  ] as const)('%s: %s', (_, parts, text) => {
    // The amount fails only when it is above the limit: 30.01 against 30.00 is refused, 30.00
    // against 30.00 passes.
    expect(refundCheckText(formWith(parts as Partial<RefundFormState>))).toBe(text)
  })
})

describe('refund form: what is sent', () => {
  it('a new application sends exactly its five fields, photos as JSON text', () => {
    const form = formWith({
      order_id: 'DD1',
      return_reason_id: '2',
      return_reason_name: '商品质量问题',
      return_buyer_message: '破了',
      type: 2,
      is_receive: 1,
      return_refund_amount: '30.00',
    })
    // The whole object is compared, so sending the kind, goods state or amount set above would
    // fail here.
    expect(applicationFields(form)).toEqual({
      order_id: 'DD1',
      return_reason_id: '2',
      refund_desc: '破了',
      reason: '商品质量问题',
      images: '[]',
    })
    form.refund_pic = ['https://img.test/a.png']
    expect(applicationFields(form).images).toBe('["https://img.test/a.png"]')
  })

  it('a change sends its ten fields', () => {
    const form = formWith({
      return_id: '7001',
      order_id: 'DD1',
      order_item_id: '31',
      return_reason_id: '2',
      refund_pic: ['https://img.test/a.png'],
      return_buyer_message: '破了',
      type: 2,
      is_receive: 1,
      return_refund_amount: '49.00',
    })
    // Kind and goods state are numbers in the form and go out as texts, 2 as '2' and 1 as '1'. The
    // item number was not set and is still sent, as an empty text.
    expect(changeFields(form)).toEqual({
      return_id: '7001',
      order_id: 'DD1',
      order_item_id: '31',
      return_reason_id: '2',
      refund_pic: '["https://img.test/a.png"]',
      return_buyer_message: '破了',
      return_type: '2',
      is_receive: '1',
      return_item_num: '',
      return_refund_amount: '49.00',
    })
  })

  it.each([
    [0, 0, '选择退款类型'],
    [0, 1, '申请退款'],
    [1, 1, '申请退款'],
    [2, 1, '修改申请'],
    [2, 2, '修改申请'],
  ] as const)('mode %i with kind %i is titled %s', (status, type, title) => {
    // A change has one title whatever its kind; in the other modes only kind 0 asks for the type.
    expect(refundTitle(formWith({ status, type }))).toBe(title)
  })
})
