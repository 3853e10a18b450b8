import { ref } from 'vue'
import { ask } from '@/core/ask'
import { $mainColor } from '@/settings'
import { CateringBase } from '@/api/catering'
import type { OrderRecord } from '@/api/order'
import type { MapLine, MapMarker, MapPoint } from '@/components/map-view'
import { usePageTimers } from './usePageTimers'

const RIDER_COLOR = '#1989fa'
const DEFAULT_TITLES = ['我的位置', '骑手位置'] as const

export interface RiderMapOptions {
  /** Marker sizes of the buyer and of the rider, as the page's map draws them. */
  sizes: readonly [buyer: number, rider: number]
  /** The markers' titles; by default "我的位置" and "骑手位置". */
  titles?: readonly [buyer: string, rider: string]
  /** Pictures of the markers (an empty text: the drawn pin); by default both are drawn pins. */
  icons?: () => readonly [buyer: string, rider: string]
  /** False: the two markers alone, without the dotted line between them. */
  line?: boolean
  /** Longer than this without the rider's position and the page goes on without the map. */
  waitMs?: number
}

/**
 * The rider map of a delivery order: the buyer and the rider as two markers with a dotted line from
 * one to the other. The map stays away when the position fails (the user is told) or comes too late.
 */
export function useRiderMap({ sizes, titles = DEFAULT_TITLES, icons, line = true, waitMs }: RiderMapOptions) {
  const timers = usePageTimers()
  const showMap = ref(false)
  const center = ref<MapPoint>()
  const markers = ref<MapMarker[]>([])
  const lines = ref<MapLine[]>([])

  async function follow(order: OrderRecord): Promise<void> {
    const asked = ask(
      CateringBase.runLat,
      { order_id: order.order_id },
      {
        fallback: '骑手位置获取失败',
      },
    )
    const data =
      waitMs === undefined
        ? await asked
        : await Promise.race([
            asked,
            new Promise<undefined>((resolve) => timers.later(waitMs, () => resolve(undefined))),
          ])
    showMap.value = Boolean(data)
    if (!data) return
    const buyer = { latitude: Number(data.user_lat), longitude: Number(data.user_lng) }
    const rider = { latitude: Number(data.run_lat), longitude: Number(data.run_lng) }
    center.value = buyer
    const [buyerIcon, riderIcon] = icons?.() ?? ['', '']
    const look = (iconPath: string, width: number) =>
      iconPath ? { iconPath, width, height: width } : { width }
    markers.value = [
      { id: 1, title: titles[0], ...buyer, color: $mainColor, ...look(buyerIcon, sizes[0]) },
      { id: 2, title: titles[1], ...rider, color: RIDER_COLOR, ...look(riderIcon, sizes[1]) },
    ]
    lines.value = line
      ? [{ points: [buyer, rider], color: RIDER_COLOR, width: 8, dotted: true, arrow: true }]
      : []
  }

  function hide(): void {
    showMap.value = false
  }

  return { showMap, center, markers, lines, follow, hide }
}
