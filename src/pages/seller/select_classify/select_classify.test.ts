/*
 * Drives the category picker through its columns and checks the level requests, the cleared
 * choices and the query handed to the goods form. The fake backend answers by parent id, so a tap
 * in one column fills the next. A test opens the page, then the overlay, then taps entries, and
 * each tap waits for pending replies because the next column has entries only after them. The last
 * two tests hold a reply back to check that an outdated one changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { parseQuery } from '@/frame/query'
import { BaseProductCategory, type PlatformCategory } from '@/api/sellerGoods'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import { SAMPLE_USER } from '@/testing/records'
import PickerPage from '../select_classify.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

const entries = (...pairs: [number, string][]): PlatformCategory[] =>
  pairs.map(([category_id, category_name]) => ({ category_id, category_name }))
/**
 * Keyed by parent id, with "0" for the top level. A parent missing here, such as 12, gets an empty
 * list from the setup's fallback.
 */
const TREE: Record<string, PlatformCategory[]> = {
  '0': entries([1, '服装'], [2, '数码']),
  '1': entries([11, '男装'], [12, '女装']),
  '2': entries([21, '手机']),
  '11': entries([111, '衬衫'], [112, 'T恤']),
  '21': entries([211, '智能手机']),
}
const level = (items: PlatformCategory[]) => ok({ items, total: 1, records: items.length })

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // With the timeouts faked, even a zero-delay one waits for the clock to be advanced, as the
  // late-reply tests do.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  backend = fakeBackend()
  login(SAMPLE_USER)
  backend.on(BaseProductCategory.listTrees, (request) => level(TREE[String(request.fields.nodeid)] ?? []))
})
afterEach(() => {
  vi.useRealTimers()
  logout()
})

const open = (type = '0') =>
  openPage(PickerPage, '/seller/select_classify', { type }).then(({ wrapper }) => wrapper)
const column = (page: VueWrapper, n: number) => page.find(`[data-testid="classify-column-${n}"]`)
const names = (page: VueWrapper, n: number) =>
  column(page, n)
    .findAll('button')
    .map((entry) => entry.text())
const field = (page: VueWrapper) => page.find('[data-testid="classify-field"] .van-cell__value')

/**
 * The text must match exactly; a name that isn't in the column leaves `entry` undefined and fails
 * the test at the trigger.
 */
async function tap(page: VueWrapper, n: number, name: string): Promise<void> {
  const entry = column(page, n)
    .findAll('button')
    .find((button) => button.text() === name)
  await entry!.trigger('click')
  await flushPromises()
}
async function openOverlay(page: VueWrapper): Promise<void> {
  await page.find('[data-testid="classify-field"]').trigger('click')
  await flushPromises()
}
/**
 * Takes the latest `navTo` call and returns its query decoded by `parseQuery`, so expectations can
 * use plain text such as 服装>男装>衬衫.
 */
function handedOver(): Record<string, string> {
  const [path] = vi.mocked(navTo).mock.calls.at(-1)!
  expect(path.split('?')[0]).toBe('/seller/add_goods')
  return parseQuery(path.split('?')[1]!)
}

describe('platform category picker', () => {
  // `n_level` grows with the depth of the requested list: 0 for the top, 1 under 服装, 2 under 男装.
  it('asks for the top with the query type, then each level by its id and level', async () => {
    const page = await open('0')
    await openOverlay(page)
    expect(names(page, 1)).toEqual(['服装', '数码'])
    await tap(page, 1, '服装')
    expect(names(page, 2)).toEqual(['男装', '女装'])
    await tap(page, 2, '男装')
    expect(backend.sent(BaseProductCategory.listTrees).map((call) => call.fields)).toEqual([
      { nodeid: '0', n_level: '0' },
      { nodeid: '1', n_level: '1' },
      { nodeid: '11', n_level: '2' },
    ])
  })

  // No tap on 下一步 is needed here. `category_id` is the deepest id, while `category_ids` holds the
  // whole path as text.
  it('a level-3 choice hands the path over at once, as the form reads it decoded', async () => {
    const page = await open()
    await openOverlay(page)
    await tap(page, 1, '服装')
    await tap(page, 2, '男装')
    await tap(page, 3, '衬衫')
    expect(handedOver()).toEqual({
      type: '0',
      classify_name: '服装>男装>衬衫',
      category_id: '111',
      category_ids: '[1,11,111]',
    })
  })

  it('"下一步" before a choice says "请选择商品分类"; after a level-1 choice hands over "服装>>"', async () => {
    const page = await open()
    await page.find('[data-testid="classify-next"]').trigger('click')
    expect(toasts()).toEqual(['请选择商品分类'])
    expect(navTo).not.toHaveBeenCalled()
    await openOverlay(page)
    await tap(page, 1, '服装')
    expect(field(page).text()).toBe('服装>>')
    await page.find('[data-testid="classify-next"]').trigger('click')
    expect(handedOver()).toMatchObject({ classify_name: '服装>>', category_id: '1', category_ids: '[1]' })
  })

  // Column 2 is refilled for 数码 and column 3 empties, as no level-2 entry is chosen any more; the
  // ids handed over shrink to [2].
  it('a new level-1 choice clears the deeper levels and their columns', async () => {
    const page = await open()
    await openOverlay(page)
    await tap(page, 1, '服装')
    await tap(page, 2, '男装')
    expect(names(page, 3)).toEqual(['衬衫', 'T恤'])
    await tap(page, 1, '数码')
    expect(field(page).text()).toBe('数码>>')
    expect(names(page, 2)).toEqual(['手机'])
    expect(names(page, 3)).toEqual([])
    await page.find('[data-testid="classify-next"]').trigger('click')
    expect(handedOver()).toMatchObject({ classify_name: '数码>>', category_id: '2', category_ids: '[2]' })
  })

  // The hold is set once the top list is loaded, so it catches the request for 服装, while 数码 is
  // answered at once. Releasing 男装 and 女装 afterwards must not overwrite 手机.
  it('a late reply for an earlier entry fills nothing', async () => {
    const page = await open()
    await openOverlay(page)
    const late = backend.hold(BaseProductCategory.listTrees)
    await tap(page, 1, '服装')
    await tap(page, 1, '数码')
    expect(names(page, 2)).toEqual(['手机'])
    const released = late(level(TREE['1']!))
    await vi.advanceTimersByTimeAsync(0)
    await released
    await flushPromises()
    expect(names(page, 2)).toEqual(['手机'])
  })

  // Here the outdated reply belongs to a deeper column: the entries under 男装 arrive when 数码 is
  // already chosen.
  it('a late level-2 reply after a new level-1 choice leaves the third column empty', async () => {
    const page = await open()
    await openOverlay(page)
    await tap(page, 1, '服装')
    const late = backend.hold(BaseProductCategory.listTrees)
    await tap(page, 2, '男装')
    await tap(page, 1, '数码')
    const released = late(level(TREE['11']!))
    await vi.advanceTimersByTimeAsync(0)
    await released
    await flushPromises()
    expect(names(page, 3)).toEqual([])
  })
})
