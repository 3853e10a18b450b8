import type { Directive } from 'vue'

// Names and references Vant's controls leave out, added to the drawn elements. Vue sets an attribute
// again only when its own value changes, so an edit made here stays through later renders.

function dropControls(el: HTMLElement): void {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) tab.removeAttribute('aria-controls')
}

/**
 * For a Vant tab strip whose tabs carry no panels (the holder draws the content below it): Vant still
 * points each tab's `aria-controls` at a panel id, which would name an element that does not exist.
 */
export const vTabStrip: Directive<HTMLElement> = {
  mounted: dropControls,
  updated: dropControls,
}

function nameStars(el: HTMLElement): void {
  el.querySelectorAll('.van-rate__item').forEach((star, index) =>
    star.setAttribute('aria-label', `${index + 1}星`),
  )
}

/** Names each star of a Vant rate ("1星" ... "5星"), which Vant draws as radio buttons without a name. */
export const vRateStars: Directive<HTMLElement> = {
  mounted: nameStars,
  updated: nameStars,
}
