import { toImgSize } from '@/core/format'
import type { Code } from '@/api/reply'
import type { MomentRecord } from '@/api/moments'

/**
 * A moment's age: 0 or "" is "刚刚", a text of three characters or more is the backend's own words
 * ("3天前"), anything else a number of hours. Numbers go by the length of their text as well.
 */
export function ageText(difference: Code | null | undefined): string {
  if (difference === null || difference === undefined) return '刚刚'
  const text = String(difference).trim()
  if (text === '' || text === '0') return '刚刚'
  if (text.length > 2) return text
  return `${text}小时前`
}

/** How a card lays out its images: one larger picture, two squares a row, or three a row. */
export type GridLayout = 'single' | 'pairs' | 'triples'

export function gridLayout(count: number): GridLayout {
  if (count === 1) return 'single'
  if (count === 2 || count === 4) return 'pairs'
  return 'triples'
}

/** The size of the grid's thumbnails. */
export const GRID_THUMB = 300

/** A comment's time: the date of a full date-time text, a short text as it came. */
export function commentTime(text: string | null | undefined): string {
  const time = text ?? ''
  return time.length > 15 ? time.slice(0, 10) : time
}

/** The image addresses of a moment; anything else than a list reads as none. */
export function imagesOf(moment: Pick<MomentRecord, 'moments_image'>): string[] {
  const images = moment.moments_image
  return Array.isArray(images)
    ? images.filter((image): image is string => typeof image === 'string' && image !== '')
    : []
}

/** Whether a card shows the video cover (a video address is set) rather than the image grid. */
export function hasVideo(moment: Pick<MomentRecord, 'moments_video'>): boolean {
  return typeof moment.moments_video === 'string' && moment.moments_video !== ''
}

/** The cover of a card: the first image (a video's cover), as a thumbnail of `size`, or "" without one. */
export function coverOf(moment: Pick<MomentRecord, 'moments_image'>, size?: number): string {
  const first = imagesOf(moment)[0]
  if (!first) return ''
  return size === undefined ? toImgSize(first) : toImgSize(first, size)
}

/** True while a relation field holds a record id (0, "0", "" and nothing mean none). */
export function isOn(relation: Code | null | undefined): boolean {
  return relation !== null && relation !== undefined && relation !== '' && Number(relation) !== 0
}

/** A shown count moved by `step`, read as a number whether it came as one or as text; never below 0. */
export function countAfter(count: Code | null | undefined, step: number): number {
  const value = Number(count)
  return Math.max(0, (Number.isFinite(value) ? value : 0) + step)
}

/** Whether two ids are the same, whether they came as numbers or texts. */
export function sameId(a: Code | null | undefined, b: Code | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (String(a) === '' || String(b) === '') return false
  return String(a) === String(b) || Number(a) === Number(b)
}

/** The caption of a video card: the title, or the text when the title is empty. */
export function captionOf(moment: Pick<MomentRecord, 'moments_title' | 'moments_content'>): string {
  return moment.moments_title || moment.moments_content || ''
}

/** The most an unread badge shows; more show this number. */
const BADGE_CAP = 99

/** An unread count as a badge shows it: 0 for none (no badge), at most 99. */
export function unreadCount(value: unknown): number {
  const count = Math.floor(Number(value))
  if (!Number.isFinite(count) || count <= 0) return 0
  return Math.min(count, BADGE_CAP)
}
