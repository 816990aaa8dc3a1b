import { Capacitor, registerPlugin } from '@capacitor/core'
import { canOpenApp, isOutsideAddress, openApp, openExternal, schemeOf } from './launcher'

export interface MiniProgramLaunch {
  /** The mini program's identifier. */
  id: string
  /** The path opened inside it. */
  path: string
  /** 0 release, 1 develop, 2 trial. */
  type: number
}

export interface ShareService {
  id: string
  /** Present when the service can open a mini program; rejects when the launch failed. */
  launchMiniProgram?: (options: MiniProgramLaunch) => Promise<void>
}

// The native side registers this plugin with the WeChat SDK; without it the list cannot be had.
interface NativeSharePlugin {
  getServices(): Promise<{ services: { id: string; miniProgram: boolean }[] }>
  launchMiniProgram(options: MiniProgramLaunch & { service: string }): Promise<void>
}
const NativeShare = registerPlugin<NativeSharePlugin>('PembaShare')

/** A service the browser pretends the phone has: an id, or an id with a launch that fails. */
type DeclaredService = string | { id: string; miniProgram?: boolean; fails?: boolean }

interface ShareWindow {
  __shareServices?: DeclaredService[]
  __miniProgramLaunches?: (MiniProgramLaunch & { service: string })[]
}

/** Whether the phone runtime's services (share service, URL opener) can be reached at all. */
export function hasRuntimeServices(): boolean {
  return Capacitor.isNativePlatform() || typeof window !== 'undefined'
}

// In the browser no payment app exists, as on a phone without WeChat; tests and the demo declare
// services in window.__shareServices, and their launches are kept in window.__miniProgramLaunches.
function webServices(): ShareService[] {
  const shared = window as unknown as ShareWindow
  return (shared.__shareServices ?? []).map((declared) => {
    const entry = typeof declared === 'string' ? { id: declared } : declared
    if (entry.miniProgram === false) return { id: entry.id }
    return {
      id: entry.id,
      launchMiniProgram: async (options: MiniProgramLaunch) => {
        if (entry.fails) throw new Error('launch failed')
        ;(shared.__miniProgramLaunches ??= []).push({ ...options, service: entry.id })
      },
    }
  })
}

/** The runtime's share services; rejects when the list cannot be had. */
export async function getShareServices(): Promise<ShareService[]> {
  if (!Capacitor.isNativePlatform()) return webServices()
  const { services } = await NativeShare.getServices()
  return services.map(({ id, miniProgram }) => ({
    id,
    launchMiniProgram: miniProgram ? (options: MiniProgramLaunch) => NativeShare.launchMiniProgram({ ...options, service: id }) : undefined,
  }))
}

/** Hands a link to the phone's URL opener; resolves whether an app took it. */
export async function openURL(url: string): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return openApp(url)
  const scheme = schemeOf(url)
  if (scheme !== 'http' && scheme !== 'https' && isOutsideAddress(url) && !(await canOpenApp(scheme))) return false
  return openExternal(url)
}

export const share = { hasRuntimeServices, getServices: getShareServices, openURL }
