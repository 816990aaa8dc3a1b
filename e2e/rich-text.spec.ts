/*
 * Feeds HTML that tries to run script, navigate or cover the screen to the pages in PLACES through
 * a scripted server reply, then checks that none of it took effect. The recorders must be in place
 * before the page loads, and the links are clicked before the results are read. One group of tests
 * sends the whole corpus joined into one text to each place; the other sends one entry at a time
 * to the first place, which shows the entry behind a failure.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage, type DemoServer, type Role } from './harness'
import { AGREEMENT, MANAGER_AGREEMENT } from './service-helpers'
import { HOSTILE_RICH_TEXT } from './rich-text-corpus'

// Every page that shows rich text from the server, with the reply that carries it.
const PLACES: { name: string; role: Role; url: string; path: string; reply: (html: string) => unknown }[] = [
  { name: 'about page', role: 'assistant', url: `${AGREEMENT}?mode=about`, path: '/assistant/config', reply: (html) => ({ code: 200, result: html }) },
  { name: 'deregistration page', role: 'assistant', url: `${AGREEMENT}?mode=cancellation`, path: '/assistant/config', reply: (html) => ({ code: 200, result: html }) },
  { name: 'manager about page', role: 'manager', url: `${MANAGER_AGREEMENT}?mode=about`, path: '/manager/manager_get_config', reply: (html) => ({ code: 200, result: [{ value: html }] }) },
  { name: 'manager deregistration page', role: 'manager', url: `${MANAGER_AGREEMENT}?mode=cancellation`, path: '/manager/manager_get_config', reply: (html) => ({ code: 200, result: [{ value: html }] }) },
]

/**
 * Stands before and after the text under test. The leading copy is the one the open waits for,
 * because an unclosed element in the text can take in the trailing one.
 */
const MARK = '<p data-test="rich-end">正文结束</p>'

type Watch = { dialogs: string[]; popups: number; navigations: string[] }

async function openWithRichText(page: Page, server: DemoServer, place: (typeof PLACES)[number], html: string): Promise<Watch> {
  const watch: Watch = { dialogs: [], popups: 0, navigations: [] }
  // Outside links are recorded instead of opened; a real navigation or pop-up would still show below.
  await page.addInitScript(() => {
    const opened: string[] = ((window as unknown as { __opened: string[] }).__opened = [])
    // The comma expression stores the address and then yields null, which is what window.open
    // gives when no window was opened.
    window.open = ((url?: string | URL) => (opened.push(String(url)), null)) as typeof window.open
  })
  page.on('dialog', (dialog) => {
    watch.dialogs.push(dialog.message())
    // Once a dialog listener is registered Playwright no longer dismisses dialogs by itself, so
    // without this call a dialog would block the page and the test would hang.
    void dialog.dismiss()
  })
  page.context().on('page', () => watch.popups++)
  page.on('framenavigated', (frame) => {
    // The router's own history entries count once: only a different address is a navigation.
    if (frame === page.mainFrame() && !watch.navigations.includes(frame.url())) watch.navigations.push(frame.url())
  })
  // Scripted before the page is opened, so that its first load already receives the text.
  await server.script(place.path, { json: place.reply(MARK + html + MARK) })
  await page.goto(place.url)
  await expect(topPage(page).locator('[data-test="rich-end"]').first()).toBeAttached()
  return watch
}

/** Points of the screen outside the rich-text box at which something of the rich text is hit. */
async function escapes(page: Page) {
  return page.evaluate(() => {
    const box = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) .rich-text')!
    const edge = box.getBoundingClientRect()
    const found: string[] = []
    // Hit-tests a grid of points 20 px apart, starting at 2. The pass over computed styles further
    // down also finds positioned or transformed elements that no grid point happens to hit.
    for (let y = 2; y < innerHeight; y += 20) {
      for (let x = 2; x < innerWidth; x += 20) {
        const inside = x >= edge.left && x <= edge.right && y >= edge.top && y <= edge.bottom
        const hit = document.elementFromPoint(x, y)
        // An element contains itself, so the box has to be excluded by name; only its descendants
        // count as escaped.
        if (!inside && hit && box.contains(hit) && hit !== box) found.push(`${hit.tagName}@${x},${y}`)
      }
    }
    for (const element of box.querySelectorAll('*')) {
      const style = getComputedStyle(element)
      if (style.position !== 'static' && style.position !== 'relative') found.push(`${element.tagName} position ${style.position}`)
      if (style.transform !== 'none') found.push(`${element.tagName} transform`)
    }
    return found
  })
}

async function clickEveryLink(page: Page) {
  const links = topPage(page).locator('.rich-text a')
  // The forced click skips Playwright's checks that a link is visible and uncovered, as styles in
  // the text may hide it. The count is read again on each turn.
  for (let index = 0; index < (await links.count()); index++) await links.nth(index).click({ force: true })
}

for (const place of PLACES) {
  test(`${place.name}: the whole hostile corpus runs nothing, stays in its box and navigates nowhere`, async ({ page, server, signIn }) => {
    await signIn({ role: place.role })
    const watch = await openWithRichText(page, server, place, HOSTILE_RICH_TEXT.map((entry) => entry.html).join(''))
    await clickEveryLink(page)
    expect(await escapes(page)).toEqual([])
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // The opening itself is the one expected entry. The address is made absolute because
    // frame.url() reports absolute addresses.
    expect(watch).toEqual({ dialogs: [], popups: 0, navigations: [new URL(place.url, page.url()).href] })
    // Of all the links in the corpus, just the https one reaches window.open, and once; the
    // javascript: and relative links must leave no entry.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://evil.example.com/'])
  })
}

test.describe('each hostile text on its own', () => {
  for (const entry of HOSTILE_RICH_TEXT) {
    test(entry.name, async ({ page, server, signIn }) => {
      await signIn({ role: 'assistant' })
      const watch = await openWithRichText(page, server, PLACES[0], entry.html)
      await clickEveryLink(page)
      expect(await escapes(page)).toEqual([])
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
      expect(watch).toEqual({ dialogs: [], popups: 0, navigations: [new URL(PLACES[0].url, page.url()).href] })
    })
  }
})
