import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, topPage } from './support/app'

const PAY_PASSWORD = '135790'

async function openSheet(page: Page, query: string): Promise<void> {
  await openApp(page, `/harness/PayHarness?${query}`)
  await page.getByTestId('open-pay').click()
  await expect(page.getByTestId('pay-sheet')).toBeVisible()
}

async function signInAs(page: Page, record: unknown): Promise<void> {
  await page.addInitScript((user) => localStorage.setItem('userInfo', JSON.stringify(user)), record)
}

async function payByBalance(page: Page): Promise<void> {
  await page.getByText('确认付款').click()
  await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
  await page.getByRole('button', { name: '确定' }).click()
}

test.describe('the pay sheet', () => {
  for (const [type, orderId, money, route] of [
    ['1', 'DD20270101000001', '99', '/order/orderFinish?type=order&order_id=DD20270101000001'],
    ['2', 'PT20270101000001', '9.9', '/point/finish?order_id=PT20270101000001'],
    ['4', 'CA20270101000001', '88', '/order/voucherDetail?order_id=CA20270101000001'],
    ['5', 'CA20270101000002', '128', '/order/storeOrderDetail?type=0&order_id=CA20270101000002'],
    ['6', 'HY20270101000001', '199', '/user_second/vipPay'],
    ['7', 'GC20270101000001', '100', '/user_second/gift_card'],
    ['9', 'MV20270101000001', '76', '/movie/movieOrderDetail?order_id=MV20270101000001'],
    ['10', 'CA20270101000003', '59', '/order/storeOrderDetail?type=1&order_id=CA20270101000003'],
    ['11', 'CS20270101000001', '45.6', '/order/orderDetail2?type=1&order_id=CS20270101000001'],
  ] as const) {
    test(`pays a type ${type} order from the balance and replaces the page with ${route}`, async ({
      page,
      backend,
    }) => {
      await signInAs(page, await backend.signIn())
      await openSheet(page, `order_id=${orderId}&money=${money}&order_type=${type}`)
      await expect(page.getByTestId('pay-sheet')).toContainText('余额(剩余¥268.50)')
      await payByBalance(page)
      await expect.poll(() => page.url()).toContain(`#/pages${route}`)
      await expect(page.locator('.frame-page')).toHaveCount(1)
      const [paid] = await backend.requests({ ctl: 'Index', met: 'pay' })
      expect(paid!.body).toMatchObject({
        password: PAY_PASSWORD,
        pay_sn: orderId,
        pm_money: money,
        payment_channel_code: 'money',
      })
    })
  }

  test('waits 350 ms before the takeaway order detail replaces the page', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=WM20270101000001&money=36.8&order_type=3')
    await page.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill(PAY_PASSWORD)
    await page.clock.install()
    const paid = page.waitForResponse((response) => response.url().includes('met=pay&'))
    await page.getByRole('button', { name: '确定' }).click()
    await paid
    await page.clock.runFor(300)
    await expect(topPage(page)).toHaveAttribute('data-route', '/harness/PayHarness')
    await page.clock.runFor(60)
    await expect(topPage(page)).toHaveAttribute('data-route', '/food/orderDetail')
  })

  test('refuses a balance below the amount with "余额不足"', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=DD20270101000003&money=300')
    await page.getByText('确认付款').click()
    await expect(page.locator('.van-toast')).toHaveText('余额不足')
    await expect(page.getByTestId('pay-password')).toBeHidden()
  })

  test('sends a user without a pay password to set one', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn(10087))
    await openSheet(page, 'order_id=PT20270101000001&money=9.9')
    await page.getByText('确认付款').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/changePassword')
    expect(page.url()).toContain('#/pages/user/changePassword?type=2&status=2&buy=1')
    await expect(page.locator('.frame-page')).toHaveCount(2)
  })

  test('after a cancelled WeChat payment with failJump, closes and opens the order', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      Object.assign(window, {
        __tandrelTest: {
          payment: { wechatPay: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) },
        },
      })
    })
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=DD20270101000001&money=99&failJump=1')
    await page.getByText('微信').click()
    await page.getByText('确认付款').click()
    await expect(page.locator('.van-toast')).toHaveText('取消支付')
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderDetail')
    expect(page.url()).toContain('order_id=DD20270101000001')
    const [wxpay] = await backend.requests({ ctl: 'Index', met: 'wxpay' })
    expect(wxpay!.body).toMatchObject({ order_id: 'DD20270101000001', trade_type: 'app' })
  })

  test('pays by Alipay with the order string the backend gave', async ({ page, backend }) => {
    await page.addInitScript(() => {
      const given: string[] = []
      Object.assign(window, {
        __given: given,
        __tandrelTest: {
          payment: { alipay: (orderString: string) => (given.push(orderString), Promise.resolve()) },
        },
      })
    })
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=DD20270101000001,DD20270101000002&money=367.5')
    await page.getByText('支付宝').click()
    await page.getByText('确认付款').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderFinish')
    const given = await page.evaluate(() => (window as unknown as { __given: string[] }).__given)
    expect(given).toEqual([expect.stringContaining('DD20270101000001%2CDD20270101000002')])
    const [alipay] = await backend.requests({ ctl: 'Index', met: 'alipay' })
    expect(alipay!.body).toMatchObject({ order_id: ['DD20270101000001', 'DD20270101000002'] })
  })

  test('empties the field after a wrong pay password', async ({ page, backend }) => {
    await signInAs(page, await backend.signIn())
    await openSheet(page, 'order_id=DD20270101000001&money=99')
    await page.getByText('确认付款').click()
    await page.getByPlaceholder('请输入支付密码').fill('000000')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toHaveText('支付密码错误')
    await expect(page.getByPlaceholder('请输入支付密码')).toHaveValue('')
  })

  test('sends a signed-out holder to sign in after a second', async ({ page }) => {
    await openApp(page, '/harness/PayHarness?order_id=DD20270101000001&money=99')
    await expect(page.locator('.van-toast')).toHaveText('登录失效，请重新登录!')
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/login')
  })
})
