/*
 * Checks the requests that `$get`, `$post` and `send` build and how they settle. The HTTP layer is
 * stubbed and collects each request in `sent`, while storage and the login store are real, so
 * sign-in fields travel from `login` or `mergeStoredUser` through storage into the query or the
 * body. Feedback is mocked, which lets the tests see the toast and the closing of the overlay.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, type HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { $get, $post, encodeFields, NETWORK_ERROR_TEXT } from './request'
import { send } from './send'
import { endpoint } from '@/api/endpoint'
import { isDone } from '@/api/reply'
import { login, logout, mergeStoredUser, $state } from './loginStore'
import { hideLoading, toast } from './feedback'

vi.mock('./feedback', () => ({ toast: vi.fn(), hideLoading: vi.fn() }))

const USER = { user_id: 10086, key: 'k-old', user_nickname: '林小溪' }
let sent: HttpRequest[] = []

/**
 * Makes every later request succeed with this body and HTTP status, and records it in `sent`. A
 * test that calls it again replaces the default answer set before each test.
 */
function answer(data: unknown, status = 200) {
  vi.spyOn(http, 'request').mockImplementation(async (request) => {
    sent.push(request)
    return { status, data }
  })
}

function lastUrl(): URL {
  // The requests carry paths such as "/api/index.php", which `URL` cannot read without a base; the
  // host serves only for parsing.
  return new URL(sent.at(-1)!.url, 'http://app.test')
}

beforeEach(() => {
  sent = []
  localStorage.clear()
  // Clearing storage does not reset the login state in memory, so signing out is needed as well.
  logout()
  answer({ status: 200, msg: '', data: {} })
})

describe('encodeFields', () => {
  it.each([
    ['plain fields', { a: 1, b: '茶 叶' }, 'a=1&b=%E8%8C%B6%20%E5%8F%B6'],
    ['a list in the bracket form', { order_id: ['A1', 'A2'] }, 'order_id[]=A1&order_id[]=A2'],
    ['a literal key as given', { 'store_ids[12]': 3 }, 'store_ids[12]=3'],
    ['null as an empty value, undefined left out', { a: null, b: undefined, c: 0 }, 'a=&c=0'],
    ['characters that would split the body', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
  ])('writes %s', (_, data, text) => {
    // List brackets stay unescaped in the names, while values are escaped. Zero counts as a value:
    // `{ a: null, b: undefined, c: 0 }` gives "a=&c=0".
    expect(encodeFields(data)).toBe(text)
  })
})

describe('$get', () => {
  it('puts the fields in the query of "/api/" and the path, with the JSON content type and an empty cid', async () => {
    await $get('index.php?ctl=Index&met=version&typ=json', { page: 2 })
    expect(sent[0]!.method).toBe('GET')
    expect(lastUrl().pathname).toBe('/api/index.php')
    // The path already holds a "?", so `page` is joined with "&".
    expect(lastUrl().search).toBe('?ctl=Index&met=version&typ=json&page=2')
    expect(sent[0]!.headers).toEqual({ 'content-type': 'application/json', cid: '' })
  })

  it('sends the stored push client id as cid', async () => {
    storage.set('cid', 'cid-77')
    await $get('index.php?ctl=Index&met=version&typ=json')
    expect(sent[0]!.headers.cid).toBe('cid-77')
  })

  it('joins fields to a bare query and to a script without one', async () => {
    await $get('?ctl=User_Fission&met=lists&typ=json', { page: 1 })
    expect(sent[0]!.url).toBe('/api/?ctl=User_Fission&met=lists&typ=json&page=1')
    await $get('shop/api/delivery.php', { order_id: 'X' })
    // This path has no query of its own, so the first field is joined with "?" instead of "&".
    expect(sent[1]!.url).toBe('/api/shop/api/delivery.php?order_id=X')
  })

  it('carries no sign-in fields while signed out, and both once signed in', async () => {
    await $get('index.php?ctl=Cart&met=lists&typ=json')
    expect(lastUrl().searchParams.has('perm_id')).toBe(false)
    login(USER)
    // The same call is made again after `login`, and `lastUrl` reads the newer of the two
    // requests.
    await $get('index.php?ctl=Cart&met=lists&typ=json')
    expect(lastUrl().searchParams.get('perm_id')).toBe('10086')
    expect(lastUrl().searchParams.get('perm_key')).toBe('k-old')
  })

  it('leaves the caller’s record untouched', async () => {
    login(USER)
    const data = { page: 1 }
    await $get('index.php?ctl=Cart&met=lists&typ=json', data)
    // The sign-in fields go out with the request but must not end up in the object the caller
    // passed, which it may use again.
    expect(data).toEqual({ page: 1 })
  })

  it('sends a key written into the stored record from the next call on, while $state keeps the old one', async () => {
    login(USER)
    mergeStoredUser({ key: 'k-new', k: 'k-new' })
    await $get('index.php?ctl=Cart&met=lists&typ=json')
    expect(lastUrl().searchParams.get('perm_key')).toBe('k-new')
    // `login` puts the record both in memory and in storage, but `mergeStoredUser` writes storage
    // alone. Requests sign with the stored key, so "k-new" is sent while the state still shows
    // "k-old".
    expect($state.userInfo.key).toBe('k-old')
  })

  it.each([
    ['a refusal', { status: 250, msg: '验证码错误', data: {} }, 200],
    ['an error status with a body', '<html>502</html>', 502],
  ])('completes with the body of %s', async (_, body, httpStatus) => {
    answer(body, httpStatus)
    // Any reply completes the call, be it a refusal inside the body or an HTTP 502 with plain
    // text. Callers therefore have to look at the body themselves; a rejection means that no reply
    // came.
    await expect($get('index.php?ctl=Index&met=version&typ=json')).resolves.toEqual(body)
  })

  it('rejects with the failure record when no reply comes, after closing the overlay and telling the user', async () => {
    vi.spyOn(http, 'request').mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect($get('index.php?ctl=Index&met=version&typ=json')).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })
})

describe('$post', () => {
  it('sends a form body with the form content type and no cid', async () => {
    storage.set('cid', 'cid-77')
    login(USER)
    await $post('account.php?ctl=Login&met=logout&typ=json', { reason: '换号', ids: [1, 2] })
    // The caller's fields come first and the sign-in fields last, all in the body; the address
    // keeps just the query it was given.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/api/account.php?ctl=Login&met=logout&typ=json',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'reason=%E6%8D%A2%E5%8F%B7&ids[]=1&ids[]=2&perm_id=10086&perm_key=k-old',
    })
  })

  it('rejects with "error" when no reply comes', async () => {
    vi.spyOn(http, 'request').mockRejectedValue({ errMsg: 'request:fail' })
    // Unlike `$get`, which passes the failure record on, `$post` rejects with this fixed text.
    await expect($post('index.php?ctl=Cart&met=add&typ=json')).rejects.toBe('error')
    expect(toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT)
  })
})

describe('send', () => {
  // The type parameter lists the fields a call may carry. `keyword` is optional so that the next
  // test can pass it as undefined and see it left out.
  const listGoods = endpoint<{ page: number; ids?: readonly number[]; keyword?: string }>(
    'GET',
    'index.php?ctl=Goods&met=lists&typ=json',
    isDone,
  )
  const addToCart = endpoint<{ item_id: number; spec?: readonly string[]; note: string | null }>(
    'POST',
    'index.php?ctl=Cart&met=add&typ=json',
    isDone,
  )

  it('sends a GET endpoint with its fields in the query, a list as "name[]" and nothing in a body', async () => {
    await send(listGoods, { page: 2, ids: [7, 8], keyword: undefined })
    expect(sent).toHaveLength(1)
    expect(sent[0]!.method).toBe('GET')
    expect(sent[0]!.body).toBeUndefined()
    expect(lastUrl().pathname).toBe('/api/index.php')
    // The search text is compared unparsed, so it also fixes the order of the fields and the
    // unescaped "[]"; `keyword` leaves no trace.
    expect(lastUrl().search).toBe('?ctl=Goods&met=lists&typ=json&page=2&ids[]=7&ids[]=8')
  })

  it('sends a POST endpoint with its fields as a form body and none in the query', async () => {
    await send(addToCart, { item_id: 30104, spec: ['大杯', '少冰'], note: null })
    expect(sent[0]!.method).toBe('POST')
    expect(sent[0]!.url).toBe('/api/index.php?ctl=Cart&met=add&typ=json')
    expect(sent[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // A null `note` is still sent, as an empty value, whereas an undefined field would be missing.
    expect(sent[0]!.body).toBe(
      `item_id=30104&spec[]=${encodeURIComponent('大杯')}&spec[]=${encodeURIComponent('少冰')}&note=`,
    )
  })

  it('adds the sign-in fields to both methods and resolves with the reply body unchecked', async () => {
    login(USER)
    answer({ status: 250, msg: '库存不足', data: null })
    // Status 250 is a refusal, yet the promise resolves with the whole body: judging the reply is
    // left to the caller.
    await expect(send(addToCart, { item_id: 1, note: 'x' })).resolves.toEqual({
      status: 250,
      msg: '库存不足',
      data: null,
    })
    await send(listGoods, { page: 1 })
    // The first request is the POST, with its sign-in fields in the body; the GET that follows
    // carries them in the query.
    expect(new URLSearchParams(sent[0]!.body).get('perm_id')).toBe('10086')
    expect(lastUrl().searchParams.get('perm_key')).toBe('k-old')
  })

  it.each([
    ['GET', () => send(listGoods, { page: 1 })],
    ['POST', () => send(addToCart, { item_id: 1, note: '' })],
  ])('rejects a %s that gets no answer and tells the user once', async (_, call) => {
    // The setup before each test does not clear this mock, and toasts from earlier tests would
    // spoil the exact count below.
    vi.mocked(toast).mockClear()
    vi.spyOn(http, 'request').mockRejectedValue({ errMsg: 'request:fail timeout' })
    // The reason is left open because `$get` and `$post` reject with different values.
    await expect(call()).rejects.toBeDefined()
    expect(toast).toHaveBeenCalledExactlyOnceWith(NETWORK_ERROR_TEXT)
  })

  describe('a GET that changes state', () => {
    const useCode = endpoint<{ order_id: string; state: number }>(
      'GET',
      'index.php?ctl=Catering_Base&met=cancel_code&typ=json',
      isDone,
      { uncached: true },
    )

    it('goes out past every cache, while other calls keep the default', async () => {
      await send(useCode, { order_id: 'CA1', state: 1 })
      await send(listGoods, { page: 1 })
      await send(addToCart, { item_id: 1, note: '' })
      // The `uncached` option becomes the "no-store" cache mode, which neither reads nor fills the
      // HTTP cache. A cached answer would let the call seem to succeed without reaching the
      // backend.
      expect(sent.map((request) => request.cache)).toEqual(['no-store', undefined, undefined])
      expect(new URL(sent[0]!.url, 'http://app.test').searchParams.get('order_id')).toBe('CA1')
    })

    it.each([
      [
        'gets no answer',
        () => vi.spyOn(http, 'request').mockRejectedValue({ errMsg: 'request:fail timeout' }),
      ],
      ['is answered with an error page', () => answer('<html>502</html>', 502)],
    ])('is sent once when it %s', async (_, fail) => {
      const request = vi.spyOn(http, 'request')
      fail()
      // How the call settles does not matter here, so a rejection is swallowed and only the count
      // is checked. A request without an answer may still have been carried out, and sending it
      // again could change the state twice.
      await send(useCode, { order_id: 'CA1', state: 1 }).catch(() => undefined)
      expect(request).toHaveBeenCalledTimes(1)
    })
  })
})
