import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'

/** Hands the number to the phone's dialler; resolves when the attempt has ended (true: it started). */
export async function makePhoneCall(number: string): Promise<boolean> {
  const url = `tel:${number}`
  if (Capacitor.isNativePlatform()) {
    try {
      return (await AppLauncher.openUrl({ url })).completed
    } catch {
      return false
    }
  }
  // A browser hands tel: links to whatever dialler the system has.
  const link = document.createElement('a')
  link.href = url
  link.click()
  return true
}

export const phone = { call: makePhoneCall }
