/** What the sweep answers a request with in place of the server's reply. */
export type BadReply =
  | { kind: 'reply'; status: number; body: string; contentType: string }
  | { kind: 'abort' }
  | { kind: 'silence' }

export interface ReplyKind {
  name: string
  /** Built from the server's own reply to the same request, so shape faults hit the fields the page reads. */
  make: (normal: unknown) => BadReply
  /** Text of the body that must never reach the screen. */
  rawMarker?: string
}

const JSON_TYPE = 'application/json; charset=utf-8'
const HTML_TYPE = 'text/html; charset=utf-8'
const HTML_MARKER = 'sweep-error-page'
const HTML_PAGE = `<!DOCTYPE html><html><head><title>${HTML_MARKER}</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>`
const FIVE_MB = 'A'.repeat(5 * 1024 * 1024)

const json = (body: unknown, status = 200): BadReply => ({ kind: 'reply', status, body: JSON.stringify(body), contentType: JSON_TYPE })
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The reply with its `result` replaced; a reply without an object body keeps the usual fields. */
function withResult(normal: unknown, map: (result: unknown) => unknown): BadReply {
  const reply = isObject(normal) ? normal : { code: 200, message: 'success' }
  return json({ ...reply, result: map(reply.result) })
}

/** Every value keeps its place but changes its type: numbers become words, texts and lists become objects. */
function wrongTypes(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return 'abc'
  if (typeof value === 'string') return { text: value }
  if (Array.isArray(value)) return { length: value.length }
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, wrongTypes(inner)]))
  return 'abc'
}

/** Objects and lists keep their shape; every value in them is null. */
function nullFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nullFields)
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, nullFields(inner)]))
  return null
}

/** The first text in the result (depth first) becomes 5 MB long; a result without text becomes the text. */
function hugeField(value: unknown): unknown {
  let done = false
  const visit = (inner: unknown): unknown => {
    if (done) return inner
    if (typeof inner === 'string') {
      done = true
      return FIVE_MB
    }
    if (Array.isArray(inner)) return inner.map(visit)
    if (isObject(inner)) return Object.fromEntries(Object.entries(inner).map(([key, field]) => [key, visit(field)]))
    return inner
  }
  const result = visit(value)
  return done ? result : FIVE_MB
}

/** Objects where objects belong become empty lists. */
function listsForObjects(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((item) => (isObject(item) ? [] : item))
  return []
}

export const REPLY_KINDS: readonly ReplyKind[] = [
  {
    name: 'truncated JSON',
    make: (normal) => {
      const text = JSON.stringify(normal ?? { code: 200, result: {} })
      return { kind: 'reply', status: 200, body: text.slice(0, Math.max(12, Math.floor(text.length / 2))), contentType: JSON_TYPE }
    },
    rawMarker: '{"code"',
  },
  { name: 'null', make: () => ({ kind: 'reply', status: 200, body: 'null', contentType: JSON_TYPE }) },
  { name: '[] for an object', make: (normal) => withResult(normal, listsForObjects) },
  { name: '{code:200} without result', make: () => json({ code: 200 }) },
  { name: 'wrong types', make: (normal) => withResult(normal, wrongTypes) },
  { name: 'null fields', make: (normal) => withResult(normal, nullFields) },
  { name: 'a 5 MB field', make: (normal) => withResult(normal, hugeField) },
  { name: 'HTML with 200', make: () => ({ kind: 'reply', status: 200, body: HTML_PAGE, contentType: HTML_TYPE }), rawMarker: HTML_MARKER },
  { name: 'HTML with 500', make: () => ({ kind: 'reply', status: 500, body: HTML_PAGE, contentType: HTML_TYPE }), rawMarker: HTML_MARKER },
  { name: '502 without a body', make: () => ({ kind: 'reply', status: 502, body: '', contentType: 'text/plain' }) },
  { name: '429', make: () => json({ code: 429, message: '请求过于频繁，请稍后再试' }, 429) },
  { name: 'aborted connection', make: () => ({ kind: 'abort' }) },
  { name: 'no answer past the time-out', make: () => ({ kind: 'silence' }) },
]
