/*
 * Tests launching a payment mini program in WeChat or Alipay, with every platform function
 * replaced by a shared mock. The two launchers answer with true or false and do not reject, while
 * launchPayment sits above them and turns a false into an error with a message. Mock replies live
 * in the one platform object, so each test sets the replies it needs before it calls a launcher.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the module, ahead of ordinary constants; vi.hoisted moves this
 * object along with it, so the factory below can use it.
 */
const platform = vi.hoisted(() => ({
  hasRuntimeServices: vi.fn(() => true),
  getShareServices: vi.fn(),
  openURL: vi.fn(),
  showToast: vi.fn(),
  debugLog: vi.fn(),
}))
vi.mock('@/platform', () => platform)

const { launchAlipayMiniProgram, launchPayment, launchWechatMiniProgram } = await import('@/utils/pay')

/**
 * A fresh service for each call keeps the launch counts of the tests apart. The launch can be
 * passed in to make it fail.
 */
const weixin = (launch = vi.fn(async () => {})) => ({ id: 'weixin', launchMiniProgram: launch })

beforeEach(() => {
  // This forgets recorded calls but keeps replies set with mockResolvedValue. hasRuntimeServices
  // must therefore be put back to true by hand, or the case that sets it to false would affect the
  // tests after it.
  vi.clearAllMocks()
  platform.hasRuntimeServices.mockReturnValue(true)
})

describe('launchWechatMiniProgram', () => {
  // A missing environment counts as 'release' and gives 0. The numbers do not follow the order of
  // the rows: trial is 2 and develop is 1.
  it.each([
    { env: undefined, type: 0 },
    { env: 'release', type: 0 },
    { env: 'trial', type: 2 },
    { env: 'develop', type: 1 },
  ] as const)('launches with the kind $type for $env', async ({ env, type }) => {
    const service = weixin()
    // Another service stands first, so the right one has to be found by its id, not by its
    // position.
    platform.getShareServices.mockResolvedValue([{ id: 'qq' }, service])
    await expect(launchWechatMiniProgram({ mpAppId: 'gh_1', mpPath: 'pages/pay?x=1', mpEnv: env })).resolves.toBe(true)
    // Comparing the whole call list also proves that there was exactly one launch and no extra
    // argument.
    expect(service.launchMiniProgram.mock.calls).toEqual([[{ id: 'gh_1', path: 'pages/pay?x=1', type }]])
  })

  // The setups are functions because the table is built before beforeEach runs; called inside the
  // test, they override the defaults just restored.
  it.each([
    { name: 'no runtime services', setup: () => platform.hasRuntimeServices.mockReturnValue(false) },
    { name: 'no WeChat service', setup: () => platform.getShareServices.mockResolvedValue([{ id: 'qq', launchMiniProgram: vi.fn() }]) },
    { name: 'a WeChat service without mini programs', setup: () => platform.getShareServices.mockResolvedValue([{ id: 'weixin' }]) },
    { name: 'the service list cannot be had', setup: () => platform.getShareServices.mockRejectedValue(new Error('no plugin')) },
    { name: 'the launch fails', setup: () => platform.getShareServices.mockResolvedValue([weixin(vi.fn(async () => Promise.reject(new Error('cancel'))))]) },
  ])('gives false with $name, never rejects', async ({ setup }) => {
    setup()
    await expect(launchWechatMiniProgram({ mpAppId: 'gh_1', mpPath: 'p' })).resolves.toBe(false)
  })

  it('gives false without an identifier and asks nothing', async () => {
    await expect(launchWechatMiniProgram({ mpAppId: '' })).resolves.toBe(false)
    expect(platform.getShareServices).not.toHaveBeenCalled()
  })

  it('logs its steps only when asked', async () => {
    // With no services the launch ends at the lookup, which gives the two messages expected below.
    // The first call must leave the log empty, so both belong to the second.
    platform.getShareServices.mockResolvedValue([])
    await launchWechatMiniProgram({ mpAppId: 'gh_1', mpPath: 'p' })
    expect(platform.debugLog).not.toHaveBeenCalled()
    await launchWechatMiniProgram({ mpAppId: 'gh_1', mpPath: 'p', debug: true })
    expect(platform.debugLog.mock.calls.map((call) => call[0])).toEqual(['[YeePay] APP 尝试拉起小程序', '[YeePay] 未找到微信小程序拉起能力，降级'])
  })
})

describe('launchAlipayMiniProgram', () => {
  it('hands the link unchanged to the URL opener', async () => {
    platform.openURL.mockResolvedValue(true)
    // The link already contains %2F; encoding it again would make that %252F and change the page
    // it names.
    const link = 'alipays://platformapi/startapp?appId=1&page=a%2Fb'
    await expect(launchAlipayMiniProgram({ mpPath: link })).resolves.toBe(true)
    expect(platform.openURL.mock.calls).toEqual([[link]])
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // A false reply and a rejection must look alike to the caller: the toast appears and the result
  // is false.
  it.each([
    { name: 'reports a failure', open: () => platform.openURL.mockResolvedValue(false) },
    { name: 'throws', open: () => platform.openURL.mockRejectedValue(new Error('no app')) },
  ])('says Alipay is missing when the opener $name', async ({ open }) => {
    open()
    await expect(launchAlipayMiniProgram({ mpPath: 'alipays://x' })).resolves.toBe(false)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '未检测到安装支付宝', icon: 'none' })
  })

  it('gives false for an empty link, without opening or a toast', async () => {
    // With debug on, the log is the one place where the reason shows, since nothing was opened and
    // the user sees no message.
    await expect(launchAlipayMiniProgram({ mpPath: '', debug: true })).resolves.toBe(false)
    expect(platform.openURL).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.debugLog.mock.calls[0][0]).toBe('[YeePay] 构建支付宝小程序 scheme 失败')
  })
})

describe('launchPayment', () => {
  it('launches WeChat by default', async () => {
    const service = weixin()
    platform.getShareServices.mockResolvedValue([service])
    // Success carries no value here: callers learn of a failure through the rejection, not by
    // testing the result.
    await expect(launchPayment({ mpAppId: 'gh_1', mpPath: 'p' })).resolves.toBeUndefined()
    expect(service.launchMiniProgram).toHaveBeenCalledTimes(1)
  })

  // The same setup serves all rows: no share services and an opener that reports failure. The
  // first row is refused earlier, over its missing identifier, and so has a different message.
  it.each([
    { name: 'WeChat without an identifier', options: { mpPath: 'p' }, message: '缺少 mpAppId，无法拉起微信小程序' },
    { name: 'WeChat missing', options: { mpAppId: 'gh_1', mpPath: 'p' }, message: 'APP 端拉起微信小程序失败' },
    { name: 'Alipay missing', options: { payMethod: 'alipay', mpPath: 'alipays://x' }, message: 'APP 端拉起支付宝小程序失败' },
  ] as const)('rejects with a reason: $name', async ({ options, message }) => {
    platform.getShareServices.mockResolvedValue([])
    platform.openURL.mockResolvedValue(false)
    await expect(launchPayment(options)).rejects.toThrow(message)
  })

  it('launches Alipay without a mini program identifier', async () => {
    platform.openURL.mockResolvedValue(true)
    await expect(launchPayment({ payMethod: 'alipay', mpPath: 'alipays://x' })).resolves.toBeUndefined()
    expect(platform.getShareServices).not.toHaveBeenCalled()
  })
})
