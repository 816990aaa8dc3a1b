/*
 * Builds the HTTP clients of the role areas and settles how a call ends. On iOS `request` first
 * waits for a network, then hands over to `send`; on other platforms it goes straight there.
 * `send` adds the token, makes the call, caps long texts, logs a redacted copy and acts on the
 * verdict of `judgeReply`. Success resolves with the body; failures reject. Retry count and expiry
 * guard belong to one client, while the stored token is shared.
 */
import { StorageKey } from '@/config/storage-keys'
import type { ApiSettings } from '@/config/settings'
import { probeURL } from '@/config/settings'
import { debugLog, getNetworkType, getSystemInfo, http, relaunchPage, showModal, showToast, storage } from '@/platform'
import type { HttpFailure, HttpResponse } from '@/platform'
import { getStorageWithExpiry } from '@/utils/storage'
import { withTextsCapped } from './read'
import { redact, redactReply, REQUEST_SECRETS } from './redact'
import type { ApiError, ApiResponse, RequestOptions } from './types'

/**
 * Counts waits between network probes, not repeated requests. A lone request that stays offline
 * probes four times and waits 3 × 1500 = 4500 ms, plus probing time, before it rejects.
 */
export const OFFLINE_RETRY_LIMIT = 3
export const OFFLINE_RETRY_WAIT = 1500
export const PROBE_TIMEOUT = 3000

export const offlineError = () => ({
  code: -100,
  message: '当前无网络连接，请检查网络后重试',
  errMsg: 'ios_network_unavailable',
})

export const rateLimitError = () => ({
  code: 429,
  message: '请勿频繁操作！',
  errMsg: 'too_many_requests',
})

/** What the user is told when the reply is not the reply format (an HTML error page, a cut-off body). */
export const REPLY_FAILURE_TEXT = '请求失败，请稍后重试'
/** What the user is told when no reply came (time-out, no connection, refused). */
export const TRANSPORT_FAILURE_TEXT = '网络异常，请检查网络后重试'

/**
 * Status 200 gives the plain text; status 502 gives the same text followed by （502）.
 */
export const replyFailureText = (statusCode: number) =>
  statusCode >= 200 && statusCode < 300 ? REPLY_FAILURE_TEXT : `${REPLY_FAILURE_TEXT}（${statusCode}）`

export interface ClientRules {
  /** Only the franchisee area answers HTTP 429 for requests made too often. */
  rateLimit429: boolean
}

export interface ApiClient {
  request<T = any>(options: RequestOptions): Promise<ApiResponse<T>>
  send<T = any>(options: RequestOptions): Promise<ApiResponse<T>>
  /** Per-client state, exposed for tests. */
  readonly state: { retries: number; expiryGuardArmed: boolean }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Online when the network type says so, else when a small public resource answers at all. */
export async function probeNetwork(): Promise<boolean> {
  let type: string
  try {
    type = await getNetworkType()
  } catch {
    // An unreadable network type counts as offline at once, without a ping.
    return false
  }
  // 'none' is not final: like 'unknown', it falls through to the ping, which can still prove the
  // device online.
  if (type !== 'none' && type !== 'unknown') return true
  if (!probeURL) return false
  return http.ping(probeURL, PROBE_TIMEOUT)
}

/**
 * The verdict as plain data: `judgeReply` decides without side effects, and `send` shows the toast
 * or opens the expiry dialog.
 */
export type Outcome =
  | { ok: true; body: ApiResponse }
  | { ok: false; error: ApiError; toast?: { title: string; duration: number; mask: boolean }; expired?: boolean }

/**
 * Turns a reply into success or failure. The HTTP status does not matter (a 500 whose body
 * carries code 200 succeeds), except 429 on clients with the rate-limit rule.
 */
export function judgeReply(reply: Pick<HttpResponse, 'statusCode' | 'data'>, rules: ClientRules, silent: boolean): Outcome {
  const body = reply.data
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    // The body itself is never shown: it may be an HTML page or a cut-off reply.
    return { ok: false, error: body as ApiError, toast: { title: replyFailureText(reply.statusCode), duration: 2000, mask: true } }
  }
  // Placed after the shape check, so a 429 with an HTML body gets the reply-failure toast instead.
  // No toast is set here; the caller receives the message in the error.
  if (rules.rateLimit429 && reply.statusCode === 429) return { ok: false, error: rateLimitError() }
  const response = body as ApiResponse
  // The comparison is strict: a `code` of "200" as text is a failure.
  if (response.code === 200) return { ok: true, body: response }
  // No toast is attached, because the expiry dialog informs the user.
  if (response.code === 405) return { ok: false, error: response, expired: true }
  const message = typeof response.message === 'string' ? response.message : ''
  return {
    ok: false,
    error: response,
    toast: message && !silent ? { title: message, duration: 1500, mask: true } : undefined,
  }
}

export function buildAddress(baseURL: string, url: string): string {
  // No slash is inserted between the parts, so one of them must bring it.
  return url.startsWith('http') ? url : baseURL + url
}

export function createApiClient(module: string, settings: ApiSettings, rules: ClientRules): ApiClient {
  const state = { retries: 0, expiryGuardArmed: true }

  async function openExpiryModal() {
    // Disarmed before the first await, so several expired replies arriving together open one
    // dialog.
    state.expiryGuardArmed = false
    try {
      const { confirm } = await showModal({
        title: '提示',
        content: '登陆已过期，请重新登录！',
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: '#e43d33',
      })
      if (confirm) {
        // The stored sign-in is cleared before the relaunch, so the login page does not start with
        // the old token. Cancelling leaves both entries in place.
        storage.remove(StorageKey.token)
        storage.remove(StorageKey.user)
        relaunchPage('/pages/login/login')
      }
    } finally {
      // Re-armed even after a cancel or a failed dialog; otherwise later expiries would go
      // unannounced.
      state.expiryGuardArmed = true
    }
  }

  async function send<T>(options: RequestOptions): Promise<ApiResponse<T>> {
    const token = getStorageWithExpiry<string>(StorageKey.token)
    const headers: Record<string, string> = { 'Content-Type': settings.contentType, ...(options.headers ?? {}) }
    if (token) {
      // Header names ignore case, so a caller's `authorization` in another spelling is dropped to
      // avoid sending two. Without a stored token the caller's own header stays.
      for (const key of Object.keys(headers)) if (key.toLowerCase() === 'authorization') delete headers[key]
      headers.Authorization = `Bearer ${token}`
    }
    const address = buildAddress(settings.baseURL, options.url)
    const method = (options.method ?? 'GET').toUpperCase()
    // `params` is a fallback for a null or undefined `data`; an empty object, 0 or '' still counts
    // as data.
    const data = options.data === null || options.data === undefined ? options.params : options.data

    // `redact` returns a copy, so the request below keeps the real token and fields.
    debugLog(`🌐 请求详情: [${module}]`, { method, url: address, data: redact(data, REQUEST_SECRETS), headers: redact(headers, REQUEST_SECRETS) })

    let reply: HttpResponse
    try {
      reply = await http.request({ url: address, method, data, header: headers, timeout: settings.requestTimeout })
    } catch (failure) {
      // A failure that is no object is wrapped, so the spread below has an `errMsg` to carry.
      const record = (typeof failure === 'object' && failure !== null ? failure : { errMsg: String(failure) }) as HttpFailure
      debugLog(`❌ 请求失败: [${module}]`, redact(record, REQUEST_SECRETS))
      // errMsg keeps the HTTP client's own words for the log; pages show `message`.
      void showToast({ title: TRANSPORT_FAILURE_TEXT, icon: 'none', duration: 2000, mask: false })
      // `message` comes last to replace whatever text the failure brought.
      throw { ...record, message: TRANSPORT_FAILURE_TEXT }
    }

    // Capping precedes judging, so messages in toasts and rejected errors are shortened too.
    const body = withTextsCapped(reply.data)
    debugLog(`🌐 响应详情: [${module}]`, { url: address, statusCode: reply.statusCode, data: redactReply(body) })
    const outcome = judgeReply({ statusCode: reply.statusCode, data: body }, rules, options.silentError === true)
    if (outcome.ok) return outcome.body as ApiResponse<T>
    if (outcome.toast) void showToast({ ...outcome.toast, icon: 'none' })
    // Not awaited: the caller's rejection follows at once while the dialog is still open.
    if (outcome.expired && state.expiryGuardArmed) void openExpiryModal()
    throw outcome.error
  }

  async function request<T>(options: RequestOptions): Promise<ApiResponse<T>> {
    state.retries = 0
    if (getSystemInfo().platform !== 'ios') return send<T>(options)
    const silent = options.silentError === true
    for (;;) {
      // The probe repeats, but the request itself is sent once, and its failure is not retried.
      if (await probeNetwork()) return send<T>(options)
      // Checked before waiting, so the last failed probe rejects without another pause: counts 0,
      // 1 and 2 wait, 3 gives up.
      if (state.retries >= OFFLINE_RETRY_LIMIT) {
        if (!silent) void showToast({ title: '当前无网络连接，请检查网络后重试', icon: 'none', duration: 2500, mask: true })
        throw offlineError()
      }
      if (!silent) void showToast({ title: '无网络连接，正在重试...', icon: 'none', duration: 1500, mask: true })
      await sleep(OFFLINE_RETRY_WAIT)
      state.retries += 1
    }
  }

  // `state` is the live object, so a reader sees the counter and guard change during a call.
  return { request, send, state }
}
