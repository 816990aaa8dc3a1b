import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'

export const AGREEMENT = '/pages/agreement/agreement'
export const MANAGER_AGREEMENT = '/pages/manager-role/pages/agreement/agreement'
export const FRANCHISEE_AGREEMENT = '/pages/franchisee-role/pages/agreement/agreement'
export const SERVICE_PAGE = '/pages/customerService/customerService'
export const CHAT_PAGE = '/pages/customerService/onlineCustomer'
export const DEMO_STORE = JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' })

export async function serviceShot(page: Page, name: string) {
  mkdirSync('/tmp/shots/service', { recursive: true })
  await page.waitForTimeout(500)
  await page.screenshot({ path: `/tmp/shots/service/${name}.png` })
}

/** Lines the app wrote to the console log. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => lines.push(message.text()))
  return lines
}

export { apiRequests as askedPaths } from './login-helpers'
