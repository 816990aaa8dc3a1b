/*
 * Drives the orders tab of the manager and franchisee roles, from the list through its filters and
 * paging to the detail pages it opens. A typical test signs in, goes to the tab, taps a kind or
 * status, waits for a card of the expected list, and then compares the recorded list requests,
 * whose sequence shows which taps asked the server and for which page. The two roles share the
 * card locators but have their own endpoints, and they differ in where the goods total is read and
 * in what happens with no stored store.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, test, toast } from './harness'
import { pullDown } from './assistant-home-helpers'
import { scrollToEnd } from './list-helpers'
import { DEMO_STORE, topPage } from './orders-helpers'
import { GOODS_VIEW, goodsCard, ORDER_VIEW, ORDERS_TAB, orderCard, settle, shot, storeStaff } from './store-orders-helpers'

const listBodies = async (server: { requests: (m: string, p: string) => Promise<{ body: any }[]> }, path: string) =>
  (await server.requests('POST', path)).map((r) => r.body)

/** The newer query's outside orders show; the slow reply, once in, leaves no row and no loading behind. */
async function expectNewerRowsOnly(page: Page, answerStale: () => Promise<void>) {
  // The newer rows must be on screen before the old reply is released; otherwise the test could
  // not tell a dropped reply from one overwritten later.
  await expect(orderCard(page, 'PS202603061201')).toBeVisible()
  await answerStale()
  // settle must come before the zero count, which passes at once and would otherwise be checked
  // before the late reply had a chance to show.
  await settle(page)
  await expect(orderCard(page, 'PS-STALE')).toHaveCount(0)
  await expect(orderCard(page, 'PS202603061201')).toBeVisible()
  await expect(page.locator('ion-loading')).toHaveCount(0)
}

test('the manager sees the ongoing in-store orders of the stored store', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(storeStaff('manager'))
  await page.goto(ORDERS_TAB.manager)
  const card = orderCard(page, 'PS202603061101')
  await expect(card).toBeVisible()
  for (const text of ['进行中', DEMO_STORE.name, 'A01 豪华包', '订单编号PS202603061101', '小美', '￥128.00', '中式八球陪练*1', '张先生', '点击拨号']) {
    await expect(card.getByText(text, { exact: true }), text).toBeVisible()
  }
  // An order without a customer must leave out the customer icons rather than draw them beside an
  // empty name.
  const withoutCustomer = orderCard(page, 'PS202603061102')
  await expect(withoutCustomer.getByText('阿杰')).toBeVisible()
  await expect(withoutCustomer.locator('img[src="/static/common/customer_icon.png"]')).toHaveCount(0)
  await expect(withoutCustomer.locator('img[src="/static/common/vip.png"]')).toHaveCount(0)
  await expect(topPage(page).getByText('主页')).toBeVisible()
  await shot(page, 'manager-orders')
  // store_id 1 comes from the store record that storeStaff puts in storage; the other fields are
  // the tab's starting state: kind 1, first page of ten, status 1.
  expect(await listBodies(server, '/manager/app/order/list')).toEqual([{ store_id: 1, order_method: 1, page: 1, page_size: 10, status: 1 }])
  expect(consoleErrors).toEqual([])
})

test('status tabs, paging and kinds: each change asks again from page 1', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await page.goto(ORDERS_TAB.manager)
  await expect(orderCard(page, 'PS202603061101')).toBeVisible()
  await page.getByRole('button', { name: '已完成/取消' }).click()
  const cancelled = orderCard(page, 'PS202603051104')
  await expect(cancelled.getByText('已取消')).toBeVisible()
  await expect(cancelled.getByText('周女士')).toBeVisible()
  await expect(cancelled.getByText('点击拨号')).toHaveCount(0)
  await expect(orderCard(page, 'PS202603061101')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()
  // Twelve cards at ten a page means the end text appears only after the second page, which the
  // scroll requested.
  await expect(topPage(page).locator('[data-test="order-item-card"]')).toHaveCount(12)
  await shot(page, 'manager-orders-finished')

  await page.getByRole('button', { name: '其他订单' }).click()
  await expect(orderCard(page, 'PS202603061201')).toBeVisible()
  // Changing the kind also resets the status: 已完成/取消 was chosen before, yet 进行中 is active now.
  await expect(page.getByRole('button', { name: '进行中' })).toHaveClass(/store-order__tab--active/)
  await page.getByRole('button', { name: '挂靠订单' }).click()
  await expect(orderCard(page, 'PS202603061301').getByText('九球对抗赛*1')).toBeVisible()
  await expect(orderCard(page, 'PS202603061301').getByText('加时服务*2')).toBeVisible()
  // Each triple is kind, status, page. The scroll adds [1, 2, 2], and the next kind goes back to
  // status 1 and page 1 as [2, 1, 1]. A filter that kept the old page would show a 2 in the last
  // column there.
  expect((await listBodies(server, '/manager/app/order/list')).map((b) => [b.order_method, b.status, b.page])).toEqual([
    [1, 1, 1],
    [1, 2, 1],
    [1, 2, 2],
    [2, 1, 1],
    [3, 1, 1],
  ])
})

test('a tap on the chosen kind starts it over on the ongoing orders', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await page.goto(ORDERS_TAB.manager)
  await page.getByRole('button', { name: '已完成/取消' }).click()
  await expect(orderCard(page, 'PS202603051104')).toBeVisible()
  // 店内订单 is already the chosen kind, so this tap changes only the status, from 2 back to 1, and
  // must still send a third request.
  await page.getByRole('button', { name: '店内订单' }).click()
  await expect(orderCard(page, 'PS202603061101')).toBeVisible()
  await expect(page.getByRole('button', { name: '进行中' })).toHaveClass(/store-order__tab--active/)
  expect((await listBodies(server, '/manager/app/order/list')).map((b) => b.status)).toEqual([1, 2, 1])
})

test('goods orders come grouped by day and fold their lines beyond three', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await page.goto(ORDERS_TAB.manager)
  await page.getByRole('button', { name: '商品订单' }).click()
  const big = goodsCard(page, 'PG202603065001')
  await expect(topPage(page).getByRole('heading', { name: '2026-03-06' })).toBeVisible()
  await expect(big.getByText('实际支付')).toBeVisible()
  await expect(big.getByText('￥40.00')).toBeVisible()
  await expect(big.locator('[data-test="goods-line"]')).toHaveCount(3)
  await expect(big.getByText('矿泉水')).toBeVisible()
  await expect(big.getByText('¥6.00')).toBeVisible()
  const three = goodsCard(page, 'PG202603065002')
  await expect(three.locator('[data-test="goods-line"]')).toHaveCount(3)
  // Three lines is the limit itself: nothing is folded, so the card has no toggle.
  await expect(three.getByRole('button')).toHaveCount(0)
  await shot(page, 'manager-goods-orders')

  await big.getByRole('button', { name: '点击展开' }).click()
  await expect(big.locator('[data-test="goods-line"]')).toHaveCount(5)
  await big.getByRole('button', { name: '点击收起' }).click()
  await expect(big.locator('[data-test="goods-line"]')).toHaveCount(3)
  // The toggle sits on a card that opens the detail when tapped, so the URL is checked to show
  // that folding did not navigate.
  await expect(page).toHaveURL(/tab=orders$/)

  // Twelve days in all: the second page ends the list at the total given in `pagination`.
  await scrollToEnd(page)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()
  await expect(topPage(page).locator('.goods-order__day')).toHaveCount(12)
  // Pages count days, not orders: ten on the first page and two on the second give twelve day
  // groups. Goods orders go out as order_method 4 to a separate path.
  expect(await listBodies(server, '/manager/app/order/getGoodsOrderList')).toEqual([
    { store_id: 1, order_method: 4, page: 1, page_size: 10, status: 1 },
    { store_id: 1, order_method: 4, page: 2, page_size: 10, status: 1 },
  ])

  await big.getByText('矿泉水').click()
  await expect(page).toHaveURL(new RegExp(`${GOODS_VIEW.manager}\\?orderId=5001$`))
})

test('a manager goods list with its total outside `pagination` asks for no second page', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  // Builds one day holding a single order with no goods lines; n = 3 gives the date 2026-01-03, id
  // 903 and number PGX3.
  const day = (n: number) => ({ date: `2026-01-${String(n).padStart(2, '0')}`, orders: [{ id: 900 + n, order_no: `PGX${n}`, order_info: [] }] })
  // Ten days fill a page and the total says 30, so more would be expected. The manager list reads
  // the total from `pagination` and so ends after page 1.
  await server.script('/manager/app/order/getGoodsOrderList', {
    json: { code: 200, result: { data: Array.from({ length: 10 }, (_, i) => day(i + 1)), total: 30 } },
  })
  await page.goto(ORDERS_TAB.manager)
  await page.getByRole('button', { name: '商品订单' }).click()
  await expect(goodsCard(page, 'PGX3')).toBeVisible()
  await scrollToEnd(page)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()
  expect((await listBodies(server, '/manager/app/order/getGoodsOrderList')).map((b) => b.page)).toEqual([1])
})

test('a tap on an order opens the manager detail of that order; back on the tab nothing reloads', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await page.goto(ORDERS_TAB.manager)
  await page.getByRole('button', { name: '其他订单' }).click()
  await orderCard(page, 'PS202603061203').getByText('婷婷').click()
  await expect(page).toHaveURL(new RegExp(`${ORDER_VIEW.manager}\\?orderId=1203$`))
  await expect(topPage(page).getByText('订单编号 PS202603061203')).toBeVisible()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(orderCard(page, 'PS202603061203')).toBeVisible()
  // Going back adds no entry: kind 1 from the first load, kind 2 from the tap, and nothing for the
  // return.
  expect((await listBodies(server, '/manager/app/order/list')).map((b) => b.order_method)).toEqual([1, 2])
})

test('each visit to the orders tab starts on the ongoing in-store orders', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await page.goto(ORDERS_TAB.manager)
  await page.getByRole('button', { name: '挂靠订单' }).click()
  await expect(orderCard(page, 'PS202603061301')).toBeVisible()
  await page.getByRole('button', { name: '我的' }).click()
  // Names match by substring, so '订单' would also fit 店内订单 and the other kinds; the click has one
  // target only because the tab was left first.
  await page.getByRole('button', { name: '订单' }).click()
  await expect(orderCard(page, 'PS202603061101')).toBeVisible()
  await expect(page.getByRole('button', { name: '店内订单' })).toHaveClass(/tab-strip__tab--active/)
  // The last entry is [1, 1] again: the 挂靠订单 choice is lost when the tab is left.
  expect((await listBodies(server, '/manager/app/order/list')).map((b) => [b.order_method, b.status])).toEqual([
    [1, 1],
    [3, 1],
    [1, 1],
  ])
})

test('without a stored store the manager tab asks for nothing and shows the empty text', async ({ page, server, signIn }) => {
  // The empty object replaces the default storage, so the user is signed in but has no store
  // record.
  await signIn(storeStaff('manager', {}))
  const warnings: string[] = []
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()))
  await page.goto(ORDERS_TAB.manager)
  await expect(topPage(page).getByText('空空如也~')).toBeVisible()
  await page.getByRole('button', { name: '商品订单' }).click()
  await expect(topPage(page).getByText('空空如也~')).toBeVisible()
  expect(await server.requests('POST', '/manager/app/order/list')).toEqual([])
  expect(await server.requests('POST', '/manager/app/order/getGoodsOrderList')).toEqual([])
  // arrayContaining accepts further warnings and any order; the empty request lists above prove
  // that nothing was sent.
  expect(warnings).toEqual(expect.arrayContaining(['未找到 store 信息', '缺少 store_id，跳过请求']))
})

test('a failed list shows the server message and the tab stays usable', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await server.script('/manager/app/order/list', { json: { code: 500, message: '服务繁忙' } })
  await page.goto(ORDERS_TAB.manager)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(orderCard(page, 'PS202603061101')).toHaveCount(0)
  // This asks the same endpoint again and gets demo rows, so the scripted failure covers one reply
  // only.
  await page.getByRole('button', { name: '其他订单' }).click()
  await expect(orderCard(page, 'PS202603061201')).toBeVisible()
})

test('a slow reply that comes after a newer query is dropped', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  // The hold has to exist before goto, or the first list request would already have gone through.
  const stale = await holdNextRequest(page, '/manager/app/order/list')
  await page.goto(ORDERS_TAB.manager)
  // Waits until the old query is really under way and checks that it is the in-store one, before
  // the newer query starts.
  expect((await stale.held).postDataJSON().order_method).toBe(1)
  // The loading mask keeps fingers off the tabs, so the newer query is started by a tap event.
  await page.getByRole('button', { name: '其他订单' }).dispatchEvent('click')
  await expectNewerRowsOnly(page, () => stale({ code: 200, result: { data: [{ id: 1, order_no: 'PS-STALE', status: 1 }], total: 1 } }))
  // Only kind 2 was recorded: the held request is answered by stale() in the browser and never
  // reaches the server.
  expect((await listBodies(server, '/manager/app/order/list')).map((b) => b.order_method)).toEqual([2])
})

test.describe('the franchisee', () => {
  test('lists the store orders through its own area and opens its own details', async ({ page, server, signIn, consoleErrors }) => {
    await signIn(storeStaff('franchisee'))
    await page.goto(ORDERS_TAB.franchisee)
    await expect(orderCard(page, 'PS202603061101').getByText('张先生')).toBeVisible()
    await expect(topPage(page).getByText('首页')).toBeVisible()
    await shot(page, 'franchisee-orders')
    await page.getByRole('button', { name: '其他订单' }).click()
    await orderCard(page, 'PS202603061201').getByText('李女士').click()
    await expect(page).toHaveURL(new RegExp(`${ORDER_VIEW.franchisee}\\?orderId=1201$`))
    await expect(topPage(page).getByText('订单编号 PS202603061201')).toBeVisible()
    expect(await listBodies(server, '/franchisee/app/order/list')).toEqual([
      { store_id: 1, order_method: 1, page: 1, page_size: 10, status: 1 },
      { store_id: 1, order_method: 2, page: 1, page_size: 10, status: 1 },
    ])
    expect(await listBodies(server, '/franchisee/app/order/detail')).toEqual([{ order_id: '1201' }])
    expect(await server.requests('POST', '/manager/app/order/list')).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('pages the goods orders by the total in the result and opens the franchisee goods detail', async ({ page, server, signIn }) => {
    await signIn(storeStaff('franchisee'))
    await page.goto(ORDERS_TAB.franchisee)
    await page.getByRole('button', { name: '商品订单' }).click()
    await expect(goodsCard(page, 'PG202603065001')).toBeVisible()
    await scrollToEnd(page)
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    await expect(topPage(page).locator('.goods-order__day')).toHaveCount(12)
    expect((await listBodies(server, '/franchisee/app/order/getGoodsOrderList')).map((b) => [b.order_method, b.page, b.store_id])).toEqual([
      [4, 1, 1],
      [4, 2, 1],
    ])
    await goodsCard(page, 'PG202603055003').getByText('可乐').click()
    await expect(page).toHaveURL(new RegExp(`${GOODS_VIEW.franchisee}\\?orderId=5003$`))
    await expect(topPage(page).getByText('支付方式')).toBeVisible()
    expect(await listBodies(server, '/franchisee/app/getGoodsOrderDetail')).toEqual([{ order_id: '5003' }])
  })

  test('a goods list with its total only inside `pagination` stops after the first page', async ({ page, server, signIn }) => {
    await signIn(storeStaff('franchisee'))
    const day = (n: number) => ({ date: `2026-01-${String(n).padStart(2, '0')}`, orders: [{ id: 900 + n, order_no: `PGX${n}`, order_info: [] }] })
    // The reverse of the manager case: this role reads `total` directly in the result, so the 30
    // inside `pagination` is not seen and the list ends after ten days.
    await server.script('/franchisee/app/order/getGoodsOrderList', {
      json: { code: 200, result: { data: Array.from({ length: 10 }, (_, i) => day(i + 1)), pagination: { total: 30 } } },
    })
    await page.goto(ORDERS_TAB.franchisee)
    await page.getByRole('button', { name: '商品订单' }).click()
    await expect(goodsCard(page, 'PGX3')).toBeVisible()
    await scrollToEnd(page)
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    expect((await listBodies(server, '/franchisee/app/order/getGoodsOrderList')).map((b) => b.page)).toEqual([1])
  })

  test('without a stored store the lists are asked without store_id and the server answers', async ({ page, server, signIn }) => {
    await signIn(storeStaff('franchisee', {}))
    await page.goto(ORDERS_TAB.franchisee)
    await expect(toast(page)).toHaveText('门店信息有误')
    // The manager tab skips the request when store_id is missing; this one sends it without the
    // field, and the toast text is the server's refusal.
    expect(await listBodies(server, '/franchisee/app/order/list')).toEqual([{ order_method: 1, page: 1, page_size: 10, status: 1 }])
  })

  test('a slow reply on the status tabs is dropped for the newer one', async ({ page, signIn }) => {
    await signIn(storeStaff('franchisee'))
    await page.goto(ORDERS_TAB.franchisee)
    await expect(orderCard(page, 'PS202603061101')).toBeVisible()
    // Held only after the first list is on screen, so the request it catches is the one from the
    // status tap, as the status 2 below confirms.
    const stale = await holdNextRequest(page, '/franchisee/app/order/list')
    await page.getByRole('button', { name: '已完成/取消' }).click()
    expect((await stale.held).postDataJSON().status).toBe(2)
    await page.getByRole('button', { name: '其他订单' }).dispatchEvent('click')
    await expectNewerRowsOnly(page, () => stale({ code: 200, result: { data: [{ id: 1, order_no: 'PS-STALE', status: 2 }], total: 1 } }))
  })
})

test('pull-down on the tab asks for page 1 again', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await page.goto(ORDERS_TAB.manager)
  await expect(orderCard(page, 'PS202603061101')).toBeVisible()
  await pullDown(page)
  // The second request follows the gesture at its own pace, so the record is polled. Two entries
  // of page 1 mean the list was started over rather than extended.
  await expect.poll(async () => (await listBodies(server, '/manager/app/order/list')).map((b) => b.page)).toEqual([1, 1])
  await expect(orderCard(page, 'PS202603061101')).toBeVisible()
})
