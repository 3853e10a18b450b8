import { TAB_BAR } from '@/frame/routes'
import { pageStack } from '@/frame/stack'
import { loginState } from './loginStore'

/** The four tab routes joined as one text: `jump` tests a path by occurrence in it. */
const TAB_TEXT = TAB_BAR.items.map((item) => item.path).join(',')

/**
 * Opens a route ("/area/page?query"): a path that occurs in the tab text re-launches the app at it
 * whatever the mode; mode 2 replaces the current page; any other mode pushes the page.
 */
export function jump(path: string, mode?: number | string): void {
  if (TAB_TEXT.includes(path)) void pageStack.reLaunch(path)
  else if (Number(mode) === 2) void pageStack.replace(path)
  else void pageStack.push(path)
}

/** `jump` for a signed-in user; anyone else goes to the sign-in page, which returns here. */
export function navTo(path: string): void {
  jump(loginState.hasLogin ? path : '/index/login?type=1')
}

/** Empties the page stack and opens the route. */
export function reLaunch(path: string): void {
  void pageStack.reLaunch(path)
}

/** Closes the current page (or `delta` pages); on the only page, opens the home tab. */
export function goback(delta = 1): void {
  void pageStack.back(delta)
}
