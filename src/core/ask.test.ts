import { beforeEach, describe, expect, it, vi } from 'vitest'
import { isOk } from '@/api/reply'
import { isSignedIn } from '@/api/account'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { ask, askReply, isDone, isOkRecord } from './ask'
import { hideLoading, showLoading, toast } from './feedback'
import { $get, $post, NETWORK_ERROR_TEXT } from './request'

vi.mock('./feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const DETAIL = 'index.php?ctl=Goods&met=detail&typ=json'
let backend: FakeBackend

beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
})

describe('ask', () => {
  it('returns the data of an accepted reply and shows nothing', async () => {
    backend.on(DETAIL, ok({ goods_name: '土鸡蛋' }))
    await expect(ask($get(DETAIL, { id: 3 }), isOkRecord<{ goods_name: string }>)).resolves.toEqual({
      goods_name: '土鸡蛋',
    })
    expect(toast).not.toHaveBeenCalled()
    expect(backend.last(DETAIL)).toEqual({ id: '3' })
  })

  it.each([
    ['a refusal with its message', faults.refused('库存不足'), '库存不足'],
    ['status 200 without data', faults.noData, '加载失败'],
    ['HTTP 500 with an HTML page', faults.html500, '加载失败'],
    ['a body that is not JSON', faults.notJson, '加载失败'],
    ['status 400 with an empty message', { status: 400, msg: '', data: null }, '加载失败'],
    // PHP answers an empty record as a list.
    ['status 200 with an empty list for data', ok([]), '加载失败'],
    ['status 200 with a list for data', ok([{ goods_name: '土鸡蛋' }]), '加载失败'],
    ['status 200 with a text for data', ok('土鸡蛋'), '加载失败'],
    ['status 200 with null for data', { status: 200, msg: '', data: null }, '加载失败'],
  ])('shows %s once and returns nothing', async (_, answer, shown) => {
    backend.on(DETAIL, answer)
    await expect(ask($post(DETAIL), isOkRecord, { fallback: '加载失败' })).resolves.toBeUndefined()
    expect(vi.mocked(toast).mock.calls).toEqual([[shown]])
  })

  it.each([
    ['$get', () => $get(DETAIL)],
    ['$post', () => $post(DETAIL)],
  ])('adds no second toast to the one the request layer shows when %s gets no answer', async (_, call) => {
    backend.on(DETAIL, faults.timeout)
    await expect(ask(call(), isOk)).resolves.toBeUndefined()
    expect(vi.mocked(toast).mock.calls).toEqual([[NETWORK_ERROR_TEXT]])
  })

  it('tells the user about a call that failed outside the request layer', async () => {
    const quietly = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(ask(Promise.reject(new TypeError('boom')), isOk)).resolves.toBeUndefined()
    expect(vi.mocked(toast).mock.calls).toEqual([[NETWORK_ERROR_TEXT]])
    expect(quietly).toHaveBeenCalled()
  })

  it.each([
    ['accepted', ok({}), 1],
    ['refused', faults.refused('失败'), 1],
    ['unanswered', faults.timeout, 1],
  ])('hides its loading overlay when the call is %s', async (_, answer, hides) => {
    backend.on(DETAIL, answer)
    await ask($post(DETAIL), isOkRecord, { loading: '保存中..' })
    expect(showLoading).toHaveBeenCalledWith('保存中..')
    expect(vi.mocked(hideLoading).mock.calls.length).toBeGreaterThanOrEqual(hides)
  })

  it('leaves the request layer’s toast in sight when a call with an overlay gets no answer', async () => {
    backend.on(DETAIL, faults.timeout)
    await ask($post(DETAIL), isOkRecord, { loading: '保存中..' })
    const lastHide = vi.mocked(hideLoading).mock.invocationCallOrder.at(-1) ?? -1
    expect(lastHide).toBeLessThan(vi.mocked(toast).mock.invocationCallOrder.at(-1) ?? -1)
  })

  it('narrows with a guard of the caller, such as a sign-in that needs a key', async () => {
    backend.on(DETAIL, ok({ user_id: 7 }))
    await expect(ask($post(DETAIL), isSignedIn)).resolves.toBeUndefined()
    backend.on(DETAIL, ok({ user_id: 7, key: 'k' }))
    await expect(ask($post(DETAIL), isSignedIn)).resolves.toEqual({ user_id: 7, key: 'k' })
  })
})

describe('askReply', () => {
  it.each([
    ['no answer', faults.timeout, 1],
    ['a refusal', faults.refused('下架了'), 0],
    ['an error page', faults.html500, 0],
  ])('tells a caller who asks about %s apart from the rest', async (_, answer, unanswered) => {
    backend.on(DETAIL, answer)
    const onNoAnswer = vi.fn()
    await askReply($get(DETAIL), isDone, { onNoAnswer })
    expect(onNoAnswer).toHaveBeenCalledTimes(unanswered)
  })

  it('accepts a done reply without data and hands a refusal to onRefused', async () => {
    backend.once(DETAIL, ok()).once(DETAIL, { status: 250, msg: '未设置支付密码', data: null, cmd_id: -1 })
    expect(await askReply($post(DETAIL), isDone)).toMatchObject({ status: 200 })
    const onRefused = vi.fn()
    expect(await askReply($post(DETAIL), isDone, { onRefused })).toBeUndefined()
    expect(onRefused).toHaveBeenCalledWith(expect.objectContaining({ cmd_id: -1 }))
    expect(vi.mocked(toast).mock.calls).toEqual([['未设置支付密码']])
  })

  it('stays silent when asked to', async () => {
    backend.on(DETAIL, faults.refused('失败'))
    expect(await askReply($post(DETAIL), isDone, { quiet: true })).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })
})
