import type { Page } from '@playwright/test'
import { expect, test, type Role } from './harness'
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

/**
 * Records, frame by frame, where the pull-down header's text is drawn on top and whether any such
 * place lies on the list's content. Points across the text are hit-tested; the header lets taps
 * through and the list's own box is clear, so both are made hit-testable as drawn for the look-up.
 */
async function recordHeaderFrames(page: Page) {
  await visibleList(page).evaluate((content) => {
    const frames: HeaderFrame[] = []
    ;(window as unknown as { __headerFrames: HeaderFrame[] }).__headerFrames = frames
    const inside = (x: number, y: number, box: DOMRect) => x > box.left && x < box.right && y > box.top && y < box.bottom
    const tick = () => {
      if (!content.isConnected) return
      const refresher = content.querySelector(':scope > ion-refresher') as HTMLElement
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
            const hit = document.elementFromPoint(x, y)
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
  return () => page.evaluate(() => (window as unknown as { __headerFrames: HeaderFrame[] }).__headerFrames)
}

const roleOf = (url: string): Role => (url.includes('manager-role') ? 'manager' : url.includes('franchisee-role') ? 'franchisee' : 'assistant')
const WALLETS = ['assistant-role/pages/wallet/wallet', 'manager-role/pages/wallet/wallet', 'franchisee-role/pages/wallet/wallet', 'assistant-role/pages/mine/wallet']
const OTHERS = ['assistant-role/index?tab=store', 'assistant-role/index?tab=profile', 'manager-role/index?tab=profile', 'manager-role/index?tab=home', 'franchisee-role/index?tab=home', 'assistant-role/pages/mine/feedbackRecord']
/** Each page with what shows once its first load is in. */
const pages: [url: string, shows: string][] = [
  ...WALLETS.map((url): [string, string] => [url, '[data-test=wallet-record]']),
  ['assistant-role/index?tab=orders', '[data-test=order-card]'],
  ['manager-role/index?tab=orders', '[data-test=order-item-card]'],
  ...OTHERS.map((url): [string, string] => [url, ':scope > :not(ion-refresher)']),
]

test.describe('the pull-down header', () => {
  for (const [url, shows] of pages) {
    test(`never draws its text over the content of ${url}`, async ({ page, signIn }) => {
      await signIn({ role: roleOf(url), id: 1, storage: SIGNED_IN_STORAGE })
      await page.goto(`/pages/${url}`)
      await expect(visibleList(page).locator(shows).first()).toBeVisible()
      await expect(page.locator('ion-loading')).toHaveCount(0)
      const frames = await recordHeaderFrames(page)
      const texts = await recordHeaderTexts(page)
      await pullToRefresh(page)
      // The header did show: the pull opened a gap for it and the refresh ended in success.
      await expect.poll(texts).toContain('刷新成功啦~')
      await expect(visibleList(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/)
      const seen = await frames()
      expect(seen.some((frame) => frame.onTop)).toBe(true)
      expect(seen.filter((frame) => frame.overContent)).toEqual([])
    })
  }
})
