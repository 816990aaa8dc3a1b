import type { Page } from '@playwright/test'
import { visibleList } from './list-helpers'

/**
 * Keeps every text the visible list's pull-down header takes while the header is open, however
 * briefly ("刷新成功啦~" shows for a moment only); gives a reader of the texts seen so far.
 */
export async function recordHeaderTexts(page: Page) {
  await visibleList(page).evaluate((content) => {
    const texts: string[] = []
    ;(window as unknown as { __headerTexts: string[] }).__headerTexts = texts
    const refresher = content.querySelector(':scope > ion-refresher') as HTMLElement
    const note = () => {
      const text = refresher.textContent?.trim() ?? ''
      if (text && refresher.classList.contains('refresher-active') && texts.at(-1) !== text) texts.push(text)
    }
    new MutationObserver(note).observe(refresher, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] })
  })
  return () => page.evaluate(() => (window as unknown as { __headerTexts: string[] }).__headerTexts)
}
