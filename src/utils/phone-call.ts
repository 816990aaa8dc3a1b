import { StorageKey } from '@/config/storage-keys'
import { getSystemInfo, makePhoneCall, showTopNotice, storage } from '@/platform'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

export const isPhoneNumber = (value: unknown): boolean => PHONE_PATTERN.test(String(value ?? ''))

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
