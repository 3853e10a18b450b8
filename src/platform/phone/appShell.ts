import { App } from '@capacitor/app'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { AppShellAdapter } from '../appShell'

/** The start screen goes after this long even when the first page never says it is drawn. */
export const START_SCREEN_LIMIT_MS = 8000

let startScreenGone = false
function hideStartScreen(): void {
  if (startScreenGone) return
  startScreenGone = true
  SplashScreen.hide().catch(() => undefined)
}

export const phoneShell: AppShellAdapter = {
  start({ back, link, state }) {
    // The pages are light: dark status-bar text (a shell without the plugin keeps its default).
    StatusBar.setStyle({ style: Style.Light }).catch(() => undefined)
    setTimeout(hideStartScreen, START_SCREEN_LIMIT_MS)
    void App.addListener('backButton', () => {
      if (!back()) void App.exitApp()
    })
    void App.addListener('appUrlOpen', ({ url }) => link(url))
    void App.addListener('appStateChange', ({ isActive }) => state(isActive))
    // A link that started the app arrives before the listener above was there.
    App.getLaunchUrl()
      .then((launch) => {
        if (launch?.url) link(launch.url)
      })
      .catch(() => undefined)
  },
  firstPageDrawn: hideStartScreen,
}
