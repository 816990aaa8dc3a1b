/*
 * Tests locating the user, directly and behind a one-time notice. A request first reads the
 * system's authorisation, then asks for a position and writes it to the location store as texts,
 * while the caller gets numbers or a rejection. On denial or a failed fix the store holds a fixed
 * fallback position and location is off. The platform is faked except for storage, so the notice
 * flag can be read from localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// The real storage is imported inside the factory because vi.mock is moved above the imports. Most
// of the others are bare mocks that get their answers in beforeEach or in a test.
vi.mock('@/platform', async () => {
  const { storage } = await import('@/platform/storage')
  return {
    storage,
    getLocation: vi.fn(),
    getLocationAuthorization: vi.fn(),
    getSystemInfo: vi.fn(() => ({ platform: 'android' })),
    hideLoading: vi.fn(),
    showModal: vi.fn(),
    showToast: vi.fn(),
  }
})

import { getLocation, getLocationAuthorization, getSystemInfo, hideLoading, showModal, showToast } from '@/platform'
import { useLocationStore } from '@/stores/location'
import { locateWithFallback, requestLocationWithNotice } from '@/utils/location'

const FIX = { longitude: 113.631346, latitude: 34.745417 }
const FALLBACK = { currentLongitude: '113.769142', currentLatitude: '34.747173' }

function storeState() {
  const { currentLongitude, currentLatitude, isOpenLocation } = useLocationStore()
  return { currentLongitude, currentLatitude, isOpenLocation }
}

beforeEach(() => {
  // A new Pinia for each test keeps position and switch from leaking into the next one.
  setActivePinia(createPinia())
  localStorage.clear()
  // mockReset also removes the answers a previous test set, so the default success has to be given
  // again right after it.
  vi.mocked(getLocationAuthorization).mockReset().mockResolvedValue('authorized')
  vi.mocked(getLocation).mockReset().mockResolvedValue(FIX)
  vi.mocked(getSystemInfo).mockReturnValue({ platform: 'android' } as ReturnType<typeof getSystemInfo>)
  vi.mocked(showModal).mockReset()
  vi.mocked(showToast).mockReset()
  vi.mocked(hideLoading).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('locateWithFallback', () => {
  it('stores a fix as texts, turns location on and resolves with numbers', async () => {
    await expect(locateWithFallback()).resolves.toEqual(FIX)
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02', geocode: true })
    expect(storeState()).toEqual({ currentLongitude: '113.631346', currentLatitude: '34.745417', isOpenLocation: true })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('denied by the system: fallback position, location off, and the settings toast', async () => {
    // Location is switched on first; otherwise the expected false could simply be the starting
    // value.
    useLocationStore().setIsOpenLocation(true)
    vi.mocked(getLocationAuthorization).mockResolvedValue('denied')
    await expect(locateWithFallback()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    expect(getLocation).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '定位未授权，请在系统设置开启', icon: 'none' })
    expect(storeState()).toEqual({ ...FALLBACK, isOpenLocation: false })
  })

  it('an authorisation that cannot be read counts as not denied', async () => {
    // A denied answer stops the request, but a failed lookup goes on to ask for the position.
    vi.mocked(getLocationAuthorization).mockRejectedValue(new Error('unavailable'))
    await expect(locateWithFallback()).resolves.toEqual(FIX)
  })

  it('a failed fix: fallback position, location off, the failure toast and the runtime error', async () => {
    const store = useLocationStore()
    // Values other than the fallback are stored first, so the check shows that the failure
    // overwrites them.
    store.setCurrentPostion('1', '2')
    store.setIsOpenLocation(true)
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail timeout' })
    await expect(locateWithFallback()).rejects.toEqual({ errMsg: 'getLocation:fail timeout' })
    expect(showToast).toHaveBeenCalledWith({ title: '定位失败,请检查是否授权', icon: 'none' })
    expect(storeState()).toEqual({ ...FALLBACK, isOpenLocation: false })
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    { name: 'the given time-out', timeoutMs: 3000, fires: 3000 },
    { name: '10 s without one', timeoutMs: undefined, fires: 10000 },
    { name: '10 s for a non-positive one', timeoutMs: -5, fires: 10000 },
  ])('times out after $name, changing nothing; a later fix still lands', async ({ timeoutMs, fires }) => {
    vi.useFakeTimers()
    let deliver: (position: typeof FIX) => void = () => {}
    // The position stays pending until the test calls deliver, so the time-out has to come first.
    vi.mocked(getLocation).mockReturnValue(new Promise((resolve) => (deliver = resolve)))
    const outcome = locateWithFallback({ timeoutMs })
    const settled = vi.fn()
    // Attaching a handler before the clock moves avoids an unhandled rejection, and the mock shows
    // when it settles: in the first row not at 2999 ms, but at 3000.
    outcome.catch(settled)
    await vi.advanceTimersByTimeAsync(fires - 1)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).rejects.toEqual({ errMsg: 'getLocation:timeout' })
    expect(storeState()).toEqual({ ...FALLBACK, isOpenLocation: false })
    // The time-out ends only the caller's wait. The platform's request stays open, and its late
    // answer still fills the store and turns location on.
    deliver(FIX)
    await vi.advanceTimersByTimeAsync(0)
    expect(storeState()).toEqual({ currentLongitude: '113.631346', currentLatitude: '34.745417', isOpenLocation: true })
  })

  it('fills the store it is given, with the coordinate type asked for', async () => {
    const given = { setCurrentPostion: vi.fn(), setIsOpenLocation: vi.fn() }
    await locateWithFallback({ locationStore: given as unknown as ReturnType<typeof useLocationStore>, type: 'wgs84', geocode: false })
    expect(given.setCurrentPostion).toHaveBeenCalledWith('113.631346', '34.745417')
    expect(given.setIsOpenLocation).toHaveBeenCalledWith(true)
    // The shared store stays untouched, which shows that the given one is used in its place.
    expect(storeState().isOpenLocation).toBe(false)
    expect(getLocation).toHaveBeenCalledWith({ type: 'wgs84', geocode: false })
  })
})

describe('requestLocationWithNotice', () => {
  it('on Android explains once, remembers it whatever the answer, and locates on "允许"', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await expect(requestLocationWithNotice()).resolves.toEqual(FIX)
    expect(showModal).toHaveBeenCalledWith({
      title: '“Pemba助教商家版想访问您的位置信息”',
      content: '“Pemba助教商家版”申请定位信息用于查找同城门店及导航使用',
      cancelText: '不允许',
      confirmText: '允许',
      confirmColor: '#e43d33',
    })
    expect(localStorage.getItem('isLocating')).toBe('true')
    // The flag saved by the first round lets this one skip the notice and go straight to locating.
    await requestLocationWithNotice()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(getLocation).toHaveBeenCalledTimes(2)
  })

  it('"不允许" fails with false without asking for the position', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    // The rejection is the plain value false, unlike the errMsg object of a failed fix, so a
    // caller can tell the two apart. The flag is saved all the same.
    await expect(requestLocationWithNotice()).rejects.toBe(false)
    expect(getLocation).not.toHaveBeenCalled()
    expect(localStorage.getItem('isLocating')).toBe('true')
  })

  it('a notice that cannot show fails with false', async () => {
    vi.mocked(showModal).mockRejectedValue(new Error('no overlay'))
    // An error from the dialog itself reaches the caller as the same false that a refusal gives.
    await expect(requestLocationWithNotice()).rejects.toBe(false)
    expect(getLocation).not.toHaveBeenCalled()
  })

  it('on iOS locates at once', async () => {
    vi.mocked(getSystemInfo).mockReturnValue({ platform: 'ios' } as ReturnType<typeof getSystemInfo>)
    await expect(requestLocationWithNotice()).resolves.toEqual(FIX)
    expect(showModal).not.toHaveBeenCalled()
  })
})
