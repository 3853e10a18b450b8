import type { Code } from '@/api/reply'
import type { LinkableGoods, MomentFields, MomentRecord } from '@/api/moments'

/** What the moment shows: nothing chosen yet, images, or one video. */
export type MediaKind = 0 | 1 | 4

/** A moment holds at most this many images, and links at most this many goods. */
export const MAX_IMAGES = 9
export const MAX_GOODS = 10
export const TITLE_MAX = 20
export const CONTENT_MAX = 300
export const TOPIC_SEARCH_MAX = 8

/** The editor's form as the author fills it in. */
export interface MomentForm {
  moments_id: Code
  kind: MediaKind
  /** The images in pick order, or the video's cover. */
  images: string[]
  video: string
  title: string
  content: string
  tagId: Code
  tagName: string
  place: { name: string; longitude: Code; latitude: Code }
  /** The chosen goods, in the order they were chosen. */
  goods: LinkableGoods[]
}

export function emptyForm(): MomentForm {
  return {
    moments_id: 0,
    kind: 0,
    images: [],
    video: '',
    title: '',
    content: '',
    tagId: '',
    tagName: '',
    place: { name: '', longitude: '', latitude: '' },
    goods: [],
  }
}

function mediaKindOf(type: unknown): MediaKind {
  const kind = Number(type)
  return kind === 1 || kind === 4 ? kind : 0
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')
const codeOf = (value: unknown): Code => (typeof value === 'number' || typeof value === 'string' ? value : '')

/**
 * A draft continued: its media, texts and place, and its topic only when it names one. Its goods and area
 * are not taken over, so a continued draft starts without goods.
 */
export function formOfDraft(draft: MomentRecord): MomentForm {
  const images = Array.isArray(draft.moments_image)
    ? draft.moments_image.filter((url): url is string => typeof url === 'string' && url !== '')
    : []
  const tag =
    draft.moments_tag_id !== '' && draft.moments_tag_id !== undefined ? draft.moments_tag?.[0] : undefined
  return {
    ...emptyForm(),
    moments_id: draft.moments_id,
    kind: mediaKindOf(draft.moments_type),
    images,
    video: textOf(draft.moments_video),
    title: textOf(draft.moments_title).slice(0, TITLE_MAX),
    content: textOf(draft.moments_content).slice(0, CONTENT_MAX),
    tagId: tag ? codeOf(tag.tag_id) : '',
    tagName: tag ? textOf(tag.tag_name) : '',
    place: {
      name: textOf(draft.moments_area_name),
      longitude: codeOf(draft.moments_longitude),
      latitude: codeOf(draft.moments_latitude),
    },
  }
}

/** The add tile: while fewer than 9 images, while a video has no cover yet, and whenever nothing is chosen. */
export function showsAddTile(form: Pick<MomentForm, 'kind' | 'images'>): boolean {
  if (form.kind === 1) return form.images.length < MAX_IMAGES
  if (form.kind === 4) return form.images.length === 0
  return true
}

/** How many images the next pick may offer, so a moment never holds more than 9. */
export function pickRoom(images: readonly string[]): number {
  return Math.max(0, MAX_IMAGES - images.length)
}

/** The form after deleting the tile at `index`: a video's cover takes the video and the kind with it. */
export function withoutTile(form: MomentForm, index: number): MomentForm {
  const images = form.images.filter((_, at) => at !== index)
  if (form.kind === 4) return { ...form, images: [], video: '', kind: 0 }
  return { ...form, images }
}

/** Anything the close control must not throw away without asking. */
export function hasWork(form: Pick<MomentForm, 'images' | 'title' | 'content'>): boolean {
  return form.images.length > 0 || form.title.trim() !== '' || form.content.trim() !== ''
}

export type GoodsToggle = { goods: LinkableGoods[] } | { full: true }

const sameGoods = (a: LinkableGoods, b: LinkableGoods) => String(a.id) === String(b.id)

export function isChosen(chosen: readonly LinkableGoods[], row: LinkableGoods): boolean {
  return chosen.some((goods) => sameGoods(goods, row))
}

/** A tap on a goods row: a chosen row is let go, another is appended unless ten are held. */
export function toggleGoods(chosen: readonly LinkableGoods[], row: LinkableGoods): GoodsToggle {
  if (isChosen(chosen, row)) return { goods: chosen.filter((goods) => !sameGoods(goods, row)) }
  if (chosen.length >= MAX_GOODS) return { full: true }
  return { goods: [...chosen, row] }
}

/** The moment's fields: a save (`moments_draft` 0) sends no goods; a publish sends them joined by ",". */
export function momentFields(form: MomentForm, draft: 0 | 1): MomentFields {
  const fields: MomentFields = {
    moments_id: form.moments_id,
    moments_draft: draft,
    moments_type: form.kind,
    moments_image: [...form.images],
    moments_video: form.kind === 4 ? form.video : '',
    moments_title: form.title,
    moments_content: form.content,
    moments_tag_id: form.tagId,
    moments_area_name: form.place.name,
    moments_longitude: form.place.longitude,
    moments_latitude: form.place.latitude,
    moments_area_id: '',
  }
  if (draft === 1) fields.moments_product_id = form.goods.map((goods) => goods.id).join(',')
  return fields
}

/** Whether a save or publish continues a draft (`Base` `edit`) or makes a new moment (`Base` `add`). */
export function editsDraft(form: Pick<MomentForm, 'moments_id'>): boolean {
  return Number(form.moments_id) > 0
}

/** "¥" with two decimals; a price that is no number shows as "¥0.00". */
export function priceText(price: Code): string {
  const value = Number(price)
  return `¥${(Number.isFinite(value) ? value : 0).toFixed(2)}`
}
