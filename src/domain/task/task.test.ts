/*
 * Checks where a task item's button leads, when an item counts as done, and how progress lines add
 * up to a reward. Targets depend on the item's kind, with the task id passed in separately for the
 * query. Rewards are summed in whole cents, per line first and then over a package.
 */
import { describe, expect, it } from 'vitest'
import type { TaskItem, UserTaskItem } from '@/api/task'
import { hasExtraReward, isTaskDone, lineRewardCents, taskTarget, taskTotalCents } from './task'

const item = (fields: Partial<TaskItem>): TaskItem => ({ item_id: 31, item_type: 1001, ...fields })

describe('task item targets', () => {
  // Kinds match as numbers, so '1003' sent as text works. The ids travel in the query only for the
  // browse and order-list pages; the index page is the one target that re-launches the app.
  it.each([
    [{ item_type: 1001 }, { path: '/index/index', relaunch: true }],
    [{ item_type: '1003' }, { path: '/order/orderList?itemId=31&taskId=7&itemType=1003', relaunch: false }],
    [{ item_type: 1004 }, { path: '/user_second/invite_task', relaunch: false }],
    [
      { item_type: 1002, item_product_browse_url: '/store/list', item_product_browse_second: 15 },
      { path: '/store/list?isStart=0&second=15&itemId=31&taskId=7&itemType=1002', relaunch: false },
    ],
  ])('%o opens %o', (fields, target) => {
    expect(taskTarget(item(fields), '7')).toEqual(target)
  })

  // The route must equal a known page exactly: `/store/list` is accepted above, yet the same path
  // with a query or a host in front is refused.
  it.each(['/user/set?x=1', '/user/set', '/store/list?x=1', 'https://example.com/store/list', '', undefined])(
    'a browse route %s opens nothing',
    (url) => {
      expect(taskTarget(item({ item_type: 1002, item_product_browse_url: url }), '7')).toBeUndefined()
    },
  )

  it('an unknown kind opens nothing', () => {
    expect(taskTarget(item({ item_type: 1009 }), '7')).toBeUndefined()
  })

  // Progress may arrive as an empty text or an empty array instead of an object, and both mean not
  // done.
  it.each([
    [undefined, false],
    ['', false],
    [[], false],
    [{ complete_statue: 0 }, false],
    [{ complete_statue: '1' }, true],
  ])('progress %o is done: %s', (user_task, done) => {
    expect(isTaskDone(item({ user_task: user_task as TaskItem['user_task'] }))).toBe(done)
  })
})

describe('task rewards', () => {
  const line = (fields: Partial<UserTaskItem>): UserTaskItem => ({ item_name: '浏览', ...fields })

  // By line: 200 (1001 adds the fixed part only), 300 (200 + 100), then 0 and 0, because a missing
  // fixed amount skips the line even when it has an extra. That makes 500.
  it('adds text amounts as numbers, by complete_enable, skipping lines without a fixed reward', () => {
    const lines = [
      line({ complete_amount: '2', complete_reward_amount: '1', complete_enable: 1001 }),
      line({ complete_amount: '2', complete_reward_amount: '1', complete_enable: '1002' }),
      line({ complete_amount: 0, complete_reward_amount: '1', complete_enable: 1002 }),
      line({ complete_amount: '', complete_reward_amount: '', complete_enable: 1002 }),
    ]
    expect(taskTotalCents(lines)).toBe(500)
  })

  // In floating point 0.1 + 0.2 is 0.30000000000000004; converting each amount first adds 10 + 20.
  it('keeps cents exact where floating point would not', () => {
    expect(taskTotalCents([line({ complete_amount: '0.1', complete_reward_amount: '0.2' })])).toBe(30)
  })

  // The last line earns its extra 100 here although `taskTotalCents` would skip it: the
  // fixed-amount condition belongs to the total, not to the single line.
  it.each([
    [{ complete_amount: '2', complete_reward_amount: '1' }, 300, true],
    [{ complete_amount: '2', complete_reward_amount: '0' }, 200, false],
    [{ complete_amount: '2', complete_reward_amount: null }, 200, false],
    [{ complete_amount: 0, complete_reward_amount: '1' }, 100, true],
  ])('line %o earns %i cents, breakdown %s', (fields, cents, breakdown) => {
    expect(lineRewardCents(line(fields))).toBe(cents)
    expect(hasExtraReward(line(fields))).toBe(breakdown)
  })
})
