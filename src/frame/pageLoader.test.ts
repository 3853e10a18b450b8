/*
 * Builds a loader over two in-memory modules and checks which routes get a page and which get the
 * placeholder.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent } from 'vue'
import { createPageLoader } from './pageLoader'
import FramePlaceholder from './FramePlaceholder.vue'
import { findRoute } from './routes'

const Detail = defineComponent({ name: 'Detail' })

describe('page loader', () => {
  const loader = createPageLoader({
    '../pages/goods/detail.vue': async () => ({ default: Detail }),
    // A page's own part is no route.
    '../pages/goods/detail/SpecPopup.vue': async () => ({ default: Detail }),
  })

  it('loads the page file of a route', async () => {
    await expect(loader.load(findRoute('/goods/detail')!)).resolves.toBe(Detail)
    expect(loader.hasPage(findRoute('/goods/detail')!)).toBe(true)
  })

  // The route comes from the app's own table, but no module above matches its path. The load still
  // resolves, so hasPage is what tells a placeholder from a real page.
  it('gives routes without a page file the placeholder page', async () => {
    await expect(loader.load(findRoute('/order/orderList')!)).resolves.toBe(FramePlaceholder)
    expect(loader.hasPage(findRoute('/order/orderList')!)).toBe(false)
  })
})
