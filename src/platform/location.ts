import { Geolocation } from '@capacitor/geolocation'
import gcoord from 'gcoord'
import { ownedByPage } from './page-work'

export type LocationAuthorization = 'authorized' | 'denied' | 'not determined'

export interface DevicePosition {
  longitude: number
  latitude: number
}

export interface LocationRequest {
  /** "gcj02" (the maps of the mainland) or "wgs84" (what the device reports). */
  type?: 'gcj02' | 'wgs84'
  /** Address resolution; no provider is wired in, so the position comes without an address. */
  geocode?: boolean
}

/** The app's location permission as the system holds it; rejects when the system cannot tell. */
export async function getLocationAuthorization(): Promise<LocationAuthorization> {
  const { location } = await Geolocation.checkPermissions()
  if (location === 'denied') return 'denied'
  if (location === 'granted') return 'authorized'
  return 'not determined'
}

/** The phone's position; rejects with `{errMsg}`. */
export function getLocation(request: LocationRequest = {}): Promise<DevicePosition> {
  return ownedByPage(locate(request))
}

async function locate({ type = 'gcj02' }: LocationRequest): Promise<DevicePosition> {
  let coords: { longitude: number; latitude: number }
  try {
    ;({ coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 }))
  } catch (failure) {
    const message = failure instanceof Error || (typeof failure === 'object' && failure !== null && 'message' in failure)
      ? String((failure as { message: unknown }).message)
      : String(failure)
    throw { errMsg: `getLocation:fail ${message}` }
  }
  if (type === 'wgs84') return { longitude: coords.longitude, latitude: coords.latitude }
  const [longitude, latitude] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude, latitude }
}

export const location = { get: getLocation, authorization: getLocationAuthorization }
