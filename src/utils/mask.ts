/**
 * A phone number shown on the account pages: the first 3 digits, "****", then the digits from
 * the 8th on. Only the digits count; with fewer than 7 of them the text shows unchanged.
 */
export function maskPhone(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  const digits = text.replace(/\D/g, '')
  if (digits.length < 7) return text
  return `${digits.slice(0, 3)}****${digits.slice(7)}`
}

const CARD_NUMBER = /^(\d{4})\d+(\d{3})$/

/**
 * A bank card number: 8 or more digits show as the first 4, eight "*" and the last 3; anything
 * else shows as it is, and an empty number as `emptyText`.
 */
export function maskCardNumber(value: unknown, emptyText = '暂无数据'): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (text === '') return emptyText
  if (text.length < 7) return text
  return text.replace(CARD_NUMBER, '$1********$2')
}
