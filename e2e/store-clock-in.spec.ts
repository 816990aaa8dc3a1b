/*
 * Runs the same clock-in tests for two store roles from a table that holds each role's request
 * paths and says whether its calendar request carries the filter. Signing in happens in
 * beforeEach, which picks the stored store by the beginning of the test title, so renaming a test
 * can change its setup. Expected days and rows are computed relative to today, and sent requests
 * are read back from the demo server, where the position in the list tells which action caused
 * them.
 */
import { expect, holdNextRequest, settle, test, toast, type Role } from './harness'
import { day, loading, monthTitle, pickableDays, rows, sent, shot, today, workDays } from './clock-in-helpers'

const STORE = JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' })
const pageOf = (role: Role) => `/pages/${role}-role/pages/clock-in-record/clock-in-record`

// The two store roles differ in the client and in the calendar request.
const ROLES = [
  { role: 'manager' as const, calendar: { method: 'GET', path: '/manager/app/calendar' }, records: '/manager/app/getStoreClockRecord', filtersCalendar: false },
  { role: 'franchisee' as const, calendar: { method: 'POST', path: '/franchisee/app/getCalendar' }, records: '/franchisee/app/getStoreClockRecord', filtersCalendar: true },
]

const search = (page: import('@playwright/test').Page) => page.getByPlaceholder('搜索助教名称')
const names = (page: import('@playwright/test').Page) => rows(page).locator('.store-clock-in__name').allTextContents()

for (const { role, calendar, records, filtersCalendar } of ROLES) {
  test.describe(`${role} clock-in records`, () => {
    const calendarSent = (server: import('./harness').DemoServer) => sent(server, calendar.method, calendar.path)
    /** What the calendar request carries for a filter: nothing on the manager's, the filter on the franchisee's. */
    const calendarBody = (filter: Record<string, unknown>) => (filtersCalendar ? filter : {})

    test.beforeEach(async ({ signIn }, testInfo) => {
      // The title chooses the stored store: "without a store" gets none, "a stored store record"
      // an object instead of JSON text, and "an unreadable store" a text that breaks off after a
      // comma, which JSON.parse rejects. Other titles get the regular record.
      const storage: Record<string, unknown> = testInfo.title.startsWith('without a store') ? {} : { store: STORE }
      if (testInfo.title.startsWith('a stored store record')) storage.store = { id: 1, name: '对象形式' }
      if (testInfo.title.startsWith('an unreadable store')) storage.store = '{"id": 1,'
      await signIn({ role, id: 1, storage })
    })

    test('opens on today with the store\'s clock-ins, each with picture, name, kind and time', async ({ page, server, consoleErrors }) => {
      await page.goto(pageOf(role))
      await expect(page.locator('.nav-bar__title')).toHaveText('打卡记录')
      await expect(page.locator('[data-test=calendar-title]')).toHaveText(monthTitle(new Date()))
      await expect(rows(page).first()).toContainText('小美')
      await expect(rows(page).first()).toContainText('上班打卡')
      await expect(rows(page).first()).toContainText(`${today()} 10:`)
      await expect(rows(page).first().locator('img')).toHaveAttribute('src', /avatar\/0\.svg$/)
      // Finds which of the assistants 0 to 3 work today. Each of them adds four clock-ins, so
      // three at work would give 12 rows.
      const working = [0, 1, 2, 3].filter((i) => workDays(i).some((d) => d.date === today()))
      await expect(rows(page)).toHaveCount(working.length * 4)
      await expect(day(page, today())).toHaveClass(/is-selected/)

      expect(await sent(server, 'POST', records)).toEqual([{ store_id: 1, date: today() }])
      const calendars = await calendarSent(server)
      expect(calendars).toEqual([filtersCalendar ? { store_id: 1, date: today() } : {}])
      await expect(loading(page)).toHaveCount(0)
      await shot(page, role)
      expect(consoleErrors).toEqual([])
    })

    test('a typed name that is not confirmed already filters the clock-ins of a picked day', async ({ page, server }) => {
      await page.goto(pageOf(role))
      await expect(rows(page).first()).toBeVisible()
      // The blanks around the name are cut off before sending, as the request checked below shows.
      // Enter is not pressed, so it is the tap on a day that picks the name up.
      await search(page).fill(' 阿杰 ')
      await page.locator('[data-test=calendar-prev]').click()
      // The first eight characters of a date are year and month with both dashes. That prefix
      // sorts before all days of its month, so the text comparison leaves only days of earlier
      // months, and the one found has to be in the month now shown.
      const picked = workDays(1).find((d) => d.date < today().slice(0, 8))!.date
      await day(page, picked).click()
      await expect.poll(async () => (await sent(server, 'POST', records)).length).toBe(2)
      // The set reduces the rows to distinct names. Polling is needed because rows of the previous
      // load may still show when the request has just gone out.
      await expect.poll(async () => [...new Set(await names(page))]).toEqual(['阿杰'])
      // Index 1 is the second request; the first one came from opening the page.
      expect((await sent(server, 'POST', records))[1]).toEqual({ store_id: 1, name: '阿杰', date: picked })
      // Neither turning the month nor picking a day asks for the calendar again, so the request
      // made on opening remains the only one.
      expect(await calendarSent(server)).toHaveLength(1)
    })

    test('a confirmed search reloads both requests with the name and the picked day', async ({ page, server }) => {
      await page.goto(pageOf(role))
      await expect(rows(page).first()).toBeVisible()
      await page.locator('[data-test=calendar-prev]').click()
      const picked = workDays(3).find((d) => d.date < today().slice(0, 8))!.date
      await day(page, picked).click()
      // The load for the picked day has to go out before the name is typed, or it would carry the
      // name and the third request could not be told to come from the search.
      await expect.poll(async () => (await sent(server, 'POST', records)).length).toBe(2)
      await search(page).fill('糖糖')
      await search(page).press('Enter')
      await expect.poll(async () => (await sent(server, 'POST', records)).length).toBe(3)
      await expect.poll(async () => [...new Set(await names(page))]).toEqual(['糖糖'])
      expect((await sent(server, 'POST', records))[2]).toEqual({ store_id: 1, name: '糖糖', date: picked })
      expect((await calendarSent(server))[1]).toEqual(calendarBody({ store_id: 1, name: '糖糖', date: picked }))

      // The franchisee's marks now are the days of the one assistant; the manager's stay the store's.
      const month = picked.slice(0, 8)
      const own = workDays(3).filter((d) => d.date.startsWith(month)).map((d) => d.date)
      // All four assistants' days are joined for the store. Days shared by several appear once,
      // and sorting is needed because the joined list runs assistant by assistant.
      const store = [...new Set([0, 1, 2, 3].flatMap((i) => workDays(i).map((d) => d.date)))].filter((d) => d.startsWith(month)).sort()
      await expect.poll(() => pickableDays(page)).toEqual(filtersCalendar ? own : store)
      await shot(page, `${role}-search`)

      // Another day after the search runs only the record request; the marks stay those of the search.
      const next = own.find((d) => d !== picked)!
      await day(page, next).click()
      await expect.poll(async () => (await sent(server, 'POST', records)).length).toBe(4)
      expect((await sent(server, 'POST', records))[3]).toEqual({ store_id: 1, name: '糖糖', date: next })
      expect(await calendarSent(server)).toHaveLength(2)
    })

    test('a search of blanks sends no name; a name matching nobody shows the empty state and keeps the marks', async ({ page, server }) => {
      await page.goto(pageOf(role))
      await expect(rows(page).first()).toBeVisible()
      const marked = await pickableDays(page)
      await search(page).fill('   ')
      await search(page).press('Enter')
      await expect.poll(async () => (await sent(server, 'POST', records)).length).toBe(2)
      // A name made of blanks is trimmed to nothing, and the field is then left out of the body
      // rather than sent empty.
      expect((await sent(server, 'POST', records))[1]).toEqual({ store_id: 1, date: today() })
      await search(page).fill('无此人')
      await search(page).press('Enter')
      await expect(page.getByText('空空如也~')).toBeVisible()
      // Only the manager's marks can be compared, because that calendar request ignores the name;
      // the franchisee's follows the search.
      if (!filtersCalendar) expect(await pickableDays(page)).toEqual(marked)
      await shot(page, `${role}-nobody`)
    })

    test('the indicator coming up leaves the search box usable: a name typed meanwhile is searched', async ({ page, server }) => {
      // The indicator's code is held, so that it comes up while the user is typing.
      let releaseIndicator = () => {}
      // The executor runs at once and replaces the empty function with the real resolver, so the
      // later call to releaseIndicator lets the waiting route continue.
      const indicatorHeld = new Promise<void>((done) => (releaseIndicator = done))
      await page.route('**/assets/overlay-elements-*.js', async (route) => {
        await indicatorHeld
        await route.fallback()
      })
      // The hold has to be in place before the navigation, as it catches the next request to this
      // path, here the page's first load.
      const firstLoad = await holdNextRequest(page, records)
      await page.goto(pageOf(role))
      await firstLoad.held
      await search(page).click()
      // Keyboard typing goes to whatever element has the focus, unlike fill, which targets the box
      // itself. If the indicator took the focus, the last character of the name would be lost.
      await page.keyboard.type('无此')
      releaseIndicator()
      await expect(loading(page)).toBeVisible()
      await expect(search(page)).toBeFocused()
      await page.keyboard.type('人')
      await page.keyboard.press('Enter')
      await expect(search(page)).toHaveValue('无此人')
      // The first load is still held back, so the latest recorded request is checked instead of a
      // fixed position.
      await expect.poll(async () => (await sent(server, 'POST', records)).at(-1)).toEqual({ store_id: 1, name: '无此人', date: today() })
      // The first load, made without a name, finishes after the search, and its rows must not
      // replace the empty result.
      await firstLoad()
      await expect(page.getByText('空空如也~')).toBeVisible()
    })

    test('without a store nothing is sent and the list is empty', async ({ page, server }) => {
      await page.goto(pageOf(role))
      await expect(toast(page)).toHaveText('未获取到门店信息')
      await expect(page.getByText('空空如也~')).toBeVisible()
      expect(await server.requests('POST', records)).toEqual([])
      expect(await server.requests(calendar.method, calendar.path)).toEqual([])
    })

    test('a stored store record (not JSON text) is accepted', async ({ page, server }) => {
      await page.goto(pageOf(role))
      await expect(rows(page).first()).toBeVisible()
      expect(await sent(server, 'POST', records)).toEqual([{ store_id: 1, date: today() }])
    })

    test('an unreadable store is logged at loading and again before each request; nothing is sent', async ({ page, server }) => {
      const logged: string[] = []
      page.on('console', (message) => logged.push(message.text()))
      await page.goto(pageOf(role))
      await expect(toast(page)).toHaveText('未获取到门店信息')
      await expect(page.getByText('空空如也~')).toBeVisible()
      expect(logged.filter((line) => line.startsWith('Failed to load store data:'))).toHaveLength(1)
      // Two lines, because the record request and the calendar request each read the stored text
      // again before they would be sent.
      expect(logged.filter((line) => line.startsWith('Failed to parse store data:'))).toHaveLength(2)
      expect(await server.requests('POST', records)).toEqual([])
    })

    test('a slow reply for an earlier day does not replace the clock-ins of the day picked after it', async ({ page }) => {
      await page.goto(pageOf(role))
      await expect(rows(page).first()).toBeVisible()
      await page.locator('[data-test=calendar-prev]').click()
      // Both days lie before the current month and must be in the month now shown to be tapped.
      // They belong to assistant 0, so both have clock-ins.
      const [first, second] = workDays(0).filter((d) => d.date < today().slice(0, 8)).map((d) => d.date)
      const stale = { id: 9999, checkined_at: `${first} 09:00:00`, type: 'up', type_text: '上班', assistant_account_name: '过时的回复' }
      // Loads still under way must be over first: the hold below takes the next record request,
      // which has to be the one for the first day.
      await settle(page)
      const answerFirst = await holdNextRequest(page, records)
      await day(page, first).click()
      await day(page, second).click()
      await expect(rows(page).first()).toContainText(second)
      // The reply for the first day arrives last, with a name found in no other reply, so a page
      // that accepted it would give itself away.
      await answerFirst({ code: 200, result: [stale] })
      // The page needs time to handle the late reply; without this wait, the check for its absence
      // could pass before anything had happened.
      await settle(page)
      await expect(page.getByText('过时的回复')).toHaveCount(0)
      await expect(rows(page).first()).toContainText(second)
    })

    test('a failed record request empties the list with its toast and offers to ask again; the marks still load', async ({ page, server }) => {
      await server.script(records, { json: { code: 500, message: '服务器繁忙' } })
      await page.goto(pageOf(role))
      // The message in the reply is not used here; the page shows its own text, whereas a failed
      // calendar request shows the server's message.
      await expect(toast(page)).toHaveText('获取打卡记录失败')
      // A failure and an empty day are told apart: the retry offer appears in place of the empty
      // state.
      await expect(page.getByText('加载失败，点击重试')).toBeVisible()
      await expect(page.getByText('空空如也~')).toHaveCount(0)
      expect((await pickableDays(page)).length).toBeGreaterThan(0)
      await expect(loading(page)).toHaveCount(0)
    })

    test.describe('a failed calendar request', () => {
      // The text depends on what the reply offers. A message in the JSON body is shown as it is, a
      // plain text with status 500 becomes the client's text with the status in brackets, and 42
      // is valid JSON without a message, which leaves the page's fallback.
      for (const { name, reply, text } of [
        { name: 'with a message shows it', reply: { json: { code: 500, message: '日历暂不可用' } }, text: '日历暂不可用' },
        { name: 'that is a text shows the client\'s failure text, not the body', reply: { status: 500, body: '网关超时' }, text: '请求失败，请稍后重试（500）' },
        { name: 'with neither shows the fallback', reply: { body: '42', contentType: 'application/json' }, text: '获取打卡日历失败' },
      ]) {
        test(name, async ({ page, server }) => {
          await server.script(calendar.path, reply as never)
          await page.goto(pageOf(role))
          await expect(toast(page)).toHaveText(text)
          // The two requests are independent: without a calendar the clock-ins still load, and
          // only the marks are missing.
          await expect(rows(page).first()).toBeVisible()
          expect(await pickableDays(page)).toEqual([])
        })
      }
    })

    test('replies whose result is no list give no marks and no rows, without a toast', async ({ page, server }) => {
      // Both replies have code 200 and so count as successes; an object and a text where lists
      // belong are treated as no entries, which is why no failure toast may appear.
      await server.script(calendar.path, { json: { code: 200, result: { days: [] } } })
      await server.script(records, { json: { code: 200, result: 'none' } })
      await page.goto(pageOf(role))
      await expect(page.getByText('空空如也~')).toBeVisible()
      expect(await pickableDays(page)).toEqual([])
      await expect(toast(page)).toHaveCount(0)
    })
  })
}
