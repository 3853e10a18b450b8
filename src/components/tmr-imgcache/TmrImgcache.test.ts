import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { TmrImgcache } from './index'

enableAutoUnmount(afterEach)

const PICTURE = 'https://img.example.com/orange.png!300x300.jpg'

describe('TmrImgcache', () => {
  it.each([
    ['aspectFill', 'cover'],
    [undefined, 'cover'],
    ['aspectFit', 'contain'],
  ] as const)('fills the holder’s box for mode %s with object-fit %s', (mode, fit) => {
    const wrapper = mount(TmrImgcache, { props: { src: PICTURE, alt: '', mode } })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe(PICTURE)
    expect(img.attributes('style')).toContain(`object-fit: ${fit}`)
  })

  it('leaves a lazy image to the browser and shows the placeholder until it has loaded', async () => {
    const wrapper = mount(TmrImgcache, { props: { src: PICTURE, alt: '', lazyLoad: true } })
    const img = wrapper.find('img')
    expect(img.attributes('loading')).toBe('lazy')
    expect(wrapper.find('.van-image__loading').exists()).toBe(true)
    await img.trigger('load')
    expect(wrapper.find('.van-image__loading').exists()).toBe(false)
  })

  it('shows the broken-picture mark when a lazy image fails', async () => {
    const wrapper = mount(TmrImgcache, { props: { src: PICTURE, alt: '', lazyLoad: true } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.van-image__error').exists()).toBe(true)
  })

  it.each([false, true])('gives the picture its text alternative (lazy: %s)', (lazyLoad) => {
    const wrapper = mount(TmrImgcache, { props: { src: PICTURE, alt: '赣南脐橙', lazyLoad } })
    expect(wrapper.find('img').attributes('alt')).toBe('赣南脐橙')
  })

  it('raises click for the holder', async () => {
    const wrapper = mount(TmrImgcache, { props: { src: PICTURE, alt: '' } })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})
