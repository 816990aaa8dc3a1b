const HIDDEN = '[hidden]'

/** A copy of the value in which every field named in `keys` (at any depth, any case) is hidden. */
export function redact(value: unknown, keys: readonly string[], seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => redact(item, keys, seen))
  const lowered = keys.map((k) => k.toLowerCase())
  const copy: Record<string, unknown> = {}
  for (const [field, inner] of Object.entries(value as Record<string, unknown>)) {
    copy[field] = lowered.includes(field.toLowerCase()) ? HIDDEN : redact(inner, keys, seen)
  }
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
