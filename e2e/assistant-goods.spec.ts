/*
 * Checks the goods page: lists by category, search, the cart with its panel, and the order that
 * leads to a payment code. Quantities belong to the goods and not to the rows on screen, so the
 * cart outlives a search, a change of category and a closed pay dialog, and the list and the panel
 * show the same numbers. Paging, search and category changes share one address, so tests compare
 * its queries in the order received to see which action caused which request.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, settle, test, toast } from './harness'
import { approvedAssistant, shot, topPage } from './orders-helpers'

const GOODS_PAGE = '/pages/assistant-role/pages/select-goods'

/**
 * The cart panel uses the same quantity-row mark, so the lookup is limited to the goods list. The
 * name matches as a part of the text, and a longer one such as 可乐 500ml narrows it down.
 */
const goodsRow = (page: Page, name: string) => topPage(page).locator('[data-test="goods-list"] [data-test="quantity-row"]', { hasText: name })
const raise = (page: Page, name: string) => goodsRow(page, name).getByRole('button', { name: '增加' }).click()
const listQueries = async (server: { requests: (m: string, p: string) => Promise<{ query: Record<string, string> }[]> }) =>
  (await server.requests('GET', '/assistant/product/list')).map((r) => r.query)

async function scrollToEnd(page: Page) {
  // The list scrolls inside its own element, so scrolling the window would not trigger the next
  // page.
  await topPage(page).locator('[data-test="goods-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('two goods at 9.90 make a total of 20 and a badge of 2, and the order shows its code', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  const view = topPage(page)
  await expect(goodsRow(page, '矿泉水 330ml')).toBeVisible()
  await expect(goodsRow(page, '雪碧').getByText('售罄')).toBeVisible()
  await expect(goodsRow(page, '矿泉水').getByText('库存：50')).toBeVisible()
  await raise(page, '矿泉水')
  await raise(page, '矿泉水')
  await expect(view.locator('[data-test="cart-badge"]')).toHaveText('2')
  // Two at 9.90 come to 19.80, which the bar shows as the whole amount 20.
  await expect(view.locator('[data-test="cart-total"]')).toHaveText(' 合计 ¥ 20')
  await shot(page, 'goods-page')

  await view.locator('.goods-bar__cart').click()
  const panel = view.locator('[data-test="cart-panel"]')
  await expect(panel.getByText('已加购商品')).toBeVisible()
  await shot(page, 'goods-cart')
  // A click goes to the centre of an element by default, where the panel may cover the mask. The
  // fixed point near the top left hits the mask itself.
  await view.locator('[data-test="cart-mask"]').click({ position: { x: 20, y: 120 } })
  await expect(panel).toHaveCount(0)

  await view.getByRole('button', { name: '立即支付' }).click()
  const dialog = view.locator('[data-test="pay-dialog"]')
  await expect(dialog.getByText('扫码支付')).toBeVisible()
  await expect(dialog.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,iVBOR/)
  await shot(page, 'goods-pay')
  // The order names each product once with its number and carries no price.
  expect((await server.requests('POST', '/assistant/order/product')).map((r) => r.body)).toEqual([{ product: [{ id: 1, number: 2 }] }])
  // A tap on the code keeps the dialog open; a tap near its corner, outside the content, closes
  // it.
  await dialog.locator('img').click()
  await expect(dialog).toBeVisible()
  await dialog.click({ position: { x: 10, y: 10 } })
  await expect(dialog).toHaveCount(0)
  // Closing the dialog does not count as paying, so the two goods stay in the cart.
  await expect(view.locator('[data-test="cart-badge"]')).toHaveText('2')
  expect(consoleErrors).toEqual([])
})

test('a category of 25 goods pages to its end', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  const list = topPage(page).locator('[data-test="goods-list"]')
  await expect(goodsRow(page, '矿泉水')).toBeVisible()
  await expect(list.getByText('加载中...')).toBeAttached()
  await scrollToEnd(page)
  // A row from the next page has to be there before the next scroll, or the scroll would stop at
  // the old end of the list.
  await expect(goodsRow(page, '元气森林')).toBeAttached()
  await scrollToEnd(page)
  await expect(goodsRow(page, '柠檬茶')).toBeAttached()
  await expect(list.getByText('没有更多了')).toBeVisible()
  // The end has been reached with 10 + 10 + 5 rows, so this scroll must add neither a row nor a
  // fourth query.
  await scrollToEnd(page)
  await settle(page)
  await expect(list.locator('[data-test="quantity-row"]')).toHaveCount(25)
  expect((await listQueries(server)).map((q) => [q.catId, q.page, q.pageSize])).toEqual([
    ['1', '1', '10'],
    ['1', '2', '10'],
    ['1', '3', '10'],
  ])
})

test('a search covers every category and clearing it returns to the category', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  const view = topPage(page)
  await expect(goodsRow(page, '矿泉水')).toBeVisible()
  const search = view.getByPlaceholder('请输入商品名称')
  await search.fill('柠檬')
  // A search starts with Enter, whereas emptying the field below is enough to end it.
  await search.press('Enter')
  await expect(goodsRow(page, '柠檬薯片')).toBeVisible()
  await expect(goodsRow(page, '柠檬茶')).toBeVisible()
  // A search runs across all categories, so their buttons are hidden until it ends.
  await expect(view.getByRole('button', { name: '零食' })).toHaveCount(0)
  await raise(page, '柠檬薯片')
  await shot(page, 'goods-search')
  await search.fill('')
  await expect(view.getByRole('button', { name: '零食' })).toBeVisible()
  await expect(goodsRow(page, '矿泉水')).toBeVisible()
  // Category 0 stands for the search over everything. Outside a search the name is left out of the
  // query, which is why it reads as undefined and not as an empty string.
  expect((await listQueries(server)).map((q) => [q.catId, q.page, q.name])).toEqual([
    ['1', '1', undefined],
    ['0', '1', '柠檬'],
    ['1', '1', undefined],
  ])
  await expect(view.locator('[data-test="cart-badge"]')).toHaveText('1')
  await view.getByRole('button', { name: '零食' }).click()
  // The quantity was raised in the search results and shows up again in the product's own
  // category.
  await expect(goodsRow(page, '柠檬薯片').locator('[data-test="quantity"]')).toHaveText('1')
})

test('paying with an empty cart still sends the order', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  await expect(goodsRow(page, '矿泉水')).toBeVisible()
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
  // The page does not stop an empty cart; the refusal arrives as the answer to the order. Waiting
  // for the toast also ensures that the request has been recorded.
  await expect(toast(page)).toHaveText('下单失败')
  expect((await server.requests('POST', '/assistant/order/product')).map((r) => r.body)).toEqual([{ product: [] }])
  await expect(topPage(page).locator('[data-test="pay-dialog"]')).toHaveCount(0)
})

test('the cart panel follows the quantities and 清空 empties it', async ({ page, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  const view = topPage(page)
  await raise(page, '可乐')
  await raise(page, '红牛')
  await view.locator('.goods-bar__total').click()
  const panel = view.locator('[data-test="cart-panel"]')
  const panelRows = panel.locator('[data-test="quantity-row"]')
  // An array checks the number of rows and their order in one step.
  await expect(panelRows).toHaveText([/可乐/, /红牛/])
  await panelRows.filter({ hasText: '可乐' }).getByRole('button', { name: '增加' }).click()
  // Raising the quantity in the panel changes the row in the list as well.
  await expect(goodsRow(page, '可乐 500ml').locator('[data-test="quantity"]')).toHaveText('2')
  // 红牛 stands at 1, so lowering it takes the entry out of the cart instead of leaving a row with
  // 0.
  await panelRows.filter({ hasText: '红牛' }).getByRole('button', { name: '减少' }).click()
  await expect(panelRows).toHaveText([/可乐/])
  await panel.getByRole('button', { name: '清空' }).click()
  await expect(panel).toHaveCount(0)
  // At zero the quantity is not shown at all, and the badge disappears in the same way.
  await expect(goodsRow(page, '可乐 500ml').locator('[data-test="quantity"]')).toHaveCount(0)
  await expect(view.locator('[data-test="cart-badge"]')).toHaveCount(0)
  // With nothing in the cart, a tap on the total must not open the panel.
  await view.locator('.goods-bar__total').click()
  await expect(panel).toHaveCount(0)
})

test('the last entry leaving the cart closes the panel', async ({ page, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  await raise(page, '可乐')
  await topPage(page).locator('.goods-bar__cart').click()
  const panel = topPage(page).locator('[data-test="cart-panel"]')
  // The cart holds a single row, so the panel has just one button of this name and needs no row
  // filter.
  await panel.getByRole('button', { name: '减少' }).click()
  await expect(panel).toHaveCount(0)
})

test('a failed goods page says so and keeps the rows', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  await expect(goodsRow(page, '矿泉水')).toBeVisible()
  // The failure is scripted after the first page has loaded, so it meets the request for page 2
  // and the ten rows already shown must stay.
  await server.script('/assistant/product/list', { json: { code: 500, message: '服务繁忙' } })
  await scrollToEnd(page)
  await expect(toast(page)).toHaveText('获取商品列表失败')
  await expect(topPage(page).locator('[data-test="goods-list"] [data-test="quantity-row"]')).toHaveCount(10)
})

test('a category tapped while a page is loading gets its own rows', async ({ page, server, signIn }) => {
  await signIn(approvedAssistant())
  await page.goto(GOODS_PAGE)
  await expect(goodsRow(page, '矿泉水')).toBeVisible()
  const answerNextPage = await holdNextRequest(page, '/assistant/product/list')
  await scrollToEnd(page)
  // This waits until the request for page 2 is really being held. Without it the category could be
  // tapped before that request exists, and nothing would overlap.
  await answerNextPage.held
  await topPage(page).getByRole('button', { name: '香烟' }).click()
  // The answer for the old category carries a product that appears nowhere else, so a late row
  // landing in the new list would be noticed.
  await server.script('/assistant/product/list', { json: { code: 200, result: { data: [{ id: 99, name: '迟到的饮料', price: 1 }], total: 30 } } })
  await answerNextPage()
  await expect(goodsRow(page, '中华')).toBeVisible()
  await settle(page)
  // By now the new category has its rows, and neither the late product nor the rows of the first
  // category may be among them.
  await expect(goodsRow(page, '迟到的饮料')).toHaveCount(0)
  await expect(goodsRow(page, '矿泉水')).toHaveCount(0)
  expect((await listQueries(server)).map((q) => [q.catId, q.page])).toEqual([
    ['1', '1'],
    ['1', '2'],
    ['3', '1'],
  ])
})
