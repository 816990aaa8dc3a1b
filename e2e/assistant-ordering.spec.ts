/*
 * Covers the two pages that place orders: the order page with its in-store, outside and affiliated
 * tabs, and the project page that adds projects to an existing order. The tests sign in, script
 * any special reply, open the page, choose quantities by project name and press 去下单. What counts
 * in the end is the body of the POST to /assistant/order/project, or its absence. The order page
 * sends order_method as a number, whereas the project page passes on the texts of its query.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, settle, test, toast } from './harness'
import { approvedAssistant, shot, topPage } from './orders-helpers'

const ORDER_PAGE = '/pages/assistant-role/pages/order/order'
const PROJECT_PAGE = '/pages/assistant-role/pages/project/project'

const projectRow = (page: Page, name: string) => topPage(page).locator('[data-test="quantity-row"]', { hasText: name })
/**
 * The element exists only while something is chosen: after a reset the tests expect a count of 0,
 * not the text 0.
 */
const quantityOf = (page: Page, name: string) => projectRow(page, name).locator('[data-test="quantity"]')

test.describe('the order page', () => {
  test('switching tabs resets the quantities and keeps the chosen room', async ({ page, server, signIn, consoleErrors }) => {
    await signIn(approvedAssistant())
    await page.goto(ORDER_PAGE)
    const view = topPage(page)
    await expect(view.getByText('A02 豪华包')).toBeVisible()
    await expect(view.getByText('Pemba迷你球房(郑东店)')).toBeVisible()
    await expect(projectRow(page, '九球对抗赛').getByText('售罄')).toBeVisible()
    await expect(projectRow(page, '中式八球陪练').getByText('¥ 128.00')).toBeVisible()
    const rooms = view.locator('[data-test="room"] img')
    await expect(rooms).toHaveCount(4)
    // Four rooms share three pictures, and the first and the fourth show the same one.
    expect(await rooms.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      '/static/images/order/table03.png',
      '/static/images/order/table01.png',
      '/static/images/order/table02.png',
      '/static/images/order/table03.png',
    ])
    // Picks a room before leaving the tab; the order at the end must still carry it as table_id
    // 12.
    await view.locator('[data-test="room"]', { hasText: 'A02 豪华包' }).click()
    await projectRow(page, '中式八球陪练').getByRole('button', { name: '增加' }).click()
    // The 售罄 mark doesn't block the button, so this project counts up to 1 like the others.
    await projectRow(page, '九球对抗赛').getByRole('button', { name: '增加' }).click()
    await expect(quantityOf(page, '九球对抗赛')).toHaveText('1')
    await shot(page, 'order-page')

    await view.getByRole('button', { name: '店外下单' }).click()
    await expect(projectRow(page, '上门陪练')).toBeVisible()
    await expect(view.getByText('选择房间')).toHaveCount(0)
    await view.getByRole('button', { name: '店内下单' }).click()
    await expect(projectRow(page, '中式八球陪练')).toBeVisible()
    // Its row is back, which shows that the projects were loaded again, but the 1 chosen before
    // the switch is gone.
    await expect(quantityOf(page, '中式八球陪练')).toHaveCount(0)
    await projectRow(page, '斯诺克教学').getByRole('button', { name: '增加' }).click()
    await projectRow(page, '斯诺克教学').getByRole('button', { name: '增加' }).click()
    await view.getByRole('button', { name: '去下单' }).click()
    await expect(page.locator('[data-test="qrcode-dialog"] img')).toHaveAttribute('src', /^data:image\/png;base64,/)
    await shot(page, 'order-page-qrcode')

    // In-store projects are type 0 and outside ones type 1. Coming back loads type 0 afresh, while
    // the rooms below are read just once.
    expect((await server.requests('GET', '/assistant/project/list')).map((r) => r.query.type)).toEqual(['0', '1', '0'])
    expect((await server.requests('GET', '/assistant/tables')).length).toBe(1)
    // Two taps on 斯诺克教学 give P1002 with number 2. The projects chosen before the switch are
    // missing, and table_id 12 is the room picked then.
    expect((await server.requests('POST', '/assistant/order/project')).map((r) => r.body)).toEqual([
      { project: [{ sn: 'P1002', number: 2 }], order_method: 1, table_id: 12 },
    ])
    expect(consoleErrors).toEqual([])
  })

  test('the outside and affiliated tabs send their kind without a room', async ({ page, server, signIn }) => {
    // The clock has to be installed before the page loads, or the page's timers would run on real
    // time and fastForward couldn't move them.
    await page.clock.install()
    await signIn(approvedAssistant())
    await page.goto(ORDER_PAGE)
    const view = topPage(page)
    await view.getByRole('button', { name: '挂   靠' }).click()
    await projectRow(page, '中式八球陪练').getByRole('button', { name: '增加' }).click()
    await view.getByRole('button', { name: '去下单' }).click()
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
    // The payment dialog of the first order is closed before the tabs behind it are used again.
    await page.getByRole('button', { name: '关闭' }).click()
    await view.getByRole('button', { name: '店外下单' }).click()
    await projectRow(page, '户外助教').getByRole('button', { name: '增加' }).click()
    // Moves the page's time on by 1.6 seconds without waiting, so that the second order isn't
    // dropped as a double tap.
    await page.clock.fastForward(1600)
    await view.getByRole('button', { name: '去下单' }).click()
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
    // Both bodies lack the table_id key altogether, unlike an in-store order without rooms, which
    // sends it as an empty text. The affiliated tab offers the in-store project P1001 but sends
    // kind 3.
    expect((await server.requests('POST', '/assistant/order/project')).map((r) => r.body)).toEqual([
      { project: [{ sn: 'P1001', number: 1 }], order_method: 3 },
      { project: [{ sn: 'P2002', number: 1 }], order_method: 2 },
    ])
  })

  test('with no rooms the order goes out with an empty room', async ({ page, server, signIn }) => {
    await signIn(approvedAssistant())
    await server.script('/assistant/tables', { json: { code: 200, result: { tables: [], name: 'Pemba迷你球房(郑东店)' } } })
    await page.goto(ORDER_PAGE)
    await projectRow(page, '中式八球陪练').getByRole('button', { name: '增加' }).click()
    await topPage(page).getByRole('button', { name: '去下单' }).click()
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
    // count() doesn't retry; the open dialog shows that the order has gone through, so the room
    // list is settled by now.
    expect(await topPage(page).locator('[data-test="room"]').count()).toBe(0)
    expect((await server.requests('POST', '/assistant/order/project')).map((r) => r.body)).toEqual([
      { project: [{ sn: 'P1001', number: 1 }], order_method: 1, table_id: '' },
    ])
  })

  test('a double tap within the guard sends one order', async ({ page, server, signIn }) => {
    await signIn(approvedAssistant())
    await server.script('/assistant/order/project', { json: { code: 200, result: { qrcode: '' } } })
    // Must be set up before the button is pressed. held resolves once the order request has
    // arrived, and calling answerOrder lets it be answered.
    const answerOrder = await holdNextRequest(page, '/assistant/order/project')
    await page.goto(ORDER_PAGE)
    await projectRow(page, '中式八球陪练').getByRole('button', { name: '增加' }).click()
    const button = topPage(page).getByRole('button', { name: '去下单' })
    await button.click()
    await answerOrder.held
    // Fires the event directly. A normal click would first wait for the button to be visible,
    // enabled and uncovered, which might not happen while the first order is pending.
    await button.dispatchEvent('click')
    await answerOrder()
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
    // Gives a second request time to arrive; without this pause a count of 1 could be read too
    // early.
    await settle(page)
    expect((await server.requests('POST', '/assistant/order/project')).length).toBe(1)
  })

  test('nothing chosen sends nothing', async ({ page, server, signIn }) => {
    await signIn(approvedAssistant())
    await page.goto(ORDER_PAGE)
    // Waits for the list, so that the refusal below is about an empty choice and not about
    // projects still loading.
    await expect(projectRow(page, '中式八球陪练')).toBeVisible()
    await topPage(page).getByRole('button', { name: '去下单' }).click()
    await expect(toast(page)).toHaveText('请先选择项目')
    expect(await server.requests('POST', '/assistant/order/project')).toEqual([])
  })

  const failures = [
    { name: 'rooms', path: '/assistant/tables', text: '获取房间列表失败' },
    { name: 'projects', path: '/assistant/project/list', text: '获取项目列表失败' },
  ]
  for (const f of failures) {
    test(`a failed load of the ${f.name} says so and the page stays usable`, async ({ page, server, signIn }) => {
      await signIn(approvedAssistant())
      // The body is plain text with no message to show, so the toast has to be the page's own
      // wording for that list.
      await server.script(f.path, { status: 500, body: 'Internal Server Error' })
      await page.goto(ORDER_PAGE)
      await expect(toast(page)).toHaveText(f.text)
      // The other tab can still be chosen, so one failed list doesn't lock the page.
      await expect(topPage(page).getByRole('button', { name: '店外下单' })).toBeEnabled()
    })
  }

  test('a refused order says 下单失败 and keeps the choices', async ({ page, server, signIn }) => {
    await signIn(approvedAssistant())
    // The reply gives a reason, but the page shows its fixed 下单失败 instead of 项目库存不足.
    await server.script('/assistant/order/project', { json: { code: 400, message: '项目库存不足' } })
    await page.goto(ORDER_PAGE)
    await projectRow(page, '中式八球陪练').getByRole('button', { name: '增加' }).click()
    await topPage(page).getByRole('button', { name: '去下单' }).click()
    await expect(toast(page)).toHaveText('下单失败')
    await expect(quantityOf(page, '中式八球陪练')).toHaveText('1')
    await expect(page.locator('[data-test="qrcode-dialog"]')).toHaveCount(0)
  })
})

test.describe('the project page', () => {
  test('an order with a room sends that room as the query gave it', async ({ page, server, signIn }) => {
    await signIn(approvedAssistant())
    await page.goto(`${PROJECT_PAGE}?id=203&order_method=2&table_id=12`)
    const card = topPage(page).locator('[data-test="project-card"]', { hasText: '加时服务' })
    const count = card.getByRole('textbox', { name: '数量' })
    await count.fill('120')
    // The limit is applied when the field loses focus: 120 becomes 99, and at that maximum the 增加
    // button is disabled.
    await count.blur()
    await expect(count).toHaveValue('99')
    await expect(card.getByRole('button', { name: '增加' })).toBeDisabled()
    await topPage(page).getByRole('button', { name: '去下单' }).click()
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible()
    // The values come from the address unchanged, so '2', '12' and '203' are texts here; number is
    // a real number because the page counts it itself.
    expect((await server.requests('POST', '/assistant/order/project')).map((r) => r.body)).toEqual([
      { order_method: '2', table_id: '12', parent_order_id: '203', project: [{ sn: 'P2003', number: 99 }] },
    ])
  })

  test('nothing chosen sends nothing, a failed load shows the empty state', async ({ page, server, signIn }) => {
    await signIn(approvedAssistant())
    await server.script('/assistant/project/list', { json: { code: 500, message: '服务繁忙' } })
    await page.goto(`${PROJECT_PAGE}?id=203&order_method=2&table_id=`)
    await expect(topPage(page).getByText('空空如也~')).toBeVisible()
    // The button still answers with no projects loaded. The wording differs from the order page,
    // which says 请先选择项目.
    await topPage(page).getByRole('button', { name: '去下单' }).click()
    await expect(toast(page)).toHaveText('请选择项目')
    expect(await server.requests('POST', '/assistant/order/project')).toEqual([])
  })
})
