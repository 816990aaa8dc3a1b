/*
 * Drives the candidate library page in a browser against a demo server and checks both what the
 * page shows and which requests reach the server. A test signs in, scripts replies where it needs
 * special data, and then opens the page, because the first list request goes out on opening.
 * Scripted replies are used up one by one, after which the demo server answers from its own data,
 * so a retry in the same test can succeed. The recorded GET and POST requests then show whether an
 * action caused a reload, a second send or nothing.
 */
import { recordDialler, dialled } from './orders-helpers'
import { pullToRefresh, swipeLeft } from './gestures'
import { scrollToEnd } from './list-helpers'
import { pullDown } from './assistant-home-helpers'
import { expect, holdNextRequest, settle, test, toast } from './harness'
import { breakDialler, shot, signedInStoreRole } from './store-settings-helpers'

const LIBRARY = '/pages/franchisee-role/pages/assistant-resource/assistant-resource'
const LIST = '/franchisee/app/assistant-lib/list'
const SET = '/franchisee/app/assistant-lib/set'
/**
 * Locators are looked up afresh at each use, so one made before a reload still finds the rows that
 * replaced the old ones.
 */
const rows = (page: import('@playwright/test').Page) => page.locator('[data-test=library-row]')
/**
 * Matches by part of the row's text, so names in one scripted list must not contain each other:
 * "候选1" would also find a row named "候选10".
 */
const row = (page: import('@playwright/test').Page, name: string) => rows(page).filter({ hasText: name })
const tab = (page: import('@playwright/test').Page, text: string) => page.locator('.tab-strip__tab', { hasText: text })
/**
 * Query values come back as text in order of arrival, hence '1' and not 1 in the expectations.
 */
const listQueries = async (server: import('./harness').DemoServer) => (await server.requests('GET', LIST)).map((r) => r.query)

/**
 * The defaults give a row that can be called and swiped and has no photos. The spread comes last,
 * so a given field wins even when it is undefined, and JSON then leaves that key out of the reply.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nickname: `候选${id}`,
  age: 22,
  mobile: '13700101000',
  image: [],
  city: { id: 1, region_name: '郑州市' },
  status: 1,
  ...fields,
})
/**
 * Both parameters are unknown so that tests can send malformed lists. Without a total the key is
 * missing from the result altogether, which is not the same as a total of 0.
 */
const listReply = (data: unknown, total?: unknown) => ({ json: { code: 200, message: 'success', result: total === undefined ? { data } : { data, total } } })

test('opens on 未联系 with the first page and pages on to the total', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(signedInStoreRole('franchisee'))
  await page.goto(LIBRARY)
  await expect(page.getByText('助教资源库', { exact: true })).toBeVisible()
  await expect(tab(page, '未联系')).toBeVisible()
  await expect(tab(page, '已联系')).toBeVisible()
  const first = rows(page).first()
  await expect(first).toContainText('小雨')
  await expect(first).toContainText('|')
  await expect(first).toContainText('19岁')
  await expect(first).toContainText('点击拨号')
  await expect(first).toContainText('郑州市')
  await shot(page, 'library')
  // Comparing the whole array proves both the parameters and that opening the page sends one
  // request.
  expect(await listQueries(server)).toEqual([{ page: '1', pageSize: '10', status: '1' }])
  const list = await server.requests('GET', LIST)
  expect(list[0].query.store_id).toBeUndefined()

  // The demo data holds 25 candidates under status 1, so pages of 10 bring the count to 10, 20 and
  // then 25.
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(25)
  await expect(page.getByText('没有更多了')).toBeVisible()
  // One more scroll at the end must not ask for page 4. Nothing visible marks a request that is
  // not sent, so the page is left to settle before the queries are read.
  await scrollToEnd(page)
  await settle(page)
  expect((await listQueries(server)).map((q) => q.page)).toEqual(['1', '2', '3'])
  expect(consoleErrors).toEqual([])
})

test('a reply without a total ends the list after its page', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  // The page is full, with ids 900 to 909, so its length gives no hint that the list is over; the
  // missing total alone has to end it.
  await server.script(LIST, listReply(Array.from({ length: 10 }, (_, i) => entry(900 + i))))
  await page.goto(LIBRARY)
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(page.getByText('没有更多了')).toBeVisible()
  expect((await listQueries(server)).map((q) => q.page)).toEqual(['1'])
})

test('a reply without a list shows the empty view', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  // The total of 25 promises rows while data is a string, so the page must look at data itself
  // before it draws or counts anything.
  await server.script(LIST, listReply('none', 25))
  await page.goto(LIBRARY)
  await expect(page.locator('[data-test=paged-list-empty]')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('a failed page shows the server text; a pull-down loads again', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  // The failure is given by the code in the JSON body, together with the text that the toast has
  // to repeat.
  await server.script(LIST, { json: { code: 500, message: '服务繁忙' } })
  await page.goto(LIBRARY)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(rows(page)).toHaveCount(0)
  await expect(page.locator('ion-loading')).toHaveCount(0)
  await pullDown(page)
  await expect(rows(page)).toHaveCount(10)
  // The failed load does not move the page number on: the pull-down asks for page 1 again.
  expect((await listQueries(server)).map((q) => q.page)).toEqual(['1', '1'])
})

test('the 已联系 tab asks for status 2 once; its rows cannot be swiped', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  await page.goto(LIBRARY)
  await expect(rows(page)).toHaveCount(10)
  await tab(page, '已联系').click()
  await expect(rows(page)).toHaveCount(3)
  // A second tap on the tab that is already open must not load again, so the queries below stay at
  // one for each status.
  await tab(page, '已联系').click()
  await settle(page)
  expect(await listQueries(server)).toEqual([
    { page: '1', pageSize: '10', status: '1' },
    { page: '1', pageSize: '10', status: '2' },
  ])
  // The check is on the viewport because the button can be part of the row while lying outside the
  // visible area until a swipe brings it in.
  await swipeLeft(page, rows(page).first())
  await expect(page.locator('[data-test=library-mark]').first()).not.toBeInViewport()
  await shot(page, 'library-contacted')
})

test('swiping a candidate and tapping 已联系 marks them once and reloads the first page', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  await page.goto(LIBRARY)
  const candidate = row(page, '小雨')
  await expect(candidate).toBeVisible()
  await swipeLeft(page, candidate)
  const mark = candidate.locator('[data-test=library-mark]')
  await expect(mark).toBeInViewport()
  await shot(page, 'library-swiped')
  // Two quick taps must end in one POST; otherwise the same candidate would be marked twice.
  await mark.dblclick()
  await expect(row(page, '小雨')).toHaveCount(0)
  expect((await server.requests('POST', SET)).map((r) => r.body)).toEqual([{ id: 501 }])
  // The first entry is the opening load and the second the reload after the mark. Both ask for
  // page 1 of status 1, so the page stays on its tab.
  expect((await listQueries(server)).map((q) => `${q.page}/${q.status}`)).toEqual(['1/1', '1/1'])

  // The demo server remembers the mark, so the candidate now comes back in the list for status 2.
  await tab(page, '已联系').click()
  await expect(row(page, '小雨')).toBeVisible()
})

test('a refused mark shows the server text and leaves the list as it was', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  // Only the first POST meets this refusal; the second tap further down gets the demo server's
  // normal answer.
  await server.script(SET, { json: { code: 400, message: '操作失败' } })
  await page.goto(LIBRARY)
  const candidate = row(page, '小雨')
  await swipeLeft(page, candidate)
  await candidate.locator('[data-test=library-mark]').click()
  await expect(toast(page)).toHaveText('操作失败')
  await settle(page)
  // A refused mark must not reload the list, so the opening query is still the only one.
  expect(await listQueries(server)).toHaveLength(1)
  // There is no second swipe before this tap: the row has to stay usable after the refusal.
  await candidate.locator('[data-test=library-mark]').click()
  await expect(row(page, '小雨')).toHaveCount(0)
  expect(await server.requests('POST', SET)).toHaveLength(2)
})

test('点击拨号 dials the candidate without a notice; a row without a number ignores the tap', async ({ page, server, signIn }) => {
  await recordDialler(page)
  await signIn(signedInStoreRole('franchisee'))
  // The first number is sent as a number, not text, and must still be dialled as '13700101001'.
  // The second row has no mobile key at all.
  await server.script(LIST, listReply([entry(1, { mobile: 13700101001 }), entry(2, { mobile: undefined, nickname: '无号码' })], 2))
  await page.goto(LIBRARY)
  await row(page, '候选1').locator('[data-test=library-call]').click()
  // The click can return before the dial call is made, so the record is polled.
  await expect.poll(() => dialled(page)).toEqual(['13700101001'])
  await expect(page.getByText('申请拨号权限用于通话')).toHaveCount(0)
  await row(page, '无号码').locator('[data-test=library-call]').click()
  await settle(page)
  // The record still holds just the first call, which shows that the tap on the row without a
  // number dialled nothing.
  expect(await dialled(page)).toEqual(['13700101001'])
})

test('a failed call shows 拨打电话失败', async ({ page, signIn }) => {
  await breakDialler(page)
  await signIn(signedInStoreRole('franchisee'))
  await page.goto(LIBRARY)
  await row(page, '小雨').locator('[data-test=library-call]').click()
  await expect(toast(page)).toHaveText('拨打电话失败')
})

test('a photo opens the preview of the non-empty photos; a row without photos shows the default picture', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  // The first path is also the page's default picture, so a row's src alone cannot tell the two
  // apart; the preview checks below do that.
  const photos = ['/static/common/de_store_img.png', '/static/images/message/msg01.png']
  // The rows cover two usable photos, an empty first entry followed by a usable one, and no
  // photos. The last also lacks an age.
  await server.script(LIST, listReply([
    entry(1, { image: photos }),
    entry(2, { image: ['', photos[1]], nickname: '首张为空' }),
    entry(3, { image: [], nickname: '没有照片', age: undefined }),
  ], 3))
  await page.goto(LIBRARY)
  const preview = page.locator('[data-test=image-preview]')

  await row(page, '候选1').locator('[data-test=library-picture]').click()
  await expect(preview).toBeVisible()
  await expect(preview.locator('[data-test=preview-count]')).toHaveText('1/2')
  await expect(preview.locator('[data-test=preview-current]')).toHaveAttribute('src', photos[0])
  await shot(page, 'library-preview')
  await swipeLeft(page, preview)
  await expect(preview.locator('[data-test=preview-count]')).toHaveText('2/2')
  await expect(preview.locator('[data-test=preview-current]')).toHaveAttribute('src', photos[1])
  await preview.click()
  await expect(preview).toHaveCount(0)

  // The row shows the default picture for its empty first entry instead of moving on to the next
  // photo. The preview drops the empty entry, so it opens on photos[1] and, with a single picture
  // left, shows no count.
  const firstEmpty = row(page, '首张为空').locator('[data-test=library-picture]')
  await expect(firstEmpty).toHaveAttribute('src', '/static/common/de_store_img.png')
  await firstEmpty.click()
  await expect(preview.locator('[data-test=preview-current]')).toHaveAttribute('src', photos[1])
  await expect(preview.locator('[data-test=preview-count]')).toHaveCount(0)
  await preview.click()
  await expect(preview).toHaveCount(0)

  const none = row(page, '没有照片')
  // Without an age the unit stays with no number before it, so the pattern wants nothing but space
  // between "|" and "岁".
  await expect(none).toContainText(/\|\s*岁/)
  await expect(none.locator('[data-test=library-picture]')).toHaveAttribute('src', '/static/common/de_store_img.png')
  await none.locator('[data-test=library-picture]').click()
  // The default picture is no photo, so the tap must open nothing; settling gives a preview the
  // time to appear before its absence is checked.
  await settle(page)
  await expect(preview).toHaveCount(0)
})

test('a row whose status is the text "1" cannot be swiped', async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  // The default status is the number 1. The same value as text must not count as swipeable, so a
  // loose comparison in the page would fail here.
  await server.script(LIST, listReply([entry(1, { status: '1' })], 1))
  await page.goto(LIBRARY)
  await swipeLeft(page, rows(page).first())
  await expect(page.locator('[data-test=library-mark]')).not.toBeInViewport()
})

test("the pull-down shows the list's own header and loads the first page again", async ({ page, server, signIn }) => {
  await signIn(signedInStoreRole('franchisee'))
  await page.goto(LIBRARY)
  await expect(rows(page)).toHaveCount(10)
  // Scripted after the first ten rows are in, so that the refresh and not the opening load
  // receives it.
  await server.script(LIST, listReply([entry(1, { nickname: '刷新后' })], 1))
  // Holding the reply keeps the refresh running while the header text is checked. Calling release
  // lets the scripted single row through.
  const release = await holdNextRequest(page, LIST)
  await pullToRefresh(page, { whileRefreshing: true })
  await expect(page.getByText('正在刷新...')).toBeVisible()
  // The other refresh wording must be absent, or two headers would show for one pull.
  await expect(page.getByText('正在努力刷新中...')).toHaveCount(0)
  await release()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('刷新后')
  expect((await listQueries(server)).map((q) => `${q.page}/${q.status}`)).toEqual(['1/1', '1/1'])
})
