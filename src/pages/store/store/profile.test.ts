/*
 * Pins which banner and which carousel slides a store profile yields, by handing the two functions
 * profiles that differ in their info part alone.
 */
import { describe, expect, it } from 'vitest'
import { staticPath } from '@/settings'
import type { StoreProfile } from '@/api/store'
import { keptSlides, storeBanner } from './profile'

const base = { store_name: '百货精品店', user_id: 10001 }

function profile(info: StoreProfile['info']): StoreProfile {
  return { base, info }
}

describe('the store front’s profile', () => {
  it.each([
    ['an empty banner', profile({ mobile_store_banner: '' }), `${staticPath}/static/icon/banner.png`],
    ['no banner', profile({}), `${staticPath}/static/icon/banner.png`],
    ['a banner', profile({ mobile_store_banner: 'https://x.cn/b.png' }), 'https://x.cn/b.png'],
  ])('shows %s as its banner', (_, record, banner) => {
    expect(storeBanner(record)).toBe(banner)
  })

  it('keeps the slides with a picture that is not a video, in order', () => {
    const slides = keptSlides(
      profile({
        wap_store_slide: [
          { img: 'a.png', url: '1' },
          { img: '', url: '2' },
          { img: 'film.mp4', url: '3' },
          { img: 'FILM.MP4', url: '4' },
          { img: 'b.png', url: '5' },
        ],
      }),
    )
    // The urls serve as labels for the survivors and their order: slide 2 has no picture, and
    // slides 3 and 4 both end in mp4 once the case is folded.
    expect(slides.map((slide) => slide.url)).toEqual(['1', '5'])
  })

  // The presence of the phone key decides, not its content: an empty list gives 0 although the
  // store's own carousel holds a slide, and null gives 0 because it is not an array.
  it.each([
    [
      'an empty phone carousel wins over the store’s',
      { wap_store_slide: [], store_slide: [{ img: 'a.png' }] },
      0,
    ],
    ['without a phone carousel, the store’s', { store_slide: [{ img: 'a.png' }] }, 1],
    ['a carousel that is not a list', { wap_store_slide: null }, 0],
  ])('%s', (_, info, count) => {
    expect(keptSlides(profile(info))).toHaveLength(count)
  })
})
