import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { $get, toast } from '@/core'
import TmrChooseAddress from './TmrChooseAddress.vue'

vi.mock('@/core', async (original) => ({
  ...(await original<typeof import('@/core')>()),
  $get: vi.fn(),
  $post: vi.fn(),
  toast: vi.fn(),
}))

function rows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    ud_id: from + i,
    ud_name: `收货人${from + i}`,
    ud_mobile: '13800138000',
    ud_province: '浙江省',
    ud_city: '杭州市',
    ud_county: '西湖区',
    ud_province_id: '330000',
    ud_city_id: '330100',
    ud_county_id: '330106',
    ud_address: `文三路${from + i}号`,
    ud_is_default: 0,
  }))
}

/** An address book of `total` rows, ten a page. */
function book(total: number) {
  vi.mocked($get).mockImplementation(async (_path, data) => {
    const page = Number(data?.page)
    const start = (page - 1) * 10
    return {
      status: 200,
      code: 0,
      msg: '',
      data: { items: rows(Math.max(0, Math.min(10, total - start)), start + 1), records: total },
    }
  })
}

type Panel = { open(status?: number, id?: number | string): Promise<void> }
let wrapper: VueWrapper

async function openPanel(id?: number | string) {
  wrapper = mount(TmrChooseAddress, { attachTo: document.body })
  await (wrapper.vm as unknown as Panel).open(1, id)
  await flushPromises()
}

const pagesAsked = () => vi.mocked($get).mock.calls.map(([, data]) => data?.page)

beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('tmrChooseAddress', () => {
  it('fetches pages while the page is below records / 10: 25 rows take pages 1 to 3, no page 4', async () => {
    book(25)
    await openPanel()
    const list = wrapper.findComponent({ name: 'van-list' })
    for (let i = 0; i < 4; i++) {
      list.vm.$emit('load')
      await flushPromises()
    }
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(document.querySelectorAll('[data-testid="address-row"]')).toHaveLength(25)
  })

  it('marks the holder’s address, and keeps the mark without an id', async () => {
    book(3)
    await openPanel(2)
    const marked = () =>
      [...document.querySelectorAll('[data-testid="address-row"]')].findIndex((row) =>
        row.querySelector('.van-icon-checked'),
      )
    expect(marked()).toBe(1)
    await (wrapper.vm as unknown as Panel).open(1)
    expect(marked()).toBe(1)
    expect(pagesAsked()).toEqual([1])
  })

  it('shows "暂无收货地址" with "新建收货地址" for a user without addresses', async () => {
    book(0)
    await openPanel()
    expect(document.body.textContent).toContain('暂无收货地址')
    expect(document.body.textContent).toContain('新建收货地址')
  })

  it('does not open when the first list reply is refused', async () => {
    vi.mocked($get).mockResolvedValue({ status: 250, code: 30, msg: '请先登录', data: {} })
    await openPanel()
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(document.querySelector('[data-testid="address-panel"]')?.checkVisibility()).toBeFalsy()
  })

  it('starts a new address with an empty form right after editing another', async () => {
    book(1)
    await openPanel()
    ;(document.querySelector('[data-testid="address-edit"]') as HTMLElement).click()
    await flushPromises()
    const field = (placeholder: string) =>
      document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
    expect(field('请填写收货人姓名')?.value).toBe('收货人1')
    ;(document.querySelector('.van-nav-bar__left') as HTMLElement).click()
    await flushPromises()
    ;(
      [...document.querySelectorAll('button')].find((b) =>
        b.textContent?.includes('新建收货地址'),
      ) as HTMLElement
    ).click()
    await flushPromises()
    for (const placeholder of ['请填写收货人姓名', '省市区县、乡镇等', '请选择详细地址', '门牌号']) {
      expect(field(placeholder)?.value).toBe('')
    }
  })
})
