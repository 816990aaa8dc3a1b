import type { Page } from '@playwright/test'
import { dateText, workDays } from '../devserver/areas/clock-in.mjs'
import { screenshot, type DemoServer } from './harness'

export { dateText, workDays }

export const today = () => dateText(new Date())

/** The 1st to the last day of the month before the current one, as date texts. */
export function previousMonthPrefix(now = new Date()) {
  return dateText(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 8)
}

export const monthTitle = (date: Date) => `${date.getFullYear()}年${date.getMonth() + 1}月`
export const previousMonth = (now = new Date()) => new Date(now.getFullYear(), now.getMonth() - 1, 1)

export const rows = (page: Page) => page.locator('[data-test=clock-row]')
export const day = (page: Page, date: string) => page.locator(`[data-test=calendar-day][data-date="${date}"]`)

/** The days of the shown month that can be picked. */
export const pickableDays = (page: Page) =>
  page.locator('[data-test=calendar-day]:not([disabled])').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')))

export const dottedDays = (page: Page) =>
  page.locator('[data-test=calendar-day]:has([data-test=calendar-dot])').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-date')))

/** What the app sent to a path: the query of a GET, the body of anything else. */
export async function sent(server: DemoServer, method: string, path: string) {
  return (await server.requests(method, path)).map((r) => (method === 'GET' ? r.query : r.body))
}

/** The loading indicator is shown, with or without its mask. */
export const loading = (page: Page) => page.locator('ion-loading')

export const shot = (page: Page, name: string) => screenshot(page, `clock-in/${name}`)
