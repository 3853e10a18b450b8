/*
 * Checks how the captcha component draws a key, shows its picture and reports the key through the
 * `randKey` update event. The helper queues known results for `Math.random`, so the expected key
 * and picture address can be written out beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { CaptchaImage, captchaUrl } from './index'

enableAutoUnmount(afterEach)

function mountCaptcha(keys: number[]) {
  const random = vi.spyOn(Math, 'random')
  // One queued value serves one draw: [0.731, 0.052] gives 0.731 at mounting and 0.052 at the
  // refresh. The queue is filled before the mount because the first key is drawn at creation.
  for (const key of keys) random.mockReturnValueOnce(key)
  const onKey = vi.fn()
  const captcha = mount(CaptchaImage, { props: { 'onUpdate:randKey': onKey } })
  return { captcha, onKey }
}

describe('captcha image', () => {
  it('addresses the picture by the base address and its key, without sign-in fields', () => {
    expect(captchaUrl('0.4211')).toMatch(
      /\/account\.php\?ctl=VerifyCode&met=image&typ=json&rand_key=0\.4211$/,
    )
  })

  it('draws a key when it is created and hands it to the holder', () => {
    const { captcha, onKey } = mountCaptcha([0.731])
    expect(onKey).toHaveBeenCalledWith('0.731')
    expect(captcha.find('img').attributes('src')).toBe(captchaUrl('0.731'))
  })

  it('takes a new key and picture at each tap', async () => {
    const { captcha, onKey } = mountCaptcha([0.731, 0.052])
    await captcha.find('button').trigger('click')
    expect(onKey).toHaveBeenLastCalledWith('0.052')
    expect(captcha.find('img').attributes('src')).toBe(captchaUrl('0.052'))
  })

  it('takes a new key and picture when the holder asks through its handle', async () => {
    const { captcha, onKey } = mountCaptcha([0.731, 0.052])
    captcha.vm.refresh()
    // `refresh()` returns nothing to await, so the test waits a tick.
    await nextTick()
    expect(onKey).toHaveBeenLastCalledWith('0.052')
  })

  it('offers "点击刷新" when the picture does not load, and loads anew on the tap', async () => {
    const { captcha } = mountCaptcha([0.731, 0.052])
    await captcha.find('img').trigger('error')
    expect(captcha.text()).toContain('点击刷新')
    await captcha.find('button').trigger('click')
    await nextTick()
    expect(captcha.text()).not.toContain('点击刷新')
    expect(captcha.find('img').isVisible()).toBe(true)
  })
})
