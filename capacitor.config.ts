import type { CapacitorConfig } from '@capacitor/cli'

/** The phone shell around the web build; the package identifier is a setting of the operator's. */
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || 'cn.tandrel.app',
  appName: 'Tandrel',
  webDir: 'dist',
  backgroundColor: '#F7F9FB',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The app hides the start screen once its first page is drawn (src/platform/appShell.ts).
    SplashScreen: { launchAutoHide: false, backgroundColor: '#F7F9FB' },
  },
}

export default config
