import { computed, ref, type Ref } from 'vue'
import { ask, askReply, jump, navTo, requireSignIn, toast } from '@/core'
import { withQuery } from '@/frame'
import { sharedPageUrl, shareForStore } from '@/core/pageShare'
import { staticPath } from '@/settings'
import { Store } from '@/api/store'
import { User_Favorites } from '@/api/favorites'
import { User_Redenvelopes } from '@/api/redEnvelopes'
import type { CateringStore } from '@/api/catering'
import type { GpsPosition } from '@/components/rilo-gps'
import { LOGIN_ROUTE, type StoreCart } from '@/composables/useStoreCart'
import { useSingleFlight } from '@/composables/useSingleFlight'

export interface StoreFrontOptions {
  storeId: () => string | undefined
  /** The store record the page holds. */
  store: Ref<CateringStore>
  /** The store cart of a page that sells from its menu; its record follows the position reported. */
  cart?: StoreCart
  /** The page's own route, for its share link. */
  route: '/food/storeDetail' | '/supermarket/storeDetail' | '/restaurant/storeDetail'
  /** `cate` of the in-store search: 1 supermarket goods, 2 takeaway dishes. */
  searchCate?: 1 | 2
  /** "领取成功" comes with the success icon. */
  couponIcon?: boolean
  /** Whether the store record has arrived; until then chat, favourite and share do nothing. */
  ready?: () => boolean
}

/**
 * What the takeaway and supermarket store pages do alike around their goods: the position that the store
 * record refers to, the head's pictures, the fission entry, the favourite heart, the coupons, the chat,
 * the in-store search and the share.
 */
export function useStoreFront(options: StoreFrontOptions) {
  const { cart, store } = options
  const ready = options.ready ?? (() => true)
  const isshow = ref(false)
  const { run: whileFavouring } = useSingleFlight()
  const { run: whileTaking } = useSingleFlight()
  const storeId = () => options.storeId() ?? ''

  const bannerList = computed(() => {
    const slides = store.value.wap_store_slide
    return Array.isArray(slides) ? slides : []
  })
  const store_banner = computed(() => {
    const banner = store.value.store_banner
    return !banner || banner === 'null' ? `${staticPath}/static/icon/banner2.png` : banner
  })
  /** A position report of the location component; the first ("定位中..") carries none yet. */
  function returnGps(position: GpsPosition): void {
    if (position.longitude === '' || position.longitude === undefined || !cart) return
    void cart.getStore({ longitude: position.longitude, latitude: position.latitude })
  }

  async function getFission(): Promise<void> {
    const data = await ask(Store.fissionLists, { store_id: storeId() })
    isshow.value = Array.isArray(data?.items) && data.items.length > 0
  }

  function toSearch(): void {
    jump(withQuery('/food/storeSearch', { cate: options.searchCate ?? 2, store_id: storeId() }))
  }

  function toChat(): void {
    if (!ready()) return
    navTo(
      withQuery('/user/chat', { user_id: store.value.user_id ?? '', user_nickname: store.value.store_name }),
    )
  }

  function toFission(): void {
    navTo(withQuery('/property/fissionList', { store_id: storeId() }))
  }

  function favourite(): Promise<void> {
    if (!ready()) return Promise.resolve()
    if (!requireSignIn(LOGIN_ROUTE)) return Promise.resolve()
    return whileFavouring(async () => {
      const fields = { store_id: storeId() }
      if (Number(store.value.store_is_favorites) === 1) {
        if (await askReply(User_Favorites.removeStore, fields)) store.value.store_is_favorites = 0
        return
      }
      if (!(await askReply(User_Favorites.addStore, fields))) return
      toast('收藏成功', 1800, 'success', true)
      store.value.store_is_favorites = 1
    })
  }

  function takeCoupon(activity_id: number | string): Promise<void> {
    if (!requireSignIn()) return Promise.resolve()
    return whileTaking(async () => {
      if (!(await askReply(User_Redenvelopes.add, { activity_id }))) return
      if (options.couponIcon) toast('领取成功', 'success')
      else toast('领取成功')
    })
  }

  function share(): Promise<void> {
    if (!ready()) return Promise.resolve()
    return shareForStore(
      {
        href: sharedPageUrl(options.route, { store_id: storeId() }),
        title: store.value.store_name,
        summary: store.value.store_name,
        imageUrl: store.value.store_logo ?? '',
      },
      storeId(),
      { copiedText: '店铺链接已复制，快去分享给好友吧' },
    )
  }

  return {
    isshow,
    bannerList,
    store_banner,
    fissionPicture: `${staticPath}/static/new/liebian.png`,
    returnGps,
    getFission,
    toSearch,
    toChat,
    toFission,
    favourite,
    takeCoupon,
    share,
  }
}

/** The store page's shared actions, as its parts take them. */
export type StoreFront = ReturnType<typeof useStoreFront>
