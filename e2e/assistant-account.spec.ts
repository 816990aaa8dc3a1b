/*
 * Drives the account, phone change, settings and feedback pages in a browser and checks both what
 * they show and what they send. Tests seed the stored sign-in state through signIn before the
 * first page.goto, act on the page, then compare the requests the server recorded with the
 * expected ones. An empty list from apiCalls is a result in its own right: it shows that a page
 * works from stored data alone. Scripted answers are set before the action that triggers the
 * request, so that the request meets them.
 */
import { expect, settle, test, toast } from './harness'
import { ACCOUNT, FEEDBACK, FEEDBACK_RECORD, PHONE, SETTING, apiCalls, assistantWithUser, shot, topPage } from './account-helpers'
import { pullDown } from './assistant-home-helpers'

test.describe('account page', () => {
  // An 11-digit number keeps its first three and last four digits: 13800000001 becomes
  // 138****0001. Blanks and hyphens are dropped before counting, so 138 0000-0001 gives the same
  // result, while 13800 is too short to mask and shows whole. The last row stores a bare string
  // instead of a record, and the string itself is taken as the number. The const assertion keeps
  // each row a tuple, so name, user and shown keep separate types.
  for (const [name, user, shown] of [
    ['an 11-digit number', { phone: '13800000001' }, '138****0001'],
    ['a number with blanks and hyphens', { phone: '138 0000-0001' }, '138****0001'],
    ['a 5-digit number', { phone: '13800' }, '13800'],
    ['no number', { name: '小美' }, ''],
    ['a stored value that is no record', '13912345678', '139****5678'],
  ] as const) {
    // Two rows expect the same text, so the row's name has to be part of the title: Playwright
    // refuses duplicate titles in a file.
    test(`${name} shows "${shown}"`, async ({ page, signIn, server }) => {
      await signIn(assistantWithUser(user))
      await page.goto(ACCOUNT)
      await expect(page.getByText('账号安全')).toBeVisible()
      await expect(page.getByText('手机号码')).toBeVisible()
      // The cell must exist even without a number: an expected empty string matches an element
      // with no text, not a missing element.
      await expect(page.locator('[data-test=cell-value]')).toHaveText(shown)
      expect(await apiCalls(server)).toEqual([])
    })
  }

  test('the row opens the change of number; a pull-down changes nothing', async ({ page, signIn, server, consoleErrors }) => {
    await signIn(assistantWithUser())
    await page.goto(ACCOUNT)
    await shot(page, 'account-security')
    await pullDown(page)
    // The stored user still supplies the number after the pull-down, and the empty call list below
    // confirms that the gesture reloads nothing from the server.
    await expect(page.locator('[data-test=cell-value]')).toHaveText('138****0001')
    await page.getByText('手机号码').click()
    await expect(page).toHaveURL(new RegExp(`${PHONE}$`))
    await expect(topPage(page).getByText('更换手机号码')).toBeVisible()
    expect(await apiCalls(server)).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})

test.describe('change of phone number', () => {
  // These helpers return locators, which look the element up again at each use, so they stay valid
  // when the page redraws.
  const mobile = (page: import('@playwright/test').Page) => page.locator('[data-test=mobile]')
  const code = (page: import('@playwright/test').Page) => page.locator('[data-test=code]')
  const codeButton = (page: import('@playwright/test').Page) => page.locator('[data-test=code-button]')

  test('the code button waits for 11 digits, sends once and counts down', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await page.goto(PHONE)
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
    await expect(page.getByPlaceholder('请输入验证码')).toBeVisible()
    await expect(codeButton(page)).toHaveText('获取验证码')
    // Ten digits, one short of the length that switches the button on.
    await mobile(page).fill('1390000123')
    await expect(codeButton(page)).toHaveClass(/phone-number__code--off/)
    // Playwright would wait for a disabled button to become enabled, so this click relies on the
    // off state being a class only. The page has to ignore the tap itself.
    await codeButton(page).click()
    expect(await server.requests('POST', '/assistant/sendCode')).toHaveLength(0)

    await mobile(page).fill('13900001234')
    await expect(codeButton(page)).not.toHaveClass(/phone-number__code--off/)
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('验证码已发送')
    // The text changes with the countdown, so the assertion has to catch this value while it is
    // shown; the short timeout also fails a countdown that starts late.
    await expect(codeButton(page)).toHaveText('59s后重新获取', { timeout: 2500 })
    await codeButton(page).click()
    await shot(page, 'phone-number-countdown')
    // One entry covers both taps: the second, made during the countdown, must not add a request.
    expect((await server.requests('POST', '/assistant/sendCode')).map((r) => r.body)).toEqual([{ phone: '13900001234', scene: 'normal' }])
  })

  test('a failed code request shows the message and the countdown runs on', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await server.script('/assistant/sendCode', { json: { code: 400, message: '发送过于频繁' } })
    await page.goto(PHONE)
    await mobile(page).fill('13900001234')
    await codeButton(page).click()
    await expect(toast(page)).toHaveText('发送过于频繁')
    // The exact second depends on the speed of the run, so any number is accepted. A failed
    // request does not give the button back early.
    await expect(codeButton(page)).toHaveText(/^\d+s后重新获取$/)
  })

  test('save waits for 11 and 6 characters, sends the change, then goes back', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    // Starting from the account page gives the form a page to return to after a successful change.
    await page.goto(ACCOUNT)
    await page.getByText('手机号码').click()
    await expect(topPage(page).getByText('更换手机号码')).toBeVisible()
    // Only the lengths count: this number is left to the server.
    await mobile(page).fill('12900001234')
    // Five characters, one short of a full code, so save must not send although the number has its
    // 11 digits.
    await code(page).fill('12345')
    await page.locator('[data-test=save]').click()
    // Absence can only be checked after a wait: a request sent by mistake needs time to reach the
    // server.
    await settle(page)
    expect(await server.requests('POST', '/assistant/ucenter/change-mobile')).toHaveLength(0)

    await code(page).fill('123456')
    await page.locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('手机号格式不正确')
    // A refused change leaves the input in place. The code stays too, which is why only the number
    // is filled in again before the next save.
    await expect(mobile(page)).toHaveValue('12900001234')

    await mobile(page).fill('13900001234')
    // The double click tries to send the change twice. The list below allows just one accepted
    // request next to the refused one.
    await page.locator('[data-test=save]').dblclick()
    await expect(toast(page)).toHaveText('更换成功')
    // The page goes back by itself after the message, so the wait has its own limit.
    await expect(page).toHaveURL(new RegExp(`${ACCOUNT}$`), { timeout: 5000 })
    const sent = (await server.requests('POST', '/assistant/ucenter/change-mobile')).map((r) => r.body)
    // Both bodies carry 13800000001 as the original number: the refusal of the first change must
    // not alter the stored one.
    expect(sent).toEqual([
      { original_mobile: '13800000001', mobile: '12900001234', code: '123456' },
      { original_mobile: '13800000001', mobile: '13900001234', code: '123456' },
    ])
    // The account page shows the new number at once.
    await expect(page.locator('[data-test=cell-value]')).toHaveText('139****1234')
  })

  test('without a stored number the change sends an empty original number', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser({ name: '小美' }))
    await server.script('/assistant/ucenter/change-mobile', { json: { code: 400, message: '原手机号不正确' } })
    await page.goto(PHONE)
    await mobile(page).fill('13900001234')
    await code(page).fill('123456')
    await page.locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('原手机号不正确')
    await expect(page).toHaveURL(new RegExp(`${PHONE}$`))
    // The field is present and empty rather than left out; toBe('') would fail on undefined.
    expect((await server.requests('POST', '/assistant/ucenter/change-mobile'))[0].body.original_mobile).toBe('')
  })
})

test.describe('settings', () => {
  test('shows the registration time and opens each page', async ({ page, signIn, server, consoleErrors }) => {
    // The stored key is spelled creatAt, and the page reads the registration time under exactly
    // this name.
    await signIn(assistantWithUser(undefined, { creatAt: '2026-03-01 10:00:00' }))
    await page.goto(SETTING)
    await expect(page.getByText('设置', { exact: true })).toBeVisible()
    await expect(page.locator('.setting-cell').first()).toContainText('注册时间')
    await expect(page.locator('[data-test=cell-value]').first()).toHaveText('2026-03-01 10:00:00')
    await shot(page, 'setting')
    // Four rows open the same path and differ only in mode, so the whole address is compared,
    // query included. Each pass must return to the settings page before the next row can be
    // tapped.
    for (const [title, url] of [
      ['关于我们', '/pages/agreement/agreement?mode=about'],
      ['隐私政策', '/pages/agreement/agreement?mode=privacy'],
      ['服务协议', '/pages/agreement/agreement?mode=user'],
      ['申请注销', '/pages/agreement/agreement?mode=cancellation'],
      ['意见反馈', FEEDBACK],
    ]) {
      await topPage(page).getByText(title).click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`${SETTING}$`))
    }
    // The settings page itself asks nothing; each agreement page reads its own text.
    expect(await apiCalls(server)).toEqual(['GET /assistant/config', 'GET /assistant/config', 'GET /assistant/config', 'GET /assistant/config'])
    expect(consoleErrors).toEqual([])
  })

  test('signing out asks, clears the sign-in state but the registration time, and opens the role choice', async ({ page, signIn }) => {
    // approve and store are seeded so that their absence after signing out means they were
    // removed, not that they were never there.
    await signIn(assistantWithUser(undefined, { creatAt: '2026-03-01 10:00:00', approve: JSON.stringify({ status: 2 }), store: JSON.stringify({ id: 1 }) }))
    await page.goto(SETTING)
    await page.getByText('退出登录').click()
    const alert = page.locator('ion-alert')
    await expect(alert.getByText('提示')).toBeVisible()
    await expect(alert.getByText('确认退出登陆吗？')).toBeVisible()
    await shot(page, 'setting-sign-out')
    await alert.getByRole('button', { name: '取消' }).click()
    // The alert must be gone before the row is tapped again, because it lies over the page.
    await expect(alert).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`${SETTING}$`))
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()

    await page.getByText('退出登录').click()
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click()
    // Reading localStorage does not retry, so the arrival at the role choice serves as the sign
    // that the clearing is done.
    await expect(page).toHaveURL(/\/pages\/role-select\/role-select$/)
    const keys = await page.evaluate(() => Object.keys(localStorage))
    for (const key of ['token', 'role', 'user', 'store', 'approve']) expect(keys).not.toContain(key)
    // Stored values are JSON text, so the expected string includes its quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('creatAt'))).toBe(JSON.stringify('2026-03-01 10:00:00'))
    const persisted = await page.evaluate(() => localStorage.getItem('pemba-user-store'))
    // The entry may be absent, but if it exists its token and phone must be empty, or the old
    // sign-in data would outlive the sign-out.
    if (persisted) expect(JSON.parse(persisted)).toMatchObject({ token: '', phone: '' })
  })
})

test.describe('feedback', () => {
  test('the type picker and the text; submitting sends nothing', async ({ page, signIn, server, consoleErrors }) => {
    await signIn(assistantWithUser())
    await page.goto(FEEDBACK)
    await expect(page.getByText('意见反馈')).toBeVisible()
    await expect(page.getByText('问题类型')).toBeVisible()
    await expect(page.getByText('问题描述：')).toBeVisible()
    await expect(page.locator('[data-test=type]')).toContainText('功能异常')
    await expect(page.getByPlaceholder('请描述您遇到的问题，我们会尽快处理')).toHaveAttribute('maxlength', '200')
    await shot(page, 'feedback')

    await page.locator('[data-test=type]').click()
    // The lookups are limited to the modal, because the same words may also stand on the page
    // behind it.
    await page.locator('ion-modal').getByText('其他问题').click()
    await page.locator('ion-modal').getByText('确定').click()
    await expect(page.locator('[data-test=type]')).toContainText('其他问题')
    // The first submit runs with an empty description, the second with text. Neither sends a
    // request, shows a toast, clears the text or leaves the page.
    await page.locator('[data-test=submit]').click()
    await page.locator('[data-test=description]').fill('接单时地图打不开')
    await page.locator('[data-test=submit]').click()
    await expect(page.locator('[data-test=description]')).toHaveValue('接单时地图打不开')
    await expect(page).toHaveURL(new RegExp(`${FEEDBACK}$`))
    await expect(page.locator('ion-toast')).toHaveCount(0)
    expect(await apiCalls(server)).toEqual([])

    await page.getByText('反馈记录').click()
    await expect(page).toHaveURL(new RegExp(`${FEEDBACK_RECORD}$`))
    expect(consoleErrors).toEqual([])
  })

  test('the records show three sample rows, again after a pull-down', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await page.goto(FEEDBACK_RECORD)
    await expect(page.getByText('反馈记录')).toBeVisible()
    const rows = page.locator('[data-test=feedback-row]')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText('功能异常')
    await expect(rows.nth(1)).toContainText('功能建议')
    await expect(rows.nth(2)).toContainText('其他问题')
    await expect(rows.nth(0).locator('[data-test=feedback-reply]')).toContainText('客服: ')
    // A record without a reply leaves the element out altogether instead of showing an empty one.
    await expect(rows.nth(1).locator('[data-test=feedback-reply]')).toHaveCount(0)
    await expect(rows.nth(2).locator('[data-test=feedback-reply]')).toContainText('客服: ')
    await shot(page, 'feedback-record')
    await pullDown(page)
    // Still three and not six: a pull-down replaces the rows rather than adding to them.
    await expect(rows).toHaveCount(3)
    await expect(page.getByText('空空如也~')).toHaveCount(0)
    expect(await apiCalls(server)).toEqual([])
  })
})
