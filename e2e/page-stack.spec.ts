/*
 * Checks how the app's page stack behaves in a real browser: after a sign-out and new sign-in,
 * after an application is confirmed, under the update pop-up, and when a page fails to open or
 * slides in. The stack is measured by counting the pages directly inside the router outlet, and
 * old pages are followed through element handles to prove that they left the document. Sign-in and
 * sign-out helpers hand over to one another: signing out ends on the role selection, where the
 * form sign-in begins. Request counts are compared with a baseline because the server's record
 * grows throughout a test.
 */
import type { ElementHandle, Page } from '@playwright/test'
import { expect, test, toast, topPage, type Role } from './harness'
import { agreement, field, ROLE_SELECT, seedStorage, submitButton } from './login-helpers'
import { CITY_TAB } from './assistant-home-helpers'
import { AUDIT, fillApplication } from './apply-helpers'
import { MANAGER_HOME, MANAGER_PROFILE, storeUser } from './store-home-helpers'

/**
 * Direct children alone, so an .ion-page nested inside another page does not add to the stack's
 * size.
 */
const pages = (page: Page) => page.locator('ion-router-outlet > .ion-page')
const tabScreen = (page: Page, role: Role, key: string) => page.locator(`[data-test="tab-${role}-${key}"]`)
const barItem = (page: Page, key: string) => topPage(page).locator(`[data-test="role-tabbar"] [data-test="tab-item-${key}"]`)

interface Account {
  role: Role
  /** The sign-in entries: phone and code, or user name and password. */
  entries: [string, string]
  /**
   * The text the profile tab must show, which proves that the data belongs to this account and not
   * to the one before.
   */
  name: string
  /**
   * The tab key, used both for the tab's screen and for its item in the bar.
   */
  firstTab: string
  /** The request of the profile tab. */
  profile: string
}

const assistant = (phone: string, name: string, id: number): Account & { id: number } => ({
  role: 'assistant',
  entries: [phone, '123456'],
  name,
  firstTab: 'city',
  profile: 'GET /assistant/ucenter/assistant',
  id,
})
const MANAGER: Account = { role: 'manager', entries: ['manager', 'manager123'], name: '王店长', firstTab: 'home', profile: 'POST /manager/app/user_info' }
const FRANCHISEE: Account = { role: 'franchisee', entries: ['franchisee', 'franchisee123'], name: '李老板', firstTab: 'home', profile: 'POST /franchisee/app/user_info' }

/**
 * Expects the role selection on screen. The URL wait keeps the fields from being filled before the
 * login page for this role is reached, and the agreement is ticked before submitting.
 */
async function signInThroughForm(page: Page, account: Account) {
  await page.locator(`[data-test="role-${account.role}"]`).click()
  await page.waitForURL(`**/pages/login/login?role=${account.role}`)
  const [first, second] = account.role === 'assistant' ? ['sign-in-phone', 'sign-in-code'] : ['sign-in-username', 'sign-in-password']
  await field(page, first).fill(account.entries[0])
  await field(page, second).fill(account.entries[1])
  await agreement(page).click()
  await submitButton(page).click()
}

/**
 * Must start on the profile tab, where the setting control is. The top page is looked up again for
 * the second click because the settings open as a page of their own.
 */
async function signOutFromProfile(page: Page) {
  await topPage(page).locator('[data-test=setting]').click()
  await topPage(page).locator('[data-test=sign-out]').click()
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(ROLE_SELECT)
}

/**
 * Takes a "METHOD path" line and counts the matching requests so far, for before-and-after
 * comparisons.
 */
const requestCount = async (server: import('./harness').DemoServer, line: string) => {
  const [method, path] = line.split(' ')
  return (await server.requests(method, path)).length
}

/** The pages of the old stack must be gone from the document, not merely hidden. */
async function expectGone(handles: ElementHandle[]) {
  // A handle stays bound to its original element, whereas a locator would find the new page with
  // the same selector. An empty list passes, as on the first turn.
  for (const handle of handles) expect(await handle.evaluate((element) => element.isConnected)).toBe(false)
}

test.describe('a relaunch after signing out starts a fresh page stack', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 34.75, longitude: 113.77 } })

  // The second sequence returns to the manager after a franchisee, so a page or data kept from the
  // first manager turn would show up.
  const sequences: { name: string; accounts: Account[] }[] = [
    { name: 'one assistant, then another', accounts: [assistant('13800000001', '小美', 1), assistant('13800000004', '被驳回', 4)] },
    { name: 'manager, franchisee, manager', accounts: [MANAGER, FRANCHISEE, MANAGER] },
  ]

  for (const sequence of sequences) {
    test(`${sequence.name}: each lands on its first tab with its own data`, async ({ page, server, consoleErrors }) => {
      await seedStorage(page, { isLocating: true })
      await page.goto('/')
      let oldPages: ElementHandle[] = []
      for (const [turn, account] of sequence.accounts.entries()) {
        if (turn > 0) await signOutFromProfile(page)
        await signInThroughForm(page, account)
        await expect(tabScreen(page, account.role, account.firstTab)).toBeVisible()
        await expect(barItem(page, account.firstTab)).toHaveAttribute('aria-current', 'page')
        // One page means that the role selection and login pages have been dropped from the stack
        // along with those of the previous account.
        await expect(pages(page)).toHaveCount(1)
        await expectGone(oldPages)

        // Counted before the tap, because the profile path may already have been asked at launch
        // or in an earlier turn.
        const before = await requestCount(server, account.profile)
        await barItem(page, 'profile').click()
        await expect(topPage(page).locator('[data-test=name]')).toHaveText(account.name)
        // Polled because the request may reach the server after the name is drawn.
        await expect.poll(() => requestCount(server, account.profile)).toBe(before + 1)
        const [method, path] = account.profile.split(' ')
        const asked = (await server.requests(method, path)).at(-1)!
        // The stored token is a JSON record with the token itself under "value".
        const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).value as string)
        // The newest profile request must carry the present account's token; one left over from
        // the previous sign-in would differ.
        expect(asked.headers.authorization).toBe(`Bearer ${token}`)
        // Taken with the profile tab open, for the next turn to check after its relaunch.
        oldPages = await pages(page).elementHandles()
      }
      expect(consoleErrors).toEqual([])
    })
  }
})

test('"确认" after applying lands on a freshly loaded city tab whose manager contact shows the review QR code', async ({ page, server, signIn }) => {
  // Raises the limit to 60 seconds for the long path through the application form.
  test.setTimeout(60_000)
  await signIn({ role: 'assistant', id: 2, storage: { isLocating: true, user: JSON.stringify({ name: '新人', phone: '13800000002' }) } })
  await page.context().grantPermissions(['geolocation'])
  await page.goto(CITY_TAB)
  const storeCard = () => topPage(page).locator('[data-test=store-card]').first()
  await storeCard().getByText('联系店长').click()
  const statusDialog = page.locator('[data-test=order-dialog]')
  // Before applying, the contact button leads to this dialog. The same tap at the end must open
  // the QR code dialog instead, so a city tab kept with its old status would fail.
  await expect(statusDialog).toContainText('请在完成入驻后进行该操作')
  await statusDialog.getByRole('button', { name: '申请入驻' }).click()
  await expect(page).toHaveURL(new RegExp(`${AUDIT}\\?status=0$`))

  await fillApplication(page)
  await topPage(page).locator('[data-test=submit]').click()
  await expect(page.getByText('审核中，请联系客服！')).toBeVisible()
  const oldPages = await pages(page).elementHandles()
  // The shell and the application page over it. Both must be gone after the confirmation, not just
  // the upper one.
  expect(oldPages).toHaveLength(2)
  // The baseline for the check below: the new city tab must read the approval status once more.
  const statusReads = (await server.requests('GET', '/assistant/approve/status')).length

  await page.getByRole('button', { name: '确认' }).click()
  // The pattern ends right after "index", so the address may not keep a tab query.
  await expect(page).toHaveURL(/\/pages\/assistant-role\/index$/)
  await expect(tabScreen(page, 'assistant', 'city')).toBeVisible()
  await expect(pages(page)).toHaveCount(1)
  await expectGone(oldPages)
  await expect.poll(async () => (await server.requests('GET', '/assistant/approve/status')).length).toBe(statusReads + 1)

  await storeCard().getByText('联系店长').click()
  const qrDialog = page.locator('[data-test=qrcode-dialog]')
  await expect(qrDialog).toContainText('平台审核中，请耐心等待！')
  await expect(statusDialog).toHaveCount(0)
})

test.describe('the update pop-up at launch', () => {
  const NEWER = { json: { versionCode: 1019, versionName: '1.0.1.9', note: '修复已知问题' } }
  const popup = (page: Page) => page.locator('.update-popup')

  // The forwarding's user-information reply takes 300 ms; the version reply comes before, with or after it.
  for (const delay of [0, 300, 1000]) {
    test(`a version reply after ${delay} ms shows the pop-up once, over the assistant shell`, async ({ page, server, signIn }) => {
      await signIn({ role: 'assistant', id: 1, storage: { isLocating: true } })
      await page.context().grantPermissions(['geolocation'])
      // The delayed reply keeps the launch forwarding under way for 300 ms, which places the three
      // version delays before, level with and after it.
      await server.script('/assistant/ucenter/info', { json: { code: 200, result: { store: { id: 1 }, approve: { status: 2 } } }, delay: 300 })
      await server.script('/app/version', { ...NEWER, delay })
      await page.goto('/')

      await expect(popup(page).getByText('发现新版本 1.0.1.9')).toBeVisible()
      // A second pop-up, for instance one opened again after the forwarding, would make this two.
      await expect(popup(page)).toHaveCount(1)
      await expect(page).toHaveURL(/\/platform\/update-popup\?/)
      // The shell stays on screen under the pop-up's mask, and the back swipe is off while the pop-up shows.
      await expect(tabScreen(page, 'assistant', 'city')).toBeVisible()
      await expect(page.locator('ion-router-outlet')).toHaveJSProperty('swipeGesture', false)
      await expect(page.locator('[data-test="role-tabbar"]')).toBeVisible()
      // The mask colour is read as a custom property of ion-content, whose text can carry
      // surrounding spaces; hence the trim below.
      const mask = await popup(page).locator('ion-content').evaluate((content) => getComputedStyle(content).getPropertyValue('--background'))
      // A translucent mask: black with an alpha below one, however the build writes it.
      expect(mask.trim()).toMatch(/^(#000000[0-9a-f]{2}|rgba\(0, 0, 0, 0?\.\d+\))$/i)
      if (delay === 300) await page.screenshot({ path: '/tmp/shots/update-popup-over-shell.png' })

      await popup(page).getByRole('button', { name: '以后再说' }).click()
      await expect(popup(page)).toHaveCount(0)
      // Closing returns to the shell's address and restores the back swipe. The single requests
      // counted below show that it does not start the launch over again.
      await expect(page).toHaveURL(/\/pages\/assistant-role\/index$/)
      await expect(page.locator('ion-router-outlet')).toHaveJSProperty('swipeGesture', true)
      expect(await server.requests('GET', '/app/version')).toHaveLength(1)
      expect(await server.requests('GET', '/assistant/ucenter/info')).toHaveLength(1)
    })
  }
})

test('a goods ranking that cannot be opened says "页面跳转失败"; the next tap opens it', async ({ page, server, signIn }) => {
  await signIn({ role: 'manager', storage: { store: JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' }) } })
  // The route handler reads this flag at each request, so setting it to false later lets the
  // script through without registering a new route.
  let blocked = true
  // Aborting the page's own script makes the navigation fail while the rest of the app keeps
  // working. The pattern allows for extra characters before ".js".
  await page.route(/goods-ranking[^/]*\.js$/, (route) => (blocked ? route.abort() : route.continue()))
  await page.goto(MANAGER_HOME)
  const more = page.locator('[data-test=goods-card]').getByText('查看更多')
  await more.click()
  await expect(toast(page)).toHaveText('页面跳转失败')
  // The question mark is escaped because it would otherwise be a quantifier in the pattern.
  // Address and stack must both be as they were before the tap.
  await expect(page).toHaveURL(new RegExp(`${MANAGER_HOME.replace('?', '\\?')}$`))
  await expect(pages(page)).toHaveCount(1)

  blocked = false
  // The failed load must not be remembered: the same button has to fetch the script again and open
  // the page.
  await more.click()
  await expect(page).toHaveURL(/\/pages\/manager-role\/pages\/goods-ranking\/goods-ranking$/)
  void server
})

test('a page opened over the stack is already sliding in on the first frame that draws it', async ({ page, signIn }) => {
  await signIn(storeUser('manager'))
  await page.goto(MANAGER_PROFILE)
  await expect(topPage(page).locator('.store-profile__wallet')).toBeVisible()
  // Where the new page stands at the moment it stops being invisible, before any frame has passed.
  await page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet')!
    // The pages present before the tap, so that the observer reacts to a newly added one.
    const known = new Set(outlet.children)
    const seen = window as unknown as { firstLeft?: Promise<number> }
    // Kept on window so that the later evaluate call can await the result. The observer has to be
    // in place before the tap, or the moment could be missed.
    seen.firstLeft = new Promise<number>((done) => {
      // Mutation callbacks run as microtasks, ahead of the next frame, so the position is measured
      // before the page is drawn.
      new MutationObserver((_, observer) => {
        // Skips a page that is still marked invisible; removing that class is itself a change the
        // observer reports, and the check then runs again.
        const entering = [...outlet.children].find((child) => !known.has(child) && child.classList.contains('ion-page') && !child.classList.contains('ion-page-invisible'))
        if (!entering) return
        observer.disconnect()
        done(entering.getBoundingClientRect().left)
      }).observe(outlet, { subtree: true, childList: true, attributeFilter: ['class'] })
    })
  })
  await topPage(page).locator('[data-test=setting]').click()
  const left = await page.evaluate(() => (window as unknown as { firstLeft: Promise<number> }).firstLeft)
  // A left edge of 0 would mean the page appeared in its final place, and one at the viewport
  // width or beyond that it was still off screen. With a width of 400, a value of 150 passes while
  // 0 and 400 fail.
  expect(left).toBeGreaterThan(0)
  expect(left).toBeLessThan(page.viewportSize()!.width)
  await expect(topPage(page).locator('[data-test=setting-cell]').first()).toBeVisible()
})
