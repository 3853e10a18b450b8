/*
 * Plays the user at the payment sheet: a test starts a payment, `choose` clicks a button in the
 * real DOM, and only then is the payment's promise checked. `fetch` is stubbed, so the tests see
 * what would be sent to the backend without one running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isCancelled, messageOfFailure } from './payment'
import { samplePayment } from './samplePayment'

afterEach(() => {
  // A sheet left open by a failing test would otherwise be found by the next test's `choose`.
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/** Taps the sheet's choice once it is up. */
async function choose(text: string): Promise<void> {
  await vi.waitFor(() => expect(document.querySelector('[aria-label="模拟支付"]')).not.toBeNull())
  const button = [...document.querySelectorAll('button')].find((el) => el.textContent === text)
  button!.click()
}

const WECHAT = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay' as const,
  partnerid: '1',
  prepayid: 'wxP1',
  timestamp: '1',
  sign: 's',
}

describe('the sample payment sheet', () => {
  it('tells the sample backend of a paid order and resolves', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 204 }))
    vi.stubGlobal('fetch', fetch)
    // Not awaited yet: the promise settles only after a button is clicked, so awaiting here would
    // hang.
    const paying = samplePayment.alipay('app_id=1&biz_content=P1&sign=sample')
    await choose('支付成功')
    await expect(paying).resolves.toBeUndefined()
    expect(fetch).toHaveBeenCalledWith('/__sample/provider-paid', expect.objectContaining({ method: 'POST' }))
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // request body can be read.
    expect(JSON.parse(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual({
      provider: 'alipay',
      order: 'app_id=1&biz_content=P1&sign=sample',
    })
    expect(document.querySelector('[aria-label="模拟支付"]')).toBeNull()
  })

  it.each([
    ['取消支付', true],
    ['支付失败', false],
  ])(
    'rejects on "%s" as the providers do (cancelled: %s), telling the backend nothing',
    async (text, cancelled) => {
      const fetch = vi.fn()
      vi.stubGlobal('fetch', fetch)
      const paying = samplePayment.wechatPay(WECHAT)
      await choose(text)
      const failure = await paying.catch((error: unknown) => error)
      expect(isCancelled(failure)).toBe(cancelled)
      expect(messageOfFailure(failure)).toMatch(/^requestPayment:fail /)
      expect(fetch).not.toHaveBeenCalled()
    },
  )
})
