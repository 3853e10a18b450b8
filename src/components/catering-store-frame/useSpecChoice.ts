import { ref, shallowRef } from 'vue'
import { requireSignIn } from '@/core'
import type { MenuGoods } from '@/api/catering'
import { LOGIN_ROUTE } from '@/composables/useStoreCart'

/** The goods whose option groups the option popup of a store page shows, opened for signed-in users only. */
export function useSpecChoice() {
  const goods = shallowRef<MenuGoods>()
  const show = ref(false)

  function open(next: MenuGoods): void {
    if (!requireSignIn(LOGIN_ROUTE)) return
    goods.value = next
    show.value = true
  }

  function close(): void {
    show.value = false
  }

  return { goods, show, open, close }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
