import { createApp } from 'vue'
import App from './App.vue'
import { installPageFunctions, pageFunctions } from '@/core/pageFunctions'
import { mergeStoredUser } from '@/core/loginStore'
import { storage } from '@/platform/storage'
import {
  getCurrentPages,
  pageScrollTo,
  pageStack,
  preloadMainPackage,
  preloadPage,
  setTitle,
} from '@/frame/stack'
import { onFirstUseOrAfter, whenIdle } from '@/frame/idle'
import { launchApp } from '@/core/appLaunch'
import './styles/theme.css'
import './styles/app.css'

/** How long after the first page is drawn its own pictures and lists may have the network to themselves. */
const FIRST_PAGE_QUIET_MS = 5000

let firstPageDrawn: () => void = () => undefined
const drawn = new Promise<void>((resolve) => (firstPageDrawn = resolve))
/**
 * Work that the first page need not wait for: it runs once that page is drawn and the user starts using
 * it (or a few seconds have passed), when the browser is idle.
 */
const afterFirstPage = (task: () => void) =>
  void drawn.then(() => onFirstUseOrAfter(FIRST_PAGE_QUIET_MS, () => whenIdle(task)))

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
    },
  })
}

void pageStack.start().then(() => {
  // The start screen stays until the first page has been drawn.
  requestAnimationFrame(() => {
    document.getElementById('start-screen')?.remove()
    firstPageDrawn()
  })
})
// The rest of the pages delivered with the app, so that opening one waits for no download.
afterFirstPage(() => void preloadMainPackage())
