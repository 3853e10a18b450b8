import { computed, reactive, ref, shallowRef } from 'vue'
import { $state, ask, askReply, isDone, navTo, requireSignIn, send } from '@/core'
import { openToday, withinHours } from '@/domain/store/openingHours'
import {
  EMPTY_CART,
  NOT_IN_CART,
  cartLines,
  cartMarks,
  cartPill,
  readCart,
  type CartMark,
  type CartView,
  type StoreCartConfig,
} from '@/domain/cart/storeCart'
import { formatMoney } from '@/domain/money/money'
import { movesLanded, withQuery } from '@/frame'
import { Cart, type CartAddFields } from '@/api/cart'
import { CateringBase, type CateringStore, type StoreCartFields, type StoreInfoFields } from '@/api/catering'
import type { ApiReply, Code } from '@/api/reply'
import { useLatest } from './useLatest'
import { useSingleFlight } from './useSingleFlight'

export interface StoreCartOptions {
  /** The store's id, once the page knows it. */
  storeId: () => Code | undefined
  /** Closes the page's options popup (a refused add on the takeaway store page closes it first). */
  closeSpec?: () => void
}

/** A position the store pages send, so that the delivery estimate refers to it. */
export interface CartPosition {
  longitude: Code
  latitude: Code
}

/** Where a signed-out user's cart and spec taps lead; the sign-in page comes back here. */
export const LOGIN_ROUTE = withQuery('/index/login', { type: 1 })

/** The empty store a page draws until the record arrives. */
export function emptyStore(): CateringStore {
  return { store_id: '', store_name: '', store_label_name: [], man: [], activity_base: [], contractlist: [] }
}

/**
 * One store's server-side cart as a page holds it: the store record with its opening state, the last cart
 * reply (never edited here: every change posts and loads the cart again), the cart bar's state and the
 * hand-over to the checkout. A control is locked from its tap until its request and the reload landed.
 */
export function useStoreCart(config: StoreCartConfig, options: StoreCartOptions) {
  const show = ref(false)
  const store = ref<CateringStore>(emptyStore())
  const being = ref(true)
  const is_open = ref(true)
  const cart = shallowRef<CartView>(EMPTY_CART)
  const isOpen = ref(false)
  const locks = reactive(new Set<string>())
  const storeLoads = useLatest()
  const cartLoads = useLatest()
  const checkingOut = useSingleFlight()

  const delivery_time = computed(() => store.value.delivery_time ?? '')
  const carList = computed(() => cart.value.lines)
  const marks = computed(() => cartMarks(cart.value.lines))
  const money = computed(() => formatMoney(cart.value.money / 100))
  const original_price = computed(() => formatMoney(cart.value.original / 100))
  const total_packing = computed(() => formatMoney(cart.value.packing / 100))
  const pill = computed(() =>
    cartPill({
      being: being.value,
      isOpen: is_open.value,
      deliveryTime: delivery_time.value,
      tested: config.minimumOf === 'original' ? cart.value.original : cart.value.money,
      minimum: store.value.store_minimum_amount,
      lineCount: cart.value.lines.length,
      noEstimate: config.storeFromGoods,
    }),
  )

  /** Loads the store record and tests its hours afresh. */
  async function getStore(position?: CartPosition): Promise<void> {
    const store_id = options.storeId()
    if (store_id === undefined || store_id === '') return
    const fields: StoreInfoFields = { store_id }
    if (config.storeWithPosition && position) {
      fields.lng = position.longitude
      fields.lat = position.latitude
    }
    const record = await storeLoads.track(ask(CateringBase.storeInfo, fields))
    if (!record) return
    store.value = { ...emptyStore(), ...record }
    being.value = withinHours(record.store_opening_hours, record.store_close_hours)
    is_open.value = config.openTodayTest ? openToday(record) : true
    show.value = true
  }

  /** Takes the store as the goods reply names it, for a page that asks no store record. */
  function takeStore(record: Partial<CateringStore>): void {
    store.value = { ...emptyStore(), ...record }
    show.value = true
  }

  function cartRequest(store_id: Code): Promise<unknown> {
    const source = config.cart
    if (source.kind === 'cartLists') return send(Cart.listsPost, { store_id, cart_type: 5 })
    const fields: StoreCartFields = source.cartType ? { store_id, cart_type: 5 } : { store_id }
    return source.method === 'GET'
      ? send(CateringBase.userCart, fields)
      : send(CateringBase.userCartPost, fields)
  }

  /** Loads the cart; a signed-out user has an empty one and nothing is asked. */
  async function getCar(): Promise<void> {
    const store_id = options.storeId()
    if (!$state.hasLogin || store_id === undefined || store_id === '') {
      cartLoads.drop()
      apply(EMPTY_CART)
      return
    }
    const source = config.cart
    const isCart = (reply: unknown): reply is ApiReply<unknown> => readCart(reply, source) !== undefined
    const reply = await cartLoads.track(askReply(cartRequest(store_id), isCart))
    if (reply === undefined) return
    apply(readCart(reply, source) ?? EMPTY_CART)
  }

  function apply(view: CartView): void {
    cart.value = view
    if (view.lines.length === 0) isOpen.value = false
  }

  /** The cart's quantity and line id of an item (0 and 0 when it is not in the cart). */
  function lineFor(item_id: Code | undefined): CartMark {
    return (item_id !== undefined && marks.value.get(String(item_id))) || NOT_IN_CART
  }

  function lockKeyOf(item_id: Code): string {
    return `item:${item_id}`
  }

  /** Whether the controls of an item wait for their change to land. */
  function isLocked(item_id: Code | undefined): boolean {
    return locks.has('clear') || (item_id !== undefined && locks.has(lockKeyOf(item_id)))
  }

  /** Runs one change under its control's lock: a second tap meanwhile does nothing. */
  async function change(key: string, send: () => Promise<boolean>): Promise<void> {
    if (!requireSignIn(LOGIN_ROUTE)) return
    if (locks.has(key) || locks.has('clear')) return
    locks.add(key)
    try {
      if (await send()) await getCar()
    } finally {
      locks.delete(key)
    }
  }

  /** Adds one piece of an item. */
  function addCar(item_id: Code): Promise<void> {
    const fields: CartAddFields = { item_id, quantity: 1 }
    if (config.addCartType) fields.cart_type = 5
    return change(lockKeyOf(item_id), async () => {
      const added = await askReply(Cart.add, fields)
      if (!added && config.closeSpecOnFailedAdd) options.closeSpec?.()
      return Boolean(added)
    })
  }

  /** Sets a line's quantity; 0 removes the line. */
  function editCar(cart_id: Code, quantity: number): Promise<void> {
    const line = cart.value.lines.find((entry) => String(entry.cart_id) === String(cart_id))
    const key = line ? lockKeyOf(line.item_id) : `line:${cart_id}`
    return change(key, async () => {
      const request =
        quantity > 0
          ? send(Cart.editQuantity, { cart_quantity: quantity, cart_id })
          : send(Cart.remove, { cart_id })
      return Boolean(await askReply(request, isDone))
    })
  }

  /** Empties the store's cart ("清空购物车"). */
  function removeCar(): Promise<void> {
    const store_id = options.storeId()
    if (store_id === undefined || store_id === '') return Promise.resolve()
    return change('clear', async () => {
      if (!(await askReply(CateringBase.removeCart, { store_id }))) return false
      isOpen.value = false
      return true
    })
  }

  /** Opens or closes the cart popup while the cart has lines. */
  function openBottom(): void {
    if (cart.value.lines.length === 0) return
    isOpen.value = !isOpen.value
  }

  /** The popup closed itself (a tap outside it). */
  function closeBottom(): void {
    isOpen.value = false
  }

  /** Hands every line to the checkout; a second tap until it is up opens no second checkout. */
  function toPay(): Promise<void> {
    return checkingOut.run(async () => {
      if (cart.value.lines.length === 0) return
      const query = {
        ...(config.orderType ? { order_type: config.orderType } : {}),
        ...(config.ifcart ? { ifcart: config.ifcart } : {}),
      }
      navTo(withQuery('/food/confirm', { ...query, cart_id: cartLines(cart.value.lines) }))
      await movesLanded()
    })
  }

  return {
    config,
    show,
    store,
    delivery_time,
    being,
    is_open,
    carList,
    money,
    original_price,
    total_packing,
    isOpen,
    pill,
    getStore,
    takeStore,
    getCar,
    lineFor,
    isLocked,
    addCar,
    editCar,
    removeCar,
    openBottom,
    closeBottom,
    toPay,
  }
}

/** The store cart a page holds, as its cart bar and popup take it. */
export type StoreCart = ReturnType<typeof useStoreCart>
