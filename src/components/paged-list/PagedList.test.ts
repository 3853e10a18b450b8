/*
 * Tests the paged list together with the real `usePagedList` and request code, with a fake backend
 * supplying the pages. The composable owns the rows and the status, the component draws them, and
 * requests follow from the first reload, a retry tap or the list's position on the screen.
 * jsdom-style tests have no layout, so the last group stubs the size observer, the window height
 * and element rectangles, and triggers layout by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { $get } from '@/core/request'
import { usePagedList } from '@/composables/usePagedList'
import { fakeBackend, faults, paged, type FakeBackend } from '@/testing/fakeBackend'
import { PagedList } from './index'

vi.mock('@/core/feedback')
enableAutoUnmount(afterEach)

const LISTS = 'index.php?ctl=Orders&met=lists&typ=json'
let backend: FakeBackend

interface Row {
  id: number
  name: string
}

/** A page of the shape a list page has: the list, its rows in the slot, the page's own empty text. */
function mountList(props: Record<string, unknown> = {}) {
  // Builds the list inside a component's setup and starts the first load there without waiting, so
  // a test has to register its backend reply before calling this and flush promises afterwards.
  return mount(
    defineComponent({
      setup() {
        const list = usePagedList<Row>({ fetch: (page) => $get(LISTS, { page }) })
        void list.reload()
        return () =>
          h(
            PagedList<Row>,
            { list, ...props },
            {
              default: ({ items }: { items: Row[] }) =>
                items.map((row) => h('p', { class: 'row' }, row.name)),
            },
          )
      },
    }),
  )
}

beforeEach(() => {
  backend = fakeBackend()
})

describe('PagedList', () => {
  it('draws the rows of each page in its slot', async () => {
    backend.on(LISTS, paged([{ id: 1, name: '鲜橙' }], 1))
    const wrapper = mountList()
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['鲜橙'])
    expect(wrapper.text()).toContain('没有更多了')
  })

  it('gives the rows no feed role, which would ask for article rows', async () => {
    backend.on(LISTS, paged([{ id: 1, name: '鲜橙' }], 2))
    const wrapper = mountList()
    await flushPromises()
    // Confirms that the list was really drawn, so the missing role below is not just the result of
    // an empty page.
    expect(wrapper.find('.van-list').exists()).toBe(true)
    expect(wrapper.find('[role="feed"]').exists()).toBe(false)
  })

  it.each([
    ['the default empty text', {}, '这里空空的~'],
    ["the page's own", { emptyText: '暂无订单' }, '暂无订单'],
  ])('shows the empty picture with %s when page 1 has no rows', async (_, props, text) => {
    backend.on(LISTS, paged([], 0, 0))
    const wrapper = mountList(props)
    await flushPromises()
    expect(wrapper.find('.van-empty img').attributes('src')).toBe('./static/icon/empty.png')
    expect(wrapper.find('.van-empty').text()).toBe(text)
  })

  it('offers a retry after a failed page and asks again on a tap', async () => {
    // The first request gets the server error and later ones get the apple row, so the retry
    // succeeds.
    backend.once(LISTS, faults.html500).on(LISTS, paged([{ id: 2, name: '苹果' }], 1))
    const wrapper = mountList()
    await flushPromises()
    const retry = wrapper.find('[role="button"]')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['苹果'])
    // Exactly two requests: the failed one and the one from the tap, with no retry in between.
    expect(backend.sent(LISTS)).toHaveLength(2)
  })

  it('draws the holder-driven footer through every state', async () => {
    // The reply is held back so that the loading state can be observed; releasing it with a single
    // page leads straight to the end of the list.
    const release = backend.hold(LISTS)
    const wrapper = mountList({ auto: false, endText: '我是有底线的' })
    await flushPromises()
    const status = () => wrapper.find('.list-footer').attributes('data-status')
    expect(status()).toBe('loading')
    await release(paged([{ id: 1, name: '鲜橙' }], 1))
    await flushPromises()
    expect(status()).toBe('noMore')
    expect(wrapper.find('.list-footer').text()).toBe('我是有底线的')
  })

  describe('without a footer', () => {
    it('draws no footer under rows, whatever the state of the next page', async () => {
      backend.once(LISTS, paged([{ id: 1, name: '鲜橙' }], 3)).once(LISTS, faults.html500)
      // The list is made outside any component so that the test can call `reload` and `loadNext`
      // itself. The effect scope gives the composable's reactive effects an owner, which setup
      // would otherwise provide.
      const list = effectScope().run(() => usePagedList<Row>({ fetch: (page) => $get(LISTS, { page }) }))!
      const wrapper = mount(PagedList<Row>, {
        props: { list, auto: false, footer: false },
        slots: { default: ({ items }: { items: Row[] }) => items.map((row) => h('p', row.name)) },
      })
      await list.reload()
      // The whole text equals the one row, so no footer wording is present even though two more
      // pages remain.
      expect(wrapper.text()).toBe('鲜橙')
      await list.loadNext()
      await flushPromises()
      expect(list.status.value).toBe('failed')
      expect(wrapper.find('.list-footer').exists()).toBe(false)
    })

    // With no rows yet, the loading or failed state still shows despite `footer: false`; otherwise
    // the reader would see a blank page.
    it.each([
      ['loading', () => backend.hold(LISTS)],
      ['failed', () => backend.on(LISTS, faults.html500)],
    ])('shows the first page %s while the list holds no rows', async (state, answer) => {
      // The reply has to be arranged before mounting, since setup starts loading at once.
      answer()
      const wrapper = mountList({ auto: false, footer: false })
      await flushPromises()
      expect(wrapper.find('.list-footer').attributes('data-status')).toBe(state)
    })
  })

  describe('paged by the holder', () => {
    const SCREEN = 667
    // Shared by the stubs below; each test sets it before mounting to say where the list ends.
    let bottom = 0
    /** Lays the observed lists out: the browser tells each observer after it drew a change of size. */
    let layOut = () => {}
    beforeEach(() => {
      const observers: ResizeObserverCallback[] = []
      // The callbacks receive no entries, so the positions have to come from the stubbed rectangle
      // and window height.
      layOut = () => observers.forEach((tell) => tell([], {} as ResizeObserver))
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(tell: ResizeObserverCallback) {
            observers.push(tell)
          }
          observe() {}
          disconnect() {}
        },
      )
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(SCREEN)
      // The list's end stands `bottom` px down the page, as if drawn there; a hidden one has no size.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
        () => ({ top: 0, bottom, height: bottom }) as DOMRect,
      )
      // Each page has one row named after its number, out of three pages, so the page fields of
      // the requests show how far the list went.
      backend.on(LISTS, (request) => {
        const page = Number(request.fields.page)
        return paged([{ id: page, name: `第${page}页` }], 3)
      })
    })
    // Spies and stubbed globals are undone by separate calls; without both, the fake layout would
    // leak into later tests.
    afterEach(() => {
      vi.restoreAllMocks()
      vi.unstubAllGlobals()
    })

    /** Mounts the list and lays it out after each page until nothing more is asked. */
    async function settle(props: Record<string, unknown>) {
      const wrapper = mountList(props)
      // Starting at -1 guarantees a first round. A round flushes the reply, reports the layout and
      // flushes again; the loop ends when a round adds no request. A list ending at 400 thus grows
      // to three requests, and one more round confirms that it stays there.
      for (let asked = -1; asked !== backend.sent(LISTS).length;) {
        asked = backend.sent(LISTS).length
        await flushPromises()
        layOut()
        await flushPromises()
      }
      return wrapper
    }

    // The limit is 50 px below the screen, inclusive: an end at 667 + 50 = 717 still asks for the
    // next page, one at 718 does not. A hidden list has height 0 and must not count as short, or
    // it would load every page unseen.
    it.each([
      ['ends above the screen’s end', 400, ['1', '2', '3']],
      ['ends within the reach-bottom distance below it', SCREEN + 50, ['1', '2', '3']],
      ['reaches past the screen', SCREEN + 51, ['1']],
      ['is hidden', 0, ['1']],
    ])('asks on by itself while a list %s', async (_, at, pages) => {
      bottom = at
      await settle({ auto: false })
      expect(backend.sent(LISTS).map((request) => request.fields.page)).toEqual(pages)
    })

    // The end at 400 would call for more, but `layOut` is never called here, so just the first
    // request goes out.
    it('asks nothing by itself before its rows are laid out', async () => {
      bottom = 400
      mountList({ auto: false })
      await flushPromises()
      expect(backend.sent(LISTS)).toHaveLength(1)
    })

    it('does not ask again by itself after a failed page', async () => {
      bottom = 400
      // A third request would be answered by the default reply set up above and would appear in
      // the list of pages, so seeing 1 and 2 alone shows that repeated layouts do not retry a
      // failure.
      backend.once(LISTS, paged([{ id: 1, name: '第1页' }], 3)).once(LISTS, faults.html500)
      const wrapper = await settle({ auto: false })
      expect(backend.sent(LISTS).map((request) => request.fields.page)).toEqual(['1', '2'])
      expect(wrapper.find('.list-footer').attributes('data-status')).toBe('failed')
    })
  })
})
