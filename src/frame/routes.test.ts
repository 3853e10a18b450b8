import { describe, expect, it } from 'vitest'
import { SUB_PACKAGES, packageOfArea } from './packages'
import {
  ENTRY_PATH,
  MANIFEST,
  NETWORK_TIMEOUTS,
  ROUTES,
  TAB_BAR,
  WINDOW_DEFAULTS,
  findRoute,
  isTabPath,
} from './routes'

function route(path: string) {
  const found = findRoute(path)
  if (!found) throw new Error(`no route ${path}`)
  return found
}

const paths = (pick: (r: (typeof ROUTES)[number]) => boolean) =>
  ROUTES.filter(pick)
    .map((r) => r.path)
    .sort()

describe('route counts', () => {
  it('has 230 routes, 52 of them in the main package', () => {
    expect(ROUTES).toHaveLength(230)
    expect(ROUTES.filter((r) => r.package === 'main')).toHaveLength(52)
  })

  it('has 178 routes in the 21 packages, package by package', () => {
    const expected: Record<string, number> = {
      restaurant: 9,
      play: 5,
      food: 12,
      point: 7,
      invoice: 4,
      together: 4,
      property: 13,
      sever_second: 2,
      store: 5,
      seller: 39,
      sever: 2,
      user_second: 19,
      address: 4,
      movie: 8,
      complain: 4,
      order: 18,
      supermarket: 4,
      discount: 4,
      bargain: 3,
      watch_house: 5,
      park: 7,
    }
    const counts: Record<string, number> = {}
    for (const r of ROUTES) if (r.package !== 'main') counts[r.package] = (counts[r.package] ?? 0) + 1
    expect(counts).toEqual(expected)
    expect(Object.keys(expected)).toEqual([...SUB_PACKAGES])
    expect(ROUTES.filter((r) => r.package !== 'main')).toHaveLength(178)
  })

  it('lists the main package first, then the packages in the order of the configuration', () => {
    const order: string[] = []
    for (const r of ROUTES) if (order[order.length - 1] !== r.package) order.push(r.package)
    expect(order).toEqual(['main', ...SUB_PACKAGES])
    expect(ROUTES[0]?.path).toBe('/index/index')
    expect(ROUTES[ROUTES.length - 1]?.path).toBe('/park/setList')
  })
})

describe('route paths', () => {
  it('are unique', () => {
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(ROUTES.length)
  })

  it('are "/area/page" with the area in the route package', () => {
    for (const r of ROUTES) {
      const match = /^\/([A-Za-z_]+)\/([A-Za-z0-9_]+)$/.exec(r.path)
      expect(match, r.path).not.toBeNull()
      expect(packageOfArea(match![1]!), r.path).toBe(r.package)
    }
  })

  it('keep the main package to its five areas', () => {
    const areas = new Set(ROUTES.filter((r) => r.package === 'main').map((r) => r.path.split('/')[1]))
    expect([...areas].sort()).toEqual(['find', 'goods', 'index', 'user', 'video'])
  })
})

describe('telling rows', () => {
  const tabs = ['/index/index', '/index/preferred', '/goods/cart', '/user/user']

  it('marks the four tab routes as tab pages that quit on back, and no other', () => {
    expect(paths((r) => r.tab)).toEqual([...tabs].sort())
    expect(paths((r) => r.quitOnBack)).toEqual([...tabs].sort())
    expect(TAB_BAR.items.map((i) => i.path)).toEqual(tabs)
  })

  it('renders "/video/play2" natively on black, alone', () => {
    expect(paths((r) => r.nativeRender)).toEqual(['/video/play2'])
    expect(route('/video/play2').background).toBe('#000000')
    expect(paths((r) => r.background !== WINDOW_DEFAULTS.background)).toEqual(['/video/play2'])
  })

  it('shows the frame bar on exactly three routes', () => {
    expect(paths((r) => !r.ownNavBar)).toEqual(['/food/orderDetail', '/index/url', '/order/orderDetail2'])
  })

  it.each([
    ['/index/index', '#F52B43'],
    ['/index/preferred', '#F52B43'],
    ['/goods/cart', '#F52B43'],
    ['/user/user', '#F52B43'],
    ['/food/index', '#F52B43'],
    ['/video/video', '#FF8599'],
    ['/seller/seller', '#E50F41'],
    ['/seller/select_classify', '#E50F41'],
    ['/seller/add_goods', '#E50F41'],
    ['/seller/shop_classify', '#E50F41'],
    ['/seller/add_shopCat', '#E50F41'],
    ['/seller/printer_set', '#E50F41'],
    ['/seller/change_facility', '#E50F41'],
    ['/seller/goods', '#E50F41'],
    ['/seller/order', '#E50F41'],
    ['/seller/orderReturn', '#E50F41'],
    ['/seller/orderRefund', '#E50F41'],
    ['/seller/orderDetail', '#E50F41'],
    ['/order/returnDetail', '#E50F41'],
    ['/order/returnListDetail', '#E50F41'],
    ['/bargain/detail', '#E50F41'],
  ])('%s has white status text over %s', (path, colour) => {
    expect(route(path).statusBar).toEqual({ text: 'white', background: colour })
  })

  it('has white status text on 21 routes', () => {
    expect(ROUTES.filter((r) => r.statusBar.text === 'white')).toHaveLength(21)
  })

  it.each([
    ['/user/like', '#fff'],
    ['/user_second/invite', '#ffffff'],
  ])('%s has a white bar %s with black text', (path, colour) => {
    expect(route(path).statusBar).toEqual({ text: 'black', background: colour })
  })

  it('gives every other route black text on the window default', () => {
    const others = ROUTES.filter(
      (r) => r.statusBar.text === 'black' && !['/user/like', '/user_second/invite'].includes(r.path),
    )
    expect(others).toHaveLength(230 - 21 - 2)
    for (const r of others) expect(r.statusBar.background, r.path).toBe('#F7F9FB')
  })

  it('has pull-down refresh on three routes', () => {
    expect(paths((r) => r.pullDownRefresh)).toEqual(['/find/find', '/index/index', '/user/chat'])
  })

  it('resizes the page for the keyboard on 50 routes', () => {
    const resized = ROUTES.filter((r) => r.keyboardResize)
    expect(resized).toHaveLength(50)
    for (const pkg of ['invoice', 'together', 'sever_second', 'address', 'complain', 'park']) {
      for (const r of ROUTES.filter((x) => x.package === pkg)) expect(r.keyboardResize, r.path).toBe(true)
    }
    for (const p of ['/index/search', '/user/chat', '/find/findDetail', '/find/write', '/food/confirm']) {
      expect(route(p).keyboardResize, p).toBe(true)
    }
    expect(ROUTES.filter((r) => r.package === 'user_second' && r.keyboardResize)).toHaveLength(14)
    expect(ROUTES.filter((r) => r.package === 'movie' && r.keyboardResize).map((r) => r.path)).toEqual([
      '/movie/detail',
      '/movie/index',
      '/movie/select_movie',
      '/movie/movieOrderDetail',
    ])
    expect(paths((r) => r.package === 'discount' && r.keyboardResize)).toEqual([
      '/discount/index',
      '/discount/search',
    ])
    for (const p of [
      '/user_second/invite',
      '/user_second/gift_card',
      '/user_second/cardStore',
      '/movie/seat',
    ]) {
      expect(route(p).keyboardResize, p).toBe(false)
    }
  })

  it('has no bounce on "/find/message" alone', () => {
    expect(paths((r) => r.noBounce)).toEqual(['/find/message'])
  })

  it.each([
    ['/index/index', 'Tandrel'],
    ['/index/preferred', '优选'],
    ['/goods/cart', '购物车'],
    ['/user/user', '我的'],
    ['/index/login', '登录'],
    ['/index/bind', '账号绑定'],
    ['/index/version', '关于Tandrel'],
    ['/video/video', '在线直播'],
    ['/video/search', '在线直播'],
    ['/video/play2', '在线直播'],
    ['/sever/fee', 'Brenvale'],
    ['/sever/sever', 'Brenvale服务'],
    ['/sever_second/pay_fees', 'Brenvale缴费'],
    ['/food/orderDetail', '订单详情'],
    ['/order/orderDetail2', '订单详情'],
  ])('%s is titled %s', (path, title) => {
    expect(route(path).title).toBe(title)
  })

  const setsOwnTitle = [
    '/index/diy',
    '/index/url',
    '/index/agreement',
    '/goods/hot',
    '/food/cate',
    '/store/list',
  ]

  it.each(setsOwnTitle)('%s has an empty title (the page sets it when it loads)', (path) => {
    expect(route(path).title).toBe('')
  })

  it('leaves no other title empty but "/seller/saleDetail", which has no title of its own', () => {
    expect(paths((r) => r.title === '')).toEqual([...setsOwnTitle, '/seller/saleDetail'].sort())
  })

  it.each([
    ['/order/orderList', '全部订单'],
    ['/seller/orderRefund', '退款详'],
    ['/sever_second/hotel', '酒店'],
    ['/order/return', '申请退款'],
    ['/property/addBank', '添加银行卡'],
    ['/user_second/taskList', '任务详情'],
  ])('%s takes its route title from its own Part: %s', (path, title) => {
    expect(route(path).title).toBe(title)
  })
})

describe('findRoute and isTabPath', () => {
  it('match the path exactly', () => {
    expect(findRoute('/user/userInfo')?.path).toBe('/user/userInfo')
    expect(findRoute('/user/user')?.path).toBe('/user/user')
    expect(findRoute('/order/return')?.path).toBe('/order/return')
    expect(findRoute('/order/returnDetail')?.path).toBe('/order/returnDetail')
    expect(findRoute('/order/retur')).toBeUndefined()
    expect(findRoute('/user/use')).toBeUndefined()
    expect(findRoute('/user')).toBeUndefined()
    expect(findRoute('/')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
    expect(findRoute('/pages/user/user')).toBeUndefined()
    expect(findRoute('/nowhere/page')).toBeUndefined()
  })

  it('ignore the query after "?"', () => {
    expect(findRoute('/order/orderDetail?x=1')?.path).toBe('/order/orderDetail')
    expect(findRoute('/user/chat?user_id=10001&user_nickname=客服')?.path).toBe('/user/chat')
    expect(findRoute('/order/return?')?.path).toBe('/order/return')
  })

  it('find every declared route', () => {
    for (const r of ROUTES) expect(findRoute(r.path)).toBe(r)
  })

  it('tell the four tab routes', () => {
    for (const p of ['/index/index', '/index/preferred', '/goods/cart', '/user/user'])
      expect(isTabPath(p)).toBe(true)
    expect(isTabPath('/index/index?x=1')).toBe(true)
    for (const p of [
      '/index',
      '/user',
      '/',
      '/user/use',
      '/user/userInfo',
      '/goods/cartX',
      '/index/search',
    ]) {
      expect(isTabPath(p), p).toBe(false)
    }
  })
})

describe('app configuration', () => {
  it('opens at the home tab', () => {
    expect(ENTRY_PATH).toBe('/index/index')
    expect(route(ENTRY_PATH).tab).toBe(true)
    expect(TAB_BAR.items[0]?.path).toBe(ENTRY_PATH)
  })

  it('has the window defaults', () => {
    expect(WINDOW_DEFAULTS).toEqual({
      title: 'Tandrel',
      titleTextColor: 'black',
      titleBackground: '#F7F9FB',
      background: '#F7F9FB',
    })
  })

  it('has the tab bar', () => {
    expect(TAB_BAR).toMatchObject({
      color: '#B3B5BA',
      selectedColor: '#F52B43',
      borderStyle: 'white',
      backgroundColor: '#ffffff',
      height: '50px',
    })
    expect(TAB_BAR.items.map((i) => [i.text, i.icon, i.selectedIcon])).toEqual([
      ['首页', 'static/icon/tab_1.png', 'static/icon/tab_11.png'],
      ['优选', 'static/icon/tab_2.png', 'static/icon/tab_22.png'],
      ['购物车', 'static/icon/take_2.png', 'static/icon/take_22.png'],
      ['我的', 'static/icon/tab_4.png', 'static/icon/tab_44.png'],
    ])
  })

  it('has the manifest and the time-outs', () => {
    expect(MANIFEST).toMatchObject({
      name: 'Tandrel',
      description: 'Tandrel',
      versionName: '1.5.1',
      versionCode: 222517,
    })
    expect(MANIFEST.permissions).toHaveLength(9)
    expect(NETWORK_TIMEOUTS).toEqual({ request: 60000, socket: 60000, upload: 60000, download: 60000 })
  })
})
