import { isNative } from './native'
import { adapter } from './testHooks'

/** What the app does with the shell's events. */
export interface AppShellHandlers {
  /** The phone's back key: true when the app took it, false to leave the app. */
  back(): boolean
  /** A link that opened the app: the web build's own address or the app's scheme. */
  link(url: string): void
  /** The app came to the front (true) or went to the back (false). */
  state(active: boolean): void
}

/** The app shell around the pages: back key, opened links, app state, status bar and start screen. */
export interface AppShellAdapter {
  /** Follows the shell's events; called once, at launch. */
  start(handlers: AppShellHandlers): void
  /** The first page is drawn: the start screen may go. */
  firstPageDrawn(): void
}

// A browser has its own back button and address bar; only the page's visibility says something.
const webShell: AppShellAdapter = {
  start({ state }) {
    if (typeof document === 'undefined') return
    document.addEventListener('visibilitychange', () => state(document.visibilityState === 'visible'))
  },
  firstPageDrawn() {},
}

/** The shell's app, status-bar and start-screen plugins, fetched at launch inside the shell only. */
const phoneShell: AppShellAdapter = {
  start(handlers) {
    void import('./phone/appShell').then((phone) => phone.phoneShell.start(handlers))
  },
  firstPageDrawn() {
    void import('./phone/appShell').then((phone) => phone.phoneShell.firstPageDrawn())
  },
}

export const appShell = adapter<AppShellAdapter>('appShell', isNative() ? phoneShell : webShell)
