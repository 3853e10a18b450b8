import { ref, shallowRef } from 'vue'
import { ask, askReply, jump, toast } from '@/core'
import { CateringBase, type CateringOrder } from '@/api/catering'
import type { GpsPosition, RiloGpsExpose } from '@/components/rilo-gps'
import {
  bookAgainRouteOf,
  evaluateRouteOf,
  refundDetailRouteOf,
  refundRouteOf,
  verificationCodeOf,
  type CateringAction,
  type CateringForm,
} from '@/domain/order/cateringOrders'
import type { ConfirmAction } from './useConfirmAction'
import { useLatest } from './useLatest'
import { usePageTimers } from './usePageTimers'
import { useQrPicture } from './useQrPicture'

/** Shown again, the page asks for the position a moment later, once its frame has settled. */
const ASK_POSITION_MS = 200
/** Without a position by then the order loads without one, so the buyer always sees the code. */
const POSITION_WAIT_MS = 5000

export type LoadStatus = 'loading' | 'failed' | 'done'

/**
 * The order of a catering detail page: loaded on every showing once a position is known (or given up
 * on), with the QR picture of its verification code; cancel and delete leave for the order list.
 */
export function useCateringOrder(
  detailPath: typeof CateringBase.orderDetailGet | typeof CateringBase.voucherOrderDetail,
) {
  const orderBase = shallowRef<CateringOrder>()
  const qrPicture = useQrPicture()
  const status = ref<LoadStatus>('loading')
  /** The distance was measured from a position of the buyer's. */
  const located = ref(false)
  const timers = usePageTimers()
  const latest = useLatest()
  let order_id = ''
  let latitude: number | string = ''
  let longitude: number | string = ''
  /** A showing of the page waits for its load. */
  let waiting = false

  async function getOrder(): Promise<void> {
    waiting = false
    if (order_id === '') {
      status.value = 'failed'
      return
    }
    if (!orderBase.value) status.value = 'loading'
    const withPosition = latitude !== '' && longitude !== ''
    const isCurrent = latest.begin()
    const data = await ask(
      detailPath,
      { order_id, user_lng: longitude, user_lat: latitude },
      { fallback: '订单加载失败' },
    )
    if (!isCurrent()) return
    if (!data) {
      if (!orderBase.value) status.value = 'failed'
      return
    }
    located.value = withPosition
    orderBase.value = data
    status.value = 'done'
    await qrPicture.show(verificationCodeOf(data))
  }

  /** `returnGps` of the location component: a report with coordinates lets the waiting load go. */
  function returnGps(position: GpsPosition): void {
    if (position.latitude === '' || position.longitude === '') return
    latitude = position.latitude
    longitude = position.longitude
    if (waiting) void getOrder()
  }

  let shownBefore = false

  /** To be called on every showing of the page; a page just opened has no frame to wait for. */
  function shown(gps: Pick<RiloGpsExpose, 'getPosition'> | null): void {
    const ask = () => {
      waiting = true
      gps?.getPosition()
      timers.later(POSITION_WAIT_MS, () => {
        if (waiting) void getOrder()
      })
    }
    if (shownBefore) timers.onceShownFor(ASK_POSITION_MS, ask)
    else ask()
    shownBefore = true
  }

  function load(query: { order_id?: string }): void {
    order_id = query.order_id ?? ''
  }

  async function cancelOrder(): Promise<void> {
    const done = await askReply(CateringBase.quOrder, { order_id })
    if (done) jump('/order/orderList')
  }

  async function removeOrder(): Promise<void> {
    const done = await askReply(CateringBase.orderRemove, { order_id })
    if (!done) return
    // A deleted order must not stay on screen with live buttons.
    toast('删除成功')
    jump('/order/orderList')
  }

  /** What a bottom-bar button does on the form's page; paying is the page's, with its pay sheet. */
  function onAction(
    action: CateringAction,
    form: CateringForm,
    confirm: ConfirmAction,
    pay: () => Promise<void>,
  ): void {
    const order = orderBase.value
    if (!order) return
    switch (action) {
      case 'evaluate':
        return jump(evaluateRouteOf(order))
      case 'pay':
        return void confirm.run(pay)
      case 'book': {
        // A voucher names its store itself; a set meal or deal through its store record.
        const storeId = form === 'voucher' ? order.store_id : order.store_info?.store_base?.store_id
        return jump(bookAgainRouteOf(form, storeId))
      }
      case 'cancel':
        return confirm.confirmFirst('确定要取消订单吗?', cancelOrder)
      case 'delete':
        return confirm.confirmFirst('确定要删除订单吗?', removeOrder)
      case 'refund':
        return jump(refundRouteOf(order_id))
      case 'refundDetail':
        return jump(refundDetailRouteOf(order.refund_id))
    }
  }

  return { orderBase, qrcodeSrc: qrPicture.src, status, located, load, shown, returnGps, getOrder, onAction }
}
