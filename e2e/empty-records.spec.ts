/*
 * Opens pages that show a single record while the endpoint behind that record answers with status
 * 200 and data of the wrong shape, an empty list or a bare text. Each entry of the table ties a
 * route to the endpoint to spoil and to a locator for the message expected there, and the loops
 * make two tests of each entry. Sign-in and the spoiled answer are set up before the app opens,
 * because the record is asked for as the page loads.
 */
import type { Page } from '@playwright/test'
import { DeliveryAddress } from '../src/api/address.ts'
import { CateringBase } from '../src/api/catering.ts'
import { User_Order } from '../src/api/order.ts'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import type { EndpointLike } from '../src/api/endpoint.ts'

/*
 * PHP answers an empty record as `[]`: a page that asked for one record must take that for the failure
 * it is, tell the user and draw nothing of a record it does not have.
 */

interface RecordPage {
  route: string
  endpoint: EndpointLike
  /** What the user is told. */
  told: (page: Page) => ReturnType<Page['locator']>
}

const toast = (text: string) => (page: Page) => page.locator('.van-toast:visible', { hasText: text })

const PAGES: RecordPage[] = [
  { route: '/address/address_edit?ud_id=3101', endpoint: DeliveryAddress.get, told: toast('地址加载失败') },
  {
    route: '/order/returnSubmits?status=1&order_id=CA20261223000041&refund_type=2',
    endpoint: CateringBase.orderDetail,
    told: toast('网络异常，请稍后重试'),
  },
  {
    route: '/order/evaluate2?order_id=CA20261214000042&order_type=1002',
    endpoint: CateringBase.orderDetail,
    told: (page) => topPage(page).locator('[data-status="failed"]', { hasText: '订单加载失败' }),
  },
  {
    route: '/address/orderAddress?page=orderDetail&order_id=DD20270101000001',
    endpoint: User_Order.detail,
    told: toast('订单地址加载失败'),
  },
]

for (const { route, endpoint, told } of PAGES) {
  for (const [kind, data] of [
    ['an empty list', []],
    ['a text', '订单'],
  ] as const) {
    // The query is cut off for the title only. The paths in the table differ, which keeps the
    // titles unique, as Playwright requires within a file.
    test(`"${route.split('?')[0]}" takes ${kind} for its record as a failure`, async ({ page, backend }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await page.route(
        (address) => isCallOf(address, endpoint),
        (answer) => answer.fulfill({ json: { status: 200, msg: '', data } }),
      )
      await openApp(page, route)
      await expect(told(page)).toBeVisible()
      // A count of zero also holds before anything has loaded, so this means something only after
      // the failure message has been seen.
      await expect(topPage(page).getByTestId('goods-row')).toHaveCount(0)
      await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
      expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([])
    })
  }
}
