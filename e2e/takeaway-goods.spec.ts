/*
 * Checks the goods pages of takeaway stores and supermarkets, from choosing options to handing
 * over to the checkout, and compares the screen with the calls the sample backend recorded. The
 * tests open a page, act on its goods block, its cart bar or the option popup, and then read the
 * recorded calls, mostly with the sign-in and address fields removed. Sign-in, fakes and faults
 * have to be in place before the page opens, because its first requests go out on opening. Several
 * tests are repeated over tables: screen sizes, share outcomes, and endpoints combined with kinds
 * of failure.
 */
import type { Page } from '@playwright/test'
import { Cart } from '../src/api/cart.ts'
import { CateringBase } from '../src/api/catering.ts'
import { Product } from '../src/api/product.ts'
import { test, expect, type SampleBackendSession } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS, isCallOf } from './support/faults'
import { sentFields } from './support/requests'
import type { EndpointLike } from '../src/api/endpoint.ts'

// The tea shop's bubble tea: cup and ice option groups; the sample user's cart holds its first item once.
const BUBBLE_TEA = { product: 206002, first: '2060021', largeLessIce: '2060024' }
// The braised-chicken shop's beef rice: no option groups, one item.
const BEEF_RICE = { product: 204003, item: '2040031' }
// A supermarket's eggs (minimum order 20 yuan), no option groups.
const EGGS = { product: 241001, item: '2410011' }
// The county market's soda water: one option group, the bottle or the case.
const SODA = { product: 202039 }
// A supermarket goods the sample user keeps among the favourites.
const FUNGUS = { product: 30111, item: '301111' }

const bar = (page: Page) => topPage(page).locator('.store-cart-bar')
const spec = (page: Page) => page.locator('.spec')

/**
 * Waits for the goods' name, which shows that the goods have loaded. A test that makes that load
 * fail has to open the page without this helper.
 */
async function openGoods(page: Page, route: string): Promise<void> {
  await openApp(page, route)
  await expect(topPage(page).locator('.info__name')).toBeVisible()
}

/** The fields of a call as the page chose them, without the sign-in fields. */

async function calls(backend: SampleBackendSession, ctl: string, met: string) {
  // What is left is compared whole in most tests, so an extra field fails them as much as a
  // missing one: adding the beef rice gives { item_id: '2040031', quantity: '1' }.
  return (await backend.requests({ ctl, met })).map(sentFields)
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 375, height: 667 },
]) {
  test.describe(`a takeaway goods with option groups at ${viewport.width}×${viewport.height}`, () => {
    // Sets the size for the whole group before its page is created, so the layout starts out at
    // it.
    test.use({ viewport })

    test('chooses values, shows the price of the combination, adds it and steps it', async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      await signedIn(page, backend)
      await openGoods(page, `/food/goodDetail?product_id=${BUBBLE_TEA.product}`)
      await expect(topPage(page).locator('.info__name')).toHaveText('珍珠奶茶')
      // The cart's starting sum, against which the sum after the adds below is measured.
      await expect(bar(page)).toContainText('￥44.00')

      await topPage(page).getByRole('button', { name: '选规格' }).click()
      // A combination is already chosen on opening, so the price and the cart quantity refer to a
      // definite item from the start.
      await expect(spec(page)).toContainText('已选规格：中杯、少冰')
      await expect(spec(page)).toContainText('总计：¥12.00')
      // The first combination is in the cart already: its quantity stands in place of the add button.
      await expect(spec(page).locator('.cart-stepper__number')).toHaveText('1')

      await spec(page).getByRole('button', { name: '大杯' }).click()
      await expect(spec(page)).toContainText('已选规格：大杯、少冰')
      await expect(spec(page)).toContainText('总计：¥15.00')
      // The large cup is another item than the one in the cart, so it starts with an add and gets
      // a quantity of its own.
      await spec(page).getByRole('button', { name: '+ 加入购物车' }).click()
      await expect(spec(page).locator('.cart-stepper__number')).toHaveText('1')
      await spec(page).getByRole('button', { name: '增加' }).click()
      await expect(spec(page).locator('.cart-stepper__number')).toHaveText('2')
      // This total is the price of one piece of the combination; it stays 15 at a quantity of 2.
      await expect(spec(page)).toContainText('总计：¥15.00')

      await spec(page).getByRole('button', { name: '去冰' }).click()
      await expect(spec(page)).toContainText('已选规格：大杯、去冰')
      // Changing the ice keeps the large cup. As this item isn't in the cart, the add button takes
      // the stepper's place again.
      await expect(spec(page).getByRole('button', { name: '+ 加入购物车' })).toBeVisible()

      await page.locator('.spec .van-popup__close-icon').click()
      await expect(spec(page)).toBeHidden()
      // The 44 from before plus two large cups at 15 make 74.
      await expect(bar(page)).toContainText('￥74.00')
      await bar(page).getByRole('button', { name: '购物车' }).click()
      const popup = page.locator('.store-cart-popup')
      // Two lines from before and the one added here; stepping to 2 changed that line's quantity,
      // not the number of lines.
      await expect(popup.locator('.store-cart-popup__line')).toHaveCount(3)
      await expect(popup.locator('.store-cart-popup__line', { hasText: '大杯、少冰' })).toContainText('¥30')

      expect(await calls(backend, 'Cart', 'add')).toEqual([
        { item_id: BUBBLE_TEA.largeLessIce, quantity: '1' },
      ])
      // The add names the item, while a later change names the cart line by its own id and sends
      // the new quantity, not the difference. The line's id isn't known beforehand, so its shape
      // is checked and not its value.
      expect(await calls(backend, 'Cart', 'editQuantity')).toEqual([
        { cart_quantity: '2', cart_id: expect.stringMatching(/^5\d{5}$/) },
      ])
      // How often the cart is loaded is left open; at least one load must ask for this store.
      expect(await calls(backend, 'Catering_Base', 'userCart')).toContainEqual({ store_id: '206' })
      expect(errors).toEqual([])
    })
  })
}

test.describe('a takeaway goods without option groups', () => {
  test('adds one by the plus, and a minus at 1 removes the line', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, `/food/goodDetail?product_id=${BEEF_RICE.product}`)
    const info = topPage(page).locator('.info')
    // With a single item there is nothing to choose, so the plus adds it directly, without the
    // option popup.
    await info.getByRole('button', { name: '增加' }).click()
    await expect(info.locator('.cart-stepper__number')).toHaveText('1')
    await info.getByRole('button', { name: '减少' }).click()
    // The minus disappears once the line is gone. Waiting for that keeps the calls from being read
    // too early.
    await expect(info.getByRole('button', { name: '减少' })).toHaveCount(0)
    expect(await calls(backend, 'Cart', 'add')).toEqual([{ item_id: BEEF_RICE.item, quantity: '1' }])
    expect(await calls(backend, 'Cart', 'remove')).toEqual([{ cart_id: expect.stringMatching(/^5\d{5}$/) }])
  })

  test('sends a signed-out user to sign in without asking for the cart', async ({ page, backend }) => {
    await openGoods(page, `/food/goodDetail?product_id=${BEEF_RICE.product}`)
    // Signed out, the bar shows a zero sum without asking the backend, as the last check of this
    // test confirms.
    await expect(bar(page)).toContainText('￥0.00')
    await topPage(page).locator('.info').getByRole('button', { name: '增加' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
    expect(await calls(backend, 'Cart', 'add')).toEqual([])
    expect(await calls(backend, 'Catering_Base', 'userCart')).toEqual([])
  })
})

test.describe('a supermarket goods', () => {
  test('reaches the minimum and hands its cart to the checkout as a supermarket order', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openGoods(page, `/supermarket/goodDetail?product_id=${EGGS.product}`)
    const info = topPage(page).locator('.info')
    await expect(info).toContainText('¥12.80')
    await expect(bar(page)).toContainText('20元起送')
    await info.getByRole('button', { name: '增加' }).click()
    await expect(bar(page)).toContainText('￥12.80')
    // One pack at 12.80 is short of 20, so the bar still names the minimum; the second brings
    // 25.60 and the check-out button.
    await expect(bar(page)).toContainText('20元起送')
    await info.getByRole('button', { name: '增加' }).click()
    await expect(bar(page)).toContainText('￥25.60')
    await bar(page).getByRole('button', { name: '去结算' }).click()
    // The address is matched undecoded, so the separator between item id and quantity reads %7C.
    // Here `order_type` stands before `cart_id`, the reverse of what the cart page builds.
    await expect(page).toHaveURL(/#\/pages\/food\/confirm\?order_type=11&cart_id=2410011%7C2$/)
    expect(await calls(backend, 'Catering_Base', 'userCart')).toContainEqual({ store_id: '241' })
    const cartLoads = await backend.requests({ ctl: 'Catering_Base', met: 'userCart' })
    // Taken from the raw records, since the helper drops the method. The check above makes sure
    // that there is a load to look at, as `every` would accept an empty list.
    expect(cartLoads.every((call) => call.method === 'GET')).toBe(true)
  })

  test('shows its options to a signed-out user, whose add leads to the sign-in', async ({
    page,
    backend,
  }) => {
    await openGoods(page, `/supermarket/goodDetail?product_id=${SODA.product}`)
    await topPage(page).getByRole('button', { name: '选规格' }).click()
    // Choosing options needs no sign-in: the price follows the choice, 4.50 for the bottle and
    // 44.50 for the case, and the add is the step that leads away.
    await expect(spec(page)).toContainText('已选规格：单瓶')
    await expect(spec(page)).toContainText('总计：¥4.50')
    await spec(page).getByRole('button', { name: '整箱' }).click()
    await expect(spec(page)).toContainText('总计：¥44.50')
    await spec(page).getByRole('button', { name: '+ 加入购物车' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/login\?type=1$/)
    expect(await calls(backend, 'Cart', 'add')).toEqual([])
  })

  test('takes the favourite away and back', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openGoods(page, `/supermarket/goodDetail?product_id=${FUNGUS.product}`)
    const heart = topPage(page).locator('.info__heart')
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await heart.click()
    // Waiting for the message keeps the calls from being read before the second change has been
    // answered.
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    const favourites = await backend.requests({ ctl: 'User_Favorites' })
    // The method name is paired with the fields because `sentFields` takes it out; `action` stays
    // and is compared too. The order counts: first the removal, then the add.
    expect(favourites.map((call) => [call.met, sentFields(call)])).toEqual([
      ['remove', { action: 'item', item_id: FUNGUS.item }],
      ['add', { action: 'item', item_id: FUNGUS.item }],
    ])
    // Each change reloads the goods by the id the page was opened with.
    expect(await calls(backend, 'Product', 'item')).toEqual([
      { product_id: String(FUNGUS.product) },
      { product_id: String(FUNGUS.product) },
      { product_id: String(FUNGUS.product) },
    ])
  })

  test('opens its store and another goods of the store on the supermarket pages', async ({ page }) => {
    await openGoods(page, `/supermarket/goodDetail?product_id=${EGGS.product}`)
    const others = topPage(page).getByTestId('other-goods')
    await expect(others).toHaveCount(3)
    await others.filter({ hasText: '东北大米' }).locator('.others__picture').click()
    await expect(page).toHaveURL(/#\/pages\/supermarket\/goodDetail\?product_id=241002$/)
    // The new goods' name has to show first; otherwise the press on the store could land on the
    // page just left.
    await expect(topPage(page).locator('.info__name')).toHaveText('东北大米 2.5kg')
    await topPage(page).locator('.store').click()
    await expect(page).toHaveURL(/#\/pages\/supermarket\/storeDetail\?store_id=241$/)
  })
})

test('the tabs bring the reviews and the other goods under the tab strip', async ({ page }) => {
  await openGoods(page, `/food/goodDetail?product_id=${BUBBLE_TEA.product}`)
  const strip = topPage(page).locator('.goods-page__tabs')
  for (const [tab, title] of [
    ['评价', '.reviews__title'],
    ['搭配', '.others__title'],
    ['详情', '.store'],
  ] as const) {
    await strip.getByText(tab, { exact: true }).click()
    const heading = topPage(page).locator(title)
    await expect(heading).toBeInViewport()
    // Being in the viewport isn't enough, as the strip could cover the heading. The distance from
    // the strip's lower edge to the heading's top must not be negative: with a strip ending at 90,
    // a heading at 96 gives 6 and passes, one at 80 gives -10 and doesn't. Polling waits out the
    // scroll, and a missing box gives undefined, which doesn't pass.
    await expect
      .poll(async () => {
        const [box, bar] = await Promise.all([heading.boundingBox(), strip.boundingBox()])
        return box && bar ? Math.round(box.y - (bar.y + bar.height)) : undefined
      })
      .toBeGreaterThanOrEqual(0)
  }
})

for (const [outcome, rewards] of [
  ['shared', [{ store_id: '241' }]],
  ['cancelled', []],
] as const) {
  test(`a share that ends ${outcome} asks for ${rewards.length} store reward(s)`, async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // Runs before the page's own scripts, so the app finds the fake from the start. The function
    // is carried over to the browser and can't see the test's variables, hence the outcome as an
    // argument.
    await page.addInitScript((kind) => {
      const scope = window as unknown as { __tandrelTest?: Record<string, unknown>; __shared?: unknown[] }
      scope.__shared = []
      // Spreading the present value keeps fakes that an earlier init script has set.
      scope.__tandrelTest = {
        ...scope.__tandrelTest,
        share: {
          sharePage: async (shared: unknown) => {
            scope.__shared?.push(shared)
            return { kind }
          },
        },
      }
    }, outcome)
    await openGoods(page, `/supermarket/goodDetail?product_id=${EGGS.product}`)
    await topPage(page).locator('.heads__row--light').getByRole('button', { name: '更多' }).click()
    await page.locator('.tmr-fast-jump').getByText('分享').click()
    // One share is expected whatever its outcome. Its link leads to the same goods, and its title
    // puts a prefix before the name that the summary gives alone.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          href: expect.stringMatching(
            /\/wap\/#\/pages\/supermarket\/goodDetail\?product_id=241001&invite=10086$/,
          ),
          title: 'Tandrel-农家土鸡蛋 10枚',
          summary: '农家土鸡蛋 10枚',
          imageUrl: expect.stringContaining('/sample/menu/241001.svg'),
        },
      ])
    // A completed share asks for the reward once, with the id of the goods' store; for a cancelled
    // one the expected list is empty.
    await expect.poll(() => calls(backend, 'User_Redenvelopes', 'shareGift')).toEqual(rewards)
  })
}

/**
 * The text goes into the test's title, and the endpoint is the one call made to fail while the
 * others are left alone.
 */
const MAIN_CALLS: ReadonlyArray<[string, EndpointLike]> = [
  ['the goods', Product.item],
  ['the reviews', Product.comment],
  ['the other goods', CateringBase.cateringProductLists],
  ['the cart', CateringBase.userCart],
  ['the store', CateringBase.storeInfo],
]

for (const [what, endpoint] of MAIN_CALLS) {
  for (const kind of FAULT_KINDS) {
    test(`a takeaway goods page tells of ${what} failing with ${kind} and settles`, async ({
      page,
      backend,
    }) => {
      const errors = watchErrors(page)
      // A signed-out page doesn't ask for the cart, so without this the cart's fault would never
      // be met.
      await signedIn(page, backend)
      await failEndpoint(page, endpoint, kind)
      // Opened without waiting for the goods' name, which can't be counted on when the goods' own
      // call is the one failing.
      await openApp(page, `/food/goodDetail?product_id=${BUBBLE_TEA.product}`)
      await expectToldAndSettled(page, kind, errors)
    })
  }
}

test('a refused add says why and leaves the cart as it was', async ({ page, backend }) => {
  await signedIn(page, backend)
  // Answers the add in the backend's place: the HTTP status is 200, and the refusal stands in the
  // body's own `status` and `msg`. Set before the page opens, it leaves calls to other endpoints
  // alone.
  await page.route(
    (url) => isCallOf(url, Cart.add),
    (route) => route.fulfill({ json: { status: 250, msg: '商家休息中，暂不接单', data: null } }),
  )
  await openGoods(page, `/food/goodDetail?product_id=${BEEF_RICE.product}`)
  const info = topPage(page).locator('.info')
  await info.getByRole('button', { name: '增加' }).click()
  await expect(page.getByText('商家休息中，暂不接单')).toBeVisible()
  await expect(info.locator('.cart-stepper__number')).toHaveCount(0)
  // The one cart load comes from opening the page; a refused add doesn't load the cart again.
  expect(await calls(backend, 'Catering_Base', 'userCart')).toHaveLength(1)
})
