/*
 * Checks that the option popup opens for a signed-in user and that a signed-out one is sent to the
 * sign-in route instead, with `jump` mocked so that no page changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jump } from '@/core/navigation'
import { login, logout } from '@/core/loginStore'
import type { MenuGoods } from '@/api/catering'
import { SAMPLE_USER } from '@/testing/records'
import { useSpecChoice } from './useSpecChoice'

vi.mock('@/core/navigation')

const TEA = { product_id: 206002, product_name: '珍珠奶茶' } as MenuGoods

// The sign-in state outlives a test, and the signed-out case never logs out itself, so it depends
// on this reset.
afterEach(() => {
  logout()
  vi.clearAllMocks()
})

describe('the option choice of a store page', () => {
  it('shows the goods tapped to a signed-in user, and closes', () => {
    login(SAMPLE_USER)
    const spec = useSpecChoice()
    spec.open(TEA)
    // Identity holds because the goods sit in a `shallowRef`; a plain `ref` would hand back a
    // reactive proxy instead of `TEA`.
    expect(spec.goods.value).toBe(TEA)
    expect(spec.show.value).toBe(true)
    spec.close()
    expect(spec.show.value).toBe(false)
    expect(jump).not.toHaveBeenCalled()
  })

  it('sends a signed-out user to sign in, coming back, and opens nothing', () => {
    const spec = useSpecChoice()
    spec.open(TEA)
    expect(spec.show.value).toBe(false)
    expect(spec.goods.value).toBeUndefined()
    expect(jump).toHaveBeenCalledWith('/index/login?type=1')
  })
})
