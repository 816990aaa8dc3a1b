/*
 * Drives the order detail page in a browser and checks which rows, buttons and times it shows for
 * the different kinds and states of order, then how the phone-tail entry and the call button
 * behave. Each test signs in, opens the page and looks at it through topPage; some also compare
 * the requests the server recorded. Scripted replies are set before the navigation, because the
 * page reads its order on load. The calling tests start recordDialler before they open a page as
 * well, and the user agent decides whether a call leaves a flag in storage.
 */
import { expect, test, toast, USER_AGENTS, untilLoadingGone } from './harness'
import { approvedAssistant, cardOf, dialled, ORDERS_TAB, recordDialler, shot, stored, topPage } from './orders-helpers'

const VIEW = '/pages/assistant-role/pages/orderView/orderView?id='

/** The labels of the times block, top to bottom. */
const timeLabels = (page: import('@playwright/test').Page) =>
  topPage(page).locator('[data-test="order-times"] .order-view__row > span:first-child').allTextContents()

test('an outside order on the way shows its travel, address and tail row', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(approvedAssistant())
  await page.goto(VIEW + '201')
  const view = topPage(page)
  await expect(view.getByText('订单编号 PB202603060201')).toBeVisible()
  await expect(view.getByText('郑州市金水区花园路国贸中心2号楼1502')).toBeVisible()
  await expect(view.getByText('实际支付')).toBeVisible()
  await expect(view.getByText('¥170.00')).toBeVisible()
  await expect(view.getByText('3 km')).toBeVisible()
  // The travel fee carries the full-width ￥ while the paid total above has the half-width ¥; the
  // texts match only with the right character.
  await expect(view.getByText('￥12.00')).toBeVisible()
  await expect(view.getByText('60分钟')).toBeVisible()
  await expect(view.getByText('*1')).toBeVisible()
  await expect(view.getByText('请带好球杆')).toBeVisible()
  await expect(view.getByText('手机尾号：')).toBeVisible()
  await expect(view.getByRole('button', { name: '选择项目' })).toHaveCount(0)
  // allTextContents reads at once and doesn't retry, so it has to follow the waits above. The
  // exact list also rules out a start, finish or cancel row.
  expect(await timeLabels(page)).toEqual(['支付时间', '支付方式', '出发时间'])
  await shot(page, 'order-detail')
  expect((await server.requests('GET', '/assistant/order/info')).map((r) => r.query)).toEqual([{ id: '201' }])
  expect(consoleErrors).toEqual([])
})

test('a start on the detail page reads the order again', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(VIEW + '201')
  const view = topPage(page)
  await untilLoadingGone(page)
  // The fourth digit completes the tail and sends it; there is no button to press.
  await view.locator('[data-test="tail-input"]').pressSequentially('4321')
  await expect(toast(page)).toHaveText('订单已开始')
  await expect(view.getByText('服务中')).toBeVisible()
  await expect(view.getByText('手机尾号：')).toHaveCount(0)
  await expect(view.getByRole('button', { name: '选择项目' })).toBeVisible()
  expect(await timeLabels(page)).toEqual(['支付时间', '支付方式', '出发时间', '开始时间'])
  // One read on load and one after the accepted start; the new 开始时间 row appears together with the
  // second.
  expect((await server.requests('GET', '/assistant/order/info')).length).toBe(2)

  await view.getByRole('button', { name: '选择项目' }).click()
  // The order has no table, yet the key stays in the address with an empty value; the $ pins that
  // down.
  await expect(page).toHaveURL(/\/project\/project\?id=201&order_method=2&table_id=$/)
})

test('a refused start on the detail page keeps the digits and the order', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(VIEW + '201')
  const view = topPage(page)
  await untilLoadingGone(page)
  await view.locator('[data-test="tail-input"]').pressSequentially('0000')
  await expect(toast(page)).toHaveText('手机尾号不正确')
  // An array makes toHaveText compare the number of boxes too, so four boxes must still hold a
  // digit.
  await expect(view.locator('.tail-digits__box')).toHaveText(['0', '0', '0', '0'])
  expect((await server.requests('GET', '/assistant/order/info')).length).toBe(1)
})

/**
 * The texts are matched whole, so 距离 can't be found inside a longer text. Orders 206 and 207 are a
 * pair: both are cancelled, and only the one that had started keeps 开始时间.
 */
const cases = [
  { name: 'an add-on order has no travel rows and no departure', id: 204, shown: ['开始时间'], hidden: ['距离', '出行费用', '出发时间'] },
  { name: 'an order cancelled before its start has no start time', id: 206, shown: ['出发时间', '取消时间', '退款金额', '￥88.00', '距离'], hidden: ['开始时间', '完成时间', '点击拨号'] },
  { name: 'an order cancelled after its start keeps its start time', id: 207, shown: ['开始时间', '取消时间'], hidden: ['完成时间'] },
  { name: 'a completed order shows its end and no call link', id: 205, shown: ['完成时间', '10 km', '开始时间'], hidden: ['点击拨号', '取消时间', '选择项目'] },
  { name: 'a text distance without a travel fee', id: 202, shown: ['4.5 km', '￥0.00', '点击拨号'], hidden: ['开始时间'] },
  { name: 'an in-store order shows its room and start', id: 101, shown: ['A01 豪华包', '开始时间'], hidden: ['距离', '出发时间', '手机尾号：'] },
]

for (const c of cases) {
  test(`detail: ${c.name}`, async ({ page, signIn }) => {
    await signIn(approvedAssistant())
    await page.goto(VIEW + c.id)
    const view = topPage(page)
    // This label stands even when the order can't be read, as the failed read below shows, so it
    // proves only that the page is up.
    await expect(view.getByText('支付时间')).toBeVisible()
    // The shown texts go first because they wait for the order's data; a count of 0 would pass at
    // once on a page still empty. The second argument names the text in a failure report.
    for (const text of c.shown) await expect(view.getByText(text, { exact: true }), text).toBeVisible()
    for (const text of c.hidden) await expect(view.getByText(text, { exact: true }), text).toHaveCount(0)
  })
}

test('a failed read shows the labels without values', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  // The refusal sits in the body's code, and the toast repeats its message. The script goes by
  // path, so the id 999 merely fills the address.
  await server.script('/assistant/order/info', { json: { code: 404, message: '订单不存在' } })
  await page.goto(VIEW + '999')
  await expect(toast(page)).toHaveText('订单不存在')
  await expect(topPage(page).getByText('实际支付')).toBeVisible()
  await expect(topPage(page).getByText('支付时间')).toBeVisible()
})

test.describe('calling the customer on an Android phone', () => {
  test('the notice is remembered after the first call and the dialler gets the number', async ({ page, signIn }) => {
    await recordDialler(page)
    await signIn(approvedAssistant())
    await page.goto(ORDERS_TAB)
    expect(await stored(page, 'isCallPhone')).toBeNull()
    await cardOf(page, 'PB202603060101').getByRole('button', { name: '点击拨号' }).click()
    // Polls because the number reaches the recorder some time after the click. The flag is read
    // once afterwards, so it must be written by then.
    await expect.poll(() => dialled(page)).toEqual(['13912345678'])
    expect(await stored(page, 'isCallPhone')).toBe('true')
    // A tap on a card opens its detail, so the unchanged address shows that the call button
    // doesn't trigger that.
    await expect(page).toHaveURL(/tab=orders$/)
  })

  test('a malformed number is refused before the dialler', async ({ page, server, signIn }) => {
    await recordDialler(page)
    await signIn(approvedAssistant())
    // Gives the order a landline number with a dash, which fails the page's format check.
    await server.script('/assistant/order/info', {
      json: { code: 200, result: { id: 102, order_method: 1, unified_status: 2, contact_name: '周女士', contact_phone: '0371-1234567' } },
    })
    await page.goto(VIEW + '102')
    await topPage(page).getByRole('button', { name: '点击拨号' }).click()
    await expect(toast(page)).toHaveText('电话号码格式不正确')
    // Read after the toast, when the decision has been made; a refused number doesn't set the flag
    // either.
    expect(await dialled(page)).toEqual([])
    expect(await stored(page, 'isCallPhone')).toBeNull()
  })
})

test.describe('calling the customer on an iPhone', () => {
  // Applies to this group alone; the groups above run with the default user agent.
  test.use({ userAgent: USER_AGENTS.iphone })

  test('no notice is shown or remembered', async ({ page, signIn }) => {
    await recordDialler(page)
    await signIn(approvedAssistant())
    await page.goto(VIEW + '201')
    await topPage(page).getByRole('button', { name: '点击拨号' }).click()
    await expect.poll(() => dialled(page)).toEqual(['13987654321'])
    expect(await stored(page, 'isCallPhone')).toBeNull()
  })
})
