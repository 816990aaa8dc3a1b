import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import { debugLog } from './log'

// Every address the app hands to another app or the system browser passes this list: web
// pages, the dialler, the three map apps (iOS and Android schemes) and the payment apps.
const OUTSIDE_SCHEMES = new Set(['http', 'https', 'tel', 'baidumap', 'bdapp', 'iosamap', 'amapuri', 'qqmap', 'alipays', 'alipay', 'weixin'])

/** The lower-case scheme of an address, or '' when it has none or is not written plainly. */
export function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return ''
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
}

/** Whether the app may hand this address to something outside itself. */
export function isOutsideAddress(url: unknown): url is string {
  const scheme = schemeOf(url)
  if (!OUTSIDE_SCHEMES.has(scheme)) return false
  if (/[\u0000-\u001f\u007f\s]/.test(url as string)) return false
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/\\]/i.test(url as string)
  return true
}

function admitted(url: unknown): url is string {
  if (isOutsideAddress(url)) return true
  debugLog('🚫 已拒绝打开外部地址:', { scheme: schemeOf(url) || 'none' })
  return false
}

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

/** Opens another app or a web address; resolves false when it was refused or nothing opened it. */
export async function openApp(url: string): Promise<boolean> {
  if (!admitted(url)) return false
  if (!Capacitor.isNativePlatform()) return openExternal(url)
  try {
    return (await AppLauncher.openUrl({ url })).completed
  } catch {
    return false
  }
}

/** Opens the address in a new browsing context, outside the app's own window; false when refused. */
export function openExternal(url: string): boolean {
  if (!admitted(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

// In the browser no other app exists; tests and the demo declare the ones a phone would have.
const webInstalledApps = new Set<string>(
  typeof window !== 'undefined' ? ((window as { __installedApps?: string[] }).__installedApps ?? []) : [],
)

export const launcher = { canOpen: canOpenApp, open: openApp, openExternal, isOutsideAddress }
