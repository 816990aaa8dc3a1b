/*
 * Tests dialling against a fake platform whose storage is a Map. On Android a valid number passes
 * through the notice, the call and the closing of the notice, and a stored flag keeps the notice
 * from coming back. On an iPhone the call starts directly, and a malformed number ends in a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the fake it returns must come from vi.hoisted to exist by
 * then.
 */
const platform = vi.hoisted(() => {
  const store = new Map<string, unknown>()
  const close = vi.fn(async () => {})
  return {
    store,
    close,
    os: { platform: 'android' },
    getSystemInfo: vi.fn(() => ({ platform: platform.os.platform })),
    makePhoneCall: vi.fn(async () => true),
    showToast: vi.fn(async () => {}),
    showTopNotice: vi.fn(async () => close),
    storage: { get: (k: string) => store.get(k) ?? '', set: (k: string, v: unknown) => void store.set(k, v) },
  }
})
vi.mock('@/platform', () => platform)

import { CALL_NOTICE, callPhone } from '@/utils/call-phone'

beforeEach(() => {
  // clearAllMocks forgets recorded calls but not the Map's content; without this line a flag saved
  // in one test would suppress the notice in the next.
  platform.store.clear()
  vi.clearAllMocks()
})

describe('callPhone', () => {
  it('explains the call once on Android and closes the notice when the call ends', async () => {
    platform.os.platform = 'android'
    await callPhone('13912345678')
    await callPhone('13912345678')
    expect(platform.showTopNotice.mock.calls).toEqual([[CALL_NOTICE]])
    expect(CALL_NOTICE).toBe('"Pemba助教商家端"申请拨号权限用于通话')
    expect(platform.close).toHaveBeenCalledTimes(1)
    expect(platform.makePhoneCall.mock.calls).toEqual([['13912345678'], ['13912345678']])
    expect(platform.store.get('isCallPhone')).toBe(true)
  })

  it('closes the notice when the dialler fails', async () => {
    // Only the next call fails. The notice must still be closed, and the error must still reach
    // the caller.
    platform.makePhoneCall.mockRejectedValueOnce(new Error('no dialler'))
    await expect(callPhone('13912345678')).rejects.toThrow('no dialler')
    expect(platform.close).toHaveBeenCalledTimes(1)
  })

  it('never shows the notice on an iPhone', async () => {
    platform.os.platform = 'ios'
    await callPhone('13912345678')
    expect(platform.showTopNotice).not.toHaveBeenCalled()
    expect(platform.store.has('isCallPhone')).toBe(false)
    expect(platform.makePhoneCall).toHaveBeenCalledTimes(1)
  })

  // Eleven digits alone are not enough: 12345678901 is refused just like a number with ten.
  it.each(['12345678901', '1391234567', '0371-1234567', '', undefined])('refuses %s', async (number) => {
    await callPhone(number)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '电话号码格式不正确', icon: 'none' })
    expect(platform.makePhoneCall).not.toHaveBeenCalled()
  })
})
