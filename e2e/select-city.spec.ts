/*
 * Covers the city picker and its link with the application form. The picker's own tests check
 * grouping, filtering, the letter index and a failed load. The round trip starts at the profile
 * tab, opens the form and then the picker, and checks that the chosen city arrives in the form and
 * is still there on a second visit.
 */
import { expect, test } from './harness'
import { AUDIT, SELECT_CITY, shot } from './apply-helpers'

const letters = (page: import('@playwright/test').Page) => page.locator('[data-test=letter-index] button')
const rows = (page: import('@playwright/test').Page) => page.locator('[data-test=city-row]')
const search = (page: import('@playwright/test').Page) => page.locator('input[data-test=city-search]')

test('the cities come grouped by letter with an index; the filter keeps matching cities and their letters', async ({ page, server, signIn, consoleErrors }) => {
  await signIn({ role: 'assistant', id: 2 })
  await page.goto(SELECT_CITY)
  await expect(page.locator('.nav-bar__title')).toHaveText('选择城市')
  await expect(page.getByText('省份/城市')).toBeVisible()
  await expect(search(page)).toHaveAttribute('placeholder', '请输入城市名')
  await expect(search(page)).toHaveAttribute('enterkeyhint', 'search')
  // The index lists just the letters that have cities, 11 here, and not the whole alphabet.
  await expect(letters(page)).toHaveText(['A', 'B', 'C', 'G', 'H', 'L', 'N', 'S', 'W', 'X', 'Z'])
  await expect(rows(page)).toHaveCount(23)
  await expect(page.locator('#pemba-indexed-group-title-index-C')).toHaveText('C')
  expect(await server.requests('GET', '/assistant/city/options')).toHaveLength(1)
  await shot(page, 'select-city')

  // The spaces around the text are ignored, and the match may be anywhere in a name: 安阳 begins
  // with it and 西安 ends with it, which leaves the letters A and X.
  await search(page).fill(' 安 ')
  await expect(letters(page)).toHaveText(['A', 'X'])
  await expect(rows(page)).toHaveText(['安阳', '西安'])
  await shot(page, 'select-city-filtered')
  // The whole text has to match, so one extra character empties the rows and the index together.
  await search(page).fill('安阳x')
  await expect(rows(page)).toHaveCount(0)
  await expect(letters(page)).toHaveCount(0)

  await page.locator('[data-test=false-search-clear]').click()
  await expect(search(page)).toHaveValue('')
  await expect(rows(page)).toHaveCount(23)
  expect(consoleErrors).toEqual([])
})

test('a letter of the index is marked and its group scrolled into view', async ({ page, signIn }) => {
  await signIn({ role: 'assistant', id: 2 })
  await page.goto(SELECT_CITY)
  const title = page.locator('#pemba-indexed-group-title-index-Z')
  // Z has to start outside the viewport, otherwise the check after the click would pass without
  // any scrolling.
  await expect(title).not.toBeInViewport()
  await letters(page).filter({ hasText: 'Z' }).click()
  await expect(title).toBeInViewport()
  await expect(letters(page).filter({ hasText: 'Z' })).toHaveClass(/--active/)
  await expect(letters(page).filter({ hasText: 'A' })).not.toHaveClass(/--active/)
})

test('a tapped city goes back to the form, which shows it and keeps it for the next visit', async ({ page, signIn }) => {
  await signIn({ role: 'assistant', id: 2 })
  await page.goto('/pages/assistant-role/index?tab=profile')
  await page.locator('[data-test=approve-tag]').click()
  await expect(page).toHaveURL(new RegExp(`${AUDIT}\\?status=0$`))
  await page.locator('[data-test=city-field]').click()
  await expect(page).toHaveURL(new RegExp(`${SELECT_CITY}$`))
  // Several cities can share this character, so the row is then picked by its full name.
  await search(page).fill('州')
  await rows(page).filter({ hasText: '杭州' }).click()
  await expect(page).toHaveURL(new RegExp(`${AUDIT}\\?status=0$`))
  await expect(page.locator('[data-test=city-field]')).toContainText('杭州')

  // Leaving the form and opening it again within the same run keeps the city.
  await page.goBack()
  // A single step back from the form reaches the profile tab, which shows that the visit to the
  // picker left no entry of its own in the history.
  await expect(page).toHaveURL(/tab=profile$/)
  await page.locator('[data-test=approve-tag]').click()
  // Takes the last match in document order, in case an earlier copy of the form is still in the
  // page.
  await expect(page.locator('[data-test=city-field]').last()).toContainText('杭州')
})

test('a failed city list leaves the picker empty', async ({ page, server, signIn }) => {
  await signIn({ role: 'assistant', id: 2 })
  await server.script('/assistant/city/options', { json: { code: 500, message: '城市加载失败' } })
  await page.goto(SELECT_CITY)
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText('城市加载失败')
  // The page stays usable after the failure: the message is shown, the heading remains and there
  // are simply no rows.
  await expect(rows(page)).toHaveCount(0)
  await expect(page.getByText('省份/城市')).toBeVisible()
})
