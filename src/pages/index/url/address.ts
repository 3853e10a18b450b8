import { isWebAddress } from '@/core/linkRouting'

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The address a web-view route ("/index/url?url=…") asks for. Openers encode it; one joined unescaped
 * arrives with its own "?" and "&" in the route, so then everything after "url=" is the address.
 */
export function requestedAddress(fullPath: string): string {
  const at = fullPath.indexOf('?')
  const search = at < 0 ? '' : fullPath.slice(at + 1)
  const field = /(?:^|&)url=/.exec(search)
  if (!field) return ''
  const raw = search.slice(field.index + field[0].length)
  if (HAS_SCHEME.test(raw)) return raw
  return decodeLeniently(raw.split('&')[0] ?? '')
}

/**
 * The address the web view may load: an http or https address on another origin than the app's own
 * (the app's pages, framed with scripts and their own origin, could lift the frame's sandbox);
 * nothing for any other.
 */
export function framedAddress(address: string, appOrigin: string): string | undefined {
  if (!isWebAddress(address)) return undefined
  const url = new URL(address)
  return url.origin === appOrigin ? undefined : url.href
}
