/*
 * Drives the points history and the points detail against the sample backend and checks both the
 * page and the requests behind it. Each test signs in, opens its route, acts through locators
 * scoped to the top page and reads the recorded calls last, so the expected list covers the whole
 * visit in order. A doubled, missing or reordered request therefore fails a test even when the
 * rows on screen look right.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { User_Resource } from '../src/api/userResource.ts'

const shown = (page: Page) => topPage(page)
const rows = (page: Page) => shown(page).getByTestId('points-log-row')
const menuEntry = (page: Page, name: string) => shown(page).getByRole('menuitem', { name })

test.describe('the points records', () => {
  test('show the points and month figures, page on, and restart at page 1 on each filter', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/pointHistory')
    await expect(shown(page).getByTestId('points-log-point')).toHaveText('1280')
    await expect(shown(page).getByTestId('month-in')).toHaveText('85')
    await expect(shown(page).getByTestId('month-out')).toHaveText('1060')
    await expect(rows(page).first()).toContainText('每日签到')
    await expect(rows(page).first()).toContainText('+5')
    // Ten rows do not fill the screen: the list asks on by itself.
    await scrollToEnd(page)
    // Two pages: ten rows, then four. The second page is short, and the calls checked below show
    // that no third is asked.
    await expect(rows(page)).toHaveCount(14)

    await shown(page).getByTestId('points-filter').click()
    await menuEntry(page, '获取').click()
    await expect(shown(page).getByTestId('points-filter')).toHaveText('获取')
    await expect(shown(page).getByTestId('points-mask')).toHaveCount(0)
    // These ten rows come from a single request; no page 2 with type "in" may appear among the
    // calls below.
    await expect(rows(page)).toHaveCount(10)
    await expect(rows(page).filter({ hasText: '积分兑换' })).toHaveCount(0)
    await shown(page).getByTestId('points-filter').click()
    await menuEntry(page, '全部').click()
    await expect(rows(page).filter({ hasText: '积分兑换' }).first()).toBeVisible()
    await expect(rows(page)).toHaveCount(14)
    // Read after the last count has settled, because the comparison is exact in number and order.
    const asked = await callsTo(backend, User_Resource.pointsHistory)
    expect(asked.map((call) => [call.method, sentFields(call)])).toEqual([
      ['GET', { page: '1', rows: '10', type: '' }],
      ['GET', { page: '2', rows: '10', type: '' }],
      ['GET', { page: '1', rows: '10', type: 'in' }],
      ['GET', { page: '1', rows: '10', type: '' }],
      ['GET', { page: '2', rows: '10', type: '' }],
    ])
  })

  test('close the menu on a tap on the mask and show "暂无记录~" without movements', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend, { userId: 10087 })
    await openApp(page, '/point/pointHistory')
    await expect(shown(page).getByText('暂无记录~')).toBeVisible()
    await shown(page).getByTestId('points-filter').click()
    await expect(shown(page).getByRole('menu')).toBeVisible()
    // The position counts from the mask's top left corner. Without it Playwright would click the
    // centre of the mask.
    await shown(page)
      .getByTestId('points-mask')
      .click({ position: { x: 20, y: 600 } })
    await expect(shown(page).getByTestId('points-mask')).toHaveCount(0)
    // Closing the menu without a choice must not load the list again.
    expect(await callsTo(backend, User_Resource.pointsHistory)).toHaveLength(1)
  })
})

test.describe('the points detail', () => {
  test('lists the movements with their descriptions, incomes apart from uses', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/point/my_point')
    await expect(shown(page).getByTestId('my-point-figure')).toHaveText('1280')
    await expect(shown(page).getByTestId('my-point-row').first()).toContainText('连续签到奖励')
    await expect(shown(page).locator('.my-point__value--in').first()).toHaveText('+5')
    await expect(shown(page).locator('.my-point__value--out').first()).toHaveText('-120')
    const asked = await callsTo(backend, User_Resource.pointsHistory)
    // The detail uses the same endpoint as the history, with the empty type that asks for all
    // movements.
    expect(asked.map(sentFields)).toEqual([{ page: '1', rows: '10', type: '' }])
  })
})
