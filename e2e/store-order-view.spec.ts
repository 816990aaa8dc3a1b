/*
 * Drives the order detail and goods-order detail pages of both store roles in a browser and checks
 * what they draw and what they ask the server. A typical test signs in, opens a page, waits for
 * something that only a finished load can show, and then reads time labels and recorded request
 * bodies, which do not wait by themselves. Scripted replies, location permission and the dialler
 * recorder have to be in place before the request or tap that uses them.
 */
import { expect, test, toast, USER_AGENTS } from './harness'
import { allowLocation, pullDown } from './assistant-home-helpers'
import { DEMO_STORE, dialled, recordDialler, stored, topPage } from './orders-helpers'
import { GOODS_VIEW, goodsCard, ORDER_VIEW, shot, storeStaff, timeLabels, type StoreRole } from './store-orders-helpers'

/**
 * The role picks the path, so an empty list speaks for that role's area alone. Comparing the whole
 * list checks the number of requests as well as their content.
 */
const detailBodies = async (server: { requests: (m: string, p: string) => Promise<{ body: any }[]> }, role: StoreRole) =>
  (await server.requests('POST', `/${role}/app/order/detail`)).map((r) => r.body)

/**
 * Looks only inside the top page, because the router outlet can keep an earlier detail page in the
 * DOM beneath the current one.
 */
const map = (page: import('@playwright/test').Page) => topPage(page).locator('[data-test="pemba-map"]')

test('the manager sees an outside order on the way with the map of the phone position', async ({ page, context, server, signIn, consoleErrors }) => {
  await allowLocation(context)
  await signIn(storeStaff('manager'))
  await page.goto(`${ORDER_VIEW.manager}?orderId=1201`)
  const view = topPage(page)
  for (const text of ['进行中', '订单编号 PS202603061201', '小美', DEMO_STORE.name, '李女士 13987654321', '点击拨号',
    '地址：郑州市金水区花园路国贸中心2号楼1502', '实际支付', '¥ 170.00', '上门陪练', '￥158.00', '60分钟', '*1', '距离', '3km',
    '出行费用', '￥12.00', '备注', '请带好球杆', '2026-03-06 13:20:00']) {
    // Exact matching keeps a short text such as '3km' from being met by a longer one such as
    // '13km'. The second argument is the failure message, so a broken run names the text that is
    // missing.
    await expect(view.getByText(text, { exact: true }), text).toBeVisible()
  }
  // timeLabels reads the DOM once without retrying; the loop above has already waited for the
  // order to be drawn. An order on the way has no start time, so the list ends at departure.
  expect(await timeLabels(page)).toEqual(['支付时间', '支付方式', '出发时间'])
  await expect(map(page)).toBeVisible()
  await expect(map(page).getByRole('button', { name: '我的位置' })).toBeVisible()
  await expect(map(page).getByText('起点')).toBeVisible()
  await expect(map(page).locator('path.platform-map-circle')).toHaveCount(2)
  await expect(map(page).locator('img.leaflet-tile')).toHaveCount(0)
  await shot(page, 'manager-order-view')
  // The id is the string '1201' because it comes from the URL query; a number here would fail the
  // comparison. One entry also means the page loaded the order once.
  expect(await detailBodies(server, 'manager')).toEqual([{ order_id: '1201' }])
  expect(consoleErrors).toEqual([])
})

test('without the position the map shows its failure and the order all the same', async ({ page, context, signIn }) => {
  await context.clearPermissions()
  await signIn(storeStaff('manager'))
  await page.goto(`${ORDER_VIEW.manager}?orderId=1201`)
  // Awaiting the toast first means the position request has already failed when the start marker
  // is checked; a count of zero would otherwise pass before an answer came.
  await expect(toast(page)).toHaveText('获取位置失败')
  await expect(map(page)).toBeVisible()
  await expect(map(page).getByText('起点')).toHaveCount(0)
  await expect(topPage(page).getByText('李女士 13987654321')).toBeVisible()
})

test('a pull-down reads the order again and the map goes once the assistant has arrived', async ({ page, context, server, signIn }) => {
  await allowLocation(context)
  await signIn(storeStaff('manager'))
  await page.goto(`${ORDER_VIEW.manager}?orderId=1201`)
  await expect(map(page)).toBeVisible()
  const arrived = { id: 1201, order_no: 'PS202603061201', order_method: 2, status: 1, depart_status: 2, start_time: '2026-03-06 13:50:00', depart_time: '2026-03-06 13:20:00' }
  // Scripting waits until the first map is visible, so the first load gets the demo order and the
  // pull-down gets this reply.
  await server.script('/manager/app/order/detail', { json: { code: 200, result: arrived } })
  await pullDown(page)
  // This time exists only in the second reply, so seeing it proves the reload is drawn before
  // timeLabels takes its single reading.
  await expect(topPage(page).getByText('2026-03-06 13:50:00')).toBeVisible()
  await expect(map(page)).toHaveCount(0)
  expect(await timeLabels(page)).toEqual(['支付时间', '支付方式', '出发时间', '开始时间'])
  expect(await detailBodies(server, 'manager')).toEqual([{ order_id: '1201' }, { order_id: '1201' }])
})

test('status 0 on the way counts as ongoing for the map and reads as cancelled', async ({ page, context, server, signIn }) => {
  await allowLocation(context)
  await signIn(storeStaff('manager'))
  // Label and map go by different conditions: status 0 gives the cancelled text, while
  // depart_status 1 still brings up the map.
  await server.script('/manager/app/order/detail', { json: { code: 200, result: { id: 7, order_no: 'PS0', order_method: 2, status: 0, depart_status: 1 } } })
  await page.goto(`${ORDER_VIEW.manager}?orderId=7`)
  await expect(topPage(page).getByText('已取消')).toBeVisible()
  await expect(map(page)).toBeVisible()
})

/**
 * `shown` texts must appear at least once and `hidden` ones not at all; without `times` the labels
 * go unchecked. No row may use an order that shows the map, since the loop expects none. Order
 * 1301 appears once per role because the pages differ: the manager's shows 距离 and 4km without
 * minutes, the franchisee's shows 0分钟 without travel.
 */
const cases: { name: string; role: StoreRole; id: number; shown: string[]; hidden: string[]; times?: string[] }[] = [
  { name: 'arrived outside order: start time, no map', role: 'manager', id: 1202, shown: ['4.5km', '120分钟'], hidden: [], times: ['支付时间', '支付方式', '出发时间', '开始时间'] },
  { name: 'outside order not departed: no departure, no start', role: 'manager', id: 1203, shown: ['4km'], hidden: [], times: ['支付时间', '支付方式'] },
  { name: 'order added to another: no departure', role: 'manager', id: 1206, shown: ['加时服务'], hidden: [], times: ['支付时间', '支付方式', '开始时间'] },
  { name: 'completed with a distance that is no number', role: 'manager', id: 1204, shown: ['已完成', '0km', '￥10.00'], hidden: [], times: ['支付时间', '支付方式', '出发时间', '开始时间', '完成时间'] },
  { name: 'cancelled on the way: refund, no map', role: 'manager', id: 1205, shown: ['已取消', '￥60.00', '2026-03-04 10:20:00'], hidden: [], times: ['支付时间', '支付方式', '出发时间', '取消时间', '退款金额'] },
  { name: 'in-store order cancelled before its start', role: 'manager', id: 1104, shown: ['B01 标准间', '婷婷'], hidden: ['距离', '出行费用'], times: ['支付时间', '支付方式', '取消时间', '退款金额'] },
  { name: 'affiliated order on the manager page: travel, no minutes', role: 'manager', id: 1301, shown: ['距离', '4km', '￥6.00', '*2'], hidden: ['0分钟', '分钟'] },
  { name: 'in-store order: minutes and room, no travel', role: 'manager', id: 1101, shown: ['60分钟', 'A01 豪华包'], hidden: ['距离', '备注'] },
  { name: 'affiliated order on the franchisee page: no travel, 0 minutes', role: 'franchisee', id: 1301, shown: ['0分钟', '*2'], hidden: ['距离', '出行费用'] },
  { name: 'no total duration on the franchisee page: minutes alone', role: 'franchisee', id: 1302, shown: ['分钟', '已完成'], hidden: ['距离'] },
  { name: 'outside order on the franchisee page keeps its travel', role: 'franchisee', id: 1202, shown: ['距离', '4.5km', '￥9.00', '120分钟'], hidden: [] },
]

for (const c of cases) {
  test(`${c.role} detail: ${c.name}`, async ({ page, context, server, signIn }) => {
    await allowLocation(context)
    await signIn(storeStaff(c.role))
    await page.goto(`${ORDER_VIEW[c.role]}?orderId=${c.id}`)
    const view = topPage(page)
    // Waiting for the order number proves the detail has loaded; without it the zero counts below
    // would pass on a page still empty. The id is the tail of the number, as 1203 is of
    // PS202603061203.
    await expect(view.getByText(`订单编号 PS`, { exact: false })).toContainText(String(c.id))
    for (const text of c.shown) await expect(view.getByText(text, { exact: true }).first(), text).toBeVisible()
    // Exact matching matters for the row that hides 分钟: only an element whose whole text is 分钟
    // counts, so 60分钟 would not.
    for (const text of c.hidden) await expect(view.getByText(text, { exact: true }), text).toHaveCount(0)
    if (c.times) expect(await timeLabels(page)).toEqual(c.times)
    await expect(map(page)).toHaveCount(0)
    expect(await detailBodies(server, c.role)).toEqual([{ order_id: String(c.id) }])
  })
}

test('the franchisee sees the map on its own detail of an order on the way', async ({ page, context, server, signIn }) => {
  await allowLocation(context)
  await signIn(storeStaff('franchisee'))
  await page.goto(`${ORDER_VIEW.franchisee}?orderId=1201`)
  await expect(map(page).getByText('起点')).toBeVisible()
  await expect(topPage(page).getByText('3km')).toBeVisible()
  await shot(page, 'franchisee-order-view')
  expect(await detailBodies(server, 'franchisee')).toEqual([{ order_id: '1201' }])
  // Both areas have a detail endpoint taking the same body, so the texts alone would not reveal a
  // page asking the wrong one.
  expect(await server.requests('POST', '/manager/app/order/detail')).toEqual([])
})

test('a failed detail leaves the page empty under its title', async ({ page, server, signIn }) => {
  await signIn(storeStaff('manager'))
  await server.script('/manager/app/order/detail', { json: { code: 500, message: '服务繁忙' } })
  await page.goto(`${ORDER_VIEW.manager}?orderId=1201`)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(topPage(page).getByText('加载失败，点击重试')).toBeVisible()
  await expect(topPage(page).getByText('实际支付')).toHaveCount(0)
  // Status 0 is drawn as 已取消, so this guards against a failed load being shown as a cancelled
  // order.
  await expect(topPage(page).getByText('已取消')).toHaveCount(0)
  await expect(map(page)).toHaveCount(0)
  await expect(page.locator('ion-loading')).toHaveCount(0)
})

test.describe('calling the customer from a detail page on an Android phone', () => {
  test('the first call explains itself once, later ones go straight to the dialler', async ({ page, signIn }) => {
    await recordDialler(page)
    await signIn(storeStaff('manager'))
    await page.goto(`${ORDER_VIEW.manager}?orderId=1204`)
    await topPage(page).getByRole('button', { name: '点击拨号' }).click()
    await expect(page.getByText('"Pemba助教商家端"申请拨号权限用于通话')).toBeVisible()
    await expect.poll(() => dialled(page)).toEqual(['13822223333'])
    await expect(page.getByText('"Pemba助教商家端"申请拨号权限用于通话')).toHaveCount(0)
    // The flag is remembered as the string 'true'; the second tap below then dials with no notice.
    expect(await stored(page, 'isCallPhone')).toBe('true')
    await topPage(page).getByRole('button', { name: '点击拨号' }).click()
    await expect.poll(() => dialled(page)).toEqual(['13822223333', '13822223333'])
    await expect(page.getByText('"Pemba助教商家端"申请拨号权限用于通话')).toHaveCount(0)
  })

  test('a malformed number is refused before the dialler', async ({ page, signIn }) => {
    await recordDialler(page)
    await signIn(storeStaff('franchisee'))
    await page.goto(`${ORDER_VIEW.franchisee}?orderId=1202`)
    await topPage(page).getByRole('button', { name: '点击拨号' }).click()
    await expect(toast(page)).toHaveText('电话号码格式不正确')
    expect(await dialled(page)).toEqual([])
    // A refused number leaves the flag unset, so the explanation has not been used up by a call
    // that never happened.
    expect(await stored(page, 'isCallPhone')).toBeNull()
  })
})

test.describe('calling from an order card on an iPhone', () => {
  test.use({ userAgent: USER_AGENTS.iphone })

  test('no notice is shown or remembered and the card stays', async ({ page, signIn }) => {
    await recordDialler(page)
    await signIn(storeStaff('manager'))
    await page.goto('/pages/manager-role/index?tab=orders')
    await topPage(page).locator('[data-test="order-item-card"]', { hasText: 'PS202603061101' }).getByRole('button', { name: '点击拨号' }).click()
    await expect.poll(() => dialled(page)).toEqual(['13912345678'])
    expect(await stored(page, 'isCallPhone')).toBeNull()
    // A tap on the card itself opens the detail, so an unchanged URL shows that the button's tap
    // did not reach it.
    await expect(page).toHaveURL(/tab=orders$/)
  })
})

test.describe('goods-order details', () => {
  for (const role of ['manager', 'franchisee'] as const) {
    test(`the ${role} sees the goods order with its payment; a tap on the card opens it once more above, and back returns`, async ({ page, server, signIn, consoleErrors }) => {
      await signIn(storeStaff(role))
      await page.goto(`${GOODS_VIEW[role]}?orderId=5001`)
      const card = goodsCard(page, 'PG202603065001')
      await expect(card.getByText('实际支付')).toBeVisible()
      await expect(card.getByText('￥40.00')).toBeVisible()
      await expect(card.locator('[data-test="goods-line"]')).toHaveCount(3)
      await expect(topPage(page).getByText('支付方式')).toBeVisible()
      await expect(topPage(page).getByText('微信支付')).toBeVisible()
      await expect(topPage(page).getByText('2026-03-06 21:13:00')).toBeVisible()
      await card.getByRole('button', { name: '点击展开' }).click()
      await expect(card.locator('[data-test="goods-line"]')).toHaveCount(5)
      if (role === 'manager') await shot(page, 'manager-goods-view')
      const first = page.locator('ion-router-outlet > .ion-page').first()
      // Marks the DOM element of the first page. The attribute is not part of the app, so a page
      // built anew lacks it, while the same page, kept underneath, still carries it.
      await first.evaluate((element) => element.setAttribute('data-first-detail', ''))

      // The card opens its own order: a second detail page, loaded afresh, above the first.
      await card.getByText('柠檬薯片').click()
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2)
      await expect(topPage(page)).not.toHaveAttribute('data-first-detail', '')
      // Three lines again, although the first card was expanded: folding belongs to the page
      // instance, not to the order.
      await expect(goodsCard(page, 'PG202603065001').locator('[data-test="goods-line"]')).toHaveCount(3)
      await expect.poll(async () => (await server.requests('POST', `/${role}/app/getGoodsOrderDetail`)).map((r) => r.body)).toEqual([{ order_id: '5001' }, { order_id: '5001' }])

      await topPage(page).getByRole('button', { name: '返回' }).click()
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1)
      // The mark is back, so this is the original element and not a rebuilt page with the same
      // URL.
      await expect(topPage(page)).toHaveAttribute('data-first-detail', '')
      await expect(page).toHaveURL(new RegExp(`${GOODS_VIEW[role]}\\?orderId=5001$`))
      // The first page is the one left behind: still expanded, not loaded again.
      await expect(goodsCard(page, 'PG202603065001').locator('[data-test="goods-line"]')).toHaveCount(5)
      // Still two after going back; a reload on return would make it three.
      expect(await server.requests('POST', `/${role}/app/getGoodsOrderDetail`)).toHaveLength(2)
      expect(consoleErrors).toEqual([])
    })
  }

  test('a failure without a message shows the page text', async ({ page, server, signIn }) => {
    await signIn(storeStaff('manager'))
    await server.script('/manager/app/getGoodsOrderDetail', { json: { code: 400 } })
    await page.goto(`${GOODS_VIEW.manager}?orderId=5001`)
    await expect(toast(page)).toHaveText('获取订单详情失败')
    await expect(topPage(page).getByText('加载失败，点击重试')).toBeVisible()
    await expect(topPage(page).getByText('支付方式')).toHaveCount(0)
  })

  test('without an order id the franchisee asks with an empty one and shows the server message', async ({ page, server, signIn }) => {
    await signIn(storeStaff('franchisee'))
    await page.goto(GOODS_VIEW.franchisee)
    await expect(toast(page)).toHaveText('订单不存在')
    expect((await server.requests('POST', '/franchisee/app/getGoodsOrderDetail')).map((r) => r.body)).toEqual([{ order_id: '' }])
  })
})
