/**
 * The app configuration: every route with its window options, the entry page, the tab bar,
 * the window defaults, the start screen, the installation manifest and the network time-outs.
 * Nothing here changes at run time.
 *
 * The routes are written as one list of [path, title] rows per package, in the order of the
 * configuration, plus small tables for the columns that differ from the defaults; `buildRoutes`
 * combines them and refuses a table that names a path outside the list.
 */
import { SUB_PACKAGES, packageOfArea, type PackageName } from './packages'
import type { RouteRecord, SignInRule, TabBarConfig, WindowDefaults } from './routeTypes'

export const ENTRY_PATH = '/index/index'

export const WINDOW_DEFAULTS: WindowDefaults = {
  title: 'Tandrel',
  titleTextColor: 'black',
  titleBackground: '#F7F9FB',
  background: '#F7F9FB',
}

export const TAB_BAR: TabBarConfig = {
  color: '#6B6E75',
  selectedColor: '#D6172F',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  height: '50px',
  items: [
    {
      text: '首页',
      path: '/index/index',
      icon: 'static/icon/tab_1.png',
      selectedIcon: 'static/icon/tab_11.png',
    },
    {
      text: '优选',
      path: '/index/preferred',
      icon: 'static/icon/tab_2.png',
      selectedIcon: 'static/icon/tab_22.png',
    },
    {
      text: '购物车',
      path: '/goods/cart',
      icon: 'static/icon/take_2.png',
      selectedIcon: 'static/icon/take_22.png',
    },
    {
      text: '我的',
      path: '/user/user',
      icon: 'static/icon/tab_4.png',
      selectedIcon: 'static/icon/tab_44.png',
    },
  ],
}

/** Start screen: up until the first page has been drawn, with a waiting indicator, then closed at once. */
export const START_SCREEN = {
  picture: 'static/icon/logo.png',
  waitingIndicator: true,
  closeWhen: 'first-page-drawn',
  closeDelayMs: 0,
} as const

/** Network time-outs in ms. */
export const NETWORK_TIMEOUTS = {
  request: 60000,
  socket: 60000,
  upload: 60000,
  download: 60000,
} as const

export type ManifestPermission =
  'maps' | 'payment' | 'videoPlayer' | 'oauth' | 'share' | 'location' | 'speech' | 'push' | 'nativeRender'

/** Installation manifest. The package and advertising identifiers are deployment settings, not held here. */
export const MANIFEST = {
  name: 'Tandrel',
  description: 'Tandrel',
  versionName: '1.5.1',
  versionCode: 222517,
  permissions: [
    'maps',
    'payment',
    'videoPlayer',
    'oauth',
    'share',
    'location',
    'speech',
    'push',
    'nativeRender',
  ] as readonly ManifestPermission[],
  /** Laid over the page where the phone supports it, dark text on "#F7F9FB". */
  statusBar: { overlay: true, text: 'black', background: '#F7F9FB' },
  backSwipeClosesPage: true,
  inlineVideo: true,
  bottomSafeAreaOffset: false,
} as const

// ---------------------------------------------------------------------------------------------------------
// The routes by package, in the order of the configuration, each with its title ("" = the page sets it).

type Row = readonly [path: string, title: string]

const MAIN_ROWS: readonly Row[] = [
  ['/index/index', 'Tandrel'],
  ['/index/login', '登录'],
  ['/index/diy', ''],
  ['/index/url', ''],
  ['/index/version', '关于Tandrel'],
  ['/index/search', '搜索'],
  ['/index/search_list', '搜索列表'],
  ['/index/agreement', ''],
  ['/index/bind', '账号绑定'],
  ['/index/distribution', '核销'],
  ['/index/distributionCoupon', '优惠券核销'],
  ['/index/distributionPackage', '套餐核销'],
  ['/goods/cart', '购物车'],
  ['/goods/kill', '秒杀'],
  ['/goods/limit', '限时折扣'],
  ['/goods/hot', ''],
  ['/goods/detail', '商品详情'],
  ['/index/preferred', '优选'],
  ['/video/video', '在线直播'],
  ['/video/search', '在线直播'],
  ['/video/play2', '在线直播'],
  ['/user/user', '我的'],
  ['/user/userInfo', '个人信息'],
  ['/user/set', '设置'],
  ['/user/chat', '聊天'],
  ['/user/chatInfo', '举报'],
  ['/user/like', '收藏'],
  ['/user/message', '消息'],
  ['/user/selectChange', '账号与安全'],
  ['/user/account', '账号绑定管理'],
  ['/user/verifyPhone', '修改手机号码'],
  ['/user/changeMode', '修改密码'],
  ['/user/wallet', '我的钱包'],
  ['/user/bill', '账单'],
  ['/user/balance', '余额'],
  ['/user/changePassword', '密码设置'],
  ['/user/history', '足迹'],
  ['/user/verify', '实名认证'],
  ['/user/selfMentionList', '自提点列表'],
  ['/find/find', '发现'],
  ['/find/findDetail', '动态详情'],
  ['/find/person', '个人主页'],
  ['/find/search', '搜索'],
  ['/find/message', '消息'],
  ['/find/write', '发布动态'],
  ['/find/fansList', '粉丝'],
  ['/find/focusList', '关注'],
  ['/find/likeMessage', '点赞消息'],
  ['/find/focusMessage', '新增关注'],
  ['/find/commentMessage', '评论消息'],
  ['/find/focusRecommend', '推荐关注'],
  ['/find/topic', '话题'],
]

/** The 21 packages; each package is one area, named like it. */
const PACKAGE_ROWS: { readonly [P in Exclude<PackageName, 'main'>]: readonly Row[] } = {
  restaurant: [
    ['/restaurant/index', '餐厅'],
    ['/restaurant/search', '餐厅搜索'],
    ['/restaurant/storeDetail', '餐厅详情'],
    ['/restaurant/recommend', '推荐菜品'],
    ['/restaurant/coupon', '代金券详情'],
    ['/restaurant/couponConfirm', '提交订单'],
    ['/restaurant/meal', '套餐详情'],
    ['/restaurant/mealConfirm', '提交订单'],
    ['/restaurant/evaluate', '商品评价'],
  ],
  play: [
    ['/play/index', '首页'],
    ['/play/search', '休闲娱乐搜索'],
    ['/play/storeDetail', '店铺详情'],
    ['/play/detail', '团购详情'],
    ['/play/submit', '提交订单'],
  ],
  food: [
    ['/food/index', '外卖'],
    ['/food/storeSearch', '店铺内搜索'],
    ['/food/cate', ''],
    ['/food/cateList', '全部'],
    ['/food/orderSearch', '订单搜索'],
    ['/food/storeDetail', '店铺详情'],
    ['/food/order', '订单'],
    ['/food/goodDetail', '商品详情'],
    ['/food/car', '购物车'],
    ['/food/confirm', '确认订单'],
    ['/food/search', '搜索'],
    ['/food/orderDetail', '订单详情'],
  ],
  point: [
    ['/point/point', '积分商城'],
    ['/point/pointHistory', '积分记录'],
    ['/point/my_point', '积分明细'],
    ['/point/pointConfirm', '确认订单'],
    ['/point/finish', '订单完成'],
    ['/point/goodDetail', '商品详情'],
    ['/point/orderDetail', '订单详情'],
  ],
  invoice: [
    ['/invoice/invoice', '发票'],
    ['/invoice/add_title', '添加抬头'],
    ['/invoice/invoiceDetail', '发票详情'],
    ['/invoice/openInvoice', '申请开票'],
  ],
  together: [
    ['/together/together', '拼团活动'],
    ['/together/being', '拼团中'],
    ['/together/explain', '拼团规则'],
    ['/together/myself', '我的拼团'],
  ],
  property: [
    ['/property/property', '账户余额'],
    ['/property/card', '充值卡'],
    ['/property/coupon', '红包卡券'],
    ['/property/point', '积分商城'],
    ['/property/recharge', '充值'],
    ['/property/withdraw', '提现'],
    ['/property/bank', '银行卡管理'],
    ['/property/addBank', '添加银行卡'],
    ['/property/couponCenter', '领券中心'],
    ['/property/couponHistory', '优惠券使用记录'],
    ['/property/propertyDetail', '账单详情'],
    ['/property/cardRecharge', '充值卡充值'],
    ['/property/fissionList', '裂变列表'],
  ],
  sever_second: [
    ['/sever_second/pay_fees', 'Brenvale缴费'],
    ['/sever_second/hotel', '酒店'],
  ],
  store: [
    ['/store/store', '店铺'],
    ['/store/list', ''],
    ['/store/detail', '店铺详情'],
    ['/store/goodSearch', '店铺内搜索'],
    ['/store/storeInfo', '店铺信息'],
  ],
  seller: [
    ['/seller/seller', '商家中心'],
    ['/seller/select_classify', '商品发布'],
    ['/seller/add_goods', '添加商品'],
    ['/seller/shop_classify', '店铺分类管理'],
    ['/seller/add_shopCat', '新增店铺分类'],
    ['/seller/printer_set', '打印机管理'],
    ['/seller/change_facility', '打印机开关'],
    ['/seller/goods', '商品管理'],
    ['/seller/order', '订单管理'],
    ['/seller/money', '账户余额'],
    ['/seller/income', '我的收入'],
    ['/seller/incomeDay', '每日收入'],
    ['/seller/address', '发货地址'],
    ['/seller/history', '历史订单'],
    ['/seller/sale', '扫码核销'],
    ['/seller/other_list', '代金券套餐'],
    ['/seller/other_listDetail', '代金券套餐详情'],
    ['/seller/other_saleCode', '核销码'],
    ['/seller/other_saleManage', '核销管理'],
    ['/seller/set', '店铺设置'],
    ['/seller/market', '批发市场'],
    ['/seller/info', '入驻信息'],
    ['/seller/orderReturn', '退款详情'],
    // The Part gives the route title as "退款详" (the page's own bar reads "退款详情").
    ['/seller/orderRefund', '退款详'],
    ['/seller/sendGoods', '发货'],
    ['/seller/addressEdit', '发货地址'],
    ['/seller/saleResult', '扫码核销'],
    ['/seller/saleCode', '取货码核销'],
    ['/seller/saleList', '核销记录'],
    ['/seller/saleManage', '核销管理'],
    // This page has no title of its own.
    ['/seller/saleDetail', ''],
    ['/seller/other_saleDetail', '核销详情'],
    ['/seller/orderDetail', '订单详情'],
    ['/seller/store', '店铺详情'],
    ['/seller/storeList', '找店铺'],
    ['/seller/goodSearch', '找商品'],
    ['/seller/goodDetail', '商品详情'],
    ['/seller/goodList', '找商品'],
    ['/seller/already', '已分销'],
  ],
  sever: [
    ['/sever/fee', 'Brenvale'],
    ['/sever/sever', 'Brenvale服务'],
  ],
  user_second: [
    ['/user_second/store_join', '商家入驻'],
    ['/user_second/plan', '商家入驻'],
    ['/user_second/taskIndex', '任务包'],
    ['/user_second/taskList', '任务详情'],
    ['/user_second/invite_task', '邀请'],
    ['/user_second/selfLifting', '门店自提'],
    ['/user_second/vipPay', '购买记录'],
    ['/user_second/vipIndex', '会员页'],
    ['/user_second/openVip', '开通会员'],
    ['/user_second/article', '文章列表'],
    ['/user_second/article_detail', '文章详情'],
    ['/user_second/withdraw', '提现'],
    ['/user_second/withdrawList', '提现记录'],
    ['/user_second/sign', '签到'],
    ['/user_second/invite', '邀请有礼'],
    ['/user_second/gift_card', '我的礼品卡'],
    ['/user_second/rechange_card', '礼品充值卡'],
    ['/user_second/buy_card', '礼品商城'],
    ['/user_second/cardStore', '礼品卡商城'],
  ],
  address: [
    ['/address/address', '我的收货地址'],
    ['/address/address_edit', '地址'],
    ['/address/location', '城市选择'],
    ['/address/orderAddress', '订单地址'],
  ],
  movie: [
    ['/movie/detail', '电影详情页'],
    ['/movie/index', '电影'],
    ['/movie/select_movie', '选择电影场地'],
    ['/movie/movieOrderDetail', '订单详情'],
    ['/movie/store_detail', '选择电影时间'],
    ['/movie/order', '确认订单-电影'],
    ['/movie/evaluate', '电影评价'],
    ['/movie/seat', '选座'],
  ],
  complain: [
    ['/complain/add', '发布反馈'],
    ['/complain/detail', '反馈详情'],
    ['/complain/list', '反馈列表'],
    ['/complain/plan', '反馈进度'],
  ],
  order: [
    ['/order/orderList', '全部订单'],
    ['/order/evaluate', '评论'],
    ['/order/evaluate2', '评论-套餐'],
    ['/order/evaluateDetail', '评价详情'],
    ['/order/evaluateList', '评论列表'],
    ['/order/orderDetail', '订单详情'],
    ['/order/orderTransport', '物流详情'],
    ['/order/storeOrderDetail', '订单详情'],
    ['/order/orderConfirm', '确认订单'],
    ['/order/orderFinish', '支付成功'],
    ['/order/voucherDetail', '代金券-订单详情'],
    ['/order/orderDetail2', '订单详情'],
    ['/order/returnDetail', '退款详情'],
    ['/order/returnListDetail', '退款详情'],
    ['/order/returnSubmit', '申请退款'],
    ['/order/returnSubmits', '申请退款'],
    ['/order/returnTransport', '填写物流信息'],
    ['/order/return', '申请退款'],
  ],
  supermarket: [
    ['/supermarket/index', '超市精选'],
    ['/supermarket/search', '搜索'],
    ['/supermarket/storeDetail', '店铺详情'],
    ['/supermarket/goodDetail', '商品详情'],
  ],
  discount: [
    ['/discount/index', '品牌折扣'],
    ['/discount/search', '品牌折扣搜索'],
    ['/discount/discountList', '折扣列表'],
    ['/discount/evaluationList', '商品评价'],
  ],
  bargain: [
    ['/bargain/index', '砍价'],
    ['/bargain/rule', '砍价规则'],
    ['/bargain/detail', '砍价免费拿'],
  ],
  watch_house: [
    ['/watch_house/index', '看好房'],
    ['/watch_house/detail', '房源详情'],
    ['/watch_house/houseTypeDetail', '房型详情'],
    ['/watch_house/look', '约看房'],
    ['/watch_house/about', '在线预定'],
  ],
  park: [
    ['/park/index', '游公园首页'],
    ['/park/detail', '购买详情页'],
    ['/park/transaction', '入园办理'],
    ['/park/addTourist', '新增游客信息'],
    ['/park/order', '提交订单'],
    ['/park/article_detail', '文章详情'],
    ['/park/setList', '套餐列表'],
  ],
}

// ---------------------------------------------------------------------------------------------------------
// Columns that differ from the defaults.

const TAB_PATHS: ReadonlySet<string> = new Set(TAB_BAR.items.map((item) => item.path))

/** The live room, drawn by the native renderer on a black background. */
const NATIVE_RENDERED = new Set(['/video/play2'])
const BACKGROUNDS: ReadonlyMap<string, string> = new Map([['/video/play2', '#000000']])

/** The only routes that show the frame's own title bar (with their title and the window defaults). */
const FRAME_BAR = new Set(['/index/url', '/food/orderDetail', '/order/orderDetail2'])

const SELLER_RED = '#E50F41'
/** White status-bar text over a coloured bar. */
const WHITE_STATUS_TEXT: ReadonlyMap<string, string> = new Map([
  ['/index/index', '#F52B43'],
  ['/index/preferred', '#F52B43'],
  ['/goods/cart', '#F52B43'],
  ['/user/user', '#F52B43'],
  ['/food/index', '#F52B43'],
  ['/video/video', '#D4365F'],
  ...[
    '/seller/seller',
    '/seller/select_classify',
    '/seller/add_goods',
    '/seller/shop_classify',
    '/seller/add_shopCat',
    '/seller/printer_set',
    '/seller/change_facility',
    '/seller/goods',
    '/seller/order',
    '/seller/orderReturn',
    '/seller/orderRefund',
    '/seller/orderDetail',
    '/order/returnDetail',
    '/order/returnListDetail',
    '/bargain/detail',
  ].map((path) => [path, SELLER_RED] as const),
  ...['/user_second/taskIndex', '/user_second/taskList'].map((path) => [path, '#F52B43'] as const),
])
/** Black status-bar text over a white bar of their own. */
const WHITE_BAR: ReadonlyMap<string, string> = new Map([
  ['/user/like', '#fff'],
  ['/user_second/invite', '#ffffff'],
])

const PULL_DOWN_REFRESH = new Set(['/index/index', '/user/chat', '/find/find'])

/** Whole packages whose every page is resized by the keyboard. */
const KEYBOARD_RESIZE_PACKAGES: ReadonlySet<PackageName> = new Set<PackageName>([
  'invoice',
  'together',
  'sever_second',
  'address',
  'complain',
  'park',
])
const KEYBOARD_RESIZE = new Set([
  '/index/search',
  '/user/chat',
  '/find/findDetail',
  '/find/write',
  '/food/confirm',
  '/user_second/store_join',
  '/user_second/plan',
  '/user_second/taskIndex',
  '/user_second/taskList',
  '/user_second/invite_task',
  '/user_second/selfLifting',
  '/user_second/vipPay',
  '/user_second/vipIndex',
  '/user_second/openVip',
  '/user_second/article',
  '/user_second/article_detail',
  '/user_second/withdraw',
  '/user_second/withdrawList',
  '/user_second/sign',
  '/movie/detail',
  '/movie/index',
  '/movie/select_movie',
  '/movie/movieOrderDetail',
  '/discount/index',
  '/discount/search',
])

const NO_BOUNCE = new Set(['/find/message'])

const SIGN_IN_OVER: SignInRule = { to: '/index/login', move: 'push' }
/** Sign-in brings the user back to the page, which then opens. */
const SIGN_IN_RETURNING: SignInRule = { to: '/index/login?type=1', move: 'push' }
const SIGN_IN_INSTEAD: SignInRule = { to: '/index/login', move: 'replace' }

/** Back-office pages that open without sign-in. */
const SELLER_PAGES_OPEN = new Set(['/seller/printer_set', '/seller/change_facility'])

/** Pages for signed-in users only; a signed-out visitor goes to sign in and the page never runs. */
const SIGN_IN: ReadonlyMap<string, SignInRule> = new Map([
  ...[
    '/index/diy',
    '/user/chat',
    '/user/chatInfo',
    '/user/like',
    '/user/message',
    '/user/history',
    '/food/orderDetail',
    '/user_second/selfLifting',
    '/address/address',
    '/address/address_edit',
    '/address/orderAddress',
    '/complain/plan',
    '/order/orderList',
    '/order/evaluate',
    '/order/evaluate2',
    '/order/evaluateList',
    '/order/orderDetail',
    '/order/orderDetail2',
    '/order/returnDetail',
    '/order/returnListDetail',
    '/order/returnSubmit',
    '/order/returnSubmits',
    '/order/returnTransport',
    '/order/return',
  ].map((path) => [path, SIGN_IN_OVER] as const),
  // The back office: every merchant page checks sign-in, but the printer pages, which do not.
  ...PACKAGE_ROWS.seller
    .map(([path]) => path)
    .filter((path) => !SELLER_PAGES_OPEN.has(path))
    .map((path) => [path, SIGN_IN_OVER] as const),
  // The merchant join page and the notice list check sign-in; the application form and the article page do not.
  ...['/user_second/store_join', '/user_second/article'].map((path) => [path, SIGN_IN_OVER] as const),
  // The points checkout, its finished page, the points orders and records.
  ...['/point/pointConfirm', '/point/finish', '/point/orderDetail', '/point/pointHistory'].map(
    (path) => [path, SIGN_IN_OVER] as const,
  ),
  // The park-ticket order and the tourists.
  ...['/park/order', '/park/transaction', '/park/addTourist'].map((path) => [path, SIGN_IN_OVER] as const),
  // The moment editor: a signed-out visitor is sent to sign in (pushed) and nothing loads.
  ...['/find/write'].map((path) => [path, SIGN_IN_OVER] as const),
  // The wallet pages.
  ...[
    '/user/wallet',
    '/user/bill',
    '/property/couponHistory',
    '/property/property',
    '/property/propertyDetail',
    '/property/recharge',
    '/property/withdraw',
    '/property/addBank',
    '/property/bank',
    // Red packets and fission campaigns: a friend on a help link signs in first, as the page asks.
    '/property/coupon',
    '/property/fissionList',
  ].map((path) => [path, SIGN_IN_OVER] as const),
  ...[
    '/food/confirm',
    '/invoice/invoice',
    '/invoice/add_title',
    '/invoice/invoiceDetail',
    '/invoice/openInvoice',
    '/complain/add',
    '/complain/detail',
    '/complain/list',
    '/order/orderConfirm',
    '/together/myself',
  ].map((path) => [path, SIGN_IN_RETURNING] as const),
  ...[
    '/user/selectChange',
    '/user/account',
    '/user/verifyPhone',
    '/user/changePassword',
    '/user/set',
    '/user/verify',
  ].map((path) => [path, SIGN_IN_INSTEAD] as const),
  // Task packages, invitations and the invite bonus.
  ...[
    '/user_second/taskIndex',
    '/user_second/taskList',
    '/user_second/invite',
    '/user_second/invite_task',
    '/user_second/withdraw',
    '/user_second/withdrawList',
  ].map((path) => [path, SIGN_IN_OVER] as const),
  // The membership and the gift cards.
  ...[
    '/user_second/vipIndex',
    '/user_second/openVip',
    '/user_second/vipPay',
    '/user_second/cardStore',
    '/user_second/rechange_card',
    '/user_second/gift_card',
    '/user_second/buy_card',
  ].map((path) => [path, SIGN_IN_OVER] as const),
  // The daily sign-in.
  ['/user_second/sign', SIGN_IN_OVER],
  // The film review.
  ['/movie/evaluate', SIGN_IN_OVER],
  // The social message centre gives its place to sign-in, so back never returns to it; its notice lists
  // are the signed-in user's own.
  ['/find/message', SIGN_IN_INSTEAD],
  ...['/find/likeMessage', '/find/focusMessage', '/find/commentMessage'].map(
    (path) => [path, SIGN_IN_RETURNING] as const,
  ),
  // The house-viewing booking and reservation forms.
  ...['/watch_house/look', '/watch_house/about'].map((path) => [path, SIGN_IN_OVER] as const),
  // The personal home page, its follow lists, the recommendations and the fans.
  ...['/find/person', '/find/focusList', '/find/focusRecommend', '/find/fansList'].map(
    (path) => [path, SIGN_IN_OVER] as const,
  ),
])

// ---------------------------------------------------------------------------------------------------------

function buildRoutes(): readonly RouteRecord[] {
  const groups: [PackageName, readonly Row[]][] = [
    ['main', MAIN_ROWS],
    ...SUB_PACKAGES.map((name) => [name, PACKAGE_ROWS[name]] as [PackageName, readonly Row[]]),
  ]
  const records: RouteRecord[] = []
  const seen = new Set<string>()
  for (const [pkg, rows] of groups) {
    for (const [path, title] of rows) {
      const area = /^\/([^/]+)\/[^/]+$/.exec(path)?.[1]
      if (area === undefined || packageOfArea(area) !== pkg)
        throw new Error(`route ${path} is not in package ${pkg}`)
      if (seen.has(path)) throw new Error(`route ${path} is declared twice`)
      seen.add(path)
      const white = WHITE_STATUS_TEXT.get(path)
      const whiteBar = WHITE_BAR.get(path)
      records.push(
        Object.freeze({
          path,
          package: pkg,
          tab: TAB_PATHS.has(path),
          quitOnBack: TAB_PATHS.has(path),
          nativeRender: NATIVE_RENDERED.has(path),
          title,
          ownNavBar: !FRAME_BAR.has(path),
          statusBar: Object.freeze(
            white !== undefined
              ? { text: 'white' as const, background: white }
              : { text: 'black' as const, background: whiteBar ?? WINDOW_DEFAULTS.titleBackground },
          ),
          pullDownRefresh: PULL_DOWN_REFRESH.has(path),
          keyboardResize: KEYBOARD_RESIZE.has(path) || KEYBOARD_RESIZE_PACKAGES.has(pkg),
          noBounce: NO_BOUNCE.has(path),
          background: BACKGROUNDS.get(path) ?? WINDOW_DEFAULTS.background,
          signIn: SIGN_IN.get(path) ?? null,
        }),
      )
    }
  }
  // Every table must name declared routes only (a typo would otherwise go unnoticed).
  const tables: Iterable<string>[] = [
    TAB_PATHS,
    NATIVE_RENDERED,
    BACKGROUNDS.keys(),
    FRAME_BAR,
    WHITE_STATUS_TEXT.keys(),
    WHITE_BAR.keys(),
    PULL_DOWN_REFRESH,
    KEYBOARD_RESIZE,
    NO_BOUNCE,
    SIGN_IN.keys(),
    [ENTRY_PATH],
  ]
  for (const table of tables) {
    for (const path of table) if (!seen.has(path)) throw new Error(`route table names unknown route ${path}`)
  }
  // A tab shows something to everyone, and the sign-in page must open for the signed-out visitor.
  for (const path of SIGN_IN.keys()) {
    if (TAB_PATHS.has(path) || path === '/index/login') throw new Error(`route ${path} cannot need sign-in`)
  }
  return Object.freeze(records)
}

export const ROUTES: readonly RouteRecord[] = buildRoutes()

const BY_PATH: ReadonlyMap<string, RouteRecord> = new Map(ROUTES.map((route) => [route.path, route]))

/** The path part of a route: everything before the first "?". */
function pathPart(path: string): string {
  const mark = path.indexOf('?')
  return mark === -1 ? path : path.slice(0, mark)
}

/** The route of a path (a query after "?" is ignored); exact match, so "/user/userInfo" is not "/user/user". */
export function findRoute(path: string): RouteRecord | undefined {
  return BY_PATH.get(pathPart(path))
}

/** A main-package page with the window defaults that draws its own bar. */
export function plainRoute(path: string, title: string): RouteRecord {
  return {
    path,
    package: 'main',
    tab: false,
    quitOnBack: false,
    nativeRender: false,
    title,
    ownNavBar: true,
    statusBar: { text: WINDOW_DEFAULTS.titleTextColor, background: WINDOW_DEFAULTS.titleBackground },
    pullDownRefresh: false,
    keyboardResize: false,
    noBounce: false,
    background: WINDOW_DEFAULTS.background,
    signIn: null,
  }
}

/** Whether the path part is exactly one of the four tab routes. */
export function isTabPath(path: string): boolean {
  return TAB_PATHS.has(pathPart(path))
}
