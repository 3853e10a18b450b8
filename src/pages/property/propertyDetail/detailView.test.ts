/*
 * Checks the functions that turn a recharge, a withdrawal or a balance movement into the detail
 * view, without mounting a page. They work on plain input, so each test passes a record or query
 * and compares the returned head, steps and rows. The samples are spread and changed per case,
 * which keeps the differing field visible in the test.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawRecord } from '@/api/pay'
import { movementView, rechargeView, withdrawalView, type DetailView } from './detailView'

/**
 * Keyed by label, the rows lose their order, and a repeated label would keep its last value; tests
 * that care about position or absence use view.rows or labels.
 */
const rows = (view: DetailView) => Object.fromEntries(view.rows.map((row) => [row.label, row.value]))
const labels = (view: DetailView) => view.rows.map((row) => row.label)

const WITHDRAWAL: WithdrawRecord = {
  id: 1,
  withdraw_state: 1,
  withdraw_time: '2021-05-01 10:20:30',
  withdraw_amount: '100',
  withdraw_fee: 1,
  withdraw_bank: '中国工商银行',
  withdraw_opertime: '2021-05-02 09:00:00',
  withdraw_desc: '户名不符',
}

describe('the bill detail', () => {
  it('shows a recharge as its query gives it, with the balance shown when it was opened', () => {
    const view = rechargeView({
      trade_payment_amount: '100',
      trade_create_time: '2021-05-01 10:00:00',
      order_id: 'PR1',
      money: '268.50',
    })
    // The recharge amount is taken as text, so "100" gives "+100" without decimals, while a
    // withdrawal of "100" is formatted to "¥100.00".
    expect(view.amount).toBe('+100')
    expect(rows(view)).toEqual({
      账单类型: '充值',
      创建时间: '2021-05-01 10:00:00',
      交易单号: 'PR1',
      账户余额: '268.50',
    })
  })

  // The first step is marked in each state. State 2 marks the bank step, 1 and 0 append a marked
  // step of their own, and 3 adds nothing.
  it.each([
    [1, ['发起提现', '到账时间'], true],
    [2, ['发起提现', '银行处理中'], false],
    [0, ['发起提现', '提现失败'], false],
    [3, ['发起提现'], false],
  ])('marks the steps of a withdrawal in state %j', (state, marked, arrival) => {
    const view = withdrawalView({ ...WITHDRAWAL, withdraw_state: state })
    // In state 1 the bank step is still in the list but not marked, so the filter drops it.
    expect(view.steps?.filter((step) => step.marked).map((step) => step.text)).toEqual(marked)
    expect(labels(view).includes('到账时间')).toBe(arrival)
    expect(rows(view)).toMatchObject({ 提现单号: 'TX-20210501-9876', 提现金额: '¥100.00', 服务费: '¥1.00' })
  })

  // The two logos differ on purpose, so the picture shows which of the two fields was read.
  const ORDER = {
    store_name: '小城黄焖鸡',
    store_logo: 'https://oss.tandrel.cn/logo.png',
    store: { store_logo: 'https://oss.tandrel.cn/store.png' },
    order_title: '双人套餐',
    payment_time: '2021-05-01 12:00:00',
    order_state_name: '已完成',
    order_state_id: 2060,
    delivery: { da_province: '浙江省', da_city: '杭州市', da_county: '西湖区', da_address: '文三路1号' },
  }

  it.each([
    ['catering', 'CA1', '/food/orderDetail?backType=2&order_id=CA1', 'https://oss.tandrel.cn/store.png'],
    ['mall', 'DD1', '/order/orderDetail?type=back&order_id=DD1', 'https://oss.tandrel.cn/logo.png'],
  ] as const)('links a %s movement to its order', (kind, order_id, link, logo) => {
    const view = movementView({ order_id, record_money: '20', record_title: '购买' }, kind, ORDER)
    expect(view.rows[0]).toEqual({ label: '商品说明', value: '双人套餐', link })
    // Compares only the beginning, because the mall logo passes through toImgSize, which may add
    // to the address; the catering logo is used as it stands.
    expect(view.picture.startsWith(logo)).toBe(true)
    expect(rows(view)).toMatchObject({ 收货地址: '浙江省杭州市西湖区文三路1号', 账单类型: '支出' })
    expect(view.amount).toBe('20.00')
    expect(view.status).toBe('已完成')
  })

  it('shows a membership card from its record, without a link or an address', () => {
    // The order still has a title and a delivery address, but for a card the title comes from the
    // nested record and the address row is left out.
    const view = movementView({ order_id: 'HY1', record_money: '199', record_title: '会员开通' }, 'card', {
      ...ORDER,
      order_title: 'ignored',
      record: { record_title: '年卡会员', record_time: '2021-05-03 08:00:00' },
    })
    expect(view.rows[0]).toEqual({ label: '商品说明', value: '年卡会员' })
    expect(labels(view)).not.toContain('收货地址')
    expect(rows(view)).toMatchObject({ 创建时间: '2021-05-03 08:00:00' })
  })

  it('reads a refund and a cancelled order from the title and the state', () => {
    // There is no order here. The number TK01 is cut from the title, and finding it is what sets
    // the closed status and the refund type.
    const refund = movementView(
      { order_id: '', record_money: '9.9', record_title: '退款单号TK01' },
      'mall',
      undefined,
    )
    expect(refund.status).toBe('交易关闭')
    expect(rows(refund)).toMatchObject({ 退款单号: 'TK01', 账单类型: '退款' })
    // This title holds no refund number, so the type depends on the order state, given here as the
    // string "2070" instead of a number.
    const cancelled = movementView(
      { order_id: 'DD2', record_money: '49', record_title: '订单取消' },
      'mall',
      {
        ...ORDER,
        order_state_id: '2070',
      },
    )
    expect(labels(cancelled)).not.toContain('退款单号')
    expect(rows(cancelled)).toMatchObject({ 账单类型: '收入' })
  })
})
