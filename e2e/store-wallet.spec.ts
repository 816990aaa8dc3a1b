/*
 * Drives the manager and franchisee wallet pages in a browser against a demo server that logs
 * requests and can be given scripted replies. A test signs in as a store role, opens the wallet
 * address, checks what the topmost page shows, and in several cases compares the logged bodies and
 * queries with what the page should have sent. Scripted replies are set before the page opens,
 * since the first load would otherwise get the server's normal answer. Request logs are cumulative
 * within a test, so later expectations repeat the earlier entries.
 */
import { pullToRefresh, scrollToEnd } from './list-helpers'
import { expect, test, toast } from './harness'
import { topPage } from './orders-helpers'
import { bodies, pagesOf, queries, reply, shot, storeRole } from './store-wallet-helpers'

const MANAGER_WALLET = `${pagesOf('manager')}/wallet/wallet`
const FRANCHISEE_WALLET = `${pagesOf('franchisee')}/wallet/wallet`

test('the manager wallet shows its figures, the card state and the records of each tab', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(storeRole('manager'))
  await page.goto(MANAGER_WALLET)
  const wallet = topPage(page)
  await expect(wallet.getByText('我的资产（元）')).toBeVisible()
  await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('￥3560.00')
  await expect(wallet.locator('[data-test="wallet-all"]')).toHaveText(/历史总收入\s*￥12680\.00/)
  await expect(wallet.locator('[data-test="wallet-freeze"]')).toHaveText(/冻结金额\s*￥320\.00/)
  // The three figures agree with each other: a balance of 3560.00 less 320.00 frozen leaves
  // 3240.00 to withdraw.
  await expect(wallet.locator('[data-test="wallet-withdraw"]')).toHaveText(/可提现金额\s*￥3240\.00/)
  await expect(wallet.locator('[data-test="wallet-card"]')).toHaveText(/银行卡\s*未绑定/)
  await expect(wallet.getByText('订单记录')).toBeVisible()
  const rows = wallet.locator('[data-test="wallet-record"]')
  await expect(rows.first()).toContainText('助教服务分成（PB202603060101）')
  await expect(rows.first()).toContainText('已到账')
  await expect(rows.first()).toContainText('+86.00')
  await expect(rows.nth(1)).toContainText('未到账')
  // The third row must have no badge element at all, whereas the rows around it carry a state
  // text.
  await expect(rows.nth(2).locator('[data-test="record-badge"]')).toHaveCount(0)
  await expect(rows.nth(3)).toContainText('已退回')
  await shot(page, 'manager-wallet')
  // One entry of undefined means exactly one request for the figures, sent without a body; the
  // franchisee's request carries a store_id instead.
  expect(bodies(await server.requests('POST', '/manager/app/wallet_info'))).toEqual([undefined])
  expect(queries(await server.requests('GET', '/manager/app/wallet/record'))).toEqual([{ type: '1', page: '1', pageSize: '10' }])

  // The first query asked for ten rows, so reaching the end must fetch page 2, whose two further
  // rows make the twelve expected below.
  await scrollToEnd(page)
  await expect(rows).toHaveCount(12)
  await expect(wallet.getByText('没有更多了')).toBeVisible()

  // Type 1 records are already loaded, so this tap must send nothing: the query list below goes
  // straight from page 2 of type 1 to page 1 of type 2.
  await wallet.getByRole('button', { name: '收入' }).click()
  await wallet.getByRole('button', { name: '支出' }).click()
  await expect(rows.first()).toContainText('提现申请')
  await expect(rows.first()).toContainText('-200.00')
  await expect(rows.nth(2)).toContainText('已驳回')
  await expect(rows.nth(3)).toContainText('打款失败')
  await shot(page, 'manager-wallet-expense')
  expect(queries(await server.requests('GET', '/manager/app/wallet/record'))).toEqual([
    { type: '1', page: '1', pageSize: '10' },
    { type: '1', page: '2', pageSize: '10' },
    { type: '2', page: '1', pageSize: '10' },
  ])

  await wallet.getByRole('button', { name: '提现' }).click()
  await expect(page).toHaveURL(/\/manager-role\/pages\/withdraw\/withdraw$/)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/wallet\/wallet$/)
  // The count stood at one when first checked, so two more requests must have followed by the time
  // the wallet is back. Polling is needed because the address can change before the last of them
  // is logged.
  await expect.poll(async () => (await server.requests('POST', '/manager/app/wallet_info')).length).toBe(3)
  await topPage(page).locator('[data-test="wallet-card"]').click()
  // With no card bound, the card row leads to the binding page; the next test follows the same row
  // with one card bound.
  await expect(page).toHaveURL(/\/manager-role\/pages\/bind-card\/bind-card$/)
  expect(consoleErrors).toEqual([])
})

test('before the figures arrive the manager wallet shows no figure, not even the yuan sign; an empty tab shows the empty state', async ({ page, server, signIn }) => {
  // The reply is late and holds only the card count, so the amounts stay missing both before and
  // after it arrives.
  await server.script('/manager/app/wallet_info', { json: { code: 200, message: 'ok', result: { bankcard_num: 1 } }, delay: 300 })
  await server.script('/manager/app/wallet/record', reply({ data: [] }))
  await signIn(storeRole('manager'))
  await page.goto(MANAGER_WALLET)
  const wallet = topPage(page)
  await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('')
  await expect(wallet.getByText('空空如也~')).toBeVisible()
  // The bound state depends on the scripted card count, so waiting for it proves that the delayed
  // reply has been applied. The next check then shows that a reply without amounts still leaves
  // the label bare.
  await expect(wallet.locator('[data-test="wallet-card"]')).toHaveText(/已绑定/)
  await expect(wallet.locator('[data-test="wallet-withdraw"]')).toHaveText(/可提现金额$/)
  await shot(page, 'manager-wallet-empty')
  await wallet.locator('[data-test="wallet-card"]').click()
  await expect(page).toHaveURL(/\/manager-role\/pages\/my-bank-card\/my-bank-card$/)
})

test('a failed records load leaves the figures and answers the list as failed', async ({ page, server, signIn }) => {
  // The failure is stated in the code of the JSON body, and its message is the text the toast must
  // show.
  await server.script('/manager/app/wallet/record', { json: { code: 500, message: '服务繁忙' } })
  await signIn(storeRole('manager'))
  await page.goto(MANAGER_WALLET)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(topPage(page).locator('[data-test="wallet-balance"]')).toHaveText('￥3560.00')
  // The loading overlay and the toast must both be gone before the pull, so that the gesture meets
  // the list and the rows that follow come from the new load.
  await expect(page.locator('ion-loading')).toHaveCount(0)
  await expect(page.locator('ion-toast')).toHaveCount(0)
  await pullToRefresh(page)
  await expect(topPage(page).locator('[data-test="wallet-record"]').first()).toBeVisible()
})

test('the franchisee wallet asks for its figures with every list load and sends its store', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(storeRole('franchisee'))
  await page.goto(FRANCHISEE_WALLET)
  const wallet = topPage(page)
  await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('￥12800.00')
  await expect(wallet.locator('[data-test="wallet-withdraw"]')).toHaveText(/可提现金额\s*￥11300\.50/)
  await expect(wallet.getByRole('button', { name: '充 值' })).toBeVisible()
  await expect(wallet.getByRole('button', { name: '提 现' })).toBeVisible()
  // Names match by substring unless exact is set. This page spells its buttons with a space
  // inside, and the unspaced label of the manager wallet must not appear.
  await expect(wallet.getByRole('button', { name: '提现', exact: true })).toHaveCount(0)
  await expect(wallet.locator('[data-test="wallet-record"]').first()).toContainText('助教服务分成')
  await shot(page, 'franchisee-wallet')
  // The store_id comes from the id of the demo store that the sign-in state put into storage.
  expect(bodies(await server.requests('POST', '/franchisee/app/wallet_info'))).toEqual([{ store_id: 1 }])
  expect(queries(await server.requests('GET', '/franchisee/app/wallet/record'))).toEqual([{ type: '1', page: '1', pageSize: '10' }])

  await wallet.getByRole('button', { name: '支出' }).click()
  await expect(wallet.locator('[data-test="wallet-record"]').first()).toContainText('提现申请')
  // Changing the tab reloads the list and asks for the figures again, hence a second identical
  // body.
  expect(bodies(await server.requests('POST', '/franchisee/app/wallet_info'))).toEqual([{ store_id: 1 }, { store_id: 1 }])

  // Taken as a baseline so that the final check counts only the trips below: two requests so far
  // plus one from each of the two pages opened makes four.
  const figuresAsked = (await server.requests('POST', '/franchisee/app/wallet_info')).length
  await wallet.getByRole('button', { name: '充 值' }).click()
  await expect(page).toHaveURL(/\/franchisee-role\/pages\/recharge\/recharge$/)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await topPage(page).getByRole('button', { name: '提 现' }).click()
  await expect(page).toHaveURL(/\/franchisee-role\/pages\/withdraw\/withdraw$/)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/wallet\/wallet$/)
  // The recharge and withdrawal pages asked once each; the wallet does not reload on return.
  await page.waitForTimeout(300)
  expect((await server.requests('POST', '/franchisee/app/wallet_info')).length).toBe(figuresAsked + 2)
  expect(consoleErrors).toEqual([])
})

test('the franchisee wallet shows no figure before the server sends one and keeps its figures when the reply has none', async ({ page, server, signIn }) => {
  // The list holds a single reply, so the first load gets a null result and the later pull gets
  // the server's normal figures.
  await server.script('/franchisee/app/wallet_info', [{ json: { code: 200, message: 'ok', result: null } }])
  await signIn(storeRole('franchisee'))
  await page.goto(FRANCHISEE_WALLET)
  const wallet = topPage(page)
  await expect(toast(page)).toHaveText('获取钱包信息失败')
  await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('')
  // The end anchor right after the label fails if an amount or a lone yuan sign follows it.
  await expect(wallet.locator('[data-test="wallet-all"]')).toHaveText(/历史总收入$/)
  await expect(wallet.locator('[data-test="wallet-record"]').first()).toBeVisible()
  await pullToRefresh(page)
  await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('￥12800.00')
})

test('without a stored store the franchisee wallet asks without store_id', async ({ page, server, signIn }) => {
  // Passing null leaves the storage of the signed-in state empty, so the page finds no store
  // record to take an id from.
  await signIn(storeRole('franchisee', null))
  await page.goto(FRANCHISEE_WALLET)
  await expect(toast(page)).toHaveText('门店不存在')
  await expect(topPage(page).locator('[data-test="wallet-record"]').first()).toBeVisible()
  // A body is still sent, but without the store_id key; the records load in spite of the toast.
  expect(bodies(await server.requests('POST', '/franchisee/app/wallet_info'))).toEqual([{}])
})
