/*
 * Compares the links built for three map apps as whole strings, then runs the opening flow against
 * a mocked platform. The link tests are pure: one shared request goes in, one exact URL comes out
 * for an app and a system. The flow tests set what canOpenApp and openApp answer, call
 * openDirections and read the outcome from the mock calls, since a failure shows up there as a
 * toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so map-apps already receives these three mocks when it
// loads. Another function that map-apps takes from '@/platform' has to be added here too.
vi.mock('@/platform', () => ({ canOpenApp: vi.fn(), openApp: vi.fn(), showToast: vi.fn() }))

import { canOpenApp, openApp, showToast } from '@/platform'
import { directionsURL, MAP_APPS, openDirections } from '@/utils/map-apps'

/**
 * Coordinates come both as text and as a number, and the address holds '&', '#' and a space, which
 * would break up a query string if inserted raw.
 */
const request = {
  from: { latitude: '34.745417', longitude: '113.631346' },
  to: { latitude: 34.7103, longitude: '113.5911', address: '经三路&农业路 #3号 1层' },
}
/**
 * The address above, percent-encoded: '&' is %26, the space %20 and '#' %23.
 */
const ADDRESS = '%E7%BB%8F%E4%B8%89%E8%B7%AF%26%E5%86%9C%E4%B8%9A%E8%B7%AF%20%233%E5%8F%B7%201%E5%B1%82'

describe('directionsURL', () => {
  it.each([
    { app: 'baidu', ios: true, url: `baidumap://map/direction?origin=latlng:34.745417,113.631346|name:当前位置&destination=latlng:34.7103,113.5911|name:${ADDRESS}&mode=driving&coord_type=gcj02` },
    { app: 'baidu', ios: false, url: `bdapp://map/direction?origin=latlng:34.745417,113.631346|name:当前位置&destination=latlng:34.7103,113.5911|name:${ADDRESS}&mode=driving&coord_type=gcj02` },
    { app: 'amap', ios: true, url: 'iosamap://navi?sourceApplication=applicationName&lat=34.7103&lon=113.5911&dev=0&style=2' },
    { app: 'amap', ios: false, url: `amapuri://route/plan?sourceApplication=appname&slat=34.745417&slon=113.631346&dlat=34.7103&dlon=113.5911&dname=${ADDRESS}&dev=0&t=0` },
    { app: 'tencent', ios: true, url: `qqmap://map/routeplan?type=drive&from=34.745417,113.631346,当前位置&to=${ADDRESS}&coord_type=1` },
    { app: 'tencent', ios: false, url: `qqmap://map/routeplan?type=drive&from=34.745417,113.631346,当前位置&to=${ADDRESS}&coord_type=0` },
  ] as const)('$app on iOS $ios', ({ app, ios, url }) => {
    expect(directionsURL(app, request, ios)).toBe(url)
  })

  it('encodes every inserted value, positions included', () => {
    // A raw '1&x=2' would add a parameter of its own, and a raw '#' would cut off the rest of the
    // link. The null address has to give an empty dname, not the text "null".
    const url = directionsURL('amap', { from: { latitude: '1&x=2', longitude: '#' }, to: { latitude: '3', longitude: '4', address: null } }, false)
    expect(url).toBe('amapuri://route/plan?sourceApplication=appname&slat=1%26x%3D2&slon=%23&dlat=3&dlon=4&dname=&dev=0&t=0')
  })
})

describe('openDirections', () => {
  // Taken by position: the identifiers and toasts expected below belong to this entry, so
  // reordering MAP_APPS breaks them.
  const amap = MAP_APPS[1]
  beforeEach(() => {
    vi.mocked(canOpenApp).mockReset().mockResolvedValue(true)
    vi.mocked(openApp).mockReset().mockResolvedValue(true)
    vi.mocked(showToast).mockReset()
  })

  it.each([
    { phone: 'iOS', isIOS: true, id: 'iosamap' },
    { phone: 'Android', isIOS: false, id: 'com.autonavi.minimap' },
  ])('asks whether the app is installed by $id on $phone', async ({ isIOS, id }) => {
    await openDirections(amap, request, { isIOS, isLocationOn: true })
    expect(canOpenApp).toHaveBeenCalledWith(id)
    expect(openApp).toHaveBeenCalledWith(directionsURL('amap', request, isIOS))
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'not installed', installed: false, opens: true, locationOn: true, toast: '未安装高德地图或打开失败' },
    { name: 'installed but location off', installed: true, opens: true, locationOn: false, toast: '未授权位置信息,导航不可用' },
    { name: 'not opened', installed: true, opens: false, locationOn: true, toast: '未安装高德地图或打开失败' },
  ])('$name: $toast', async ({ installed, opens, locationOn, toast }) => {
    vi.mocked(canOpenApp).mockResolvedValue(installed)
    vi.mocked(openApp).mockResolvedValue(opens)
    await openDirections(amap, request, { isIOS: false, isLocationOn: locationOn })
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    // Only the 'not opened' row gets as far as openApp; the other two must stop before it.
    if (!installed || !locationOn) expect(openApp).not.toHaveBeenCalled()
  })
})
