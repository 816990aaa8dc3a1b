/*
 * Pages a scripted list of 1000 stores to its end and checks that few cards stay mounted while it
 * grows. The replies are queued before the page opens; then a loop scrolls down, waits for a
 * further list request and counts the cards. The recorded queries decide when the loop ends and
 * afterwards show that the pages were asked for in order.
 */
import { expect, test, untilLoadingGone } from './harness'
import { CITY_TAB, storeListQueries } from './assistant-home-helpers'
import { visibleList } from './list-helpers'

const PAGES = 50
const PAGE_ROWS = 20
const cards = (page: import('@playwright/test').Page) => page.locator('[data-test=store-card]')

/** Fifty full pages, then the empty page that ends the list (the city tab reads no total). */
function storePages() {
  const reply = (data: unknown[]) => ({ json: { code: 200, message: 'success', result: { data, total: PAGES * PAGE_ROWS } } })
  const full = Array.from({ length: PAGES }, (_, p) =>
    reply(
      Array.from({ length: PAGE_ROWS }, (_, i) => {
        // Numbers run on across pages: p = 2, i = 0 gives 41, and the last row of the last full
        // page gives 49 * 20 + 19 + 1 = 1000.
        const n = p * PAGE_ROWS + i + 1
        return { id: 100000 + n, store_name: `测试门店${n}号`, address: `经三路${n}号`, status: 1, price: '88.00', projects: [] }
      }),
    ),
  )
  return [...full, reply([])]
}

async function scrollTo(page: import('@playwright/test').Page, where: 'top' | 'bottom') {
  await visibleList(page).evaluate(async (content, to) => {
    const list = content as HTMLElement & { scrollToBottom(d: number): Promise<void>; scrollToTop(d: number): Promise<void> }
    await (to === 'top' ? list.scrollToTop(0) : list.scrollToBottom(0))
  }, where)
}

test('a thousand stores page in to their end while only the cards near the screen are mounted', async ({ page, server, signIn }) => {
  test.setTimeout(180_000)
  await signIn({ role: 'assistant', id: 1, storage: { isLocating: true } })
  await server.script('/assistant/store/list', storePages(), 'GET')
  await page.goto(CITY_TAB)
  await expect(cards(page).first()).toContainText('测试门店1号')

  const mountedPerPage: number[] = []
  // The recorded count sets asked, so two loads from one scroll are not miscounted. The loop ends
  // at 51: fifty full pages and the empty one.
  for (let asked = 1; asked <= PAGES; ) {
    await scrollTo(page, 'bottom')
    await expect.poll(async () => (await storeListQueries(server)).length).toBeGreaterThan(asked)
    asked = (await storeListQueries(server)).length
    await untilLoadingGone(page)
    mountedPerPage.push(await cards(page).count())
  }
  await scrollTo(page, 'bottom')
  await expect(page.getByText('测试门店1000号')).toBeInViewport()
  // Past the first pages the cards on the page stay a few screens' worth, however many are loaded.
  for (const mounted of mountedPerPage.slice(5)) expect(mounted).toBeLessThanOrEqual(30)
  expect(await cards(page).count()).toBeLessThanOrEqual(30)

  const queries = await storeListQueries(server)
  // Equality with 1 to 51 fails on a skipped, repeated or swapped page.
  expect(queries.map((q) => Number(q.page))).toEqual(Array.from({ length: PAGES + 1 }, (_, i) => i + 1))

  await scrollTo(page, 'top')
  await expect(page.getByText('测试门店1号', { exact: true })).toBeInViewport()
  expect(await cards(page).count()).toBeLessThanOrEqual(30)
})
