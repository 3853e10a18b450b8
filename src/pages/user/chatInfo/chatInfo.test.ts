/*
 * Drives the report page for a chat partner against a fake backend, from choosing a reason to the
 * stored report. Each case opens the page through `open`, taps with `choose` and `submit`, then
 * compares the requests sent, the toasts and what the page shows. Answers are registered before
 * the tap that sends the request, and every case starts logged in with a new backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { login, logout } from '@/core/loginStore'

import { Complaint } from '@/api/complaint'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import ChatInfoPage from '../chatInfo.vue'
import { REPORT_REASONS } from '@/api/moments'

// Vitest hoists these calls above the imports, so the page already gets the mocked modules when it
// loads.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login({ user_id: 10086, key: 'k3y' })
})

afterEach(() => logout())

/**
 * A query passed in replaces the default one entirely, so `{ from: 'chat' }` opens the page
 * without a `user_id`.
 */
const open = (query: Record<string, string> = { user_id: '10235' }) =>
  openPage(ChatInfoPage, '/user/chatInfo', query).then(({ wrapper }) => wrapper)

/**
 * Matches the whole text of a row; a reason that isn't offered makes the case throw here instead
 * of passing unnoticed.
 */
async function choose(page: VueWrapper, text: string): Promise<void> {
  await page
    .findAll('.report__reason')
    .find((row) => row.text() === text)!
    .trigger('click')
}

/**
 * The click alone only waits for the next render; the flush lets the request and its answer settle
 * too.
 */
async function submit(page: VueWrapper): Promise<void> {
  await page.find('.report__submit').trigger('click')
  await flushPromises()
}

describe('report of a chat partner', () => {
  it('offers the six reasons in order, one chosen at a time', async () => {
    const page = await open()
    expect(page.findAll('.report__reason').map((row) => row.text())).toEqual([
      '广告',
      '色情低俗',
      '反动',
      '谣言',
      '欺诈或恶意营销',
      '谩骂',
    ])
    await choose(page, '反动')
    await choose(page, '谩骂')
    // Two reasons were tapped in turn, and only the later one may stay checked.
    expect(page.findAll('[aria-checked="true"]').map((row) => row.text())).toEqual(['谩骂'])
    expect(page.find('.report__submit').classes()).toContain('report__submit--ready')
  })

  it('asks for a reason first and sends nothing', async () => {
    const page = await open()
    await submit(page)
    expect(toasts()).toEqual(['请选择理由!'])
    expect(backend.sent()).toEqual([])
  })

  it.each(REPORT_REASONS.map((reason) => [reason.text, reason.id] as const))(
    'files "%s" as reason %s with its text against the user',
    async (text, id) => {
      backend.on(Complaint.add, ok({}))
      const page = await open()
      await choose(page, text)
      await submit(page)
      // The fields are compared as strings, so reason 3 is expected as "3", with its text "反动"
      // sent beside it.
      expect(backend.sent(Complaint.add)).toMatchObject([
        {
          method: 'POST',
          fields: { complaint_reason_id: String(id), user_id: '10235', complaint_content: text },
        },
      ])
    },
  )

  it('says "提交成功!" and shows that the report was received only once it was stored', async () => {
    backend.on(Complaint.add, ok({}))
    const page = await open()
    await choose(page, '广告')
    await submit(page)
    expect(toasts()).toContain('提交成功!')
    expect(page.text()).toContain('举报已提交')
    expect(page.text()).toContain('平台会尽快核实 , 感谢您的支持')
    expect(page.find('.report__submit').exists()).toBe(false)
  })

  it.each([
    ['a refusal', faults.refused('请勿重复举报'), '请勿重复举报'],
    ['an HTML error page', faults.html500, '网络异常，请稍后重试'],
  ])('stays on the form after %s and says why', async (_, answer, told) => {
    // A refusal is told in the backend's own words, while an HTML page in place of a reply gives
    // the general network message. In both cases the overlay has to come down again, or the form
    // would stay blocked.
    backend.on(Complaint.add, answer)
    const page = await open()
    await choose(page, '谣言')
    await submit(page)
    expect(toasts()).toContain(told)
    expect(toasts()).not.toContain('提交成功!')
    expect(page.find('.report__submit').exists()).toBe(true)
    expect(overlayUp()).toBe(false)
  })

  it('sends one report for a double tap', async () => {
    // The answer is held back so that the second tap falls while the first report is still under
    // way; an immediate answer could end the submission before that tap.
    const release = backend.hold(Complaint.add)
    const page = await open()
    await choose(page, '广告')
    await page.find('.report__submit').trigger('click')
    await page.find('.report__submit').trigger('click')
    await release(ok({}))
    expect(backend.sent(Complaint.add)).toHaveLength(1)
  })

  it('offers no form without a user to report, and says so', async () => {
    const page = await open({ from: 'chat' })
    expect(page.find('.report__reason').exists()).toBe(false)
    expect(page.text()).toContain('未找到要举报的用户')
    expect(page.find('.report__done').exists()).toBe(false)
  })
})
