/*
 * Draws the real Vant sheet, clicks its parts and checks what the promise from `openActionSheet`
 * resolves with. The sheet hangs directly on the body, so its parts are found by Vant's class
 * names and the body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openActionSheet } from './actionSheetControl'

afterEach(() => {
  document.body.innerHTML = ''
})

/** Opens a sheet and waits until it is drawn; the answer is wrapped, since awaiting it would wait for the user. */
async function opened(): Promise<{ answer: Promise<number | undefined> }> {
  const answer = openActionSheet({ actions: ['本地选取', '拍照'] })
  await nextTick()
  await flushPromises()
  return { answer }
}

describe('the system action sheet', () => {
  it('lists its entries and answers the index of the one chosen', async () => {
    const { answer } = await opened()
    const entries = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(['本地选取', '拍照'])
    entries[1]!.click()
    // The index settles the promise first; the `undefined` that the closing sheet sends two ticks
    // later no longer changes it.
    expect(await answer).toBe(1)
  })

  it.each([
    ['its cancel entry', '.van-action-sheet__cancel'],
    ['a tap beside it', '.van-overlay'],
  ])('answers nothing when dismissed by %s', async (_, dismiss) => {
    const { answer } = await opened()
    document.querySelector<HTMLElement>(dismiss)!.click()
    expect(await answer).toBeUndefined()
  })
})
