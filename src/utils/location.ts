/*
 * Turns a request for the phone's position into a settled promise and a matching update of the
 * location store. The notice step, where it applies, runs first and then hands its options
 * unchanged to the locating step. That step races a timer against the permission check and the
 * position request. Success and failure both write the store, so screens reading it see
 * coordinates and the on/off flag change together.
 */
import { StorageKey } from '@/config/storage-keys'
import { getLocation, getLocationAuthorization, getSystemInfo, hideLoading, showModal, showToast, storage } from '@/platform'
import type { DevicePosition } from '@/platform'
import { FALLBACK_POSITION, useLocationStore, type LocationStore } from '@/stores/location'

export const LOCATION_TIMEOUT_MS = 10000

export interface LocateOptions {
  type?: 'gcj02' | 'wgs84'
  geocode?: boolean
  timeoutMs?: number
  locationStore?: LocationStore
}

export interface LocateFailure {
  errMsg: string
}

async function isDenied(): Promise<boolean> {
  try {
    return (await getLocationAuthorization()) === 'denied'
  } catch {
    // A check that itself fails counts as not denied, so the position request still runs and
    // decides the outcome.
    return false
  }
}

function storeFallback(store: LocationStore) {
  store.setCurrentPostion(FALLBACK_POSITION.longitude, FALLBACK_POSITION.latitude)
  store.setIsOpenLocation(false)
}

/**
 * The phone's position into the location store. Denied or failed: the fallback position is stored
 * and location counts as off. Timed out: fails and leaves the store alone, though a position that
 * arrives later is still stored.
 */
export function locateWithFallback(options: LocateOptions = {}): Promise<DevicePosition> {
  const { type = 'gcj02', geocode = true } = options
  // Zero, negative and NaN values fall back to the default: 0 gives 10000, while 3000 stays 3000.
  const timeoutMs = options.timeoutMs && options.timeoutMs > 0 ? options.timeoutMs : LOCATION_TIMEOUT_MS
  const store = options.locationStore ?? useLocationStore()

  return new Promise<DevicePosition>((resolve, reject) => {
    // Started before the permission check, so the wait covers both steps. Rejecting does not stop
    // the work below; its later resolve or reject has no effect, but its store writes still
    // happen.
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timer = undefined
      reject({ errMsg: 'getLocation:timeout' } satisfies LocateFailure)
    }, timeoutMs)
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    }

    void (async () => {
      if (await isDenied()) {
        stopTimer()
        void showToast({ title: '定位未授权，请在系统设置开启', icon: 'none' })
        storeFallback(store)
        reject({ errMsg: 'getLocation:fail auth deny' } satisfies LocateFailure)
        return
      }
      try {
        const position = await getLocation({ type, geocode })
        stopTimer()
        // The store receives the coordinates as text, while the caller gets numbers.
        store.setCurrentPostion(String(position.longitude), String(position.latitude))
        store.setIsOpenLocation(true)
        resolve({ longitude: Number(position.longitude), latitude: Number(position.latitude) })
      } catch (failure) {
        stopTimer()
        void showToast({ title: '定位失败,请检查是否授权', icon: 'none' })
        storeFallback(store)
        reject(failure)
      } finally {
        void hideLoading()
      }
    })()
  })
}

/** Explains the use of location once on Android before the system is asked; refusing fails with false. */
export async function requestLocationWithNotice(options: LocateOptions = {}): Promise<DevicePosition> {
  if (getSystemInfo().platform === 'android' && !storage.has(StorageKey.isLocating)) {
    let allowed = false
    try {
      const answer = await showModal({
        title: '“Pemba助教商家版想访问您的位置信息”',
        content: '“Pemba助教商家版”申请定位信息用于查找同城门店及导航使用',
        cancelText: '不允许',
        confirmText: '允许',
        confirmColor: '#e43d33',
      })
      // Set after either answer, so a refusal ends only this call and the next goes straight to
      // locating. If the dialog throws, the key stays unset and the notice appears again.
      storage.set(StorageKey.isLocating, true)
      allowed = answer.confirm
    } catch {
      allowed = false
    }
    if (!allowed) throw false
  }
  return locateWithFallback(options)
}
