import { createApp } from 'vue'
import App from './App.vue'
import { installPageFunctions, pageFunctions } from '@/core/pageFunctions'
import { mergeStoredUser } from '@/core/loginStore'
import { storage } from '@/platform/storage'
import { getCurrentPages, pageScrollTo, pageStack, preloadPage, setTitle } from '@/frame/stack'
import { launchApp } from '@/core/appLaunch'
import './styles/theme.css'
import './styles/app.css'

const app = createApp(App)
installPageFunctions(app)
// Launch restores a stored sign-in before the first page opens and reads it.
launchApp()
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
  requestAnimationFrame(() => document.getElementById('start-screen')?.remove())
})
