/*
 * Checks the store tab of the assistant's home page: the sales ranking and the button that leads
 * to ordering. Every test starts signed in as assistant 1 and opens the tab by its URL. The
 * ranking loads with the tab, whereas the button asks the server on being tapped and then either
 * opens the order page or shows a toast and stays. Replies are scripted before the request that is
 * to receive them.
 */
import { expect, test, toast } from './harness'
import { pullDown } from './assistant-home-helpers'

const STORE_TAB = '/pages/assistant-role/index?tab=store'
const infoReply = (result: Record<string, unknown>) => ({ json: { code: 200, message: 'success', result } })

test.beforeEach(async ({ signIn }) => {
  await signIn({ role: 'assistant', id: 1 })
})

test('the ranking lists the assistants in order with medals for the first three', async ({ page, server, consoleErrors }) => {
  await page.goto(STORE_TAB)
  await expect(page.getByText('下 单')).toBeVisible()
  await expect(page.getByText('扫一扫 营业啦')).toBeVisible()
  const rows = page.locator('[data-test=rank-row]')
  await expect(rows).toHaveCount(6)
  // The row's text runs together without spaces as place, name and amount: "1", "小美", "￥12860.00".
  await expect(rows.nth(0)).toContainText('1小美￥12860.00')
  await expect(rows.nth(5)).toContainText('6子轩￥1200.00')
  // Places count from 1 and rows from 0, so place 1 is row 0 with No1.png. The fourth row must
  // have no medal.
  for (const place of [1, 2, 3]) {
    await expect(rows.nth(place - 1).locator('[data-test=medal]')).toHaveAttribute('src', `/static/common/No${place}.png`)
  }
  await expect(rows.nth(3).locator('[data-test=medal]')).toHaveCount(0)
  await expect(rows.nth(0).locator('img[src="/static/common/female.png"]')).toHaveCount(1)
  await expect(rows.nth(1).locator('img[src="/static/common/male.png"]')).toHaveCount(1)
  const asked = await server.requests('GET', '/assistant/order/rank')
  expect(asked).toHaveLength(1)
  // The ranking is asked for without any parameters.
  expect(asked[0].query).toEqual({})
  expect(consoleErrors).toEqual([])
})

test('a ranking of two shows both places with medals; an empty one shows the empty state', async ({ page, server }) => {
  // The replies are used in order: the opening load gets the two rows, the pull-down the empty
  // list. One amount is a number and the other text, as the page has to take both.
  await server.script('/assistant/order/rank', [
    { json: { code: 200, result: [{ name: '甲', gender: 2, total_amount: 10 }, { name: '乙', gender: 1, total_amount: '5.50' }] } },
    { json: { code: 200, result: [] } },
  ])
  await page.goto(STORE_TAB)
  await expect(page.locator('[data-test=rank-row]')).toHaveCount(2)
  await expect(page.locator('[data-test=medal]')).toHaveCount(2)
  await expect(page.locator('[data-test=rank-row]').nth(1)).toContainText('2乙￥5.50')

  await pullDown(page)
  await expect(page.getByText('空空如也~')).toBeVisible()
  await expect(page.locator('[data-test=rank-row]')).toHaveCount(0)
  expect(await server.requests('GET', '/assistant/order/rank')).toHaveLength(2)
})

test('a failed ranking empties the list after the server message', async ({ page, server }) => {
  await server.script('/assistant/order/rank', { json: { code: 500, message: '排行暂不可用' } })
  await page.goto(STORE_TAB)
  // The toast needs a moment to appear, and the empty state must follow although the reply carried
  // no list.
  await expect(toast(page)).toHaveText('排行暂不可用')
  await expect(page.getByText('空空如也~')).toBeVisible()
})

test('the order button opens ordering when the assistant has projects', async ({ page, server }) => {
  await page.goto(STORE_TAB)
  await page.getByText('下 单').click()
  await expect(page).toHaveURL(/\/pages\/assistant-role\/pages\/order\/order$/)
  const asked = await server.requests('GET', '/assistant/ucenter/assistant')
  expect(asked).toHaveLength(1)
  expect(asked[0].query).toEqual({})
})

// A missing flag has to count the same as false, so both replies lead to the same message.
for (const [name, result] of [
  ['hasProject false', { hasProject: false }],
  ['no hasProject', {}],
] as const) {
  test(`the order button says there is nothing to order with ${name}`, async ({ page, server }) => {
    await server.script('/assistant/ucenter/assistant', infoReply(result))
    await page.goto(STORE_TAB)
    await page.getByText('下 单').click()
    await expect(toast(page)).toHaveText('当前没有可下单的项目')
    // The URL must still end in the tab, which shows that the tap did not navigate.
    await expect(page).toHaveURL(/tab=store$/)
  })
}

test('a failed order-button request shows only the server message', async ({ page, server }) => {
  await server.script('/assistant/ucenter/assistant', { json: { code: 500, message: '服务繁忙' } })
  await page.goto(STORE_TAB)
  await page.getByText('下 单').click()
  // The text is compared whole, so the message about nothing to order must not take the place of
  // the server's own; a failure says nothing about projects.
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(page).toHaveURL(/tab=store$/)
})
