/*
 * Runs one set of browser tests against three role shells described in a table, then a single
 * pull-to-refresh test for the manager. Several tests put a mark on a tab's DOM element: if the
 * mark is still there later, the same element survived, and if it is gone, the tab was built anew.
 * The common check expectOnTab decides which tab shows. Signing in has to come before the first
 * navigation.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, test, type Role } from './harness'
import { pullToRefresh } from './gestures'

interface Shell {
  role: Role
  path: string
  /**
   * keys and labels run in parallel: expectOnTab finds a label by the index of its key, so both
   * need the same order and length. The first key is the tab the shell opens on.
   */
  keys: string[]
  labels: string[]
  /** Tab queries that name no tab of this shell. */
  unknown: string[]
}

/**
 * The unknown values include keys of other shells and an upper-case spelling, so a query must
 * match exactly and per role: "home" is a tab of the manager, but the assistant falls back to
 * "city".
 */
const shells: Shell[] = [
  {
    role: 'assistant',
    path: '/pages/assistant-role/index',
    keys: ['city', 'store', 'orders', 'profile'],
    labels: ['同城', '门店', '订单', '我的'],
    unknown: ['home', ''],
  },
  {
    role: 'manager',
    path: '/pages/manager-role/index',
    keys: ['home', 'orders', 'profile'],
    labels: ['主页', '订单', '我的'],
    unknown: ['recruit', 'city'],
  },
  {
    role: 'franchisee',
    path: '/pages/franchisee-role/index',
    keys: ['home', 'orders', 'profile'],
    labels: ['首页', '订单', '我的'],
    unknown: ['recruit', 'ORDERS'],
  },
]

/**
 * Ionic keeps covered pages in the DOM with the hidden class, so the selector skips them;
 * otherwise the bar of a covered shell could match as well.
 */
const bar = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) [data-test="role-tabbar"]')
const tabScreen = (page: Page, shell: Shell, key: string) => page.locator(`[data-test="tab-${shell.role}-${key}"]`)
const barItem = (page: Page, key: string) => bar(page).locator(`[data-test="tab-item-${key}"]`)

/** Marks the element that shows the tab now; an element created later does not carry the mark. */
async function markTabScreen(page: Page, shell: Shell, key: string) {
  // The mark is a plain property of the DOM node, so it lives just as long as that node does.
  await tabScreen(page, shell, key).evaluate((element) => ((element as HTMLElement & { seen?: boolean }).seen = true))
}
const isMarked = (page: Page, shell: Shell, key: string) =>
  tabScreen(page, shell, key).evaluate((element) => (element as HTMLElement & { seen?: boolean }).seen === true)

/**
 * The other tabs must be absent from the DOM, not merely hidden, and the bar must mark the
 * matching label as current. For the manager and "orders", index 1 gives 订单.
 */
async function expectOnTab(page: Page, shell: Shell, key: string) {
  await expect(tabScreen(page, shell, key)).toBeVisible()
  for (const other of shell.keys.filter((k) => k !== key)) await expect(tabScreen(page, shell, other)).toHaveCount(0)
  await expect(bar(page).locator('[aria-current="page"]')).toHaveText(shell.labels[shell.keys.indexOf(key)])
}

for (const shell of shells) {
  test.describe(`the ${shell.role} shell`, () => {
    // The city tab asks for the position on start; grant it so that no notice stands in the way.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.75, longitude: 113.77 } })
    test.beforeEach(async ({ signIn }) => {
      await signIn({ role: shell.role, storage: { isLocating: true } })
    })

    test('opens on its first tab with the role’s own tab bar', async ({ page, consoleErrors }) => {
      await page.goto(shell.path)
      await expectOnTab(page, shell, shell.keys[0])
      await expect(bar(page).locator('.role-tabbar__text')).toHaveText(shell.labels)
      const box = (await bar(page).boundingBox())!
      expect(box.y + box.height).toBe(page.viewportSize()!.height)
      await screenshot(page, `shell-${shell.role}`)
      expect(consoleErrors).toEqual([])
    })

    test('switches tabs in place and sets a tab up afresh each time it is shown', async ({ page }) => {
      const [first, second] = shell.keys
      await page.goto(shell.path)
      const url = page.url()
      await markTabScreen(page, shell, first)
      // The handle stays tied to this very node, while the locator would search again; after the
      // switch it tells whether the old node has left the document.
      const firstScreen = await tabScreen(page, shell, first).elementHandle()

      // Tapping the tab that already shows must not rebuild it, so the mark has to survive.
      await barItem(page, first).click()
      expect(await isMarked(page, shell, first)).toBe(true)

      await barItem(page, second).click()
      await expectOnTab(page, shell, second)
      expect(await firstScreen!.evaluate((element) => element.isConnected)).toBe(false)

      await barItem(page, first).click()
      await expectOnTab(page, shell, first)
      expect(await isMarked(page, shell, first)).toBe(false)
      expect(page.url()).toBe(url)
    })

    test('the other tabs’ code is loaded while the first tab shows, so that no switch waits for a file', async ({ page }) => {
      await page.goto(shell.path)
      await expectOnTab(page, shell, shell.keys[0])
      // The background loads need to finish before the next line cuts off asset requests; a tab
      // whose code was still missing could not appear after that.
      await page.waitForLoadState('networkidle')
      await page.route('**/assets/**', (route) => route.abort())
      for (const key of [...shell.keys.slice(1), shell.keys[0]]) {
        await barItem(page, key).click()
        await expectOnTab(page, shell, key)
      }
    })

    test('a tap on a tab whose code is still coming switches at once, and a tap back starts the first tab afresh', async ({ page }) => {
      const [first, second] = shell.keys
      // The empty function only holds the place until the Promise executor, which runs at once,
      // stores its resolver here. The route handler then waits on the promise, so the script stays
      // pending until releaseCode is called.
      let releaseCode = () => {}
      const codeHeld = new Promise<void>((done) => (releaseCode = done))
      await page.route(`**/assets/${shell.role}-${second}-*.js`, async (route) => {
        await codeHeld
        await route.fallback()
      })
      await page.goto(shell.path)
      await expectOnTab(page, shell, first)
      await markTabScreen(page, shell, first)
      await barItem(page, second).click()
      // Only the bar is checked, because the second tab's screen cannot appear while its code is
      // held back.
      await expect(bar(page).locator('[aria-current="page"]')).toHaveText(shell.labels[1])
      await barItem(page, first).click()
      await expectOnTab(page, shell, first)
      expect(await isMarked(page, shell, first)).toBe(false)
      // The late script arrives while the first tab shows, and it must not bring up the second
      // one.
      releaseCode()
      await page.waitForLoadState('networkidle')
      await expectOnTab(page, shell, first)
    })

    test('opens the tab that the query names', async ({ page }) => {
      await page.goto(`${shell.path}?tab=orders`)
      await expectOnTab(page, shell, 'orders')
      await barItem(page, 'profile').click()
      await expectOnTab(page, shell, 'profile')
    })

    for (const unknown of shell.unknown) {
      test(`opens the first tab for the query tab "${unknown}"`, async ({ page }) => {
        await page.goto(`${shell.path}?tab=${unknown}`)
        await expectOnTab(page, shell, shell.keys[0])
      })
    }

    test('the profile tab’s customer-service button opens customer service over the shell, which stays as it was', async ({ page }) => {
      await page.goto(`${shell.path}?tab=profile`)
      await markTabScreen(page, shell, 'profile')
      const button = page.locator('.ion-page:not(.ion-page-hidden) [data-test="customer-service"]')
      const box = (await button.boundingBox())!
      const barBox = (await bar(page).boundingBox())!
      // The button's lower edge may touch the bar's upper edge but not pass it, or the bar would
      // cover part of the button.
      expect(box.y + box.height).toBeLessThanOrEqual(barBox.y)

      await button.click()
      await expect(page).toHaveURL(/\/pages\/customerService\/customerService$/)
      // During the transition the shell's page may still lack the hidden class, and a check on two
      // matches would fail, so the last one is taken.
      await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible()

      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`${shell.path}\\?tab=profile$`))
      await expectOnTab(page, shell, 'profile')
      expect(await isMarked(page, shell, 'profile')).toBe(true)
    })
  })
}

test('a pull on a tab starts its refresh', async ({ page, signIn }) => {
  await signIn({ role: 'manager' })
  // The profile tab: the home's start-up load covers the screen with its loading mask.
  await page.goto('/pages/manager-role/index?tab=profile')
  await expect(page.locator('[data-test=name]')).toHaveText('王店长')
  await pullToRefresh(page, { whileRefreshing: true })
  // Either class proves the start: a quick refresh may already be completing when this runs.
  await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-refresher')).toHaveClass(/refresher-(refreshing|completing)/)
})
