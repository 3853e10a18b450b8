import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { hideLoading, showLoading, toast } from '@/core/feedback'
import { NETWORK_ERROR_TEXT } from '@/core/request'
import { DeliveryAddress, type AddressRecord } from '@/api/address'
import {
  fakeBackend,
  faults,
  ok,
  type Answer,
  type FakeBackend,
  type SentRequest,
} from '@/testing/fakeBackend'
import TmrChooseAddress from './TmrChooseAddress.vue'
import type { TmrChooseAddressInstance } from './types'
import { sampleAddress } from '@/testing/records'

vi.mock('@/core/feedback', async (original) => ({
  ...(await original<typeof import('@/core/feedback')>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
enableAutoUnmount(afterEach)

function rows(count: number, from = 1): AddressRecord[] {
  return Array.from({ length: count }, (_, i) =>
    sampleAddress({
      id: from + i,
      ud_id: from + i,
      ud_name: `收货人${from + i}`,
      ud_address: `文三路${from + i}号`,
    }),
  )
}

/** A list reply as this endpoint gives it: `code` 0 on success. */
const listed = (items: AddressRecord[], records: number, extra: object = {}) => ({
  status: 200,
  code: 0,
  msg: '',
  data: { items, records },
  ...extra,
})

/** An address book of `total` rows, ten a page. */
function book(total: number): (request: SentRequest) => unknown {
  return ({ fields }) => {
    const start = (Number(fields.page) - 1) * 10
    return listed(rows(Math.max(0, Math.min(10, total - start)), start + 1), total)
  }
}

let backend: FakeBackend
let wrapper: VueWrapper<TmrChooseAddressInstance>

function mountPanel(): VueWrapper<TmrChooseAddressInstance> {
  wrapper = mount(TmrChooseAddress, { attachTo: document.body })
  return wrapper
}

async function openPanel(id?: number | string) {
  mountPanel()
  await wrapper.vm.open(1, id)
  await flushPromises()
}

const pagesAsked = () => backend.sent(DeliveryAddress.lists).map(({ fields }) => fields.page)
const shownRows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="address-row"]')]
const markedRows = () =>
  shownRows()
    .filter((row) => row.querySelector('.van-icon-checked'))
    .map((row) => row.querySelector('.tmr-address__person')?.textContent?.split(/\s/)[0])
const panelShown = () => !!document.querySelector('[data-testid="address-panel"]')?.checkVisibility()
const title = () => document.querySelector('.van-nav-bar__title')?.textContent
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
/** True while the last overlay shown has not been hidden. */
const overlayUp = () => {
  const shown = vi.mocked(showLoading).mock.invocationCallOrder.at(-1) ?? 0
  const hidden = vi.mocked(hideLoading).mock.invocationCallOrder.at(-1) ?? 0
  return shown > hidden
}

async function loadMore() {
  wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPromises()
}

async function editRow(index: number) {
  shownRows()[index]?.querySelector<HTMLElement>('[data-testid="address-edit"]')?.click()
  await flushPromises()
}

async function tapSave() {
  button('保存')?.click()
  await flushPromises()
}

async function deleteEdited() {
  document.querySelector<HTMLElement>('.van-nav-bar__right')?.click()
  await flushPromises()
  document.querySelector<HTMLElement>('.tmr-center-popup__button--right')?.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  backend = fakeBackend()
})

describe('tmrChooseAddress: the list', () => {
  it('fetches pages while the page is below records / 10: 25 rows take pages 1 to 3, no page 4', async () => {
    backend.on(DeliveryAddress.lists, book(25))
    await openPanel()
    for (let i = 0; i < 4; i++) await loadMore()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(shownRows()).toHaveLength(25)
  })

  it('marks the holder’s address, and keeps the mark without an id', async () => {
    backend.on(DeliveryAddress.lists, book(3))
    await openPanel(2)
    expect(markedRows()).toEqual(['收货人2'])
    await wrapper.vm.open(1)
    expect(markedRows()).toEqual(['收货人2'])
    expect(pagesAsked()).toEqual(['1'])
  })

  it('shows "暂无收货地址" with "新建收货地址" for a user without addresses', async () => {
    backend.on(DeliveryAddress.lists, book(0))
    await openPanel()
    expect(panelShown()).toBe(true)
    expect(document.querySelector('.van-empty')?.textContent).toContain('暂无收货地址')
    expect(document.body.textContent).toContain('新建收货地址')
  })

  it.each([
    ['status 200 and code 0', listed(rows(2), 2)],
    ['code "0" as text', listed(rows(2), 2, { code: '0' })],
    ['code 0 whatever the status', listed(rows(2), 2, { status: 250 })],
  ])('takes the rows of a reply with %s', async (_, reply) => {
    backend.on(DeliveryAddress.lists, reply)
    await openPanel()
    expect(panelShown()).toBe(true)
    expect(shownRows()).toHaveLength(2)
  })

  it.each<[string, Answer, string]>([
    ['refused with its message', { status: 250, code: 30, msg: '请先登录', data: {} }, '请先登录'],
    ['status 200 with a code other than 0', listed(rows(2), 2, { code: 30, msg: '请先登录' }), '请先登录'],
    ['a refusal without words', { status: 250, code: 30, msg: '', data: {} }, '地址加载失败'],
    ['an HTML error page', faults.html500, '地址加载失败'],
    ['a body that is not JSON', faults.notJson, '地址加载失败'],
    ['status 200 without data', faults.noData, '地址加载失败'],
    ['code 0 without rows', { status: 200, code: 0, msg: '', data: null }, '地址加载失败'],
    ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
  ])('does not open when the first page is %s, and says so once', async (_, answer, told) => {
    backend.on(DeliveryAddress.lists, answer)
    await openPanel()
    expect(panelShown()).toBe(false)
    expect(vi.mocked(toast).mock.calls).toEqual([[told]])
  })

  it('opens on a later tap once the list answers', async () => {
    backend.once(DeliveryAddress.lists, faults.html500).on(DeliveryAddress.lists, book(3))
    await openPanel()
    expect(panelShown()).toBe(false)
    await wrapper.vm.open(1)
    await flushPromises()
    expect(panelShown()).toBe(true)
    expect(shownRows()).toHaveLength(3)
    expect(pagesAsked()).toEqual(['1', '1'])
  })

  it('leaves a first page that failed behind the closed panel alone when the holder scrolls', async () => {
    backend.once(DeliveryAddress.lists, faults.html500).on(DeliveryAddress.lists, book(3))
    await openPanel()
    document.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(pagesAsked()).toEqual(['1'])
    expect(panelShown()).toBe(false)
  })

  it('asks once for the first page however often it is opened while that page is out', async () => {
    const release = backend.hold(DeliveryAddress.lists)
    mountPanel()
    void wrapper.vm.open(1)
    void wrapper.vm.open(1)
    await flushPromises()
    expect(panelShown()).toBe(false)
    await release(listed(rows(2), 2))
    await flushPromises()
    expect(pagesAsked()).toEqual(['1'])
    expect(panelShown()).toBe(true)
  })

  // Rows have no height here, so they never fill the screen unless the list's end is placed below it.
  it.each([
    ['loads page after page until the list ends while its rows leave room', 0, ['1', '2', '3']],
    ['stops after page 1 once the rows fill the screen', 5000, ['1']],
  ])('on opening, %s', async (_, listEnd, pages) => {
    const measure = Element.prototype.getBoundingClientRect
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.classList.contains('van-list__placeholder')
        ? DOMRect.fromRect({ y: listEnd, height: 0 })
        : measure.call(this)
    })
    backend.on(DeliveryAddress.lists, book(25))
    await openPanel()
    expect(pagesAsked()).toEqual(pages)
    expect(shownRows()).toHaveLength(pages.length === 3 ? 25 : 10)
  })

  it('asks again for page 2 after it failed, keeping the first rows, and goes on to page 3', async () => {
    backend.on(DeliveryAddress.lists, book(25))
    backend.once(DeliveryAddress.lists, book(25)).once(DeliveryAddress.lists, faults.html500)
    await openPanel()
    expect(shownRows()).toHaveLength(10)
    expect(document.querySelector('[data-status="failed"]')?.textContent).toBe('加载失败，点击重试')
    expect(toast).toHaveBeenCalledWith('地址加载失败')
    document.querySelector<HTMLElement>('[data-status="failed"]')?.click()
    await flushPromises()
    expect(pagesAsked()).toEqual(['1', '2', '2', '3'])
    expect(shownRows().map((row) => row.querySelector('.tmr-address__where')?.textContent?.trim())).toEqual(
      Array.from({ length: 25 }, (_, i) => `浙江省杭州市西湖区文三路${i + 1}号`),
    )
  })

  it('hands the row unchanged to its holder, marks it and closes', async () => {
    const [, second] = rows(2)
    backend.on(DeliveryAddress.lists, listed(rows(2), 2))
    await openPanel()
    shownRows()[1]?.click()
    await flushPromises()
    expect(wrapper.emitted('confirmClick')).toEqual([[second]])
    expect(panelShown()).toBe(false)
    await wrapper.vm.open(1)
    expect(markedRows()).toEqual(['收货人2'])
  })
})

describe('tmrChooseAddress: the form', () => {
  it('starts a new address with an empty form right after editing another', async () => {
    backend.on(DeliveryAddress.lists, book(1))
    await openPanel()
    await editRow(0)
    const field = (placeholder: string) =>
      document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
    expect(field('请填写收货人姓名')?.value).toBe('收货人1')
    document.querySelector<HTMLElement>('.van-nav-bar__left')?.click()
    await flushPromises()
    button('新建收货地址')?.click()
    await flushPromises()
    for (const placeholder of ['请填写收货人姓名', '省市区县、乡镇等', '请选择详细地址', '门牌号']) {
      expect(field(placeholder)?.value).toBe('')
    }
  })

  it('saves an edit with the row’s id and own region codes, then lists afresh marking the saved address', async () => {
    backend.on(DeliveryAddress.lists, book(3)).on(DeliveryAddress.save, ok({ ud_id: 3 }))
    await openPanel(1)
    await editRow(1)
    expect(title()).toBe('编辑收货地址')
    await tapSave()
    expect(backend.last(DeliveryAddress.save)).toMatchObject({
      is_app: '1',
      ud_id: '2',
      ud_province_id: '330000',
      ud_city_id: '330100',
      ud_county_id: '330106',
      ud_address: '文三路2号',
    })
    expect(showLoading).toHaveBeenCalledWith('保存中..')
    expect(overlayUp()).toBe(false)
    expect(title()).toBe('选择收货地址')
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(markedRows()).toEqual(['收货人3'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('sends one save however often "保存" is tapped while it is out', async () => {
    backend.on(DeliveryAddress.lists, book(3))
    const release = backend.hold(DeliveryAddress.save)
    await openPanel()
    await editRow(0)
    await tapSave()
    await tapSave()
    expect(backend.sent(DeliveryAddress.save)).toHaveLength(1)
    expect(overlayUp()).toBe(true)
    await release(ok({ ud_id: 1 }))
    await flushPromises()
    expect(overlayUp()).toBe(false)
    expect(title()).toBe('选择收货地址')
    await editRow(0)
    await tapSave()
    expect(backend.sent(DeliveryAddress.save)).toHaveLength(2)
  })

  it.each<[string, Answer, string]>([
    ['refused', faults.refused('收货人信息不完整'), '收货人信息不完整'],
    ['an HTML error page', faults.html500, '保存失败'],
    ['a body that is not JSON', faults.notJson, '保存失败'],
    ['no answer', faults.timeout, NETWORK_ERROR_TEXT],
  ])('keeps the form when the save is %s, saying so with the overlay down', async (_, answer, told) => {
    backend.on(DeliveryAddress.lists, book(3)).on(DeliveryAddress.save, answer)
    await openPanel()
    await editRow(0)
    await tapSave()
    expect(toast).toHaveBeenLastCalledWith(told)
    expect(overlayUp()).toBe(false)
    expect(title()).toBe('编辑收货地址')
    expect(pagesAsked()).toEqual(['1'])
  })

  it('takes a status-200 save without data as saved: the list comes afresh, the mark stays', async () => {
    backend.on(DeliveryAddress.lists, book(3)).on(DeliveryAddress.save, faults.noData)
    await openPanel(3)
    await editRow(0)
    await tapSave()
    expect(toast).toHaveBeenCalledWith('保存成功')
    expect(overlayUp()).toBe(false)
    expect(title()).toBe('选择收货地址')
    expect(pagesAsked()).toEqual(['1', '1'])
    expect(markedRows()).toEqual(['收货人1'])
  })

  it('deletes the edited address, shows the reply’s words and lists afresh with no row marked', async () => {
    backend.on(DeliveryAddress.lists, book(3)).on(DeliveryAddress.remove, ok({}, '删除成功'))
    await openPanel(2)
    await editRow(1)
    backend.on(DeliveryAddress.lists, listed([rows(1, 1)[0]!, rows(1, 3)[0]!], 2))
    await deleteEdited()
    expect(backend.sent(DeliveryAddress.remove).map(({ fields }) => fields)).toEqual([{ ud_id: '2' }])
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(title()).toBe('选择收货地址')
    expect(shownRows()).toHaveLength(2)
    expect(markedRows()).toEqual([])
  })

  it.each<[string, Answer, string, boolean]>([
    ['refused', faults.refused('地址不存在'), '地址不存在', false],
    ['an HTML error page', faults.html500, '删除失败', false],
    ['a body that is not JSON', faults.notJson, '删除失败', false],
    ['no answer', faults.timeout, NETWORK_ERROR_TEXT, false],
    ['status 200 without data', faults.noData, '删除成功', true],
  ])('tells a delete that is %s', async (_, answer, told, listedAfresh) => {
    backend.on(DeliveryAddress.lists, book(3)).on(DeliveryAddress.remove, answer)
    await openPanel()
    await editRow(0)
    await deleteEdited()
    expect(toast).toHaveBeenLastCalledWith(told)
    expect(overlayUp()).toBe(false)
    expect(title()).toBe(listedAfresh ? '选择收货地址' : '编辑收货地址')
    expect(pagesAsked()).toHaveLength(listedAfresh ? 2 : 1)
  })
})
