import type { Page } from '@playwright/test'
import { screenshot, type DemoServer, type Role, type SignedInState } from './harness'

export const DEMO_STORE = { id: 1, name: 'Pemba迷你球房(郑东店)' }

export const MANAGER_HOME = '/pages/manager-role/index?tab=home'
export const MANAGER_PROFILE = '/pages/manager-role/index?tab=profile'
export const FRANCHISEE_HOME = '/pages/franchisee-role/index?tab=home'
export const FRANCHISEE_PROFILE = '/pages/franchisee-role/index?tab=profile'

/** A store user of the demo store, with the store record stored as the sign-in stores it (null: none stored). */
export const storeUser = (role: Extract<Role, 'manager' | 'franchisee'>, store: unknown = DEMO_STORE): SignedInState => ({
  role,
  storage: store === null ? {} : { store: JSON.stringify(store) },
})

export const reply = (result: unknown) => ({ json: { code: 200, message: 'success', result } })
export const failure = (message: string) => ({ json: { code: 500, message } })

/** The bodies the app posted to a path, in order. */
export async function bodies(server: DemoServer, path: string) {
  return (await server.requests('POST', path)).map((r) => r.body)
}

/** The loading indicator on screen. */
export const loading = (page: Page) => page.locator('ion-loading .loading-content')

export const shot = (page: Page, name: string) => screenshot(page, `storehome/${name}`)
