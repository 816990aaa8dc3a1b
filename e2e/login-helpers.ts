import type { Locator, Page } from '@playwright/test'
import type { Role } from './harness'

export const ROLE_SELECT = /\/pages\/role-select\/role-select$/

/** The page on top of the stack (Ionic keeps the pages below in the DOM, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last()
}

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
