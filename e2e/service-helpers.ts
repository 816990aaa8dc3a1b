/*
 * Gathers page addresses, a store record as JSON text and small wrappers for browser specs:
 * screenshots get a common folder prefix, and console text is collected in an array.
 */
import type { Page } from '@playwright/test'
import { screenshot } from './harness'

export const AGREEMENT = '/pages/agreement/agreement'
export const MANAGER_AGREEMENT = '/pages/manager-role/pages/agreement/agreement'
export const FRANCHISEE_AGREEMENT = '/pages/franchisee-role/pages/agreement/agreement'
export const SERVICE_PAGE = '/pages/customerService/customerService'
export const CHAT_PAGE = '/pages/customerService/onlineCustomer'
export const DEMO_STORE = JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' })

export const serviceShot = (page: Page, name: string) => screenshot(page, `service/${name}`)

/** Lines the app wrote to the console log. */
export function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps filling through the listener, so call this before the
  // navigation whose output matters.
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

export { apiRequests as askedPaths } from './login-helpers'
