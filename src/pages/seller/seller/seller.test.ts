/*
 * Mounts the seller centre page on a fake backend and checks what it shows, stores and opens. A
 * test registers the store answer, opens the page, fires its "show" event and waits for the
 * replies, all through openCentre. The store record then decides the entries, the counters, the
 * badge level and the copy kept in storage. Navigation and feedback are mocked, so moves and
 * toasts are read from the mocks. Tests of delayed moves swap in fake timeouts before the page
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/core/feedback'
import { jump, navTo } from '@/core/navigation'
import { login, storedUser } from '@/core/loginStore'
import { hashedKey } from '@/core/storageKey'
import { fire } from '@/frame/pageEntry'
import { storage } from '@/platform/storage'
import { User_Message } from '@/api/message'
import { OwnStore, type SellerStore } from '@/api/seller'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import CentrePage from '../seller.vue'

// Vitest hoists these calls above the imports, so the page and the tests share the same mocked
// modules and a jump can be asserted without leaving the page.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

// Unmounts the page after each test, so that nothing mounted earlier reacts in the next one.
enableAutoUnmount(afterEach)

/**
 * An approved store of kind 16. The empty key means that no renewed key came with the reply, and
 * the order block leaves out yesterday's order count and last month's, which the page must show as
 * 0.
 */
const STORE: SellerStore = {
  store_id: 207,
  store_name: '家纺生活馆',
  store_logo: 'https://img.test/logo.png',
  store_grade_id: 1003,
  store_state_id: 3240,
  store_is_open: 1,
  enter_parent_id: 16,
  store_is_takeaway: 2,
  user_money: '3826.50',
  store_time: '2025-03-18 09:30:00',
  key: '',
  order: { day_pay_amount: '1268.00', yestoday_pay_amount: '986.40', day_num: 23, month_num: 412 },
}

let backend: FakeBackend

beforeEach(() => {
  // Clears the recorded calls, without which a "not called" check could fail on a jump from an
  // earlier test.
  vi.clearAllMocks()
  localStorage.clear()
  backend = fakeBackend()
  // Must follow localStorage.clear(), which would otherwise wipe the signed-in record that the key
  // tests read back.
  login({ user_id: 10086, key: 'K1', k: 'K1' })
  backend.on(User_Message.getMsgCount, ok({ num: 3 }))
})

// Puts the real timeouts back even when a test with fake ones fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * The answer is registered before the page opens because loading may start at once. The "show"
 * event is fired by hand, and the flush lets the replies reach the page before a test looks at it.
 */
async function openCentre(store: Answer = ok(STORE)) {
  backend.on(OwnStore.store_info, store)
  const opened = await openPage(CentrePage, '/seller/seller')
  fire(opened.entry, 'show')
  await flushPromises()
  return opened
}

const labels = (wrapper: VueWrapper) => wrapper.findAll('.centre__entry').map((entry) => entry.text())

/**
 * Matches the whole button text, so a label that is part of a longer one is not taken by mistake.
 * A missing button throws, which names the label in the failure.
 */
async function tap(wrapper: VueWrapper, label: string) {
  const entry = wrapper.findAll('button').find((button) => button.text() === label)
  if (!entry) throw new Error(`no ${label}`)
  await entry.trigger('click')
}

describe('the store kind', () => {
  // The entries that depend on the store kind. The cases below list which of them appear, and the
  // rest of this list must be absent.
  const SOMETIMES = ['我的收入', '商品发布', '店铺分类管理', '发货地址', '代金券套餐'] as const
  // With kind 3 the takeaway value decides: 2 leaves just the voucher entry and no counters, while
  // 1 gives the full centre. Kind 2 stays full even with 2. Kind 16 alone adds the shipping
  // address, and kind 1 has neither address nor vouchers. The "3"/"1" case sends strings, so the
  // page must not depend on numeric types.
  it.each([
    ['3/2', 3, 2, false, ['代金券套餐']],
    ['"3"/"1"', '3', '1', true, ['我的收入', '商品发布', '店铺分类管理', '代金券套餐']],
    ['16/0', 16, 0, true, ['我的收入', '商品发布', '店铺分类管理', '发货地址']],
    ['2/2', 2, 2, true, ['我的收入', '商品发布', '店铺分类管理', '代金券套餐']],
    ['1/0', 1, 0, true, ['我的收入', '商品发布', '店铺分类管理']],
  ])('%s shows what its kind offers', async (_case, E, T, full, shown) => {
    const { wrapper } = await openCentre(ok({ ...STORE, enter_parent_id: E, store_is_takeaway: T }))
    const entries = labels(wrapper)
    // Compares presence with expectation in both directions, so an entry too many fails as well as
    // one too few.
    for (const label of SOMETIMES) expect(entries.includes(label), label).toBe(shown.includes(label))
    for (const label of ['店铺设置', '扫码核销', '打印机管理', '入驻信息', '我的店铺', '清除缓存'])
      expect(entries, label).toContain(label)
    // The counters, the turnover text and the bar appear together or not at all, so one flag
    // covers the three.
    expect(wrapper.find('[data-testid="centre-counters"]').exists()).toBe(full)
    expect(wrapper.text().includes('今日营业额')).toBe(full)
    expect(wrapper.find('[data-testid="centre-bar"]').exists()).toBe(full)
  })

  it('lists the entries of a full mall centre in their order', async () => {
    const { wrapper } = await openCentre()
    expect(labels(wrapper)).toEqual([
      '我的收入',
      '发货地址',
      '店铺设置',
      '扫码核销',
      '商品发布',
      '店铺分类管理',
      '打印机管理',
      '入驻信息',
      '我的店铺',
      '清除缓存',
    ])
  })
})

describe('the store box and counters', () => {
  it.each([
    [1003, 'V3'],
    [12, 'V2'],
    [undefined, 'V'],
  ])('shows level %j as %s', async (grade, level) => {
    const { wrapper } = await openCentre(ok({ ...STORE, store_grade_id: grade }))
    expect(wrapper.get('[data-testid="centre-level"]').text()).toBe(level)
    expect(wrapper.get('[data-testid="centre-name"]').text()).toBe('家纺生活馆')
  })

  it('shows the figures, 0 for those missing, and the default logo for an empty one', async () => {
    const { wrapper } = await openCentre(ok({ ...STORE, store_logo: '', user_money: undefined }))
    expect(wrapper.get('[data-testid="centre-money"]').text()).toBe('0')
    const counters = wrapper.findAll('.centre__counter').map((box) => box.text())
    // Each box reads as title, current figure and previous figure run together. The two zeros
    // stand for counters that STORE does not contain.
    expect(counters).toEqual(['今日营业额1268.00昨日 986.40', '今日订单23昨日 0', '当月订单412上月 0'])
    expect(wrapper.get('.centre__logo').html()).toContain('static/icon/header.png')
  })

  it('keeps the shown record, thumbnail logo and all, for the other back-office pages', async () => {
    await openCentre()
    // Drops the key from the expected record, since the stored copy must not hold one even when it
    // is empty.
    const { key: _none, ...shown } = STORE
    expect(storage.get(hashedKey('storeInfo'))).toEqual({
      ...shown,
      store_logo: 'https://img.test/logo.png!200x200.jpg',
    })
  })

  // The 16 in the first path and the 207 in the store path come from STORE, so these cases also
  // check that record values reach the query.
  it.each([
    ['扫码核销', '/seller/sale?enter_parent_id=16'],
    ['我的收入', '/seller/income'],
    ['发货地址', '/seller/address'],
    ['店铺设置', '/seller/set'],
    ['打印机管理', '/seller/printer_set'],
    ['入驻信息', '/seller/info'],
    ['我的店铺', '/store/store?store_id=207'],
    ['切换买家', '/user/user'],
    ['订单管理', '/seller/order'],
    ['商品管理', '/seller/goods'],
  ])('"%s" opens %s', async (label, path) => {
    const { wrapper } = await openCentre()
    await tap(wrapper, label)
    expect(jump).toHaveBeenCalledWith(path)
  })

  it('opens the voucher catalogue of its store and the goods form through sign-in', async () => {
    // The default kind 16 has no voucher entry, so this test needs a kind that offers both
    // buttons.
    const { wrapper } = await openCentre(ok({ ...STORE, enter_parent_id: 2, store_is_takeaway: 1 }))
    await tap(wrapper, '代金券套餐')
    expect(jump).toHaveBeenCalledWith('/seller/other_list?store_id=207')
    await tap(wrapper, '商品发布')
    expect(navTo).toHaveBeenCalledWith('/seller/select_classify?type=0')
  })
})

describe('the message badge', () => {
  it.each([
    ['0', ok({ num: 0 }), undefined],
    ['150', ok({ num: 150 }), '99'],
    ['a refusal', faults.refused('请先登录'), undefined],
  ])('after %s shows %s', async (_case, answer, badge) => {
    backend.on(User_Message.getMsgCount, answer)
    const { wrapper } = await openCentre()
    // The badge element may be missing altogether, which is read as undefined. That lets one
    // comparison cover both "no badge" and a badge with text.
    const shown = wrapper.find('[data-testid="centre-messages"] .van-badge')
    expect(shown.exists() ? shown.text() : undefined).toBe(badge)
  })

  it('asks again on every show, the store record only once', async () => {
    const { entry } = await openCentre()
    fire(entry, 'hide')
    // A second show of the same page, not a new page. openCentre already fired the first, hence
    // two count requests against one store request.
    fire(entry, 'show')
    await flushPromises()
    expect(backend.sent(User_Message.getMsgCount)).toHaveLength(2)
    expect(backend.sent(OwnStore.store_info)).toHaveLength(1)
  })
})

describe('the renewed key', () => {
  it('goes into key and k of the stored record and signs the next call', async () => {
    const { entry } = await openCentre(ok({ ...STORE, key: 'K2' }))
    expect(storedUser()).toMatchObject({ user_id: 10086, key: 'K2', k: 'K2' })
    fire(entry, 'hide')
    fire(entry, 'show')
    await flushPromises()
    // Takes the latest count request, made after the second show. The first one may have left
    // before the store reply brought K2.
    expect(backend.sent(User_Message.getMsgCount).at(-1)?.credentials.perm_key).toBe('K2')
  })

  it('keeps no copy of it beside the signed-in record', async () => {
    await openCentre(ok({ ...STORE, key: 'K2' }))
    expect(storage.get(hashedKey('storeInfo'))).not.toHaveProperty('key')
    // Searches the whole serialized record too, so a copy of the key under another name or deeper
    // down would also fail.
    expect(JSON.stringify(storage.get(hashedKey('storeInfo')))).not.toContain('K2')
  })

  it('leaves the stored record alone without one', async () => {
    // STORE carries an empty key, which must not overwrite K1.
    await openCentre()
    expect(storedUser()).toEqual({ user_id: 10086, key: 'K1', k: 'K1' })
  })
})

describe('a user without an approved store', () => {
  // Runs after the outer setup and before the page opens, so the page's delay is created on the
  // fake clock. Promises stay real and the replies still arrive.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

  // The first three replies succeed but hold no approved state, so the page gives its own message.
  // A refusal shows the text of the backend instead.
  it.each([
    ['under review', ok({ store_state_id: 3220 }), '商家信息错误'],
    ['with no store', ok({ store_state_id: 0 }), '商家信息错误'],
    ['with no state', ok({}), '商家信息错误'],
    ['refused', faults.refused('请先登录'), '请先登录'],
  ])('is told 商家信息错误 (%s) and taken to the Mine tab 500 ms later', async (_case, answer, text) => {
    const { wrapper } = await openCentre(answer)
    expect(toasts()).toContain(text)
    expect(wrapper.find('.centre__store').exists()).toBe(false)
    expect(wrapper.find('.centre__grid').exists()).toBe(false)
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(jump).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(jump).toHaveBeenCalledWith('/user/user')
  })

  it('stays where the user went once the page has closed', async () => {
    const { entry } = await openCentre(ok({ store_state_id: 3220 }))
    fire(entry, 'unload')
    // Twice the delay, so a timer that survived the unload would have fired by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(jump).not.toHaveBeenCalled()
  })
})

describe('a broken reply', () => {
  // Unlike a refusal or an unapproved store, these replies say nothing about the user's store, so
  // the page must offer a retry instead of moving away.
  it.each([
    ['HTML', faults.html500],
    ['no data', faults.noData],
    ['a list for data', ok([])],
    ['no answer', faults.timeout],
  ])('(%s) is told, moves nowhere and loads on a retry', async (_case, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { wrapper } = await openCentre(answer)
    expect(wrapper.text()).toContain('商家信息加载失败')
    await vi.advanceTimersByTimeAsync(1000)
    expect(jump).not.toHaveBeenCalled()
    // Replaces the broken answer, so the retry gets a good record.
    backend.on(OwnStore.store_info, ok(STORE))
    await wrapper.get('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.get('[data-testid="centre-name"]').text()).toBe('家纺生活馆')
  })
})

describe('clearing the cache', () => {
  it('asks first, then clears and says so', async () => {
    storage.set(hashedKey('keyword'), ['四件套'])
    const { wrapper } = await openCentre()
    await tap(wrapper, '清除缓存')
    expect(wrapper.get('[role="dialog"]').attributes('aria-label')).toBe('确定要清除缓存？')
    // Still there while the dialog is open: the tap on the entry alone must not clear anything.
    expect(storage.get(hashedKey('keyword'))).toEqual(['四件套'])
    await wrapper.get('.tmr-center-popup__button--right').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('清除缓存成功')
    expect(storage.get(hashedKey('keyword'))).toBeUndefined()
    // The page itself wrote this record when it loaded, so its absence shows that the clearing ran
    // after that.
    expect(storage.get(hashedKey('storeInfo'))).toBeUndefined()
    expect(storedUser()).toEqual({ user_id: 10086, key: 'K1', k: 'K1' })
  })
})
