/**
 * The phone number of the account pages: the first 3 digits, "****", then the digits from the
 * 8th on. Only digits count; a text with fewer than 7 of them shows as it is.
 */
export function maskAccountPhone(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  const digits = text.replace(/\D/g, '')
  if (digits.length < 7) return text
  return `${digits.slice(0, 3)}****${digits.slice(7)}`
}

/** The stored user record (JSON text under "user") as a record, or undefined when it does not read as one. */
export function parseStoredUser(stored: unknown): Record<string, unknown> | undefined {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** What the account page shows: the record's phone masked, or the stored value itself when it is no record. */
export function maskedStoredPhone(stored: unknown): string {
  const record = parseStoredUser(stored)
  return maskAccountPhone(record ? record.phone : stored)
}

/** The number now on the account, as text; empty when the record holds none. */
export function storedUserPhone(stored: unknown): string {
  const phone = parseStoredUser(stored)?.phone
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
}
