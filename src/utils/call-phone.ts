import { StorageKey } from '@/config/storage-keys'
import { getSystemInfo, makePhoneCall, showToast, showTopNotice, storage } from '@/platform'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const CALL_NOTICE = '"Pemba助教商家端"申请拨号权限用于通话'

/**
 * Places a call. Before the first call of the installation, on phones other than iOS, a notice
 * at the top explains why the app asks to dial; it closes when the call attempt ends.
 */
export async function callPhone(number: unknown, invalidText = '电话号码格式不正确'): Promise<void> {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : ''
  if (!PHONE_PATTERN.test(text)) {
    void showToast({ title: invalidText, icon: 'none' })
    return
  }
  let closeNotice: (() => Promise<void>) | undefined
  if (getSystemInfo().platform !== 'ios' && !storage.get(StorageKey.isCallPhone)) {
    storage.set(StorageKey.isCallPhone, true)
    closeNotice = await showTopNotice(CALL_NOTICE)
  }
  try {
    await makePhoneCall(text)
  } finally {
    await closeNotice?.()
  }
}
