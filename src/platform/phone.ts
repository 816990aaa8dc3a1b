import { Capacitor } from '@capacitor/core'
import { openApp, openExternal } from './launcher'

// A tel: address hands the number to the dialler, which takes the screen; the browser never
// says when it is done, so the attempt counts as ended when the page shows again or soon after.
const BROWSER_CALL_SETTLE_MS = 1500

function pageShowsAgain(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onChange)
      resolve()
    }
    const onChange = () => {
      if (document.visibilityState === 'visible') done()
    }
    const timer = setTimeout(done, timeoutMs)
    document.addEventListener('visibilitychange', onChange)
  })
}

/** Hands the number to the phone's dialler; resolves when the attempt ends, rejects with `{errMsg}` when it fails. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  const url = `tel:${encodeURIComponent(phoneNumber)}`
  if (Capacitor.isNativePlatform()) {
    if (!(await openApp(url))) throw { errMsg: 'makePhoneCall:fail' }
    return
  }
  let opened = false
  try {
    opened = openExternal(url)
  } catch {
    opened = false
  }
  if (!opened) throw { errMsg: 'makePhoneCall:fail' }
  await pageShowsAgain(BROWSER_CALL_SETTLE_MS)
}

export const phone = { call: makePhoneCall }
