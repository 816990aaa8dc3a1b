/*
 * Checks the manager's account page, the change of phone number reached from it, and the message
 * page. The tests sign in with a stored user record, act on the page and then read back the
 * requests the server recorded, so a click that must do nothing is shown by a missing request. The
 * stored number links the first two pages: it is shown masked, goes out as the original number,
 * and is replaced after a successful change.
 */
import { expect, settle, test, toast } from './harness'
import { pullToRefresh } from './gestures'
import { pageRequests, shot, signedInStoreRole, topPage } from './store-settings-helpers'

const ACCOUNT = '/pages/manager-role/pages/account-security/account-security'
const PHONE = '/pages/manager-role/pages/account-security/phone-number'
const MESSAGES = '/pages/manager-role/pages/message-notification/message-notification'

test.describe('the account page', () => {
  // Entries hold the title, the raw stored user text and the expected mask. The mask keeps the
  // first three and last four digits of an 11-digit number: 139 0000-0001 loses its blank and dash
  // first and becomes 139****0001, while 13579 is too short to be masked.
  for (const [name, user, shown] of [
    ['the stored number masked', JSON.stringify({ name: '王店长', phone: '13900000001' }), '139****0001'],
    ['a number with blanks masked on its digits', JSON.stringify({ phone: '139 0000-0001' }), '139****0001'],
    ['a short number unchanged', JSON.stringify({ phone: '13579' }), '13579'],
    ['a record without a number as nothing', JSON.stringify({ name: '王店长' }), ''],
    ['a stored value that is no record masked itself', '13912345678', '139****5678'],
  ] as const) {
    test(`shows ${name}`, async ({ page, server, signIn }) => {
      await signIn(signedInStoreRole('manager', { user }))
      await page.goto(ACCOUNT)
      await expect(page.getByText('账号安全', { exact: true })).toBeVisible()
      await expect(page.getByText('手机号码', { exact: true })).toBeVisible()
      await expect(page.locator('[data-test=masked-phone]')).toHaveText(shown)
      // The number comes from storage alone, so opening the page must ask the server for nothing.
      expect(await pageRequests(server)).toEqual([])
    })
  }

  test('opens the change of number; a pull-down changes nothing', async ({ page, server, signIn, consoleErrors }) => {
    await signIn(signedInStoreRole('manager'))
    await page.goto(ACCOUNT)
    await shot(page, 'manager-account')
    await pullToRefresh(page)
    await expect(page.locator('[data-test=masked-phone]')).toHaveText('139****0001')
    await page.locator('[data-test=phone-row]').click()
    await expect(page).toHaveURL(new RegExp(`${PHONE}$`))
    await expect(topPage(page).getByText('更换手机号码', { exact: true })).toBeVisible()
    // Covers the opening, the pull-down and the step to the phone page together, since the
    // requests are read after all three.
    expect(await pageRequests(server)).toEqual([])
    expect(consoleErrors).toEqual([])
  })
})

test.describe('the change of phone number', () => {
  test('the code button turns active at 11 digits, sends once and counts down', async ({ page, server, signIn }) => {
    await signIn(signedInStoreRole('manager'))
    await page.goto(PHONE)
    const button = page.locator('[data-test=code-button]')
    await expect(page.locator('[data-test=new-mobile]')).toHaveAttribute('placeholder', '请输入手机号码')
    await expect(page.locator('[data-test=sms-code]')).toHaveAttribute('placeholder', '请输入验证码')
    // Ten digits leave the button off. The click below still happens, and the empty request list
    // checked further down shows that it sent nothing.
    await page.locator('[data-test=new-mobile]').fill('1391234567')
    await expect(button).toHaveText('获取验证码')
    await expect(button).toHaveClass(/phone-change__code--off/)
    await button.click()
    // The letter is dropped while typing, so 1391234567a8 becomes the 11 digits 13912345678 and
    // the button turns active.
    await page.locator('[data-test=new-mobile]').fill('1391234567a8')
    await expect(page.locator('[data-test=new-mobile]')).toHaveValue('13912345678')
    await expect(button).not.toHaveClass(/phone-change__code--off/)
    // Read before the next click, because after it a request from the ten-digit click could no
    // longer be told apart.
    expect(await server.requests('POST', '/manager/sendCode')).toEqual([])

    await button.click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(button).toHaveText('59s后重新获取')
    // A second click during the countdown; the single body expected below shows that it is
    // ignored.
    await button.click()
    await shot(page, 'manager-phone-countdown')
    const sent = await server.requests('POST', '/manager/sendCode')
    expect(sent.map((r) => r.body)).toEqual([{ phone: '13912345678', scene: 'normal' }])
    // A manager's code goes through the manager path and must not reach the assistant one.
    expect(await server.requests('POST', '/assistant/sendCode')).toEqual([])
  })

  test('a refused code request shows the server text and the countdown runs all the same', async ({ page, server, signIn }) => {
    await signIn(signedInStoreRole('manager'))
    await server.script('/manager/sendCode', { json: { code: 400, message: '发送过于频繁' } })
    await page.goto(PHONE)
    await page.locator('[data-test=new-mobile]').fill('12345678901')
    await page.locator('[data-test=code-button]').click()
    await expect(toast(page)).toHaveText('发送过于频繁')
    // The pattern leaves the seconds open, as the countdown moves on while the toast is being
    // checked.
    await expect(page.locator('[data-test=code-button]')).toHaveText(/s后重新获取$/)
    // The length is all the page checks: a number that is no mobile number goes to the server.
    expect((await server.requests('POST', '/manager/sendCode')).map((r) => r.body)).toEqual([{ phone: '12345678901', scene: 'normal' }])
  })

  test('saving with a 6-digit code changes the number and returns to the account page', async ({ page, server, signIn }) => {
    await signIn(signedInStoreRole('manager'))
    await page.goto(ACCOUNT)
    await page.locator('[data-test=phone-row]').click()
    const top = topPage(page)
    await top.locator('[data-test=new-mobile]').fill('13912345678')
    // Five digits are one short, so the first save must send nothing. After the sixth digit save
    // is pressed twice, and the second press must not send the change again.
    await top.locator('[data-test=sms-code]').fill('12345')
    await top.locator('[data-test=save]').click()
    await top.locator('[data-test=sms-code]').fill('123456')
    await top.locator('[data-test=save]').click()
    await top.locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('更换成功')
    await shot(page, 'manager-phone-changed')
    // The page goes back by itself some time after the toast, hence a limit of its own for the
    // wait.
    await expect(page).toHaveURL(new RegExp(`${ACCOUNT}$`), { timeout: 4000 })
    const changes = await server.requests('POST', '/manager/ucenter/change-mobile')
    // One body accounts for all three presses: neither the code 12345 nor the repeated press left
    // a request. The original number is the one stored at sign-in.
    expect(changes.map((r) => r.body)).toEqual([{ original_mobile: '13900000001', mobile: '13912345678', code: '123456' }])
    expect(changes[0].headers.authorization).toBe(`Bearer ${await server.token('manager')}`)
    // The account page shows the new number at once.
    await expect(page.locator('[data-test=masked-phone]')).toHaveText('139****5678')
  })

  test('a refused change shows the server text and keeps what was typed', async ({ page, server, signIn }) => {
    // The clock has to be installed before the page loads, so that timers the page starts run on
    // it and can be moved forward below.
    await page.clock.install()
    await signIn(signedInStoreRole('manager'))
    await page.goto(PHONE)
    await page.locator('[data-test=new-mobile]').fill('13912345678')
    await page.locator('[data-test=sms-code]').fill('654321')
    await page.locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('验证码错误')
    // A successful change returns to the account page after a delay. The jump would set off such a
    // return if a refusal had started one too, and the address check would then fail.
    await page.clock.fastForward(2500)
    await settle(page)
    await expect(page).toHaveURL(new RegExp(`${PHONE}$`))
    await expect(page.locator('[data-test=new-mobile]')).toHaveValue('13912345678')
    await expect(page.locator('[data-test=sms-code]')).toHaveValue('654321')
    await page.locator('[data-test=sms-code]').fill('123456')
    await page.locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('更换成功')
    // The refusal must not block a second try: both codes arrive, in the order they were typed.
    expect((await server.requests('POST', '/manager/ucenter/change-mobile')).map((r) => r.body.code)).toEqual(['654321', '123456'])
  })

  test('without a stored number the change sends an empty original number', async ({ page, server, signIn }) => {
    // This record has a name but no phone. The request must still carry original_mobile as an
    // empty string, which the server refuses with its own text.
    await signIn(signedInStoreRole('manager', { user: JSON.stringify({ name: '王店长' }) }))
    await page.goto(PHONE)
    await page.locator('[data-test=new-mobile]').fill('13912345678')
    await page.locator('[data-test=sms-code]').fill('123456')
    await page.locator('[data-test=save]').click()
    await expect(toast(page)).toHaveText('原手机号不正确')
    expect((await server.requests('POST', '/manager/ucenter/change-mobile')).map((r) => r.body.original_mobile)).toEqual([''])
  })
})

test('the messages show the two sample notices whatever happens', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(signedInStoreRole('manager'))
  await page.goto(MESSAGES)
  await expect(page.getByText('消息通知', { exact: true })).toBeVisible()
  const notices = page.locator('[data-test=message]')
  await expect(notices).toHaveCount(2)
  await expect(notices.nth(0)).toContainText('通知助教')
  await expect(notices.nth(1)).toContainText('配送')
  await expect(notices.nth(0).locator('img')).toHaveAttribute('src', '/static/images/message/msg01.png')
  await expect(notices.nth(1).locator('img')).toHaveAttribute('src', '/static/images/message/msg02.png')
  await shot(page, 'manager-messages')
  // Neither the clear button nor a pull-down may take a notice away, so the count is checked again
  // after both.
  await page.locator('[data-test=clear-messages]').click()
  await pullToRefresh(page)
  await expect(notices).toHaveCount(2)
  // The notices are built into the page: opening, clearing and pulling down all leave the server
  // unasked.
  expect(await pageRequests(server)).toEqual([])
  expect(consoleErrors).toEqual([])
})
