/*
 * Follows the moment editor's form from an empty or continued draft, through picking media and
 * goods, to the fields sent to the server. The form is a plain value: functions that change it
 * return a new form or list and leave their input alone, so callers must store the result. `kind`
 * steers much of the behaviour, with 0 for nothing chosen, 1 for images and 4 for a video whose
 * cover sits in `images`.
 */
import { describe, expect, it } from 'vitest'
import type { LinkableGoods, MomentRecord } from '@/api/moments'
import {
  emptyForm,
  formOfDraft,
  hasWork,
  momentFields,
  pickRoom,
  priceText,
  showsAddTile,
  toggleGoods,
  withoutTile,
  type MomentForm,
} from './momentForm'

const images = (count: number) => Array.from({ length: count }, (_, at) => `https://img.test/${at}.png`)
const goods = (id: number): LinkableGoods => ({ id, product_name: `商品${id}`, product_unit_price: 9.9 })

/**
 * Built afresh on each call, so no test sees another's changes. Goods 3 comes before 1 so that
 * sorting by id would be noticed.
 */
const filled = (): MomentForm => ({
  ...emptyForm(),
  moments_id: 8990,
  kind: 1,
  images: images(2),
  title: '标题',
  content: '正文',
  tagId: 300,
  tagName: '夜市探店',
  place: { name: '老街', longitude: 115.9, latitude: 28.6 },
  goods: [goods(3), goods(1)],
})

describe('the add tile', () => {
  it.each([
    [0, 0, true],
    [1, 0, true],
    [1, 8, true],
    [1, 9, false],
    [4, 0, true],
    [4, 1, false],
  ] as const)('kind %i with %i pictures: %s', (kind, count, shown) => {
    // For kind 4 the single picture is the video's cover, so one is enough to hide the tile; kind
    // 1 hides it at nine.
    expect(showsAddTile({ kind, images: images(count) })).toBe(shown)
  })

  it.each([
    [0, 9],
    [8, 1],
    [9, 0],
  ])('with %i pictures a pick offers %i', (count, room) => {
    expect(pickRoom(images(count))).toBe(room)
  })
})

describe('deleting a tile', () => {
  it('keeps image mode when the last picture goes', () => {
    const form = withoutTile({ ...emptyForm(), kind: 1, images: images(1) }, 0)
    expect(form).toMatchObject({ kind: 1, images: [] })
  })

  it('takes the video with its cover and asks for the kind again', () => {
    const form = withoutTile(
      { ...emptyForm(), kind: 4, images: ['https://img.test/c.jpg'], video: 'v.mp4' },
      0,
    )
    // The cover stands for the video, so removing it clears both. Falling back to kind 0 lets the
    // author choose images or a video again.
    expect(form).toMatchObject({ kind: 0, images: [], video: '' })
  })
})

describe('work the close control must not throw away', () => {
  it.each([
    ['nothing', {}, false],
    ['blanks only', { title: '  ', content: ' ' }, false],
    ['a picture and a title without text', { images: images(1), title: '标题' }, true],
    ['text without media', { content: '正文' }, true],
    ['a title alone', { title: '标题' }, true],
  ])('%s: %s', (_, part, asks) => {
    // Title and content are trimmed before the check, so blanks do not count, and one filled field
    // is enough.
    expect(hasWork({ ...emptyForm(), ...part })).toBe(asks)
  })
})

describe('choosing goods', () => {
  it('appends in the order chosen, lets a chosen row go, and holds ten at most', () => {
    const first = toggleGoods([], goods(3))
    expect(first).toEqual({ goods: [goods(3)] })
    // The row arrives with id '3' while the chosen one holds 3; ids are compared as text, so the
    // tap removes it instead of adding a duplicate.
    expect(toggleGoods([goods(3), goods(1)], { ...goods(3), id: '3' })).toEqual({ goods: [goods(1)] })
    const ten = Array.from({ length: 10 }, (_, at) => goods(at + 1))
    expect(toggleGoods(ten, goods(11))).toEqual({ full: true })
    // The chosen check runs before the limit check. In the other order a full list of ten would
    // answer `full` and no row could be let go.
    expect(toggleGoods(ten, goods(5))).toEqual({ goods: ten.filter((one) => one.id !== 5) })
  })
})

describe('the fields sent', () => {
  it('publishes with the goods joined in the order chosen', () => {
    // The video field is sent empty for any kind but 4, and the joined ids keep the order of
    // choosing, "3,1".
    expect(momentFields(filled(), 1)).toEqual({
      moments_id: 8990,
      moments_draft: 1,
      moments_type: 1,
      moments_image: images(2),
      moments_video: '',
      moments_title: '标题',
      moments_content: '正文',
      moments_tag_id: 300,
      moments_area_name: '老街',
      moments_longitude: 115.9,
      moments_latitude: 28.6,
      moments_area_id: '',
      moments_product_id: '3,1',
    })
  })

  it('saves a draft without any goods field', () => {
    const fields = momentFields(filled(), 0)
    expect(fields.moments_draft).toBe(0)
    // The key itself must be absent, which `in` tells apart from a key holding undefined or ''.
    expect('moments_product_id' in fields).toBe(false)
  })

  it('publishes an empty goods list as an empty text', () => {
    // On a publish the key is present even without goods, because joining an empty list gives ''.
    expect(momentFields({ ...filled(), goods: [] }, 1).moments_product_id).toBe('')
  })
})

describe('a continued draft', () => {
  const draft: MomentRecord = {
    id: 9990,
    moments_id: 8990,
    user_id: 10086,
    moments_type: '1',
    moments_image: ['https://img.test/a.png'],
    moments_video: '',
    moments_title: '茶园',
    moments_content: '未完',
    moments_tag_id: '300',
    moments_tag: [{ tag_id: 300, tag_name: '夜市探店' }],
    moments_area_id: '36',
    moments_area_name: '茶园',
    moments_longitude: '115.93',
    moments_latitude: '28.68',
    moments_product: [{ product_id: 1, product_image: '', product_name: '橙', product_unit_price: '9' }],
  }

  it('takes its media, texts, place and topic, never its goods', () => {
    // The type '1' becomes the number 1, while coordinates keep the text form they came in.
    // `tagId` is the number 300 because it comes from the first entry of `moments_tag`, not from
    // `moments_tag_id`, which only decides whether that entry is used. The form takes `moments_id`
    // 8990, not the record's `id` 9990.
    expect(formOfDraft(draft)).toEqual({
      moments_id: 8990,
      kind: 1,
      images: ['https://img.test/a.png'],
      video: '',
      title: '茶园',
      content: '未完',
      tagId: 300,
      tagName: '夜市探店',
      place: { name: '茶园', longitude: '115.93', latitude: '28.68' },
      goods: [],
    })
  })

  it('shows no topic when the draft names none, whatever its topic list holds', () => {
    // The spread draft still lists topic 300, so this fails if the list is read without first
    // checking `moments_tag_id`.
    expect(formOfDraft({ ...draft, moments_tag_id: '' })).toMatchObject({ tagId: '', tagName: '' })
  })
})

it.each([
  [29.9, '¥29.90'],
  ['5', '¥5.00'],
  ['x', '¥0.00'],
])('price %s shows as %s', (price, text) => {
  // Text is converted to a number first, so '5' gains its two decimals; 'x' converts to NaN and is
  // replaced by 0.
  expect(priceText(price)).toBe(text)
})
