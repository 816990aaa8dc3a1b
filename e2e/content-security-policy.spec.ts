/*
 * Checks that the built page declares its content policy, that each listed route opens without
 * breaking it, and that injected inline code is stopped by it. The route and injection tests share
 * a listener that has to be installed before navigation, or violations raised while loading are
 * missed.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage, untilLoadingGone } from './harness'
import { routeOpenings } from './route-openings'

/**
 * An init script runs before the page's own scripts on each navigation, so the array exists before
 * anything can be blocked. The returned function reads it from the page when called, not now.
 */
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
  // The match stops at the next semicolon, so an unsafe keyword in another directive does not fail
  // this.
  expect(policy).not.toMatch(/script-src[^;]*unsafe/)
  void server
})

for (const { address, signedIn } of routeOpenings()) {
  test(`${address} opens without a policy violation`, async ({ page, server, signIn }) => {
    await signIn(signedIn)
    const violations = await watchViolations(page)
    await page.goto(address)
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
  // Reports arrive asynchronously, hence the poll. The script element and the onerror attribute
  // are reported under separate directives.
  await expect.poll(violations).toEqual(expect.arrayContaining([expect.stringMatching(/^script-src-elem inline/), expect.stringMatching(/^script-src-attr inline/)]))
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined()
  void server
})
