/*
 * Checks how the platform flags are derived from system information and how the plugin publishes
 * them on a Vue app. platformGlobals turns a SystemInfo into names and booleans; platformPlugin
 * puts the same values on globalProperties, one by one and together under $platform.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { platformGlobals, platformPlugin } from '@/plugins/platform'
import type { SystemInfo } from '@/platform'

/**
 * Starts from blank fields, so a test row sets just the source it is about.
 */
const info = (fields: Partial<SystemInfo> & Record<string, unknown>): SystemInfo =>
  ({ platform: '', osName: '', userAgent: '', safeAreaInsets: { bottom: 0 }, ...fields }) as SystemInfo

describe('platform globals', () => {
  // The name is taken from the first filled source: osName, os, platform, system, then the user
  // agent. The flags look wider than the name: osName "iOS" with an Android agent gives the name
  // "ios" and sets both flags.
  it.each([
    { name: 'no OS and an unknown agent', fields: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, osName: 'unknown', isAndroid: false, isIOS: false },
    { name: 'an Android agent without OS name', fields: { userAgent: 'Mozilla/5.0 (Linux; Android 14)' }, osName: 'android', isAndroid: true, isIOS: false },
    { name: 'an iPhone agent', fields: { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5)' }, osName: 'ios', isAndroid: false, isIOS: true },
    { name: 'the OS name comes first, lower-cased', fields: { osName: 'iOS', userAgent: 'Android' }, osName: 'ios', isAndroid: true, isIOS: true },
    { name: 'os is read when osName is empty', fields: { os: 'Android' }, osName: 'android', isAndroid: true, isIOS: false },
    { name: 'then platform', fields: { platform: 'ipad' }, osName: 'ipad', isAndroid: false, isIOS: true },
    { name: 'then system', fields: { system: 'HarmonyOS' }, osName: 'harmonyos', isAndroid: false, isIOS: false },
  ])('$name', ({ fields, osName, isAndroid, isIOS }) => {
    expect(platformGlobals(info(fields))).toMatchObject({ osName, isAndroid, isIOS, isApp: true, isH5: false, isMpWeixin: false, isMpAlipay: false })
  })

  it('install publishes the ten globals and $platform holding them', () => {
    const app = createApp({})
    app.use(platformPlugin, info({ userAgent: 'Android' }))
    const globals = app.config.globalProperties as unknown as Record<string, unknown>
    const names = ['isApp', 'isH5', 'isMpWeixin', 'isMpAlipay', 'isAndroid', 'isIOS', 'platform', 'osName', 'debounce', 'systemInfo']
    // toBe compares identity, so the function and the object among the globals must be the same
    // ones in both places, not copies.
    for (const name of names) expect(globals[name]).toBe((globals.$platform as Record<string, unknown>)[name])
    // Comparing the sorted keys also fails when $platform gains a name that is not listed here.
    expect(Object.keys(globals.$platform as object).sort()).toEqual([...names].sort())
  })
})
