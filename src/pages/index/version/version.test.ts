/*
 * Opens the about page and checks its fixed content, the routes of its rows and the update check.
 * The update function and the navigation are mocked, so a click is judged by the calls it makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { appUpdate } from '@/core/appUpdate'
import { jump } from '@/core/navigation'
import { staticPath } from '@/settings'
import { fakeBackend, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import VersionPage from '../version.vue'

vi.mock('@/core/feedback')
// The factory stands in for the whole module, so the real update check is not run.
vi.mock('@/core/appUpdate', () => ({ appUpdate: vi.fn() }))
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
})

const openAbout = async () => (await openPage(VersionPage, '/index/version')).wrapper
/**
 * Matches the cell's whole text, so a row that shows anything beside its title is not found and
 * the click fails.
 */
const row = (wrapper: Awaited<ReturnType<typeof openAbout>>, title: string) =>
  wrapper.findAll('.van-cell').find((cell) => cell.text() === title)!

describe('about page', () => {
  it('shows the logo, the name and the version, and asks nothing on opening', async () => {
    const wrapper = await openAbout()
    expect(wrapper.find('.version__logo img').attributes('src')).toBe(
      `${staticPath}/static/icon/app_logo2.png`,
    )
    expect(wrapper.find('.version__name').text()).toBe('Tandrel')
    expect(wrapper.find('.version__number').text()).toBe('version1.5.1')
    expect(backend.sent()).toEqual([])
    expect(appUpdate).not.toHaveBeenCalled()
  })

  it.each([
    ['用户协议', '/index/agreement?id=1'],
    ['隐私政策', '/index/agreement?id=2'],
    ['关于Tandrel', '/index/agreement?id=7'],
  ])('"%s" opens %s', async (title, route) => {
    const wrapper = await openAbout()
    await row(wrapper, title).trigger('click')
    expect(jump).toHaveBeenCalledWith(route)
  })

  it('"版本更新" runs the reporting update check, once while it is out', async () => {
    // The promise runs its callback at once, so finish is set before the page is opened; the "!"
    // tells the compiler so.
    let finish!: () => void
    vi.mocked(appUpdate).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = await openAbout()
    await row(wrapper, '版本更新').trigger('click')
    // The first check is still pending, so this click must not start another.
    await row(wrapper, '版本更新').trigger('click')
    expect(appUpdate).toHaveBeenCalledTimes(1)
    expect(appUpdate).toHaveBeenCalledWith(2)
    finish()
    await flushPromises()
    // Once the promise has resolved, the row works again and the count goes from one to two.
    await row(wrapper, '版本更新').trigger('click')
    expect(appUpdate).toHaveBeenCalledTimes(2)
  })
})
