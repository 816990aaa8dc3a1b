import type { Page } from '@playwright/test'
import { expect, settle, test, type Role } from './harness'
import { pullToRefresh } from './gestures'
import { visibleList } from './list-helpers'
import { recordHeaderTexts } from './refresher-helpers'
import { SIGNED_IN_STORAGE } from './route-openings'

interface HeaderFrame {
  text: string
  /** Some of the text is what the user sees at its place (nothing is drawn over it there). */
  onTop: boolean
  /** The text is drawn, on top, where the list shows content. */
  overContent: boolean
}

interface HeaderRecord {
  frames: HeaderFrame[]
  /** The header's text as each close of the pull-down begins. */
  closings: string[]
}

/**
 * Records, frame by frame, where the pull-down header's text is drawn on top and whether any such
 * place lies on the list's content. Points across the text are hit-tested; the header lets taps
 * through and the list's own box is clear, so both are made hit-testable as drawn for the look-up,
 * and what lies above the whole page (a loading mask, a toast) is looked through, so that every
 * frame is judged. Also keeps the header's text at each moment the pull-down starts to close.
 */
async function recordHeaderFrames(page: Page) {
  await visibleList(page).evaluate((content) => {
    const frames: HeaderFrame[] = []
    const closings: string[] = []
    ;(window as unknown as { __header: HeaderRecord }).__header = { frames, closings }
    const refresher = content.querySelector(':scope > ion-refresher') as HTMLElement
    let closing = false
    new MutationObserver(() => {
      const nowClosing = refresher.classList.contains('refresher-completing') || refresher.classList.contains('refresher-cancelling')
      if (nowClosing && !closing) closings.push(refresher.textContent?.trim() ?? '')
      closing = nowClosing
    }).observe(refresher, { attributes: true, attributeFilter: ['class'] })
    const inside = (x: number, y: number, box: DOMRect) => x > box.left && x < box.right && y > box.top && y < box.bottom
    const tick = () => {
      if (!content.isConnected) return
      const header = refresher.querySelector('.custom-refresher') as HTMLElement | null
      const range = document.createRange()
      if (header) range.selectNodeContents(header)
      const box = range.getBoundingClientRect()
      if (header && header.textContent && box.width > 0 && box.height > 0) {
        const shown = [...content.children]
          .filter((child) => !['ION-REFRESHER', 'ION-INFINITE-SCROLL'].includes(child.tagName))
          .map((child) => child.getBoundingClientRect())
        const drawn = [refresher, ...content.shadowRoot!.querySelectorAll<HTMLElement>('#background-content, .inner-scroll')]
        content.style.pointerEvents = 'none'
        for (const element of drawn) element.style.pointerEvents = 'auto'
        let onTop = false
        let overContent = false
        for (let i = 0; i <= 8; i++) {
          for (const y of [box.top + 1, box.top + box.height / 2, box.bottom - 1]) {
            const x = box.left + 1 + ((box.width - 2) * i) / 8
            const hit = document.elementsFromPoint(x, y).find((element) => content.contains(element))
            if (!hit || !header.contains(hit)) continue
            onTop = true
            if (shown.some((child) => inside(x, y, child))) overContent = true
          }
        }
        for (const element of [content, ...drawn]) element.style.pointerEvents = ''
        frames.push({ text: header.textContent, onTop, overContent })
      }
      requestAnimationFrame(tick)
    }
    tick()
  })
  return () => page.evaluate(() => (window as unknown as { __header: HeaderRecord }).__header)
}

const roleOf = (url: string): Role => (url.includes('manager-role') ? 'manager' : url.includes('franchisee-role') ? 'franchisee' : 'assistant')
const WALLETS = ['assistant-role/pages/wallet/wallet', 'manager-role/pages/wallet/wallet', 'franchisee-role/pages/wallet/wallet', 'assistant-role/pages/mine/wallet']
/** Pages without rows, each with what its first load's answer brings to the screen. */
const OTHERS: [url: string, shows: string][] = [
  ['assistant-role/index?tab=store', '[data-test=rank-row]'],
  ['assistant-role/index?tab=profile', '[data-test=name]:text-matches(".")'],
  ['manager-role/index?tab=profile', '[data-test=balance]:text-matches("[0-9]")'],
  ['manager-role/index?tab=home', '[data-test=assistant-row]'],
  ['franchisee-role/index?tab=home', '[data-test=room-row]'],
  ['assistant-role/pages/mine/feedbackRecord', '[data-test=feedback-row]'],
]
/** Each page with what shows once its first load is in. */
const pages: [url: string, shows: string][] = [
  ...WALLETS.map((url): [string, string] => [url, '[data-test=wallet-record]']),
  ['assistant-role/index?tab=orders', '[data-test=order-card]'],
  ['manager-role/index?tab=orders', '[data-test=order-item-card]'],
  ...OTHERS,
]

test.describe('the pull-down header', () => {
  for (const [url, shows] of pages) {
    test(`never draws its text over the content of ${url}`, async ({ page, signIn }) => {
      await signIn({ role: roleOf(url), id: 1, storage: SIGNED_IN_STORAGE })
      await page.goto(`/pages/${url}`)
      // A finger that lands while the first load is coming in rests on what its answer replaces.
      await expect(visibleList(page).locator(shows).first()).toBeVisible()
      await settle(page)
      await expect(page.locator('ion-loading')).toHaveCount(0)
      const header = await recordHeaderFrames(page)
      const texts = await recordHeaderTexts(page)
      await pullToRefresh(page)
      // The header did show: the pull opened a gap for it and the refresh ended in success.
      await expect.poll(texts).toContain('刷新成功啦~')
      await expect(visibleList(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/)
      const seen = await header()
      expect(seen.frames.some((frame) => frame.onTop)).toBe(true)
      expect(seen.frames.filter((frame) => frame.overContent)).toEqual([])
      // The success line has ended by the time the list starts sliding back over the header.
      expect(seen.closings).toEqual([''])
    })
  }
})
