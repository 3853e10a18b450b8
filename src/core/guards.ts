import { getCurrentInstance, ref, type ComponentInternalInstance, type Ref } from 'vue'
import { pageStack } from '@/frame/stack'
import { toast } from './feedback'
import { jump } from './navigation'

/** How long the click guard blocks a second run. */
const CLICK_BLOCK_MS = 2000

/**
 * An empty query: "参数错误", and the home tab 1000 ms later; the page goes on loading either way.
 * The move home is dropped once the asking page has closed: a late re-launch would empty the stack
 * of wherever the user went meanwhile.
 */
export function ifParam(query: Record<string, unknown> | null | undefined): void {
  if (query && Object.keys(query).length > 0) return
  toast('参数错误')
  const asking = pageStack.top
  setTimeout(() => {
    if (!asking || pageStack.pages.includes(asking)) jump('/index/index')
  }, 1000)
}

export interface ClickGuard {
  /** True while a guarded action may run. */
  noClick: Ref<boolean>
  noMultipleClicks(action: () => unknown): void
}

/** A click guard of its own for one page or component: one run, then 2000 ms of "请勿重复点击". */
export function useClickGuard(): ClickGuard {
  const noClick = ref(true)
  return {
    noClick,
    noMultipleClicks(action) {
      if (noClick.value !== true) {
        toast('请勿重复点击')
        return
      }
      noClick.value = false
      setTimeout(() => (noClick.value = true), CLICK_BLOCK_MS)
      action()
    },
  }
}

const templateGuards = new WeakMap<ComponentInternalInstance, ClickGuard>()

/**
 * The template form, `noMultipleClicks(submit)`: the guard belongs to the component whose template
 * calls it, as templates call global functions on the component.
 */
export function noMultipleClicks(this: { $: ComponentInternalInstance } | void, action: () => unknown): void {
  const instance = (this && '$' in this ? this.$ : null) ?? getCurrentInstance()
  if (!instance) {
    console.warn('noMultipleClicks needs the component it guards')
    return
  }
  let guard = templateGuards.get(instance)
  if (!guard) {
    guard = useClickGuard()
    templateGuards.set(instance, guard)
  }
  guard.noMultipleClicks(action)
}
