const HIDDEN = '[hidden]'

// Personal data a log line must not carry, by the field names the server and the app use.
const PERSONAL_FIELDS: { pattern: RegExp; mask: (text: string) => string }[] = [
  { pattern: /^(mobile|phone|tel|telephone|original_mobile|contact_mobile|contact_phone|service_phone|assistant_mobile)$/i, mask: keepLastFour },
  { pattern: /id_?card(_?no)?|identity(_?no)?|id_?number/i, mask: () => HIDDEN },
  { pattern: /^(card_?no|bank_?account|bank_?card(_?no)?|account_?no|card_?number)$/i, mask: () => HIDDEN },
  { pattern: /^(real_?name|true_?name|account_name|contact_name|id_?name|holder_?name|card_?holder)$/i, mask: () => HIDDEN },
]

// Values that are personal data whatever their field is called.
const ID_NUMBER = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const MOBILE_NUMBER = /^1[3-9]\d{9}$/

function keepLastFour(text: string): string {
  return text.length <= 4 ? '*'.repeat(text.length) : '*'.repeat(text.length - 4) + text.slice(-4)
}

function maskPersonal(field: string, value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value)
  if (text === '') return undefined
  const rule = PERSONAL_FIELDS.find(({ pattern }) => pattern.test(field))
  if (rule) return rule.mask(text)
  if (ID_NUMBER.test(text)) return HIDDEN
  if (MOBILE_NUMBER.test(text)) return keepLastFour(text)
  return undefined
}

/**
 * A copy of the value in which every field named in `keys` (at any depth, any case) is hidden
 * and personal data (phone, ID and card numbers, real names) is masked.
 */
export function redact(value: unknown, keys: readonly string[], seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  const lowered = keys.map((k) => k.toLowerCase())
  const scrub = (field: string, inner: unknown) =>
    lowered.includes(field.toLowerCase()) ? HIDDEN : (maskPersonal(field, inner) ?? redact(inner, keys, seen))
  if (Array.isArray(value)) return value.map((item) => scrub('', item))
  const copy: Record<string, unknown> = {}
  for (const [field, inner] of Object.entries(value as Record<string, unknown>)) copy[field] = scrub(field, inner)
  return copy
}

export const REQUEST_SECRETS = ['authorization', 'password', 'code', 'token', 'userSig'] as const
export const REPLY_SECRETS = ['authorization', 'password', 'code', 'token', 'userSig'] as const

/** Reply bodies keep their own top-level `code` (the outcome); everything below it is scrubbed. */
export function redactReply(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return redact(body, REPLY_SECRETS)
  const { code, ...rest } = body as Record<string, unknown>
  const scrubbed = redact(rest, REPLY_SECRETS) as Record<string, unknown>
  return 'code' in (body as object) ? { code, ...scrubbed } : scrubbed
}
