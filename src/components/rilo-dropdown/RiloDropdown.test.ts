/*
 * Mounts the dropdown with three sort columns and drives it by clicks on the rendered Vant
 * elements. Each test builds its own bar through `sortBar`, picks options by column and text, then
 * reads back the titles, the `finish` events or the marked options.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RiloDropdown from './RiloDropdown.vue'

// The sort bar of the takeaway, supermarket and restaurant lists.
const SORT_TITLES = ['综合', '销量', '起送价']
/**
 * Values run from 0 to 6 across the columns without a repeat, so one value identifies an option in
 * the whole bar.
 */
const SORT_OPTIONS = [
  [
    { text: '综合', value: '0' },
    { text: '评分最高', value: '1' },
    { text: '评分最低', value: '2' },
  ],
  [
    { text: '销量最低', value: '3' },
    { text: '销量最高', value: '4' },
  ],
  [
    { text: '价格最低', value: '5' },
    { text: '价格最高', value: '6' },
  ],
]

// The bars are attached to the body and not unmounted, so their markup is cleared before the next
// test.
beforeEach(() => {
  document.body.innerHTML = ''
})

async function sortBar() {
  const wrapper = mount(RiloDropdown, {
    props: { listArr: SORT_TITLES, itemArr: SORT_OPTIONS },
    attachTo: document.body,
  })
  // The menu draws its titles once its items have registered.
  await wrapper.vm.$nextTick()
  const titles = () => wrapper.findAll('.van-dropdown-menu__title').map((title) => title.text())
  async function pick(column: number, text: string) {
    await wrapper.findAll('.van-dropdown-menu__item')[column]!.trigger('click')
    const option = wrapper
      .findAll('.van-dropdown-item')
      [column]!.findAll('.van-dropdown-item__option')
      .find((cell) => cell.text() === text)!
    await option.trigger('click')
  }
  return { wrapper, titles, pick }
}

describe('riloDropdown', () => {
  it('shows one menu per title', async () => {
    expect((await sortBar()).titles()).toEqual(SORT_TITLES)
  })

  it('raises finish with the chosen option, and keeps the titles', async () => {
    const { wrapper, titles, pick } = await sortBar()
    await pick(1, '销量最高')
    await pick(0, '评分最低')
    // Events are listed in click order, not column order: column 1 was picked first.
    expect(wrapper.emitted('finish')).toEqual([
      [{ text: '销量最高', value: '4' }],
      [{ text: '评分最低', value: '2' }],
    ])
    expect(titles()).toEqual(SORT_TITLES)
  })

  it('marks only the last chosen option, across the columns', async () => {
    const { wrapper, pick } = await sortBar()
    await pick(2, '价格最低')
    await pick(1, '销量最低')
    const marked = wrapper.findAll('.van-dropdown-item__option--active').map((cell) => cell.text())
    expect(marked).toEqual(['销量最低'])
  })
})
