/*
 * Walks the registration record page through its three tabs as a signed-in assistant and expects
 * the same empty text under each one, before and after a pull-down. The request log is read at the
 * very end.
 */
import { expect, screenshot, test } from './harness'
import { pullDown } from './assistant-home-helpers'

test('registration records: three tabs, each empty, also after a pull-down, with no request', async ({ page, server, signIn }) => {
  await signIn({ role: 'assistant', id: 1 })
  await page.goto('/pages/assistant-role/pages/registerRecord/registerRecord')
  await expect(page.locator('.nav-bar__title')).toHaveText('报名记录')
  await expect(page.locator('.tab-strip__tab')).toHaveText(['待审核', '已通过', '已拒绝/取消'])
  await expect(page.locator('.tab-strip__tab--active')).toHaveText('待审核')
  await expect(page.getByText('空空如也~')).toBeVisible()
  await screenshot(page, 'apply/register-record')
  for (const tab of ['已通过', '已拒绝/取消']) {
    await page.locator('.tab-strip__tab', { hasText: tab }).click()
    await expect(page.locator('.tab-strip__tab--active')).toHaveText(tab)
    await expect(page.getByText('空空如也~')).toBeVisible()
  }
  await pullDown(page)
  await expect(page.getByText('空空如也~')).toBeVisible()
  await expect(page.getByText('没有更多')).toHaveCount(0)
  // Read last, so the opening, both tab switches and the pull-down are covered together; requests
  // outside /assistant/ do not count here.
  expect((await server.requests()).filter((r) => r.path.startsWith('/assistant/'))).toEqual([])
})
