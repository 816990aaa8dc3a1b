import { packageSettings } from '@/config/app'
import { UPDATE_POPUP_PATH } from '@/config/routes'
import { updateURL } from '@/config/settings'
import { openPage, withQuery } from '../nav'

export interface AvailableUpdate {
  versionCode: number
  versionName?: string
  url?: string
  note?: string
}

/** Asks the update address for the newest version; null when there is none newer or the check fails. */
export async function findUpdate(address = updateURL, currentCode: number = packageSettings.versionCode): Promise<AvailableUpdate | null> {
  if (!address) return null
  try {
    const reply = await fetch(address, { cache: 'no-store' })
    if (!reply.ok) return null
    const body = (await reply.json()) as Partial<AvailableUpdate> | null
    const code = Number(body?.versionCode)
    if (!body || !Number.isFinite(code) || code <= currentCode) return null
    return { versionCode: code, versionName: body.versionName, url: body.url, note: body.note }
  } catch {
    return null
  }
}

/** The launch check: opens the update pop-up over whatever page shows when a newer version exists. */
export async function checkForUpdate(): Promise<void> {
  const update = await findUpdate()
  if (!update) return
  openPage(withQuery(`/${UPDATE_POPUP_PATH}`, { versionName: update.versionName, note: update.note, url: update.url }))
}

export const updater = { check: checkForUpdate, find: findUpdate }
