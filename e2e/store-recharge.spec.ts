/*
 * Takes the franchisee recharge page from choosing an amount to coming back from the payment app.
 * Confirming posts an order, the answer launches WeChat or Alipay, and on return the page asks the
 * server about that order until it is paid or time runs out. The tests replace the phone side with
 * recorded launches and a simulated return, and read the server's request list to see what was
 * sent. Declared services, installed apps and scripted replies are set up before the page opens.
 */
import type { Page } from '@playwright/test'
import { recordOpenedAddresses, installApps } from './assistant-home-helpers'
import { expect, settle, test, toast, type DemoServer } from './harness'
import { topPage } from './orders-helpers'
import { bodies, declareShareServices, miniProgramLaunches, pagesOf, queries, reply, returnFromPaymentApp, shot, storeRole } from './store-wallet-helpers'

const RECHARGE = `${pagesOf('franchisee')}/recharge/recharge`
const amountField = (page: Page) => topPage(page).locator('[data-test="recharge-amount"]')
const confirmButton = (page: Page) => topPage(page).getByRole('button', { name: '确认充值' })
/**
 * The exact match matters because names otherwise match in part, and ￥1000 would also fit a button
 * named ￥10000.
 */
const preset = (page: Page, amount: number) => topPage(page).getByRole('button', { name: `￥${amount}`, exact: true })
/**
 * Lists the body of each order posted so far, so its length counts orders and its entries show the
 * amounts as sent.
 */
const orders = async (server: DemoServer) => bodies(await server.requests('POST', '/franchisee/app/recharge'))

test('a WeChat recharge launches the cashier and, back in the app, polls until it is paid', async ({ page, server, signIn, consoleErrors }) => {
  await declareShareServices(page, ['weixin'])
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  const recharge = topPage(page)
  await expect(recharge.getByRole('heading', { name: '充值', exact: true })).toBeVisible()
  await expect(recharge.getByText('我的余额')).toBeVisible()
  await expect(recharge.locator('[data-test="recharge-balance"]')).toHaveText('￥12800.00')
  await expect(recharge.getByText('充值金额')).toBeVisible()
  await expect(recharge.getByText('充值方式：')).toBeVisible()
  // The page opens with 1000 and WeChat already chosen, which is why confirming straight away
  // sends amount '1000' with method '1'.
  await expect(preset(page, 1000)).toHaveAttribute('aria-pressed', 'true')
  await expect(preset(page, 3000)).toHaveAttribute('aria-pressed', 'false')
  await expect(recharge.getByRole('checkbox', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'recharge')
  expect(bodies(await server.requests('POST', '/franchisee/app/wallet_info'))).toEqual([{ store_id: 1 }])

  await confirmButton(page).click()
  await expect.poll(() => miniProgramLaunches(page)).toEqual([{ id: 'gh_yeepay_cashier', path: 'pages/cashier/index?token=RC100', type: 0, service: 'weixin' }])
  expect(await orders(server)).toEqual([{ amount: '1000', payment_method: '1', store_id: 1, platform: 'APP' }])
  await expect(page.locator('ion-loading')).toHaveCount(0)

  await returnFromPaymentApp(page)
  await expect(toast(page)).toHaveText('充值成功')
  // The paid amount is added to the old balance: 12800 + 1000 = 13800.
  await expect(recharge.locator('[data-test="recharge-balance"]')).toHaveText('￥13800.00')
  await shot(page, 'recharge-paid')
  // Three checks ask about the same record, and the poll stops once success is reported.
  expect(queries(await server.requests('GET', '/franchisee/app/checkRechargePay'))).toEqual([{ record_id: '100' }, { record_id: '100' }, { record_id: '100' }])
  await expect(page.locator('ion-loading')).toHaveCount(0)
  // Showing again without a new launch polls no more.
  await returnFromPaymentApp(page)
  // The four wallet requests are the opening, the first return, the reload after payment and the
  // second return. Waiting for the fourth proves that the second return was handled before the
  // checks are counted again.
  await expect.poll(async () => (await server.requests('POST', '/franchisee/app/wallet_info')).length).toBe(4)
  expect((await server.requests('GET', '/franchisee/app/checkRechargePay')).length).toBe(3)
  expect(consoleErrors).toEqual([])
})

test('an unpaid recharge ends the poll with a timeout after six seconds', async ({ page, server, signIn }) => {
  test.setTimeout(45_000)
  // None of these replies may count as paid: status 0, the text '2', three failed queries and
  // status 1. The number 2 does count, as a later test shows. The list holds 15 replies, more than
  // the seven checks allowed below, so it cannot run out during the poll.
  await server.script('/franchisee/app/checkRechargePay', [reply({ order_status: 0 }), reply({ order_status: '2' }), { json: { code: 500, message: '查询失败' }, times: 3 }, { ...reply({ order_status: 1 }), times: 10 }])
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  await expect(topPage(page).locator('[data-test="recharge-balance"]')).toHaveText('￥12800.00')
  // No WeChat on this phone: the launch fails, but the page still asks its server on return.
  await confirmButton(page).click()
  await expect.poll(async () => (await orders(server)).length).toBe(1)
  await expect(page.locator('ion-loading')).toHaveCount(0)
  expect(await miniProgramLaunches(page)).toEqual([])
  const started = Date.now()
  await returnFromPaymentApp(page)
  await expect(page.locator('ion-loading')).toContainText('查询中...')
  // The toast comes after about six seconds, so this check needs a longer wait of its own.
  await expect(toast(page)).toHaveText('查询超时！', { timeout: 12_000 })
  // The lower bound leaves half a second of slack under the six seconds.
  expect(Date.now() - started).toBeGreaterThanOrEqual(5500)
  await expect(page.locator('ion-loading')).toHaveCount(0)
  const checks = (await server.requests('GET', '/franchisee/app/checkRechargePay')).length
  // About one check a second for six seconds gives six, with one either way allowed for timing.
  // The failed queries must not end the poll early.
  expect(checks).toBeGreaterThanOrEqual(5)
  expect(checks).toBeLessThanOrEqual(7)
  await expect(topPage(page).locator('[data-test="recharge-balance"]')).toHaveText('￥12800.00')
})

test('an Alipay recharge hands the link to the phone unchanged', async ({ page, server, signIn }) => {
  await installApps(page, ['alipays'])
  const opened = await recordOpenedAddresses(page)
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  await topPage(page).getByText('支付宝支付').click()
  await expect(topPage(page).getByRole('checkbox', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true')
  // Choosing one payment method clears the other.
  await expect(topPage(page).getByRole('checkbox', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false')
  await preset(page, 3000).click()
  await confirmButton(page).click()
  // The page parameter must keep its escapes (%2F, %3F, %3D). Decoding the link or encoding it
  // again would change the address handed to the phone.
  await expect.poll(opened).toEqual(['alipays://platformapi/startapp?appId=2021000000000000&page=pages%2Fcashier%2Findex%3Ftoken%3DRC100'])
  expect(await orders(server)).toEqual([{ amount: '3000', payment_method: '2', store_id: 1, platform: 'APP' }])
})

test('without Alipay the launcher says so and the return still polls', async ({ page, server, signIn }) => {
  // The first check already answers paid, so exactly one check is expected at the end.
  await server.script('/franchisee/app/checkRechargePay', reply({ order_status: 2 }))
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  await topPage(page).getByRole('checkbox', { name: '支付宝支付' }).click()
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText('未检测到安装支付宝')
  await returnFromPaymentApp(page)
  await expect(toast(page)).toHaveText('充值成功')
  expect((await server.requests('GET', '/franchisee/app/checkRechargePay')).length).toBe(1)
})

test('the amount field cleans what is typed and the checks stop bad amounts in order', async ({ page, server, signIn }) => {
  // The clock is installed before the page loads so that its timers can be moved on by hand.
  await page.clock.install()
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  const field = amountField(page)
  // Extra decimals are cut, not rounded; a second dot is dropped while its digits stay; leading
  // zeros go, except the one before a dot.
  for (const [typed, shown] of [
    ['12.345', '12.34'],
    ['abc', ''],
    ['0012', '12'],
    ['1.2.3', '1.23'],
    ['00.5', '0.5'],
  ]) {
    await field.fill('')
    // Typing key by key runs the cleaning on every intermediate value, as it would for a user.
    await field.pressSequentially(typed)
    await expect(field).toHaveValue(shown)
  }
  await expect(preset(page, 1000)).toHaveAttribute('aria-pressed', 'false')

  // The clock moves 1600 ms after each refusal so that the next tap is not swallowed by the guard
  // against quick repeats.
  const expectRefusal = async (typed: string, text: string) => {
    await field.fill(typed)
    await confirmButton(page).click()
    await expect(toast(page)).toHaveText(text)
    await page.clock.fastForward(1600)
  }
  // An amount that was typed and then emptied must be refused; the page may not fall back to a
  // preset.
  await field.fill('')
  await field.focus()
  await field.blur()
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText('请输入有效的充值金额')
  await page.clock.fastForward(1600)
  await expectRefusal('0.5', '单次最少 1 元')
  // One cent over the limit is refused, while exactly 10000 is accepted further down, so the upper
  // limit is inclusive.
  await expectRefusal('10000.01', '单次最多 10000 元')
  expect(await orders(server)).toEqual([])

  // In floating point 4.35 * 100 gives 434.99999999999994, so cutting that to whole cents would
  // send 4.34. The amount must arrive as typed.
  await field.fill('4.35')
  await confirmButton(page).click()
  await expect.poll(async () => (await orders(server)).map((o) => o.amount)).toEqual(['4.35'])
  await page.clock.fastForward(1600)
  // Amounts are sent in their shortest form: '12.30' becomes '12.3', and '12.' becomes '12'.
  await field.fill('12.30')
  await confirmButton(page).click()
  await expect.poll(async () => (await orders(server)).map((o) => o.amount)).toEqual(['4.35', '12.3'])
  await page.clock.fastForward(1600)
  await field.fill('12.')
  await confirmButton(page).click()
  await expect.poll(async () => (await orders(server)).map((o) => o.amount)).toEqual(['4.35', '12.3', '12'])
  await page.clock.fastForward(1600)
  await field.fill('10000')
  await confirmButton(page).click()
  await expect.poll(async () => (await orders(server)).map((o) => o.amount)).toEqual(['4.35', '12.3', '12', '10000'])

  // A preset and a typed amount exclude each other: picking 5000 empties the field, just as typing
  // released the preset earlier.
  await preset(page, 5000).click()
  await expect(field).toHaveValue('')
  await expect(preset(page, 5000)).toHaveAttribute('aria-pressed', 'true')
})

test('two quick taps create one order; a tap after the guard creates another', async ({ page, server, signIn }) => {
  await page.clock.install()
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  await expect(topPage(page).locator('[data-test="recharge-balance"]')).toHaveText('￥12800.00')
  // Both clicks run in one synchronous call, so no answer from the server can arrive between them.
  // Two separate Playwright clicks would leave a gap.
  await confirmButton(page).evaluate((button: HTMLElement) => (button.click(), button.click()))
  await expect.poll(async () => (await orders(server)).length).toBe(1)
  await page.clock.fastForward(1500)
  await confirmButton(page).click()
  await expect.poll(async () => (await orders(server)).length).toBe(2)
  // Letting the page settle before the last count exposes a third order that arrives late.
  await settle(page)
  expect((await orders(server)).length).toBe(2)
})

test('a reply without a recharge id launches the cashier but polls nothing on return', async ({ page, server, signIn }) => {
  await declareShareServices(page, ['weixin'])
  // The reply carries launch data but no recharge id, so the return has nothing to ask about.
  await server.script('/franchisee/app/recharge', reply({ prePayTn: { miniProgramOrgId: 'gh_cashier', prePayTn: 'pages/pay/index' } }))
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  await confirmButton(page).click()
  await expect.poll(() => miniProgramLaunches(page)).toHaveLength(1)
  await returnFromPaymentApp(page)
  // The second wallet request shows that the return was handled; without this wait, the empty list
  // below could pass too early.
  await expect.poll(async () => (await server.requests('POST', '/franchisee/app/wallet_info')).length).toBe(2)
  expect(await server.requests('GET', '/franchisee/app/checkRechargePay')).toEqual([])
})

test('a failed order launches nothing', async ({ page, server, signIn }) => {
  await declareShareServices(page, ['weixin'])
  await server.script('/franchisee/app/recharge', { json: { code: 400, message: '门店钱包已冻结' } })
  await signIn(storeRole('franchisee'))
  await page.goto(RECHARGE)
  await confirmButton(page).click()
  await expect(toast(page)).toHaveText('门店钱包已冻结')
  await expect(page.locator('ion-loading')).toHaveCount(0)
  // The return is simulated even though no order exists, to show that a failed order leaves
  // nothing behind to poll.
  await returnFromPaymentApp(page)
  expect(await miniProgramLaunches(page)).toEqual([])
  expect(await server.requests('GET', '/franchisee/app/checkRechargePay')).toEqual([])
})
