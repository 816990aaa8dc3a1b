import { canOpenApp, openApp, showToast } from '@/platform'

export interface MapApp {
  key: 'baidu' | 'amap' | 'tencent'
  label: string
  packageName: string
  scheme: string
}

export const MAP_APPS: readonly MapApp[] = [
  { key: 'baidu', label: '百度地图', packageName: 'com.baidu.BaiduMap', scheme: 'baidumap' },
  { key: 'amap', label: '高德地图', packageName: 'com.autonavi.minimap', scheme: 'iosamap' },
  { key: 'tencent', label: '腾讯地图', packageName: 'com.tencent.map', scheme: 'qqmap' },
]

type Coordinate = string | number | undefined | null

export interface DirectionsRequest {
  /** The phone's position. */
  from: { latitude: Coordinate; longitude: Coordinate }
  /** The store. */
  to: { latitude: Coordinate; longitude: Coordinate; address?: string | null }
}

// Every value taken from the phone or the store goes in percent-encoded: an address may hold "&" or "#".
const q = (value: Coordinate | string) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The driving-directions address of a map app, from the phone to the store. */
export function directionsURL(app: MapApp['key'], { from, to }: DirectionsRequest, isIOS: boolean): string {
  switch (app) {
    case 'baidu':
      return (
        `${isIOS ? 'baidumap' : 'bdapp'}://map/direction?origin=latlng:${q(from.latitude)},${q(from.longitude)}` +
        `|name:当前位置&destination=latlng:${q(to.latitude)},${q(to.longitude)}|name:${q(to.address)}` +
        '&mode=driving&coord_type=gcj02'
      )
    case 'amap':
      return isIOS
        ? `iosamap://navi?sourceApplication=applicationName&lat=${q(to.latitude)}&lon=${q(to.longitude)}&dev=0&style=2`
        : `amapuri://route/plan?sourceApplication=appname&slat=${q(from.latitude)}&slon=${q(from.longitude)}` +
            `&dlat=${q(to.latitude)}&dlon=${q(to.longitude)}&dname=${q(to.address)}&dev=0&t=0`
    case 'tencent':
      return (
        `qqmap://map/routeplan?type=drive&from=${q(from.latitude)},${q(from.longitude)},当前位置` +
        `&to=${q(to.address)}&coord_type=${isIOS ? '1' : '0'}`
      )
  }
}

/**
 * Opens a map app with directions. The app must be installed (asked by scheme on iOS, by package
 * name elsewhere) and the phone's position known.
 */
export async function openDirections(app: MapApp, request: DirectionsRequest, { isIOS, isLocationOn }: { isIOS: boolean; isLocationOn: boolean }): Promise<void> {
  const notOpened = () => showToast({ title: `未安装${app.label}或打开失败`, icon: 'none' })
  if (!(await canOpenApp(isIOS ? app.scheme : app.packageName))) return notOpened()
  if (!isLocationOn) return showToast({ title: '未授权位置信息,导航不可用', icon: 'none' })
  if (!(await openApp(directionsURL(app.key, request, isIOS)))) return notOpened()
}
