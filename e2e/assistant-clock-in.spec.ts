/*
 * Checks the clock-in record page, where a month calendar decides which day's clock-ins are listed
 * below it. The calendar is requested once on opening, while each tap on a day starts the list
 * again at page 1. Expected days come from workDays and follow the current date; the paging tests
 * script the records instead, because they need exact page sizes. The user signed in before each
 * test depends on the test's title.
 */
import { expect, test, toast } from './harness'
import { scrollToEnd } from './list-helpers'
import { day, dottedDays, loading, monthTitle, pickableDays, previousMonth, rows, sent, shot, today, workDays } from './clock-in-helpers'

const PAGE = '/pages/assistant-role/pages/clock-in-record/clock-in-record'
const CALENDAR = '/assistant/attendance/calendar'
const RECORDS = '/assistant/attendance'

/**
 * The remainder keeps the day between 01 and 09, so the date stays valid for any id: 8 gives 09, 9
 * gives 01 and 10 gives 02.
 */
const record = (id: number, type = 'up', text = '上班') => ({ id, checkined_at: `2026-12-0${(id % 9) + 1} 10:00:00`, type, type_text: text })
/**
 * Ids run on from the given start, so page10(11) holds 11 to 20 and page10(21, 5) holds 21 to 25,
 * with no id repeated between pages.
 */
const page10 = (from: number, count = 10) => Array.from({ length: count }, (_, i) => record(from + i))

test.beforeEach(async ({ signIn }, testInfo) => {
  // The title picks the user: id 4 has no clock-ins. Renaming that test away from this prefix
  // would sign in id 1 and break it.
  await signIn({ role: 'assistant', id: testInfo.title.startsWith('an assistant without') ? 4 : 1 })
})

test('opens on today: the month with the clock-in days marked and today\'s clock-ins listed', async ({ page, server, consoleErrors }) => {
  await page.goto(PAGE)
  await expect(page.locator('.nav-bar__title')).toHaveText('打卡记录')
  await expect(page.locator('[data-test=calendar-title]')).toHaveText(monthTitle(new Date()))
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).nth(0)).toContainText(`${today()} 10:`)
  await expect(rows(page).nth(0)).toContainText('上班打卡')
  await expect(rows(page).nth(3)).toContainText('下班打卡')
  await expect(page.locator('.clock-in-title')).toContainText('打卡记录')

  // Eight characters keep the trailing hyphen, as in 2026-03-, which serves as the prefix of the
  // days in this month.
  const month = today().slice(0, 8)
  const days = workDays(0).filter((d) => d.date.startsWith(month))
  // Any day with a clock-in can be picked, but only a complete one carries a dot.
  expect(await pickableDays(page)).toEqual(days.map((d) => d.date))
  expect(await dottedDays(page)).toEqual(days.filter((d) => d.complete).map((d) => d.date))
  await expect(day(page, today())).toHaveClass(/is-selected/)

  expect(await sent(server, 'GET', CALENDAR)).toEqual([{ date: today() }])
  expect(await sent(server, 'GET', RECORDS)).toEqual([{ page: '1', pageSize: '10', date: today() }])
  await expect(loading(page)).toHaveCount(0)
  await shot(page, 'assistant')
  expect(consoleErrors).toEqual([])
})

test('a day picked in the previous month lists its clock-ins; the calendar is asked for once', async ({ page, server }) => {
  await page.goto(PAGE)
  await expect(rows(page)).toHaveCount(4)
  await page.locator('[data-test=calendar-prev]').click()
  await expect(page.locator('[data-test=calendar-title]')).toHaveText(monthTitle(previousMonth()))
  // The last short day of the month lies below the first week row.
  const shortDay = workDays(0).filter((d) => !d.complete && d.date < today().slice(0, 8)).pop()!
  // shortDay is from before this month because the dates compare as text: 2026-02-27 sorts before
  // 2026-03-, and 2026-03-01 after it. An incomplete day has one clock-in, hence the single row.
  await day(page, shortDay.date).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText(`${shortDay.date} 10:`)
  await expect(day(page, shortDay.date)).toHaveClass(/is-selected/)
  // Picking the picked day again reloads it again.
  await day(page, shortDay.date).click()
  // The last request may arrive after the tap has returned, so the list is read again until it
  // matches.
  await expect.poll(() => sent(server, 'GET', RECORDS)).toEqual([
    { page: '1', pageSize: '10', date: today() },
    { page: '1', pageSize: '10', date: shortDay.date },
    { page: '1', pageSize: '10', date: shortDay.date },
  ])
  expect(await sent(server, 'GET', CALENDAR)).toHaveLength(1)

  await page.locator('[data-test=calendar-toggle]').click()
  await expect(page.locator('[data-test=calendar-toggle] img')).toHaveAttribute('src', '/static/common/date01.png')
  // A collapsed calendar may leave a sliver of the day visible, so the check only rules out half
  // of the cell or more.
  await expect(day(page, shortDay.date)).not.toBeInViewport({ ratio: 0.5 })
  await shot(page, 'assistant-collapsed')
  await page.locator('[data-test=calendar-toggle]').click()
  await expect(page.locator('[data-test=calendar-toggle] img')).toHaveAttribute('src', '/static/common/date02.png')
  await expect(day(page, shortDay.date)).toBeInViewport()
})

test('pages by the total: 25 clock-ins end after page 3', async ({ page, server }) => {
  // The answers are used up one per request. After the third, 10 + 10 + 5 rows reach the total of
  // 25, and the last scroll must not ask for page 4.
  await server.script(RECORDS, [
    { json: { code: 200, result: { data: page10(1), total: 25 } } },
    { json: { code: 200, result: { data: page10(11), total: 25 } } },
    { json: { code: 200, result: { data: page10(21, 5), total: 25 } } },
  ])
  await page.goto(PAGE)
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(25)
  await scrollToEnd(page)
  await expect(page.getByText('没有更多了')).toBeVisible()
  expect((await sent(server, 'GET', RECORDS)).map((q) => q.page)).toEqual(['1', '2', '3'])
})

test('without a total a full page asks for the next; an empty next page ends the list', async ({ page, server }) => {
  // Ten rows fill a page, so without a total more may follow. The empty second answer is what ends
  // the list.
  await server.script(RECORDS, [{ json: { code: 200, result: { data: page10(1) } } }, { json: { code: 200, result: { data: [] } } }])
  await page.goto(PAGE)
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(page.getByText('没有更多了')).toBeVisible()
  expect((await sent(server, 'GET', RECORDS)).map((q) => q.page)).toEqual(['1', '2'])
  await expect(rows(page).nth(0).locator('[data-test=clock-type]')).toHaveClass(/clock-type-tag--work/)
})

test('a failed calendar leaves no day to pick; today\'s clock-ins still show', async ({ page, server }) => {
  await server.script(CALENDAR, { json: { code: 500, message: '考勤服务繁忙' } })
  await page.goto(PAGE)
  await expect(toast(page)).toHaveText('考勤服务繁忙')
  await expect(rows(page)).toHaveCount(4)
  expect(await pickableDays(page)).toEqual([])
  // Today is not marked as picked when the calendar fails, although the list below still belongs
  // to today.
  await expect(day(page, today())).not.toHaveClass(/is-selected/)
})

test('a failed first page offers to ask again rather than the empty state and hides the loading indicator', async ({ page, server }) => {
  // The body is not JSON, so this covers a failure of the request itself rather than an error code
  // inside an answer.
  await server.script(RECORDS, { status: 502, body: 'Bad Gateway' })
  await page.goto(PAGE)
  await expect(page.getByText('加载失败，点击重试')).toBeVisible()
  await expect(page.getByText('空空如也~')).toHaveCount(0)
  await expect(loading(page)).toHaveCount(0)
  // Scrolling must not repeat a failed first page; the short wait gives such a request time to
  // appear.
  await scrollToEnd(page)
  await page.waitForTimeout(300)
  expect(await sent(server, 'GET', RECORDS)).toHaveLength(1)
})

test('an assistant without clock-ins sees every day greyed and the empty state', async ({ page, server }) => {
  await page.goto(PAGE)
  await expect(page.getByText('空空如也~')).toBeVisible()
  expect(await pickableDays(page)).toEqual([])
  // Today's list is requested even though the calendar offers no day to pick.
  expect(await sent(server, 'GET', RECORDS)).toEqual([{ page: '1', pageSize: '10', date: today() }])
  await shot(page, 'assistant-empty')
})
