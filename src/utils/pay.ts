import { debugLog, getShareServices, hasRuntimeServices, openURL, showToast } from '@/platform'
import type { ShareService } from '@/platform'

export interface PayOptions {
  payMethod?: 'weixin' | 'alipay'
  /** The mini program to launch. */
  mpAppId?: string
  /** WeChat: the path inside the mini program; Alipay: the link to open. */
  mpPath?: string
  mpEnv?: 'release' | 'trial' | 'develop'
  debug?: boolean
}

type FilledOptions = Required<Omit<PayOptions, 'mpAppId' | 'mpPath'>> & Pick<PayOptions, 'mpAppId' | 'mpPath'>

function fill(options: PayOptions): FilledOptions {
  return { payMethod: 'weixin', mpEnv: 'release', debug: false, ...stripUndefined(options) }
}

const stripUndefined = (options: PayOptions) => Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as PayOptions

const miniProgramKind = (env: FilledOptions['mpEnv']) => (env === 'develop' ? 1 : env === 'trial' ? 2 : 0)

/** Opens the payment service's cashier; rejects with an Error whose message says why when none was launched. */
export async function launchPayment(options: PayOptions): Promise<void> {
  const filled = fill(options)
  if (filled.payMethod === 'alipay') {
    if (await launchAlipayMiniProgram(filled)) return
    throw new Error('APP 端拉起支付宝小程序失败')
  }
  if (!filled.mpAppId) throw new Error('缺少 mpAppId，无法拉起微信小程序')
  if (!(await launchWechatMiniProgram(filled))) throw new Error('APP 端拉起微信小程序失败')
}

/** Launches the WeChat mini program; gives whether it was launched. */
export async function launchWechatMiniProgram(options: PayOptions): Promise<boolean> {
  const { mpAppId, mpPath = '', mpEnv, debug } = fill(options)
  const log = (...parts: unknown[]) => debug && debugLog(...parts)
  if (!hasRuntimeServices() || !mpAppId) return false
  const type = miniProgramKind(mpEnv)
  log('[YeePay] APP 尝试拉起小程序', { id: mpAppId, path: mpPath, type })

  let weixin: ShareService | undefined
  try {
    weixin = (await getShareServices()).find((service) => service.id === 'weixin')
  } catch (error) {
    log('[YeePay] 获取分享服务失败', error)
  }
  if (!weixin?.launchMiniProgram) {
    log('[YeePay] 未找到微信小程序拉起能力，降级')
    return false
  }
  for (const candidate of [{ id: mpAppId, path: mpPath, type }]) {
    try {
      await weixin.launchMiniProgram(candidate)
      log('[YeePay] 已拉起微信小程序')
      return true
    } catch (error) {
      log('[YeePay] 拉起失败，尝试下一种参数', error)
    }
  }
  return false
}

/** Hands the Alipay link to the phone's URL opener; gives whether it was opened. */
export async function launchAlipayMiniProgram(options: PayOptions): Promise<boolean> {
  const { mpPath, debug } = fill(options)
  const log = (...parts: unknown[]) => debug && debugLog(...parts)
  if (!hasRuntimeServices()) return false
  if (!mpPath) {
    log('[YeePay] 构建支付宝小程序 scheme 失败', new Error('缺少相关参数，无法拉起支付宝小程序'))
    return false
  }
  log('[YeePay] APP 尝试拉起支付宝小程序', mpPath)
  let opened = false
  try {
    opened = await openURL(mpPath)
  } catch {
    opened = false
  }
  if (!opened) void showToast({ title: '未检测到安装支付宝', icon: 'none' })
  return opened
}
