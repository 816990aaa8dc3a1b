/*
 * Checks how pages behave when a list or detail request fails. The case table feeds one test body:
 * the first reply is held back and then fails, the page text is read before and after the failure,
 * and a retry must then load real content. Further tests cover a pull-down as the retry and a tab
 * change whose request fails. Scripted failures answer one request, so the next request for the
 * same path succeeds.
 */
import type { Locator, Page } from '@playwright/test'
import { WALLET, assistantWithUser } from './account-helpers'
import { expect, test, topPage, untilLoadingGone, type SignedInState } from './harness'
import { ORDERS_TAB as ASSISTANT_ORDERS, approvedAssistant } from './orders-helpers'
import { GOODS_VIEW, ORDERS_TAB, ORDER_VIEW, storeStaff } from './store-orders-helpers'
import { pullToRefresh } from './gestures'
import { scrollToEnd } from './list-helpers'

interface Case {
  name: string
  staff: SignedInState
  url: string
  /** The request whose first reply fails, slowly. */
  path: string
  /** What the page shows once it has loaded. */
  loaded: (page: Page) => Locator
  /** Tab labels of the page that read like a status. */
  tabs?: string
  /** The line lies below the fold: scrolling down to it reaches the list's end, which asks again by itself. */
  belowFold?: boolean
}

/**
 * Takes the first match, since a visibility check on a locator that matches several rows is an
 * error in Playwright.
 */
const rowsOf = (selector: string) => (page: Page) => topPage(page).locator(selector).first()
const text = (value: string) => (page: Page) => topPage(page).getByText(value).first()
/**
 * Stored as JSON text, not as an object. It is used by the cases whose staff is given as a bare
 * role.
 */
const store = { store: JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' }) }

/**
 * Each entry pairs a page with the one request that is made to fail and a sign of real content.
 * The manager and franchisee clock-in pages wait for the list container instead of a row, so they
 * do not need a record to pass.
 */
const CASES: Case[] = [
  { name: 'manager order detail', staff: storeStaff('manager'), url: `${ORDER_VIEW.manager}?orderId=1201`, path: '/manager/app/order/detail', loaded: text('实际支付') },
  { name: 'franchisee order detail', staff: storeStaff('franchisee'), url: `${ORDER_VIEW.franchisee}?orderId=1201`, path: '/franchisee/app/order/detail', loaded: text('实际支付') },
  { name: 'manager goods-order detail', staff: storeStaff('manager'), url: `${GOODS_VIEW.manager}?orderId=5001`, path: '/manager/app/getGoodsOrderDetail', loaded: text('支付方式') },
  { name: 'franchisee goods-order detail', staff: storeStaff('franchisee'), url: `${GOODS_VIEW.franchisee}?orderId=5001`, path: '/franchisee/app/getGoodsOrderDetail', loaded: text('支付方式') },
  { name: 'manager orders tab', staff: storeStaff('manager'), url: ORDERS_TAB.manager, path: '/manager/app/order/list', loaded: rowsOf('[data-test="order-item-card"]'), tabs: '进行中 已完成/取消' },
  { name: 'franchisee orders tab', staff: storeStaff('franchisee'), url: ORDERS_TAB.franchisee, path: '/franchisee/app/order/list', loaded: rowsOf('[data-test="order-item-card"]'), tabs: '进行中 已完成/取消' },
  { name: 'assistant orders tab', staff: approvedAssistant(), url: ASSISTANT_ORDERS, path: '/assistant/order/list', loaded: rowsOf('[data-test="order-card"]'), tabs: '进行中 已完成/取消' },
  { name: 'manager wallet', staff: { role: 'manager', storage: store }, url: '/pages/manager-role/pages/wallet/wallet', path: '/manager/app/wallet/record', loaded: rowsOf('[data-test="wallet-record"]') },
  { name: 'franchisee wallet', staff: { role: 'franchisee', storage: store }, url: '/pages/franchisee-role/pages/wallet/wallet', path: '/franchisee/app/wallet/record', loaded: rowsOf('[data-test="wallet-record"]') },
  { name: 'assistant wallet', staff: assistantWithUser(), url: WALLET, path: '/assistant/wallet/record', loaded: rowsOf('[data-test="wallet-record"]'), belowFold: true },
  { name: 'assistant resource library', staff: { role: 'franchisee', storage: store }, url: '/pages/franchisee-role/pages/assistant-resource/assistant-resource', path: '/franchisee/app/assistant-lib/list', loaded: rowsOf('[data-test="library-row"]') },
  { name: 'assistant clock-ins', staff: approvedAssistant(), url: '/pages/assistant-role/pages/clock-in-record/clock-in-record', path: '/assistant/attendance', loaded: rowsOf('[data-test=clock-row]') },
  { name: 'manager clock-ins', staff: { role: 'manager', storage: store }, url: '/pages/manager-role/pages/clock-in-record/clock-in-record', path: '/manager/app/getStoreClockRecord', loaded: (page) => topPage(page).locator('ion-content.paged-list') },
  { name: 'franchisee clock-ins', staff: { role: 'franchisee', storage: store }, url: '/pages/franchisee-role/pages/clock-in-record/clock-in-record', path: '/franchisee/app/getStoreClockRecord', loaded: (page) => topPage(page).locator('ion-content.paged-list') },
]

/** What a page must not say before the server has said it: a status, an empty list, invented figures. */
const UNTRUE = /已取消|进行中|已完成|空空如也~|[￥¥]\s*0(\.00)?(?![\d.])|距离\s*0km|NaN|undefined/

/**
 * Line breaks become single spaces first, so that tab labels on separate lines match the one-line
 * tabs text. Only its first occurrence is removed: a status such as 进行中 elsewhere on the page is
 * still caught. With no tabs given, nothing is removed.
 */
async function pageText(page: Page, tabs = '') {
  return (await topPage(page).innerText()).replace(/\s+/g, ' ').replace(tabs, '')
}

/** A masked toast takes the taps while it shows; a tap then would reach the page only by chance. */
const untilToastGone = (page: Page) => expect(page.locator('.platform-toast-mask')).toHaveCount(0)

/**
 * The retry line doubles as the sign that a load has failed, so its absence is checked after each
 * successful retry.
 */
const failedLine = (page: Page) => topPage(page).getByText('加载失败，点击重试')

for (const c of CASES) {
  test(`${c.name}: a slow failed first load shows nothing untrue, then a retry line that loads the page`, async ({ page, server, signIn }) => {
    await signIn(c.staff)
    // The delay keeps the page in its loading state for two seconds, long enough to read its text
    // before the failure arrives.
    await server.script(c.path, { delay: 2000, json: { code: 500, message: '服务繁忙' } })
    await page.goto(c.url)
    // While the first reply is on its way.
    await expect.poll(async () => (await server.requests(undefined, c.path)).length).toBe(1)
    // This is a single read, not a retried one, so it has to follow the poll that saw the request
    // arrive and come before the delayed reply.
    expect(await pageText(page, c.tabs)).not.toMatch(UNTRUE)
    // After it failed.
    await expect(failedLine(page)).toBeVisible()
    await expect(page.locator('ion-loading')).toHaveCount(0)
    await expect(topPage(page).locator('[data-test=records-loading]')).toHaveCount(0)
    expect(await pageText(page, c.tabs)).not.toMatch(UNTRUE)
    await untilToastGone(page)
    // Scrolling to the line already triggers the retry. A click on top of that could send a third
    // request and break the count below.
    if (c.belowFold) await scrollToEnd(page)
    else await failedLine(page).click()
    await expect(failedLine(page)).toHaveCount(0)
    await expect(c.loaded(page)).toBeVisible()
    // The failed request and one retry. A higher number would mean the page also asked again by
    // itself.
    expect(await server.requests(undefined, c.path)).toHaveLength(2)
  })
}

// The retry line is left untouched here; the pull alone has to bring the rows and remove the line.
test('a pull-down after a failed first page asks again', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await server.script('/manager/app/order/list', { json: { code: 500, message: '服务繁忙' } })
  await page.goto(ORDERS_TAB.manager)
  await expect(failedLine(page)).toBeVisible()
  await untilToastGone(page)
  await pullToRefresh(page)
  await expect(topPage(page).locator('[data-test="order-item-card"]').first()).toBeVisible()
  await expect(failedLine(page)).toHaveCount(0)
})

// Each entry starts on a tab that has rows and moves to another tab served by the same path, so
// one scripted failure hits just the new tab's request.
for (const { name, staff, url, path, tab, row } of [
  { name: 'wallet 收入 → 支出', staff: { role: 'manager' as const, storage: store }, url: '/pages/manager-role/pages/wallet/wallet', path: '/manager/app/wallet/record', tab: '支出', row: '[data-test="wallet-record"]' },
  { name: 'assistant wallet 收入 → 支出', staff: assistantWithUser(), url: WALLET, path: '/assistant/wallet/record', tab: '支出', row: '[data-test="wallet-record"]' },
  { name: 'library 未联系 → 已联系', staff: { role: 'franchisee' as const, storage: store }, url: '/pages/franchisee-role/pages/assistant-resource/assistant-resource', path: '/franchisee/app/assistant-lib/list', tab: '已联系', row: '[data-test="library-row"]' },
]) {
  test(`${name}: the rows of the tab left go before the new tab asks, even when it fails`, async ({ page, server, signIn }) => {
    await signIn(staff)
    await page.goto(url)
    await expect(topPage(page).locator(row).first()).toBeVisible()
    // The first tab must have finished loading before the failure is scripted, or a request still
    // to come from it could use up that reply.
    await untilLoadingGone(page)
    await server.script(path, { delay: 1000, json: { code: 500, message: '服务繁忙' } })
    await topPage(page).locator('.tab-strip__tab', { hasText: tab }).last().click()
    await expect(topPage(page).locator(row)).toHaveCount(0)
    await expect(failedLine(page)).toBeVisible()
    // Checked again after the failure, because the old rows must not come back under the new tab
    // once the request has ended.
    await expect(topPage(page).locator(row)).toHaveCount(0)
  })
}
