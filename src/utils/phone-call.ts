import { StorageKey } from '@/config/storage-keys'
import { getSystemInfo, makePhoneCall, showToast, showTopNotice, storage } from '@/platform'
import { isPhoneNumber } from './phone'

export { isPhoneNumber }

export const CALL_NOTICE_TEXT = '"Pemba助教商家端"申请拨号权限用于通话'

/**
 * Places a call. Before the first call ever, phones other than iOS explain at the top of the
 * screen why the system is about to ask for the dialler; the banner closes when the attempt ends.
 * Resolves true when the dialler took the number.
 */
export async function callWithNotice(phoneNumber: string): Promise<boolean> {
  let closeNotice: (() => void) | undefined
  if (getSystemInfo().platform !== 'ios' && !storage.has(StorageKey.isCallPhone)) {
    closeNotice = showTopNotice(CALL_NOTICE_TEXT)
    storage.set(StorageKey.isCallPhone, true)
  }
  try {
    await makePhoneCall(phoneNumber)
    return true
  } catch {
    return false
  } finally {
    closeNotice?.()
  }
}

/** Checks the number first: a number that is not a mobile number shows `invalidText` and dials nothing. */
export async function callPhone(number: unknown, invalidText = '电话号码格式不正确'): Promise<boolean> {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : ''
  if (!isPhoneNumber(text)) {
    void showToast({ title: invalidText, icon: 'none' })
    return false
  }
  return callWithNotice(text)
}
