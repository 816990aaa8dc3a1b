import type { Page } from '@playwright/test'
import { routeTable } from '../src/config/routes'
import type { Role } from './harness'

// Each route as the role it belongs to, with the query values its main path uses; shells once per tab.
const QUERY_VALUES: Record<string, string> = { mode: 'about', id: '1', orderId: '1', order_method: '1', table_id: '1', index: '0', status: '1' }
const SHELL_TABS: Record<string, string[]> = {
  'pages/assistant-role/index': ['city', 'store', 'orders', 'profile'],
  'pages/manager-role/index': ['home', 'recruit', 'orders', 'profile'],
  'pages/franchisee-role/index': ['home', 'profile'],
}
const roleOf = (path: string): Role => (path.includes('manager-role') ? 'manager' : path.includes('franchisee-role') ? 'franchisee' : 'assistant')

export const routeOpenings: { url: string; role: Role }[] = routeTable.flatMap((row) => {
  const query = new URLSearchParams((row.query ?? []).filter((key) => key in QUERY_VALUES).map((key) => [key, QUERY_VALUES[key]]))
  const url = `/${row.path}${query.size ? `?${query}` : ''}`
  const tabs = SHELL_TABS[row.path]
  return (tabs ?? [undefined]).map((tab) => ({ url: tab ? `/${row.path}?tab=${tab}` : url, role: roleOf(row.path) }))
})

/** The stored state a signed-in user of any role has, so every page finds its store and record. */
export const SIGNED_IN_STORAGE = { store: JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' }), user: JSON.stringify({ phone: '13800000001' }) }

/** Opens a page over the current one, as the app's own navigation does. */
export async function pushPage(page: Page, url: string) {
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
    void app.config.globalProperties.$router.push(to)
  }, url)
}
