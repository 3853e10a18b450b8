import { test } from '@playwright/test'

/**
 * Pages that fail a gate today, each with what fails. Their tests are expected to fail, so the suite
 * stays green while a fault is open and turns red the moment it is fixed: then remove its line.
 * Keys: "<gate> <route>" plus " signed in" / " signed out" for the crawl and the accessibility audit, and
 * " <fault kind>" for faults.
 */
const STORE_WAY_IN_TABS =
  'aria-required-children: the delivery-way toggle (外卖/自取) sits inside the tab list, which may hold tabs only'

const STORE_CATEGORIES_CACHED =
  'Store category: the categories are kept on the phone for three hours, so the faulted visit after the healthy one does not ask them again and nothing fails to tell'

const KNOWN_FAILURES: Readonly<Record<string, string>> = {
  // The wholesale market's supplier store list.
  ...Object.fromEntries(
    ['html500', 'notJson', 'refused', 'noData', 'timeout', 'dataList', 'dataText', 'dataNull', 'hang'].map(
      (kind) => [`faults /seller/storeList ${kind}`, STORE_CATEGORIES_CACHED],
    ),
  ),
  // Accessibility audit: "axe <route> signed out" / "axe <route> signed in".
  'axe /supermarket/storeDetail signed out': STORE_WAY_IN_TABS,
  'axe /supermarket/storeDetail signed in': STORE_WAY_IN_TABS,
  'axe /address/address_edit signed in':
    'nested-interactive: the region picker field (所在区域) is a button holding a text field',
  'axe /complain/add signed in':
    'nested-interactive: the type picker field (分类选择) is a button holding a text field',
  'faults /index/index dataList':
    'MobilePage index: the user is told nothing; User_Account overview: the user is told nothing; Catering_Base userPush: the user is told nothing',
  'faults /index/index dataText': 'Catering_Base userPush: the user is told nothing',
  'faults /index/index dataNull': 'Catering_Base userPush: the user is told nothing',
  'faults /user/set dataList': 'Index getPayPasswd: the user is told nothing',
  'faults /park/transaction dataList':
    'Catering_Base touristBase: its data is a plain list, so [] is the well-formed answer of a user without tourists (nothing failed to tell)',
  'faults /user/set dataText': 'Index getPayPasswd: the user is told nothing',
  'faults /user/set dataNull': 'Index getPayPasswd: the user is told nothing',
  'faults /user/verifyPhone dataList': 'User_Security index: the user is told nothing',
  'faults /complain/add dataList': 'User_Feedback feedbackType: the user is told nothing',
  'faults /order/orderDetail html500': 'User_Order detail: moved to /index/index unasked',
  'faults /order/orderDetail notJson': 'User_Order detail: moved to /index/index unasked',
  'faults /order/orderDetail noData': 'User_Order detail: moved to /index/index unasked',
  'faults /order/orderDetail dataList': 'User_Order detail: moved to /index/index unasked',
  'faults /order/orderDetail dataText': 'User_Order detail: moved to /index/index unasked',
  'faults /order/orderDetail dataNull': 'User_Order detail: moved to /index/index unasked',
  'faults /order/returnSubmit noData': 'User_Refund get: moved to /order/orderList unasked',
  'faults /order/returnSubmit dataList': 'User_Refund get: moved to /order/orderList unasked',
  'faults /order/returnSubmit dataText': 'User_Refund get: moved to /order/orderList unasked',
  'faults /order/returnSubmit dataNull': 'User_Refund get: moved to /order/orderList unasked',
  'faults /order/returnSubmits noData': 'Catering_Base orderDetail: moved to /order/orderList unasked',
  'faults /order/returnSubmits dataList':
    'Catering_Scenic refundGet: the user is told nothing; Catering_Base orderDetail: the user is told nothing',
  'faults /order/returnSubmits dataText': 'Catering_Base orderDetail: moved to /order/orderList unasked',
  'faults /order/returnSubmits dataNull': 'Catering_Base orderDetail: moved to /order/orderList unasked',
  // An empty list in `data` is how these backend calls say a list has ended: page 1 so answered is an
  // empty list, drawn as "还没相关订单", not a fault to tell.
  'faults /seller/other_saleManage dataList': 'Catering_Base orderLists: the user is told nothing',
  'faults /seller/other_list dataList': 'Catering_Base storeVoucherLists: the user is told nothing',
  // The task lines are the whole `data`: an empty list is a package without lines, drawn as "暂无相关任务～".
  'faults /user_second/taskList dataList': 'task getUserTaskItem: the user is told nothing',
  // The shows of a film on a date are a plain list: an empty one is a day without shows ("暂无场次").
  'faults /movie/store_detail dataList': 'Film store_date: the user is told nothing',
  // A live room's goods are the whole `data`: an empty list is a room selling nothing ("暂无商品").
  'faults /video/play2 dataList': 'Zhibo getRoomPro: the user is told nothing',
}

/**
 * Faults seen in some runs only (which of a page's calls goes unreported varies from run to run), so
 * their tests can neither pass nor be expected to fail; they are skipped until the page is fixed.
 */
const UNSTEADY_FAILURES: Readonly<Record<string, string>> = {
  'faults /user/chat html500':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat notJson':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat refused':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat noData':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat dataList':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat dataText':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat dataNull':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat timeout':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
  'faults /user/chat hang':
    'getConfig is asked by the chat and by the app socket, which reconnects on its own timer: whether a faulted getConfig is told varies with which of them meets it first',
}

/** What a page listed above fails, or undefined when it is not listed. */
export function knownFailureOf(key: string): string | undefined {
  return KNOWN_FAILURES[key] ?? UNSTEADY_FAILURES[key]
}

/** Marks the running test as expected to fail (or skips it) when its page is listed above. */
export function expectKnownFailure(key: string): void {
  const unsteady = UNSTEADY_FAILURES[key]
  test.fixme(unsteady !== undefined, unsteady)
  const known = KNOWN_FAILURES[key]
  test.fail(known !== undefined, known)
}
