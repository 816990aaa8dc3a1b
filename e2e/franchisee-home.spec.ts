/*
 * Drives the franchisee home page in a browser and checks both what it draws and which POST
 * requests it sends. A test scripts server replies where it needs special ones, opens the page,
 * waits on the locators below, and then reads the recorded request bodies. Start-up is a chain,
 * figures first and rooms after them, and several tests lean on that order. Replies for start-up
 * must therefore be scripted before the page opens, and replies for a later action only after the
 * first load has finished.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, settle, test, toast } from './harness'
import { pullToRefresh } from './gestures'
import { recordHeaderTexts } from './refresher-helpers'
import { bodies, failure, FRANCHISEE_HOME, loading, reply, shot, storeUser } from './store-home-helpers'

/**
 * A box's text is its value and label run together, such as "5进行中订单", so an empty value leaves the
 * bare label.
 */
const figures = (page: Page) => page.locator('[data-test=figures] [data-test=order-cell]')
const rooms = (page: Page) => page.locator('[data-test=room-row]')
/**
 * The anchors demand the tab's whole label, with padding allowed, where a plain string would match
 * any tab containing it. The text goes into the pattern unescaped, so pass plain labels only.
 */
const period = (page: Page, text: string) => page.locator('.tab-strip__tab', { hasText: new RegExp(`^\\s*${text}\\s*$`) })

/**
 * The server gives these figures unscripted too, so tests that script nothing can compare against
 * them. An array in `toHaveText` fixes the number of boxes and their order as well as the texts.
 */
const ALL = ['5进行中订单', '186520.00订单营业额', '32150.50商品营业额']
const MONTH = ['5进行中订单', '28640.00订单营业额', '4380.00商品营业额']

test.describe('with the demo store stored', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn(storeUser('franchisee'))
  })

  test('the home shows the store figures for all time and its rooms with their assistants', async ({ page, server, consoleErrors }) => {
    await server.script('/franchisee/app/order_statistics', reply({ ongoing_count: 5, payment_amount: '186520.00', product_amount: '32150.50' }))
    // Must be set up before the page opens: the zeros and the loading text asserted next last only
    // while this reply is held back.
    const answerFigures = await holdNextRequest(page, '/franchisee/app/order_statistics')
    await page.goto(FRANCHISEE_HOME)
    await expect(figures(page)).toHaveText(['0进行中订单', '0订单营业额', '0商品营业额'])
    await expect(loading(page)).toHaveText('加载中...')
    await answerFigures()
    await expect(figures(page)).toHaveText(ALL)
    await expect(loading(page)).toHaveCount(0)
    await expect(page.locator('.tab-strip__tab--active')).toHaveText('全部')
    await expect(page.getByText('Pemba台球')).toBeVisible()

    await expect(rooms(page)).toHaveCount(6)
    await expect(rooms(page).locator('.rank-row__place')).toHaveText(['1', '2', '3', '4', '5', '6'])
    await expect(rooms(page).locator('.rank-row__name')).toHaveText(['VIP 1号台', 'VIP 2号台', '大厅 3号台', '大厅 4号台', '大厅 5号台', '包厢 6号台'])
    const avatars = (row: number) => rooms(page).nth(row).locator('[data-test=room-avatar]')
    const badge = (row: number) => rooms(page).nth(row).locator('[data-test=room-more]')
    // Six assistants: four avatars and a badge for the other two.
    await expect(avatars(0)).toHaveCount(4)
    await expect(badge(0)).toHaveText(' +2')
    await expect(avatars(1)).toHaveCount(4)
    await expect(badge(1)).toHaveCount(0)
    await expect(avatars(2)).toHaveCount(1)
    // No assistants, or none given: an empty avatar area.
    for (const row of [3, 4]) {
      await expect(avatars(row)).toHaveCount(0)
      await expect(badge(row)).toHaveCount(0)
    }
    const switches = rooms(page).locator('[data-test=room-switch]')
    await expect(switches).toHaveCount(6)
    // Row numbers count from 0, so the pairs cover the first, third, fifth and sixth rooms.
    for (const [row, on] of [[0, 'true'], [2, 'false'], [4, 'false'], [5, 'true']] as const) await expect(switches.nth(row)).toHaveAttribute('aria-checked', on)

    expect(await bodies(server, '/franchisee/app/order_statistics')).toEqual([{ store_id: 1, type: 'all' }])
    expect(await bodies(server, '/franchisee/app/room_list')).toEqual([{ store_id: 1 }])
    // Keeping only the franchisee paths drops other POSTs, such as any made by the shell. What
    // remains proves the order, figures before rooms, which the bodies read per path cannot show.
    const order = (await server.requests('POST')).map((r) => r.path).filter((p) => p.startsWith('/franchisee/app/'))
    expect(order).toEqual(['/franchisee/app/order_statistics', '/franchisee/app/room_list'])
    await shot(page, 'franchisee-home')
    // Read last, so that it covers everything the page did during the test.
    expect(consoleErrors).toEqual([])
  })

  test('a period tap changes only the figures; a tap on a switch changes nothing', async ({ page, server }) => {
    await page.goto(FRANCHISEE_HOME)
    // Six rows mean the start-up chain is through, so the taps below add their requests after the
    // "all" one.
    await expect(rooms(page)).toHaveCount(6)
    await period(page, '月').click()
    await expect(figures(page)).toHaveText(MONTH)
    await expect(page.locator('.tab-strip__tab--active')).toHaveText('月')
    await period(page, '日').click()
    await expect(figures(page)).toHaveText(['2进行中订单', '1860.00订单营业额', '266.00商品营业额'])
    // The current period reloads too.
    await period(page, '日').click()
    // The second tap on 日 brings back the same figures, so nothing on screen tells when its
    // request has gone out; polling the bodies does. Comparing the full list also rules out extra
    // requests.
    await expect.poll(() => bodies(server, '/franchisee/app/order_statistics')).toEqual([
      { store_id: 1, type: 'all' },
      { store_id: 1, type: 'month' },
      { store_id: 1, type: 'day' },
      { store_id: 1, type: 'day' },
    ])
    // The one request is the start-up's; three period taps added none.
    expect(await bodies(server, '/franchisee/app/room_list')).toHaveLength(1)

    const first = rooms(page).nth(0).locator('[data-test=room-switch]')
    await first.click()
    await expect(first).toHaveAttribute('aria-checked', 'true')
  })

  test('a reply without a field leaves its box empty; a text status "1" shows the room free', async ({ page, server }) => {
    // `payment_amount` is left out on purpose. Its box must lose even the initial 0, while the
    // `ongoing_count` of 0 must still be drawn as "0".
    await server.script('/franchisee/app/order_statistics', reply({ ongoing_count: 0, product_amount: '1.00' }))
    // The two statuses differ only in type: the text "1" must leave the switch off and the number
    // 1 must turn it on. The second room also lacks `assistants`, which must not stop its row from
    // showing.
    await server.script('/franchisee/app/room_list', reply([
      { id: 1, store_table_name: '甲', store_table_status: '1', assistants: [] },
      { id: 2, store_table_name: '乙', store_table_status: 1 },
    ]))
    await page.goto(FRANCHISEE_HOME)
    await expect(figures(page)).toHaveText(['0进行中订单', '订单营业额', '1.00商品营业额'])
    await expect(rooms(page).locator('[data-test=room-switch]')).toHaveText(['', ''])
    await expect(rooms(page).nth(0).locator('[data-test=room-switch]')).toHaveAttribute('aria-checked', 'false')
    await expect(rooms(page).nth(1).locator('[data-test=room-switch]')).toHaveAttribute('aria-checked', 'true')
  })

  test('a failed figures request at start-up asks for no rooms', async ({ page, server }) => {
    await server.script('/franchisee/app/order_statistics', failure('统计暂不可用'))
    await page.goto(FRANCHISEE_HOME)
    await expect(toast(page)).toHaveText('统计暂不可用')
    // Waiting for the loading to end comes before the check for room requests; an empty list read
    // earlier could just mean that start-up was still running.
    await expect(loading(page)).toHaveCount(0)
    await expect(figures(page)).toHaveText(['0进行中订单', '0订单营业额', '0商品营业额'])
    await expect(rooms(page)).toHaveCount(0)
    expect(await bodies(server, '/franchisee/app/room_list')).toEqual([])
  })

  test('a failed period keeps the figures it showed; a failed room list shows no rooms', async ({ page, server }) => {
    // Only the rooms fail here, so the figures that came before them must stay on screen.
    await server.script('/franchisee/app/room_list', { status: 429, json: { code: 429, message: 'too many' } })
    await page.goto(FRANCHISEE_HOME)
    await expect(figures(page)).toHaveText(ALL)
    await expect(loading(page)).toHaveCount(0)
    await expect(rooms(page)).toHaveCount(0)
    // Scripted only after the first load, so the failure meets the tap on 月 and not the start-up
    // request.
    await server.script('/franchisee/app/order_statistics', failure('统计暂不可用'))
    await period(page, '月').click()
    await expect(toast(page)).toHaveText('统计暂不可用')
    await expect(loading(page)).toHaveCount(0)
    await expect(figures(page)).toHaveText(ALL)
  })

  test('a pull-down reloads nothing and ends after a short wait', async ({ page, server }) => {
    await page.goto(FRANCHISEE_HOME)
    await expect(rooms(page)).toHaveCount(6)
    // The masked loading of the first load would take the pull.
    await expect(loading(page)).toHaveCount(0)
    // A decoy: if the pull did reload, the first box would turn to 99 and the comparison with
    // `ALL` below would fail.
    await server.script('/franchisee/app/order_statistics', reply({ ongoing_count: 99, payment_amount: 1, product_amount: 1 }))
    // Recording starts before the pull because the success text shows only briefly and could be
    // gone by the time a locator looked for it.
    const headerTexts = await recordHeaderTexts(page)
    await pullToRefresh(page)
    await expect.poll(headerTexts).toContain('刷新成功啦~')
    await expect(page.getByText('刷新成功啦~')).toBeHidden()
    await expect(figures(page)).toHaveText(ALL)
    expect(await bodies(server, '/franchisee/app/order_statistics')).toHaveLength(1)
    expect(await bodies(server, '/franchisee/app/room_list')).toHaveLength(1)
  })

  test('coming back to the home tab loads all time and the rooms again', async ({ page, server }) => {
    await page.goto(FRANCHISEE_HOME)
    await expect(rooms(page)).toHaveCount(6)
    await period(page, '月').click()
    // The month figures must be on screen before leaving; otherwise `ALL` after the return could
    // be left over from the first load and prove no reload.
    await expect(figures(page)).toHaveText(MONTH)
    await page.locator('[data-test="tab-item-profile"]').click()
    await page.locator('[data-test="tab-item-home"]').click()
    await expect(figures(page)).toHaveText(ALL)
    await expect(page.locator('.tab-strip__tab--active')).toHaveText('全部')
    // One request from start-up and one from the return. Polled because the rooms are asked for
    // after the figures.
    await expect.poll(() => bodies(server, '/franchisee/app/room_list')).toHaveLength(2)
  })
})

// Stands outside the group above so that its `beforeEach` does not sign in a user with a store
// first.
test('without a stored store the home asks for nothing', async ({ page, server, signIn }) => {
  await signIn(storeUser('franchisee', null))
  await page.goto(FRANCHISEE_HOME)
  await expect(page.getByText('Pemba台球')).toBeVisible()
  // With no request expected there is no reply to wait for, so the page is given time to settle
  // before the absence of requests is checked.
  await settle(page)
  await expect(figures(page)).toHaveText(['0进行中订单', '0订单营业额', '0商品营业额'])
  expect((await server.requests('POST')).filter((r) => r.path.startsWith('/franchisee/app/'))).toEqual([])
})
