import Big from 'big.js'

export const RECHARGE_PRESETS = [1000, 3000, 5000] as const
export const RECHARGE_MIN = 1
export const RECHARGE_MAX = 10000

/**
 * The amount field's text as typed, cleaned: digits and the first "." only, at most two digits after
 * it ("12." stays), and no zeros standing before another digit at the start (007 gives 7, 00.5 gives 0.5).
 */
export function cleanAmountText(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  const single = dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '')
  const cut = dot < 0 ? single : single.slice(0, dot + 3)
  return cut.replace(/^0+(?=\d)/, '')
}

/** The amount in effect, cut to whole cents: the typed text when there is one, else the chosen preset. */
export function rechargeAmount(text: string, preset: number | null): Big {
  if (text === '') return new Big(preset ?? 0)
  try {
    return new Big(text).round(2, Big.roundDown)
  } catch {
    return new Big(0)
  }
}

/** The amount in its shortest decimal form: 1000, 1.5, 12.34. */
export const shortestAmount = (amount: Big) => amount.toString()

/** Why the amount cannot be recharged, or '' when it can. */
export function rechargeAmountProblem(text: string, preset: number | null): string {
  const amount = rechargeAmount(text, preset)
  if (amount.lte(0)) return '请输入有效的充值金额'
  if (amount.lt(RECHARGE_MIN)) return '单次最少 1 元'
  if (amount.gt(RECHARGE_MAX)) return '单次最多 10000 元'
  if (/\.\d{3,}$/.test(text === '' ? shortestAmount(amount) : text)) return '最多保留两位小数'
  return ''
}
