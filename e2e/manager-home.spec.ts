/*
 * Checks the manager home: its three figures, the ranking cards for assistants and goods, the
 * loading indicator and the error toasts. Opening the home starts its loads without a click, so
 * replies are scripted and requests held before the page opens or before the action that reloads.
 * The tests then compare the rows shown with the request bodies the server recorded, which tells a
 * reload of one card from a reload of the whole home.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, settle, test, toast } from './harness'
import { pullDown } from './assistant-home-helpers'
import { bodies, failure, loading, MANAGER_HOME, reply, shot, storeUser } from './store-home-helpers'

const figures = (page: Page) => page.locator('[data-test=figures] [data-test=order-cell]')
const assistantCard = (page: Page) => page.locator('[data-test=assistant-card]')
const goodsCard = (page: Page) => page.locator('[data-test=goods-card]')
const assistantRows = (page: Page) => assistantCard(page).locator('[data-test=assistant-row]')
const goodsRows = (page: Page) => goodsCard(page).locator('[data-test=goods-row]')
/**
 * Both cards carry the same tab labels, so the button is looked up inside the given card; a search
 * of the whole page would match twice.
 */
const cardTab = (card: ReturnType<typeof assistantCard>, text: string) => card.getByRole('button', { name: text, exact: true })

test.beforeEach(async ({ signIn }) => {
  await signIn(storeUser('manager'))
})

test('the home shows the figures and the day rankings of assistants and goods', async ({ page, server, consoleErrors }) => {
  await server.script('/manager/app/order_statistics', reply({ ongoing_count: 3, payment_amount: '128.00' }))
  // Set up before the page opens, or the request could be gone already. The returned function lets
  // the reply through, which makes the state before the figures observable.
  const answerFigures = await holdNextRequest(page, '/manager/app/order_statistics')
  await page.goto(MANAGER_HOME)
  // Before the figures arrive the cells read 0 over their first labels.
  await expect(figures(page)).toHaveText(['0进行中订单', '0订单营业额', '0商品营业额'])
  await expect(loading(page)).toHaveText('加载中...')
  await answerFigures()
  // The reply has no product_amount, so the third cell stays at 0. The middle label also changes,
  // from 订单营业额 to 总营业额, once the figures are in.
  await expect(figures(page)).toHaveText(['3进行中订单', '128.00总营业额', '0商品营业额'])
  await expect(loading(page)).toHaveCount(0)

  await expect(assistantRows(page)).toHaveText(['1小美￥1280.50', '2阿杰￥986.00', '3晓晓￥752.26', '4大卫￥531.00', '5糖糖￥399.80'])
  // Rows count from zero, so place 1 is row 0 with No1.png. The fourth row, checked after the
  // loop, has no medal.
  for (const place of [1, 2, 3]) {
    await expect(assistantRows(page).nth(place - 1).locator('[data-test=medal]')).toHaveAttribute('src', `/static/common/No${place}.png`)
  }
  await expect(assistantRows(page).nth(3).locator('[data-test=medal]')).toHaveCount(0)
  await expect(assistantRows(page).nth(0).locator('[data-test=gender]')).toHaveAttribute('src', '/static/common/female.png')
  await expect(assistantRows(page).nth(1).locator('[data-test=gender]')).toHaveAttribute('src', '/static/common/male.png')
  await expect(goodsRows(page)).toHaveText(['1农夫山泉 550ml¥356.00', '2红牛 250ml¥288.50', '3可口可乐 330ml¥199.00', '4乐事薯片 原味¥120.34', '5康师傅冰红茶¥98.00'])
  for (const card of [assistantCard(page), goodsCard(page)]) {
    await expect(cardTab(card, '日榜')).toHaveAttribute('aria-pressed', 'true')
    await expect(cardTab(card, '周榜')).toHaveAttribute('aria-pressed', 'false')
    await expect(card.getByText('查看更多')).toBeVisible()
  }

  // The figures request carries no body, while the home's ranking requests send type 1; the
  // ranking pages use type 2 on the same paths.
  expect(await bodies(server, '/manager/app/order_statistics')).toEqual([undefined])
  expect(await bodies(server, '/manager/app/day_tatistics')).toEqual([{ type: 1 }])
  expect(await bodies(server, '/manager/app/productOrderRanking')).toEqual([{ type: 1 }])
  expect(await bodies(server, '/manager/app/week_tatistics')).toEqual([])
  // Despite its name this path serves the week ranking of goods, so it must stay unused while both
  // cards show the day.
  expect(await bodies(server, '/manager/app/assistantOrderRanking')).toEqual([])
  // The fallback to an empty object is needed because JSON.stringify(undefined) gives undefined,
  // not a string, and the figures request has no body.
  for (const request of await server.requests('POST')) expect(JSON.stringify(request.body ?? {})).not.toContain('store_id')
  await shot(page, 'manager-home')
  await page.locator('ion-content').last().evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0))
  await shot(page, 'manager-home-end')
  expect(consoleErrors).toEqual([])
})

test('a card tab reloads only its own ranking, and its more-link opens the ranking page', async ({ page, server }) => {
  await page.goto(MANAGER_HOME)
  await expect(assistantRows(page)).toHaveCount(5)
  await cardTab(assistantCard(page), '周榜').click()
  await expect(assistantRows(page).first()).toHaveText('1小美￥8650.00')
  await expect(cardTab(assistantCard(page), '周榜')).toHaveAttribute('aria-pressed', 'true')
  expect(await bodies(server, '/manager/app/week_tatistics')).toEqual([{ type: 1 }])
  // Still one request each for figures and goods, the ones from opening, so the tab click reloaded
  // nothing but its own card.
  expect(await bodies(server, '/manager/app/order_statistics')).toHaveLength(1)
  expect(await bodies(server, '/manager/app/productOrderRanking')).toHaveLength(1)

  // The tab already chosen reloads too.
  await cardTab(assistantCard(page), '周榜').click()
  await expect.poll(() => bodies(server, '/manager/app/week_tatistics')).toHaveLength(2)

  await assistantCard(page).getByText('查看更多').click()
  // The link passes the chosen tab on as index=1, and the ranking page opens on the week.
  await expect(page).toHaveURL(/\/pages\/manager-role\/pages\/assistant-ranking\/assistant-ranking\?index=1$/)
  // The home's cards have buttons with the same label, so the last match is taken to reach the
  // ranking page's own tab.
  await expect(page.getByRole('button', { name: '周榜', exact: true }).last()).toHaveClass(/tab-strip__tab--active/)
  // The first two entries are the two tab clicks on the home; the third, with type 2, comes from
  // the ranking page.
  await expect.poll(() => bodies(server, '/manager/app/week_tatistics')).toEqual([{ type: 1 }, { type: 1 }, { type: 2 }])
})

test('the goods card reads its week from its own path and always opens the goods ranking on the day', async ({ page, server }) => {
  await page.goto(MANAGER_HOME)
  await expect(goodsRows(page)).toHaveCount(5)
  await cardTab(goodsCard(page), '周榜').click()
  await expect(goodsRows(page).first()).toHaveText('1农夫山泉 550ml¥2380.00')
  expect(await bodies(server, '/manager/app/assistantOrderRanking')).toEqual([{ type: 1 }])
  expect(await bodies(server, '/manager/app/day_tatistics')).toHaveLength(1)

  await goodsCard(page).getByText('查看更多').click()
  // The pattern ends right after the path, so an index would fail it. The card stood on the week,
  // yet the request that follows goes to the day path with type 2.
  await expect(page).toHaveURL(/\/pages\/manager-role\/pages\/goods-ranking\/goods-ranking$/)
  await expect.poll(() => bodies(server, '/manager/app/productOrderRanking')).toEqual([{ type: 1 }, { type: 2 }])
})

test('an empty day ranking shows the empty state without the more-link', async ({ page, server }) => {
  await server.script('/manager/app/day_tatistics', reply([]))
  await server.script('/manager/app/productOrderRanking', reply({ rows: [] }))
  await page.goto(MANAGER_HOME)
  await expect(assistantCard(page).getByText('空空如也~')).toBeVisible()
  await expect(assistantCard(page).locator('img[src="/static/common/empty.png"]')).toBeVisible()
  await expect(assistantCard(page).getByText('查看更多')).toHaveCount(0)
  // A result that is not a list counts as no rows.
  await expect(goodsCard(page).getByText('空空如也~')).toBeVisible()
  await expect(goodsCard(page).getByText('查看更多')).toHaveCount(0)
  await shot(page, 'manager-home-empty')
})

test('failed loads keep what the home showed and leave a failed card blank', async ({ page, server }) => {
  // A success code without a result. The figures keep their zeros and a console warning is left,
  // in contrast to the two ranking failures, which show toasts.
  await server.script('/manager/app/order_statistics', { json: { code: 200, message: 'success' } })
  await server.script('/manager/app/day_tatistics', failure('排行暂不可用'))
  await server.script('/manager/app/productOrderRanking', { status: 502, body: 'Bad Gateway' })
  // Holding the goods reply keeps the two failures apart: the assistants' toast can be read first,
  // and the indicator can be seen still waiting for the last load.
  const answerGoods = await holdNextRequest(page, '/manager/app/productOrderRanking')
  const warnings: string[] = []
  // The listener is attached before the page opens, since warnings logged earlier would not be
  // collected.
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()))
  await page.goto(MANAGER_HOME)
  await expect(toast(page)).toHaveText('排行暂不可用')
  // The indicator stays until the last of the three loads has ended.
  await expect(loading(page)).toHaveText('加载中...')
  await answerGoods()
  await expect(toast(page)).toHaveText('请求失败，请稍后重试（502）')
  await expect(loading(page)).toHaveCount(0)
  await expect(figures(page)).toHaveText(['0进行中订单', '0订单营业额', '0商品营业额'])
  expect(warnings.some((text) => text.startsWith('getOrderStatisticsApi 返回异常:'))).toBe(true)
  // A failed card is neither loaded nor empty: it shows nothing under its tabs.
  for (const card of [assistantCard(page), goodsCard(page)]) {
    await expect(card.getByText('空空如也~')).toHaveCount(0)
    // The selector matches on the ending, so it covers assistant-row and goods-row alike.
    await expect(card.locator('[data-test$=-row]')).toHaveCount(0)
  }

  // A later failure keeps the rows already shown.
  await pullDown(page)
  // The scripted failures served the first load, so this reload gets the ordinary five rows.
  await expect(assistantRows(page)).toHaveCount(5)
  await server.script('/manager/app/week_tatistics', failure('周榜暂不可用'))
  await cardTab(assistantCard(page), '周榜').click()
  await expect(toast(page)).toHaveText('周榜暂不可用')
  // The amount is still the day's 1280.50, not the week's 8650.00, although the week tab was
  // clicked.
  await expect(assistantRows(page).first()).toHaveText('1小美￥1280.50')
  await expect(loading(page)).toHaveCount(0)
})

test('a pull-down reloads everything on the tabs the cards show', async ({ page, server }) => {
  await page.goto(MANAGER_HOME)
  await expect(goodsRows(page)).toHaveCount(5)
  await cardTab(assistantCard(page), '周榜').click()
  await expect(assistantRows(page).first()).toHaveText('1小美￥8650.00')
  // Scripted after the first load has finished, so that the pull-down is the load that receives
  // it.
  await server.script('/manager/app/order_statistics', reply({ ongoing_count: 9, payment_amount: 1, product_amount: 2 }))
  await pullDown(page)
  await expect(figures(page)).toHaveText(['9进行中订单', '1总营业额', '2商品营业额'])
  // The second week request is the pull-down's. The day path stays at one, which shows that the
  // reload follows the chosen tab and does not fall back to the day.
  expect(await bodies(server, '/manager/app/week_tatistics')).toEqual([{ type: 1 }, { type: 1 }])
  expect(await bodies(server, '/manager/app/day_tatistics')).toEqual([{ type: 1 }])
  expect(await bodies(server, '/manager/app/productOrderRanking')).toEqual([{ type: 1 }, { type: 1 }])
})

test('coming back to the home tab loads again with both cards on the day', async ({ page, server }) => {
  await page.goto(MANAGER_HOME)
  await expect(assistantRows(page)).toHaveCount(5)
  await cardTab(goodsCard(page), '周榜').click()
  await expect(goodsRows(page).first()).toHaveText('1农夫山泉 550ml¥2380.00')
  await page.locator('[data-test="tab-item-profile"]').click()
  await page.locator('[data-test="tab-item-home"]').click()
  // The goods card was left on the week, so this shows that returning resets the tab as well as
  // loading again.
  await expect(cardTab(goodsCard(page), '日榜')).toHaveAttribute('aria-pressed', 'true')
  await expect(goodsRows(page).first()).toHaveText('1农夫山泉 550ml¥356.00')
  // Two day requests: one from opening and one from coming back. The week click between them went
  // to the other goods path and does not count here.
  expect(await bodies(server, '/manager/app/productOrderRanking')).toHaveLength(2)
  expect(await bodies(server, '/manager/app/order_statistics')).toHaveLength(2)
})

test('leaving the home before its start-up wait sends nothing', async ({ page, server }) => {
  // The start-up wait cannot end before the tap, however slowly the page opens.
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 60_000)
  await page.goto(MANAGER_HOME)
  await page.locator('[data-test="tab-item-orders"]').click()
  await page.clock.resume()
  // Time moves on only after the tap, so a load still pending from the home would go out now, and
  // settling gives it the chance to show up in the list below.
  await page.clock.fastForward(800)
  await settle(page)
  expect(await bodies(server, '/manager/app/order_statistics')).toEqual([])
})

test('rows show their position, the medal of their own place and the money texts', async ({ page, server }) => {
  // The no values differ from the row order on purpose: the text shows the position, the medal
  // follows no. The second row therefore reads 2 but wears No3.png, and the fourth wears No2.png.
  // Genders '1' and 1 are both covered, and the last row has none.
  await server.script('/manager/app/day_tatistics', reply([
    { no: 1, assistant_name: '甲', gender: '1', total_payment_amount: 2.345 },
    { no: 3, assistant_name: '乙', gender: 2, total_payment_amount: 0 },
    { no: 4, assistant_name: '丙', gender: 1 },
    { no: 2, assistant_name: '丁', total_payment_amount: 'abc' },
  ]))
  // Goods amounts follow other rules than the assistants' amounts. 12.345 is cut to 12.34 where
  // rounding would give 12.35, 007.5 loses its leading zeros, 1.2.3 is read up to its second point
  // as 1.20, and a missing amount reads 0.00.
  await server.script('/manager/app/productOrderRanking', reply([
    { no: 1, product_name: '甲', total_sales: '12.345' },
    { no: 2, product_name: '乙', total_sales: '-3' },
    { no: 3, product_name: '丙', total_sales: '007.5' },
    { no: 4, product_name: '丁', total_sales: '1.2.3' },
    { no: 5, product_name: '戊' },
  ]))
  await page.goto(MANAGER_HOME)
  // Here 2.345 is rounded up to 2.35 and zero is a real amount, 0.00. A missing or non-numeric
  // amount shows a dash.
  await expect(assistantRows(page)).toHaveText(['1甲￥2.35', '2乙￥0.00', '3丙￥-', '4丁￥-'])
  const medals = assistantRows(page).locator('[data-test=medal]')
  // Three medals for four rows: places 1, 3 and 2 have one, while the third row has no 4 and gets
  // none.
  await expect(medals).toHaveCount(3)
  await expect(assistantRows(page).nth(1).locator('[data-test=medal]')).toHaveAttribute('src', '/static/common/No3.png')
  await expect(assistantRows(page).nth(2).locator('[data-test=medal]')).toHaveCount(0)
  await expect(assistantRows(page).nth(3).locator('[data-test=medal]')).toHaveAttribute('src', '/static/common/No2.png')
  await expect(assistantRows(page).nth(0).locator('[data-test=gender]')).toHaveAttribute('src', '/static/common/male.png')
  // A row without a gender gets the female picture; the male one is shown for 1, as number or
  // text.
  await expect(assistantRows(page).nth(3).locator('[data-test=gender]')).toHaveAttribute('src', '/static/common/female.png')
  await expect(goodsRows(page)).toHaveText(['1甲¥12.34', '2乙¥-3.00', '3丙¥7.50', '4丁¥1.20', '5戊¥0.00'])
})
