import type { BlockTime, CouponOffer, CouponSlot, DiyGoods, DiyImage, DiyType } from './types'
import type { Code } from '@/api/reply'

type Fields = Record<string, unknown>

type GoodsStyle = 'priceSale' | 'hotSale' | 'seckill' | 'seckill2'

/** A goods block as drawn: its goods cut to what the style shows. */
export interface GoodsDrawing {
  key: string
  style: GoodsStyle
  pmId: Code
  goods: DiyGoods[]
  time: BlockTime
}

/** A block as the builder draws it: its drawing style and what that style shows. */
export type DrawnBlock =
  | { key: string; style: 'slider' | 'brand' | 'banner'; items: DiyImage[] }
  | { key: string; style: 'entrance'; items: DiyImage[]; perRow: 4 | 5 }
  | GoodsDrawing
  | { key: string; style: 'coupons'; slots: CouponSlot[] }

/** How many goods each goods block shows. */
const GOODS_SHOWN = { priceSale: 3, seckill: 5, seckill2: 4, hotSale: 3 } as const

// The back office's blocks arrive as the designer left them: a block may lack its content, or carry a
// field of the wrong shape. Such a block is skipped, and only it; every reader below takes `unknown`.

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function isCode(value: unknown): value is Code {
  return typeof value === 'number' || typeof value === 'string'
}

function isImage(value: unknown): value is DiyImage {
  return isFields(value) && typeof value.image === 'string'
}

function isGoods(value: unknown): value is DiyGoods {
  return isFields(value) && isCode(value.product_id)
}

function isOffer(value: unknown): value is CouponOffer {
  return isFields(value) && isCode(value.activity_id)
}

/**
 * The items of a list field that have their kind's shape; undefined when the field is no list, or a list
 * of which no item has that shape.
 */
function itemsOf<T>(value: unknown, isItem: (item: unknown) => item is T): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  const items = value.filter(isItem)
  return items.length > 0 || value.length === 0 ? items : undefined
}

/** A time slot with those of its coupons that can be drawn. */
function slotOf(value: unknown): CouponSlot | undefined {
  if (!isFields(value) || !isCode(value.time)) return undefined
  return {
    time: String(value.time),
    time_flag: isCode(value.time_flag) ? value.time_flag : '',
    data: itemsOf(value.data, isOffer) ?? [],
  }
}

/** A block's countdown is running: its `end_time` is neither 0 (as number or text) nor empty. */
export function isRunning(end_time: Code | undefined): boolean {
  return end_time !== '' && Number(end_time) !== 0
}

function timeOf(content: Fields): BlockTime {
  const time: BlockTime = {}
  for (const name of ['end_time', 'days', 'hours', 'minutes', 'seconds'] as const) {
    const value = content[name]
    if (isCode(value)) time[name] = value
  }
  return time
}

/** A goods block in one style, or undefined when the block has no goods list. */
function goodsDrawing(pmId: Code, content: Fields, style: GoodsStyle, key: string): GoodsDrawing | undefined {
  const goods = itemsOf(content.data, isGoods)
  if (!goods) return undefined
  return { key, style, pmId, goods: goods.slice(0, GOODS_SHOWN[style]), time: timeOf(content) }
}

/** A flash or hot sale counts down: without an end time it has nothing to count to. */
function hasEnd(content: Fields): boolean {
  return isCode(content.end_time) && isRunning(content.end_time)
}

const present = <T>(value: T | undefined): value is T => value !== undefined

/** The drawings of one block's content: none, one, or for a flash sale one per style the holder allows. */
function drawingsOf(
  kind: string,
  pmId: Code,
  content: Fields,
  allowed: ReadonlySet<string>,
  key: string,
): DrawnBlock[] {
  switch (kind) {
    case 'slider':
    case 'brand':
    case 'banner': {
      const items = itemsOf(content.data, isImage) ?? []
      if (items.length === 0) return []
      return [{ key, style: kind, items: kind === 'banner' ? items.slice(0, 1) : items }]
    }
    case 'entrance': {
      const items = itemsOf(content.data, isImage) ?? []
      if (items.length === 0) return []
      return [{ key, style: 'entrance', items, perRow: Number(content.flex_number) === 4 ? 4 : 5 }]
    }
    case 'priceSale':
    case 'hotSale': {
      if (kind === 'hotSale' && !hasEnd(content)) return []
      const drawing = goodsDrawing(pmId, content, kind, key)
      return drawing && drawing.goods.length > 0 ? [drawing] : []
    }
    case 'seckill': {
      if (!hasEnd(content)) return []
      const styles = (['seckill', 'seckill2'] as const).filter((style) => allowed.has(style))
      return styles.map((style) => goodsDrawing(pmId, content, style, `${key}-${style}`)).filter(present)
    }
    case 'coupons': {
      const slots = Array.isArray(content.data) ? content.data.map(slotOf).filter(present) : []
      return slots.length > 0 ? [{ key, style: 'coupons', slots }] : []
    }
    default:
      return []
  }
}

/** Whether the holder's `type` lets a block of this kind draw at all. */
function kindAllowed(kind: string, allowed: ReadonlySet<string>): boolean {
  if (kind === 'seckill') return allowed.has('seckill') || allowed.has('seckill2')
  return allowed.has(kind)
}

/** The drawings of one record of the page; a record that is no well-formed block draws nothing. */
function drawingsOfRecord(record: unknown, allowed: ReadonlySet<string>, key: string): DrawnBlock[] {
  if (!isFields(record) || typeof record.module_id !== 'string') return []
  if (!kindAllowed(record.module_id, allowed) || !isFields(record.pm_json)) return []
  const pmId = isCode(record.pm_id) ? record.pm_id : ''
  return drawingsOf(record.module_id, pmId, record.pm_json, allowed, key)
}

/**
 * The blocks to draw, in the holder's order, of the kinds in `type` and whose conditions hold.
 * `data` is the page as the backend sent it (a list of blocks, or an object whose values are the blocks).
 */
export function drawnBlocks(data: unknown, type: readonly DiyType[]): DrawnBlock[] {
  if (typeof data !== 'object' || data === null) return []
  const records: unknown[] = Array.isArray(data) ? data : Object.values(data)
  const allowed = new Set<string>(type)
  return records.flatMap((record, index) => drawingsOfRecord(record, allowed, `${index}`))
}
