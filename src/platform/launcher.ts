import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'

// iOS asks by URL, so a bare scheme name ("baidumap") becomes "baidumap://".
function nativeQuery(id: string): string {
  return Capacitor.getPlatform() === 'ios' && !id.includes(':') ? `${id}://` : id
}

/** Whether an app answers the given URL scheme (iOS) or package name (Android). */
export async function canOpenApp(id: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return webInstalledApps.has(id)
  try {
    return (await AppLauncher.canOpenUrl({ url: nativeQuery(id) })).value
  } catch {
    return false
  }
}

/** Opens another app or a web address; resolves false when nothing opened it. */
export async function openApp(url: string): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    openExternal(url)
    return true
  }
  try {
    return (await AppLauncher.openUrl({ url })).completed
  } catch {
    return false
  }
}

export function openExternal(url: string): void {
  window.open(url, '_blank', 'noopener')
}

// In the browser no other app exists; tests and the demo declare the ones a phone would have.
const webInstalledApps = new Set<string>(
  typeof window !== 'undefined' ? ((window as { __installedApps?: string[] }).__installedApps ?? []) : [],
)

export const launcher = { canOpen: canOpenApp, open: openApp, openExternal }
