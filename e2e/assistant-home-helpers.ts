import type { BrowserContext, Page } from '@playwright/test'
import gcoord from 'gcoord'

/** Keeps what the app hands to other apps (tel: and map links) instead of leaving the page. */
export async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    window.open = ((url?: string | URL) => {
      opened.push(String(url))
      return null
    }) as typeof window.open
  })
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
}

/** Apps the browser pretends are installed: URL schemes on iOS, package names elsewhere. */
export async function installApps(page: Page, ids: string[]) {
  await page.addInitScript((list) => {
    ;(window as unknown as { __installedApps: string[] }).__installedApps = list
  }, ids)
}

/** The phone's position as the device reports it (WGS-84), with the permission granted. */
export async function allowLocation(context: BrowserContext, position = DEVICE_POSITION) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(position)
}

export const DEVICE_POSITION = { latitude: 34.7466, longitude: 113.6253 }

/** Runs the pull-down of the visible list as if the user had pulled it far enough. */
export async function pullDown(page: Page) {
  await page.locator('ion-refresher').last().evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => (refresher as HTMLElement & { complete(): Promise<void> }).complete() } }))
  })
}

export { scrollToEnd } from './list-helpers'

/** The position the app stores for DEVICE_POSITION: converted to GCJ-02, as texts. */
export function storedPosition(position = DEVICE_POSITION) {
  const [longitude, latitude] = gcoord.transform([position.longitude, position.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: String(longitude), latitude: String(latitude) }
}

export const FALLBACK = { latitude: '34.747173', longitude: '113.769142' }

export const CITY_TAB = '/pages/assistant-role/index?tab=city'

/** Sets the site's location permission to denied, as a phone whose settings refuse the app. */
export async function denyLocation(page: Page, origin: string) {
  const session = await page.context().newCDPSession(page)
  const { targetInfo } = await session.send('Target.getTargetInfo')
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  })
}

/** The queries of the store-list requests the app sent, in order. */
export async function storeListQueries(server: { requests(method: string, path: string): Promise<{ query: Record<string, string> }[]> }) {
  return (await server.requests('GET', '/assistant/store/list')).map((r) => r.query)
}
