/*
 * Checks the settings, sign-out and feedback pages of both store roles. A table keyed by role
 * supplies the addresses, the registration time and the expected cells, and one loop builds the
 * same tests for each role. The feedback addresses are derived from that table, so a change there
 * reaches those tests too. Apart from the test that opens each cell, every test also expects the
 * pages to send no request.
 */
import { expect, test } from './harness'
import { pullToRefresh } from './gestures'
import { openPicker, pickEntry } from './picker-helpers'
import { pageRequests, shot, signedInStoreRole, storedEntries, topPage } from './store-settings-helpers'

/**
 * The order of the cells is part of what is tested. The manager has a cell for 申请注销 and its own
 * page for 关于我们, while the franchisee lacks the first and uses the shared page for the second.
 * `registeredAt` must equal `created_at` of the signed-in user in the helpers.
 */
const SETTINGS = {
  manager: {
    path: '/pages/manager-role/pages/setting/setting',
    registeredAt: '2025-12-01 09:00:00',
    cells: [
      ['关于我们', '/pages/manager-role/pages/agreement/agreement?mode=about'],
      ['隐私政策', '/pages/agreement/agreement?mode=privacy'],
      ['服务协议', '/pages/agreement/agreement?mode=user'],
      ['申请注销', '/pages/manager-role/pages/agreement/agreement?mode=cancellation'],
      ['意见反馈', '/pages/manager-role/pages/feedback/feedback'],
    ],
  },
  franchisee: {
    path: '/pages/franchisee-role/pages/setting/setting',
    registeredAt: '2025-11-15 14:30:00',
    cells: [
      ['关于我们', '/pages/agreement/agreement?mode=about'],
      ['隐私政策', '/pages/agreement/agreement?mode=privacy'],
      ['服务协议', '/pages/agreement/agreement?mode=user'],
      ['意见反馈', '/pages/franchisee-role/pages/feedback/feedback'],
    ],
  },
} as const

/**
 * Escapes the two special characters these addresses may hold. Left as it is, the question mark in
 * 'agreement?mode=about' would make the t before it optional, and the pattern would not match the
 * real address.
 */
const escape = (text: string) => text.replace(/[?.]/g, '\\$&')

for (const role of ['manager', 'franchisee'] as const) {
  const settings = SETTINGS[role]

  test.describe(`${role} settings`, () => {
    test('show the registration time of the user store and the cells in order', async ({ page, server, signIn, consoleErrors }) => {
      // An assistant once signed in on this phone: its registration time plays no part.
      await signIn(signedInStoreRole(role, { creatAt: '2026-03-01 10:00:00' }))
      await page.goto(settings.path)
      await expect(page.getByText('设置', { exact: true })).toBeVisible()
      await expect(page.locator('[data-test=registered-at]')).toHaveText(` 注册时间 ${settings.registeredAt}`)
      // Given an array, the check compares the number of cells and their order as well as their
      // texts.
      await expect(page.locator('[data-test=setting-cell]')).toHaveText(settings.cells.map(([text]) => text))
      await expect(page.getByText('退出登录')).toBeVisible()
      await shot(page, `${role}-setting`)
      // The registration time comes from storage, so the page needs no request; the helper leaves
      // out the version check made at launch.
      expect(await pageRequests(server)).toEqual([])
      expect(consoleErrors).toEqual([])
    })

    test('each cell opens its page', async ({ page, signIn }) => {
      await signIn(signedInStoreRole(role))
      await page.goto(settings.path)
      for (const [text, target] of settings.cells) {
        // `hasText` accepts a partial match, which is enough because no cell's text contains
        // another's.
        await page.locator('[data-test=setting-cell]', { hasText: text }).click()
        await expect(page).toHaveURL(new RegExp(`${escape(target)}$`))
        await page.goBack()
        // The loop waits to be back on the settings page, or the next click could land while the
        // old page is still leaving.
        await expect(page).toHaveURL(new RegExp(`${escape(settings.path)}$`))
      }
    })

    test('signing out asks first; 取消 keeps everything, 确定 clears the sign-in and starts over', async ({ page, server, signIn }) => {
      await signIn(signedInStoreRole(role, { creatAt: '2026-03-01 10:00:00' }))
      await page.goto(settings.path)
      await page.getByText('退出登录').click()
      const modal = page.locator('ion-alert')
      await expect(modal).toContainText('提示')
      await expect(modal).toContainText('确认退出登陆吗？')
      await shot(page, `${role}-sign-out`)
      await modal.getByRole('button', { name: '取消' }).click()
      await expect(modal).toHaveCount(0)
      await expect(page).toHaveURL(new RegExp(`${escape(settings.path)}$`))
      expect(Object.keys(await storedEntries(page))).toEqual(expect.arrayContaining(['token', 'role', 'user', 'store']))

      await page.getByText('退出登录').click()
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click()
      // The role choice is awaited before storage is read, so the entries are those left after
      // signing out.
      await expect(page).toHaveURL(/\/pages\/role-select\/role-select$/)
      const entries = await storedEntries(page)
      for (const key of ['token', 'role', 'user', 'store', 'approve']) expect(entries[key]).toBeUndefined()
      // The assistant's registration time survives signing out. Stored values are JSON text, hence
      // the quotes added by `JSON.stringify`.
      expect(entries.creatAt).toBe(JSON.stringify('2026-03-01 10:00:00'))
      // The user store is reset to empty fields rather than removed. If the entry were missing,
      // the '{}' fallback would lack these fields and the check would fail.
      expect(JSON.parse(entries['pemba-user-store'] ?? '{}')).toMatchObject({ created_at: '', token: '', name: '' })
      expect(await pageRequests(server)).toEqual([])
    })
  })

  test.describe(`${role} feedback`, () => {
    const feedback = settings.cells.find(([text]) => text === '意见反馈')![1]
    // Turns '/pages/manager-role/pages/feedback/feedback' into
    // '/pages/manager-role/pages/feedbackRecord/feedbackRecord', keeping the role's own prefix.
    const records = feedback.replace('feedback/feedback', 'feedbackRecord/feedbackRecord')

    test('takes a type and a text, sends nothing and stays', async ({ page, server, signIn }) => {
      await signIn(signedInStoreRole(role))
      await page.goto(feedback)
      await expect(page.getByText('意见反馈', { exact: true })).toBeVisible()
      await expect(page.locator('[data-test=feedback-type]')).toHaveText(/问题类型\s*功能异常/)
      await expect(page.getByText('问题描述：')).toBeVisible()
      const text = page.locator('[data-test=feedback-content]')
      await expect(text).toHaveAttribute('placeholder', '请描述您遇到的问题，我们会尽快处理')
      await openPicker(page, page.locator('[data-test=feedback-type]'))
      await pickEntry(page, '功能建议')
      await expect(page.locator('[data-test=feedback-type]')).toHaveText(/问题类型\s*功能建议/)
      // The field holds 200 characters at most, so 30 of the 230 are cut.
      await text.fill('x'.repeat(230))
      await expect(text).toHaveValue('x'.repeat(200))
      await shot(page, `${role}-feedback`)
      await page.getByText('提交', { exact: true }).click()
      // The second tap shows that the first left the form in place: text, address and request list
      // must all be unchanged.
      await page.getByText('提交', { exact: true }).click()
      await expect(text).toHaveValue('x'.repeat(200))
      await expect(page).toHaveURL(new RegExp(`${escape(feedback)}$`))
      expect(await pageRequests(server)).toEqual([])
    })

    test('the records end on the empty state, after every pull-down too', async ({ page, server, signIn }) => {
      await signIn(signedInStoreRole(role))
      await page.goto(feedback)
      await page.locator('[data-test=feedback-records]').click()
      await expect(page).toHaveURL(new RegExp(`${escape(records)}$`))
      // The feedback page stays in the document below this one, so the lookups are limited to the
      // page on top.
      const top = topPage(page)
      await expect(top.getByText('反馈记录', { exact: true })).toBeVisible()
      await expect(top.getByText('空空如也~')).toBeVisible()
      await expect(top.locator('[data-test=feedback-record]')).toHaveCount(0)
      await shot(page, `${role}-feedback-records`)
      await pullToRefresh(page)
      await expect(top.getByText('空空如也~')).toBeVisible()
      await expect(top.locator('[data-test=feedback-record]')).toHaveCount(0)
      expect(await pageRequests(server)).toEqual([])
    })
  })
}
