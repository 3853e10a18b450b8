/*
 * Runs `getDealReviews` against the fake backend and checks both ends of it: the reply shaped into
 * list, count and labels, and the fields sent with and without paging. A failed request must give
 * undefined, which callers can tell from a store that has no reviews.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CateringBase, DealCommentType } from '@/api/catering'
import { fakeBackend, faults, ok, type FakeBackend } from '@/testing/fakeBackend'
import { getDealReviews } from './dealStore'

vi.mock('@/core/feedback')

let backend: FakeBackend
const REVIEW = { comment_id: 1, comment_content: '锅底很香' }

beforeEach(() => {
  backend = fakeBackend()
})

describe('the reviews of a deal page', () => {
  // The text '26' becomes the number 26. A missing count turns to NaN and falls back to 0, and
  // labels sent as '' fail the array check and become an empty list.
  it.each([
    [
      'counts and labels as sent',
      { items: [REVIEW], records: '26', top: { comment_label: [{ name: '味道赞', num: 3 }] } },
      { list: [REVIEW], records: 26, labels: [{ name: '味道赞', num: 3 }] },
    ],
    ['no count as none', { items: [] }, { list: [], records: 0, labels: [] }],
    [
      'labels that are not a list as none',
      { items: [REVIEW], records: 1, top: { comment_label: '' } },
      { list: [REVIEW], records: 1, labels: [] },
    ],
  ])('reads %s', async (_, data, expected) => {
    backend.on(CateringBase.commentLists, ok(data))
    expect(await getDealReviews(301, DealCommentType.store)).toEqual(expected)
  })

  it('asks one page of a few rows only where the page says so', async () => {
    backend.on(CateringBase.commentLists, ok({ items: [] }))
    await getDealReviews(301, DealCommentType.store)
    // Spreading an undefined `paging` adds no keys, so neither page nor rows is sent. The backend
    // records field values as text, hence '301' for 301.
    expect(backend.last(CateringBase.commentLists)).toEqual({ comment_type: '1002', store_id: '301' })
    await getDealReviews('205', DealCommentType.voucher, { page: 1, rows: 2 })
    expect(backend.last(CateringBase.commentLists)).toEqual({
      comment_type: '1001',
      store_id: '205',
      page: '1',
      rows: '2',
    })
  })

  it('gives nothing when the reviews could not be read', async () => {
    backend.on(CateringBase.commentLists, faults.timeout)
    expect(await getDealReviews(301, DealCommentType.store)).toBeUndefined()
  })
})
