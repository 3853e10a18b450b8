import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { setSocketHandler, toConnect, type SocketRecord } from '@/core/appSocket'
import { hideLoading, showLoading } from '@/core/feedback'
import { login, logout } from '@/core/loginStore'
import { navTo } from '@/core/navigation'
import { fire, type PageEntry } from '@/frame/pageEntry'
import { media } from '@/platform/media'
import { upload } from '@/platform/upload'
import { AppConfig } from '@/api/appConfig'
import { User_Message, type ChatMessage } from '@/api/message'
import { Product } from '@/api/product'
import { openPage, overlayUp, toasts } from '@/testing/page'
import { fakeBackend, faults, ok, paged, type Answer, type FakeBackend } from '@/testing/fakeBackend'
import ChatPage from '../chat.vue'

vi.mock('@/core/feedback')
vi.mock('@/core/navigation')
vi.mock('@/core/appSocket', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appSocket')>()),
  setSocketHandler: vi.fn(),
  toConnect: vi.fn(() => Promise.resolve()),
}))

enableAutoUnmount(afterEach)

const ME = { user_id: 10086, key: 'k3y', user_avator: 'https://img.test/me.png' }
const config = {
  node_site_url: 'ws://localhost/__sample/socket',
  user_info: { puid: 'tdl10086', user_avatar: 'https://img.test/me.png', user_nickname: '林小溪' },
  user_other_info: { puid: 'tdl10001', avatar: 'https://img.test/cs.png', nickname: '客服' },
}

function stored(
  content: string,
  kind: 1 | 2,
  message_time: string,
  category: number | string = 1001,
): ChatMessage {
  return {
    message_kind: kind,
    message_category: category,
    message_content: content,
    message_time,
    user_avatar: 'https://img.test/me.png',
    user_other_avatar: 'https://img.test/cs.png',
  }
}

let backend: FakeBackend

const bubbles = (page: VueWrapper) => page.findAll('.bubble').map((bubble) => bubble.text())
const pushes = () => vi.mocked(toConnect).mock.calls.filter(([mode]) => Number(mode) === 2)
/** The handler the page installed last on the app socket. */
const installed = () => vi.mocked(setSocketHandler).mock.calls.at(-1)?.[0]

async function open(query: Record<string, string> = { user_id: '10001', user_nickname: '客服' }) {
  const opened = await openPage(ChatPage, '/user/chat', query)
  fire(opened.entry, 'ready')
  return opened
}

/** Answers a held call; the fake clock lets the reply travel through the page's awaits. */
async function answer(release: (answer: Answer) => Promise<void>, reply: Answer): Promise<void> {
  const done = release(reply)
  await vi.advanceTimersByTimeAsync(0)
  await done
  await flushPromises()
}

/** Lets the page's 1000 ms pass, so it asks `getConfig` and installs its handler. */
async function connect(): Promise<void> {
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

async function type(page: VueWrapper, text: string): Promise<void> {
  await page.find('.chat__field').setValue(text)
}

async function send(page: VueWrapper): Promise<void> {
  await page.find('.chat__input').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2027, 0, 5, 15, 0, 0))
  backend = fakeBackend()
  login(ME)
  backend.on(
    User_Message.lists,
    paged([stored('在的', 2, '2027-01-05 09:00:00'), stored('在吗', 1, '2027-01-04 20:00:00')], 1, 2),
  )
  backend.on(AppConfig.getConfig, ok(config))
})

afterEach(() => {
  logout()
  vi.useRealTimers()
})

describe('chat: opening', () => {
  it('asks the newest page and shows it oldest first, with a time line per day', async () => {
    const { wrapper } = await open()
    expect(backend.sent(User_Message.lists).map((sent) => sent.fields)).toEqual([
      { user_other_id: '10001', page: '1', rows: '15' },
    ])
    expect(bubbles(wrapper)).toEqual(['在吗', '在的'])
    expect(wrapper.findAll('.chat__time').map((line) => line.text())).toEqual([
      '2027-01-04 20:00:00',
      '09:00',
    ])
  })

  it.each([
    [{ user_id: '10001', user_nickname: '客服' }, '客服', ''],
    [{ user_id: '10235', user_nickname: '鲜果坊' }, '鲜果坊', '举报'],
    [{ user_id: '10235' }, '聊天', '举报'],
  ])('opened with %o is titled "%s" with "%s" on the right', async (query, title, right) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    const rightText = wrapper.find('.van-nav-bar__right')
    expect(rightText.exists() ? rightText.text() : '').toBe(right)
  })

  it('opens the report of the other user from "举报"', async () => {
    const { wrapper } = await open({ user_id: '10235' })
    await wrapper.find('.van-nav-bar__right').trigger('click')
    expect(vi.mocked(navTo)).toHaveBeenCalledWith('/user/chatInfo?user_id=10235')
  })

  it('loads nothing without a user id', async () => {
    await open({ user_nickname: '客服' })
    await connect()
    expect(backend.sent()).toEqual([])
  })

  it('loads one older page per pull until the last page, then only ends the pull', async () => {
    backend.once(User_Message.lists, paged([stored('第三', 2, '2027-01-05 10:00:00')], 2, 2))
    backend.once(User_Message.lists, paged([stored('第一', 1, '2027-01-03 10:00:00')], 2, 2))
    const { wrapper, entry } = await open()
    fire(entry, 'pullDownRefresh')
    await flushPromises()
    fire(entry, 'pullDownRefresh')
    await flushPromises()
    expect(backend.sent(User_Message.lists).map((sent) => sent.fields.page)).toEqual(['1', '2'])
    expect(bubbles(wrapper)).toEqual(['第一', '第三'])
    expect(entry.state.refreshing).toBe(false)
  })

  it('says so when the history cannot be loaded, and asks again on the next pull', async () => {
    backend.once(User_Message.lists, faults.html500)
    const { entry } = await open()
    expect(toasts()).toEqual(['消息加载失败，下拉重试'])
    fire(entry, 'pullDownRefresh')
    await flushPromises()
    expect(backend.sent(User_Message.lists).map((sent) => sent.fields.page)).toEqual(['1', '1'])
  })

  it('offers the goods of `item_id` and sends it as a card of six fields', async () => {
    backend.on(
      Product.item,
      ok({
        item_row: {
          item_id: 301011,
          product_id: 30101,
          product_name: '赣南脐橙, 5斤装',
          product_image: 'https://img.test/o.png',
          item_unit_price: '29.90',
        },
        store_info: { enter_parent_id: 1, store_is_takeaway: 2 },
      }),
    )
    backend.on(
      User_Message.add,
      ok({ message_kind: 1, message_category: 1003, message_content: 'x', message_time: 1 }),
    )
    const { wrapper } = await open({ user_id: '10235', item_id: '301011' })
    expect(wrapper.find('.goods-offer').text()).toContain('赣南脐橙, 5斤装')
    await wrapper.find('.goods-offer__send').trigger('click')
    await flushPromises()
    expect(backend.last(User_Message.add)).toEqual({
      user_other_id: '10235',
      message_content: '30101,https://img.test/o.png,赣南脐橙, 5斤装,29.90,1,2',
      message_category: '1003',
    })
    expect(wrapper.find('.goods-offer').exists()).toBe(false)
  })

  it('offers no card for a goods reply without its record', async () => {
    backend.on(Product.item, ok({ store_info: {} }))
    const { wrapper } = await open({ user_id: '10235', item_id: '1' })
    expect(wrapper.find('.goods-offer').exists()).toBe(false)
  })
})

describe('chat: sending', () => {
  const reply = (content: string) =>
    ok({ message_kind: 1, message_category: 1001, message_content: content, message_time: 1798700000 })

  it('shows a text only once stored, then tells the other side with both whole socket ids', async () => {
    const release = backend.hold(User_Message.add)
    const { wrapper } = await open()
    await connect()
    await type(wrapper, '你好[微笑]')
    await send(wrapper)
    expect(wrapper.find<HTMLInputElement>('.chat__field').element.value).toBe('')
    expect(bubbles(wrapper)).toEqual(['在吗', '在的'])
    expect(pushes()).toEqual([])
    await answer(release, reply('你好[微笑]'))
    expect(backend.last(User_Message.add)).toEqual({
      user_other_id: '10001',
      message_content: '你好[微笑]',
      message_category: '1001',
    })
    expect(bubbles(wrapper).at(-1)).toBe('你好')
    expect(wrapper.findAll('.bubble').at(-1)!.find('img').attributes('alt')).toBe('[微笑]')
    expect(pushes()).toEqual([
      [
        2,
        {
          mine: {
            id: 'tdl10086',
            avatar: 'https://img.test/me.png',
            username: '林小溪',
            content: '你好[微笑]',
          },
          to: {
            id: 'tdl10001',
            avatar: 'https://img.test/cs.png',
            username: '客服',
            kind: 1001,
            type: 'friend',
          },
        },
      ],
    ])
  })

  it('stores but pushes nothing for a message sent before the socket ids are known', async () => {
    backend.on(User_Message.add, reply('早'))
    const { wrapper } = await open()
    await type(wrapper, '早')
    await send(wrapper)
    expect(bubbles(wrapper).at(-1)).toBe('早')
    expect(pushes()).toEqual([])
  })

  it.each([
    ['refused', faults.refused('发送太频繁'), ['发送太频繁']],
    ['an HTML error page', faults.html500, ['网络异常，请稍后重试']],
    ['no answer', faults.timeout, []],
  ])(
    'puts the text back when the send is %s, showing no row and pushing nothing',
    async (_, answer, told) => {
      backend.on(User_Message.add, answer)
      const { wrapper } = await open()
      await connect()
      await type(wrapper, '在吗？')
      await send(wrapper)
      expect(wrapper.find<HTMLInputElement>('.chat__field').element.value).toBe('在吗？')
      expect(bubbles(wrapper)).toEqual(['在吗', '在的'])
      expect(pushes()).toEqual([])
      for (const text of told) expect(toasts()).toContain(text)
    },
  )

  it('sends a text of blanks, and nothing for an empty field', async () => {
    backend.on(User_Message.add, reply('   '))
    const { wrapper } = await open()
    await send(wrapper)
    expect(backend.sent(User_Message.add)).toEqual([])
    await type(wrapper, '   ')
    await send(wrapper)
    expect(backend.last(User_Message.add)?.message_content).toBe('   ')
  })

  it('shows "发送" for a typed text and "+" for an empty field', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.chat__send').exists()).toBe(false)
    expect(wrapper.find('[aria-label="更多"]').exists()).toBe(true)
    await type(wrapper, 'a')
    expect(wrapper.find('.chat__send').text()).toBe('发送')
    expect(wrapper.find('[aria-label="更多"]').exists()).toBe(false)
  })

  it('appends a tapped emoji code to the text', async () => {
    const { wrapper } = await open()
    await type(wrapper, '好')
    await wrapper.find('[aria-label="表情"]').trigger('click')
    await wrapper.find('[aria-label="[微笑]"]').trigger('click')
    expect(wrapper.find<HTMLInputElement>('.chat__field').element.value).toBe('好[微笑]')
  })
})

describe('chat: pictures', () => {
  const picked = { path: 'blob:small', size: 2048, name: 'a.png', blob: new Blob(['x']) }

  async function pickFromAlbum(page: VueWrapper): Promise<void> {
    await page.find('[aria-label="更多"]').trigger('click')
    const album = page.findAll('.chat__media-item').find((item) => item.text() === '相册')!
    await album.trigger('click')
    await flushPromises()
  }

  beforeEach(() => {
    vi.spyOn(media, 'pickImages').mockResolvedValue([picked])
    vi.spyOn(media, 'release').mockImplementation(() => {})
  })

  it('uploads a small picture as picked and sends its address', async () => {
    const sendFile = vi.spyOn(upload, 'upload').mockResolvedValue({
      status: 200,
      text: JSON.stringify({
        status: 200,
        msg: '',
        data: { state: 'SUCCESS', url: 'https://img.test/up.png' },
      }),
    })
    backend.on(
      User_Message.add,
      ok({
        message_kind: 1,
        message_category: 1002,
        message_content: 'https://img.test/up.png',
        message_time: 1,
      }),
    )
    const { wrapper } = await open()
    await pickFromAlbum(wrapper)
    expect(vi.mocked(media.pickImages)).toHaveBeenCalledWith({
      count: 1,
      sourceType: ['album'],
      compressed: true,
    })
    expect(sendFile.mock.calls[0]![0]).toMatchObject({ field: 'upfile', file: picked })
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith('上传中...')
    expect(overlayUp()).toBe(false)
    expect(backend.last(User_Message.add)).toMatchObject({
      message_content: 'https://img.test/up.png',
      message_category: '1002',
    })
    expect(wrapper.findAll('.bubble--image img').at(-1)!.attributes('src')).toBe('https://img.test/up.png')
  })

  it.each([
    [
      'a refused upload',
      { status: 200, text: JSON.stringify({ status: 200, data: { state: '文件过大' } }) },
      '文件过大',
    ],
    ['an error page', { status: 500, text: '<html>500</html>' }, '图片上传失败，请重试'],
  ])('tells of %s, takes the overlay down and sends nothing', async (_, answer, told) => {
    vi.spyOn(upload, 'upload').mockResolvedValue(answer)
    const { wrapper } = await open()
    await pickFromAlbum(wrapper)
    expect(overlayUp()).toBe(false)
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    expect(toasts()).toContain(told)
    expect(backend.sent(User_Message.add)).toEqual([])
  })

  it('takes the overlay down when the upload gets no answer', async () => {
    vi.spyOn(upload, 'upload').mockRejectedValue(new Error('upload timed out'))
    const { wrapper } = await open()
    await pickFromAlbum(wrapper)
    expect(overlayUp()).toBe(false)
    expect(backend.sent(User_Message.add)).toEqual([])
  })
})

describe('chat: receiving', () => {
  async function receive(record: SocketRecord): Promise<void> {
    installed()!(record)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(100)
  }

  it('installs its handler only once getConfig told both socket ids', async () => {
    await open()
    expect(vi.mocked(setSocketHandler)).not.toHaveBeenCalled()
    await connect()
    expect(backend.last(AppConfig.getConfig)).toEqual({ user_other_id: '10001' })
    expect(installed()).toBeTypeOf('function')
  })

  it('installs nothing when getConfig fails, and says so', async () => {
    backend.on(AppConfig.getConfig, faults.noData)
    await open()
    await connect()
    expect(vi.mocked(setSocketHandler)).not.toHaveBeenCalled()
    expect(toasts()).toContain('聊天服务连接失败')
  })

  it.each([
    ['the other user', 'tdl10001', true],
    ['another user whose id ends in the same five digits', 'tdl110001', false],
    ['the last five digits alone', '10001', false],
    ['someone else', 'tdl10235', false],
  ])('shows a message from %s: %s', async (_, id, shown) => {
    const { wrapper } = await open()
    await connect()
    await receive({ type: 'friend', id, avatar: 'https://img.test/cs.png', content: '新消息', kind: 1001 })
    expect(bubbles(wrapper).includes('新消息')).toBe(shown)
  })

  it("shows the other side's markup as text", async () => {
    const { wrapper } = await open()
    await connect()
    await receive({ type: 'friend', id: 'tdl10001', content: '<img src=x onerror=alert(1)>' })
    expect(bubbles(wrapper).at(-1)).toBe('<img src=x onerror=alert(1)>')
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  })

  it("gives the socket back to the app's own handler when the chat closes", async () => {
    const { entry } = await open()
    await connect()
    fire(entry as PageEntry, 'unload')
    expect(vi.mocked(setSocketHandler).mock.calls.at(-1)).toEqual([])
  })

  it('installs nothing when it closes before getConfig answered', async () => {
    const release = backend.hold(AppConfig.getConfig)
    const { entry } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    fire(entry, 'unload')
    await answer(release, ok(config))
    expect(vi.mocked(setSocketHandler)).not.toHaveBeenCalled()
  })
})
