import { describe, expect, it } from 'vitest'
import { awaitsMerchant, refundHeadText, refundListText } from './refundTexts'

describe('the back office refund texts', () => {
  it.each([
    [1, '退款中', '待处理', true],
    ['2', '退款成功', '退款成功', false],
    [3, '拒绝退款', '退款拒绝', false],
    [4, '退款关闭', '退款关闭', false],
    [3105, '', '', false],
    [undefined, '', '', false],
  ])('state %s reads "%s" on the list and "%s" as the head', (state, list, head, open) => {
    expect([refundListText(state), refundHeadText(state), awaitsMerchant(state)]).toEqual([list, head, open])
  })
})
