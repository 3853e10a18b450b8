import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { previewImg } from '@/core'
import GoodsGallery from './GoodsGallery.vue'

vi.mock('@/core', async (original) => ({
  ...(await original<typeof import('@/core')>()),
  previewImg: vi.fn(),
}))

enableAutoUnmount(afterEach)

const PICTURES = ['https://img.test/cover.png', 'https://img.test/1.png', 'https://img.test/2.png']

describe('GoodsGallery', () => {
  it('plays a web video in place of the first picture, which previews nothing', async () => {
    const wrapper = mount(GoodsGallery, { props: { pictures: PICTURES, video: 'https://img.test/a.mp4' } })
    expect(wrapper.find('.gallery__counter').text()).toBe('1/3')
    await wrapper.findAll('.gallery__picture')[0]!.trigger('click')
    expect(previewImg).not.toHaveBeenCalled()
    await wrapper.find('[aria-label="播放视频"]').trigger('click')
    expect(wrapper.find('video').attributes('src')).toBe('https://img.test/a.mp4')
    await wrapper.find('video').trigger('ended')
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it.each([['javascript:alert(1)'], ['data:video/mp4;base64,AAAA'], ['/upload/a.mp4']])(
    'offers no player for %j, and previews the first picture',
    async (video) => {
      const wrapper = mount(GoodsGallery, { props: { pictures: PICTURES, video } })
      expect(wrapper.find('[aria-label="播放视频"]').exists()).toBe(false)
      await wrapper.findAll('.gallery__picture')[0]!.trigger('click')
      expect(previewImg).toHaveBeenCalledWith(PICTURES, 0)
    },
  )
})
