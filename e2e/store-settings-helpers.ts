import type { Page } from '@playwright/test'
import { screenshot, type DemoServer, type Role, type SignedInState } from './harness'

export const STORE_ROLE_USERS = {
  manager: { name: '王店长', role: 'manager', phone: '13900000001', avatar: '', created_at: '2025-12-01 09:00:00' },
  franchisee: { name: '李老板', role: 'franchisee', phone: '13600000001', avatar: '', created_at: '2025-11-15 14:30:00' },
} as const

/** A store-role user signed in as the sign-in leaves them: the stored user record and the user store. */
export function signedInStoreRole(role: Exclude<Role, 'assistant'>, storage: Record<string, unknown> = {}): SignedInState {
  const user = STORE_ROLE_USERS[role]
  const { role: _, ...record } = user
  return {
    role,
    storage: {
      user: JSON.stringify({ ...record, role }),
      store: JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' }),
      'pemba-user-store': { ...user, token: 'kept-by-the-store' },
      ...storage,
    },
  }
}

export const shot = (page: Page, name: string) => screenshot(page, `store-settings/${name}`)

/** The page on top of the stack (the pages below stay in the document, hidden). */
export const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last()

/** Makes the dialler refuse every number, as a phone without one would. */
export async function breakDialler(page: Page) {
  await page.addInitScript(() => {
    const open = window.open.bind(window)
    window.open = ((url?: string | URL, ...rest: string[]) => {
      if (String(url ?? '').startsWith('tel:')) throw new Error('no dialler')
      return open(url, ...rest)
    }) as typeof window.open
  })
}

export const storedEntries = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])))

/** What the pages sent: every request but the app-update check that each launch makes. */
export async function pageRequests(server: DemoServer) {
  return (await server.requests()).filter((request) => request.path !== '/app/version')
}
