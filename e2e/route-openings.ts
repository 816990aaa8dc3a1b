import type { Page } from '@playwright/test'
import { routeTable, UPDATE_POPUP_PATH } from '../src/config/routes'
import type { Role, SignedInState } from './harness'

/** One way a page is opened on its main path: the address and who is signed in. */
export interface Opening {
  /** Shown in test titles and failing cells: the route, its query and the role. */
  name: string
  address: string
  signedIn: SignedInState
}

const DEMO_STORE = { id: 1, name: 'Pemba迷你球房(郑东店)' }

/** The stored state a signed-in user of any role has, so every page finds its store and record. */
export const SIGNED_IN_STORAGE = { store: JSON.stringify(DEMO_STORE), user: JSON.stringify({ phone: '13800000001' }) }

/** Store roles take their store from storage; the assistant of the demo store is approved. */
const signedInAs = (role: Role): SignedInState =>
  role === 'assistant' ? { role, id: 1, storage: { ...SIGNED_IN_STORAGE, approve: JSON.stringify({ status: 2 }) } } : { role, id: 1, storage: SIGNED_IN_STORAGE }

const ROLES: readonly Role[] = ['assistant', 'manager', 'franchisee']

/**
 * What the route table does not say: the query a page is opened with and, for the shared pages,
 * the roles that open it. A route whose table row names query keys must be named here.
 */
const HOW_OPENED: Record<string, { roles?: readonly Role[]; queries?: readonly Record<string, string>[] }> = {
  'pages/role-select/role-select': {},
  'pages/login/login': { roles: ROLES },
  'pages/assistant-role/index': { queries: [{ tab: 'city' }, { tab: 'store' }, { tab: 'orders' }, { tab: 'profile' }] },
  [UPDATE_POPUP_PATH]: {},
  'pages/customerService/customerService': { roles: ROLES },
  'pages/customerService/onlineCustomer': { roles: ROLES },
  'pages/agreement/agreement': { roles: ROLES, queries: [{ mode: 'user' }, { mode: 'cancellation' }] },
  'pages/assistant-role/pages/project/project': { queries: [{ id: '203', order_method: '2', table_id: '12' }] },
  'pages/assistant-role/pages/orderView/orderView': { queries: [{ id: '102' }] },
  'pages/manager-role/index': { queries: [{ tab: 'home' }, { tab: 'orders' }, { tab: 'profile' }] },
  'pages/manager-role/pages/assistant-ranking/assistant-ranking': { queries: [{ index: '1' }] },
  'pages/manager-role/pages/order/orderView/orderView': { queries: [{ orderId: '1201' }] },
  'pages/manager-role/pages/order/goodsOrderView/goodsOrderView': { queries: [{ orderId: '5001' }] },
  'pages/manager-role/pages/agreement/agreement': { queries: [{ mode: 'about' }, { mode: 'cancellation' }] },
  'pages/franchisee-role/index': { queries: [{ tab: 'home' }, { tab: 'orders' }, { tab: 'profile' }] },
  'pages/franchisee-role/pages/order/orderView/orderView': { queries: [{ orderId: '1201' }] },
  'pages/franchisee-role/pages/order/goodsOrderView/goodsOrderView': { queries: [{ orderId: '5001' }] },
  'pages/franchisee-role/pages/agreement/agreement': { queries: [{ mode: 'user' }] },
  'pages/assistant-role/pages/audit': { queries: [{ status: '1' }] },
}

function ownerOf(path: string): Role {
  const folder = /^pages\/(assistant|manager|franchisee)-role\//.exec(path)
  return folder ? (folder[1] as Role) : 'assistant'
}

/** Every row of the route table, opened as its main path opens it: shells once per tab, shared pages once per role. */
export function pageOpenings(): Opening[] {
  return routeTable.flatMap((row) => {
    const how = HOW_OPENED[row.path] ?? {}
    if (row.query?.length && !how.queries) throw new Error(`no opening is known for ${row.path} (query ${row.query.join(', ')})`)
    const queries = how.queries ?? [{}]
    const roles = how.roles ?? [ownerOf(row.path)]
    return roles.flatMap((role) =>
      queries.map((query) => {
        const search = new URLSearchParams(query).toString()
        const address = `/${row.path}${search ? `?${search}` : ''}`
        return { name: `${address} (${role})`, address, signedIn: signedInAs(role) }
      }),
    )
  })
}

/** Each address once, opened by the first role that opens it. */
export function routeOpenings(): Opening[] {
  const byAddress = new Map<string, Opening>()
  for (const opening of pageOpenings()) if (!byAddress.has(opening.address)) byAddress.set(opening.address, opening)
  return [...byAddress.values()]
}

/** Opens a page over the current one, as the app's own navigation does. */
export async function pushPage(page: Page, url: string) {
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
    void app.config.globalProperties.$router.push(to)
  }, url)
}
