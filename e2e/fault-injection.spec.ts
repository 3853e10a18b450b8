import { test, expect } from './support/fixtures'
import { AppDriver, BLANK, recordMessagesOn, START_ROUTE, type VisitResult } from './support/crawl'
import {
  endpointOf,
  GATE_FAULT_KINDS,
  failEndpoint,
  REFUSED_TEXT,
  type GateFaultKind,
} from './support/faults'
import { expectKnownFailure } from './support/knownFailures'
import { builtRoutes, mainRoadOf } from './support/pages'
import { AppConfig } from '../src/api/appConfig.ts'
import { pathOf, type EndpointLike } from '../src/api/endpoint.ts'
import { Cart } from '../src/api/cart.ts'
import { CateringBase } from '../src/api/catering.ts'
import { Marketing } from '../src/api/marketing.ts'
import { Order_Base, Store_ExpressLogistics } from '../src/api/sellerOrder.ts'
import { User_Refund } from '../src/api/refund.ts'
import { User_Order } from '../src/api/order.ts'
import { BaseProductCategory, ProductBase, StoreMedia, StoreProductCategory } from '../src/api/sellerGoods.ts'
import { User_Message } from '../src/api/message.ts'
import { OwnStore } from '../src/api/seller.ts'
import { Pay } from '../src/api/pay.ts'
import { Point } from '../src/api/point.ts'
import { User_Index } from '../src/api/userIndex.ts'
import { User_Fission, User_Redenvelopes } from '../src/api/redEnvelopes.ts'
import { User_Security } from '../src/api/userSecurity.ts'
import { Store, StoreFront, StoreGoods } from '../src/api/store.ts'
import { Task } from '../src/api/task.ts'
import { User_Resource } from '../src/api/userResource.ts'
import { DeliveryAddress } from '../src/api/address.ts'
import { index as IndexApi } from '../src/api/goods.ts'
import { User_Account } from '../src/api/userAccount.ts'
import { Film } from '../src/api/film.ts'
import { MobilePage } from '../src/api/mobilePage.ts'
import { Product } from '../src/api/product.ts'
import { Zhibo } from '../src/api/zhibo.ts'
import { Base, Comment, TopicMoments } from '../src/api/moments.ts'

/** Text a page may show in place of its content when a load failed. */
const FAILURE_TEXT = /失败|异常|错误|重试|繁忙/

function toldOfFault(kind: GateFaultKind, visit: VisitResult): boolean {
  if (kind === 'refused') return [...visit.told, visit.text].some((text) => text.includes(REFUSED_TEXT))
  return visit.told.length > 0 || visit.failedList || FAILURE_TEXT.test(visit.text)
}

/** The time a test has for starting the app and the healthy visit, and for each call's two visits. */
const BASE_MS = 20000
const PER_CALL_MS = 10000

/** Where back leads from a page opened alone, as each visit opens it. */
const ENTRY_ROUTE = '/index/index'

/** Pages whose road is to tell a failed load and go back; the reason is what their own tests check. */
const BACK_ON_FAILED_LOAD: Readonly<Record<string, string>> = {
  '/goods/detail': 'a goods that cannot be loaded is told, and the page goes back (goods-detail.spec.ts)',
}

/**
 * The moves a visit made that nobody asked for. A page that moves on by itself (to sign-in, back, home)
 * leaves the user where they did not ask to go; only a page told to go back on a failed load may, once
 * it told the user.
 */
function movesOf(route: string, visit: VisitResult, told = false): string[] {
  const back = told && route in BACK_ON_FAILED_LOAD
  return visit.moves
    .filter((move) => !(back && move === ENTRY_ROUTE))
    .map((move) => `moved to ${move} unasked`)
}

/**
 * The distinct backend endpoints (those with a controller) a visit called, in the order first called.
 * Third-party services the web build reaches the same way (the map's reverse geocoder) answer in forms
 * of their own and are left out.
 */
function endpointsOf(visit: VisitResult): string[] {
  const called = visit.calls.filter((url) => url.searchParams.has('ctl')).map(endpointOf)
  return [...new Set(called)].filter((endpoint) => !LAUNCH_CHECKS.has(endpoint))
}

const endpointOfPath = (endpoint: EndpointLike) => endpointOf(new URL(pathOf(endpoint), 'http://app/api/'))

// The launch's own checks run once per start, at the first touch or a few seconds in, on whatever page
// is open then: they are not a page's calls (and say nothing of their own failures, as their Part has it).
const LAUNCH_CHECKS = new Set([AppConfig.thirdLogin, AppConfig.version].map(endpointOfPath))

/**
 * Calls a page is known to make on opening, whose faults this gate checks for the page's own spec: the
 * gate fails when the page stops making one, so a call cannot drop out of its checks unseen.
 */
const OPENING_CALLS: Readonly<Record<string, readonly EndpointLike[]>> = {
  '/food/storeDetail': [
    CateringBase.storeInfo,
    CateringBase.userCart,
    CateringBase.productCategory,
    CateringBase.cateringProductLists,
    CateringBase.commentLists,
  ],
  '/goods/cart': [Cart.lists, CateringBase.cartLists],
  '/index/preferred': [Marketing.preferredItems],
  '/seller/order': [Order_Base.listsOrderAndsProduct],
  '/seller/orderDetail': [User_Order.detailGet, CateringBase.runLat],
  '/seller/sendGoods': [Order_Base.getOrderStock, Store_ExpressLogistics.lists],
  '/seller/orderRefund': [User_Refund.storeDetail],
  '/seller/shop_classify': [StoreProductCategory.listTrees],
  '/seller/select_classify': [BaseProductCategory.listTrees],
  '/seller/add_goods': [
    OwnStore.store_info,
    StoreProductCategory.treeview,
    StoreMedia.lists,
    ProductBase.manage,
  ],
  '/seller/seller': [OwnStore.store_info, User_Message.getMsgCount],
  // The wallet pages.
  '/user/wallet': [Pay.balance, User_Index.signLog, Point.redenvelopes],
  '/user/bill': [Pay.consumeRecord2],
  '/user/balance': [Pay.balance],
  '/property/couponCenter': [Point.redenvelopes],
  '/property/couponHistory': [User_Redenvelopes.lists],
  '/property/property': [Pay.balance, Pay.consumeTrade],
  '/property/recharge': [User_Security.certification],
  '/property/withdraw': [Pay.UserBank, User_Security.certification],
  '/property/addBank': [Pay.bankList],
  '/property/bank': [Pay.UserBank],
  '/property/coupon': [User_Redenvelopes.lists, User_Fission.lists],
  '/property/fissionList': [Store.fissionCampaigns],
  '/store/store': [StoreFront.info, StoreGoods.lists, Store.fissionLists],
  '/user_second/taskIndex': [Task.getTaskLists, Task.getTaskItems],
  '/user_second/taskList': [Task.getUserTaskItem],
  '/user_second/invite': [User_Index.invite, User_Index.invitees],
  '/user_second/invite_task': [Task.getInviteLists],
  '/user_second/withdraw': [User_Index.invite],
  '/user_second/withdrawList': [User_Index.record],
  '/restaurant/storeDetail': [
    CateringBase.storeInfo,
    CateringBase.commentLists,
    CateringBase.voucherLists,
    CateringBase.mealLists,
    CateringBase.imageLists,
    Store.fissionListsBare,
  ],
  '/restaurant/coupon': [
    CateringBase.voucherDetail,
    CateringBase.voucherLists,
    CateringBase.commentLists,
    CateringBase.storeInfo,
  ],
  '/restaurant/meal': [
    CateringBase.mealDetail,
    CateringBase.mealLists,
    CateringBase.commentLists,
    CateringBase.storeInfo,
  ],
  '/restaurant/couponConfirm': [CateringBase.voucherDetail],
  '/restaurant/mealConfirm': [CateringBase.mealDetail],
  '/restaurant/index': [MobilePage.restaurant, CateringBase.storeLists, User_Account.overview],
  '/restaurant/search': [CateringBase.storeLists],
  '/restaurant/recommend': [CateringBase.imageLists],
  '/restaurant/evaluate': [CateringBase.commentLists],
  // The points pages.
  '/point/point': [Point.index, IndexApi.points_rule],
  '/point/goodDetail': [Point.productDetail, User_Account.overview],
  '/point/pointConfirm': [Point.productDetail, DeliveryAddress.lists],
  '/point/finish': [Point.recommended],
  // The leisure goods page
  '/play/submit': [Product.itemPost, CateringBase.userCart, Product.hotGoods],
  '/point/orderDetail': [User_Order.detailGet],
  '/point/pointHistory': [User_Resource.pointsHistory],
  '/point/my_point': [User_Resource.pointsHistory],
  // The daily sign-in.
  '/user_second/sign': [User_Index.signLog],
  // Movie tickets.
  '/movie/seat': [Film.cinema, Film.seat],
  '/movie/order': [Film.seat, Film.cinema],
  '/movie/movieOrderDetail': [Film.order],
  '/movie/evaluate': [Film.order],
  // The live room.
  '/video/play2': [Zhibo.sdkInt2, Zhibo.getRoomPro],
  // The live centre.
  '/video/video': [Zhibo.getZhuBoList],
  // The social feed.
  '/find/find': [Base.lists, User_Account.overview, User_Message.getMsgCount],
  // The social message centre.
  '/find/message': [User_Message.getMsgUser],
  // A moment's detail and its thread; a topic's moments.
  '/find/findDetail': [Base.detail, Comment.lists],
  '/find/topic': [TopicMoments.lists],
}

// Each backend call a built page makes on opening, answered in turn with each bad answer: the user is
// told, nothing is left loading, and the page loads once the backend answers again. The calls are found
// by opening the page, so every page joins as it is built.
for (const route of builtRoutes()) {
  const target = mainRoadOf(route)
  test.describe(`${route} under a failing backend`, () => {
    for (const kind of GATE_FAULT_KINDS) {
      test(`tells the user and recovers when each call it opens with gets ${kind}`, async ({
        page,
        backend,
      }) => {
        expectKnownFailure(`faults ${route} ${kind}`)
        const user = await backend.signIn()
        await page.addInitScript((record) => localStorage.setItem('userInfo', JSON.stringify(record)), user)
        await recordMessagesOn(page)
        const app = new AppDriver(page)
        await app.start(START_ROUTE)

        const healthy = await app.visit(target)
        test.skip(healthy.generic, 'the test build predates this page')
        expect([...healthy.problems, ...movesOf(route, healthy)]).toEqual([])
        const endpoints = endpointsOf(healthy)
        // Two visits for each call the page opens with: the test's time grows with the page's calls.
        test.setTimeout(BASE_MS + endpoints.length * PER_CALL_MS)
        expect(endpoints).toEqual(expect.arrayContaining((OPENING_CALLS[route] ?? []).map(endpointOfPath)))
        test
          .info()
          .annotations.push({ type: 'calls on opening', description: endpoints.join(', ') || 'none' })

        // A refusal may sign the user out (the Mine tab's overview does): each visit starts signed in.
        const staySignedIn = async () => {
          if (await page.evaluate(() => localStorage.getItem('userInfo') !== null)) return
          const again = await backend.signIn()
          await page.addInitScript(
            (record) => localStorage.setItem('userInfo', JSON.stringify(record)),
            again,
          )
          await app.start(START_ROUTE)
        }

        const problems: string[] = []
        for (const endpoint of endpoints) {
          await staySignedIn()
          await failEndpoint(page, endpoint, kind)
          await app.untilToastsGone()
          const faulted = await app.visit(target)
          const told = toldOfFault(kind, faulted)
          // A page told the user what failed may stay empty; one that says nothing must not.
          const blank = faulted.problems.filter((problem) => problem.endsWith(BLANK))
          if (told && blank.length)
            test.info().annotations.push({
              type: 'blank once told',
              description: `${endpoint}: ${faulted.told.join(' / ')}`,
            })
          const faults = told
            ? faulted.problems.filter((problem) => !blank.includes(problem))
            : faulted.problems
          // A refusal may send the user on (back, or to sign in) once told; no other failure may.
          const moves = kind === 'refused' ? [] : movesOf(route, faulted, told)
          if (kind === 'refused' && faulted.moves.length)
            test
              .info()
              .annotations.push({ type: 'moved once refused', description: faulted.moves.join(', ') })
          problems.push(...[...faults, ...moves].map((problem) => `${endpoint}: ${problem}`))
          if (!told) problems.push(`${endpoint}: the user is told nothing`)
          await page.unrouteAll({ behavior: 'ignoreErrors' })
          if (faulted.problems.length) await app.start(START_ROUTE)
          await staySignedIn()

          await app.untilToastsGone()
          const again = await app.visit(target)
          problems.push(
            ...[...again.problems, ...movesOf(route, again)].map(
              (problem) => `${endpoint}, answered again: ${problem}`,
            ),
          )
          // A call the app keeps the answer of (a location) need not be asked again; the fault must not show.
          if (again.told.some((text) => FAILURE_TEXT.test(text)))
            problems.push(
              `${endpoint}, answered again: the failure is still told (${again.told.join(' / ')})`,
            )
          if (again.failedList) problems.push(`${endpoint}, answered again: the failure is still shown`)
        }
        expect(problems).toEqual([])
      })
    }
  })
}
