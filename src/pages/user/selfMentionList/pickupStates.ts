/** The state texts of pickup orders: [for a point without an open store, for one that runs an open store]. */
const STATE_TEXTS: ReadonlyMap<number, readonly [string, string]> = new Map([
  [2011, ['待订单审核', '待订单审核']],
  [2013, ['待财务审核', '待财务审核']],
  [2020, ['待配货', '待出库审核']],
  [2030, ['待发货', '待发货']],
  [2040, ['待自提', '待收货确认']],
  [2060, ['已完成', '已签收']],
  [2070, ['已取消', '已作废']],
])

/** The text of an order's state; an operator who also runs an open, approved store reads the store's words. */
export function pickupStateText(state: number | string, runsStore: boolean): string {
  return STATE_TEXTS.get(Number(state))?.[runsStore ? 1 : 0] ?? ''
}

/** The tabs of the operator's list and the `order_state_id` each sends. */
export const PICKUP_TABS = [
  { title: '全部', state: '' },
  { title: '待自提', state: 2040 },
  { title: '已自提', state: 2060 },
] as const
