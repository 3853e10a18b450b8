/*
 * Walks through the invoice pages as a logged-in user: the overview, the title form and the
 * request form. The two forms only tell that invoicing is closed, so their tests look for the
 * toast and for the absence of navigation and requests. The others check state that must outlast a
 * hidden field or a closed picker. Login happens before each test and logout after it, so no
 * session carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { navTo } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import InvoicePage from '../invoice.vue'
import AddTitlePage from '../add_title.vue'
import OpenInvoicePage from '../openInvoice.vue'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login(SAMPLE_USER)
})
afterEach(() => logout())

const open = (component: Component, route: string) =>
  openPage(component, route).then(({ wrapper }) => wrapper)

/**
 * Opens the picker through its row, clicks the entry whose text matches exactly and confirms. The
 * flushes let the popup render before the search and the choice settle afterwards. An entry that
 * is not there makes the click throw.
 */
async function pick(page: VueWrapper, row: string, entry: string): Promise<void> {
  await page.find(`[data-testid="${row}"]`).trigger('click')
  await flushPromises()
  await page
    .findAll('.van-picker-column__item')
    .find((item) => item.text() === entry)!
    .trigger('click')
  await page.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('invoice assistant', () => {
  // Both forms are submitted untouched, so the message does not depend on any field being filled
  // in.
  it.each([
    ['/invoice/add_title', AddTitlePage, 'title-save'],
    ['/invoice/openInvoice', OpenInvoicePage, 'invoice-done'],
  ])('%s says invoicing is not open yet and stays', async (route, component, button) => {
    const page = await open(component, route)
    await page.find(`[data-testid="${button}"]`).trigger('click')
    expect(toasts()).toEqual(['发票功能暂未开放'])
    expect(navTo).not.toHaveBeenCalled()
    expect(backend.sent()).toEqual([])
  })

  it('the overview opens the title form, the first card the detail and "立即开票" the request form', async () => {
    const page = await open(InvoicePage, '/invoice/invoice')
    await page.find('[data-testid="invoice-add-title"]').trigger('click')
    // The cards are looked up after switching to the second tab.
    await page.findAll('.invoice__tab')[1]!.trigger('click')
    const cards = page.findAll('[data-testid="invoice-card"]')
    await cards[0]!.trigger('click')
    // A click on the lines of the second card must open nothing; only its button leads on.
    await cards[1]!.find('.invoice__lines').trigger('click')
    await cards[1]!.find('[data-testid="invoice-open"]').trigger('click')
    // Comparing the whole call list also catches extra navigation, such as the button's click
    // opening the detail as well.
    expect(vi.mocked(navTo).mock.calls).toEqual([
      ['/invoice/add_title'],
      ['/invoice/invoiceDetail'],
      ['/invoice/openInvoice'],
    ])
  })

  it('keeps a tax number typed for a company while the person kind hides it', async () => {
    const page = await open(AddTitlePage, '/invoice/add_title')
    // The form starts with the person kind, so there is no tax field yet.
    expect(page.find('[data-testid="title-tax"]').exists()).toBe(false)
    await page.find('[data-testid="kind-company"]').trigger('click')
    await page.find('[data-testid="title-tax"] input').setValue('91420800MA4KXXXX0Q')
    await page.find('[data-testid="kind-person"]').trigger('click')
    // The field is gone from the page and not just invisible, so its text has to be kept outside
    // the input to come back.
    expect(page.find('[data-testid="title-tax"]').exists()).toBe(false)
    await page.find('[data-testid="kind-company"]').trigger('click')
    expect(page.find<HTMLInputElement>('[data-testid="title-tax"] input').element.value).toBe(
      '91420800MA4KXXXX0Q',
    )
  })

  it('each picker keeps its own choice and reopens at it', async () => {
    const page = await open(OpenInvoicePage, '/invoice/openInvoice')
    expect(page.find('[data-testid="pick-title"]').text()).toContain('选择发票抬头')
    await pick(page, 'pick-title', '个人')
    // A second picker is used before the first is checked, which would reveal a choice shared
    // between them.
    await pick(page, 'pick-project', '外卖')
    expect(page.find('[data-testid="pick-title"]').text()).toContain('个人')
    expect(page.find('[data-testid="pick-project"]').text()).toContain('外卖')
    await page.find('[data-testid="pick-title"]').trigger('click')
    await flushPromises()
    // Reopening must start at the confirmed entry and not at the top of the list.
    expect(page.find('.van-picker-column__item--selected').text()).toBe('个人')
  })

  // The box is ticked, unticked and ticked again. Unticking removes the textarea, so the text seen
  // at the end comes from the page's state.
  it('the remark shows while ticked and keeps its text while hidden', async () => {
    const page = await open(OpenInvoicePage, '/invoice/openInvoice')
    expect(page.find('[data-testid="remark"]').exists()).toBe(false)
    await page.find('[data-testid="need-remark"]').trigger('click')
    await page.find('[data-testid="remark"] textarea').setValue('县城花园酒店 12月18日')
    await page.find('[data-testid="need-remark"]').trigger('click')
    expect(page.find('[data-testid="remark"]').exists()).toBe(false)
    await page.find('[data-testid="need-remark"]').trigger('click')
    expect(page.find<HTMLTextAreaElement>('[data-testid="remark"] textarea').element.value).toBe(
      '县城花园酒店 12月18日',
    )
  })
})
