/*
 * Covers the address a shared page gets and what follows each outcome of a share. The share itself
 * is stubbed and a fake backend records the reward request, so a case is judged by the fields sent
 * and the toast shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { share, type ShareOutcome } from '@/platform/share'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import { localUrl } from '@/settings'
import { fakeBackend, ok, type FakeBackend } from '@/testing/fakeBackend'
import { toast } from './feedback'
import { login, logout } from './loginStore'
import { sharedPageUrl, shareForStore } from './pageShare'
import { SAMPLE_USER } from '@/testing/records'

vi.mock('./feedback')

let backend: FakeBackend
beforeEach(() => {
  vi.clearAllMocks()
  backend = fakeBackend()
  backend.on(User_Redenvelopes.shareGift, ok())
})
// A login left over would add its invite to the address the signed-out test expects.
afterEach(() => logout())

describe('the shared address of a page', () => {
  it('names a signed-in sharer as the inviter', () => {
    login(SAMPLE_USER)
    expect(sharedPageUrl('/food/storeDetail', { store_id: 206 })).toBe(
      `${localUrl}/pages/food/storeDetail?store_id=206&invite=10086`,
    )
  })

  it('names nobody while signed out, and escapes what the query carries', () => {
    // Escaping turns "&" into %26 and "=" into %3D, so the text stays one `product_id` value and
    // cannot become an `invite` field.
    expect(sharedPageUrl('/food/goodDetail', { product_id: '1&invite=2' })).toBe(
      `${localUrl}/pages/food/goodDetail?product_id=1%26invite%3D2`,
    )
  })
})

describe('sharing for a store', () => {
  const PAGE = { href: 'https://m.tandrel.cn/x', title: '甜心饮品', summary: '甜心饮品', imageUrl: '' }

  // After the case name come the outcome, `tellFailure`, the fields of the expected reward
  // requests and the expected toast. The cancel runs with `tellFailure` on, which shows that a
  // cancel does not count as a failure.
  it.each<[string, ShareOutcome, boolean, unknown[], string | undefined]>([
    [
      'a share that went out asks for the reward',
      { kind: 'shared' },
      false,
      [{ store_id: '206' }],
      undefined,
    ],
    ['a copied link says so and asks nothing', { kind: 'copied' }, false, [], '已复制'],
    ['a cancel asks and says nothing', { kind: 'cancelled' }, true, [], undefined],
    [
      'a failure passes silently where the page says nothing',
      { kind: 'failed', message: '未安装' },
      false,
      [],
      undefined,
    ],
    ['a failure is told where the page tells it', { kind: 'failed', message: '未安装' }, true, [], '未安装'],
  ])('%s', async (_case, outcome, tellFailure, asked, told) => {
    vi.spyOn(share, 'sharePage').mockResolvedValue(outcome)
    await shareForStore(PAGE, 206, { copiedText: '已复制', tellFailure })
    // `shareForStore` does not wait for the reward request, so the request may be recorded only
    // after the call has resolved.
    await vi.waitFor(() =>
      expect(backend.sent(User_Redenvelopes.shareGift).map((call) => call.fields)).toEqual(asked),
    )
    if (told) expect(toast).toHaveBeenCalledWith(told)
    else expect(toast).not.toHaveBeenCalled()
  })
})
