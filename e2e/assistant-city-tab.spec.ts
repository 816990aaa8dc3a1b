/*
 * Checks the list of stores in the city: paging, search, the empty and failed states, and how the
 * phone's position reaches the requests and the cards. Three groups differ in their starting
 * state: Android with the location notice already answered, Android on a first visit, and an
 * iPhone. On Android the first page is requested before the position is known, on an iPhone after
 * it. storeListQueries returns the received queries in the order sent, so a test can tell the
 * first load from later ones by index.
 */
import { expect, holdNextRequest, screenshot, settle, test, toast, USER_AGENTS } from './harness'
import { allowLocation, CITY_TAB, denyLocation, FALLBACK, pullDown, scrollToEnd, storedPosition, storeListQueries } from './assistant-home-helpers'

const cards = (page: import('@playwright/test').Page) => page.locator('[data-test=store-card]')

test.describe('with location already explained', () => {
  test.beforeEach(async ({ signIn }) => {
    // With isLocating stored, the location notice counts as answered and does not cover the list.
    await signIn({ role: 'assistant', id: 1, storage: { isLocating: true } })
  })

  test('the list pages through the stores of the city ten at a time', async ({ page, server, consoleErrors }) => {
    await page.goto(CITY_TAB)
    await expect(page.getByRole('heading', { name: '同城门店' })).toBeVisible()
    await expect(page.getByPlaceholder('请输入门店名称')).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('Pemba迷你球房(经三农业路店)')
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(23)
    // The third page brought only 3 rows, which ends the list at 23. This extra scroll must not
    // ask for page 4, and settle gives a wrong request time to show up.
    await scrollToEnd(page)
    await settle(page)
    const queries = await storeListQueries(server)
    expect(queries.map((q) => [q.page, q.pageSize, q.name])).toEqual([['1', '10', ''], ['2', '10', ''], ['3', '10', '']])
    // The approval status is read on creation and with every page the list asks for.
    expect(await server.requests('GET', '/assistant/approve/status')).toHaveLength(3)
    expect(consoleErrors).toEqual([])
  })

  test('a search sends one request 300 ms after the last key, with the trimmed name', async ({ page, server }) => {
    // The clock has to be installed before the page loads, so that the page's own timers run on
    // it.
    await page.clock.install()
    await page.goto(CITY_TAB)
    await expect(cards(page)).toHaveCount(10)
    const input = page.getByPlaceholder('请输入门店名称')
    // The keys come within the wait however slowly the machine types them.
    await page.clock.pauseAt(Date.now() + 1000)
    // Four characters, the first a blank, give four input events. Each restarts the wait, so they
    // end in one request, with the blank trimmed off the name.
    await input.pressSequentially(' 花园路')
    expect(await storeListQueries(server)).toHaveLength(1)
    // One millisecond short of the wait: the only request so far is still the initial load.
    await page.clock.runFor(299)
    expect(await storeListQueries(server)).toHaveLength(1)
    await page.clock.resume()
    await expect(cards(page)).toHaveCount(3)
    const queries = await storeListQueries(server)
    expect(queries).toHaveLength(2)
    expect(queries[1]).toMatchObject({ page: '1', pageSize: '10', name: '花园路' })
    for (const card of await cards(page).all()) await expect(card).toContainText('花园路')

    // Three blanks trim to an empty name, which brings back the full list from page 1.
    await input.fill('   ')
    await expect(cards(page)).toHaveCount(10)
    expect((await storeListQueries(server))[2]).toMatchObject({ page: '1', name: '' })
  })

  test('a search that finds nothing shows the empty state', async ({ page }) => {
    await page.goto(CITY_TAB)
    await page.getByPlaceholder('请输入门店名称').fill('没有这家店')
    await expect(page.getByText('空空如也~')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })

  test('with location denied the requests carry the fallback position and the cards hide distance and 导航', async ({ page, server, baseURL }) => {
    await denyLocation(page, baseURL!)
    await page.goto(CITY_TAB)
    await expect(toast(page)).toHaveText('定位未授权，请在系统设置开启')
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText(/^距离您/)).toHaveCount(0)
    await expect(page.getByText('导航')).toHaveCount(0)
    // The first request goes out before the position is known and would carry the fallback anyway.
    // Only this second load shows that a denial leads to the fallback too.
    await pullDown(page)
    await expect.poll(async () => (await storeListQueries(server)).length).toBe(2)
    for (const query of await storeListQueries(server)) expect(query).toMatchObject(FALLBACK)
  })

  test('with location allowed the cards show the distance and 导航, and a pull-down sends the phone position', async ({ page, context, server }) => {
    await allowLocation(context)
    await page.goto(CITY_TAB)
    // At most one decimal is accepted: 3km and 3.5km match, 3.55km does not.
    await expect(cards(page).first().locator('[data-test=distance]')).toHaveText(/^距离您\d+(\.\d)?km$/)
    await expect(cards(page).first().getByText('导航')).toBeVisible()
    // The second store has no position, so no distance.
    await expect(cards(page).nth(1).locator('[data-test=distance]')).toHaveCount(0)
    await expect(cards(page).nth(1).getByText('导航')).toBeVisible()
    await screenshot(page, 'city-tab')
    // On Android the first page goes out before the position is known.
    expect((await storeListQueries(server))[0]).toMatchObject(FALLBACK)
    await pullDown(page)
    await expect.poll(async () => (await storeListQueries(server)).length).toBe(2)
    // The position read after the first load is stored and carried by the next one.
    expect((await storeListQueries(server))[1]).toMatchObject(storedPosition())
  })

  test('a position that cannot be read falls back the same way', async ({ page, server }) => {
    await page.goto(CITY_TAB)
    // Here the permission is neither granted nor denied, so the read itself fails, and the message
    // differs from the one for a denial.
    await expect(toast(page)).toHaveText('定位失败,请检查是否授权')
    await expect(cards(page)).toHaveCount(10)
    await expect(page.getByText('导航')).toHaveCount(0)
    expect((await storeListQueries(server))[0]).toMatchObject(FALLBACK)
  })

  test('a store that takes no assistants shows neither price nor projects nor the call button', async ({ page }) => {
    await page.goto(CITY_TAB)
    // The store is found by its text, so its place among the first ten does not matter.
    const closed = cards(page).filter({ hasText: '筹建中' })
    await expect(closed).toContainText('河南省郑州市惠济区开元路9号')
    await expect(closed.locator('[data-test=price]')).toHaveCount(0)
    await expect(closed.locator('[data-test=project]')).toHaveCount(0)
    await expect(closed.getByText('联系店长')).toHaveCount(0)
    // The open store is the counterpart: it shows that the price and project selectors do match
    // something, without which the zero counts above would prove little.
    const open = cards(page).first()
    await expect(open.locator('[data-test=price]')).toHaveText('￥260.00/天')
    await expect(open.locator('[data-test=project]').first()).toHaveText('台球陪练预计收入¥ 80.00')
    await expect(open).toContainText('新店开业，助教每单加收10元补贴')
  })

  test('a failed approval read says so; a failed first page offers to ask again', async ({ page, server }) => {
    // This answer has no message, so the page falls back on its own text; the store list answer
    // below has one, which is shown as it is.
    await server.script('/assistant/approve/status', { json: { code: 500 } })
    await server.script('/assistant/store/list', { json: { code: 500, message: '门店加载失败' } })
    // The store list is held back until the first toast has been read. Otherwise the second
    // failure could replace it too early.
    const answerStores = await holdNextRequest(page, '/assistant/store/list')
    await page.goto(CITY_TAB)
    await expect(toast(page)).toHaveText('获取认证信息失败')
    await answerStores()
    await expect(toast(page)).toHaveText('门店加载失败')
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    // A failure must not look like a city without stores.
    await expect(page.getByText('空空如也~')).toHaveCount(0)
    // A failed first page does not ask for the position.
    await settle(page)
    // No permission is set here, so reading the position would fail with this very text. Its
    // absence shows that no read took place.
    await expect(page.getByText('定位失败,请检查是否授权')).toHaveCount(0)
  })
})

test.describe('on Android the first time', () => {
  test.beforeEach(async ({ signIn }) => {
    await signIn({ role: 'assistant', id: 1 })
  })

  test('the location notice shows once and "允许" goes on to the position', async ({ page, context }) => {
    await allowLocation(context)
    await page.goto(CITY_TAB)
    await expect(page.getByText('“Pemba助教商家版想访问您的位置信息”')).toBeVisible()
    await expect(page.getByText('“Pemba助教商家版”申请定位信息用于查找同城门店及导航使用')).toBeVisible()
    // The stores load behind the notice and do not wait for an answer to it.
    await expect(cards(page)).toHaveCount(10)
    // The match must be exact, because 不允许 contains 允许 and both buttons would fit.
    await page.getByRole('button', { name: '允许', exact: true }).click()
    await expect(cards(page).first().getByText('导航')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('isLocating'))).toBe('true')

    await page.reload()
    await expect(cards(page)).toHaveCount(10)
    // Waiting for 导航 first makes sure the position has been handled by the time the absence of the
    // notice is checked.
    await expect(cards(page).first().getByText('导航')).toBeVisible()
    await expect(page.getByText('“Pemba助教商家版想访问您的位置信息”')).toHaveCount(0)
  })

  test('"不允许" asks for no position and keeps distance and 导航 hidden', async ({ page, context }) => {
    // The browser would grant the position, so the hidden distance and 导航 can only come from the
    // answer given in the notice.
    await allowLocation(context)
    await page.goto(CITY_TAB)
    await page.getByRole('button', { name: '不允许' }).click()
    await expect(cards(page)).toHaveCount(10)
    await settle(page)
    await expect(page.getByText('导航')).toHaveCount(0)
    // A refusal counts as an answer too and is stored in the same way as a consent.
    expect(await page.evaluate(() => localStorage.getItem('isLocating'))).toBe('true')
  })
})

test.describe('on an iPhone', () => {
  // The user agent is what makes the page take the iPhone path in this group.
  test.use({ userAgent: USER_AGENTS.iphone })

  test.beforeEach(async ({ signIn }) => {
    await signIn({ role: 'assistant', id: 1 })
  })

  test('the position comes first, without a notice, and the first page carries it', async ({ page, context, server }) => {
    await allowLocation(context)
    await page.goto(CITY_TAB)
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first().getByText('导航')).toBeVisible()
    await expect(page.getByText('“Pemba助教商家版想访问您的位置信息”')).toHaveCount(0)
    const queries = await storeListQueries(server)
    // A single request shows that the page waited for the position instead of loading once without
    // it and again with it.
    expect(queries).toHaveLength(1)
    expect(queries[0]).toMatchObject(storedPosition())
    // Other requests may fall in between, so the order is checked for these two paths only.
    const order = (await server.requests()).map((r) => r.path).filter((p) => p === '/assistant/approve/status' || p === '/assistant/store/list')
    expect(order).toEqual(['/assistant/approve/status', '/assistant/store/list'])
  })

  test('denied location sends the fallback position', async ({ page, server }) => {
    await page.goto(CITY_TAB)
    await expect(cards(page)).toHaveCount(10)
    expect((await storeListQueries(server))[0]).toMatchObject(FALLBACK)
    await expect(page.getByText('导航')).toHaveCount(0)
  })

  test('the network coming back loads the first page again, once', async ({ page, context, server }) => {
    await page.goto(CITY_TAB)
    await expect(cards(page)).toHaveCount(10)
    await context.setOffline(true)
    await context.setOffline(false)
    // The second load must have arrived before the network drops again, or the two returns could
    // not be told apart.
    await expect.poll(async () => (await storeListQueries(server)).length).toBe(2)
    await context.setOffline(true)
    await context.setOffline(false)
    await settle(page)
    // The second return of the network adds nothing: the count stays at the initial load plus one.
    expect(await storeListQueries(server)).toHaveLength(2)
  })
})
