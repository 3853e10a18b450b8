import type { PackageName } from './packages'

/** One page of the app as the frame knows it. */
export interface RouteRecord {
  /** "/area/page", as pages write routes (the frame's own path is "/pages" + this). */
  path: string
  package: PackageName
  /** Shown with the tab bar; reached through the tab bar or a re-launch, never pushed. */
  tab: boolean
  /** The back key leaves the app on this page. */
  quitOnBack: boolean
  /** Drawn by the native renderer (the live room). */
  nativeRender: boolean
  /** Empty when the page sets its title when it loads. */
  title: string
  /** The page draws its own navigation bar; false means the frame shows its bar with `title`. */
  ownNavBar: boolean
  statusBar: { text: 'white' | 'black'; background: string }
  pullDownRefresh: boolean
  /** The keyboard resizes the page instead of laying over it. */
  keyboardResize: boolean
  noBounce: boolean
  background: string
  /** Set where the page is for signed-in users only: the frame opens its sign-in page instead. */
  signIn: SignInRule | null
}

/** Where a signed-out visitor of a route goes, and how. */
export interface SignInRule {
  /** The sign-in route; "?type=1" brings the user back to the page once signed in. */
  to: '/index/login' | '/index/login?type=1'
  /**
   * 'push': the sign-in page opens over the route, which stays beneath (back shows it, still closed to
   * the signed-out visitor); 'replace': the sign-in page takes the route's place.
   */
  move: 'push' | 'replace'
}

export interface TabBarItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  height: string
  items: TabBarItem[]
}

export interface WindowDefaults {
  title: string
  titleTextColor: 'black' | 'white'
  titleBackground: string
  background: string
}
