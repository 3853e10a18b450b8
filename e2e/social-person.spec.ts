/*
 * Checks the personal page in its two forms, one's own and another user's, by what it shows and by
 * the fields it sends. openPerson opens the page for an id and waits for its head; the tests then
 * switch tabs or press buttons and read the list requests of one kind through listCalls. Moments,
 * drafts, collections and likes come from one endpoint, so it is the fields that tell them apart.
 * A replaced profile reply must be routed before openPerson, as the page asks for it on opening.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Base, Follow, People } from '../src/api/moments.ts'

/**
 * The signed-in user: opening the page with this id shows the own form, with drafts, likes and the
 * drawer.
 */
const LIN = 10086

test.use({ viewport: { width: 375, height: 667 } })

const screen = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => screen(page).locator('.van-tab', { hasText: name })
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Base.lists serves several lists, separated here by the kind field. Moments and drafts are both
 * "self" and differ in moments_draft.
 */
const listCalls = async (backend: Parameters<typeof callsTo>[0], kind: string) =>
  (await callsTo(backend, Base.lists)).map(sentFields).filter((fields) => fields.kind === kind)

async function openPerson(page: Page, userId: number): Promise<void> {
  await openApp(page, `/find/person?user_id=${userId}`)
  // The head shows that the page is there, not that its lists have arrived, so tests wait for
  // cells or counts themselves.
  await expect(screen(page).getByTestId('person-head')).toBeVisible()
}

test.describe('one’s own personal page', () => {
  test('asks for the moments, drafts, collections and likes with their exact fields', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openPerson(page, LIN)
    await expect(screen(page).getByTestId('moment-cell')).toHaveCount(3)
    await expect(screen(page).getByText('全部动态(3)')).toBeVisible()
    await expect(screen(page).getByText('本地草稿(2)')).toBeVisible()
    const own = await listCalls(backend, 'self')
    // The two loads have no fixed order, so the array is compared without one. The length is
    // checked as well, because arrayContaining alone would let further requests pass.
    expect(own).toHaveLength(2)
    expect(own).toEqual(
      expect.arrayContaining([
        { kind: 'self', user_id: String(LIN), page: '1', rows: '10', moments_draft: '1' },
        { kind: 'self', user_id: String(LIN), page: '1', rows: '10', moments_draft: '0' },
      ]),
    )
    await expect(tab(page, '赞过')).toBeVisible()

    await tab(page, '收藏').click()
    await expect(screen(page).getByText('全部收藏(10)')).toBeVisible()
    expect(await listCalls(backend, 'collect')).toEqual([
      { kind: 'collect', to_user_id: '', page: '1', rows: '10' },
    ])
    await tab(page, '赞过').click()
    await expect(screen(page).getByText('全部点赞(1)')).toBeVisible()
    expect(await listCalls(backend, 'like')).toEqual([{ kind: 'like', user_id: '', page: '1', rows: '10' }])
    expect(sentFields((await callsTo(backend, People.profile))[0])).toEqual({ user_id: String(LIN) })
  })

  test('adds likes and collections given as text and a number: "5" and 2 make 7', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // Only the profile is replaced; the lists still come from the backend.
    await page.route(
      (address) => isCallOf(address, People.profile),
      (route) =>
        route.fulfill({
          json: {
            status: 200,
            msg: '',
            data: {
              user_id: LIN,
              user_nickname: '林小溪',
              like_count: '5',
              collect_count: 2,
              fan_count: '3',
            },
          },
        }),
    )
    await openPerson(page, LIN)
    // Joined as text, "5" and 2 would give "52", which holds no 7, so the expectation passes only
    // for a real sum.
    await expect(screen(page).getByTestId('count-liked')).toContainText('7')
    await expect(screen(page).getByTestId('count-fans')).toContainText('3')
    await expect(screen(page).getByText('这家伙很神秘啊，什么也没写')).toBeVisible()
  })

  test('shows a draft’s time as month, day and minute, and deleting the last draft goes back to the moments', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openPerson(page, LIN)
    await screen(page).getByText('本地草稿(2)').click()
    await expect(screen(page).getByTestId('draft-card')).toHaveCount(2)
    await expect(screen(page).getByTestId('draft-time').first()).toHaveText('04-30 21:15')
    // The numbers are the drafts left after each deletion. Pressing the first button each time
    // removes 8951 and then 8952, the order compared at the end.
    for (const left of [1, 0]) {
      await screen(page).getByRole('button', { name: '删除草稿' }).first().click()
      await expect(page.getByText('确定删除动态吗?')).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(toast(page)).toHaveText('删除成功')
      // Waiting for the shorter list keeps the next click off the draft just deleted. After the
      // last one the view changes to the moments, which are checked after the loop.
      if (left > 0) await expect(screen(page).getByTestId('draft-card')).toHaveCount(left)
    }
    await expect(screen(page).getByTestId('moment-cell')).toHaveCount(3)
    await expect(screen(page).getByText(/本地草稿/)).toHaveCount(0)
    expect((await callsTo(backend, Base.remove)).map((call) => sentFields(call).moments_id)).toEqual([
      '8951',
      '8952',
    ])
  })

  test('asks for the profile again after coming back, and the drawer leads to the orders', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openPerson(page, LIN)
    // The first request must be on record before the page is left, so that a count of 2 after the
    // return can only mean a new one.
    await expect.poll(async () => (await callsTo(backend, People.profile)).length).toBe(1)
    await screen(page).getByTestId('count-follow').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/find/focusList')
    await page.goBack()
    await expect(screen(page).getByTestId('person-head')).toBeVisible()
    await expect.poll(async () => (await callsTo(backend, People.profile)).length).toBe(2)
    await screen(page).getByRole('button', { name: '更多' }).click()
    await expect(page.getByTestId('person-drawer').getByText('更多')).toBeVisible()
    await page.getByTestId('person-drawer').getByText('订单').click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/order/orderList')
    expect(page.url()).toContain('id=0')
  })
})

test.describe('another user’s personal page', () => {
  test('has two tabs and no bar; its collections carry that user’s id', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openPerson(page, 20002)
    // The own page also has "赞过", the tab that is missing here.
    await expect(screen(page).locator('.van-tab')).toHaveCount(2)
    await expect(screen(page).getByTestId('social-bar')).toHaveCount(0)
    await expect(screen(page).getByRole('button', { name: '更多' })).toHaveCount(0)
    await tab(page, '收藏').click()
    await expect(screen(page).getByTestId('moment-card')).toHaveCount(2)
    expect(await listCalls(backend, 'collect')).toEqual([
      { kind: 'collect', to_user_id: '20002', page: '1', rows: '10' },
    ])
    // Another user's page asks for moments_draft '1' and never for '0'. So '1' selects the
    // published moments, and '0' the drafts that the own page loads besides.
    expect((await listCalls(backend, 'self')).map((fields) => fields.moments_draft)).toEqual(['1'])
  })

  test('follows and unfollows, moving the fan count by one each time', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openPerson(page, 20004)
    // The block is matched by substring. That is enough because this user starts without fans and
    // the count goes from 0 to 1 and back.
    const fans = screen(page).getByTestId('count-fans')
    await expect(fans).toContainText('0')
    // Without exact the name would also match "取消关注", the button that takes its place once the
    // user is followed.
    await screen(page).getByRole('button', { name: '关注', exact: true }).click()
    await expect(toast(page)).toHaveText('关注成功')
    await expect(fans).toContainText('1')
    expect(sentFields((await callsTo(backend, Follow.add))[0])).toEqual({ up_user_id: '20004' })
    await screen(page).getByRole('button', { name: '取消关注' }).click()
    await expect(page.getByText('确定不再关注?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(fans).toContainText('0')
    // The button returns to its first state, so the user could be followed again without reloading
    // the page.
    await expect(screen(page).getByRole('button', { name: '关注', exact: true })).toBeVisible()
    expect(await callsTo(backend, Follow.remove)).toHaveLength(1)
  })

  test('sends a nickname with "&" whole to the chat, which reads it back', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openPerson(page, 20011)
    await expect(screen(page).locator('.van-nav-bar__title')).toHaveText('阿&青')
    await screen(page).getByRole('button', { name: '发消息' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/user/chat')
    // encodeURIComponent turns "&" into %26, giving "%E9%98%BF%26%E9%9D%92". Left as it is, the
    // "&" would end the parameter and the chat would receive only "阿".
    expect(page.url()).toContain(`user_nickname=${encodeURIComponent('阿&青')}`)
    // The name may appear in more than one place in the chat, so the first match is taken.
    await expect(topPage(page).getByText('阿&青').first()).toBeVisible()
  })
})
