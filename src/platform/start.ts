import { installPictureGuard } from './picture-guard'
import { loadSecureStorage } from './storage'

/** What must be in place before the app reads its stored state or draws a picture. */
export async function preparePlatform(): Promise<void> {
  installPictureGuard()
  await loadSecureStorage()
}
