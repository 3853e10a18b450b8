import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'
import { ROUTES } from '../../src/frame/routes.ts'
import { sampleGoods } from '../../dev/sample-backend/fixtures/catalogue.ts'

const PAGES_DIR = path.resolve(import.meta.dirname, '../../src/pages')

/** Every route of the app, in the order of the route table. */
export const ROUTE_PATHS: readonly string[] = ROUTES.map((route) => route.path)

function pageFileOf(route: string): string {
  return path.join(PAGES_DIR, `${route}.vue`)
}

/** Whether the route has a page of its own yet (otherwise the frame opens its generic page). */
export function isBuiltPage(route: string): boolean {
  return existsSync(pageFileOf(route))
}

/** The routes with a page of their own, as the working tree has them now. */
export function builtRoutes(): string[] {
  return ROUTE_PATHS.filter(isBuiltPage)
}

/**
 * The query keys a page reads, as it declares them beside `prefetch` in its plain script block
 * (`export const queryKeys = ['order_id'] as const`). A built page without the declaration is an error,
 * so that no page is crawled without the keys it reads.
 */
export function queryKeysOf(route: string): string[] {
  const file = pageFileOf(route)
  if (!existsSync(file)) return []
  const { descriptor } = parse(readFileSync(file, 'utf8'), { filename: file })
  const script = descriptor.script?.content ?? ''
  const source = ts.createSourceFile(file, script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue
    if (!statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) continue
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== 'queryKeys') continue
      let value = declaration.initializer
      while (value && ts.isAsExpression(value)) value = value.expression
      if (!value || !ts.isArrayLiteralExpression(value) || !value.elements.every(ts.isStringLiteral))
        throw new Error(`${file}: queryKeys must be a list of key names`)
      return value.elements.map((element) => (element as ts.StringLiteral).text)
    }
  }
  throw new Error(`${file} declares no queryKeys (export const queryKeys = [...] as const)`)
}

// Ids the sample backend knows, in the keys links to goods and shops carry, so a detail page opens on a
// real record; pages that read none of them ignore them.
const SAMPLE = sampleGoods[0]!
const SAMPLE_QUERY = new URLSearchParams({
  product_id: String(SAMPLE.product_id),
  item_id: String(SAMPLE.item_id),
  goods_id: String(SAMPLE.product_id),
  store_id: String(SAMPLE.store_id),
}).toString()

/** Pages whose main road needs a query of their own, as the app's links and the sample backend have it. */
const MAIN_ROAD_QUERIES: Readonly<Record<string, string>> = {
  // The wallet pages.
  '/property/propertyDetail': 'type=2&withdraw_id=1',
  // The campaigns of the sample mall store 百货精品店.
  '/property/fissionList': 'store_id=208',
  '/food/cate': 'cate=21&name=%E5%BF%AB%E9%A4%90%E7%AE%80%E9%A4%90',
  '/food/cateList': 'type=2',
  '/food/storeDetail': 'store_id=204',
  '/supermarket/storeDetail': 'store_id=202',
  '/food/goodDetail': 'product_id=206002',
  '/supermarket/goodDetail': 'product_id=241001',
  '/food/storeSearch': 'cate=2&store_id=204',
  '/food/confirm': 'cart_id=2040031%7C2',
  '/food/orderDetail': 'jumpType=0&order_id=WM20261229000022',
  '/index/agreement': 'id=1',
  '/user/chat': `user_id=10235&item_id=${SAMPLE.item_id}`,
  '/user/chatInfo': 'user_id=10235',
  '/index/distribution': 'order_id=ZT20261231000010',
  '/complain/detail': 'id=7001',
  '/complain/plan': `status=2&feedback_reply=${encodeURIComponent('<p>已为您处理，退款将原路退回。</p>')}`,
  '/user/changeMode': 'type=1',
  '/user/changePassword': 'type=1&status=0',
  '/user/verifyPhone': 'type=1',
  '/index/diy': 'page_id=12',
  '/goods/hot': 'type=3&pm_id=1105',
  '/user_second/taskList': 'task_id=7',
  '/order/orderDetail': 'order_id=DD20270101000001',
  '/order/orderConfirm': 'ifcart=0&cart_id=301101%7C1',
  '/order/orderDetail2': 'order_id=CS20261224000032&type=1',
  '/order/storeOrderDetail': 'order_id=CA20261223000041&type=0',
  '/order/voucherDetail': 'order_id=CA20261220000053',
  '/order/returnSubmit': 'status=1&order_id=DD20261225000013&order_item_id=1',
  '/order/returnSubmits': 'status=1&order_id=CA20261223000041&refund_type=2',
  '/order/returnDetail': 'refund_id=8001',
  '/order/returnListDetail': 'refund_id=9001',
  '/order/returnTransport': 'refund_id=7001',
  '/order/evaluate': 'order_id=DD20261210000016&kind_id=1201',
  '/order/evaluate2': 'order_id=CA20261214000042&order_type=1002',
  '/order/evaluateDetail': 'comment_id=5001',
  '/address/address_edit': 'ud_id=3101',
  '/address/orderAddress': 'page=orderDetail&order_id=DD20270101000001',
  // The store's orders: a rider order for the detail.
  '/seller/orderDetail': 'order_id=SJ20270101000030',
  '/seller/sendGoods': 'order_id=SJ20270101000024',
  '/seller/orderRefund': 'refund_id=6012',
  // The merchant's code verification.
  '/seller/sale': 'enter_parent_id=2',
  '/seller/saleCode': 'type=0',
  '/seller/saleResult': 'code=123456',
  '/index/distributionPackage': 'code=888888',
  '/index/distributionCoupon': 'order_id=DJ20261231002001',
  '/seller/other_saleManage': 'order_type=1',
  '/seller/other_saleDetail': 'type=0&order_id=TC20261231002001',
  '/seller/saleDetail': 'type=1&order_id=DD20261230001002',
  '/seller/other_list': 'store_id=208',
  '/seller/other_listDetail': 'type=0&voucher_id=8017',
  '/seller/addressEdit': 'ss_id=5101',
  '/seller/select_classify': 'type=0',
  '/seller/add_shopCat': 'new_type=0',
  '/seller/add_goods': `type=0&classify_name=${encodeURIComponent('服装>男装>衬衫')}&category_id=111&category_ids=${encodeURIComponent('[1,11,111]')}`,
  // Price cutting
  '/bargain/index': 'id=1',
  '/bargain/detail': 'id=81',
  // Group buying
  '/together/being': 'gb_id=6100',
  // The membership and the gift cards
  '/user_second/openVip': 'type=0',
  '/user_second/rechange_card': 'type_id=71&cart_id=7101',
  // The wholesale market.
  '/seller/goodList': 'keyword=%E8%8C%B6',
  '/seller/goodDetail': 'product_id=601002',
  '/seller/store': 'store_id=601',
  '/user_second/article_detail': `type=0&id=9002&title=${encodeURIComponent('新商家入驻首月免收平台服务费')}`,
  // The mall store pages
  '/store/store': 'store_id=208',
  '/store/detail': 'type=1&store_id=208',
  '/store/goodSearch': 'type=1&store_id=208',
  '/store/storeInfo': 'store_id=204',
  '/discount/evaluationList': 'item_id=2080041',
  '/discount/discountList': `category_id=12&name=${encodeURIComponent('家居百货')}`,
  '/discount/search': `keyword=${encodeURIComponent('家纺')}`,
  '/store/list': `name=${encodeURIComponent('美食街')}&enter_parent_id=2`,
  // The restaurant pages.
  '/restaurant/storeDetail': 'store_id=205',
  '/restaurant/coupon': 'voucher_id=2051&store_id=205',
  '/restaurant/meal': 'meal_id=20501&store_id=205',
  '/restaurant/couponConfirm': 'voucher_id=2051',
  '/restaurant/mealConfirm': 'type=0&meal_id=20501',
  // The restaurant home and search, the signature dishes and the store reviews.
  '/restaurant/search': `keyword=${encodeURIComponent('火锅')}`,
  '/restaurant/recommend': 'store_id=211',
  '/restaurant/evaluate': 'store_id=211',
  // Movie tickets
  '/movie/detail': 'film_id=501',
  '/movie/select_movie': 'film_id=501',
  '/movie/store_detail': 'cinema_id=901&film_id=501',
  '/movie/seat': 'show_id=50190100&cinema_id=901',
  '/movie/movieOrderDetail': 'order_id=880001',
  '/movie/evaluate': 'order_id=880005',
  // Park tickets and tourists
  '/park/detail': 'meal_id=7001&store_id=701',
  '/park/order': 'meal_id=7001',
  '/park/addTourist': 'type=1&tourist_id=9101',
  // The park home reads no query; its guide 10122 carries an editor's script.
  '/park/index': '',
  '/park/article_detail': 'article_id=10122',
  // Points mall
  '/point/goodDetail': 'activity_item_id=9112',
  '/point/pointConfirm': 'activity_item_id=9112',
  '/point/finish': 'order_id=P9',
  '/point/orderDetail': 'order_id=P20261228000009',
  // The leisure goods page
  '/play/submit': 'product_id=301001',
  // The leisure home, search, store page and group deals.
  '/play/search': `keyword=${encodeURIComponent('农家乐')}`,
  '/play/storeDetail': 'store_id=301',
  '/play/detail': 'meal_id=30101',
  // The live room
  '/video/play2': 'storeId=5&roomId=3&sysRoomId=12',
  // The live centre opens without a query, and so does its search.
  '/video/video': '',
  '/video/search': '',
  // The social feed opens without a query; its search from the feed's 发现 tab.
  '/find/find': '',
  '/find/search': 'type=1',
  // The social message centre and its notice lists open without a query.
  '/find/message': '',
  '/find/likeMessage': '',
  '/find/focusMessage': '',
  '/find/commentMessage': '',
  // The house-viewing showcase opens without a query on every page.
  '/watch_house/index': '',
  '/watch_house/detail': '',
  '/watch_house/houseTypeDetail': '',
  '/watch_house/look': '',
  '/watch_house/about': '',
  // The county services and their showcases open without a query.
  '/sever/fee': '',
  '/sever/sever': '',
  '/sever_second/hotel': '',
  '/sever_second/pay_fees': '',
  // A moment with pictures, topics, goods and a long thread; a topic of several pages.
  '/find/findDetail': 'moments_id=8801',
  '/find/topic': 'tag_id=33&title=%E9%AA%91%E8%A1%8C',
  // The moment editor continues one of 林小溪's drafts.
  '/find/write': 'moments_id=8990',
  // The personal page, its follow lists and fans: 林小溪's own.
  '/find/person': 'user_id=10086',
  '/find/focusList': 'user_id=10086',
  '/find/focusRecommend': 'current=0',
  '/find/fansList': 'user_id=10086',
}

/**
 * What a page without a query of its own finds in storage on its main road, as the page before it left
 * it (key, JSON value): the ticket order reads the seats chosen on the seat map.
 */
export const MAIN_ROAD_STORAGE: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  '/movie/order': {
    seat: {
      cinema_id: '901',
      film_id: 501,
      show_id: '50190100',
      chooseArr: [{ seatId: '501901000301', seatNo: '3排1座', rowNo: 3, status: 'N', columnNo: 1 }],
    },
  },
}

/** The route as a link on the page's main road opens it: its own query, else a sample goods item's ids. */
export function mainRoadOf(route: string): string {
  return `${route}?${MAIN_ROAD_QUERIES[route] ?? SAMPLE_QUERY}`
}
