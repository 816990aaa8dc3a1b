/**
 * The app's route table. Every page lives at src/<route>.vue; the update pop-up belongs to the
 * platform layer and is the only row whose component lies elsewhere.
 */
export interface RouteSettings {
  /** The window title while the page shows; the page draws its own navigation bar. */
  title?: string
  /** The page lies over the page below, which stays on screen under it. */
  transparent?: boolean
  /** The page fades in over this many milliseconds instead of sliding in. */
  fadeIn?: number
  /** false: the back swipe does not close the page. */
  backGesture?: boolean
}

/**
 * One page of the app. The inherited settings are all optional, so a plain row needs only its
 * path, and a row names a setting only where its page departs from the usual, as the update pop-up
 * does with three of them.
 */
export interface RouteRow extends RouteSettings {
  /**
   * Written without a leading slash, while the paths used for navigation begin with one:
   * 'pages/login/login' here is '/pages/login/login' there. Comparing the two forms directly never
   * matches. Letter case counts as well, as in `selectCity` beside `select-goods`.
   */
  path: string
  /** Query keys the page reads. */
  query?: readonly string[]
}

/**
 * The table row takes its path from this constant, so the two cannot drift apart. Like the other
 * rows it has no leading slash, but it stands outside `pages/`.
 */
export const UPDATE_POPUP_PATH = 'platform/update-popup'

/**
 * Paths elsewhere are plain strings that the type checker does not compare with these rows, so
 * renaming a row means searching for its text. The role shells are repeated in `roleShellPath`,
 * and the wallet page joins its links from parts: base '/pages/manager-role/pages' and target
 * 'withdraw' give '/pages/manager-role/pages/withdraw/withdraw', which must match a row here.
 * Query keys differ between roles too: the assistant's order view reads `id`, the manager's and
 * the franchisee's read `orderId`. A link copied from one role to another has to change its key
 * along with its path.
 */
export const routeTable: readonly RouteRow[] = [
  { path: 'pages/role-select/role-select' },
  { path: 'pages/login/login' },
  { path: 'pages/assistant-role/index', query: ['tab'] },
  { path: UPDATE_POPUP_PATH, transparent: true, fadeIn: 200, backGesture: false },
  { path: 'pages/assistant-role/pages/clock-in-record/clock-in-record' },
  { path: 'pages/assistant-role/pages/selectCity/selectCity' },
  { path: 'pages/assistant-role/pages/editInfos/editInfos' },
  { path: 'pages/assistant-role/pages/registerRecord/registerRecord' },
  { path: 'pages/customerService/customerService' },
  { path: 'pages/customerService/onlineCustomer' },
  { path: 'pages/assistant-role/pages/account-security/account-security' },
  { path: 'pages/assistant-role/pages/account-security/phone-number' },
  { path: 'pages/agreement/agreement', query: ['mode'] },
  { path: 'pages/assistant-role/pages/wallet/wallet' },
  { path: 'pages/assistant-role/pages/project/project', query: ['id', 'order_method', 'table_id'] },
  { path: 'pages/assistant-role/pages/orderView/orderView', query: ['id'] },
  { path: 'pages/assistant-role/pages/withdraw/withdraw' },
  { path: 'pages/assistant-role/pages/bind-card/bind-card' },
  { path: 'pages/assistant-role/pages/my-bank-card/my-bank-card' },
  { path: 'pages/manager-role/index', query: ['tab'] },
  { path: 'pages/manager-role/pages/assistant-ranking/assistant-ranking', query: ['index'] },
  { path: 'pages/manager-role/pages/goods-ranking/goods-ranking' },
  { path: 'pages/manager-role/pages/order/orderView/orderView', query: ['orderId'] },
  { path: 'pages/manager-role/pages/order/goodsOrderView/goodsOrderView', query: ['orderId'] },
  { path: 'pages/manager-role/pages/setting/setting' },
  { path: 'pages/manager-role/pages/feedback/feedback' },
  { path: 'pages/manager-role/pages/feedbackRecord/feedbackRecord' },
  { path: 'pages/manager-role/pages/agreement/agreement', query: ['mode'] },
  { path: 'pages/manager-role/pages/wallet/wallet' },
  { path: 'pages/manager-role/pages/withdraw/withdraw' },
  { path: 'pages/manager-role/pages/bind-card/bind-card' },
  { path: 'pages/manager-role/pages/my-bank-card/my-bank-card' },
  { path: 'pages/manager-role/pages/clock-in-record/clock-in-record' },
  { path: 'pages/manager-role/pages/message-notification/message-notification' },
  { path: 'pages/manager-role/pages/account-security/account-security' },
  { path: 'pages/manager-role/pages/account-security/phone-number' },
  { path: 'pages/franchisee-role/index', query: ['tab'] },
  { path: 'pages/franchisee-role/pages/order/orderView/orderView', query: ['orderId'] },
  { path: 'pages/franchisee-role/pages/order/goodsOrderView/goodsOrderView', query: ['orderId'] },
  { path: 'pages/franchisee-role/pages/setting/setting' },
  { path: 'pages/franchisee-role/pages/feedback/feedback' },
  { path: 'pages/franchisee-role/pages/feedbackRecord/feedbackRecord' },
  { path: 'pages/franchisee-role/pages/agreement/agreement', query: ['mode'] },
  { path: 'pages/franchisee-role/pages/wallet/wallet' },
  { path: 'pages/franchisee-role/pages/withdraw/withdraw' },
  { path: 'pages/franchisee-role/pages/bind-card/bind-card' },
  { path: 'pages/franchisee-role/pages/my-bank-card/my-bank-card' },
  { path: 'pages/franchisee-role/pages/clock-in-record/clock-in-record' },
  { path: 'pages/franchisee-role/pages/recharge/recharge' },
  { path: 'pages/franchisee-role/pages/assistant-resource/assistant-resource' },
  { path: 'pages/assistant-role/pages/audit', query: ['status'] },
  { path: 'pages/assistant-role/pages/mine/setting' },
  { path: 'pages/assistant-role/pages/mine/feedback' },
  { path: 'pages/assistant-role/pages/mine/feedbackRecord' },
  { path: 'pages/assistant-role/pages/mine/wallet' },
  { path: 'pages/assistant-role/pages/mine/cash' },
  { path: 'pages/assistant-role/pages/select-goods', title: '选择商品' },
  { path: 'pages/assistant-role/pages/order/order', title: '店内下单' },
  { path: 'pages/assistant-role/pages/search-store', title: '搜索门店' },
]

/**
 * The role choice again, this time with the leading slash. The same page is also spelled out in
 * the first row of the table, in `appConfig.entryPage` without the slash, and in the sign-out's
 * relaunch. None of these is derived from another, so moving the page means changing each of them.
 */
export const entryPath = '/pages/role-select/role-select'
