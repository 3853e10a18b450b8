/*
 * Mounts the supplier goods search page against a fake backend and checks the words it draws, the
 * route it opens and what clearing the history does. The tests start from the answers registered
 * in beforeEach and may register their own over them: one set before the page opens shapes the
 * first load, one set later shapes only the reload. Navigation is mocked, so opening a result is
 * read from the calls to jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { Search } from '@/api/search'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage, toasts } from '@/testing/page'
import GoodSearchPage from '../goodSearch.vue'

// vi.mock is hoisted above the imports, so the page itself gets the mocked modules too.
vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  // The empty string must be dropped and the hot word must stay out: words() is expected to give
  // just 抽纸 and 大米.
  backend.on(
    Search.getSearchInfo,
    ok({ search_hot_words: ['奶茶'], search_history_words: ['抽纸', '', '大米'] }),
  )
  backend.on(Search.delSearchHistory, ok(null, '删除成功'))
})

const open = () => openPage(GoodSearchPage, '/seller/goodSearch')
const words = (wrapper: VueWrapper) => wrapper.findAll('.word-chips__chip').map((chip) => chip.text())
const history = (wrapper: VueWrapper) => wrapper.find('[data-testid="goods-search-history"]')

async function search(wrapper: VueWrapper, text: string): Promise<void> {
  await wrapper.find('[data-testid="goods-search-input"]').setValue(text)
  await wrapper.find('form').trigger('submit')
}

/**
 * Goes through the confirm dialog. The first flush lets it render before the button is looked up
 * by its text, the second lets the request and a reload finish.
 */
async function clearHistory(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[aria-label="删除历史记录"]').trigger('click')
  await flushPromises()
  const confirm = wrapper.findAll('button').find((button) => button.text() === '确定')!
  await confirm.trigger('click')
  await flushPromises()
}

describe('supplier goods search', () => {
  it('shows the words the backend keeps, without the empty ones, and searches a tapped word', async () => {
    const { wrapper } = await open()
    expect(words(wrapper)).toEqual(['抽纸', '大米'])
    await wrapper.findAll('.word-chips__chip')[1]!.trigger('click')
    expect(jump).toHaveBeenCalledWith('/seller/goodList?keyword=%E5%A4%A7%E7%B1%B3')
  })

  // In the second row % becomes %25, the space %20 and & becomes %26. Encoding twice would turn
  // %25 into %2525.
  it.each([
    ['a text', '茶叶', '/seller/goodList?keyword=%E8%8C%B6%E5%8F%B6'],
    ['"100%" and "&", encoded once', '100% a&b', '/seller/goodList?keyword=100%25%20a%26b'],
  ])('opens the results for %s', async (_, text, route) => {
    const { wrapper } = await open()
    await search(wrapper, text)
    expect(jump).toHaveBeenCalledWith(route)
  })

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
  ])('opens nothing for %s', async (_, text) => {
    const { wrapper } = await open()
    await search(wrapper, text)
    expect(jump).not.toHaveBeenCalled()
  })

  it('asks before clearing, sends delSearchHistory once and shows the history again, empty', async () => {
    const { wrapper } = await open()
    // Replaces the answer after the first load, so only the reload comes back empty.
    backend.on(Search.getSearchInfo, ok({ search_history_words: [] }))
    await clearHistory(wrapper)
    expect(backend.sent(Search.delSearchHistory)).toHaveLength(1)
    expect(backend.sent(Search.delSearchHistory)[0]!.method).toBe('GET')
    expect(toasts()).toContain('删除成功')
    expect(backend.sent(Search.getSearchInfo)).toHaveLength(2)
    // The block stays once it has been shown, whereas an empty first load draws none.
    expect(history(wrapper).exists()).toBe(true)
    expect(words(wrapper)).toEqual([])
  })

  it('keeps the words and tells why when the backend refuses to clear them', async () => {
    backend.on(Search.delSearchHistory, faults.refused('请稍后再试'))
    const { wrapper } = await open()
    await clearHistory(wrapper)
    expect(toasts()).toEqual(['请稍后再试'])
    expect(backend.sent(Search.getSearchInfo)).toHaveLength(1)
    expect(words(wrapper)).toEqual(['抽纸', '大米'])
  })

  it.each([
    ['no words', ok({ search_history_words: [] })],
    ['no list', ok({ search_history_words: '抽纸' })],
    ['an HTML error page', faults.html500],
  ])('shows no history block for %s', async (_, answer) => {
    backend.on(Search.getSearchInfo, answer)
    const { wrapper } = await open()
    expect(history(wrapper).exists()).toBe(false)
  })
})
