import type { Locator, Page } from '@playwright/test'
import { expect } from './harness'

/**
 * Taps what opens the bottom wheel and waits until the wheel has come all the way in. An entry
 * tapped while the sheet still slides can miss; the test runner then scrolls the wheel to retry,
 * and the wheel's scroll snapping turns it to another entry, which a user's tap never does.
 */
export async function openPicker(page: Page, trigger: Locator) {
  await page.evaluate(() => {
    const state = window as unknown as { __pickerIn?: Promise<void> }
    state.__pickerIn = new Promise((done) => document.addEventListener('ionModalDidPresent', () => done(), { once: true }))
  })
  await trigger.click()
  await page.evaluate(() => (window as unknown as { __pickerIn: Promise<void> }).__pickerIn)
  return page.locator('ion-picker-column')
}

/** Turns the open wheel to the entry with a tap and confirms it. */
export async function pickEntry(page: Page, label: string) {
  const column = page.locator('ion-picker-column')
  const option = page.locator('ion-picker-column-option', { hasText: label })
  await option.click()
  const value = await option.evaluate((entry) => (entry as HTMLElement & { value: unknown }).value)
  // The wheel has come to rest on the entry: its value and the centred entry agree.
  await expect(column).toHaveJSProperty('value', value)
  await expect(option).toHaveClass(/option-active/)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(column).toHaveCount(0)
}
