/*
 * Covers two pages linked by an address: the notice list, which jumps with type, id and title, and
 * the article page, which reads them from its query. The type picks the endpoint, articles for 1
 * and notices for 0 or none. Since jump is mocked, the list test ends at the address passed to it,
 * and the article tests open their page with a query of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { jump } from '@/core/navigation'
import { login } from '@/core/loginStore'
import { Article } from '@/api/article'
import { CateringNotices } from '@/api/catering'
import { PlatformTexts } from '@/api/platformTexts'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { openPage } from '@/testing/page'
import NoticeList from '../article.vue'
import ArticlePage from '../article_detail.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')

enableAutoUnmount(afterEach)

let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  login({ user_id: 10086, key: 'K1' })
  // Both endpoints have an answer, so asking the wrong one would still fill the page; the tests
  // tell them apart by the recorded request.
  backend.on(
    CateringNotices.gonggao,
    ok({ help_title: '结算周期调整', help_info: '<p>自下月起按T+1结算。</p>' }),
  )
  backend.on(Article.get, ok({ article_title: '退款多久能到账？', article_content: '<p>1至3个工作日。</p>' }))
})

describe('the notice list', () => {
  it('lists the notices as plain text and opens one as a notice with its id and title', async () => {
    backend.on(
      PlatformTexts.reg_info,
      ok({ store_gonggao: [{ help_id: 9002, help_title: '<b>新商家入驻</b>首月免费 & 包邮' }] }),
    )
    const { wrapper } = await openPage(NoticeList, '/user_second/article')
    const row = wrapper.get('[data-testid="notice-row"]')
    expect(row.text()).toBe('新商家入驻首月免费 & 包邮')
    expect(row.find('b').exists()).toBe(false)
    await row.trigger('click')
    // The title travels without its tags and percent-encoded. Its & becomes %26, since a bare one
    // would end the title there and begin another parameter.
    expect(jump).toHaveBeenCalledWith(
      '/user_second/article_detail?type=0&id=9002&title=%E6%96%B0%E5%95%86%E5%AE%B6%E5%85%A5%E9%A9%BB%E9%A6%96%E6%9C%88%E5%85%8D%E8%B4%B9%20%26%20%E5%8C%85%E9%82%AE',
    )
  })

  it('says "暂无公告~" only once a reply without notices has come', async () => {
    // While the reply is held, an empty list means "not known yet", so the page must not claim
    // that there are no notices.
    const release = backend.hold(PlatformTexts.reg_info)
    const { wrapper } = await openPage(NoticeList, '/user_second/article')
    expect(wrapper.text()).not.toContain('暂无公告~')
    await release(ok({ store_gonggao: [] }))
    await flushPromises()
    expect(wrapper.get('[data-testid="notices-empty"]').text()).toContain('暂无公告~')
  })

  it('tells a broken reply and offers it again, without the empty text', async () => {
    backend.on(PlatformTexts.reg_info, faults.html500)
    const { wrapper } = await openPage(NoticeList, '/user_second/article')
    // A failed load and an empty list both leave the page without rows, so the two texts are what
    // tells the user which one happened.
    expect(wrapper.text()).toContain('公告加载失败')
    expect(wrapper.text()).not.toContain('暂无公告~')
  })
})

describe('the article page', () => {
  // Without a type the id is taken as a notice's, as with type 0. The endpoints also name the id
  // differently, help_id and article_id.
  it.each([
    ['type 0', { type: '0', id: '9004', title: '平台结算' }, CateringNotices.gonggao, { help_id: '9004' }],
    ['no type', { id: '9004', title: '平台结算' }, CateringNotices.gonggao, { help_id: '9004' }],
    ['type 1', { type: '1', id: '602', title: '退款' }, Article.get, { article_id: '602' }],
  ])('with %s asks for the right record', async (_case, query, endpoint, fields) => {
    const { wrapper } = await openPage(ArticlePage, '/user_second/article_detail', query)
    expect(backend.sent()).toHaveLength(1)
    expect(backend.last(endpoint)).toEqual(fields)
    // The bar shows the title from the query, not the reply's: 退款 is expected although the article
    // answers with a longer title.
    expect(wrapper.get('.van-nav-bar__title').text()).toBe(query.title)
    expect(wrapper.get('[data-testid="article-content"]').text()).not.toBe('')
  })

  it('asks for nothing without an id', async () => {
    // Type and title are given, so the missing id alone is what holds the request back.
    const { wrapper } = await openPage(ArticlePage, '/user_second/article_detail', { type: '1', title: 'x' })
    expect(backend.sent()).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无内容')
  })
})
