/*
 * Checks the task index and the task list of a task package: which buttons and rewards show, which
 * requests go out and which page a tap opens. Most tests run on the sample backend's package 7;
 * the answer helper replaces a single endpoint where a test needs a refusal, an odd item or an
 * empty package. Tests sign in first, install such replies before opening the page, and read the
 * recorded calls after the visible result.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { openApp, signedIn, topPage, watchErrors } from './support/app'
import { isCallOf } from './support/faults'
import { callsTo, sentFields } from './support/requests'
import { Task } from '../src/api/task.ts'

const shown = (page: Page) => topPage(page)
const items = (page: Page) => shown(page).getByTestId('task-item')
/**
 * Matches by contained text, so a name has to be unique among the rows shown.
 */
const itemNamed = (page: Page, name: string) => items(page).filter({ hasText: name })

/** Answers one task call with `data` in place of the sample backend. */
async function answer(page: Page, endpoint: { path: string }, data: unknown, status = 200): Promise<void> {
  // The status goes into the JSON body while the HTTP reply itself stays 200, so a value such as
  // 250 is a refusal by the backend, not a transport error. Replies given here do not reach the
  // sample backend and so are not in its record.
  await page.route(
    (url) => isCallOf(url, endpoint),
    (route) => route.fulfill({ json: { status, msg: status === 200 ? 'ok' : '任务不存在', data } }),
  )
}

test.describe('the task index', () => {
  test('shows each item with its reward and the button of its kind, or 已完成', async ({ page, backend }) => {
    const errors = watchErrors(page)
    await signedIn(page, backend)
    await openApp(page, '/user_second/taskIndex')
    await expect(items(page)).toHaveCount(5)
    await expect(itemNamed(page, '下单购物')).toContainText('+￥2.00')
    for (const [name, button] of [
      ['下单购物', '去下单'],
      ['浏览热卖好物', '去浏览'],
      ['分享店铺', '去分享'],
      ['邀请好友', '去邀请'],
    ] as const) {
      await expect(itemNamed(page, name).getByRole('button')).toHaveText(button)
    }
    await expect(itemNamed(page, '逛逛外卖')).toContainText('已完成')
    // A finished item keeps its row but loses its button.
    await expect(itemNamed(page, '逛逛外卖').getByRole('button')).toHaveCount(0)
    const asked = await callsTo(backend, Task.getTaskItems)
    // The index is opened without an id in its address, yet asks for package 7, and does so once.
    expect(asked.map(sentFields)).toEqual([{ task_id: '7' }])
    expect(errors).toEqual([])
  })

  for (const [name, url] of [
    ['下单购物', /#\/pages\/index\/index$/],
    ['浏览热卖好物', /#\/pages\/goods\/hot\?isStart=0&second=15&itemId=7102&taskId=7&itemType=1002$/],
    ['分享店铺', /#\/pages\/order\/orderList\?itemId=7103&taskId=7&itemType=1003$/],
    ['邀请好友', /#\/pages\/user_second\/invite_task$/],
  ] as const) {
    // The table's patterns are anchored at the end, so additional parameters fail. The browse and
    // share items carry their item, package and type along; the order and invite items open a bare
    // address.
    test(`${name} tells the backend first, then opens its page`, async ({ page, backend }) => {
      await signedIn(page, backend)
      await openApp(page, '/user_second/taskIndex')
      await itemNamed(page, name).getByRole('button').click()
      await expect(page).toHaveURL(url)
      // Read once the new page is open: the start must have been recorded by then, exactly one
      // time.
      const started = await callsTo(backend, Task.addTaskItem)
      expect(started.map(sentFields)).toEqual([
        expect.objectContaining({ task_id: '7', item_id: expect.stringMatching(/^710\d$/) }),
      ])
    })
  }

  test('a browse item still opens its page when addTaskItem is refused, and counts there', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // Refuses the start call alone; the item list still comes from the sample backend.
    await answer(page, Task.addTaskItem, null, 250)
    await openApp(page, '/user_second/taskIndex')
    await itemNamed(page, '浏览热卖好物').getByRole('button').click()
    await expect(page).toHaveURL(/#\/pages\/goods\/hot\?isStart=0&second=15/)
    await expect(shown(page).getByTestId('browse-badge')).toContainText('浏览')
  })

  test('an item whose route is not a browse page sends nothing and opens nothing', async ({
    page,
    backend,
  }) => {
    await signedIn(page, backend)
    // Type 1002 is the browse kind, which normally opens a page with a countdown. Its address here
    // is a settings page, so the tap must stop before the start call.
    await answer(page, Task.getTaskItems, {
      records: 1,
      items: [
        {
          item_id: 9,
          item_type: 1002,
          item_name: '看看设置',
          item_reward_amount: '1',
          item_product_browse_url: '/user/set?x=1',
          item_product_browse_second: 5,
          user_task: '',
        },
      ],
    })
    const notes: string[] = []
    // Listening begins before the page opens, so no console message is lost.
    page.on('console', (message) => notes.push(message.text()))
    await openApp(page, '/user_second/taskIndex')
    await itemNamed(page, '看看设置').getByRole('button', { name: '去浏览' }).click()
    // The console note is the sign that the tap was handled. Without waiting for it, the unchanged
    // address and the empty call list could pass before anything had happened.
    await expect.poll(() => notes.some((note) => note.includes('opens no page'))).toBe(true)
    await expect(page).toHaveURL(/#\/pages\/user_second\/taskIndex$/)
    expect(await callsTo(backend, Task.addTaskItem)).toEqual([])
  })

  test('without a package the index says so', async ({ page, backend }) => {
    await signedIn(page, backend)
    await answer(page, Task.getTaskItems, { items: [], records: 0 })
    await openApp(page, '/user_second/taskIndex')
    await expect(shown(page).getByText('暂无相关任务～')).toBeVisible()
  })

  test('日常任务 opens the package’s progress', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/taskIndex')
    await shown(page).getByRole('button', { name: '日常任务' }).click()
    await expect(page).toHaveURL(/#\/pages\/user_second\/taskList\?task_id=7$/)
  })
})

test.describe('the task list', () => {
  test('adds text amounts as numbers into ￥5.00 and shows each line’s reward', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/taskList?task_id=7')
    const lines = shown(page).getByTestId('task-line')
    await expect(lines).toHaveCount(4)
    await expect(shown(page).getByTestId('task-total')).toHaveText('￥5.00')
    await expect(lines.nth(0)).toContainText('下单购物(已完成)')
    await expect(lines.nth(0)).toContainText('任务完成奖励￥3.00')
    // The fixed 2 and the extra 1 arrive as text and must add up to 3.00; joining them as strings
    // would give 21.
    await expect(lines.nth(0)).toContainText('(包含固定收益￥2额外收益￥1)')
    await expect(lines.nth(2)).toContainText('逛逛外卖(进行中)')
    await expect(lines.nth(2)).toContainText('任务完成奖励￥1.00')
    await expect(lines.nth(3)).toContainText('任务完成奖励￥0.00')
    // A line without a reward shows ￥0.00 and leaves out the breakdown in brackets.
    await expect(lines.nth(3)).not.toContainText('包含')
    await expect(lines.nth(0).locator('.lines__state')).toHaveCSS('color', 'rgb(224, 0, 0)')
    const asked = await callsTo(backend, Task.getUserTaskItem)
    expect(asked.map(sentFields)).toEqual([{ task_id: '7' }])
  })

  test('without a package id nothing loads', async ({ page, backend }) => {
    await signedIn(page, backend)
    await openApp(page, '/user_second/taskList')
    await expect(shown(page).getByText('暂无相关任务～')).toBeVisible()
    await expect(shown(page).getByTestId('task-total')).toHaveText('￥0.00')
    // Without an id the page shows its empty state and a zero total without asking the backend.
    expect(await callsTo(backend, Task.getUserTaskItem)).toEqual([])
  })
})
