/*
 * Drives the region picker by touch on a harness page and checks what it shows and what it hands
 * to its holder. Choices are made by level index, because the levels already opened sit side by
 * side and can hold entries of the same name. Tabs show how far a choice has got, and the holder's
 * text, codes and pick count show what was delivered. Swipes are sent as raw touch events through
 * a browser debugging session.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, topPage, watchErrors } from './support/app'

/**
 * Found by its title text, so another popup in the document is not mistaken for the picker.
 */
const panel = (page: Page) => page.locator('.van-popup').filter({ hasText: '请选择所在地区' })
const tabs = (page: Page) => panel(page).locator('.van-tab')
/** The page of one level; every level opened so far has one, side by side. */
const level = (page: Page, index: number) => panel(page).locator('.van-cascader__options').nth(index)

/**
 * The pattern is anchored because a plain `hasText` string also matches entries that merely
 * contain the name. The tap waits for the entry, so a level that is still opening needs no
 * separate wait.
 */
async function choose(page: Page, index: number, name: string) {
  await level(page, index)
    .locator('.van-cascader__option', { hasText: new RegExp(`^${name}$`) })
    .tap()
}

/** A horizontal finger swipe across an element, as Vant's swipe reads touches. */
async function swipe(page: Page, target: Locator, dx: number) {
  // `boundingBox` gives null for an element that is not visible; stopping here is clearer than
  // failing on its coordinates.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const y = box.y + 40
  // Starts half the distance before the centre so the swipe is centred on the target. For a box at
  // 0 that is 375 wide and dx = -200, it runs from 287.5 to 87.5.
  const x = box.x + box.width / 2 - dx / 2
  // Playwright's touchscreen offers a tap but no drag, hence the protocol session, which exists
  // only for Chromium browsers.
  const cdp = await page.context().newCDPSession(page)
  const point = (px: number) => [{ x: px, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) })
  // Eight even moves make it a drag rather than a jump. With dx = -200 each is 25 pixels, and the
  // eighth lands exactly on the end point.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * step) / 8) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the region picker', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/harness/RegionHarness')
  })

  test('picks a province, a city and a district and hands them to the holder', async ({ page }) => {
    const errors = watchErrors(page)
    const holder = topPage(page)
    await holder.getByTestId('region-row').tap()
    await expect(panel(page)).toBeVisible()
    await expect(tabs(page)).toHaveText(['请选择'])
    await choose(page, 0, '河北省')
    await expect(tabs(page)).toHaveText(['河北省', '请选择'])
    await choose(page, 1, '石家庄市')
    await choose(page, 2, '长安区')
    // The third choice completes the pick and closes the panel without a confirm button.
    await expect(panel(page)).toBeHidden()
    await expect(holder.getByTestId('region-row')).toContainText('河北省石家庄市长安区')
    await expect(holder.getByTestId('region-codes')).toHaveText('130000/130100/130102')
    expect(errors).toEqual([])
  })

  test('fetches the region table only when the picker first opens', async ({ page }) => {
    const tableRequests: string[] = []
    page.on('request', (request) => {
      if (/\/regions-[^/]*\.js$/.test(request.url())) tableRequests.push(request.url())
    })
    await expect(topPage(page).getByTestId('region-row')).toBeVisible()
    expect(tableRequests).toEqual([])
    await topPage(page).getByTestId('region-row').tap()
    // Waiting for the first entry ensures the table has arrived before its requests are counted.
    await expect(level(page, 0).locator('.van-cascader__option').first()).toHaveText('北京市')
    expect(tableRequests).toHaveLength(1)
  })

  test('completes at a city without districts, repeating the city', async ({ page }) => {
    const holder = topPage(page)
    await holder.getByTestId('region-row').tap()
    await choose(page, 0, '湖北省')
    await choose(page, 1, '仙桃市')
    await expect(panel(page)).toBeHidden()
    // The city stands in for the missing district in both the name and the code, so the holder
    // still receives three parts.
    await expect(holder.getByTestId('region-row')).toContainText('湖北省仙桃市仙桃市')
    await expect(holder.getByTestId('region-codes')).toHaveText('420000/429004/429004')
  })

  test('shows an earlier level by its tab or by a swipe, and marks the chosen entry', async ({ page }) => {
    await topPage(page).getByTestId('region-row').tap()
    await choose(page, 0, '北京市')
    // Province and city are both called 北京市 here, so only the level index tells the two entries
    // apart.
    await expect(level(page, 1)).toBeInViewport()
    await expect(level(page, 1).locator('.van-cascader__option')).toHaveText(['北京市'])

    await tabs(page).first().tap()
    await expect(tabs(page).first()).toHaveClass(/van-tab--active/)
    await expect(level(page, 0)).toBeInViewport()
    const marked = level(page, 0).locator('.van-cascader__option--selected')
    await expect(marked).toHaveText('北京市')
    await expect(marked.locator('.van-cascader__selected-icon')).toBeVisible()
    await expect(marked).toHaveCSS('color', 'rgb(245, 43, 67)')

    // A negative distance drags left and brings in the next level; a positive one goes back.
    await swipe(page, level(page, 0), -200)
    await expect(tabs(page).nth(1)).toHaveClass(/van-tab--active/)
    await expect(level(page, 1)).toBeInViewport()
    await swipe(page, level(page, 1), 200)
    await expect(tabs(page).first()).toHaveClass(/van-tab--active/)
    await expect(level(page, 0)).toBeInViewport()
  })

  test('closes with the close icon and leaves the holder as it was', async ({ page }) => {
    const holder = topPage(page)
    await holder.getByTestId('region-row').tap()
    await choose(page, 0, '北京市')
    await choose(page, 1, '北京市')
    await choose(page, 2, '东城区')
    await expect(holder.getByTestId('region-codes')).toHaveText('110000/110100/110101')

    await holder.getByTestId('region-row').tap()
    // Reopening restores the full earlier path, one tab per level.
    await expect(tabs(page)).toHaveText(['北京市', '北京市', '东城区'])
    await tabs(page).first().tap()
    await choose(page, 0, '上海市')
    // Another province discards the city and district below it, leaving a placeholder tab for the
    // next choice.
    await expect(tabs(page)).toHaveText(['上海市', '请选择'])
    await panel(page).locator('.van-cascader__close-icon').tap()
    await expect(panel(page)).toBeHidden()
    await expect(holder.getByTestId('region-row')).toContainText('北京市北京市东城区')
    // Still the one completed pick: the unfinished choice of 上海市 was not handed over.
    await expect(holder.getByTestId('region-picks')).toHaveText('1')
  })
})
