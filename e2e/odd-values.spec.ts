/*
 * Opens ten screens with replies that hold unusual amounts and names, and checks that none of them
 * leaks a raw value or breaks the layout. Each entry of the screen table says who signs in, which
 * replies to script, which address to open and what to wait for. The loop at the end crosses that
 * table with the odd values plus one very long name. Sign-in and scripting come before navigation,
 * so the first load already meets the odd data, and text and boxes are measured only once loading
 * has ended.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { WALLET, assistantWithUser } from './account-helpers'
import { expect, test, topPage, untilLoadingGone, type DemoServer, type SignedInState } from './harness'
import { ORDER_VIEW, ORDERS_TAB } from './store-orders-helpers'

/** Values a server may send where the app expects an amount or a name. */
const ODD_VALUES: { name: string; value: unknown }[] = [
  { name: 'null', value: null },
  { name: 'empty text', value: '' },
  { name: 'text', value: 'abc' },
  { name: 'zero text', value: '0' },
  { name: 'zero', value: 0 },
  { name: 'negative', value: -1 },
  { name: 'huge', value: 1e21 },
]
const LONG_NAME = 'Pemba迷你球房超长名称'.repeat(15).slice(0, 200)

const ok = (result: unknown) => ({ json: { code: 200, message: 'success', result } })
/**
 * The store is kept in storage as JSON text, hence the stringify; screens that show the store name
 * take it from here and not from a reply.
 */
const STORE = (name: unknown) => ({ store: JSON.stringify({ id: 1, name }) })

/**
 * One amount fills all the money and duration fields and one name all the label fields, so a
 * single order tries every place where the screen prints them. A text name also goes into the
 * order number, cut to 60 characters: 'abc' gives NOabc, while null or 0 gives NO1201.
 */
const order = (amount: unknown, name: unknown) => ({
  id: 1201,
  status: 3,
  order_method: 2,
  depart_status: 2,
  order_no: typeof name === 'string' ? `NO${name.slice(0, 60)}` : 'NO1201',
  payment_amount: amount,
  fee_km: amount,
  fee_amount: amount,
  refund_amount: amount,
  total_duration: amount,
  pay_time: '2026-03-06 10:00:00',
  assistant_info: { name, avatar: '', gender: 1 },
  store_info: { id: 1, name, room_name: name },
  order_info: [{ project_id: 1, item_id: 1, name, amount, quantity: 1, image: '/no/such/picture.png' }],
  contact_info: { contact_name: name, contact_mobile: '13800000000', address_line: name },
})
const wallet = (amount: unknown) => ({ wallet: { balance: amount, all: amount, freeze: amount, withdraw: amount }, bankcard_num: amount })
const records = (amount: unknown, name: unknown) => ({ data: [{ id: 1, order_type: 5, order_type_text: name, extra: { credited: 1 }, change_type: 1, change_amount: amount, created_at: '2026-03-06 10:00:00' }], total: 1 })

interface Screen {
  name: string
  /**
   * Takes the name because the store name has to be in storage before the page loads.
   */
  staff: (name: unknown) => SignedInState
  url: string
  feed: (server: DemoServer, amount: unknown, name: unknown) => Promise<void>
  /** Something the screen shows once its replies are in. */
  ready: string
}

/**
 * A new screen needs only an entry here; the loop below gives it the full set of values.
 */
const SCREENS: Screen[] = [
  {
    name: 'manager wallet',
    staff: (name) => ({ role: 'manager', storage: STORE(name) }),
    url: '/pages/manager-role/pages/wallet/wallet',
    feed: async (server, amount, name) => {
      await server.script('/manager/app/wallet_info', ok(wallet(amount)))
      await server.script('/manager/app/wallet/record', ok(records(amount, name)))
    },
    ready: '[data-test="wallet-record"]',
  },
  {
    name: 'franchisee wallet',
    staff: (name) => ({ role: 'franchisee', storage: STORE(name) }),
    url: '/pages/franchisee-role/pages/wallet/wallet',
    feed: async (server, amount, name) => {
      await server.script('/franchisee/app/wallet_info', ok(wallet(amount)))
      await server.script('/franchisee/app/wallet/record', ok(records(amount, name)))
    },
    ready: '[data-test="wallet-record"]',
  },
  {
    name: 'assistant wallet',
    // The name is ignored here: this role's session comes ready-made from the helper, so the odd
    // name reaches the screen only through the record's label.
    staff: () => assistantWithUser(),
    url: WALLET,
    feed: async (server, amount, name) => {
      await server.script('/assistant/wallet/info', ok(wallet(amount)))
      await server.script('/assistant/wallet/record', ok(records(amount, name)))
    },
    ready: '[data-test="wallet-record"]',
  },
  {
    name: 'manager orders tab',
    staff: (name) => ({ role: 'manager', storage: STORE(name) }),
    url: ORDERS_TAB.manager,
    feed: async (server, amount, name) => {
      // The status stands after the spread and so replaces the 3 set by order; placed before it,
      // it would be lost.
      await server.script('/manager/app/order/list', { ...ok({ data: [{ ...order(amount, name), status: 1 }], total: 1 }), times: 3 })
    },
    ready: '[data-test="order-item-card"]',
  },
  {
    name: 'manager order detail',
    staff: (name) => ({ role: 'manager', storage: STORE(name) }),
    url: `${ORDER_VIEW.manager}?orderId=1201`,
    feed: async (server, amount, name) => {
      await server.script('/manager/app/order/detail', ok(order(amount, name)))
    },
    ready: '[data-test="order-times"]',
  },
  {
    name: 'franchisee order detail',
    staff: (name) => ({ role: 'franchisee', storage: STORE(name) }),
    url: `${ORDER_VIEW.franchisee}?orderId=1201`,
    feed: async (server, amount, name) => {
      await server.script('/franchisee/app/order/detail', ok(order(amount, name)))
    },
    ready: '[data-test="order-times"]',
  },
  {
    name: 'manager profile',
    staff: (name) => ({ role: 'manager', storage: STORE(name) }),
    url: '/pages/manager-role/index?tab=profile',
    feed: async (server, amount, name) => {
      await server.script('/manager/app/user_info', ok({ name, avatar: '/no/such/avatar.png', wallet: { balance: amount } }))
    },
    ready: '.store-profile__wallet',
  },
  {
    name: 'franchisee profile',
    staff: (name) => ({ role: 'franchisee', storage: STORE(name) }),
    url: '/pages/franchisee-role/index?tab=profile',
    feed: async (server, amount, name) => {
      await server.script('/franchisee/app/user_info', ok({ name, avatar: '/no/such/avatar.png', wallet: { balance: amount } }))
    },
    ready: '.store-profile__wallet',
  },
  {
    name: 'manager home',
    staff: (name) => ({ role: 'manager', storage: STORE(name) }),
    url: '/pages/manager-role/index?tab=home',
    // No name parameter, since the statistics reply has no text field; the long name arrives
    // through the stored store alone.
    feed: async (server, amount) => {
      await server.script('/manager/app/order_statistics', ok({ ongoing_count: amount, payment_amount: amount, product_amount: amount }))
    },
    ready: 'ion-content',
  },
  {
    name: 'franchisee home',
    staff: (name) => ({ role: 'franchisee', storage: STORE(name) }),
    url: '/pages/franchisee-role/index?tab=home',
    feed: async (server, amount) => {
      await server.script('/franchisee/app/order_statistics', ok({ ongoing_count: amount, payment_amount: amount, product_amount: amount }))
    },
    ready: 'ion-content',
  },
]

/** Raw values of the program and a currency sign with no amount after it. */
const RAW = /NaN|undefined|null|\[object Object\]|[￥¥]\s*(?![\d\-\s])|[￥¥]\s*$/

/**
 * Boxes whose own text or in-flow children spill past their right edge where it shows (a clipped
 * box with its "…" is fine, and so is a badge laid over a picture on purpose).
 */
function overflowingBoxes(page: Page) {
  // The callback is serialised and run in the browser, so its helpers must be declared inside it
  // and nothing from this module can be used there.
  return topPage(page).evaluate((root) => {
    const isLaidOver = (el: Element) => ['absolute', 'fixed'].includes(getComputedStyle(el).position)
    const rightOf = (node: ChildNode) => {
      if (node.nodeType === Node.TEXT_NODE) {
        // Blank text between tags returns 0, which lies left of a visible box's edge and so does
        // not count as a spill.
        if (!node.textContent?.trim()) return 0
        // A text node has no box of its own; a range around it gives the rectangle of the drawn
        // text.
        const range = document.createRange()
        range.selectNodeContents(node)
        return range.getBoundingClientRect().right
      }
      return node instanceof Element && !isLaidOver(node) ? node.getBoundingClientRect().right : 0
    }
    return [...root.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const style = getComputedStyle(el)
        // Inline and unrendered elements report a clientWidth of 0, and a box whose overflow is
        // not visible cuts or scrolls its content, so none of these can show a spill.
        if (el.clientWidth === 0 || style.overflowX !== 'visible' || style.display === 'inline') return false
        // One pixel is allowed for rounding: with a clientWidth of 100, a scrollWidth of 101
        // passes and 102 is looked at further.
        if (el.scrollWidth <= el.clientWidth + 1) return false
        // The right end of the padding box plus the same pixel: left 20, border 1 and clientWidth
        // 100 give 122.
        const edge = el.getBoundingClientRect().left + el.clientLeft + el.clientWidth + 1
        // scrollWidth also counts laid-over and deeper descendants, so a box is reported only when
        // one of its direct, in-flow children passes the edge. The deeper box at fault is reported
        // on its own account.
        return [...el.childNodes].some((node) => rightOf(node) > edge)
      })
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.scrollWidth}>${el.clientWidth}`)
  })
}

async function shot(page: Page, name: string) {
  // With recursive set, an existing directory is no error, so every test can call this.
  mkdirSync('/tmp/i11-shots', { recursive: true })
  await page.screenshot({ path: `/tmp/i11-shots/${name}.png` })
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    // Seven odd values and the long name make eight tests per screen. From 1e21 upwards JavaScript
    // prints numbers with an exponent, as 1e+21, which is why the huge value is worth a case.
    for (const { name, value } of [...ODD_VALUES, { name: 'a 200-character name', value: LONG_NAME }]) {
      test(`${name}: no raw value, no lone currency sign, nothing spills out of its box`, async ({ page, server, signIn }) => {
        const isName = value === LONG_NAME
        await signIn(screen.staff(isName ? LONG_NAME : 'Pemba迷你球房'))
        // The long-name run uses the ordinary amount 12.5, so a failure points at the name. The
        // other runs send the odd value as both amount and name, under an ordinary store name.
        await screen.feed(server, isName ? '12.5' : value, isName ? LONG_NAME : value)
        await page.goto(screen.url)
        await expect(topPage(page).locator(screen.ready).first()).toBeVisible()
        // innerText and the box measurement below read the page once without retrying, so loading
        // must be over first.
        await untilLoadingGone(page)
        await expect(page.locator('.platform-toast-mask')).toHaveCount(0)
        const text = await topPage(page).innerText()
        // A sign followed by a digit or a minus passes, as in ￥-1.00; ￥abc fails, and so does a
        // sign at the end of the text. Spaces in between are skipped.
        expect(text).not.toMatch(RAW)
        expect(await overflowingBoxes(page)).toEqual([])
        // Pictures are kept for the three runs that stretch the layout or show text in place of
        // numbers, under names such as manager-wallet-huge.png.
        if (name === 'huge' || isName || name === 'text') await shot(page, `${screen.name.replace(/ /g, '-')}-${name.replace(/ /g, '-')}`)
      })
    }
  })
}
