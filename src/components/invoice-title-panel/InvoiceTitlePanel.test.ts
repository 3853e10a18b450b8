/*
 * Drives the invoice-title panel through its rendered buttons and inputs against a fake backend
 * that answers the list request with two saved titles, one company and one person. Each test opens
 * the panel through its exposed `open`, acts on it, and then compares three traces: the requests
 * sent, the toasts shown and the values emitted for `v-model`. Replies for adding and removing are
 * registered by the tests that need them, before the tap that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { User_Invoice } from '@/api/invoice'
import { toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import InvoiceTitlePanel from './InvoiceTitlePanel.vue'
import type { InvoiceInUse } from './types'

// Replaces the feedback module with mocks, so toasts are recorded instead of drawn.
vi.mock('@/core/feedback')

enableAutoUnmount(afterEach)

let backend: FakeBackend

const TITLES = [
  {
    user_invoice_id: 501,
    invoice_type: 'company',
    invoice_title: '杭州溪流科技有限公司',
    invoice_content: '91330106MA2H3KX21B',
    invoice_beizhu: '办公用品',
  },
  {
    user_invoice_id: 502,
    invoice_type: 'person',
    invoice_title: '林小溪',
    invoice_content: '',
    invoice_beizhu: '',
  },
]

/**
 * Mounts the panel with `inUse` as its bound title and opens it. Emitted titles are gathered in
 * `chosen` but not fed back into the prop, so the panel keeps seeing the first value, and an empty
 * `chosen` means nothing was emitted.
 */
async function openPanel(inUse: InvoiceInUse | null = null) {
  const chosen: Array<InvoiceInUse | null> = []
  const wrapper = mount(InvoiceTitlePanel, {
    props: { modelValue: inUse, 'onUpdate:modelValue': (value: InvoiceInUse | null) => chosen.push(value) },
  })
  await wrapper.vm.open()
  await flushPromises()
  return { wrapper, chosen }
}

/**
 * Matches the whole label, since "保存" is also the beginning of "保存并使用" and a partial match could
 * tap the wrong button. A missing button throws with its label, which is easier to read than a
 * failure on undefined.
 */
const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((entry) => entry.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Opens the add form, picks the type and fills the inputs by position. The type has to be picked
 * first, because it decides which inputs exist: name, tax number and remark for a company, name
 * and remark for a person. Inputs beyond the end of `fields` are left as they are.
 */
async function fillForm(
  wrapper: VueWrapper,
  type: '单位' | '个人/非企业单位',
  fields: string[],
): Promise<void> {
  await button(wrapper, '＋ 添加抬头').trigger('click')
  await button(wrapper, type).trigger('click')
  const inputs = wrapper.findAll('input')
  for (const [index, text] of fields.entries()) await inputs[index]!.setValue(text)
}

// Clears the recorded mock calls because toasts are compared as a whole list, and builds a new
// backend so that request counts start from zero.
beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  backend.on(User_Invoice.lists, ok({ items: TITLES }))
})

describe('the invoice-title panel', () => {
  it('lists the saved titles once, and "使用" puts one in use', async () => {
    const { wrapper, chosen } = await openPanel()
    expect(wrapper.text()).toContain('税号: 91330106MA2H3KX21B')
    expect(wrapper.text()).toContain('备注:办公用品')
    // The panel already holds its titles, so this second opening sends no request and the count
    // stays at one.
    await wrapper.vm.open()
    expect(backend.sent(User_Invoice.lists)).toHaveLength(1)
    await wrapper.findAll('.invoice-panel__use')[0]!.trigger('click')
    expect(chosen).toEqual([
      {
        user_invoice_id: 501,
        invoice_title: '杭州溪流科技有限公司',
        invoice_content: '91330106MA2H3KX21B',
        invoice_beizhu: '办公用品',
      },
    ])
  })

  it('saves and uses a new company title, with the remark as typed', async () => {
    // The reply has no remark, so the "开具明细" expected in the chosen title below can come only from
    // the form.
    backend.on(
      User_Invoice.add,
      ok({ user_invoice_id: 601, invoice_title: '县城百货', invoice_content: '9142' }),
    )
    const { wrapper, chosen } = await openPanel()
    await fillForm(wrapper, '单位', ['县城百货', '9142', '开具明细'])
    await button(wrapper, '保存并使用').trigger('click')
    await flushPromises()
    expect(backend.sent(User_Invoice.add).map((call) => call.fields)).toEqual([
      {
        invoice_type: 'company',
        invoice_title: '县城百货',
        invoice_content: '9142',
        invoice_beizhu: '开具明细',
      },
    ])
    // One list request came from opening the panel, the second follows the save so that the new
    // title is listed.
    expect(backend.sent(User_Invoice.lists)).toHaveLength(2)
    expect(chosen).toEqual([
      {
        user_invoice_id: 601,
        invoice_title: '县城百货',
        invoice_content: '9142',
        invoice_beizhu: '开具明细',
      },
    ])
  })

  // Each row breaks one rule and satisfies those checked before it: the remark case fills in both
  // a name and a tax number, otherwise it would stop at an earlier message.
  it.each([
    ['an empty name', '个人/非企业单位', [''], '抬头名称必填'],
    ['a company without a tax number', '单位', ['县城百货', ''], '公司税号必填'],
    ['"&" in the name', '个人/非企业单位', ['林&小溪'], '抬头名称、税号和备注不能包含&'],
    ['"&" in the remark', '单位', ['县城百货', '9142', 'A&B'], '抬头名称、税号和备注不能包含&'],
  ] as const)('refuses %s with a toast and sends nothing', async (_case, type, fields, told) => {
    const { wrapper, chosen } = await openPanel()
    await fillForm(wrapper, type, [...fields])
    await button(wrapper, '保存并使用').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([told])
    expect(backend.sent(User_Invoice.add)).toEqual([])
    expect(chosen).toEqual([])
  })

  it('keeps the form on a refused save', async () => {
    backend.on(User_Invoice.add, faults.refused('抬头已存在'))
    const { wrapper } = await openPanel()
    await fillForm(wrapper, '个人/非企业单位', ['林小溪'])
    await button(wrapper, '保存').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['抬头已存在'])
    // "抬头名称" is the form's own wording, so finding it shows that the form is still open after the
    // refusal.
    expect(wrapper.text()).toContain('抬头名称')
  })

  it('empties the name and tax number when the type changes, and keeps the remark', async () => {
    const { wrapper } = await openPanel()
    await fillForm(wrapper, '单位', ['县城百货', '9142', '开具明细'])
    await button(wrapper, '个人/非企业单位').trigger('click')
    // Two inputs remain after the switch because a person has no tax number field: the name, now
    // empty, and the remark, still as typed.
    expect(wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual([
      '',
      '开具明细',
    ])
  })

  it('deletes a title and loads the list again; the title in use stays in use', async () => {
    backend.on(User_Invoice.remove, ok({}))
    const inUse = { user_invoice_id: 502, invoice_title: '林小溪', invoice_content: '', invoice_beizhu: '' }
    const { wrapper, chosen } = await openPanel(inUse)
    // Index 1 is title 502, the very title in use, which makes the empty `chosen` at the end
    // meaningful: deleting it emits no update.
    await wrapper.findAll('.invoice-panel__delete')[1]!.trigger('click')
    await flushPromises()
    // The id is the number 502 in the list but is compared as text, the way the request carries
    // it.
    expect(backend.sent(User_Invoice.remove).map((call) => call.fields)).toEqual([{ user_invoice_id: '502' }])
    expect(toasts()).toEqual(['删除成功'])
    expect(backend.sent(User_Invoice.lists)).toHaveLength(2)
    expect(chosen).toEqual([])
  })
})
