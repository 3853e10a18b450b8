/**
 * The payment providers of builds served with the sample backend (`npm start`, `npm run dev`): a sheet
 * "模拟支付" that succeeds, cancels or fails as the user picks, so every pay road can be walked in a
 * browser. On success the sample backend is told, and marks the order paid.
 */
import type { PaymentAdapter, PaymentFailure, WechatPayOrder } from './payment'

type Outcome = 'paid' | 'cancelled' | 'failed'

const CHOICES: readonly [Outcome, string][] = [
  ['paid', '支付成功'],
  ['cancelled', '取消支付'],
  ['failed', '支付失败'],
]

/** Asks the user how the payment ends; resolves with the choice once the sheet is gone. */
function askOutcome(provider: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.setAttribute('style', 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5)')
    const sheet = document.createElement('div')
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', '模拟支付')
    sheet.className = 'sample-payment'
    sheet.setAttribute(
      'style',
      'position:fixed;left:0;right:0;bottom:0;z-index:3001;padding:16px 16px calc(16px + env(safe-area-inset-bottom));' +
        'border-radius:12px 12px 0 0;background:#fff;font-size:15px;color:#333;text-align:center',
    )
    const title = document.createElement('p')
    title.textContent = `模拟支付（${provider}）`
    title.setAttribute('style', 'margin:0 0 12px;font-weight:bold')
    sheet.append(title)
    const close = (outcome: Outcome) => {
      mask.remove()
      sheet.remove()
      resolve(outcome)
    }
    for (const [outcome, text] of CHOICES) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = text
      button.setAttribute(
        'style',
        'display:block;width:100%;height:44px;margin-top:8px;border:1px solid #e5e5e5;border-radius:22px;' +
          'background:#fff;color:#333;font-size:15px',
      )
      button.addEventListener('click', () => close(outcome))
      sheet.append(button)
    }
    mask.addEventListener('click', () => close('cancelled'))
    document.body.append(mask, sheet)
  })
}

async function pay(provider: 'alipay' | 'wechatPay', order: string): Promise<void> {
  const outcome = await askOutcome(provider === 'alipay' ? '支付宝' : '微信支付')
  if (outcome === 'cancelled') throw { errMsg: 'requestPayment:fail cancel' } satisfies PaymentFailure
  if (outcome === 'failed') throw { errMsg: 'requestPayment:fail 模拟支付失败' } satisfies PaymentFailure
  const reply = await fetch('/__sample/provider-paid', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider, order }),
  })
  if (!reply.ok) throw { errMsg: 'requestPayment:fail 订单不存在' } satisfies PaymentFailure
}

export const samplePayment: PaymentAdapter = {
  alipay: (orderString) => pay('alipay', orderString),
  wechatPay: (order: WechatPayOrder) => pay('wechatPay', order.prepayid),
}
