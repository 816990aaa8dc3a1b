import { packageSettings } from '@/config/app'
import { UPDATE_POPUP_PATH } from '@/config/routes'
import { updateURL } from '@/config/settings'
import { openPage, pageStackSettled, withQuery } from '../nav'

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

let launchCheck: Promise<void> | undefined

/**
 * The launch check, once per launch: when a newer version exists, the update pop-up opens over the
 * page that shows once the start-up forwarding has settled, whichever of the two finishes first.
 */
export function checkForUpdate(): Promise<void> {
  launchCheck ??= (async () => {
    const update = await findUpdate()
    if (!update) return
    await pageStackSettled()
    await openPage(withQuery(`/${UPDATE_POPUP_PATH}`, { versionName: update.versionName, note: update.note, url: update.url }))
  })()
  return launchCheck
}

export const updater = { check: checkForUpdate, find: findUpdate }
