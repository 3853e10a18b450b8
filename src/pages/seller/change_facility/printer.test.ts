/*
 * Tests two pages that share one printer configuration: the list, which marks the printer's state,
 * and the form, which edits it. Both load through the same request, so openList and openForm set
 * its answer first and mount the page afterwards. State 2 means in use and 1 means switched off,
 * while an empty value means that nothing was chosen yet. A successful save leads from the form
 * back to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { Store_Config, type PrinterConfig } from '@/api/seller'
import { fakeBackend, faults, ok, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import PrinterList from '../printer_set.vue'
import PrinterForm from '../change_facility.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

/**
 * A store without a printer is a record of empty strings, not a missing record.
 */
const NONE: PrinterConfig = {
  sc_yilianyun_client_id: '',
  sc_yilianyun_client_secret: '',
  sc_yilianyun_is_open: '',
}
/**
 * State 1 is a number here, while the form sends the state as text.
 */
const OFF: PrinterConfig = {
  sc_yilianyun_client_id: '1072834561',
  sc_yilianyun_client_secret: 'a8c3f0d94e7b21c6',
  sc_yilianyun_is_open: 1,
}

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  // Storage is emptied before login runs, so whatever login keeps there remains for the test, and
  // leftovers of earlier tests cannot affect the storage checks.
  localStorage.clear()
  backend = fakeBackend()
  login({ user_id: 10086, key: 'K1' })
  backend.on(Store_Config.editPrinter, ok(null, '保存成功'))
})

/**
 * The answer must be in place before the page opens, since the page loads its configuration on
 * opening.
 */
async function openList(answer: Answer) {
  backend.on(Store_Config.get, answer)
  return (await openPage(PrinterList, '/seller/printer_set')).wrapper
}

async function openForm(answer: Answer) {
  backend.on(Store_Config.get, answer)
  return (await openPage(PrinterForm, '/seller/change_facility')).wrapper
}

/**
 * Reads the switch from its ARIA state, which is what the page really presents, not from component
 * data.
 */
const enabled = (wrapper: VueWrapper) =>
  wrapper.get('[data-testid="printer-enabled"]').attributes('aria-checked') === 'true'

async function tap(wrapper: VueWrapper, testId: string) {
  await wrapper.get(`[data-testid="${testId}"]`).trigger('click')
  await flushPromises()
}

describe('the printer list', () => {
  // Only 2 and 1 carry a mark. An empty state and 0 both show none, so neither may be treated as
  // "off". An undefined mark stands for an element that is not rendered.
  it.each([
    ['on', 2, '使用中'],
    ['off', 1, '去使用'],
    ['never chosen', '', undefined],
    ['0', 0, undefined],
  ])('marks a printer %s', async (_case, state, mark) => {
    const wrapper = await openList(ok({ ...OFF, sc_yilianyun_is_open: state }))
    expect(wrapper.get('[data-testid="printer-row"]').text()).toContain('易联云K4')
    const shown = wrapper.find('[data-testid="printer-mark"]')
    expect(shown.exists() ? shown.text() : undefined).toBe(mark)
  })

  it('opens the form on a tap', async () => {
    const wrapper = await openList(ok(NONE))
    await tap(wrapper, 'printer-row')
    expect(jump).toHaveBeenCalledWith('/seller/change_facility')
  })

  it('tells a broken reply and loads on a retry', async () => {
    const wrapper = await openList(faults.html500)
    expect(wrapper.text()).toContain('打印机信息加载失败')
    // The answer is replaced after the failure, so the mark can only come from the request the
    // retry sends.
    backend.on(Store_Config.get, ok({ ...OFF, sc_yilianyun_is_open: 2 }))
    await tap(wrapper, 'load-retry')
    expect(wrapper.get('[data-testid="printer-mark"]').text()).toBe('使用中')
  })
})

describe('the printer form', () => {
  it('shows a store without printer empty with the switch on, and asks for a state before saving', async () => {
    const wrapper = await openForm(ok(NONE))
    expect(wrapper.get<HTMLInputElement>('[data-testid="printer-id"] input').element.value).toBe('')
    // The switch looks on although no state has been chosen. That is why the save below is
    // stopped: the look of the switch alone is not a choice.
    expect(enabled(wrapper)).toBe(true)
    await tap(wrapper, 'printer-save')
    expect(toasts()).toEqual(['请选择状态'])
    expect(backend.sent(Store_Config.editPrinter)).toHaveLength(0)

    // Two taps, off and on again, end at the same look but now count as a choice, so the save
    // sends '2'. The empty id and secret go along, so the state is the one thing the form insists
    // on here.
    await tap(wrapper, 'printer-enabled')
    await tap(wrapper, 'printer-enabled')
    expect(enabled(wrapper)).toBe(true)
    await tap(wrapper, 'printer-save')
    expect(backend.last(Store_Config.editPrinter)).toEqual({
      sc_yilianyun_client_id: '',
      sc_yilianyun_client_secret: '',
      sc_yilianyun_is_open: '2',
    })
    expect(jump).toHaveBeenCalledWith('/seller/printer_set')
  })

  it('shows state 1 switched off, with the secret masked, and saves 2 once switched on', async () => {
    const wrapper = await openForm(ok(OFF))
    const secret = wrapper.get<HTMLInputElement>('[data-testid="printer-secret"] input')
    expect(secret.attributes('type')).toBe('password')
    expect(secret.attributes('autocomplete')).toBe('new-password')
    expect(secret.element.value).toBe('a8c3f0d94e7b21c6')
    expect(enabled(wrapper)).toBe(false)
    // The loaded state is 1, shown as off; a single tap turns it on, and the save must then carry
    // '2'.
    await tap(wrapper, 'printer-enabled')
    await wrapper.get('[data-testid="printer-id"] input').setValue('2000000001')
    await tap(wrapper, 'printer-save')
    expect(backend.last(Store_Config.editPrinter)).toEqual({
      sc_yilianyun_client_id: '2000000001',
      sc_yilianyun_client_secret: 'a8c3f0d94e7b21c6',
      sc_yilianyun_is_open: '2',
    })
    // The secret may live in the form and the request only. The first check looks at the stored
    // user record, the second at the whole of the local storage.
    expect(localStorage.getItem('userInfo')).not.toContain('a8c3f0d94e7b21c6')
    expect(JSON.stringify({ ...localStorage })).not.toContain('a8c3f0d94e7b21c6')
  })

  it.each([
    ['its message', faults.refused('客户端ID错误'), '客户端ID错误'],
    ['"保存失败" without one', faults.refused(''), '保存失败'],
  ])('tells a refused save by %s and stays', async (_case, answer, text) => {
    // Overrides the successful save set up before the test.
    backend.on(Store_Config.editPrinter, answer)
    const wrapper = await openForm(ok(OFF))
    await tap(wrapper, 'printer-save')
    expect(toasts()).toContain(text)
    expect(jump).not.toHaveBeenCalled()
  })

  it('sends once for two quick taps', async () => {
    const wrapper = await openForm(ok(OFF))
    const release = backend.hold(Store_Config.editPrinter)
    // No flush between the taps, and the reply is held, so the second tap meets a save still in
    // progress.
    await wrapper.get('[data-testid="printer-save"]').trigger('click')
    await wrapper.get('[data-testid="printer-save"]').trigger('click')
    await release(ok(null, '保存成功'))
    await flushPromises()
    expect(backend.sent(Store_Config.editPrinter)).toHaveLength(1)
  })
})
