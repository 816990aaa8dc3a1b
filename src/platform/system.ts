/*
 * Builds a snapshot of the platform, the user agent and the bottom safe-area inset, measured anew
 * on each call. On a phone the native runtime names the platform; in a browser it is derived from
 * the user agent.
 */
import { Capacitor } from '@capacitor/core'

export interface SystemInfo {
  /** "ios", "android" or "web" */
  platform: string
  osName: string
  os?: string
  system?: string
  userAgent: string
  safeAreaInsets: { bottom: number }
}

function readBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  // Script cannot read env() directly, so a hidden element takes the inset as padding and its
  // computed style gives pixels: '34px' becomes 34.
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;bottom:0;height:0;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return inset
}

function platformFromAgent(ua: string): string {
  const lower = ua.toLowerCase()
  if (/iphone|ipad|ipod/.test(lower)) return 'ios'
  if (lower.includes('android')) return 'android'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = Capacitor.isNativePlatform() ? Capacitor.getPlatform() : platformFromAgent(userAgent)
  return {
    platform,
    osName: platform === 'web' ? '' : platform,
    userAgent,
    safeAreaInsets: { bottom: readBottomInset() },
  }
}

export const system = { info: getSystemInfo }
