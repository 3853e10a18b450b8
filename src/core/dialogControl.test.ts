import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog } from 'vant'
import { nameOpenDialogs, showConfirmDialog } from './dialogControl'

afterEach(() => closeDialog())

async function openDialog(options: { title?: string; message: string }): Promise<HTMLElement> {
  void showConfirmDialog(options).catch(() => undefined)
  await nextTick()
  nameOpenDialogs()
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1)
  if (!dialog) throw new Error('no dialog drawn')
  return dialog
}

describe('nameOpenDialogs', () => {
  it.each([
    ['its title', { title: '定位服务未开启', message: '请在设置中开启定位' }, '定位服务未开启'],
    ['its message when it has no title', { message: '确定删除该地址吗？' }, '确定删除该地址吗？'],
  ])('names a dialog by %s', async (_case, options, name) => {
    const dialog = await openDialog(options)
    const label = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')
    expect(label?.textContent?.trim()).toBe(name)
  })
})
