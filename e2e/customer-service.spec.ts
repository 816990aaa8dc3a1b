/*
 * Opens the customer-service page as different roles and checks which request fetches the phone
 * number and what the line then shows. The helper for asked paths gives the requests as method and
 * path, so each test can prove that its role asked its own area and nothing else. A failed request
 * and an unknown role both leave the label without a number.
 */
import { expect, test, toast } from './harness'
import { topPage } from './orders-helpers'
import { seedStorage } from './login-helpers'
import { askedPaths, CHAT_PAGE, SERVICE_PAGE, serviceShot } from './service-helpers'

const phoneLine = (page: import('@playwright/test').Page) => topPage(page).locator('[data-test="service-phone"]')

/**
 * The assistant's request is a GET, so its parameter is checked in the query under "key"; the
 * other two post "keys" in the body. That is why each entry brings its own reader.
 */
const roles = [
  { role: 'assistant' as const, number: '400-800-0001', request: 'GET /assistant/config', sent: (r: { query: unknown }) => r.query, expected: { key: 'assistant_service_contact' } },
  { role: 'manager' as const, number: '400-800-0003', request: 'POST /manager/store_get_config', sent: (r: { body: unknown }) => r.body, expected: { keys: 'manager_service_contact' } },
  { role: 'franchisee' as const, number: '400-800-0002', request: 'POST /franchisee/store_get_config', sent: (r: { body: unknown }) => r.body, expected: { keys: 'store_service_contact' } },
]

for (const each of roles) {
  test(`${each.role}: the service number is read through the role’s own area`, async ({ page, server, signIn, consoleErrors }) => {
    await signIn({ role: each.role })
    await page.goto(SERVICE_PAGE)
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('客服')
    await expect(phoneLine(page)).toHaveText(`客服联系电话: ${each.number}`)
    await expect(page.locator('ion-loading')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: '在线客服' })).toBeVisible()
    if (each.role === 'assistant') await serviceShot(page, 'service-page')
    const [method, path] = each.request.split(' ')
    expect(await askedPaths(server)).toEqual([each.request])
    expect((await server.requests(method, path)).map(each.sent)).toEqual([each.expected])
    expect(consoleErrors).toEqual([])
  })
}

test('a failed number request leaves the line empty and the page usable', async ({ page, server, signIn }) => {
  // The failure is in the reply's code field, and its message is what the toast must show.
  await server.script('/manager/store_get_config', { json: { code: 500, message: '配置不存在' } })
  await signIn({ role: 'manager' })
  await page.goto(SERVICE_PAGE)
  await expect(toast(page)).toHaveText('配置不存在')
  // A string is matched against the whole text, so a leftover number would fail here.
  await expect(phoneLine(page)).toHaveText('客服联系电话:')
  await expect(page.locator('ion-loading')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '在线客服' }).click()
  await expect(page).toHaveURL(new RegExp(`${CHAT_PAGE}$`))
  await expect(topPage(page).locator('.nav-bar__title')).toHaveText('在线客服')
})

test('a stored role that is none of the three asks nothing', async ({ page, server }) => {
  // Only the role is seeded, without signing in.
  await seedStorage(page, { role: 'visitor' })
  await page.goto(SERVICE_PAGE)
  await expect(phoneLine(page)).toHaveText('客服联系电话:')
  await expect(page.locator('ion-loading')).toHaveCount(0)
  expect(await askedPaths(server)).toEqual([])
})
