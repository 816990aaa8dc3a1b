/*
 * Boots the app in a browser and checks which page each address leads to, that no route logs an
 * error, and how the page reacts to an iPhone user agent and to a newer version. Playwright sets
 * up a fixture only when a test names it in its parameters, so tests that need a fixture but never
 * call it mention it with void.
 */
import { routeTable } from '../src/config/routes'
import { expect, test, toast, USER_AGENTS } from './harness'

test('the app boots on the role choice', async ({ page, server, consoleErrors }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/pages\/role-select\/role-select$/)
  await expect(page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)')).toHaveCount(1)
  expect(consoleErrors).toEqual([])
  expect((await server.requests()).map((r) => r.path)).toEqual(['/app/version'])
})

test('an unknown address goes to the entry page', async ({ page, server }) => {
  await page.goto('/pages/no/such/page?x=1')
  await expect(page).toHaveURL(/\/pages\/role-select\/role-select$/)
  void server
})

test('every route opens without an uncaught or console error', async ({ page, server, consoleErrors }) => {
  test.setTimeout(120_000)
  await page.goto('/')
  for (const row of routeTable) {
    await page.evaluate((path) => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router follow. The page is not reloaded, so consoleErrors gathers across the
      // whole table.
      history.pushState({}, '', path)
      dispatchEvent(new PopStateEvent('popstate'))
    }, `/${row.path}`)
    await expect(page, row.path).toHaveURL(new RegExp(`/${row.path}$`))
    await expect(page.locator('.ion-page:not(.ion-page-hidden)').last()).toBeVisible()
  }
  expect(consoleErrors).toEqual([])
  void server
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: USER_AGENTS.iphone })

  test('the page renders in the iOS look', async ({ page, server }) => {
    await page.goto('/')
    await expect(page.locator('html')).toHaveAttribute('mode', 'ios')
    void server
  })
})

test('a newer version opens the update pop-up over the entry page', async ({ page, server }) => {
  // Scripted before goto because the version is requested while the app boots.
  await server.script('/app/version', { json: { versionCode: 1019, versionName: '1.0.1.9', note: '修复已知问题' } })
  await page.goto('/')
  await expect(page.getByText('发现新版本 1.0.1.9')).toBeVisible()
  await expect(page.getByText('修复已知问题')).toBeVisible()
  await page.getByRole('button', { name: '以后再说' }).click()
  await expect(page).toHaveURL(/\/pages\/role-select\/role-select$/)
  void toast
})
