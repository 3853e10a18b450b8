/*
 * Checks what `callPhone` hands to the dialer, with the dialer stubbed so that nothing is really
 * called.
 */
import { describe, expect, it, vi } from 'vitest'
import { phoneCall } from '@/platform/phoneCall'
import { callPhone } from './phone'

describe('callPhone', () => {
  it.each([
    ['a plain number', '0716-8123456', '0716-8123456'],
    ['a number written with spaces and a label', '电话：0716 812 3456', '07168123456'],
    ['an international number', '+86 138 0013 8000', '+8613800138000'],
    ['a number as a number', 13800138000, '13800138000'],
  ])('dials %s as digits, "+" and "-" only', (_case, number, dialled) => {
    const call = vi.spyOn(phoneCall, 'call').mockImplementation(() => undefined)
    callPhone(number)
    expect(call).toHaveBeenCalledWith(dialled)
  })

  // Both texts are empty once everything but digits, "+" and "-" is removed, and an empty result
  // never reaches the dialer. The second is a label with no number in it.
  it.each([
    ['an empty number', ''],
    ['a text without digits', '暂无电话'],
  ])('dials nothing for %s', (_case, number) => {
    const call = vi.spyOn(phoneCall, 'call').mockImplementation(() => undefined)
    callPhone(number)
    expect(call).not.toHaveBeenCalled()
  })
})
