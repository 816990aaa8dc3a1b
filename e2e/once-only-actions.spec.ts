/*
 * Proves that repeated taps on a sending button produce one request while its reply is slow. Each
 * case describes an action as data and small functions: how to sign in, fill the page, tap,
 * confirm and recognise the end. One loop runs all cases with three gestures, holds the reply,
 * looks for the busy mark and counts the POSTs and toasts. Where a second action is allowed, the
 * same test then shows that the button works again. A last group follows a changed phone number
 * through the account page, the request bodies and local storage over two changes in a row.
 */
import type { Locator, Page } from '@playwright/test'
import { ACCOUNT, assistantWithUser, BIND_CARD, PHONE, WITHDRAW } from './account-helpers'
import { AUDIT, EDIT_INFOS, fillApplication } from './apply-helpers'
import { expect, test, untilLoadingGone, type SignedInState } from './harness'
import { approvedAssistant, cardOf, ORDERS_TAB, topPage } from './orders-helpers'
import { swipeLeft } from './gestures'
import { signedInStoreRole } from './store-settings-helpers'
import { pagesOf, storeRole } from './store-wallet-helpers'

/** How long the server holds the first reply: longer than the buttons' own 1500 ms guard. */
const SLOW_REPLY = 1500

/** Room for the slow reply and what follows it on a busy machine. */
const HANDLED = SLOW_REPLY + 8000

/** A burst of taps, or a second tap once the button's own 1500 ms guard has passed (the app's clock is moved on). */
type Gesture = 'double-click' | 'triple-tap' | 'tap after the wait'
/**
 * Has to exceed the 1500 ms guard; at 2000 the guard is over by 500 ms, so only the busy state can
 * stop the second tap.
 */
const BEYOND_WAIT = 2000

/**
 * The timeout is 9500 ms, 1500 for the held reply and 8000 to spare, because the text cannot
 * appear before the reply does.
 */
const shows = (page: Page, text: string) => expect(page.getByText(text).first()).toBeVisible({ timeout: HANDLED })

/** Every toast the app shows, in order, however quickly one replaces the other. */
async function recordToasts(page: Page) {
  // Must be registered before the page is opened, as it runs at the start of each new document. A
  // full page load therefore starts an empty list.
  await page.addInitScript(() => {
    const shown: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = shown
    // Watching insertions keeps a toast that has already vanished when the test looks; a check of
    // the visible page would miss it and could not count duplicates.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node.nodeName === 'ION-TOAST') shown.push(String((node as unknown as { message?: unknown }).message ?? ''))
    }).observe(document, { childList: true, subtree: true })
  })
}
const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)

/** Taps where the control is, as a finger would: a mask laid over it takes the later taps. */
async function burst(page: Page, target: Locator, gesture: Gesture) {
  // Scrolling comes first because the box and the mouse both use viewport coordinates, and a later
  // scroll would make the box stale.
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('control not on screen')
  // The centre of the control: x 20, width 200, y 600 and height 40 give 120, 620. The point is
  // fixed once, so the later taps land there whatever the page has put on top. A locator click
  // would wait for the control to become clickable instead.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  if (gesture === 'double-click') {
    // Each click holds the button 30 ms, so the two clicks land 30 ms apart.
    await page.mouse.click(x, y, { delay: 30 })
    await page.mouse.click(x, y, { delay: 30 })
  } else if (gesture === 'triple-tap') {
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(x, y)
  } else {
    await page.touchscreen.tap(x, y)
    // Moves only the page's timers, and needs the clock installed by the test. The server's delay
    // runs in real time, so the reply is still out at the second tap.
    await page.clock.runFor(BEYOND_WAIT)
    await page.touchscreen.tap(x, y)
  }
}

/** The phone-tail start goes out on the fourth digit and again on the keyboard's confirm key. */
async function tailBurst(page: Page, input: Locator, gesture: Gesture) {
  // Preparation has typed 432, so the 1 completes 4321 and triggers the start; Enter is the second
  // trigger. The double-click gesture sends just these two, the triple tap adds another Enter, and
  // the third puts the guard time between them.
  await input.focus()
  await page.keyboard.press('1', { delay: 30 })
  if (gesture === 'tap after the wait') await page.clock.runFor(BEYOND_WAIT)
  await page.keyboard.press('Enter')
  if (gesture === 'triple-tap') await page.keyboard.press('Enter')
}

/**
 * Locators are given as functions of the page, since the table is built before any test has one.
 * Optional members are skipped or replaced by a default in the loop, so a plain case needs only
 * target and done.
 */
interface ActionCase {
  name: string
  signedIn: SignedInState
  url: string
  /** The request the action sends (POST). */
  path: string
  prepare?: (page: Page) => Promise<void>
  target: (page: Page) => Locator
  /**
   * Replaces the pointer burst for actions that are started from the keyboard.
   */
  tap?: (page: Page, gesture: Gesture) => Promise<void>
  /** What shows the action is busy while its reply is out (the target itself by default). */
  busy?: (page: Page) => Locator
  /** Steps between the taps and the request (a confirmation). */
  confirm?: (page: Page, tapAgain: () => Promise<void>) => Promise<void>
  /** Holds once the reply has been handled. */
  done: (page: Page) => Promise<void>
  /**
   * When set, this exact text must have been shown once; two equal toasts fail the test even
   * though one request was sent.
   */
  toast?: string
  /** Where a second action is allowed: what makes the page ready for it. */
  again?: (page: Page) => Promise<void>
}

const foot = (page: Page, name: string) => topPage(page).getByRole('button', { name })
const quantityRow = (page: Page, name: string) => topPage(page).locator('[data-test="quantity-row"]', { hasText: name })
const qrClose = (page: Page) => page.getByRole('button', { name: '关闭' })
/**
 * Waits until the button is gone, so that the next tap does not meet the closing layer.
 */
const closeQr = async (page: Page) => {
  await qrClose(page).click()
  await expect(qrClose(page)).toHaveCount(0)
}

/**
 * The keys are data-test values and are filled in the order written.
 */
async function fillFields(page: Page, values: Record<string, string>) {
  for (const [test, value] of Object.entries(values)) await topPage(page).locator(`[data-test="${test}"]`).fill(value)
}

function storeWithdrawal(role: 'manager' | 'franchisee'): ActionCase {
  const amount = (page: Page) => topPage(page).locator('[data-test="withdraw-amount"]')
  return {
    name: `${role} withdrawal`,
    signedIn: storeRole(role),
    url: `${pagesOf(role)}/withdraw/withdraw`,
    path: `/${role}/app/withdraw`,
    prepare: async (page) => {
      // The placeholder stops reading 0.00 once the balance has arrived. Typing earlier would race
      // with the first load.
      await expect(amount(page)).not.toHaveAttribute('placeholder', '可提现金额0.00')
      await untilLoadingGone(page)
      await amount(page).fill('1')
    },
    target: (page) => foot(page, '发起提现'),
    // The emptied field is the sign of a handled withdrawal, which is also why a second one has to
    // fill in the amount again.
    done: (page) => expect(amount(page)).toHaveValue('', { timeout: HANDLED }),
    toast: '申请已提交',
    again: (page) => amount(page).fill('1'),
  }
}

function storeBinding(role: 'manager' | 'franchisee'): ActionCase {
  return {
    name: `${role} bank card binding`,
    signedIn: storeRole(role),
    url: `${pagesOf(role)}/bind-card/bind-card`,
    path: `/${role}/app/bank_bind`,
    prepare: async (page) => {
      await untilLoadingGone(page)
      await fillFields(page, { 'bind-name': '王店长', 'bind-id-card': '410105199001011234', 'bind-card-no': '622202020011', 'bind-phone': '13900000001', 'bind-code': '123456' })
      // The bank is picked from a list that opens on this tap, so it cannot be filled like the
      // text fields.
      await topPage(page).locator('[data-test="bind-bank"]').click()
      await topPage(page).locator('[data-test="bank-options"]').getByRole('button', { name: '招商银行' }).click()
    },
    target: (page) => foot(page, '确认'),
    done: (page) => shows(page, '绑定成功'),
    toast: '绑定成功',
  }
}

function phoneChange(role: 'assistant' | 'manager'): ActionCase {
  // The two roles have the same form under different data-test names; the tuple lets one case
  // serve both.
  const [mobile, code] = role === 'assistant' ? ['mobile', 'code'] : ['new-mobile', 'sms-code']
  return {
    name: `${role} change of phone number`,
    signedIn: role === 'assistant' ? assistantWithUser() : signedInStoreRole('manager'),
    url: role === 'assistant' ? PHONE : `${pagesOf('manager')}/account-security/phone-number`,
    path: `/${role}/ucenter/change-mobile`,
    prepare: (page) => fillFields(page, { [mobile]: '13912345678', [code]: '123456' }),
    target: (page) => topPage(page).locator('[data-test="save"]'),
    done: (page) => shows(page, '更换成功'),
    toast: '更换成功',
  }
}

function tailStart(where: 'card' | 'detail'): ActionCase {
  // On the orders page the search is narrowed to one order's card, as other cards may hold the
  // same input; the detail page has a single order.
  const input = (page: Page) =>
    (where === 'card' ? cardOf(page, 'PB202603060201') : topPage(page)).locator('[data-test="tail-input"]')
  return {
    name: `phone-tail start on the ${where === 'card' ? 'order card' : 'order detail'}`,
    signedIn: approvedAssistant(),
    url: where === 'card' ? ORDERS_TAB : '/pages/assistant-role/pages/orderView/orderView?id=201',
    path: '/assistant/order/departed',
    prepare: async (page) => {
      if (where === 'card') {
        // The card is reached through this button, so its input is awaited before anything is
        // typed.
        await page.getByRole('button', { name: '其他订单' }).click()
        await expect(input(page)).toBeVisible()
        await untilLoadingGone(page)
      }
      // Stops at three digits on purpose: a fourth would send the request before the slow reply is
      // scripted.
      await input(page).pressSequentially('432')
    },
    target: input,
    tap: (page, gesture) => tailBurst(page, input(page), gesture),
    // The busy mark sits on the input's parent element, which the XPath step '..' selects.
    busy: (page) => input(page).locator('xpath=..'),
    done: (page) => shows(page, where === 'card' ? '验证成功' : '订单已开始'),
    toast: where === 'card' ? '验证成功' : '订单已开始',
  }
}

/** The counts stay after an order, so the next tap places another. */
function projectOrder(where: string, url: string, projectRow: (page: Page) => Locator): ActionCase {
  return {
    name: `project order on the ${where}`,
    signedIn: approvedAssistant(),
    url,
    path: '/assistant/order/project',
    prepare: async (page) => {
      await untilLoadingGone(page)
      // Adds one unit, so that there is something to order when the button is tapped.
      await projectRow(page).getByRole('button', { name: '增加' }).click()
    },
    target: (page) => foot(page, '去下单'),
    // The close button of the QR layer appears once the order has been answered; it has to be
    // closed before the page can be used again.
    done: (page) => expect(qrClose(page)).toBeVisible({ timeout: HANDLED }),
    again: closeQr,
  }
}

const CASES: ActionCase[] = [
  {
    name: 'assistant withdrawal',
    signedIn: assistantWithUser(),
    url: WITHDRAW,
    path: '/assistant/wallet/withdraw',
    prepare: async (page) => {
      // Waits for the exact balance from the server, which shows that the page has loaded before
      // the amount goes in.
      await expect(page.locator('[data-test=amount]')).toHaveAttribute('placeholder', '可提现金额68.50')
      await page.locator('[data-test=amount]').fill('10')
    },
    target: (page) => foot(page, '发起提现'),
    done: (page) => expect(page.locator('[data-test=amount]')).toHaveValue('', { timeout: HANDLED }),
    toast: '申请已提交',
    again: (page) => page.locator('[data-test=amount]').fill('10'),
  },
  storeWithdrawal('manager'),
  storeWithdrawal('franchisee'),
  {
    name: 'assistant bank card binding',
    signedIn: assistantWithUser(),
    url: BIND_CARD,
    path: '/assistant/bankcard/bind',
    prepare: async (page) => {
      await untilLoadingGone(page)
      await fillFields(page, { 'account-name': '张小美', 'id-card': '410105199501012345', 'card-no': '6222021234567890123', phone: '13800000001', code: '123456' })
      await page.locator('[data-test=bank-row]').click()
      await page.locator('[data-test=bank-list]').getByRole('button', { name: '招商银行' }).click()
    },
    target: (page) => foot(page, '确认'),
    done: (page) => shows(page, '绑定成功'),
    toast: '绑定成功',
  },
  storeBinding('manager'),
  storeBinding('franchisee'),
  {
    name: 'store wallet recharge',
    signedIn: storeRole('franchisee'),
    url: '/pages/franchisee-role/pages/recharge/recharge',
    path: '/franchisee/app/recharge',
    prepare: (page) => untilLoadingGone(page),
    target: (page) => foot(page, '确认充值'),
    // Success leaves no text to wait for here, so the end of the busy state stands for it. The
    // loop has already seen the state as true, so this cannot pass too early.
    done: (page) => expect(foot(page, '确认充值')).toHaveAttribute('aria-busy', 'false', { timeout: HANDLED }),
    // An empty step still matters: its presence tells the loop to try a second action, for which
    // the page needs no preparation.
    again: async () => {},
  },
  projectOrder('order page', '/pages/assistant-role/pages/order/order', (page) => quantityRow(page, '中式八球陪练')),
  projectOrder('project page', '/pages/assistant-role/pages/project/project?id=203&order_method=2&table_id=12', (page) =>
    topPage(page).locator('[data-test="project-card"]', { hasText: '加时服务' }),
  ),
  {
    name: 'goods order',
    signedIn: approvedAssistant(),
    url: '/pages/assistant-role/pages/select-goods',
    path: '/assistant/order/product',
    prepare: async (page) => {
      const row = topPage(page).locator('[data-test="goods-list"] [data-test="quantity-row"]', { hasText: '矿泉水' })
      await row.getByRole('button', { name: '增加' }).click()
      // The badge confirms that the unit is in the cart before the pay button is tapped.
      await expect(topPage(page).locator('[data-test="cart-badge"]')).toHaveText('1')
    },
    target: (page) => foot(page, '立即支付'),
    done: (page) => expect(page.locator('[data-test="pay-dialog"]')).toBeVisible({ timeout: HANDLED }),
    again: async (page) => {
      // A click near the corner hits the backdrop and not the panel, which closes the dialog;
      // waiting for it to vanish frees the pay button.
      await page.locator('[data-test="pay-dialog"]').click({ position: { x: 10, y: 10 } })
      await expect(page.locator('[data-test="pay-dialog"]')).toHaveCount(0)
    },
  },
  tailStart('card'),
  tailStart('detail'),
  phoneChange('assistant'),
  phoneChange('manager'),
  {
    name: 'deregistration',
    signedIn: { role: 'assistant', storage: { store: JSON.stringify({ id: 1 }), user: JSON.stringify({ name: '小美' }) } },
    url: '/pages/agreement/agreement?mode=cancellation',
    path: '/assistant/ucenter/destory',
    prepare: (page) => topPage(page).getByRole('checkbox').click(),
    target: (page) => foot(page, '确认注销'),
    // Here the taps only open a question, so the request starts with the answer. A count of one
    // shows that the burst opened a single alert. After the answer the whole gesture is repeated,
    // and no new alert may appear while the request is out.
    confirm: async (page, tapAgain) => {
      await expect(page.locator('ion-alert')).toHaveCount(1)
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click()
      await expect(page.locator('ion-alert')).toHaveCount(0)
      // While the request is out a tap asks nothing again.
      await tapAgain()
      await expect(page.locator('ion-alert')).toHaveCount(0)
    },
    done: (page) => expect(page).toHaveURL(/\/pages\/role-select\/role-select$/, { timeout: HANDLED }),
  },
  {
    name: 'mark a candidate contacted',
    signedIn: signedInStoreRole('franchisee'),
    url: '/pages/franchisee-role/pages/assistant-resource/assistant-resource',
    path: '/franchisee/app/assistant-lib/set',
    prepare: async (page) => {
      const row = page.locator('[data-test=library-row]', { hasText: '小雨' })
      await untilLoadingGone(page)
      await swipeLeft(page, row)
      // The mark has to be in view completely, because the burst taps fixed coordinates and would
      // miss it while the row is still sliding.
      await expect(row.locator('[data-test=library-mark]')).toBeInViewport({ ratio: 1 })
    },
    target: (page) => page.locator('[data-test=library-row]', { hasText: '小雨' }).locator('[data-test=library-mark]'),
    // The handled candidate leaves the list, so there is nothing left for a second action.
    done: (page) => expect(page.locator('[data-test=library-row]', { hasText: '小雨' })).toHaveCount(0, { timeout: HANDLED }),
  },
  {
    name: 'profile save',
    signedIn: { role: 'assistant', id: 1 },
    url: EDIT_INFOS,
    path: '/assistant/ucenter/modify',
    prepare: async (page) => {
      // The stored nickname must have loaded, or the save would be tried on a form that is still
      // empty.
      await expect(page.locator('[data-test=nickname]')).toHaveValue('小美')
      await untilLoadingGone(page)
    },
    target: (page) => foot(page, '保存'),
    done: (page) => shows(page, '保存成功'),
    toast: '保存成功',
    again: async () => {},
  },
  {
    name: 'application to join',
    signedIn: { role: 'assistant', id: 2, storage: { user: JSON.stringify({ name: '新人', phone: '13800000002' }) } },
    url: AUDIT,
    path: '/assistant/approve',
    prepare: async (page) => {
      await fillApplication(page)
      await untilLoadingGone(page)
    },
    target: (page) => foot(page, '提交'),
    done: (page) => shows(page, '审核中，请联系客服！'),
  },
]

// Eighteen cases and three gestures make 54 tests, each with its own page and session.
for (const action of CASES) {
  for (const gesture of ['double-click', 'triple-tap', 'tap after the wait'] as const) {
    test(`${action.name}: a ${gesture} while the reply is slow sends once`, async ({ page, server, signIn }) => {
      // The clock goes in before the page is opened, so that the button's guard timer is created
      // under its control. The other gestures run on real time.
      if (gesture === 'tap after the wait') await page.clock.install()
      await recordToasts(page)
      await signIn(action.signedIn)
      await page.goto(action.url)
      await action.prepare?.(page)
      // Scripted after the preparation and for POST alone, so the loading of the page is not
      // slowed.
      await server.script(action.path, { delay: SLOW_REPLY }, 'POST')

      // Kept as a function so that confirm can repeat the same gesture later.
      const tap = () => (action.tap ? action.tap(page, gesture) : burst(page, action.target(page), gesture))
      await tap()
      await action.confirm?.(page, tap)
      // Has to be checked before done, while the reply is still held; afterwards the mark has been
      // taken off.
      await expect((action.busy ?? action.target)(page)).toHaveAttribute('aria-busy', 'true')
      await action.done(page)
      // Counted after the reply has been handled, so a second request sent during the wait is
      // included.
      expect(await server.requests('POST', action.path)).toHaveLength(1)
      if (action.toast) expect((await toastsShown(page)).filter((text) => text === action.toast)).toHaveLength(1)

      if (!action.again) return
      // A button that stayed busy after its reply would block the user for good; this separates
      // that case from a merely ignored tap.
      await expect(action.target(page)).toHaveAttribute('aria-busy', 'false')
      await action.again(page)
      await action.target(page).click()
      // Polls, because the click returns before the second request has reached the server. The
      // total is two: one from the burst, one from this click.
      await expect.poll(async () => (await server.requests('POST', action.path)).length).toBe(2)
    })
  }
}

test.describe('after a change of phone number', () => {
  const ROLES = [
    {
      role: 'assistant',
      signedIn: assistantWithUser(),
      account: ACCOUNT,
      path: '/assistant/ucenter/change-mobile',
      original: '13800000001',
      masked: (page: Page) => page.locator('[data-test=cell-value]'),
      fields: ['mobile', 'code'],
    },
    {
      role: 'manager',
      signedIn: signedInStoreRole('manager'),
      account: `${pagesOf('manager')}/account-security/account-security`,
      path: '/manager/ucenter/change-mobile',
      original: '13900000001',
      masked: (page: Page) => page.locator('[data-test=masked-phone]'),
      fields: ['new-mobile', 'sms-code'],
    },
  ] as const

  for (const c of ROLES) {
    test(`the ${c.role} account shows the new number and a second change starts from it`, async ({ page, server, signIn }) => {
      await signIn(c.signedIn)
      await page.goto(c.account)
      // The stored value is encoded twice: the outer parse yields a string, and the inner one
      // turns that string into the user object.
      const storedUser = async () => JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? '""'))
      const before = await storedUser()

      // Two rounds are needed, as only the second can show that the first number was really taken
      // over. The mask keeps three leading and four trailing digits: 13912345678 becomes
      // 139****5678.
      for (const [mobile, masked] of [
        ['13912345678', '139****5678'],
        ['13787654321', '137****4321'],
      ]) {
        await c.masked(page).click()
        await expect(topPage(page).locator('.nav-bar__title')).toHaveText('更换手机号码')
        await fillFields(page, { [c.fields[0]]: mobile, [c.fields[1]]: '123456' })
        await topPage(page).locator('[data-test=save]').click()
        await expect(page.getByText('更换成功')).toBeVisible()
        // The return to the account page is part of the flow, and the next round begins with a tap
        // there. The $ keeps a longer address from matching.
        await expect(page).toHaveURL(new RegExp(`${c.account}$`), { timeout: 5000 })
        await expect(c.masked(page)).toHaveText(masked)
      }

      // The second body must name the first round's new number as its original; a page still
      // holding the old number would send that one again.
      expect((await server.requests('POST', c.path)).map((r) => r.body)).toEqual([
        { original_mobile: c.original, mobile: '13912345678', code: '123456' },
        { original_mobile: '13912345678', mobile: '13787654321', code: '123456' },
      ])
      // The phone follows the spread and overrides it, so the check demands the new number and
      // every other field unchanged.
      expect(await storedUser()).toEqual({ ...before, phone: '13787654321' })
      // The phone is also kept under this second key, and both copies have to agree after the
      // change.
      const userStore = JSON.parse((await page.evaluate(() => localStorage.getItem('pemba-user-store'))) ?? '{}')
      expect(userStore.phone).toBe('13787654321')
    })
  }
})
