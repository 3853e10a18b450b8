/*
 * Drives the moment detail, its comment thread and the topic page in a real browser, and checks
 * both what is drawn and which fields reach the backend. A test usually signs in, opens a moment
 * with `openDetail`, acts through the locator helpers, waits for the visible result, and then
 * reads the recorded requests with `sent`. That order matters, because `sent` takes a snapshot
 * while the page assertions retry. Route handlers and init scripts have to be installed before the
 * page opens, since they hold back, alter or record what happens during loading.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Base, Collection, Comment, CommentLike, Follow, TopicMoments } from '../src/api/moments.ts'
import { Complaint } from '../src/api/complaint.ts'

/** The first sample moment: 青山湖摄影's morning at the lake, with goods, topics and a long thread. */
const LAKE = 8801
/**
 * The lake moment under its record id. `Collection.add` sends this number in a field also called
 * `moments_id`, while the detail and comment requests put 8801 there, so the two constants can't
 * be swapped.
 */
const LAKE_RECORD = 9101
/** 林小溪's own moment about picking tea. */
const TEA = 8803
const RIDE_VIDEO = 8804
/** 阿玲's sunset: no title, no comments. */
const SUNSET = 8805
/**
 * Signs a test in as someone other than the default user, whose id 10086 shows up in the shared
 * links and in the address of their own page.
 */
const ZHOU = 10087

test.use({ viewport: { width: 375, height: 667 } })

const shown = (page: Page) => topPage(page)
const toast = (page: Page) => page.locator('.van-toast:visible')
const entries = (page: Page) => shown(page).getByTestId('comment-entry')
/**
 * `hasText` matches a substring anywhere in the entry, so several entries may qualify; `first()`
 * takes the earliest and keeps Playwright's strict mode from throwing. The locator is resolved
 * anew at each use, which lets the same call prove after a deletion that no match is left.
 */
const entryOf = (page: Page, text: string) => entries(page).filter({ hasText: text }).first()
const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: text })
const input = (page: Page) => shown(page).getByTestId('comment-input')
/**
 * Gives the fields of the requests recorded so far, in order, without waiting for more. Call it
 * after an assertion that shows the request was answered, or inside `expect.poll`.
 */
const sent = async (backend: Parameters<typeof callsTo>[0], endpoint: Parameters<typeof callsTo>[1]) =>
  (await callsTo(backend, endpoint)).map(sentFields)

/**
 * `query` is appended as it stands, so it must begin with `&`. The heading makes a good signal of
 * readiness because it also appears for a moment without comments, where it reads 暂无评论.
 */
async function openDetail(page: Page, moment = LAKE, query = ''): Promise<void> {
  await openApp(page, `/find/findDetail?moments_id=${moment}${query}`)
  await expect(shown(page).getByTestId('comment-heading')).toBeVisible()
}

/** Opens the menu of the entry holding `text` and picks `choice`. */
async function choose(page: Page, text: string, choice: string): Promise<void> {
  await entryOf(page, text).getByTestId('comment-text').first().click()
  await sheetItem(page, choice).click()
}

/**
 * `fill` replaces the whole value instead of appending, so text left from an earlier step doesn't
 * mix with the new one.
 */
async function write(page: Page, text: string): Promise<void> {
  await input(page).click()
  await input(page).fill(text)
}

/** Records the pages shared into a chat in place of the share adapter. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs before the scripts of the page, so this has to be called ahead of
  // `openApp`. It runs again in a new document and would empty `__shared`; the test that expects
  // two shares therefore depends on both of its `openDetail` calls staying in one document.
  await page.addInitScript(() => {
    const scope = window as unknown as { __tandrelTest?: Record<string, unknown>; __shared?: unknown[] }
    scope.__shared = []
    // The spread keeps other hooks already placed on the object. `sharePage` stores its argument
    // and, through the comma operator, resolves with the `shared` result that its caller waits
    // for.
    scope.__tandrelTest = {
      ...scope.__tandrelTest,
      share: { sharePage: async (shared: unknown) => (scope.__shared?.push(shared), { kind: 'shared' }) },
    }
  })
}

/**
 * Returns a serialised copy of the list, which exists only if `recordShares` ran before the page
 * was opened.
 */
const sharedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)

test.describe('the moment detail', () => {
  test('asks for the moment, then its comments, and draws the goods only once the thread came', async ({
    page,
    backend,
  }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    let release: () => void = () => undefined
    let asked = 0
    // The promise executor runs at once, so `release` is already the real resolver before a
    // request can reach the handler. The no-op it starts with just satisfies the compiler.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (address) => isCallOf(address, Comment.lists),
      async (route: Route) => {
        // Counting before the wait lets the test see that the request was made while its reply is
        // still held back.
        asked++
        await held
        await route.continue()
      },
    )
    await openApp(page, `/find/findDetail?moments_id=${LAKE}`)
    await expect(shown(page).getByTestId('detail-title')).toHaveText('青山湖的清晨')
    await expect(shown(page).getByTestId('detail-topic')).toHaveText(['#青山湖', '#周末去哪儿'])
    await expect.poll(() => asked).toBe(1)
    // A count of zero passes immediately, so it proves something only at this point: the poll
    // above showed that the comments were requested, and `release` hasn't been called yet.
    await expect(shown(page).getByText('相关商品')).toHaveCount(0)
    release()
    await expect(shown(page).getByTestId('detail-goods')).toContainText('相关商品')
    await expect(shown(page).getByTestId('detail-goods')).toContainText('¥29.90')
    // Comparing the whole array also proves that the detail was requested exactly once. The ids
    // arrive as strings, hence `String(LAKE)`.
    expect(await sent(backend, Base.detail)).toEqual([{ moments_id: String(LAKE) }])
    expect(await sent(backend, Comment.lists)).toEqual([{ moments_id: String(LAKE), rows: '10', page: '1' }])
    // Another viewer's moment: a follow button and no "more".
    await expect(shown(page).getByTestId('detail-follow')).toHaveText('已关注')
    await expect(shown(page).getByTestId('detail-more')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('collects with the record id, then uncollects with the id it answered', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openDetail(page)
    const star = shown(page).getByTestId('detail-collect')
    await expect(star).toHaveText('3')
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await expect(star).toHaveText('4')
    await star.click()
    await expect(star).toHaveAttribute('aria-pressed', 'false')
    await expect(star).toHaveText('3')
    expect(await sent(backend, Collection.add)).toEqual([{ moments_id: String(LAKE_RECORD) }])
    // Removal takes the id of the collection entry, not that of the moment. The exact arrays also
    // rule out a repeated request, in line with the count going 3, 4, 3.
    expect(await sent(backend, Collection.remove)).toEqual([{ collection_id: '900' }])
  })

  test('shares the moment as a web page, under the product name when it has no title', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await recordShares(page)
    await openDetail(page)
    await shown(page).getByRole('button', { name: '分享' }).click()
    await openDetail(page, SUNSET)
    await shown(page).getByRole('button', { name: '分享' }).click()
    // The shares are compared in the order of the clicks. The addresses are matched at their end,
    // which leaves the host free, while the closing `$` demands that the signed-in user's id, as
    // `invite`, is the last parameter.
    await expect
      .poll(() => sharedPages(page))
      .toEqual([
        {
          href: expect.stringMatching(/#\/pages\/find\/findDetail\?status=1&moments_id=8801&invite=10086$/),
          title: '青山湖的清晨',
          summary: '六点起床去湖边，雾还没散，白鹭贴着水面飞过去，值了！',
          imageUrl: expect.stringContaining('/sample/moments/8801-1.svg'),
        },
        {
          href: expect.stringMatching(/moments_id=8805&invite=10086$/),
          title: 'Tandrel',
          summary: '今天的晚霞像打翻了的橘子汽水🍊',
          imageUrl: expect.stringContaining('/sample/moments/8805-1.svg'),
        },
      ])
    await expect(toast(page)).toHaveCount(0)
  })

  test('opens a topic whose name holds "&" and "#" and reads it back whole', async ({ page, backend }) => {
    await page.route(
      (address) => isCallOf(address, Base.detail),
      async (route) => {
        // Lets the backend answer and swaps just the topic list, so the rest of the detail stays
        // consistent with the sample data.
        const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
        // Put into an address unencoded, `&` would end the parameter and `#` would start the
        // fragment, so `a&b#c` would come back as `a`. The name has to be encoded on the way out
        // and decoded once on arrival.
        reply.data.moments_tag = [{ tag_id: 77, tag_name: 'a&b#c' }]
        await route.fulfill({ json: reply })
      },
    )
    await openDetail(page)
    await shown(page).getByTestId('detail-topic').click()
    await expect(shown(page).getByTestId('topic-name')).toHaveText('a&b#c')
    await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('a&b#c')
    await expect
      .poll(() => sent(backend, TopicMoments.lists))
      .toEqual([{ moments_tag_id: '77', page: '1', rows: '10' }])
  })

  test('the author deletes their moment and lands alone on their own page', async ({ page, backend }) => {
    await signedIn(page, backend)
    // Starting from the topic page puts another page beneath the detail. The count of one
    // `.frame-page` after the deletion then shows that both were cleared away, so going back can't
    // reach the deleted moment.
    await openApp(page, '/find/topic?tag_id=34&title=周末去哪儿')
    await shown(page)
      .getByTestId('moment-card')
      .filter({ hasText: '周末去采茶' })
      .getByText('周末去采茶')
      .click()
    await expect(shown(page).getByTestId('comment-heading')).toBeVisible()
    await expect(shown(page).getByTestId('detail-follow')).toHaveCount(0)
    await shown(page).getByTestId('detail-more').click()
    await page.getByRole('button', { name: '删除' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    await expect(page.locator('.frame-page')).toHaveCount(1)
    await expect(page.locator('.frame-page')).toHaveAttribute('data-route', '/find/person')
    expect(page.url()).toContain('/find/person?user_id=10086')
    expect(await sent(backend, Base.remove)).toEqual([{ moments_id: String(TEA) }])
  })

  test('a share-link landing offers the quick-jump panel without sharing, also to the author', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // The signed-in user wrote this moment, and in the deletion test the same button leads to 删除.
    // Here `status=1`, the parameter that shared links carry, takes precedence over authorship and
    // brings up the panel.
    await openDetail(page, TEA, '&status=1&invite=20002')
    await shown(page).getByTestId('detail-more').click()
    const panel = page.locator('.tmr-fast-jump')
    await expect(panel).toContainText('功能直达')
    // Checked after the panel's own text has appeared, because the absence of 分享 would also hold
    // while nothing is drawn.
    await expect(panel.getByText('分享')).toHaveCount(0)
  })

  test('plays the video inline and closes it on a pause and on the comment input', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openDetail(page, RIDE_VIDEO)
    const cover = shown(page).getByTestId('detail-video-cover')
    const video = shown(page).getByTestId('detail-video')
    await cover.click()
    await expect(video).toBeVisible()
    // Visibility doesn't prove playback, so the element itself is asked. The click that follows is
    // meant to pause, and that needs a video that is already running.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true)
    await video.click()
    await expect(cover).toBeVisible()
    await cover.click()
    await expect(video).toBeVisible()
    await input(page).click()
    await expect(cover).toBeVisible()
    await expect(shown(page).getByTestId('comment-send')).toBeVisible()
  })

  test('closes the video at its end and for the unfollow question', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openDetail(page, RIDE_VIDEO)
    const cover = shown(page).getByTestId('detail-video-cover')
    await cover.click()
    await expect(shown(page).getByTestId('detail-video')).toBeVisible()
    // The sample clip lasts a few seconds; at its end the cover comes back.
    await expect(cover).toBeVisible({ timeout: 20000 })
    await cover.click()
    await expect(shown(page).getByTestId('detail-video')).toBeVisible()
    // The video is playing at this moment, so the returning cover shows that the question closes
    // it before an answer is given.
    await shown(page).getByTestId('detail-follow').click()
    await expect(cover).toBeVisible()
    await expect(page.getByText('确定不再关注?')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(shown(page).getByTestId('detail-follow')).toHaveText('关注')
    // Unfollowing sends the id of the follow relation, which is a different number from the
    // author's user id.
    expect(await sent(backend, Follow.remove)).toEqual([{ follow_id: '503' }])
  })

  test('a refused detail leaves the controls inactive and asks for no comments', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openApp(page, '/find/findDetail?moments_id=1')
    await expect(toast(page)).toHaveText('动态不存在或已删除')
    await expect(shown(page).getByTestId('detail-like')).toBeDisabled()
    await expect(shown(page).getByTestId('detail-collect')).toBeDisabled()
    await expect(input(page)).toBeDisabled()
    await expect(shown(page).getByTestId('detail-more')).toHaveCount(0)
    // Read last on purpose: the toast has shown that the refusal arrived, whereas an earlier
    // snapshot would be empty in either case.
    expect(await sent(backend, Comment.lists)).toEqual([])
  })
})

test.describe('the inviter of a share link', () => {
  // The columns are the title, the `invite` in the link, whether a user is signed in, and the
  // value expected in storage afterwards. `12abc` must be dropped as a whole; a lenient `parseInt`
  // would have kept 12.
  const cases = [
    ['keeps 888 for a signed-out visitor', '888', false, '888'],
    ['ignores "12abc"', '12abc', false, null],
    ["leaves a signed-in visitor's value alone", '888', true, '777'],
  ] as const
  for (const [title, invite, signIn, kept] of cases) {
    test(title, async ({ page, backend }) => {
      if (signIn) {
        await signedIn(page, backend)
        await page.addInitScript(() => {
          // The script runs again on a reload. The flag in `sessionStorage` limits the write to
          // the first run, so a value changed by the app later wouldn't be covered up by a fresh
          // 777.
          if (sessionStorage.getItem('invite-set')) return
          sessionStorage.setItem('invite-set', '1')
          localStorage.setItem('invite', JSON.stringify('777'))
        })
      }
      await openDetail(page, LAKE, `&status=1&invite=${invite}`)
      const stored = await page.evaluate(() => localStorage.getItem('invite'))
      // Stored values are JSON, so `"888"` with its quotes parses to the string `888`. `toBe` is
      // strict about the type, and a stored number would fail.
      expect(stored === null ? null : JSON.parse(stored)).toBe(kept)
    })
  }
})

test.describe('the comment thread', () => {
  test("heads the thread, expands replies with the shown reply's ids, and pages on", async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openDetail(page)
    await expect(shown(page).getByTestId('comment-heading')).toHaveText('共15条评论')
    const lake = shown(page).locator('.comment-thread__item').first()
    // The two entries are the comment and the one reply shown with it. Expanding fetches two more,
    // which gives the four expected below and removes the button.
    await expect(lake.getByTestId('comment-entry')).toHaveCount(2)
    await expect(lake.getByTestId('comment-entry').nth(1)).toContainText('作者')
    await expect(lake.getByTestId('comment-entry').nth(1)).toContainText('回复阿玲的小日子')
    await lake.getByTestId('comment-expand').click()
    await expect(lake.getByTestId('comment-entry')).toHaveCount(4)
    await expect(lake.getByTestId('comment-expand')).toHaveCount(0)
    // The request names the shown reply, 70002, as `comment_id` and the comment, 70001, as its
    // parent.
    expect(await sent(backend, Comment.replies)).toContainEqual({
      comment_id: '70002',
      comment_parent_id: '70001',
      page: '1',
      rows: '50',
    })
    // 60 replies: one shown, at most 50 more after expanding.
    const early = shown(page).locator('.comment-thread__item').filter({ hasText: '六点起床，佩服佩服' })
    await early.getByTestId('comment-expand').click()
    // The total is the comment itself, its shown reply and 50 fetched ones: 1 + 1 + 50 = 52.
    await expect(early.getByTestId('comment-entry')).toHaveCount(52)
    // The next page offers the expand buttons again; the replies loaded stay.
    await shown(page).getByTestId('comment-more').click()
    // Ten comments came with page 1 and five with page 2, which matches the 15 in the heading and
    // leaves nothing more to offer.
    await expect(shown(page).locator('.comment-thread__item')).toHaveCount(15)
    await expect(lake.getByTestId('comment-expand')).toHaveText(/展开2条回复/)
    await expect(lake.getByTestId('comment-entry')).toHaveCount(4)
    await expect(shown(page).getByTestId('comment-more')).toHaveCount(0)
    // Drops calls that carry `comment_id`, the field that the request for replies sends, so that
    // just the pages of the thread are compared.
    const pages = (await sent(backend, Comment.lists)).filter((fields) => !('comment_id' in fields))
    expect(pages.map((fields) => fields.page)).toEqual(['1', '2'])

    await openDetail(page, SUNSET)
    await expect(shown(page).getByTestId('comment-heading')).toHaveText('暂无评论,快来抢沙发吧')
    await expect(shown(page).getByTestId('comment-more')).toHaveCount(0)
  })

  test('answers a comment once, strips blanks, sends nothing blank, and keeps a refused text', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openDetail(page)
    await choose(page, '湖边的雾也太美了吧', '回复')
    // Blanks and line breaks inside the text are removed in the field itself, before sending: `好的
    // 谢\n谢` becomes `好的谢谢`.
    await input(page).fill('好的 谢\n谢')
    await expect(input(page)).toHaveValue('好的谢谢')
    await shown(page).getByTestId('comment-send').click()
    await expect(toast(page)).toHaveText('发布成功')
    await write(page, '第二条')
    await input(page).press('Enter')
    await expect(toast(page)).toHaveText('发布成功')
    // The reply went out with parent 70001. The next text has parent 0, so the target of a reply
    // is forgotten once it has been sent.
    expect(await sent(backend, Comment.add)).toEqual([
      { moments_id: String(LAKE), comment_content: '好的谢谢', comment_parent_id: '70001' },
      { moments_id: String(LAKE), comment_content: '第二条', comment_parent_id: '0' },
    ])
    // Two texts were accepted but the heading rises by one, from 15 to 16, because it counts
    // comments and leaves out replies.
    await expect(shown(page).getByTestId('comment-heading')).toHaveText('共16条评论')

    await write(page, '   ')
    await expect(input(page)).toHaveValue('')
    await shown(page).getByTestId('comment-send').click()
    await write(page, '违禁内容')
    await shown(page).getByTestId('comment-send').click()
    await expect(toast(page)).toHaveText('评论含有敏感词')
    await expect(input(page)).toHaveValue('违禁内容')
    // The two accepted texts and the refused one make three; the blank text added no request. The
    // refused one stays in the field, so the user can correct it.
    expect(await sent(backend, Comment.add)).toHaveLength(3)
  })

  test("offers 删除 on one's own entries and 举报 on others', and a report answers with its msg", async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    await openDetail(page)
    await entryOf(page, '白鹭那张绝了').getByTestId('comment-text').click()
    // An array given to `toHaveText` fixes the number of items and their order as well as their
    // texts.
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['回复', '删除'])
    await page.locator('.van-action-sheet__cancel').click()
    await entryOf(page, '湖边的雾也太美了吧').getByTestId('comment-text').first().click()
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['回复', '举报'])
    await sheetItem(page, '举报').click()
    await page.getByRole('radio', { name: '谣言' }).click()
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('举报成功')
    await choose(page, '湖边的雾也太美了吧', '举报')
    // The reason chosen for the first report is still selected when the form opens again, so the
    // second report can be submitted without choosing.
    await expect(page.getByRole('radio', { name: '谣言' })).toHaveAttribute('aria-checked', 'true')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('您已举报过该评论')
    // Both reports reach the backend. The duplicate is turned down there, and the toast passes on
    // the message of that reply.
    expect(await sent(backend, Complaint.add)).toEqual([
      { complaint_reason_id: '4', comment_id: '70001' },
      { complaint_reason_id: '4', comment_id: '70001' },
    ])

    await choose(page, '白鹭那张绝了', '删除')
    await expect(toast(page)).toHaveText('删除成功')
    await expect(entryOf(page, '白鹭那张绝了')).toHaveCount(0)
    expect(await sent(backend, Comment.remove)).toEqual([{ comment_id: '70005' }])
  })

  test('a signed-out viewer gets 举报 and is sent to sign in', async ({ page }) => {
    await openDetail(page)
    // This entry belongs to the default user and offers them 删除. Without a signed-in user nothing
    // counts as one's own, so 举报 takes its place.
    await entryOf(page, '白鹭那张绝了').getByTestId('comment-text').click()
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['回复', '举报'])
    await sheetItem(page, '举报').click()
    await expect(page.locator('.frame-page:visible')).toHaveAttribute('data-route', '/index/login')
  })

  test('likes and unlikes a comment, and shows markup as plain text', async ({ page, backend }) => {
    await signedIn(page, backend, { userId: ZHOU })
    await openDetail(page)
    const heart = entryOf(page, '湖边的雾也太美了吧').getByTestId('comment-heart').first()
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await heart.click()
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    expect(await sent(backend, CommentLike.add)).toEqual([{ comment_id: '70001' }])
    // Removing a like needs the id of the like, not that of the comment, so the page has to
    // remember it between the two clicks.
    expect(await sent(backend, CommentLike.remove)).toEqual([{ like_id: '900' }])
    // The tags must be readable as characters. The count of `b` elements below checks the other
    // side, that the browser built no element from them.
    await expect(entryOf(page, '<b>粗</b>').getByTestId('comment-text')).toContainText('<b>粗</b>')
    await expect(shown(page).getByTestId('comment-thread').locator('b')).toHaveCount(0)
  })
})

test.describe('the topic page', () => {
  test('titles a topic opened without its name "话题", pages its moments and opens one', async ({
    page,
    backend,
  }) => {
    await openApp(page, '/find/topic?tag_id=33')
    await expect(shown(page).locator('.van-nav-bar__title')).toHaveText('话题')
    const cards = shown(page).getByTestId('moment-card')
    await expect(cards.first()).toBeVisible()
    // One scroll may load one page at most, so scrolling and counting are retried together. The
    // inner timeout of one second is kept short so that a failed count leads to another scroll.
    await expect(async () => {
      await shown(page).evaluate((element) => element.scrollTo(0, element.scrollHeight))
      await expect(cards).toHaveCount(12, { timeout: 1000 })
    }).toPass()
    // Twelve moments arrive as 10 + 2, and the exact array shows that no third page was requested
    // after the short one.
    expect(await sent(backend, TopicMoments.lists)).toEqual([
      { moments_tag_id: '33', page: '1', rows: '10' },
      { moments_tag_id: '33', page: '2', rows: '10' },
    ])
    await cards.first().getByText('环湖骑行 40 公里').click()
    await expect(shown(page).getByTestId('detail-title')).toHaveText('环湖骑行 40 公里')
  })
})
