/*
 * Follows the orders tab of an assistant: its lists by kind and status, the phone-tail entry on a
 * card, and the way from a card to the project page and its payment code. A test opens the tab,
 * switches kind with the buttons and finds a card by its order number through cardOf. The recorded
 * requests show what was sent and in which order. Tests that type a tail call untilLoaded first,
 * so that the card is there and loading has ended.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, toast, untilLoadingGone } from './harness'
import { approvedAssistant, cardOf, DEMO_STORE, ORDERS_TAB, shot, topPage } from './orders-helpers'

test('the road of an outside order: phone tail, projects and the payment code', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(approvedAssistant())
  await page.goto(ORDERS_TAB)
  await expect(cardOf(page, 'PB202603060101')).toBeVisible()
  await shot(page, 'orders-tab')
  await page.getByRole('button', { name: '其他订单' }).click()
  const card = cardOf(page, 'PB202603060201')
  await expect(card.getByText('手机尾号：')).toBeVisible()
  await shot(page, 'order-card-digits')
  // The tab opens on kind 1, and the tap on 其他订单 asks for kind 2 from page 1 again, both with the
  // ongoing status 1.
  expect((await server.requests('GET', '/assistant/order/list')).map((r) => r.query)).toEqual([
    { page: '1', pageSize: '10', order_method: '1', status: '1' },
    { page: '1', pageSize: '10', order_method: '2', status: '1' },
  ])

  await untilLoaded(page, card)
  // The letter is dropped, so 43a21 becomes 4321, and the tail is sent when its fourth digit
  // arrives.
  await card.locator('[data-test="tail-input"]').pressSequentially('43a21')
  await expect(toast(page)).toHaveText('验证成功')
  expect((await server.requests('POST', '/assistant/order/departed')).map((r) => r.body)).toEqual([{ id: 201, verify_code: '4321' }])
  // The card changes in place: the digits give way to 选择项目, with no reload of the page.
  await expect(card.getByText('手机尾号：')).toHaveCount(0)
  await expect(card.getByText('待服务')).toBeVisible()
  await expect(card.getByRole('button', { name: '选择项目' })).toBeVisible()

  await card.getByRole('button', { name: '选择项目' }).click()
  await expect(page).toHaveURL(/\/project\/project\?id=201&order_method=2&table_id=$/)
  await expect(page.getByText('上门陪练')).toBeVisible()
  await expect(topPage(page).getByText(DEMO_STORE.name)).toBeVisible()
  // An outside order, order_method 2, asks for project type 1.
  expect((await server.requests('GET', '/assistant/project/list')).map((r) => r.query)).toEqual([{ type: '1' }])
  const first = page.locator('[data-test="project-card"]', { hasText: '上门陪练' })
  await first.getByRole('button', { name: '增加' }).click()
  await first.getByRole('button', { name: '增加' }).click()
  await page.locator('[data-test="project-card"]', { hasText: '户外助教' }).getByRole('button', { name: '增加' }).click()
  await expect(first.getByRole('textbox', { name: '数量' })).toHaveValue('2')
  await shot(page, 'project-page')
  await page.getByRole('button', { name: '去下单' }).click()

  const dialog = page.locator('[data-test="qrcode-dialog"]')
  await expect(dialog.getByText('扫码支付')).toBeVisible()
  // iVBOR is how the PNG signature starts in base64, so the address holds real PNG data.
  await expect(dialog.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/)
  // A picture the browser can't decode has a naturalWidth of 0, so this proves that the code is
  // drawn and not merely linked.
  expect(await dialog.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100)
  await shot(page, 'project-qrcode')
  // The empty table_id of the address becomes null here, while a filled one is passed on as text.
  // The order the projects are added to goes along as parent_order_id.
  expect((await server.requests('POST', '/assistant/order/project')).map((r) => r.body)).toEqual([
    { order_method: '2', table_id: null, parent_order_id: '201', project: [{ sn: 'P2001', number: 2 }, { sn: 'P2002', number: 1 }] },
  ])
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toHaveCount(0)
  // Closing the dialog returns to the page with its quantities unchanged.
  await expect(first.getByRole('textbox', { name: '数量' })).toHaveValue('2')
  expect(consoleErrors).toEqual([])
})

test('a wrong tail shows the server message and keeps the digits', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(ORDERS_TAB)
  await page.getByRole('button', { name: '其他订单' }).click()
  const card = cardOf(page, 'PB202603060201')
  await untilLoaded(page, card)
  // The fifth digit doesn't count: one request goes out with 1111, and the four boxes keep it
  // after the refusal.
  await card.locator('[data-test="tail-input"]').pressSequentially('11119')
  await expect(toast(page)).toHaveText('手机尾号不正确')
  expect((await server.requests('POST', '/assistant/order/departed')).map((r) => r.body)).toEqual([{ id: 201, verify_code: '1111' }])
  await expect(card.locator('.tail-digits__box')).toHaveText(['1', '1', '1', '1'])
  await expect(card.getByText('手机尾号：')).toBeVisible()
})

test('the keyboard confirm sends the digits typed so far', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  // Accepts whatever tail is sent, since the script goes by path. The message ok isn't shown; the
  // toast says 订单已开始.
  await server.script('/assistant/order/departed', { json: { code: 200, message: 'ok', result: null } })
  await page.goto(ORDERS_TAB)
  await page.getByRole('button', { name: '其他订单' }).click()
  const card = cardOf(page, 'PB202603060202')
  await untilLoaded(page, card)
  const input = card.locator('[data-test="tail-input"]')
  await input.pressSequentially('12')
  // Two digits don't send themselves. Enter sends them as they are, so verify_code is 12.
  await input.press('Enter')
  await expect(toast(page)).toHaveText('订单已开始')
  expect((await server.requests('POST', '/assistant/order/departed')).map((r) => r.body)).toEqual([{ id: 202, verify_code: '12' }])
  await expect(card.getByRole('button', { name: '选择项目' })).toBeVisible()
})

test('a new kind starts on the ongoing orders', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(ORDERS_TAB)
  await page.getByRole('button', { name: '其他订单' }).click()
  await page.getByRole('button', { name: '已完成/取消' }).click()
  await expect(cardOf(page, 'PB202603050205')).toBeVisible()
  // A second tap on the chosen status sends nothing: the list below holds a single request for
  // kind 2 with status 2.
  await page.getByRole('button', { name: '已完成/取消' }).click()
  await page.getByRole('button', { name: '挂靠订单' }).click()
  await expect(cardOf(page, 'PB202603060301')).toBeVisible()
  await expect(cardOf(page, 'PB202603020302')).toHaveCount(0)
  // Status 2 was chosen when the kind changed, yet the last request has status 1; a new kind
  // doesn't inherit it.
  expect((await server.requests('GET', '/assistant/order/list')).map((r) => [r.query.order_method, r.query.status])).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['2', '2'],
    ['3', '1'],
  ])
})

test('without a token the tab sends nothing and shows the empty text', async ({ page, server }) => {
  // Sets the role before the app's scripts run, in the JSON form the app stores. signIn is left
  // out, so there is no token.
  await page.addInitScript(() => localStorage.setItem('role', JSON.stringify('assistant')))
  await page.goto(ORDERS_TAB)
  await expect(page.getByText('暂无订单~')).toBeVisible()
  // Checked after the empty text is visible, when the tab has finished deciding what to load.
  expect(await server.requests('GET', '/assistant/order/list')).toEqual([])
})

test('a failed list load leaves the tab usable', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  // The scripted reply serves one request; the next kind gets the normal data again.
  await server.script('/assistant/order/list', { json: { code: 500, message: '服务繁忙' } })
  await page.goto(ORDERS_TAB)
  await expect(toast(page)).toHaveText('服务繁忙')
  await page.getByRole('button', { name: '其他订单' }).click()
  await expect(cardOf(page, 'PB202603060201')).toBeVisible()
})

test('the cards follow their rules and a tap opens the detail', async ({ page, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(ORDERS_TAB)
  await expect(cardOf(page, 'PB202603060101').getByText('A01 豪华包')).toBeVisible()
  await expect(cardOf(page, 'PB202603060102').locator('img[src="/static/common/vip.png"]')).toHaveCount(0)
  await page.getByRole('button', { name: '其他订单' }).click()
  const withTable = cardOf(page, 'PB202603060203')
  await expect(withTable.getByRole('button', { name: '选择项目' })).toBeVisible()
  // The room belongs to the order, but an outside order's card leaves it out; the detail page
  // opened below does show it.
  await expect(withTable.getByText('B02 标准间')).toHaveCount(0)
  // Taps the customer's name, a plain part of the card, because the buttons on it have actions of
  // their own.
  await withTable.getByText('赵先生').click()
  await expect(page).toHaveURL(/\/orderView\/orderView\?id=203$/)
  await expect(page.getByText('B02 标准间')).toBeVisible()
})

async function untilLoaded(page: Page, card: Locator) {
  // The card comes first: a check for loading alone could pass before loading has even begun.
  await expect(card).toBeVisible()
  await untilLoadingGone(page)
}
