import type { BlockTime, CouponSlot, DiyData, DiyGoods, DiyImage, DiyType, PageModule } from './types'

type Code = number | string

/** A block as the builder draws it: its drawing style and what that style shows. */
export type DrawnBlock = { key: string } & (
  | { style: 'slider' | 'brand' | 'banner'; items: DiyImage[] }
  | { style: 'entrance'; items: DiyImage[]; perRow: 4 | 5 }
  | {
      style: 'priceSale' | 'hotSale' | 'seckill' | 'seckill2'
      pmId: Code
      goods: DiyGoods[]
      time: BlockTime
    }
  | { style: 'coupons'; slots: CouponSlot[] }
)

/** How many goods each goods block shows. */
const GOODS_SHOWN = { priceSale: 3, seckill: 5, seckill2: 4, hotSale: 3 } as const

function listOf<T>(value: readonly T[] | undefined): T[] {
  return Array.isArray(value) ? [...value] : []
}

/** A block's countdown is running: its `end_time` is neither 0 (as number or text) nor empty. */
export function isRunning(end_time: Code | undefined): boolean {
  return end_time !== '' && Number(end_time) !== 0
}

function goodsBlock(
  module: Extract<PageModule, { module_id: 'priceSale' | 'seckill' | 'hotSale' }>,
  style: keyof typeof GOODS_SHOWN,
  key: string,
): DrawnBlock {
  const { data, ...time } = module.pm_json
  return { key, style, pmId: module.pm_id, goods: listOf(data).slice(0, GOODS_SHOWN[style]), time }
}

/** The drawings of one block: none, one, or for a flash sale one per style the holder allows. */
function drawingsOf(module: PageModule, allowed: ReadonlySet<string>, key: string): DrawnBlock[] {
  switch (module.module_id) {
    case 'slider':
    case 'brand':
    case 'banner': {
      const items = listOf(module.pm_json?.data)
      if (items.length === 0) return []
      return [
        { key, style: module.module_id, items: module.module_id === 'banner' ? items.slice(0, 1) : items },
      ]
    }
    case 'entrance': {
      const items = listOf(module.pm_json?.data)
      if (items.length === 0) return []
      return [{ key, style: 'entrance', items, perRow: Number(module.pm_json.flex_number) === 4 ? 4 : 5 }]
    }
    case 'priceSale':
      return listOf(module.pm_json?.data).length > 0 ? [goodsBlock(module, 'priceSale', key)] : []
    case 'hotSale':
      if (!isRunning(module.pm_json?.end_time) || listOf(module.pm_json.data).length === 0) return []
      return [goodsBlock(module, 'hotSale', key)]
    case 'seckill': {
      if (!isRunning(module.pm_json?.end_time)) return []
      const drawn: DrawnBlock[] = []
      if (allowed.has('seckill')) drawn.push(goodsBlock(module, 'seckill', `${key}-scroll`))
      if (allowed.has('seckill2')) drawn.push(goodsBlock(module, 'seckill2', `${key}-grid`))
      return drawn
    }
    case 'coupons': {
      const slots = listOf(module.pm_json?.data)
      return slots.length > 0 ? [{ key, style: 'coupons', slots }] : []
    }
    default:
      return []
  }
}

/** Whether the holder's `type` lets a block of this kind draw at all. */
function kindAllowed(module: PageModule, allowed: ReadonlySet<string>): boolean {
  if (module.module_id === 'seckill') return allowed.has('seckill') || allowed.has('seckill2')
  return allowed.has(module.module_id)
}

/** The blocks to draw, in the holder's order, of the kinds in `type` and whose conditions hold. */
export function drawnBlocks(data: DiyData | null | undefined, type: readonly DiyType[]): DrawnBlock[] {
  if (!data) return []
  const modules: unknown[] = Array.isArray(data) ? data : Object.values(data)
  const allowed = new Set<string>(type)
  return modules.flatMap((module, index) => {
    if (typeof module !== 'object' || module === null) return []
    const block = module as PageModule
    return kindAllowed(block, allowed) ? drawingsOf(block, allowed, `${index}`) : []
  })
}
