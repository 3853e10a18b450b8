/*
 * Table-driven checks of the bargain rules, which turn a state code, the viewer and a record into
 * the texts, buttons and flags of the bargain screens. The functions under test are pure, so a
 * case passes its input and compares the returned value, with nothing to set up or reset. Expected
 * texts are compared literally, full-width punctuation and spaces included, so a change of wording
 * in the rules has to be repeated here.
 */
import { describe, expect, it } from 'vitest'
import type { BargainRecord, BargainSuccess } from '@/api/activity'
import {
  bargainButtons,
  countdownLine,
  countsDown,
  cutResultLines,
  floorPriceOf,
  hasHelped,
  isOwnerOf,
  myBargainLabel,
  progressWidth,
  successNotices,
} from './bargain'

/**
 * Drops the actions and keeps the texts in display order, so the table below proves wording and
 * order but not what a tap does.
 */
const texts = (status: number, owner: boolean, helped: boolean) =>
  bargainButtons(status, owner, helped).map((button) => button.text)

describe('the buttons of a bargain by its state, its viewer and their cut', () => {
  // Several rules can match at once and the order counts. State 3 seen by someone who has not cut
  // gives three buttons: the failure text for everyone, "砍价已结束" because the state is not 1, then
  // "我也要砍价", which each non-owner gets. In state 6 a helper keeps only that last one, as "帮砍成功"
  // covers states 2, 4 and 5.
  it.each([
    [1, true, false, ['分享给好友，帮我砍价']],
    [1, false, false, ['帮他砍一刀', '我也要砍价']],
    [1, false, true, ['已经砍过了', '我也要砍价']],
    [2, true, false, ['立即支付']],
    [2, false, false, ['砍价已结束', '我也要砍价']],
    [2, false, true, ['帮砍成功', '我也要砍价']],
    [3, true, false, ['砍价失败']],
    [3, false, false, ['砍价失败', '砍价已结束', '我也要砍价']],
    [3, false, true, ['砍价失败', '我也要砍价']],
    [4, true, false, ['立即支付']],
    [4, false, false, ['砍价已结束', '我也要砍价']],
    [4, false, true, ['帮砍成功', '我也要砍价']],
    [5, true, false, ['砍价成功，查看订单']],
    [5, false, false, ['砍价已结束', '我也要砍价']],
    [5, false, true, ['帮砍成功', '我也要砍价']],
    [6, true, false, ['再砍一刀']],
    [6, false, false, ['砍价已结束', '我也要砍价']],
    [6, false, true, ['我也要砍价']],
  ])('state %i, owner %s, cut by this user %s: %j', (status, owner, helped, shown) => {
    expect(texts(status, owner, helped)).toEqual(shown)
  })

  // Both states show the same text "立即支付", so swapped actions would pass the table above. The
  // status is given as text here because the rules convert it with Number first.
  it('creates the order in state 2 and only reopens the pay sheet in state 4', () => {
    expect(bargainButtons('2', true, false)[0]?.action).toBe('createOrder')
    expect(bargainButtons('4', true, false)[0]?.action).toBe('payOrder')
  })
})

describe('the countdown line', () => {
  // A non-owner gets a line only while cutting (state 1); an owner gets one in whichever state is
  // passed, and only the closing request changes. Whether a state counts down at all is the
  // separate answer of countsDown, checked next.
  it.each([
    [1, false, '还剩1天2:03:03结束，赶快砍价吧'],
    [2, false, undefined],
    [1, true, '还剩1天2:03:03结束，赶快砍价吧'],
    [2, true, '还剩1天2:03:03结束，请立即支付'],
    [4, true, '还剩1天2:03:03结束，请立即支付'],
    [6, true, '还剩1天2:03:03结束，赶快砍价吧'],
  ])('state %i, owner %s: %s', (status, owner, line) => {
    expect(countdownLine(status, owner, '1天2:03:03')).toBe(line)
  })

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, true],
    ['5', false],
    [6, true],
  ])('state %s counts down: %s', (status, counts) => {
    expect(countsDown(status)).toBe(counts)
  })
})

describe('the labels of the user’s bargains', () => {
  // Only state 1 puts the floor price into its text. State 6 has no label of its own, so it falls
  // to the default and gives undefined.
  it.each([
    [1, { text: '砍价9.9元得', opens: true }],
    [2, { text: '待支付', opens: true }],
    [3, { text: '砍价失败', opens: false }],
    [4, { text: '待支付', opens: true }],
    ['5', { text: '砍价成功', opens: true }],
    [6, undefined],
  ])('state %s: %j', (status, label) => {
    expect(myBargainLabel(status, '9.9')).toEqual(label)
  })
})

describe('who looks at a bargain', () => {
  // Ids are compared as strings, so 25 and '25' match. The last row needs the explicit check for
  // an empty user id: without it '' would equal '' and a visitor with no id would own the record.
  it.each([
    [{ user_id: '25' }, 25, true],
    [{ user_id: 25 }, '25', true],
    [{ user_id: 25 }, 26, false],
    [{ user_id: '' }, undefined, false],
    [{ user_id: '' }, '', false],
  ])('owner of %j as user %s: %s', (record, user, owner) => {
    expect(isOwnerOf(record, user)).toBe(owner)
  })

  // The text 'false' is a truthy string, so a plain truthiness test would fail this table.
  // Number('false') is NaN, which is not 1.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    ['true', true],
    ['false', false],
    [0, false],
    [undefined, false],
  ])('cut already when user_help_parted is %j: %s', (parted, helped) => {
    expect(hasHelped({ user_help_parted: parted })).toBe(helped)
  })
})

/**
 * Holds only the fields that cutResultLines reads, hence the cast through unknown.
 */
const RECORD = {
  user_self_cut_price: '3.5',
  cut_down_share_price: '1',
  activity_rule: { cut_down_type: 1 },
} as unknown as BargainRecord

describe('the cut-result popup', () => {
  it('tells the owner their cut and the extra cut sharing earns', () => {
    expect(cutResultLines(RECORD, true, '')).toEqual([
      '你已砍3.5元， 赶快分享给好友吧',
      '分享后可以多砍1元哦～',
    ])
  })

  // Each row breaks one condition of the sharing line: an extra cut above 0, and a rule of kind 1.
  // A null rule ends as Number(undefined), which is NaN. The line about the owner's own cut must
  // remain in all three.
  it.each([
    ['no extra cut', { cut_down_share_price: '0' }],
    ['an extra cut of another kind', { activity_rule: { cut_down_type: 2 } }],
    ['no rule', { activity_rule: null }],
  ])('promises nothing for sharing with %s', (_, change) => {
    expect(cutResultLines({ ...RECORD, ...change } as BargainRecord, true, '')).toEqual([
      '你已砍3.5元， 赶快分享给好友吧',
    ])
  })

  // The amount comes from the third argument, not from the record's 3.5.
  it('tells a friend what they cut', () => {
    expect(cutResultLines(RECORD, false, '1.2')).toEqual(['你已帮砍1.2元'])
  })
})

describe('the bargain home', () => {
  const success = (id: number): BargainSuccess => ({
    id,
    user_name: `用户${id}`,
    ac_sale_price: '59.00',
    product_name: '竹纤维洗碗布',
  })

  // Ids run from 1 to 30, so index 19 must be user 20. Checking both ends shows that the list is
  // cut from the front and keeps its order.
  it('announces the first 20 successes of 30', () => {
    const notices = successNotices(Array.from({ length: 30 }, (_, at) => success(at + 1)))
    expect(notices).toHaveLength(20)
    expect(notices[0]).toBe('用户1砍价成功，59.00元拿竹纤维洗碗布')
    expect(notices[19]).toBe('用户20砍价成功，59.00元拿竹纤维洗碗布')
  })

  it.each([null, undefined])('announces nothing without a list (%s)', (list) => {
    expect(successNotices(list)).toEqual([])
  })

  it('reads the floor price from the activity rule, empty when missing', () => {
    const row = { activity_row: { activity_rule: { cut_down_min_limit_price: '9.90' } } }
    expect(floorPriceOf(row as never)).toBe('9.90')
    expect(floorPriceOf({ activity_row: null } as never)).toBe('')
  })

  // Text that is no number gives 0 rather than a NaN width.
  it.each([
    ['40', 40],
    [120, 100],
    [-5, 0],
    ['x', 0],
  ])('draws a progress of %j at %i%%', (progress, width) => {
    expect(progressWidth(progress)).toBe(width)
  })
})
