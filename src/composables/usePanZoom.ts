import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { clampOffset, glideStep, isGliding, pinchTo, type Point } from './panZoom'

export interface PanZoomOptions {
  minScale?: number
  maxScale?: number
}

/** A pointer that moved less than this is a tap: the click reaches what it touched. */
const TAP_SLOP_PX = 6
/** Moves older than this do not count towards the speed a glide starts with. */
const VELOCITY_WINDOW_MS = 80

/**
 * Drag in every direction with a glide after release, and pinch zoom within limits, for `content` inside
 * `area` (pointer events: touch, pen and mouse alike; the area binds `handlers`). A tap stays a click; a drag swallows the click
 * it ends with, so the seat under a finger that panned is not chosen.
 */
export function usePanZoom(
  area: Ref<HTMLElement | null | undefined>,
  content: Ref<HTMLElement | null | undefined>,
  { minScale = 1, maxScale = 1 }: PanZoomOptions = {},
) {
  const scale = ref(1)
  const offset = ref<Point>({ x: 0, y: 0 })
  const pointers = new Map<number, Point>()
  let dragging = false
  let downAt: Point | null = null
  let pinch: { scale: number; offset: Point; distance: number; mid: Point } | null = null
  let recent: { at: number; point: Point }[] = []
  let glideFrame = 0

  const sizes = () => {
    const box = area.value
    const inner = content.value
    if (!box || !inner) return null
    return {
      area: { width: box.clientWidth, height: box.clientHeight },
      content: { width: inner.offsetWidth, height: inner.offsetHeight },
    }
  }

  function moveTo(next: Point): void {
    const measured = sizes()
    offset.value = measured ? clampOffset(next, measured.area, measured.content, scale.value) : next
  }

  const local = (event: PointerEvent): Point => {
    const rect = area.value?.getBoundingClientRect()
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) }
  }

  const twoFingers = () => {
    const [a, b] = [...pointers.values()]
    if (!a || !b) return null
    return { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } }
  }

  function stopGlide(): void {
    if (glideFrame) cancelAnimationFrame(glideFrame)
    glideFrame = 0
  }

  function glide(velocity: Point): void {
    let last = performance.now()
    const frame = (now: number) => {
      const step = glideStep(velocity, Math.min(64, now - last))
      last = now
      const before = offset.value
      moveTo({ x: before.x + step.move.x, y: before.y + step.move.y })
      velocity = step.velocity
      const moved = offset.value.x !== before.x || offset.value.y !== before.y
      glideFrame = moved && isGliding(velocity) ? requestAnimationFrame(frame) : 0
    }
    if (isGliding(velocity)) glideFrame = requestAnimationFrame(frame)
  }

  function onDown(event: PointerEvent): void {
    stopGlide()
    const point = local(event)
    pointers.set(event.pointerId, point)
    recent = [{ at: event.timeStamp, point }]
    if (pointers.size === 1) {
      downAt = point
      dragging = false
    } else {
      const fingers = twoFingers()
      if (fingers) pinch = { scale: scale.value, offset: offset.value, ...fingers }
      dragging = true
    }
  }

  function onMove(event: PointerEvent): void {
    const previous = pointers.get(event.pointerId)
    if (!previous) return
    const point = local(event)
    pointers.set(event.pointerId, point)
    if (pinch) {
      const fingers = twoFingers()
      if (!fingers) return
      const next = pinchTo(pinch, fingers, { min: minScale, max: maxScale })
      scale.value = next.scale
      moveTo(next.offset)
      return
    }
    if (!dragging && downAt && Math.hypot(point.x - downAt.x, point.y - downAt.y) < TAP_SLOP_PX) return
    if (!dragging) {
      dragging = true
      // Captured only once it is a drag: a tap keeps its own target and its click.
      area.value?.setPointerCapture?.(event.pointerId)
    }
    moveTo({ x: offset.value.x + point.x - previous.x, y: offset.value.y + point.y - previous.y })
    recent.push({ at: event.timeStamp, point })
    recent = recent.filter((entry) => event.timeStamp - entry.at <= VELOCITY_WINDOW_MS)
  }

  function onUp(event: PointerEvent): void {
    if (!pointers.delete(event.pointerId)) return
    if (pinch) {
      if (pointers.size < 2) pinch = null
      // The finger left on the glass drags on from where it is.
      const rest = [...pointers.values()][0]
      if (rest) recent = [{ at: event.timeStamp, point: rest }]
      return
    }
    if (pointers.size > 0 || !dragging) return
    const first = recent[0]
    const last = recent[recent.length - 1]
    const span = first && last ? last.at - first.at : 0
    if (first && last && span > 0)
      glide({ x: (last.point.x - first.point.x) / span, y: (last.point.y - first.point.y) / span })
  }

  // A drag ends with a click on whatever is under the finger: it is not a tap.
  function onClickCapture(event: MouseEvent): void {
    if (!dragging) return
    dragging = false
    event.stopPropagation()
    event.preventDefault()
  }

  onBeforeUnmount(stopGlide)

  /** Back to the start, for a new map. */
  function reset(): void {
    stopGlide()
    scale.value = 1
    offset.value = { x: 0, y: 0 }
  }

  const transform = computed(
    () => `translate(${offset.value.x}px, ${offset.value.y}px) scale(${scale.value})`,
  )
  /** Bound on the area with `v-bind`: it may be drawn later than the holder mounts. */
  const handlers = {
    onPointerdown: onDown,
    onPointermove: onMove,
    onPointerup: onUp,
    onPointercancel: onUp,
    onClickCapture,
  }
  return { scale, offset, transform, reset, handlers }
}
