/*
 * Runs API clients built by `createApiClient` against a mocked platform and checks what goes out,
 * how a reply becomes a resolved or rejected promise, and which toasts, modals, page changes and
 * log lines follow. A test queues replies with `reply`, calls a client, then reads the spies
 * through `sent` and `toastTitles`. Storage is not mocked: tokens go through the real storage
 * helpers into `localStorage`, which is emptied before each test. Guard and retry state belongs to
 * a client, so tests about repeated calls hold on to one client, while the others build a new one
 * per request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'

/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use must exist by
 * then; `vi.hoisted` creates them early enough. Plain constants would not be initialised yet.
 */
const http = vi.hoisted(() => ({ request: vi.fn(), ping: vi.fn(), upload: vi.fn() }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
const system = vi.hoisted(() => ({ platform: 'android' }))
const net = vi.hoisted(() => ({ getNetworkType: vi.fn() }))
const nav = vi.hoisted(() => ({ relaunchPage: vi.fn() }))
const log = vi.hoisted(() => ({ debugLog: vi.fn() }))

// The same spies are exposed both on the `http` object and as separate functions, so a call is
// recorded whichever of the two the pipeline imports.
vi.mock('@/platform/http', () => ({ http, request: http.request, ping: http.ping, upload: http.upload }))
vi.mock('@/platform/ui', () => ({ showToast: ui.showToast, showModal: ui.showModal }))
vi.mock('@/platform/system', () => ({
  // The platform is read from `system` on each call, so a test can switch it after the modules
  // have loaded.
  getSystemInfo: () => ({ platform: system.platform, osName: system.platform, userAgent: '', safeAreaInsets: { bottom: 0 } }),
}))
vi.mock('@/platform/network', () => ({ getNetworkType: net.getNetworkType }))
vi.mock('@/platform/nav', () => ({ relaunchPage: nav.relaunchPage }))
vi.mock('@/platform/log', () => ({ debugLog: log.debugLog }))

import { TEXT_LIMIT } from '@/api/read'
import { createApiClient } from '@/api/pipeline'
import { setStorageWithExpiry } from '@/utils/storage'

const settings = { baseURL: 'https://api.test/franchisee', contentType: 'application/json;charset=UTF-8', requestTimeout: 30000 }
/**
 * Both clients share the same settings, base address included, and differ in module name and in
 * whether HTTP 429 gets its own treatment. Each call builds a new client with fresh state.
 */
const franchisee = () => createApiClient('api/franchisee/request', settings, { rateLimit429: true })
const assistant = () => createApiClient('api/request', settings, { rateLimit429: false })

/**
 * Queues one response. Replies are used up in the order they were queued, so a test sending two
 * requests calls this twice first.
 */
function reply(statusCode: number, data: unknown) {
  http.request.mockResolvedValueOnce({ statusCode, data, header: {} } satisfies HttpResponse)
}
/**
 * The index counts from 0: `sent(1)` is the second request handed to the platform.
 */
const sent = (n = 0) => http.request.mock.calls[n][0] as HttpRequest
const toastTitles = () => ui.showToast.mock.calls.map(([t]) => t.title)

beforeEach(() => {
  localStorage.clear()
  // The reset also drops queued replies and mock results, so nothing left over reaches the next
  // test. The default modal answer has to be set after it, or it would be wiped as well.
  vi.resetAllMocks()
  system.platform = 'android'
  ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('turning a reply into an outcome', () => {
  // In each row `toast: undefined` means that no toast may appear, and `client` falls back to the
  // franchisee one. The body's numeric code decides, not the HTTP status: 500 with code 200
  // succeeds, 200 with code 500 fails. For a body that is no object, the generic text gets the
  // status appended unless it is 200, so 502 ends in （502）.
  it.each([
    { name: 'code 200 succeeds with the whole body', status: 200, body: { code: 200, result: { a: 1 } }, ok: true, toast: undefined },
    { name: 'HTTP 500 with code 200 succeeds', status: 500, body: { code: 200, result: null }, ok: true, toast: undefined },
    { name: 'HTTP 200 with code 500 fails with its message', status: 200, body: { code: 500, message: '服务器错误' }, ok: false, toast: '服务器错误' },
    { name: 'code "200" as text fails with its message', status: 200, body: { code: '200', message: '类型不对' }, ok: false, toast: '类型不对' },
    { name: 'code 0 fails like any code but 200', status: 200, body: { code: 0, message: 'zero' }, ok: false, toast: 'zero' },
    { name: 'no code fails, no toast without message', status: 200, body: { result: 1 }, ok: false, toast: undefined },
    { name: 'a text body fails with the generic text and the status', status: 502, body: 'Bad Gateway', ok: false, toast: '请求失败，请稍后重试（502）' },
    { name: 'an empty 502 fails with the generic text and the status', status: 502, body: '', ok: false, toast: '请求失败，请稍后重试（502）' },
    { name: 'an HTML page with 200 fails with the generic text alone', status: 200, body: '<!doctype html><h1>维护中</h1>', ok: false, toast: '请求失败，请稍后重试' },
    { name: 'an HTML page with 500 fails with the generic text and the status', status: 500, body: '<html><body>Internal Server Error</body></html>', ok: false, toast: '请求失败，请稍后重试（500）' },
    { name: 'a cut-off JSON body fails without showing it', status: 200, body: '{"code":200,"result":{"na', ok: false, toast: '请求失败，请稍后重试' },
    { name: 'a null body fails without showing "null"', status: 200, body: null, ok: false, toast: '请求失败，请稍后重试' },
    { name: 'a number body fails', status: 200, body: 7, ok: false, toast: '请求失败，请稍后重试' },
    { name: 'an array body fails', status: 200, body: [], ok: false, toast: '请求失败，请稍后重试' },
    { name: 'HTTP 429 on the assistant client follows the body', status: 429, body: { code: 200 }, ok: true, toast: undefined, client: assistant },
  ])('$name', async ({ status, body, ok, toast, client = franchisee }) => {
    reply(status, body)
    const call = client().request({ url: '/x' })
    // Success and failure both hand the caller the body itself, so a caller's catch may receive a
    // string, null, a number or an array instead of an error object.
    if (ok) await expect(call).resolves.toEqual(body)
    else await expect(call).rejects.toEqual(body)
    expect(toastTitles()).toEqual(toast === undefined ? [] : [toast])
  })

  it('a text beyond the limit reaches the caller cut, wherever it sits in the reply', async () => {
    // The long text sits inside an array within the result, so a cut made only at the top level
    // would fail here. The number beside it must come through unchanged.
    reply(200, { code: 200, result: { rows: [{ name: 'A'.repeat(TEXT_LIMIT * 50), id: 7 }] } })
    const { result } = await franchisee().request({ url: '/x' })
    expect(result).toEqual({ rows: [{ name: 'A'.repeat(TEXT_LIMIT), id: 7 }] })
  })

  it('franchisee HTTP 429 with an object body fails as rate-limited without a toast, even with code 200', async () => {
    reply(429, { code: 200, result: 'ok' })
    // The rejection is a fixed record that replaces the body, so the code 200 inside the reply
    // counts for nothing. Since no toast is shown, telling the user is left to the caller.
    await expect(franchisee().request({ url: '/x' })).rejects.toEqual({ code: 429, message: '请勿频繁操作！', errMsg: 'too_many_requests' })
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('franchisee HTTP 429 with a text body fails with the text and shows the generic text', async () => {
    reply(429, 'Too Many Requests')
    // The special 429 record depends on an object body. A text body takes the ordinary path for
    // unreadable replies, toast included.
    await expect(franchisee().request({ url: '/x' })).rejects.toBe('Too Many Requests')
    expect(toastTitles()).toEqual(['请求失败，请稍后重试（429）'])
  })

  it('silentError hides a failed reply\'s message but not a text body', async () => {
    reply(200, { code: 400, message: 'nope' })
    reply(200, '<html>')
    const client = assistant()
    await expect(client.request({ url: '/x', silentError: true })).rejects.toMatchObject({ code: 400 })
    await expect(client.request({ url: '/x', silentError: true })).rejects.toBe('<html>')
    // Two requests failed silently but only one title is expected: the message "nope" was held
    // back, while the HTML body still produced the generic text.
    expect(toastTitles()).toEqual(['请求失败，请稍后重试'])
  })

  it('a failed reply\'s toast lasts 1500 ms with mask; a text body 2000 ms with mask', async () => {
    reply(200, { code: 1, message: 'm' })
    reply(200, 'text')
    const client = assistant()
    // The rejection is swallowed so that the second request still runs; only the toast options
    // matter here.
    await client.request({ url: '/x' }).catch(() => {})
    await client.request({ url: '/x' }).catch(() => {})
    expect(ui.showToast.mock.calls.map(([t]) => [t.duration, t.mask, t.icon])).toEqual([
      [1500, true, 'none'],
      [2000, true, 'none'],
    ])
  })
})

describe('the request that goes out', () => {
  // The address is plain concatenation, so a path needs its own leading slash: `x` turns into
  // `franchiseex`.
  it.each([
    { name: 'a path joins the base address', url: '/order/list', address: 'https://api.test/franchisee/order/list' },
    { name: 'an address beginning with http is used whole', url: 'http://other.test/a', address: 'http://other.test/a' },
    { name: 'no separator is added', url: 'x', address: 'https://api.test/franchiseex' },
  ])('$name', async ({ url, address }) => {
    reply(200, { code: 200 })
    await assistant().request({ url })
    expect(sent().url).toBe(address)
  })

  it.each([
    { method: 'post', sentAs: 'POST' },
    { method: undefined, sentAs: 'GET' },
    { method: 'Put', sentAs: 'PUT' },
  ])('method $method goes out as $sentAs', async ({ method, sentAs }) => {
    reply(200, { code: 200 })
    await assistant().request({ url: '/x', method })
    expect(sent().method).toBe(sentAs)
  })

  // Only null and undefined fall back to `params`. A truthiness test in the pipeline would lose
  // the valid payloads 0 and empty text.
  it.each([
    { name: 'data 0 is kept', data: 0, params: { p: 1 }, expected: 0 },
    { name: 'empty text data is kept', data: '', params: { p: 1 }, expected: '' },
    { name: 'null data falls back to params', data: null, params: { p: 1 }, expected: { p: 1 } },
    { name: 'absent data falls back to params', data: undefined, params: { p: 2 }, expected: { p: 2 } },
  ])('$name', async ({ data, params, expected }) => {
    reply(200, { code: 200 })
    await assistant().request({ url: '/x', data, params })
    expect(sent().data).toEqual(expected)
  })

  it('sends the bearer token over any given Authorization, with the client content type under given headers', async () => {
    setStorageWithExpiry('token', 'tok-1', 7)
    reply(200, { code: 200 })
    await assistant().request({ url: '/x', headers: { authorization: 'Basic abc', 'X-Extra': '1' } })
    // The given header is spelled in lower case, yet only the bearer value may remain. Matching by
    // exact spelling would leave both `authorization` and `Authorization` in the request.
    expect(sent().header).toEqual({ 'Content-Type': settings.contentType, 'X-Extra': '1', Authorization: 'Bearer tok-1' })
    expect(sent().timeout).toBe(30000)
  })

  it('an expired token sends no Authorization', async () => {
    // The fake clock stands still between storing and reading, so the jump is exact: the token
    // lives 7 × 86400000 = 604800000 ms and is read 1 ms after that.
    vi.useFakeTimers()
    setStorageWithExpiry('token', 'old', 7)
    vi.setSystemTime(Date.now() + 7 * 86400000 + 1)
    reply(200, { code: 200 })
    await assistant().request({ url: '/x' })
    vi.useRealTimers()
    expect(sent().header).toEqual({ 'Content-Type': settings.contentType })
  })

  it.each(['request:fail timeout', 'request:fail Failed to fetch'])(
    'a transport failure (%s) toasts the network text even when silent, keeps the record and logs the original',
    async (errMsg) => {
      http.request.mockRejectedValueOnce({ errMsg, status: 0 })
      // The caller gets the transport's own fields plus an added `message`, so `errMsg` still
      // tells a timeout from a failed fetch although the user sees the same text for both.
      await expect(assistant().request({ url: '/x', silentError: true })).rejects.toEqual({
        errMsg,
        status: 0,
        message: '网络异常，请检查网络后重试',
      })
      expect(ui.showToast).toHaveBeenCalledWith({ title: '网络异常，请检查网络后重试', icon: 'none', duration: 2000, mask: false })
      // The failure line is found by its leading mark because the request line is logged through
      // the same function; its second argument carries the failure record.
      const failureLine = log.debugLog.mock.calls.find(([head]) => String(head).startsWith('❌'))
      expect(failureLine?.[1]).toMatchObject({ errMsg })
    },
  )
})

describe('the expiry modal', () => {
  it('two 405 replies of one client open one modal and both fail with their bodies', async () => {
    let close!: (v: { confirm: boolean; cancel: boolean }) => void
    // The promise executor runs at once, so `close` is assigned before any request starts. The
    // modal stays open until the test calls it, which makes the second 405 arrive while the first
    // modal is still showing.
    ui.showModal.mockReturnValueOnce(new Promise((r) => (close = r)))
    reply(200, { code: 405, message: 'a' })
    reply(200, { code: 405, message: 'b' })
    const client = assistant()
    // Both calls settle while the modal is still unanswered, so a 405 rejection must not wait for
    // the user's choice.
    const results = await Promise.allSettled([client.request({ url: '/1' }), client.request({ url: '/2' })])
    expect(results).toEqual([
      { status: 'rejected', reason: { code: 405, message: 'a' } },
      { status: 'rejected', reason: { code: 405, message: 'b' } },
    ])
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    expect(ui.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '登陆已过期，请重新登录！', cancelText: '取消', confirmText: '确定' })
    expect(ui.showToast).not.toHaveBeenCalled()
    close({ confirm: false, cancel: true })
  })

  it('after 取消 nothing is removed, the token is still sent, and the next 405 opens the modal again', async () => {
    setStorageWithExpiry('token', 'tok', 7)
    localStorage.setItem('user', JSON.stringify('{"name":"a"}'))
    reply(200, { code: 405 })
    reply(200, { code: 405 })
    const client = assistant()
    await expect(client.request({ url: '/1' })).rejects.toEqual({ code: 405 })
    // The request rejects before the modal's answer has been handled. Without this wait the second
    // 405 could meet a guard that is not yet armed again and open no modal.
    await vi.waitFor(() => expect(client.state.expiryGuardArmed).toBe(true))
    await expect(client.request({ url: '/2' })).rejects.toEqual({ code: 405 })
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    expect(sent(1).header?.Authorization).toBe('Bearer tok')
    expect(localStorage.getItem('user')).not.toBeNull()
    expect(nav.relaunchPage).not.toHaveBeenCalled()
  })

  it('确定 removes token and user only and relaunches the sign-in page', async () => {
    ui.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    for (const key of ['token', 'user', 'role', 'store', 'approve']) localStorage.setItem(key, JSON.stringify('v'))
    reply(200, { code: 405 })
    await expect(assistant().request({ url: '/1' })).rejects.toEqual({ code: 405 })
    // Clearing and relaunching happen after the rejection, hence the wait. The keys are compared
    // once the relaunch was seen, so the sign-in entries have to be gone by then.
    await vi.waitFor(() => expect(nav.relaunchPage).toHaveBeenCalledWith('/pages/login/login'))
    expect(Object.keys(localStorage).sort()).toEqual(['approve', 'role', 'store'])
  })

  it('each client has its own guard', async () => {
    // These modals never close, so a guard, once used, stays disarmed. A second modal can
    // therefore only come from a separate guard in the other client.
    ui.showModal.mockReturnValue(new Promise(() => {}))
    reply(200, { code: 405 })
    reply(200, { code: 405 })
    await assistant().request({ url: '/1' }).catch(() => {})
    await franchisee().request({ url: '/1' }).catch(() => {})
    expect(ui.showModal).toHaveBeenCalledTimes(2)
  })
})

describe('iOS connectivity gate', () => {
  // This runs after the file's outer `beforeEach`, so `ios` replaces the `android` set there. The
  // fake timers let the retry waits pass without real delay.
  beforeEach(() => {
    system.platform = 'ios'
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('sends when the type is none but the probe gets a reply', async () => {
    net.getNetworkType.mockResolvedValue('none')
    // The probe outranks the reported type: `none` alone does not hold a request back.
    http.ping.mockResolvedValue(true)
    reply(200, { code: 200 })
    await expect(assistant().request({ url: '/x' })).resolves.toEqual({ code: 200 })
    expect(http.request).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'with toasts', silentError: false, toasts: ['无网络连接，正在重试...', '无网络连接，正在重试...', '无网络连接，正在重试...', '当前无网络连接，请检查网络后重试'] },
    { name: 'silently', silentError: true, toasts: [] },
  ])('offline throughout retries three times 1500 ms apart then fails with -100, $name', async ({ silentError, toasts }) => {
    net.getNetworkType.mockResolvedValue('none')
    http.ping.mockResolvedValue(false)
    const call = assistant().request({ url: '/x', silentError })
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs; it is awaited only after the last retry.
    const outcome = expect(call).rejects.toEqual({ code: -100, message: '当前无网络连接，请检查网络后重试', errMsg: 'ios_network_unavailable' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(http.ping).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(http.ping).toHaveBeenCalledTimes(2)
    // Probes fall at 0, 1500, 3000 and 4500 ms: one first try and three retries. 1499 + 1 + 3000
    // reaches exactly 4500, where the call gives up without having sent anything.
    await vi.advanceTimersByTimeAsync(3000)
    await outcome
    expect(http.ping).toHaveBeenCalledTimes(4)
    expect(http.request).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual(toasts)
  })

  it('a failing network query counts as offline', async () => {
    net.getNetworkType.mockRejectedValue(new Error('no plugin'))
    const call = assistant().request({ url: '/x', silentError: true })
    const outcome = expect(call).rejects.toMatchObject({ code: -100 })
    await vi.advanceTimersByTimeAsync(4500)
    await outcome
    // When the query itself fails the probe is skipped, but the same three waits of 1500 ms still
    // pass before the call fails.
    expect(http.ping).not.toHaveBeenCalled()
  })

  it('overlapping calls share one retry counter', async () => {
    net.getNetworkType.mockResolvedValue('none')
    http.ping.mockResolvedValue(false)
    const client = assistant()
    const first = client.request({ url: '/1', silentError: true }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(1600)
    expect(client.state.retries).toBe(1)
    const second = client.request({ url: '/2', silentError: true }).catch((e) => e)
    // No await stands between starting the second call and this check, so the counter is set back
    // synchronously. At 1600 ms the first call had used one retry; the reset gives it more tries
    // than it would have alone, hence the long 6000 ms advance.
    expect(client.state.retries).toBe(0)
    await vi.advanceTimersByTimeAsync(6000)
    expect(await first).toMatchObject({ code: -100 })
    expect(await second).toMatchObject({ code: -100 })
  })
})

describe('log lines', () => {
  it('never hold a credential at any depth, and name the module', async () => {
    setStorageWithExpiry('token', 'secret-token', 7)
    reply(200, { code: 200, result: { token: 'secret-token', im: { userSig: 'secret-sig', sdkAppId: 1 }, list: [{ password: 'secret-pw' }] } })
    await assistant().request({
      url: '/login',
      method: 'POST',
      data: { mobile: '13800000001', code: '654321', nested: { password: 'secret-pw', deeper: [{ code: '111111' }] } },
    })
    // The failure record carries a token too, so masking must cover rejected requests as well as
    // request and reply data.
    http.request.mockRejectedValueOnce({ errMsg: 'request:fail', token: 'secret-token' })
    await assistant().request({ url: '/x' }).catch(() => {})
    // Serialising every argument of every log call lets one text search find a credential at
    // whatever depth it was logged.
    const text = JSON.stringify(log.debugLog.mock.calls)
    for (const secret of ['secret-token', 'secret-sig', 'secret-pw', '654321', '111111', 'Bearer']) expect(text).not.toContain(secret)
    const heads = log.debugLog.mock.calls.map(([head]) => head)
    expect(heads).toEqual(['🌐 请求详情: [api/request]', '🌐 响应详情: [api/request]', '🌐 请求详情: [api/request]', '❌ 请求失败: [api/request]'])
    expect(text).not.toContain('13800000001')
    // A phone number is masked, not dropped: of its 11 digits the first seven become stars and the
    // last four stay readable.
    expect(text).toContain('*******0001')
  })
})
