/*
 * Tests how the store search pages, filters and stops. Each case opens the page as a signed-in
 * assistant, scrolls or searches, and compares the rows on screen with the list queries the server
 * received. Some cases use the demo server's own stores; the others script replies of a different
 * shape, or a failure, before the page is opened.
 */
import { expect, screenshot, settle, test, toast } from './harness'
import { scrollToEnd, storeListQueries as queries } from './assistant-home-helpers'

const SEARCH = '/pages/assistant-role/pages/search-store'
const rows = (page: import('@playwright/test').Page) => page.locator('[data-test=search-row]')

test.beforeEach(async ({ signIn }) => {
  await signIn({ role: 'assistant', id: 1 })
})

test('the search pages by the total and ends after the last page', async ({ page, server, consoleErrors }) => {
  await page.goto(SEARCH)
  await expect(page.getByText('搜索门店')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toContainText('Pemba迷你球房(经三农业路店)郑州市 金水区 经三路&农业路 #3号楼 1层')
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(23)
  // One scroll more than there are pages: it gives the list a chance to ask for page 4, and the
  // queries read below show that it did not.
  await scrollToEnd(page)
  await settle(page)
  // 23 stores: page 3 of 10 reaches the total.
  expect((await queries(server)).map((q) => q.page)).toEqual(['1', '2', '3'])
  expect((await queries(server))[0]).toEqual({ page: '1', pageSize: '10', name: '' })
  await screenshot(page, 'search-store')
  expect(consoleErrors).toEqual([])
})

test('the keyboard confirm searches from page 1 with the trimmed name', async ({ page, server }) => {
  await page.goto(SEARCH)
  await expect(rows(page)).toHaveCount(10)
  const input = page.getByPlaceholder('请输入门店名称')
  await input.fill('  花园路 ')
  await input.press('Enter')
  await expect(rows(page)).toHaveCount(3)
  // Index 1, because the opening of the page has already sent a query with an empty name.
  expect((await queries(server))[1]).toEqual({ page: '1', pageSize: '10', name: '花园路' })
})

test('a reply without a total ends on a short page; other field names are read', async ({ page, server }) => {
  // These rows carry sn and store_address and have no picture, so the test also covers the default
  // picture.
  const row = (i: number) => ({ sn: `S${i}`, name: `门店${i}`, store_address: `地址${i}` })
  // Seven rows are fewer than the page size of 10. With no total to compare against, that short
  // page is the sign of the end, and the later scroll must send nothing.
  await server.script('/assistant/store/list', { json: { code: 200, result: Array.from({ length: 7 }, (_, i) => row(i)) } })
  await page.goto(SEARCH)
  await expect(rows(page)).toHaveCount(7)
  await expect(rows(page).first()).toContainText('门店0地址0')
  await expect(rows(page).first().locator('img')).toHaveAttribute('src', '/static/common/de_store_img.png')
  await scrollToEnd(page)
  await settle(page)
  expect(await queries(server)).toHaveLength(1)
})

test('rows beside the result with a total of 25 end after page 3', async ({ page, server }) => {
  const page10 = (from: number, count = 10) => Array.from({ length: count }, (_, i) => ({ id: from + i, store_name: `店${from + i}` }))
  await server.script('/assistant/store/list', [
    { json: { code: 200, data: page10(1), total: 25 } },
    { json: { code: 200, data: page10(11), total: 25 } },
    { json: { code: 200, data: page10(21, 10), total: 25 } },
  ])
  await page.goto(SEARCH)
  await expect(rows(page)).toHaveCount(10)
  await expect(rows(page).first()).toHaveText('店1')
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  // The third reply is a full page with ids 21 to 30, so the list holds 30 rows against a total of
  // 25. Having passed the total ends the paging just as meeting it would.
  await expect(rows(page)).toHaveCount(30)
  await scrollToEnd(page)
  await settle(page)
  expect(await queries(server)).toHaveLength(3)
})

test('a failed page ends the list', async ({ page, server }) => {
  await server.script('/assistant/store/list', { json: { code: 500, message: '搜索失败' } })
  await page.goto(SEARCH)
  await expect(toast(page)).toHaveText('搜索失败')
  await expect(page.getByText('空空如也~')).toBeVisible()
})
