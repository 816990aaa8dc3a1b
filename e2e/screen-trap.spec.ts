/*
 * Checks that a user can leave a page that is still waiting for the server. Each page in
 * MASKED_PAGES is pushed over a plain agreement page while requests to the app server hang, and
 * each way back that applies must remove both page and mask within a second. The last test takes
 * the other case, a failing reply that arrives once the page is gone, and expects no message from
 * it on the page below.
 */
import type { Page } from '@playwright/test'
import { APP_SERVER, expect, test, topPage, type Role } from './harness'
import { pushPage, SIGNED_IN_STORAGE } from './route-openings'

// Every page whose opening load runs under the masked loading indicator.
const MASKED_PAGES: { url: string; role: Role }[] = [
  ...['city', 'store', 'orders'].map((tab) => ({ url: `/pages/assistant-role/index?tab=${tab}`, role: 'assistant' as const })),
  ...[
    'bind-card/bind-card',
    'clock-in-record/clock-in-record',
    'editInfos/editInfos',
    'order/order',
    'project/project?id=1&order_method=1&table_id=1',
    'search-store',
    'wallet/wallet',
  ].map((page) => ({ url: `/pages/assistant-role/pages/${page}`, role: 'assistant' as const })),
  ...['home', 'recruit', 'orders'].map((tab) => ({ url: `/pages/manager-role/index?tab=${tab}`, role: 'manager' as const })),
  ...['bind-card/bind-card', 'order/goodsOrderView/goodsOrderView?orderId=1', 'order/orderView/orderView?orderId=1', 'wallet/wallet'].map((page) => ({
    url: `/pages/manager-role/pages/${page}`,
    role: 'manager' as const,
  })),
  ...['home', 'profile'].map((tab) => ({ url: `/pages/franchisee-role/index?tab=${tab}`, role: 'franchisee' as const })),
  ...[
    'assistant-resource/assistant-resource',
    'bind-card/bind-card',
    'order/goodsOrderView/goodsOrderView?orderId=1',
    'order/orderView/orderView?orderId=1',
    'wallet/wallet',
    'withdraw/withdraw',
  ].map((page) => ({ url: `/pages/franchisee-role/pages/${page}`, role: 'franchisee' as const })),
]

const BASE = '/pages/agreement/agreement'
const mask = (page: Page) => page.locator('ion-loading.platform-loading-mask')

/**
 * hasNavBar decides which ways apply to an address. A tab shell such as
 * /pages/manager-role/index?tab=home contains "/index?" and gets one test, through the back
 * action; a wallet page gets two.
 */
const WAYS_BACK: { name: string; hasNavBar: (url: string) => boolean; back: (page: Page) => Promise<unknown> }[] = [
  // A normal click: it fails when anything covers the button.
  { name: 'the navigation bar', hasNavBar: (url) => !url.includes('/index?'), back: (page) => topPage(page).getByRole('button', { name: '返回' }).click({ timeout: 1000 }) },
  { name: "the phone's back action", hasNavBar: () => true, back: (page) => page.evaluate(() => history.back()) },
]

for (const { url, role } of MASKED_PAGES) {
  for (const way of WAYS_BACK.filter((candidate) => candidate.hasNavBar(url))) {
    test(`${url}: ${way.name} leaves the waiting page within 1 s`, async ({ page, server, signIn }) => {
      await signIn({ role, storage: SIGNED_IN_STORAGE })
      // Opened while the server still answers, so there is a loaded page in the history to return
      // to.
      await page.goto(BASE)
      await expect(topPage(page).locator('.nav-bar__title')).toHaveText('服务协议')
      // The server stops answering: every load of the page waits for its time-out.
      await page.route(`${APP_SERVER}/**`, () => {})
      // Pushed through the running app's router; a page.goto would load a new document instead of
      // stacking the page over the base.
      await pushPage(page, url)
      // The mask has to be up before going back, or the test would not show that a waiting page
      // can be left.
      await expect(mask(page)).toBeVisible()
      const started = Date.now()
      await way.back(page)
      await expect(page).toHaveURL(new RegExp(`${BASE}$`), { timeout: 1000 })
      await expect(mask(page)).toHaveCount(0, { timeout: 1000 })
      // The click and the two expectations may each take up to 1000 ms, so on their own they would
      // allow about three seconds. This bounds their sum.
      expect(Date.now() - started).toBeLessThan(1000)
      await expect(topPage(page).locator('.nav-bar__title')).toHaveText('服务协议')
      void server
    })
  }
}

test('a reply that comes after the page was left shows nothing on the page below', async ({ page, server, signIn }) => {
  await signIn({ role: 'manager', storage: SIGNED_IN_STORAGE })
  await page.addInitScript(() => {
    // The observer and window share this one array, so the test can read it later. It is set up
    // before the app's scripts run, and so also catches a toast that disappears again quickly.
    const shown: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node.nodeName === 'ION-TOAST') shown.push(String((node as Element & { message?: unknown }).message))
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`${BASE}?mode=cancellation`)
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('申请注销')
  // The 1.5 s delay leaves time to see the mask and go back before the failure arrives.
  await server.script('/manager/app/order/detail', { delay: 1500, json: { code: 500, message: '订单读取失败' } })
  // The wait is armed before the page is pushed and awaited after leaving it, so the reply cannot
  // slip past unnoticed.
  const reply = page.waitForResponse((response) => response.url().endsWith('/manager/app/order/detail'))
  await pushPage(page, '/pages/manager-role/pages/order/orderView/orderView?orderId=1')
  await expect(mask(page)).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('申请注销')
  await reply
  // A toast of the page below, asked for after the late reply was handled, is the only one.
  await topPage(page).getByRole('button', { name: '确认注销' }).click()
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText('请同意《注销协议》')
  // Compares the full list, so a toast for 订单读取失败 would fail the test even if it had already
  // closed.
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual(['请同意《注销协议》'])
})
