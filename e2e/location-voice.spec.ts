/*
 * Exercises the location component and the voice search overlay, mostly on a harness page that
 * shows their results as list items. Location and speech are replaced by fakes registered before
 * the page opens, while geocoding and popular phrases come from the sample backend. The tests
 * compare what is on screen with the calls made, to tell a fresh answer from a stored one. The
 * last group makes the phrase endpoint fail in each known way and expects the phrases on screen to
 * stay.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, topPage, watchErrors } from './support/app'
import { expectToldAndSettled, failEndpoint, FAULT_KINDS } from './support/faults'
import { fakeSpeech } from './support/storeHome'
import { Search } from '../src/api/search.ts'

const HARNESS = '/harness/GpsVoiceHarness'

/** A fix on the county's main street, in gcj02; each fix is counted on the page. */
async function fakeLocation(page: Page): Promise<void> {
  // An init script runs again on every page load, so a reload sets __fixes back to 0 and the count
  // covers the current load alone.
  await page.addInitScript(() => {
    const scope = window as unknown as { __fixes: number }
    Object.assign(window, {
      __fixes: 0,
      __tandrelTest: {
        location: {
          enabled: async () => true,
          locate: async () => {
            scope.__fixes += 1
            return { latitude: 31.048301, longitude: 112.201897 }
          },
        },
      },
    })
  })
}

const fixes = (page: Page) => page.evaluate(() => (window as unknown as { __fixes: number }).__fixes)

test.describe('location component', () => {
  test('names the place of a fresh fix, and answers a later holder from storage', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await fakeLocation(page)
    await openApp(page, HARNESS)
    const positions = page.getByTestId('positions').locator('li')

    await page.getByTestId('get-position').click()
    // The last entry is awaited first; by then the whole list can be checked, with two placeholder
    // entries before the named place.
    await expect(positions.last()).toHaveText('Brenvale县人民大道88号 | 31.048301 | 112.201897')
    await expect(positions).toHaveText([/^定位中\.\. \|/, /^定位中\.\. \|/, /^Brenvale县人民大道88号/])
    const geocoding = (await backend.requests()).filter((request) => request.script === 'geocoder/regeo')
    // The request puts longitude before latitude, the reverse of the order shown on the page.
    expect(geocoding.map((request) => request.query.location)).toEqual(['112.201897,31.048301'])

    // A holder opened afterwards, within the 10 minutes, is answered from storage.
    await page.reload()
    await page.getByTestId('get-position').click()
    // After the reload there is one placeholder instead of two, then the stored place with the
    // same coordinates.
    await expect(positions).toHaveText([/^定位中\.\. \|/, 'Brenvale县人民大道88号 | 31.048301 | 112.201897'])
    // Zero fixes since the reload, together with a geocoding total still at 1 across both loads,
    // shows that storage gave the answer.
    expect(await fixes(page)).toBe(0)
    expect((await backend.requests()).filter((request) => request.script === 'geocoder/regeo')).toHaveLength(
      1,
    )
    expect(errors).toEqual([])
  })
})

test.describe('voice search', () => {
  test('offers the popular phrases and hands over what was heard', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await fakeSpeech(page, '火锅')
    await openApp(page, HARNESS)
    await page.getByTestId('open-voice').click()
    await expect(page.getByTestId('voice-texts').locator('li')).toHaveText(['火锅'])
    await expect(page.getByTestId('rilo-voice')).toBeHidden()
    const asked = await backend.requests({ ctl: 'Index', met: 'historyLists' })
    expect(asked.map((request) => request.query)).toEqual([expect.objectContaining({ page: '1', rows: '5' })])
    expect(errors).toEqual([])
  })

  test('opens the search results for a tapped phrase', async ({ page }) => {
    await fakeSpeech(page, '')
    await openApp(page, HARNESS)
    await page.getByTestId('open-voice').click()
    const overlay = page.getByTestId('rilo-voice')
    await expect(overlay.getByText('大家都在说')).toBeVisible()
    await expect(overlay.locator('.rilo-voice__chip')).toHaveText([
      '奶茶',
      '火锅',
      '水果',
      '生日蛋糕',
      '烧烤',
    ])
    // Asking for another batch must replace all five phrases, so both lists are compared in full
    // and in order.
    await overlay.getByText('换一批').click()
    await expect(overlay.locator('.rilo-voice__chip')).toHaveText([
      '麻辣烫',
      '鲜花',
      '超市配送',
      '洗车',
      '汉堡',
    ])
    await overlay.getByText('鲜花').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/index/search_list')
    // The encoded keyword is 鲜花, the phrase that was tapped.
    expect(page.url()).toContain('keyword=%E9%B2%9C%E8%8A%B1')
  })
})

test.describe('voice search when the phrases fail', () => {
  for (const kind of FAULT_KINDS) {
    test(`keeps the phrases on screen and tells a ${kind} answer to "换一批"`, async ({ page }) => {
      const errors = watchErrors(page)
      await fakeSpeech(page, '')
      await openApp(page, HARNESS)
      await page.getByTestId('open-voice').click()
      const chips = page.getByTestId('rilo-voice').locator('.rilo-voice__chip')
      await expect(chips).toHaveCount(5)
      // The texts are read before the fault is set up. The first batch has to load normally, or
      // there would be no phrases whose survival could be checked.
      const shown = await chips.allTextContents()
      await failEndpoint(page, Search.historyLists, kind)
      await page.getByTestId('rilo-voice').getByText('换一批').click()
      await expectToldAndSettled(page, kind, errors)
      await expect(chips).toHaveText(shown)
    })
  }
})
