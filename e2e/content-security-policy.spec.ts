import type { Page } from '@playwright/test'
import { routeTable } from '../src/config/routes'
import { expect, test, topPage, untilLoadingGone, type Role } from './harness'

// Each route opened as the role it belongs to, with the query values its main path uses.
const QUERY_VALUES: Record<string, string> = { mode: 'about', id: '1', orderId: '1', order_method: '1', table_id: '1', index: '0', status: '1' }
const roleOf = (path: string): Role => (path.includes('manager-role') ? 'manager' : path.includes('franchisee-role') ? 'franchisee' : 'assistant')
const openings = routeTable.flatMap((row) => {
  const query = new URLSearchParams((row.query ?? []).filter((key) => key in QUERY_VALUES).map((key) => [key, QUERY_VALUES[key]]))
  const url = `/${row.path}${query.size ? `?${query}` : ''}`
  const tabs = row.path.endsWith('role/index') ? ({ 'pages/assistant-role/index': ['city', 'store', 'orders', 'profile'], 'pages/manager-role/index': ['home', 'recruit', 'orders', 'profile'], 'pages/franchisee-role/index': ['home', 'profile'] } as Record<string, string[]>)[row.path] : undefined
  return (tabs ?? [undefined]).map((tab) => ({ url: tab ? `/${row.path}?tab=${tab}` : url, role: roleOf(row.path) }))
})

async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __violations: string[] }).__violations = [])
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`))
  })
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
}

test('the built page carries the policy', async ({ page, server }) => {
  await page.goto('/')
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  for (const directive of ["default-src 'self'", "script-src 'self';", "object-src 'none'", "base-uri 'self'", "frame-src 'none'", 'connect-src', 'img-src']) expect(policy).toContain(directive)
  expect(policy).not.toMatch(/script-src[^;]*unsafe/)
  void server
})

for (const { url, role } of openings) {
  test(`${url} opens without a policy violation`, async ({ page, server, signIn }) => {
    await signIn({ role, storage: { store: JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' }), user: JSON.stringify({ phone: '13800000001' }) } })
    const violations = await watchViolations(page)
    await page.goto(url)
    await expect(topPage(page)).toBeVisible()
    await untilLoadingGone(page)
    await page.waitForLoadState('networkidle')
    expect(await violations()).toEqual([])
    void server
  })
}

test('an injected inline script is blocked and reported', async ({ page, server }) => {
  const violations = await watchViolations(page)
  await page.goto('/')
  await expect(topPage(page)).toBeVisible()
  await page.evaluate(() => {
    const script = document.createElement('script')
    script.textContent = 'window.__ran = true'
    document.body.appendChild(script)
    const handler = document.createElement('img')
    handler.setAttribute('onerror', 'window.__ran = true')
    handler.setAttribute('src', 'data:image/png;base64,broken')
    document.body.appendChild(handler)
  })
  await expect.poll(violations).toEqual(expect.arrayContaining([expect.stringMatching(/^script-src-elem inline/), expect.stringMatching(/^script-src-attr inline/)]))
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined()
  void server
})
