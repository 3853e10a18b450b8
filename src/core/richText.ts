import DOMPurify, { type Config } from 'dompurify'
import { baseUrl } from '@/settings'

const IMAGE_STYLE = 'width:100%;height:auto;display:block'

/** Absolute web and protocol-relative addresses, and any address with a scheme of its own (data:). */
const NOT_RELATIVE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

// DOMPurify's default HTML profile already drops scripts, frames, event attributes and javascript: URLs;
// style elements go as well, since inside a page they would restyle the whole app, and so do form
// controls, with which a merchant's text could draw a password field of its own. Their text stays.
const FORM_CONTROLS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'datalist', 'textarea']
const FORBIDDEN = ['style', ...FORM_CONTROLS]
const SANITIZE_CONFIG: Config = { FORBID_TAGS: FORBIDDEN }

function completeAddress(address: string): string {
  if (NOT_RELATIVE.test(address)) return address
  return `${baseUrl}/${address.replace(/^\/+/, '')}`
}

function fitImage(img: Element, style: string): void {
  const src = img.getAttribute('src')?.trim()
  // A merchant's own text alternative stays; a picture without one counts as decoration.
  const alt = img.getAttribute('alt')?.trim() ?? ''
  for (const name of img.getAttributeNames()) img.removeAttribute(name)
  img.setAttribute('style', style)
  img.setAttribute('alt', alt)
  if (src) img.setAttribute('src', completeAddress(src))
}

/**
 * The app's one gate for server HTML into `v-html`: every picture full width with its address
 * completed by `baseUrl` and a text alternative (its own, else "" for decoration), bare paragraphs and bold text marked "rich_p", then sanitised. Nothing else
 * may put HTML on a page. A missing text gives "".
 */
export function solveRichImg(html: string | null | undefined, imageStyle = IMAGE_STYLE): string {
  if (!html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const img of doc.body.querySelectorAll('img')) fitImage(img, imageStyle)
  for (const el of doc.body.querySelectorAll('p, strong')) {
    if (el.attributes.length === 0) el.setAttribute('class', 'rich_p')
  }
  return sanitizeHtml(doc.body.innerHTML)
}

/**
 * Merchant markup drawn without its pictures (a store's introduction): the same gate, and every `img`
 * and `svg` element is dropped as the markup is parsed.
 */
export function sanitizeWithoutImages(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { ...SANITIZE_CONFIG, FORBID_TAGS: [...FORBIDDEN, 'img', 'svg'] })
}

/** True when sanitised markup leaves nothing to read and no picture to see. */
export function isBlankMarkup(html: string): boolean {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  return (doc.body.textContent ?? '').trim() === '' && doc.body.querySelector('img, video') === null
}

/** The same gate without the display edits, for markup that is written and stored (a goods description). */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, SANITIZE_CONFIG)
}

/** The words of a text that may hold markup, for a place that shows plain text (a notice title). */
export function plainText(html: string | null | undefined): string {
  if (!html) return ''
  // A parsed document is inert: nothing in it runs or loads.
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').trim()
}
