import type { Locator, Page } from '@playwright/test'
import type { DemoServer, Role } from './harness'

export const ROLE_SELECT = /\/pages\/role-select\/role-select$/

/** The page on top of the stack (Ionic keeps the pages below in the DOM, hidden). */
export { topPage } from './harness'

export function field(page: Page, name: string): Locator {
  return page.locator(`[data-test="${name}"] input`)
}

export function codeButton(page: Page, form: 'sign-in' | 'register'): Locator {
  return page.locator(`[data-test="${form}-code-button"]`)
}

export function submitButton(page: Page): Locator {
  return page.locator('[data-test="submit"]')
}

export function agreement(page: Page): Locator {
  return page.locator('[data-test="agreement"]')
}

/** Opens the sign-in page of a role through the role choice. */
export async function openSignIn(page: Page, role: Role) {
  await page.goto('/')
  await page.locator(`[data-test="role-${role}"]`).click()
  await page.waitForURL(`**/pages/login/login?role=${role}`)
}

/** The app's storage, each value parsed the way the app stores it (JSON). */
export async function storedState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!
      out[key] = JSON.parse(localStorage.getItem(key)!)
    }
    return out
  })
}

/** Records the keys the app writes to storage, in order, from the first script of the page on. */
export async function recordStorageWrites(page: Page) {
  await page.addInitScript(() => {
    const writes: string[] = ((window as unknown as { __writes: string[] }).__writes = [])
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key)
      return setItem.call(this, key, value)
    }
  })
  return () => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes)
}

export const SIGN_IN_KEYS = ['store', 'approve', 'role', 'token', 'user']

/** Seeds storage once, before the app's first script, as the app would have left it. */
export async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

export const liveToken = (value: string) => ({ value, expiresAt: Date.now() + 86_400_000 })
export const expiredToken = (value: string) => ({ value, expiresAt: Date.now() - 1000 })

/** What the app asked of the server, leaving out the app-update check that runs at every start. */
export async function apiRequests(server: DemoServer): Promise<string[]> {
  return (await server.requests()).map((r) => `${r.method} ${r.path}`).filter((line) => line !== 'GET /app/version')
}

/** Stops the page's clock from running on its own, so that countdowns move only by `clock.runFor`. */
export async function holdTime(page: Page) {
  await page.clock.pauseAt(new Date(Date.now() + 1000))
}
