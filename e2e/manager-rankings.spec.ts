/*
 * Checks the two ranking pages of the manager role, assistants and goods, as a user sees them in
 * the browser. A shared hook signs a manager in before each test, which then opens a page and
 * checks what it shows. The request bodies that the demo server received are compared as whole
 * lists or counted, so an extra or missing request fails as surely as a wrong row. Special replies
 * are scripted before the tap or pull that uses them up.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, test, toast } from './harness'
import { pullDown } from './assistant-home-helpers'
import { topPage } from './orders-helpers'
import { bodies, failure, loading, reply, shot, storeUser } from './store-home-helpers'

const ASSISTANT_RANKING = '/pages/manager-role/pages/assistant-ranking/assistant-ranking'
const GOODS_RANKING = '/pages/manager-role/pages/goods-ranking/goods-ranking'

const tab = (page: Page, text: string) => topPage(page).locator('.tab-strip__tab', { hasText: text })
/**
 * The kind becomes part of the data-test value, so 'goods' looks for goods-row.
 */
const rows = (page: Page, kind: 'assistant' | 'goods') => topPage(page).locator(`[data-test=${kind}-row]`)

/**
 * A plain string must equal the whole text of a single element, so two active tabs at once would
 * fail here too. The check retries until the switch has happened.
 */
async function expectCurrentTab(page: Page, text: string) {
  await expect(topPage(page).locator('.tab-strip__tab--active')).toHaveText(text)
}

test.beforeEach(async ({ signIn }) => {
  await signIn(storeUser('manager'))
})

test('the assistant ranking opens on the day and lists every row of the page ranking', async ({ page, server, consoleErrors }) => {
  await page.goto(ASSISTANT_RANKING)
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('助教业绩排行')
  await expectCurrentTab(page, '日榜')
  await expect(rows(page, 'assistant')).toHaveCount(10)
  // The cells run together without a separator: rank 1, name 小美, amount ￥1280.50. A changed column
  // order would fail here as well.
  await expect(rows(page, 'assistant').nth(0)).toHaveText('1小美￥1280.50')
  await expect(rows(page, 'assistant').nth(9)).toHaveText('10浩然￥12.00')
  await expect(rows(page, 'assistant').locator('[data-test=medal]')).toHaveCount(3)
  // One body means one request on opening; the empty week list that follows shows that the other
  // tab is not loaded ahead.
  expect(await bodies(server, '/manager/app/day_tatistics')).toEqual([{ type: 2 }])
  expect(await bodies(server, '/manager/app/week_tatistics')).toEqual([])
  await shot(page, 'assistant-ranking')
  expect(consoleErrors).toEqual([])
})

// The query value picks the tab: 1 gives the week, 0 the day, and an empty or non-numeric value
// falls back to the day.
for (const [index, current, path] of [
  ['1', '周榜', '/manager/app/week_tatistics'],
  ['0', '日榜', '/manager/app/day_tatistics'],
  ['', '日榜', '/manager/app/day_tatistics'],
  ['abc', '日榜', '/manager/app/day_tatistics'],
] as const) {
  test(`index "${index}" opens the assistant ranking on ${current}`, async ({ page, server }) => {
    await page.goto(`${ASSISTANT_RANKING}?index=${index}`)
    await expectCurrentTab(page, current)
    await expect(rows(page, 'assistant')).toHaveCount(10)
    expect(await bodies(server, path)).toEqual([{ type: 2 }])
  })
}

test('a tab tap loads that ranking under the indicator; a failure keeps the rows', async ({ page, server }) => {
  await page.goto(ASSISTANT_RANKING)
  await expect(rows(page, 'assistant')).toHaveCount(10)
  await server.script('/manager/app/week_tatistics', reply([{ no: 1, assistant_name: '周冠军', gender: 1, total_payment_amount: 99 }]))
  // The hold has to be in place before the tap, or the reply could arrive before the loading text
  // is checked. Calling answerWeek lets the request finish.
  const answerWeek = await holdNextRequest(page, '/manager/app/week_tatistics')
  await tab(page, '周榜').click()
  await expect(loading(page)).toHaveText('加载中...')
  await answerWeek()
  await expect(rows(page, 'assistant')).toHaveText(['1周冠军￥99.00'])
  await expect(loading(page)).toHaveCount(0)
  await expectCurrentTab(page, '周榜')

  await server.script('/manager/app/day_tatistics', failure('日榜暂不可用'))
  await tab(page, '日榜').click()
  await expect(toast(page)).toHaveText('日榜暂不可用')
  await expect(loading(page)).toHaveCount(0)
  await expectCurrentTab(page, '日榜')
  // The active tab is now the day while the row still comes from the week's reply, because a
  // failed load leaves the old rows alone.
  await expect(rows(page, 'assistant')).toHaveText(['1周冠军￥99.00'])
  // The first body belongs to opening the page, the second to the tap that failed.
  expect(await bodies(server, '/manager/app/day_tatistics')).toEqual([{ type: 2 }, { type: 2 }])
})

test('a pull-down reloads the current tab; a reply that is not a list empties the rows without an empty state', async ({ page, server }) => {
  await page.goto(`${ASSISTANT_RANKING}?index=1`)
  await expect(rows(page, 'assistant')).toHaveCount(10)
  // The reply succeeds but holds an object where the rows are expected as a bare array.
  await server.script('/manager/app/week_tatistics', reply({ list: [] }))
  await pullDown(page)
  await expect(rows(page, 'assistant')).toHaveCount(0)
  await expect(topPage(page).getByText('空空如也~')).toHaveCount(0)
  expect(await bodies(server, '/manager/app/week_tatistics')).toEqual([{ type: 2 }, { type: 2 }])
  expect(await bodies(server, '/manager/app/day_tatistics')).toEqual([])
})

test('the goods ranking reads the day and the week from their own paths', async ({ page, server, consoleErrors }) => {
  await page.goto(GOODS_RANKING)
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('商品销售排行')
  await expectCurrentTab(page, '日榜')
  await expect(rows(page, 'goods')).toHaveCount(8)
  // Goods amounts carry the half-width ¥ and assistant amounts the full-width ￥. They are
  // different characters, so the expected texts cannot be exchanged.
  await expect(rows(page, 'goods').nth(3)).toHaveText('4乐事薯片 原味¥120.34')
  await expect(rows(page, 'goods').nth(7)).toHaveText('8绿箭口香糖¥12.00')
  await shot(page, 'goods-ranking')

  await tab(page, '周榜').click()
  // This wait comes before the bodies are read, because those comparisons run once and do not
  // retry.
  await expect(rows(page, 'goods').nth(0)).toHaveText('1农夫山泉 550ml¥2380.00')
  expect(await bodies(server, '/manager/app/productOrderRanking')).toEqual([{ type: 2 }])
  expect(await bodies(server, '/manager/app/assistantOrderRanking')).toEqual([{ type: 2 }])

  await server.script('/manager/app/assistantOrderRanking', failure('周榜暂不可用'))
  await pullDown(page)
  await expect(toast(page)).toHaveText('周榜暂不可用')
  await expect(rows(page, 'goods')).toHaveCount(8)
  expect(consoleErrors).toEqual([])
})

test('the goods ranking opened from the home goes back to the home without reloading it', async ({ page, server }) => {
  await page.goto('/pages/manager-role/index')
  await page.locator('[data-test=goods-card]').getByText('查看更多').click()
  await expect(rows(page, 'goods')).toHaveCount(8)
  await topPage(page).locator('.nav-bar__back').click()
  await expect(page).toHaveURL(/\/pages\/manager-role\/index$/)
  await expect(topPage(page).locator('[data-test=goods-row]')).toHaveCount(5)
  // Opening the home sends this request once; still one after the way back means that the home was
  // not loaded again.
  expect(await bodies(server, '/manager/app/order_statistics')).toHaveLength(1)
})
