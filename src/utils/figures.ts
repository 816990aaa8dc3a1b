import Big from 'big.js'

const isMissing = (value: unknown) => value === undefined || value === null

/** A figure shown as it comes; an absent or null one shows the fallback. */
export function figureText(value: unknown, fallback = ''): string {
  return isMissing(value) ? fallback : String(value)
}

/**
 * The goods ranking's sales text: two decimals cut, never rounded, from whatever digits the value
 * holds ("12.345" gives "12.34", "1.2.3" gives "1.20"); no digits at all give "0.00".
 */
export function salesText(value: unknown): string {
  if (isMissing(value)) return '0.00'
  const text = String(value).trim()
  const isNegative = text.startsWith('-')
  const kept = text.replace(/[^\d.]/g, '')
  if (kept === '') return '0.00'
  const [first, second = ''] = kept.split('.')
  const whole = (first || '0').replace(/^0+(?=\d)/, '')
  const cents = `${second}00`.slice(0, 2)
  return `${isNegative ? '-' : ''}${whole}.${cents}`
}

/** An assistant's revenue with two decimals, halves away from zero; "-" when it is not a number. */
export function revenueText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '-'
  try {
    return new Big(typeof value === 'string' ? value.trim() : value).toFixed(2, Big.roundHalfUp)
  } catch {
    return '-'
  }
}
