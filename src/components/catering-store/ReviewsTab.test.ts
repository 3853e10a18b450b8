/*
 * Mounts the reviews tab over a loaded list of two reviewers, one with a picture and one without,
 * and reads the avatar sources it draws under each setting of `avatarThumbnail`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { StoreReview } from '@/api/catering'
import { usePagedList } from '@/composables/usePagedList'
import ReviewsTab from './ReviewsTab.vue'

vi.mock('@/core/feedback')

const REVIEWS: StoreReview[] = [
  {
    comment_id: 1,
    user_name: '林小溪',
    user_image: 'https://oss.tandrel.cn/a/avatar.png',
    comment_scores: 5,
  },
  { comment_id: 2, user_name: '阿杰', user_image: '', comment_scores: 2 },
]

/**
 * Loads the list before mounting, so the tab starts with its rows in place. The result holds one
 * source per avatar image drawn, in page order.
 */
async function tabWith(avatarThumbnail: boolean | undefined) {
  const list = usePagedList<StoreReview>({
    fetch: async () => ({ status: 200, msg: '', data: { items: REVIEWS, total: 1, records: 2 } }),
  })
  await list.reload()
  const tab = mount(ReviewsTab, { props: { lists: [list], counts: [2, 0, 1, 2], type: 0, avatarThumbnail } })
  await flushPromises()
  return tab.findAll('.review__avatar img').map((img) => img.attributes('src'))
}

describe('the review avatars', () => {
  it('are thumbnails, with the default avatar for a reviewer without one', async () => {
    const [first, second] = await tabWith(undefined)
    expect(first).toContain('avatar.png')
    // The thumbnail address still contains the file name but must differ from the address in the
    // record.
    expect(first).not.toBe(REVIEWS[0]?.user_image)
    expect(second).toBe('./static/icon/my.png')
  })

  it('are the addresses as they come when asked so', async () => {
    // A single entry is expected for two reviewers: with thumbnails off, the one without a picture
    // gets no image, not even the default.
    expect(await tabWith(false)).toEqual([REVIEWS[0]?.user_image])
  })
})
