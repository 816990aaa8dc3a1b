import type { Page } from '@playwright/test'

/** The scrolling content of the list on screen (the last page, not the pages kept below it). */
export function visibleList(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').last()
}

/** Pulls the visible list down far enough for its refresher to fire, like a finger would. */
export async function pullToRefresh(page: Page, distance = 220) {
  const box = await visibleList(page).boundingBox()
  if (!box) throw new Error('no list on screen')
  const x = box.x + box.width / 2
  const y = box.y + 40
  await page.mouse.move(x, y)
  await page.mouse.down()
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (distance * i) / steps)
    await page.waitForTimeout(16)
  }
  await page.mouse.up()
}

/** Scrolls the visible list to its end, where it asks for its next page. */
export async function scrollToEnd(page: Page) {
  await visibleList(page).evaluate(async (content) => {
    await (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0)
  })
}
