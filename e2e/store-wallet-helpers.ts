import type { Page } from '@playwright/test'
import { screenshot, type LoggedRequest, type Role, type SignedInState } from './harness'

export const DEMO_STORE = { id: 1, name: 'Pemba迷你球房(郑东店)' }

/** A store-role account of the demo store, with the store record stored as the sign-in stores it (null: none stored). */
export const storeRole = (role: Exclude<Role, 'assistant'>, store: unknown = DEMO_STORE): SignedInState => ({
  role,
  id: 1,
  storage: store === null ? {} : { store: JSON.stringify(store) },
})

export const pagesOf = (role: Exclude<Role, 'assistant'>) => `/pages/${role}-role/pages`

export const shot = (page: Page, name: string) => screenshot(page, `store-wallet/${name}`)

export const bodies = (requests: LoggedRequest[]) => requests.map((r) => r.body)
export const queries = (requests: LoggedRequest[]) => requests.map((r) => r.query)

/** Share services the browser pretends the phone has ("weixin"), as the app's platform layer reads them. */
export async function declareShareServices(page: Page, services: (string | { id: string; fails?: boolean })[]) {
  await page.addInitScript((list) => {
    ;(window as unknown as { __shareServices: unknown[] }).__shareServices = list
  }, services)
}

export const miniProgramLaunches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __miniProgramLaunches?: unknown[] }).__miniProgramLaunches ?? [])

/** The app goes to the background (the payment app opens) and comes back. */
export async function returnFromPaymentApp(page: Page) {
  await page.evaluate(() => {
    const become = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    become('hidden')
    become('visible')
  })
}

export const reply = (result: unknown, message = 'success') => ({ json: { code: 200, message, result } })
