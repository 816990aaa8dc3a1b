/*
 * Sends HTTP calls through fetch and gives callers two outcomes: a response for whatever status
 * the server answered, or a thrown `{errMsg}` when no complete reply came. A 404 or 500 therefore
 * resolves, and callers must check `statusCode`. `request` and `upload` prepare address, headers
 * and body, share `send`, and pass its promise through `ownedByPage`; `ping` goes straight to
 * fetch.
 */
import { ownedByPage } from './page-work'

export interface HttpRequest {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the text. */
  data: unknown
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : headers[key]
}

function toQuery(data: unknown): string {
  if (data === null || data === undefined || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    // Undefined drops the key while null keeps it with an empty value: `{ a: 1, b: undefined, c:
    // null }` gives `a=1&c=`.
    if (value === undefined) continue
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

function encodeBody(data: unknown, contentType: string | undefined): BodyInit | undefined {
  if (data === undefined) return undefined
  if (contentType?.includes('application/x-www-form-urlencoded')) return toQuery(data)
  // A string goes out as it stands unless the content type is JSON; then it is quoted like other
  // values, so `hi` is sent as `"hi"`.
  if (typeof data === 'string' && !contentType?.includes('json')) return data
  return JSON.stringify(data)
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, method: string, header: Record<string, string>, body: BodyInit | undefined, timeout: number | undefined, failPrefix: string): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  // Undefined or 0 starts no timer.
  const timer = timeout
    ? setTimeout(() => {
        // Set before the abort so the catch below can report `timeout` instead of the browser's
        // own abort message.
        timedOut = true
        controller.abort()
      }, timeout)
    : undefined
  try {
    const reply = await fetch(url, { method, headers: header, body, signal: controller.signal })
    // Read while the timer still runs, so the timeout covers the body as well as the headers.
    const text = await reply.text()
    const replyHeader: Record<string, string> = {}
    // Fetch yields header names in lower case; look them up as `content-type`.
    reply.headers.forEach((value, key) => (replyHeader[key] = value))
    return { statusCode: reply.status, data: parseBody(text), header: replyHeader }
  } catch (error) {
    const reason = timedOut ? 'timeout' : error instanceof Error ? error.message : String(error)
    // Gives for example `request:fail timeout` or `uploadFile:fail timeout`, depending on the
    // caller's prefix.
    const failure: HttpFailure = { errMsg: `${failPrefix}:fail ${reason}`.trim() }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export function request(options: HttpRequest): Promise<HttpResponse> {
  const method = (options.method ?? 'GET').toUpperCase()
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: BodyInit | undefined
  // Fetch throws when GET or HEAD has a body, so their data goes into the query.
  if (method === 'GET' || method === 'HEAD') {
    const query = toQuery(options.data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    body = encodeBody(options.data, headerValue(header, 'content-type'))
  }
  return ownedByPage(send(url, method, header, body, options.timeout, 'request'))
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** Multipart field name; the server expects "file". */
  name?: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

/** Multipart upload; the reply body arrives parsed like a request's. */
export function upload(options: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name ?? 'file', options.file, options.fileName ?? 'upload')
  // Copied because the loop below deletes from it; the caller's object must keep its entries.
  const header = { ...(options.header ?? {}) }
  // The browser sets the multipart boundary itself.
  for (const key of Object.keys(header)) if (key.toLowerCase() === 'content-type') delete header[key]
  // Only a missing timeout becomes 60 seconds; an explicit 0 means no limit.
  return ownedByPage(send(options.url, 'POST', header, form, options.timeout ?? 60000, 'uploadFile'))
}

/** A plain GET outside the API pipeline: no client headers, no token, no logging. */
export async function ping(url: string, timeout: number): Promise<boolean> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    // Whatever status comes back counts as reachable, even 500. `no-store` keeps a cached copy
    // from answering for the network.
    await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal })
    return true
  } catch {
    return false
  } finally {
    clearTimeout(timer)
  }
}

export const http = { request, upload, ping }
