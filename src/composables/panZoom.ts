/** The arithmetic of a pannable, pinch-zoomable area: pure, so the gesture code stays thin. */

export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

export const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/**
 * The offsets the content may take at `scale`: content larger than the area may move until its far edge
 * meets the area's; smaller content may move about inside the area.
 */
export function offsetBounds(area: Size, content: Size, scale: number): { min: Point; max: Point } {
  const spanX = area.width - content.width * scale
  const spanY = area.height - content.height * scale
  return {
    min: { x: Math.min(0, spanX), y: Math.min(0, spanY) },
    max: { x: Math.max(0, spanX), y: Math.max(0, spanY) },
  }
}

export function clampOffset(offset: Point, area: Size, content: Size, scale: number): Point {
  const { min, max } = offsetBounds(area, content, scale)
  return { x: clamp(offset.x, min.x, max.x), y: clamp(offset.y, min.y, max.y) }
}

/**
 * The scale and offset of a pinch: the scale follows the fingers' distance within the limits, and the
 * content point that stood under the fingers' starting midpoint stays under their current one.
 */
export function pinchTo(
  start: { scale: number; offset: Point; distance: number; mid: Point },
  now: { distance: number; mid: Point },
  limits: { min: number; max: number },
): { scale: number; offset: Point } {
  const scale = clamp(start.scale * (now.distance / Math.max(1, start.distance)), limits.min, limits.max)
  const ratio = scale / start.scale
  return {
    scale,
    offset: {
      x: now.mid.x - (start.mid.x - start.offset.x) * ratio,
      y: now.mid.y - (start.mid.y - start.offset.y) * ratio,
    },
  }
}

/** Each frame a glide keeps this share of its speed. */
export const GLIDE_KEEP_PER_FRAME = 0.92
/** A glide slower than this (px per ms) stops. */
export const GLIDE_STOP_SPEED = 0.02

/** One frame of a glide after release: the move it makes and the speed it keeps. */
export function glideStep(velocity: Point, frameMs: number): { move: Point; velocity: Point } {
  const keep = GLIDE_KEEP_PER_FRAME ** (frameMs / 16)
  return {
    move: { x: velocity.x * frameMs, y: velocity.y * frameMs },
    velocity: { x: velocity.x * keep, y: velocity.y * keep },
  }
}

export const isGliding = (velocity: Point) => Math.hypot(velocity.x, velocity.y) >= GLIDE_STOP_SPEED
