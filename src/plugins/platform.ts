/*
 * Works out which system the app runs on and shares the answer with every Vue component when the
 * plugin is installed. `platformGlobals` combines the name found by `osNameOf` with the user
 * agent. `install` then copies each value onto the global properties and adds the whole object
 * once more as `$platform`.
 */
import type { App } from 'vue'
import { getSystemInfo, type SystemInfo } from '@/platform'
import { debounce } from '@/utils/debounce'

export interface PlatformGlobals {
  isApp: boolean
  isH5: boolean
  isMpWeixin: boolean
  isMpAlipay: boolean
  isAndroid: boolean
  isIOS: boolean
  platform: string
  osName: string
  debounce: typeof debounce
  systemInfo: SystemInfo
}

type InfoFields = Partial<Record<'osName' | 'os' | 'platform' | 'system', unknown>> & { userAgent?: string }

function osNameOf(info: InfoFields): string {
  // The order decides: with `osName` '' and `platform` 'Android' the result is 'android', because
  // empty and non-text values are passed over.
  for (const field of ['osName', 'os', 'platform', 'system'] as const) {
    const value = info[field]
    if (typeof value === 'string' && value !== '') return value.toLowerCase()
  }
  return ''
}

export function platformGlobals(info: SystemInfo, userAgent = info.userAgent ?? ''): PlatformGlobals {
  const os = osNameOf(info as InfoFields)
  const agent = userAgent.toLowerCase()
  const isAndroid = os.includes('android') || agent.includes('android')
  // A bare "ios" counts only in the system name; the user agent has to name a device.
  const isIOS = /ios|iphone|ipad|ipod/.test(os) || /iphone|ipad|ipod/.test(agent)
  return {
    isApp: true,
    isH5: false,
    isMpWeixin: false,
    isMpAlipay: false,
    isAndroid,
    isIOS,
    platform: 'app-plus',
    osName: os || (isAndroid ? 'android' : isIOS ? 'ios' : 'unknown'),
    debounce,
    systemInfo: info,
  }
}

export const platformPlugin = {
  install(app: App, info: SystemInfo = getSystemInfo()) {
    const globals = platformGlobals(info)
    Object.assign(app.config.globalProperties, globals, { $platform: globals })
  },
}

declare module 'vue' {
  interface ComponentCustomProperties extends PlatformGlobals {
    $platform: PlatformGlobals
  }
}
