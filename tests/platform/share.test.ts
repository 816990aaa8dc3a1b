/*
 * Checks the browser versions of the share services and of `openURL`, steered through globals on
 * `window`. A test declares services in `__shareServices` and reads successful launches from
 * `__miniProgramLaunches`; both are deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// The browser stands in for a phone that has only the apps and services a test declares.
;(window as unknown as { __installedApps: string[] }).__installedApps = ['alipays']
/**
 * Imported dynamically because a static import would run before the assignment above and could not
 * see the installed apps.
 */
const { getShareServices, openURL } = await import('@/platform/share')

type ShareWindow = { __shareServices?: unknown[]; __miniProgramLaunches?: unknown[] }
const shared = window as unknown as ShareWindow

afterEach(() => {
  delete shared.__shareServices
  delete shared.__miniProgramLaunches
  vi.restoreAllMocks()
})

describe('the share services in the browser', () => {
  it('has none unless declared, as a phone without WeChat', async () => {
    await expect(getShareServices()).resolves.toEqual([])
  })

  it('launches a declared service and keeps the launch; a failing one rejects', async () => {
    // A plain string declares a working service; the object form can make its launch fail or leave
    // the launch method out.
    shared.__shareServices = ['weixin', { id: 'broken', fails: true }, { id: 'qq', miniProgram: false }]
    const [weixin, broken, qq] = await getShareServices()
    await weixin.launchMiniProgram!({ id: 'gh_1', path: 'p', type: 0 })
    await expect(broken.launchMiniProgram!({ id: 'gh_1', path: 'p', type: 0 })).rejects.toThrow()
    expect(qq.launchMiniProgram).toBeUndefined()
    // The rejected launch leaves no record, and the kept one carries the id of its service.
    expect(shared.__miniProgramLaunches).toEqual([{ id: 'gh_1', path: 'p', type: 0, service: 'weixin' }])
  })
})

describe('openURL in the browser', () => {
  it.each([
    { url: 'alipays://platformapi/startapp?appId=1', opened: true },
    { url: 'https://pay.example.com/cashier', opened: true },
    { url: 'weixin://dl/business', opened: false },
    { url: 'not a link', opened: false },
  ])('$url opened: $opened', async ({ url, opened }) => {
    // `window.open` also returns null in a browser when `noopener` is given, so the result of
    // `openURL` must not depend on it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL(url)).resolves.toBe(opened)
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : [])
  })
})
