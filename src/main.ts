import { createApp } from 'vue'
import App from './App.vue'
import { installPageFunctions, pageFunctions } from '@/core/pageFunctions'
import { mergeStoredUser } from '@/core/loginStore'
import { storage } from '@/platform/storage'
import { appShell } from '@/platform/appShell'
import {
  getCurrentPages,
  pageScrollTo,
  pageStack,
  preloadMainPackage,
  preloadPage,
  setTitle,
} from '@/frame/stack'
import { afterNextFrame, onFirstUseOrAfter, whenIdle } from '@/frame/idle'
import { whenNoRequests } from '@/frame/requestsInFlight'
import { launchApp } from '@/core/appLaunch'
import { NETWORK_TIMEOUT } from '@/settings'
import './styles/theme.css'
import './styles/app.css'

/** How long after the first page is drawn its own pictures and lists may have the network to themselves. */
const FIRST_PAGE_QUIET_MS = 5000
/** The longest wait for the first page's backend calls: one that hangs holds nothing else up for long. */
const FIRST_DATA_LIMIT_MS = 8000

let firstPageDrawn: () => void = () => undefined
const drawn = new Promise<void>((resolve) => (firstPageDrawn = resolve))
/** The first page has drawn what its backend calls brought (the page a link opened, often not the home tab). */
const dataDrawn = drawn.then(() => whenNoRequests(FIRST_DATA_LIMIT_MS)).then(afterNextFrame)
/**
 * Work that the first page need not wait for: it runs once `ready` and the user starts using the page (or a
 * few seconds have passed), when the browser is idle.
 */
const after = (ready: Promise<void>) => (task: () => void) =>
  void ready.then(() => onFirstUseOrAfter(FIRST_PAGE_QUIET_MS, () => whenIdle(task)))
/** Once the first page is drawn. */
const afterFirstPage = after(drawn)
/** Once the first page has drawn its data: other pages' code must not hold that data up. */
const afterFirstData = after(dataDrawn)

const app = createApp(App)
installPageFunctions(app)
// Launch restores a stored sign-in before the first page opens and reads it.
launchApp(afterFirstPage)
app.mount('#app')

if (import.meta.env.VITE_TEST_HOOKS) {
  // Test builds only: browser tests call the page functions directly.
  Object.assign(window, {
    __tandrelPage: {
      ...pageFunctions,
      mergeStoredUser,
      storage,
      getCurrentPages,
      pageScrollTo,
      preloadPage,
      setTitle,
      // How long a call may go unanswered in this build, for tests that hold one.
      networkTimeout: () => NETWORK_TIMEOUT,
    },
  })
}

void pageStack.start().then(() => {
  // The start screen stays until the first page has been drawn.
  requestAnimationFrame(() => {
    document.getElementById('start-screen')?.remove()
    appShell.firstPageDrawn()
    firstPageDrawn()
  })
})
// The rest of the pages delivered with the app, so that opening one waits for no download.
afterFirstData(() => void preloadMainPackage())
