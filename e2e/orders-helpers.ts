import type { Page } from '@playwright/test'
import { screenshot, type SignedInState } from './harness'

export const ORDERS_TAB = '/pages/assistant-role/index?tab=orders'
export const DEMO_STORE = { id: 1, name: 'Pemba迷你球房(郑东店)' }

/** The assistant of the demo store, with the store record stored as the sign-in stores it. */
export const approvedAssistant = (storage: Record<string, unknown> = {}): SignedInState => ({
  role: 'assistant',
  id: 1,
  storage: { store: JSON.stringify(DEMO_STORE), ...storage },
})

export const shot = (page: Page, name: string) => screenshot(page, `orders/${name}`)

/** Records the numbers handed to the dialler instead of leaving the page. */
export async function recordDialler(page: Page) {
  await page.addInitScript(() => {
    const dialled: string[] = []
    ;(window as unknown as { __dialled: string[] }).__dialled = dialled
    const open = window.open.bind(window)
    window.open = ((url?: string | URL, ...rest: string[]) => {
      const address = String(url ?? '')
      if (!address.startsWith('tel:')) return open(url, ...rest)
      dialled.push(decodeURIComponent(address.slice(4)))
      return null
    }) as typeof window.open
  })
}

export const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The card of one order in the orders tab. */
export const cardOf = (page: Page, orderNo: string) => page.locator('[data-test="order-card"]', { hasText: orderNo })

/** The page on top of the stack (the pages below stay in the document, hidden). */
export { topPage } from './harness'
