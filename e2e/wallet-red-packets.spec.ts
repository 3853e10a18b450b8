/*
 * Exercises the red-packet page, with its owned coupons and its running packets, and the campaign
 * list where packets are taken and friends are helped. The tests sign in, set up replies, clock or
 * platform fakes, open the page, and then compare the screen with the recorded calls.
 * `recordPlatform` keeps shares and saved pictures in a log on `window`, which `seen` reads back,
 * and `answerWith` swaps the data of one endpoint. Timed behaviour runs on a controlled clock, so
 * delays and countdowns are checked without real waiting.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { scrollToEnd } from './support/tabs'
import { User_Fission, User_Redenvelopes } from '../src/api/redEnvelopes.ts'
import { Store } from '../src/api/store.ts'

const shown = (page: Page) => topPage(page)
const tab = (page: Page, name: string) => shown(page).locator('.van-tab', { hasText: name })
/**
 * Matches a help link up to the id and leaves the id open. The test that uses it checks separately
 * which packet the link belongs to.
 */
const HELP_LINK = /#\/pages\/property\/fissionList\?is_help=1&fission_user_id=/

/** Records what the pages hand the platform: pages shared by scene, pictures saved. */
async function recordPlatform(page: Page, saveAs: 'saved' | 'refused' | 'notDownloaded' = 'saved') {
  // Runs before the app's scripts, so the page finds these fakes in place of the real sharing and
  // album. `saveAs` decides how the album answers, while both kinds of sharing report success in
  // any case. The log belongs to one page load.
  await page.addInitScript((kind) => {
    const seen: unknown[] = []
    Object.assign(window, {
      __seen: seen,
      __tandrelTest: {
        share: {
          sharePage: async (shared: unknown) => (seen.push(['chat', shared]), { kind: 'shared' }),
          sharePageToMoments: async (shared: unknown) => (seen.push(['moments', shared]), { kind: 'shared' }),
        },
        album: { saveImage: async (url: string) => (seen.push(['save', url]), { kind }) },
      },
    })
  }, saveAs)
}
/**
 * Returns a copy of the log as it is at this moment. A check that follows a tap directly may be
 * too early and then needs polling.
 */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen)

/** Answers one endpoint with a reply of the test's own. */
async function answerWith(page: Page, endpoint: { path: string }, data: unknown): Promise<void> {
  // Wraps the data in a successful envelope, so a test gives just the part that matters to it. It
  // has to be registered before the page asks for the endpoint.
  await page.route(
    (address) => isCallOf(address, endpoint),
    (route) => route.fulfill({ json: { status: 200, msg: '', data } }),
  )
}

test.describe('the red-packet page', () => {
  test('asks for both lists at once, the packets at the address without a script', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // Held requests get neither an answer nor a failure. A page that waits for the first list
    // before asking for the second would stop at one held call, so reaching two proves that they
    // go out together.
    const held: Route[] = []
    await page.route(
      (address) => isCallOf(address, User_Redenvelopes.lists) || isCallOf(address, User_Fission.lists),
      (route) => void held.push(route),
    )
    await openApp(page, '/property/coupon')
    // Neither reply has come, and both calls are out.
    await expect.poll(() => held.length).toBe(2)
    const addresses = held.map((route) => new URL(route.request().url()))
    // The two calls may arrive in either order, so the packet request is picked by its `ctl`
    // parameter and not by its place in the list.
    const packets = addresses.find((address) => address.searchParams.get('ctl') === 'User_Fission')!
    // The path ends at the folder with no script name after it, and the pattern below fixes the
    // order of the first three parameters. Parsing the query alone would not notice a change in
    // that order.
    expect(packets.pathname).toMatch(/\/api\/$/)
    expect(packets.search).toMatch(/^\?ctl=User_Fission&met=lists&typ=json&/)
    expect(Object.fromEntries(packets.searchParams)).toMatchObject({ page: '1', rows: '10' })
    // Lets both requests go on to the backend. Until this happens the page has no coupon to show.
    for (const route of held) await route.continue()
    await expect(shown(page).getByTestId('owned-coupon')).toHaveCount(10)
    await expect(shown(page).locator('.list-footer')).toHaveCount(0)
  })

  // `row` is the place in the sample list, so the table depends on the order of that list. An
  // empty `toast` means that none may appear. Platform coupons lead home, while store coupons lead
  // to one of three store pages with the store's own id.
  const USES = [
    { row: 0, label: '（分享红包）', kind: '平台券', toast: '', to: /#\/pages\/index\/index$/ },
    {
      row: 1,
      label: '（收藏红包）',
      kind: '店铺券',
      toast: '仅供时令水果使用',
      to: /#\/pages\/store\/store\?store_id=201$/,
    },
    {
      row: 2,
      label: '（收藏红包）',
      kind: '店铺券',
      toast: '',
      to: /#\/pages\/food\/storeDetail\?store_id=204$/,
    },
    {
      row: 3,
      label: '（下单红包）',
      kind: '店铺券',
      toast: '仅供粮油调味使用',
      to: /#\/pages\/supermarket\/storeDetail\?store_id=202$/,
    },
    {
      row: 4,
      label: '（裂变红包）',
      kind: '平台券',
      toast: '仅供外卖订单使用',
      to: /#\/pages\/index\/index$/,
    },
  ]
  for (const use of USES) {
    test(`uses owned coupon ${use.row} (${use.kind}${use.label}) 500 ms after ${use.toast || 'no toast'}`, async ({
      page,
      backend,
    }) => {
      await signedIn(page, backend)
      // The clock is installed before the app opens, because timers the page starts earlier would
      // run on real time and could not be stepped.
      await page.clock.install({ time: new Date(2027, 0, 1, 10, 0, 0) })
      await openApp(page, '/property/coupon')
      const row = shown(page).getByTestId('owned-coupon').nth(use.row)
      await expect(row).toContainText(use.label)
      await expect(row.locator('.coupon-card__kind')).toHaveText(use.kind)
      // Time stands still from here and moves just by `runFor`. Otherwise the half second could
      // pass while the click and the toast check are still running.
      await page.clock.pauseAt(new Date(2027, 0, 1, 10, 1, 0))
      await row.getByRole('button', { name: '立即使用' }).click()
      if (use.toast) await expect(page.locator('.van-toast')).toHaveText(use.toast)
      else await expect(page.locator('.van-toast:visible')).toHaveCount(0)
      // Tests the boundary from both sides: after 499 ms the page must still be there, and one
      // more millisecond completes the 500 and opens the target.
      await page.clock.runFor(499)
      await expect(page).toHaveURL(/#\/pages\/property\/coupon$/)
      await page.clock.runFor(1)
      await expect(page).toHaveURL(use.to)
    })
  }

  test('counts a running packet down to 0 and stops there, asking nothing', async ({ page, backend }) => {
    await signedIn(page, backend)
    await page.clock.install({ time: new Date(2027, 0, 1, 10, 0, 0) })
    // One packet with 3 seconds left, short enough to run out within the first step of the clock.
    // The merged fields mark it as running with no helper yet.
    await answerWith(page, User_Fission.lists, {
      total: 1,
      items: [
        {
          fission_user_id: 1,
          fission_money: '2.00',
          subtotal: '50',
          store_id: 208,
          store_name: '百货精品店',
        },
      ].map((row) => ({
        ...row,
        pick_state: 0,
        fission_quantity: 0,
        help_quantity: 5,
        hours: 0,
        minutes: 0,
        seconds: 3,
      })),
    })
    await openApp(page, '/property/coupon')
    await tab(page, '膨胀红包').click()
    const count = shown(page).getByTestId('fission-packet').getByRole('timer')
    // The installed clock goes on running while the page loads and the tab opens, so up to three
    // seconds may be gone already. Any value from 3 down to 0 is accepted.
    await expect(count).toHaveText(/^00:00:0[0-3]$/)
    // Reaching 0 asks the page's backend nothing (the app's own launch checks are not the page's).
    const asked = async () =>
      (await backend.requests({ ctl: 'User_Fission' })).length +
      (await backend.requests({ ctl: 'User_Redenvelopes' })).length
    // Taken after the countdown is on screen, so the loading calls are already in the number and
    // just what the timer causes could change it.
    const before = await asked()
    await page.clock.runFor(5000)
    await expect(count).toHaveText('00:00:00')
    // Another five seconds after zero: a timer that did not stop would wrap round or go negative
    // here, while the text has to stay the same.
    await page.clock.runFor(5000)
    await expect(count).toHaveText('00:00:00')
    expect(await asked()).toBe(before)
  })

  test('invites friends for a running packet: the popup, the poster, its share link and the album', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    // The fakes go in before the app opens. The three platform calls made from the poster further
    // down end up in this log.
    await recordPlatform(page)
    await openApp(page, '/property/coupon')
    await tab(page, '膨胀红包').click()
    const packet = shown(page).getByTestId('fission-packet').first()
    await expect(packet).toContainText('进行中')
    await expect(packet).toContainText('已有1名好友助力，继续膨胀金额！')
    await packet.getByRole('button', { name: '继续邀请 (1/5)' }).click()
    const popup = page.getByTestId('fission-invite')
    await expect(popup).toContainText('哇哦，邀好友助力，红包继续膨胀哦！')
    await expect(popup).toContainText('3.20元')
    await expect(popup).toContainText('已有1位好友助力')
    // The popup asks for the packet that was tapped, once, by its id. The same 9001 has to come
    // back at the end of the shared link.
    expect((await callsTo(backend, User_Fission.detail)).map(sentFields)).toEqual([
      { fission_user_id: '9001' },
    ])

    await popup.getByRole('button', { name: '立即分享' }).click()
    // The popup has to make way when the poster opens, so that the two are not stacked.
    await expect(popup).toBeHidden()
    const poster = page.locator('.fission-poster')
    await expect(poster.getByRole('img', { name: '分享海报' })).toHaveAttribute(
      'src',
      /sample\/fission\/poster\.svg/,
    )
    await poster.getByRole('button', { name: '微信好友' }).click()
    await poster.getByRole('button', { name: '朋友圈' }).click()
    await poster.getByRole('button', { name: '保存图片' }).click()
    await expect(page.locator('.van-toast')).toHaveText('保存成功,分享给好友吧')
    const link = expect.stringMatching(
      /\/wap\/#\/pages\/property\/fissionList\?is_help=1&fission_user_id=9001$/,
    )
    const picture = expect.stringContaining('/sample/fission/poster.svg')
    // Entries stand in the order of the taps. The chat share carries a summary and the moments
    // share does not, while the album gets nothing but the picture's address.
    expect(await seen(page)).toEqual([
      ['chat', { href: link, title: 'Tandrel', summary: 'Tandrel', imageUrl: picture }],
      ['moments', { href: link, title: 'Tandrel', imageUrl: picture }],
      ['save', picture],
    ])
    await poster.getByRole('button', { name: '取消' }).click()
    await expect(poster).toBeHidden()
    expect(errors).toEqual([])
  })

  test('tells "保存失败" when the album refuses the poster', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Just the album's answer changes here. The toast must follow that answer and not simply the
    // tap on the button.
    await recordPlatform(page, 'refused')
    await openApp(page, '/property/coupon')
    await tab(page, '膨胀红包').click()
    await shown(page).getByRole('button', { name: '继续邀请 (1/5)' }).click()
    await page.getByTestId('fission-invite').getByRole('button', { name: '立即分享' }).click()
    await page.locator('.fission-poster').getByRole('button', { name: '保存图片' }).click()
    await expect(page.locator('.van-toast')).toHaveText('保存失败')
  })

  test('shows the helpers with medals and the rules as plain text', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Four helpers with falling amounts, `4 - index`, so the first gave 4.00 and the last 1.00.
    // The rules mix real tags with a loose `<` that opens none, to tell removing tags apart from
    // cutting at each `<`.
    await answerWith(page, User_Fission.helpLists, {
      items: ['阿杰', '王小萌', '陈晨', '刘大壮'].map((user_nickname, index) => ({
        user_nickname,
        user_avatar: '',
        help_money: `${4 - index}.00`,
      })),
      fission_rules: '<p>每人<b>一次</b></p> a<b',
    })
    await openApp(page, '/property/coupon')
    await tab(page, '膨胀红包').click()
    await shown(page).getByRole('button', { name: '继续邀请 (1/5)' }).click()
    await page.getByTestId('fission-invite').getByRole('button', { name: '详情' }).click()
    await expect(page.getByTestId('fission-invite')).toBeHidden()
    const records = page.getByTestId('fission-help-record')
    await expect(records).toHaveCount(4)
    // Places count from 1 and `nth` from 0, so second place is `nth(1)` and shows `num2.png`.
    for (const place of [1, 2, 3])
      await expect(records.nth(place - 1).getByRole('img', { name: `第${place}名` })).toHaveAttribute(
        'src',
        new RegExp(`num${place}\\.png$`),
      )
    // The fourth helper gets the digit 4 where the first three have a medal. With index 3 the
    // amount is 4 - 3, hence `1.00元`.
    await expect(records.nth(3)).toHaveText(/^4.*刘大壮1\.00元$/)
    await page.locator('.fission-details .van-tab', { hasText: '游戏规则' }).click()
    // `<p>` and `<b>` are gone, yet `a<b` survives whole. The check below adds that the text was
    // not inserted as markup, since then a `b` element would exist.
    await expect(page.getByTestId('fission-rule')).toHaveText('每人一次 a<b')
    await expect(page.locator('.fission-details b')).toHaveCount(0)
  })

  test('opens a won packet in the mall store front, and the bottom bar its two pages', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/coupon')
    await tab(page, '膨胀红包').click()
    // The packets in the sample list come in a fixed order: the running one first, then the won
    // one, then the lost one. The checks rely on these positions.
    const won = shown(page).getByTestId('fission-packet').nth(1)
    await expect(won).toContainText('领取成功')
    await expect(won).toContainText('鲜果坊 店铺通用')
    await expect(shown(page).getByTestId('fission-packet').nth(2)).toContainText('领取失败')
    // A lost packet can be neither used nor shared, so it must have no button at all.
    await expect(shown(page).getByTestId('fission-packet').nth(2).getByRole('button')).toHaveCount(0)
    await won.getByRole('button', { name: '立即使用' }).click()
    await expect(page).toHaveURL(/#\/pages\/store\/store\?store_id=201&cate=0$/)
    await page.goBack()
    await shown(page).getByRole('button', { name: '优惠券使用记录' }).click()
    await expect(page).toHaveURL(/#\/pages\/property\/couponHistory$/)
    await page.goBack()
    await shown(page).getByRole('button', { name: '领更多好券' }).click()
    await expect(page).toHaveURL(/#\/pages\/property\/couponCenter$/)
  })

  test('pages only the shown tab at the bottom', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/coupon')
    await expect(shown(page).getByTestId('owned-coupon')).toHaveCount(10)
    await scrollToEnd(page)
    // 17 rows are one full page of ten and a second one with seven.
    await expect(shown(page).getByTestId('owned-coupon')).toHaveCount(17)
    await tab(page, '膨胀红包').click()
    // Ten packets and not twelve: the scroll made under the coupons has not loaded the second page
    // of this tab. That page comes after the scroll below.
    await expect(shown(page).getByTestId('fission-packet')).toHaveCount(10)
    await scrollToEnd(page)
    await expect(shown(page).getByTestId('fission-packet')).toHaveCount(12)
    expect((await callsTo(backend, User_Redenvelopes.lists)).map(sentFields)).toEqual([
      { page: '1', rows: '10' },
      { page: '2', rows: '10' },
    ])
    expect((await callsTo(backend, User_Fission.lists)).map(sentFields)).toEqual([
      { page: '1', rows: '10' },
      { page: '2', rows: '10' },
    ])
  })
})

test.describe('the fission campaign list', () => {
  const rows = (page: Page) => shown(page).getByTestId('fission-campaign')
  // Looked up on the whole page and not inside the top page, as the other popups in these tests
  // are.
  const helpBox = (page: Page) => page.getByTestId('fission-help-box')

  test('shows the help box once over two pages, and the result of the help', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/fissionList?is_help=1&fission_user_id=8801')
    await expect(helpBox(page)).toContainText('您的好友小林，邀请您助力！')
    // The closing button is not inside the element with the test id but beside it, so the search
    // goes up to the parent first.
    await helpBox(page).locator('..').getByRole('button', { name: '关闭' }).click()
    await expect(helpBox(page)).toBeHidden()
    await expect(rows(page)).toHaveCount(10)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(12)
    // The second request carries the friend's packet id again, as the calls below show. Even so
    // its reply must not bring back the box the user has closed.
    await expect(helpBox(page)).toBeHidden()
    // Opened without a store, the list sends `store_id` as `'0'` instead of leaving it out, and
    // both ids stay the same from page to page.
    expect((await callsTo(backend, Store.fissionCampaigns)).map(sentFields)).toEqual([
      { page: '1', rows: '10', store_id: '0', fission_user_id: '8801' },
      { page: '2', rows: '10', store_id: '0', fission_user_id: '8801' },
    ])
  })

  test('helps the friend once and tells by how much', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/fissionList?is_help=1&fission_user_id=8801')
    await helpBox(page).getByRole('button', { name: '立即助力' }).click()
    const feedback = page.getByTestId('fission-help-feedback')
    await expect(feedback).toContainText('恭喜你为小林助力了1.10元')
    await expect(helpBox(page)).toBeHidden()
    // Helping goes out once and names the friend's packet from the address, not a packet of the
    // signed-in user.
    expect((await callsTo(backend, User_Fission.help)).map(sentFields)).toEqual([{ fission_user_id: '8801' }])
    await feedback.getByRole('button', { name: '我也要赢红包' }).click()
    await expect(feedback).toBeHidden()
  })

  test('draws the badges in their order, "待参与" over "已结束"', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/fissionList?store_id=208')
    await expect(rows(page)).toHaveCount(10)
    // The list must match row by row: five badges spelled out and five more filled in make the ten
    // of the first page. A changed order fails as well as a wrong text.
    await expect(rows(page).getByTestId('fission-badge')).toHaveText([
      '参与中',
      '待参与',
      '待参与',
      '已结束',
      '已结束',
      ...Array<string>(5).fill('待参与'),
    ])
    await expect(rows(page).nth(0)).toContainText('需邀请5名好友助力！')
    await expect(rows(page).nth(0).getByRole('button', { name: '继续邀请 (1/5)' })).toBeVisible()
    await expect(rows(page).nth(1)).toContainText('13 人已获得')
    // Ten rows but one countdown: the other rows must not start a timer of their own.
    await expect(shown(page).getByRole('timer')).toHaveCount(1)
  })

  test('takes a packet: the list starts at page 1 again and the popup shares the new packet', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await recordPlatform(page)
    await openApp(page, '/property/fissionList?store_id=208')
    // The second page is loaded on purpose. Without it, starting again at page 1 could not be told
    // from a list that had merely stayed there.
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(12)
    // A packet opened before on the page leaves its helpers to nobody else.
    await rows(page).nth(0).getByRole('button', { name: '继续邀请 (1/5)' }).click()
    const popup = page.getByTestId('fission-invite')
    await expect(popup).toContainText('已有1位好友助力')
    await popup.locator('..').getByRole('button', { name: '关闭' }).click()
    await expect(popup).toBeHidden()

    await rows(page).nth(1).getByRole('button', { name: '立即领取' }).click()
    // The packet opened before had one helper. A 0 here shows that the popup was filled anew for
    // the packet just taken and did not keep the old number.
    await expect(popup).toContainText('已有0位好友助力')
    await expect(popup).toContainText('1.00元')
    // The same row changes from taking to inviting, which shows the list has been loaded again.
    // The page numbers are read after this wait, so the third call is already among them.
    await expect(rows(page).nth(1).getByRole('button', { name: '继续邀请 (0/3)' })).toBeVisible()
    const pages = (await callsTo(backend, Store.fissionCampaigns)).map((call) => sentFields(call).page)
    expect(pages).toEqual(['1', '2', '1'])
    const [taken] = await callsTo(backend, User_Fission.add)
    // Taking sends the campaign's id, 20802. The packet that comes out of it has an id of its own,
    // 9101, and the shared link further down has to use that one.
    expect(sentFields(taken)).toEqual({ fission_id: '20802' })
    await popup.getByRole('button', { name: '立即分享' }).click()
    await page.locator('.fission-poster').getByRole('button', { name: '微信好友' }).click()
    // Sharing is logged a little after the tap, so the log is polled until the entry is there. The
    // link's form is checked here and its id below.
    await expect
      .poll(() => seen(page))
      .toEqual([['chat', expect.objectContaining({ href: expect.stringMatching(HELP_LINK) })]])
    const [shared] = (await seen(page)) as [string, { href: string }][]
    // Neither the 20802 of the campaign nor the id of the packet opened earlier may appear here,
    // or friends would help the wrong packet.
    expect(shared?.[1].href).toMatch(/fission_user_id=9101$/)
  })

  test('says a refused take and opens nothing', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/fissionList?store_id=208')
    await rows(page).nth(2).getByRole('button', { name: '立即领取' }).click()
    // The backend's refusal is shown to the user, and the popup stays closed because there is no
    // new packet to invite for.
    await expect(page.locator('.van-toast')).toHaveText('红包已被领完')
    await expect(page.getByTestId('fission-invite')).toBeHidden()
  })

  test('goes home from the bar', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/property/fissionList?store_id=208')
    // The exact text keeps the click off any longer text on the page that merely contains these
    // two characters.
    await shown(page).getByText('首页', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
