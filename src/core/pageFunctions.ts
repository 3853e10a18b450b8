import type { App } from 'vue'
import { pageSettings } from '@/settings'
import { toast } from './feedback'
import { goback, jump, navTo, reLaunch } from './navigation'
import { ifParam, noMultipleClicks } from './guards'
import { changeTime, computeTime, numFixed, toDistance, toImgSize } from './format'
import { solveRichImg } from './richText'
import { callPhone, loadMap, previewImg, $copy } from './phone'
import { checkPhone } from './validate'
import { $md5 } from './storageKey'
import { goDifGood, goDifStore, goIcon } from './linkRouting'
import { $get, $post } from './request'
import { $state } from './loginStore'
import { $login, $logout } from './session'
import { toConnect } from './appSocket'
import { orderNewOder, storeNewOder, storeNewOders } from './sounds'
import { appCheck } from './appCheck'
import { appUpdate } from './appUpdate'

/** The functions every page and component calls by name. */
export const pageFunctions = {
  jump,
  navTo,
  reLaunch,
  goback,
  toast,
  $copy,
  ifParam,
  noMultipleClicks,
  numFixed,
  toDistance,
  toImgSize,
  solveRichImg,
  computeTime,
  changeTime,
  previewImg,
  loadMap,
  callPhone,
  checkPhone,
  $md5,
  goIcon,
  goDifStore,
  goDifGood,
  $get,
  $post,
  $state,
  $login,
  $logout,
  toConnect,
  storeNewOder,
  orderNewOder,
  storeNewOders,
  appCheck,
  appUpdate,
}

type PageGlobals = typeof pageFunctions & typeof pageSettings

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends PageGlobals {}
}

/** Places the page functions and settings on every page and component, once, before the app mounts. */
export function installPageFunctions(app: App): void {
  Object.assign(app.config.globalProperties, pageFunctions, pageSettings)
}

/** The app object: what natively rendered pages reach the page functions and settings through. */
export const appObject = {
  jump,
  goback,
  toast,
  staticPath: pageSettings.staticPath,
  baseWs: pageSettings.baseWs,
  $get,
  $state,
}

export function getApp(): typeof appObject {
  return appObject
}
