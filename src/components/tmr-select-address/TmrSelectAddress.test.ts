import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import TmrSelectAddress from './TmrSelectAddress.vue'
import type { TmrSelectAddressInstance, TmrSelectAddressProps } from './types'

let wrapper: VueWrapper<TmrSelectAddressInstance> | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function openPicker(props: TmrSelectAddressProps = {}) {
  const picker: VueWrapper<TmrSelectAddressInstance> = mount(TmrSelectAddress, {
    props,
    attachTo: document.body,
  })
  wrapper = picker
  picker.vm.show()
  await vi.waitFor(() => expect(levelOptions(0).length).toBeGreaterThan(0))
  return picker
}

const popup = () => document.body.querySelector<HTMLElement>('.van-popup')
const isOpen = () => {
  const el = popup()
  return !!el && el.style.display !== 'none'
}
const tabTitles = () => [...document.body.querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
const levelOptions = (level: number) => {
  const list = document.body.querySelectorAll('.van-cascader__options')[level]
  return [...(list?.querySelectorAll<HTMLElement>('.van-cascader__option') ?? [])]
}

/** Taps an entry of a level, once the level's page has been drawn. */
async function choose(level: number, name: string) {
  const option = await vi.waitFor(() => {
    const found = levelOptions(level).find((li) => li.textContent?.trim() === name)
    if (!found) throw new Error(`no "${name}" at level ${level}`)
    return found
  })
  option.click()
  await nextTick()
}

const events = () => wrapper?.emitted('selectAddress') ?? []

describe('TmrSelectAddress', () => {
  it('opens under its title with the provinces as the one level', async () => {
    await openPicker()
    expect(isOpen()).toBe(true)
    expect(document.body.querySelector('.van-cascader__title')?.textContent).toBe('请选择所在地区')
    expect(tabTitles()).toEqual(['请选择'])
    expect(
      levelOptions(0)
        .map((li) => li.textContent?.trim())
        .slice(0, 5),
    ).toEqual(['北京市', '上海市', '天津市', '重庆市', '河北省'])
  })

  it.each([
    [
      ['北京市', '北京市', '东城区'],
      ['110000', '110100', '110101'],
    ],
    [
      ['河北省', '石家庄市', '长安区'],
      ['130000', '130100', '130102'],
    ],
    [
      ['上海市', '上海市', '崇明县'],
      ['310000', '310100', '310230'],
    ],
  ])('raises the names %j and their codes once a district is chosen', async (names, codes) => {
    await openPicker()
    await choose(0, names[0]!)
    await choose(1, names[1]!)
    expect(events()).toEqual([])
    await choose(2, names[2]!)
    expect(events()).toEqual([[names, codes]])
    expect(isOpen()).toBe(false)
  })

  it('offers a municipality one city entry bearing its own name', async () => {
    await openPicker()
    await choose(0, '重庆市')
    expect(levelOptions(1).map((li) => li.textContent?.trim())).toEqual(['重庆市'])
    expect(tabTitles()).toEqual(['重庆市', '请选择'])
  })

  it.each([
    ['湖北省', '仙桃市', '420000', '429004'],
    ['甘肃省', '嘉峪关市', '620000', '620200'],
  ])('completes at %s %s, a city without districts, repeating the city', async (p, c, pCode, cCode) => {
    await openPicker()
    await choose(0, p)
    await choose(1, c)
    expect(events()).toEqual([
      [
        [p, c, c],
        [pCode, cCode, cCode],
      ],
    ])
    expect(isOpen()).toBe(false)
  })

  it('closes with its close icon and raises nothing', async () => {
    await openPicker()
    await choose(0, '河北省')
    document.body.querySelector<HTMLElement>('.van-cascader__close-icon')?.click()
    await nextTick()
    expect(isOpen()).toBe(false)
    expect(events()).toEqual([])
  })

  it('clears the later levels when an earlier level is chosen again', async () => {
    await openPicker()
    await choose(0, '河北省')
    await choose(1, '石家庄市')
    expect(tabTitles()).toEqual(['河北省', '石家庄市', '请选择'])
    await choose(0, '山西省')
    expect(tabTitles()).toEqual(['山西省', '请选择'])
    await choose(1, '太原市')
    await choose(2, '小店区')
    expect(events()).toEqual([
      [
        ['山西省', '太原市', '小店区'],
        ['140000', '140100', '140105'],
      ],
    ])
  })

  it('reopens at the last completed choice, dropping a choice left half-way', async () => {
    const { vm } = await openPicker()
    await choose(0, '河北省')
    await choose(1, '石家庄市')
    await choose(2, '长安区')
    vm.show()
    await vi.waitFor(() => expect(tabTitles()).toEqual(['河北省', '石家庄市', '长安区']))
    await choose(0, '河南省')
    expect(tabTitles()).toEqual(['河南省', '请选择'])
    document.body.querySelector<HTMLElement>('.van-cascader__close-icon')?.click()
    vm.show()
    await vi.waitFor(() => expect(tabTitles()).toEqual(['河北省', '石家庄市', '长安区']))
    expect(events()).toHaveLength(1)
  })

  it.each([
    [undefined, '#f52b43'],
    ['#1989fa', '#1989fa'],
  ])('marks the chosen entry in the colour %s', async (color, shown) => {
    await openPicker(color ? { color } : {})
    await choose(0, '河北省')
    const marked = levelOptions(0).find((li) => li.classList.contains('van-cascader__option--selected'))
    expect(marked?.textContent?.trim()).toBe('河北省')
    expect(marked?.querySelector('.van-cascader__selected-icon')).not.toBeNull()
    expect(marked?.style.color.toLowerCase()).toBe(shown)
  })
})
