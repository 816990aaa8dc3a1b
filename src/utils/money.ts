import Big from 'big.js'

/** An amount as the app reads it: a number, a numeric text, '' as 0; anything else is NaN. */
export function amountOf(value: unknown): number {
  if (value === null || value === undefined) return Number.NaN
  if (typeof value === 'number') return value
  if (typeof value === 'string') return Number(value)
  return Number.NaN
}

/** The amount a value holds: a finite number or a text of one; null, '', 'abc', NaN or objects hold none. */
export function readAmount(value: unknown): Big | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    return new Big(value.trim())
  } catch {
    return undefined
  }
}

/** What shows where an amount cannot be read; each screen names its own. */
export type MoneyPlaceholder = '' | '-' | '0.00'

export interface MoneyFormat {
  /** 'fixed' writes two decimals (halves up); 'as-sent' keeps a text as it came and writes a number plainly. */
  digits?: 'fixed' | 'as-sent'
  placeholder?: MoneyPlaceholder
}

/**
 * The one writing of an amount on screen: two decimals, halves rounded up exactly ("1.01" for
 * 1.005), or as the server sent it; an amount that cannot be read gives the placeholder, never "NaN".
 */
export function moneyText(value: unknown, { digits = 'fixed', placeholder = '' }: MoneyFormat = {}): string {
  const amount = readAmount(value)
  if (!amount) return placeholder
  if (digits === 'fixed') return amount.toFixed(2, Big.roundHalfUp)
  return typeof value === 'string' ? value.trim() : amount.toFixed()
}

/** An amount after its currency sign; an empty placeholder drops the sign too, so no sign stands alone. */
export function pricedText(sign: string, value: unknown, format: MoneyFormat = {}): string {
  const text = moneyText(value, format)
  return text === '' ? '' : `${sign}${text}`
}

/** The text an amount field is rewritten to when it loses focus: empty reads as 0; unreadable text is cleared. */
export function tidiedAmountField(typed: string): string {
  if (typed.trim() === '') return '0.00'
  return moneyText(typed)
}

/** The amount of a wallet record with its sign: "+" only for the number 1 (money in); none without an amount. */
export function signedMoneyText(changeType: unknown, amount: unknown): string {
  return pricedText(changeType === 1 ? '+' : '-', amount)
}

/**
 * What is wrong with a withdrawal amount, in the order the user is told, or '' when it may be
 * sent. `ceiling` is the withdrawable amount; without it the server alone judges the ceiling.
 */
export function withdrawalProblem(typed: unknown, ceiling?: unknown): string {
  const amount = amountOf(typed)
  if (!amount || Number.isNaN(amount)) return '请输入提现金额'
  if (ceiling !== undefined && amount > amountOf(ceiling)) return '提现金额不能大于可提现金额'
  if (amount < 0) return '提现金额必须大于0'
  return ''
}

export interface WalletRecordState {
  text: string
  look: 'success' | 'warning'
}

/** Whether `bankcard_num` of the wallet reply marks a bound card. */
export function isBankCardBound(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false
  // Zero in any form ("0", " 0.00 ", 0) means no card.
  const count = readAmount(value)
  return !count || !count.eq(0)
}

/** A withdrawal's states by `credited`. */
const TRANSFER_STATES = ['未到账', '已到账', '已驳回', '打款失败']
const isSet = (credited: unknown) => credited === true || (typeof credited === 'number' && credited !== 0)
const sameNumber = (value: unknown, wanted: number) => value !== null && value !== '' && typeof value !== 'boolean' && Number(value) === wanted

/** The state badge of an income or expense record, or null when it has none. */
export function walletRecordState(record: { order_type?: unknown; extra?: { credited?: unknown } | null }): WalletRecordState | null {
  const credited = record.extra?.credited
  const type = record.order_type
  let text = ''
  if (sameNumber(type, 4) || sameNumber(type, 6)) text = isSet(credited) ? '已到账' : '未到账'
  else if (sameNumber(type, 5)) text = TRANSFER_STATES.find((_, index) => sameNumber(credited, index)) ?? ''
  else if (sameNumber(type, 7)) text = '已退回'
  if (!text) return null
  return { text, look: text === '已到账' ? 'success' : 'warning' }
}

/** The rows of a records reply: `result.data`, or `result` itself when it is the list. */
export function walletRecordRows<T>(result: unknown): T[] {
  const rows = typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as { data?: unknown }).data : result
  return Array.isArray(rows) ? (rows as T[]) : []
}
