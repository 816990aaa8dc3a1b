import { beforeEach, describe, expect, it, vi } from 'vitest'

const device = vi.hoisted(() => ({ native: false, openUrl: vi.fn(), canOpenUrl: vi.fn() }))
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>()
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => device.native, getPlatform: () => (device.native ? 'android' : 'web') } }
})
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: device.openUrl, canOpenUrl: device.canOpenUrl } }))

;(window as unknown as { __installedApps: string[] }).__installedApps = ['tel', 'alipays', 'alipay', 'weixin', 'baidumap', 'qqmap', 'iosamap', 'amapuri', 'bdapp', 'javascript', 'intent', 'file']
const { openApp, openExternal, isOutsideAddress } = await import('@/platform/launcher')
const { openURL } = await import('@/platform/share')

const ALLOWED = [
  'https://pay.example.com/cashier?order=1',
  'http://example.com/',
  'HTTPS://EXAMPLE.COM/UPPER',
  'tel:13800000001',
  'alipays://platformapi/startapp?appId=1',
  'alipay://platformapi/startapp',
  'weixin://dl/business/?t=abc',
  'baidumap://map/direction?origin=1',
  'bdapp://map/direction?origin=1',
  'iosamap://navi?lat=1',
  'amapuri://route/plan?dlat=1',
  'qqmap://map/routeplan?type=drive',
]
const REFUSED = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'javascript&colon;alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'sms:10086',
  'capacitor://localhost/',
  'https:evil.example.com',
  'https:\\\\evil.example.com',
  'https://evil.example.com/\nx',
  '//evil.example.com/',
  '/pages/login/login',
  '',
]

beforeEach(() => {
  device.openUrl.mockReset().mockResolvedValue({ completed: true })
  device.canOpenUrl.mockReset().mockResolvedValue({ value: true })
  vi.restoreAllMocks()
})

describe.each([
  { path: 'web', native: false },
  { path: 'phone', native: true },
])('the launcher guard on the $path path', ({ native }) => {
  const opened = () => (native ? device.openUrl.mock.calls.map(([o]) => o.url) : vi.mocked(window.open).mock.calls.map(([url]) => url))

  beforeEach(() => {
    device.native = native
    vi.spyOn(window, 'open').mockReturnValue(null)
  })

  it.each(ALLOWED)('hands %s on', async (url) => {
    expect(isOutsideAddress(url)).toBe(true)
    await expect(openApp(url)).resolves.toBe(true)
    await expect(openURL(url)).resolves.toBe(true)
    expect(opened()).toEqual([url, url])
  })

  it.each(REFUSED)('refuses %j through every opener, and logs it', async (url) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(isOutsideAddress(url)).toBe(false)
    await expect(openApp(url)).resolves.toBe(false)
    await expect(openURL(url)).resolves.toBe(false)
    expect(openExternal(url)).toBe(false)
    expect(opened()).toEqual([])
    expect(log).toHaveBeenCalledWith('🚫 已拒绝打开外部地址:', expect.anything())
  })
})

describe('the dialler', () => {
  it.each([false, true])('hands the encoded number to the dialler through the guard (phone: %s)', async (native) => {
    device.native = native
    vi.spyOn(window, 'open').mockReturnValue(null)
    const { makePhoneCall } = await import('@/platform/phone')
    await expect(makePhoneCall('138 0000 0001')).resolves.toBeUndefined()
    expect(native ? device.openUrl : window.open).toHaveBeenCalledWith(...(native ? [{ url: 'tel:138%200000%200001' }] : ['tel:138%200000%200001', '_blank', 'noopener']))
  })
})
