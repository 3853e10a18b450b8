/*
 * Checks how `drawnBlocks` turns a page's raw modules and the holder's allowed kinds into the
 * blocks to draw, without mounting anything. Well-formed modules fix the order, the number of
 * items and the choice of style. The second group then swaps one module at a time for a malformed
 * one and expects the rest of the page unchanged. `isRunning`, the test for a set end time, is
 * covered on its own at the end.
 */
import { describe, expect, it } from 'vitest'
import { drawnBlocks, isRunning, type DrawnBlock } from './blocks'
import { DIY_KINDS, type DiyGoods, type DiyType, type PageModule } from './types'

/**
 * Ids count up from 100, so a cut or filtered list can be recognised by its ids: the first three
 * goods are 100, 101 and 102.
 */
const goods = (count: number): DiyGoods[] =>
  Array.from({ length: count }, (_, i) => ({
    product_id: 100 + i,
    product_name: `商品${i + 1}`,
    product_image: `https://img.example.com/${i}.png`,
    product_unit_price: '9.90',
  }))

const picture = (name: string) => ({
  image: `https://img.example.com/${name}.png`,
  image_data: '/food/index',
  image_name: name,
})

const slider: PageModule = { module_id: 'slider', pm_id: 1, pm_json: { data: [picture('a'), picture('b')] } }
const clearance: PageModule = { module_id: 'priceSale', pm_id: 4, pm_json: { data: goods(8) } }
const flashSale: PageModule = {
  module_id: 'seckill',
  pm_id: 5,
  pm_json: { end_time: '2030-01-01 00:00:00', hours: 2, data: goods(8) },
}
const hotSale: PageModule = {
  module_id: 'hotSale',
  pm_id: 6,
  pm_json: { end_time: 1893456000, data: goods(8) },
}
const banner: PageModule = {
  module_id: 'banner',
  pm_id: 8,
  pm_json: { data: [picture('first'), picture('second'), picture('third')] },
}

/**
 * Blocks are a union and only some carry goods. Without a block, or with one of another kind, this
 * gives an empty list, which fails a comparison with expected ids.
 */
const goodsIds = (block: DrawnBlock | undefined) =>
  block && 'goods' in block ? block.goods.map((item) => item.product_id) : []

const styles = (data: readonly unknown[], type: readonly DiyType[] = DIY_KINDS) =>
  drawnBlocks(data, type).map((block) => block.style)

describe('drawnBlocks', () => {
  it('draws the blocks in the holder’s order, from a list or from an object of blocks', () => {
    expect(styles([banner, slider, clearance])).toEqual(['banner', 'slider', 'priceSale'])
    // An object's whole-number keys are read in ascending order, so 0 and 1 give the slider first.
    expect(drawnBlocks({ 0: slider, 1: banner }, DIY_KINDS).map((block) => block.style)).toEqual([
      'slider',
      'banner',
    ])
  })

  it.each<[string, DiyType[], string[]]>([
    ['all eight kinds by default', [...DIY_KINDS], ['slider', 'seckill', 'banner']],
    ['only the kinds the holder lists', ['banner'], ['banner']],
    ['flash sales in the grid style for "seckill2"', ['slider', 'seckill2'], ['slider', 'seckill2']],
    ['flash sales in both styles, scrolling first', ['seckill2', 'seckill'], ['seckill', 'seckill2']],
    ['no flash sale without either keyword', ['slider', 'banner'], ['slider', 'banner']],
  ])('draws %s', (_case, type, expected) => {
    // One flash-sale module can give two blocks, one for each style allowed. The scrolling one
    // comes first even when the holder lists "seckill2" before it.
    expect(styles([slider, flashSale, banner], type)).toEqual(expected)
  })

  it.each([
    ['a clearance block', clearance, 3],
    ['a scrolling flash sale', flashSale, 5],
    ['a hot sale', hotSale, 3],
  ])('shows the first goods only in %s', (_case, block, shown) => {
    const [drawn] = drawnBlocks([block], DIY_KINDS)
    // Eight goods go in, more than any style shows, so the limit of three or five is what cuts the
    // list.
    expect(goodsIds(drawn)).toEqual(goods(shown).map((item) => item.product_id))
  })

  it('shows four goods in the flash sale’s grid style', () => {
    const [grid] = drawnBlocks([flashSale], ['seckill2'])
    expect(goodsIds(grid)).toHaveLength(4)
  })

  it('shows only the first picture of a banner', () => {
    // Three pictures go in and only the one named 'first' may remain.
    const [drawn] = drawnBlocks([banner], DIY_KINDS)
    expect(drawn && 'items' in drawn ? drawn.items.map((item) => item.image_name) : []).toEqual(['first'])
  })

  it.each<[string, unknown]>([
    ['a flash sale whose end time is 0', { ...flashSale, pm_json: { ...flashSale.pm_json, end_time: 0 } }],
    [
      'a flash sale whose end time is the text "0"',
      { ...flashSale, pm_json: { ...flashSale.pm_json, end_time: '0' } },
    ],
    ['a hot sale whose end time is empty', { ...hotSale, pm_json: { ...hotSale.pm_json, end_time: '' } }],
    ['a hot sale without goods', { ...hotSale, pm_json: { end_time: 1893456000, data: [] } }],
    ['a clearance block without goods', { module_id: 'priceSale', pm_id: 4, pm_json: { data: [] } }],
    ['a brand wall without pictures', { module_id: 'brand', pm_id: 7, pm_json: {} }],
    ['a banner without pictures', { module_id: 'banner', pm_id: 8, pm_json: { data: [] } }],
    ['a coupon block without time slots', { module_id: 'coupons', pm_id: 3, pm_json: { data: [] } }],
    ['a block of a kind the builder does not know', { module_id: 'notice', pm_id: 9, pm_json: {} }],
  ])('draws nothing for %s', (_case, block) => {
    // "seckill2" is added so that a flash sale without a valid end time has to be dropped in both
    // of its styles.
    expect(drawnBlocks([block], [...DIY_KINDS, 'seckill2'])).toEqual([])
  })

  it('lays the icon grid out four to a row only when the block asks for 4', () => {
    const grid = (flex_number?: number | string): PageModule => ({
      module_id: 'entrance',
      pm_id: 2,
      pm_json: { flex_number, data: [picture('超市')] },
    })
    // Zero stands for a block without a row width, so a wrong kind of block cannot pass as 4 or 5.
    const perRow = (block: PageModule) =>
      drawnBlocks([block], DIY_KINDS).map((d) => ('perRow' in d ? d.perRow : 0))
    // The number 4 and the text '4' both count; 5, 3 and a missing value all give five to a row.
    expect([grid(4), grid('4'), grid(5), grid(3), grid()].map(perRow)).toEqual([[4], [4], [5], [5], [5]])
  })

  it.each([
    ['a missing page', undefined],
    ['a null page', null],
    ['a text', 'page'],
    ['a number', 1007],
  ])('draws nothing for %s', (_case, page) => {
    expect(drawnBlocks(page, DIY_KINDS)).toEqual([])
  })
})

describe('drawnBlocks with blocks the back office left malformed', () => {
  const entrance: PageModule = { module_id: 'entrance', pm_id: 2, pm_json: { data: [picture('超市')] } }
  const coupons: PageModule = {
    module_id: 'coupons',
    pm_id: 3,
    pm_json: {
      data: [{ time: '10:00', time_flag: 1, data: [{ activity_id: 1, money: 5, subtotal: 50, percent: 0 }] }],
    },
  }
  const brand: PageModule = { module_id: 'brand', pm_id: 7, pm_json: { data: [picture('brand')] } }
  /** One well-formed block of every kind, in the order a page lists them. */
  const wholePage = [slider, entrance, brand, clearance, flashSale, coupons, hotSale, banner]

  // The preferred tab draws flash sales in the grid style only.
  const preferred: DiyType[] = DIY_KINDS.map((kind) => (kind === 'seckill' ? 'seckill2' : kind))
  // Allows both flash-sale styles, so a sound flash sale appears twice in the result.
  const everyStyle: DiyType[] = [...DIY_KINDS, 'seckill2']
  // Follows the order of `wholePage`, with the two flash-sale styles side by side because both
  // come from the same module.
  const pageOrder: DiyType[] = [
    'slider',
    'entrance',
    'brand',
    'priceSale',
    'seckill',
    'seckill2',
    'coupons',
    'hotSale',
    'banner',
  ]
  // Filtering the page order, not the allowed list, gives the expected result in page order
  // however the holder sorts its kinds.
  const drawnOf = (type: readonly DiyType[]) => pageOrder.filter((style) => type.includes(style))

  // Marks a `pm_json` key that is absent altogether, as opposed to one that is present and
  // undefined; both forms are tried.
  const MISSING = Symbol('missing')
  // The last two forms carry a valid end time, so flash and hot sales must be skipped for their
  // unusable items and not for a missing end time.
  const forms: [string, unknown][] = [
    ['missing', MISSING],
    ['undefined', undefined],
    ['null', null],
    ['{}', {}],
    ['a text', 'data'],
    ['a number', 0],
    ['a list', []],
    ['data that is no list', { data: 'items', end_time: 1893456000 }],
    ['items of no known shape', { data: [null, 'item', 3, {}], end_time: 1893456000 }],
  ]
  /** Each kind as a holder allows it: "seckill2" is a flash-sale block drawn in the grid style. */
  const kinds = [...DIY_KINDS, 'seckill2'] as const
  // Pairs every kind with every form: nine kinds and nine forms make 81 cases.
  const cases = kinds.flatMap((kind) => forms.map(([form, pm_json]) => [kind, form, pm_json] as const))

  it.each(cases)('skips a %s block whose pm_json is %s and draws the others', (kind, _form, pm_json) => {
    // "seckill2" is a style and no module of its own. The module to break is the flash sale, drawn
    // with the list that allows only the grid style.
    const module_id = kind === 'seckill2' ? 'seckill' : kind
    const type = kind === 'seckill2' ? preferred : everyStyle
    const malformed: Record<string, unknown> = { module_id, pm_id: 99 }
    if (pm_json !== MISSING) malformed.pm_json = pm_json
    // The malformed module takes the place of the sound one, so blocks before and after it are
    // both checked.
    const page = wholePage.map((block) => (block.module_id === module_id ? malformed : block))

    // One broken flash-sale module costs both styles.
    const skipped = module_id === 'seckill' ? ['seckill', 'seckill2'] : [module_id]
    expect(drawnBlocks(page, type).map((block) => block.style)).toEqual(
      drawnOf(type).filter((style) => !skipped.includes(style)),
    )
  })

  // The goods are sound here, so only the missing end time can be the reason for skipping the
  // block.
  it.each([
    ['a flash sale', { module_id: 'seckill', pm_id: 5, pm_json: { hours: 2, data: goods(3) } }],
    ['a hot sale', { module_id: 'hotSale', pm_id: 6, pm_json: { data: goods(3) } }],
  ])('skips %s without an end time', (_case, block) => {
    expect(drawnBlocks([block], everyStyle)).toEqual([])
  })

  // The last two are objects but no blocks: one has a number as its `module_id`, the other has
  // usable pictures and no `module_id`.
  it.each([null, 'text', 7, { module_id: 5, pm_json: {} }, { pm_json: { data: [picture('a')] } }])(
    'skips the record %j that is no block',
    (record) => {
      expect(styles([slider, record, banner])).toEqual(['slider', 'banner'])
    },
  )

  it('draws the well-formed items of a block and leaves out the others', () => {
    const mixed = {
      module_id: 'priceSale',
      pm_id: 4,
      pm_json: { data: [null, ...goods(2), 'x', { name: '无' }] },
    }
    // The two sound goods, 100 and 101, survive between null, a text and an object without the
    // fields of goods. A bad item costs only itself, not the block.
    expect(goodsIds(drawnBlocks([mixed], DIY_KINDS)[0])).toEqual([100, 101])
  })

  it('reads each coupon slot’s offers, leaving out what is no offer', () => {
    const block = {
      module_id: 'coupons',
      pm_id: 3,
      pm_json: {
        data: [
          null,
          {
            time: '10:00',
            time_flag: 1,
            data: [null, { activity_id: 1, money: 5, subtotal: 50, percent: 0 }],
          },
          { time: '14:00', time_flag: 2, data: 'none' },
        ],
      },
    }
    const [drawn] = drawnBlocks([block], DIY_KINDS)
    // The null slot is dropped, whereas the 14:00 slot stays with an empty list although its
    // offers are no list. Inside the 10:00 slot only the null offer goes.
    expect(drawn && 'slots' in drawn ? drawn.slots : []).toEqual([
      { time: '10:00', time_flag: 1, data: [{ activity_id: 1, money: 5, subtotal: 50, percent: 0 }] },
      { time: '14:00', time_flag: 2, data: [] },
    ])
  })
})

// The text '0' is the case to watch: it is truthy in JavaScript, so a plain truth test would take
// it for a set end time.
describe('isRunning', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1893456000, true],
    ['2030-01-01 00:00:00', true],
  ])('end time %j: %s', (end_time, running) => {
    expect(isRunning(end_time)).toBe(running)
  })
})
