/*
 * Tests phone calls with a one-time notice about the dialling permission, and the number check
 * that comes before a call. The platform functions are mocked, but the storage is the real one, so
 * the flag saying the notice was shown can be read from localStorage. That flag links one call to
 * the next, which is why it is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The factory loads the actual storage module and passes it through; with a mock in its place the
// flag would not reach localStorage.
vi.mock('@/platform', async () => {
  const { storage } = await import('@/platform/storage')
  return { storage, getSystemInfo: vi.fn(), makePhoneCall: vi.fn(), showTopNotice: vi.fn(), showToast: vi.fn() }
})

import { getSystemInfo, makePhoneCall, showToast, showTopNotice } from '@/platform'
import { callPhone, callWithNotice, isPhoneNumber } from '@/utils/phone-call'

const closeNotice = vi.fn()
/**
 * Only the platform name is supplied, so the cast covers the other fields of the system
 * information.
 */
const onPhone = (platform: string) => vi.mocked(getSystemInfo).mockReturnValue({ platform } as ReturnType<typeof getSystemInfo>)

beforeEach(() => {
  localStorage.clear()
  closeNotice.mockReset()
  vi.mocked(showTopNotice).mockReset().mockReturnValue(closeNotice)
  vi.mocked(makePhoneCall).mockReset().mockResolvedValue(undefined)
  onPhone('android')
})

describe('callWithNotice', () => {
  it('explains the first call on Android, closes the notice when the call ends, and stays quiet afterwards', async () => {
    let endCall: () => void = () => {}
    // The promise stays open until endCall runs, which lets the test look at the notice while the
    // call is still going on.
    vi.mocked(makePhoneCall).mockReturnValue(new Promise<void>((resolve) => (endCall = resolve)))
    const call = callWithNotice('13700001000')
    // Nothing has been awaited yet, so the notice and the flag must both be set before
    // callWithNotice first waits.
    expect(showTopNotice).toHaveBeenCalledWith('"Pemba助教商家端"申请拨号权限用于通话')
    expect(localStorage.getItem('isCallPhone')).toBe('true')
    expect(closeNotice).not.toHaveBeenCalled()
    endCall()
    await expect(call).resolves.toBe(true)
    expect(closeNotice).toHaveBeenCalledTimes(1)

    // The mock returns the same promise, by now resolved, so this call ends at once. Two calls
    // against one notice show that the flag took effect.
    await callWithNotice('13700001000')
    expect(showTopNotice).toHaveBeenCalledTimes(1)
    expect(makePhoneCall).toHaveBeenCalledTimes(2)
  })

  it('closes the notice when the dialler fails', async () => {
    vi.mocked(makePhoneCall).mockRejectedValue({ errMsg: 'makePhoneCall:fail' })
    // A failed call gives false instead of rejecting, and the notice must not stay on screen.
    await expect(callWithNotice('13700001000')).resolves.toBe(false)
    expect(closeNotice).toHaveBeenCalledTimes(1)
  })

  it('on iOS calls without a notice and leaves the flag unset', async () => {
    onPhone('ios')
    await callWithNotice('13700001000')
    expect(showTopNotice).not.toHaveBeenCalled()
    expect(localStorage.getItem('isCallPhone')).toBeNull()
  })
})

// A number needs 11 digits and an accepted second digit: '12700001000' has the length but fails on
// the 2, and '137000010001' is one digit too long.
it.each([
  ['13700001000', true],
  ['19912345678', true],
  ['12345', false],
  ['12700001000', false],
  ['137000010001', false],
  ['', false],
  [undefined, false],
])('%s is a phone number: %s', (value, expected) => {
  expect(isPhoneNumber(value)).toBe(expected)
})

describe('callPhone', () => {
  // The landline number is refused as well, since only mobile numbers pass. The toast text comes
  // from the caller.
  it.each(['12345678901', '1391234567', '0371-1234567', '', undefined])('refuses %s with the given text', async (number) => {
    const called = await callPhone(number, '电话号码不正确')
    expect(called).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '电话号码不正确', icon: 'none' })
    expect(makePhoneCall).not.toHaveBeenCalled()
  })
})
