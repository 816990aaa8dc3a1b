import type { Page } from '@playwright/test'

/** The scrolling content of the list on screen (the last page, not the pages kept below it). */
export function visibleList(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) ion-content.paged-list').last()
}

/** Scrolls the visible list to its end, where it asks for its next page. */
export async function scrollToEnd(page: Page) {
  await visibleList(page).evaluate(async (content) => {
    await (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0)
  })
}
