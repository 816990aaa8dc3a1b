/*
 * Tests the button that requests an SMS code: phone check, sixty-second countdown and the guard
 * against a second request. Fake timers move the countdown, and the send function given to
 * useCodeButton decides how the request ends. Each test stops its scope at the end so that no
 * countdown outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const showToast = vi.fn()
vi.mock('@/platform', () => ({ showToast: (options: unknown) => showToast(options) }))

/**
 * Imported dynamically so that showToast above is already initialised when the module and its
 * mocked platform load.
 */
const { useCodeButton } = await import('@/pages/login/use-code-button')

/**
 * The effect scope stands in for a component: effects and clean-up registered by the composable
 * belong to it and end with stop.
 */
function codeButton(send: (phone: string) => Promise<unknown>) {
  const scope = effectScope()
  const button = scope.run(() => useCodeButton(send))!
  return { button, stop: () => scope.stop() }
}

const toasts = () => showToast.mock.calls.map(([options]) => (options as { title: string }).title)

describe('the SMS code button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    showToast.mockClear()
  })
  afterEach(() => vi.useRealTimers())

  // In turn: a second digit of 2, ten digits, twelve digits, and a leading space, which is not
  // trimmed away.
  it.each(['12800000001', '1380000000', '138000000011', ' 13800000001'])('refuses %j without sending or counting', async (phone) => {
    const send = vi.fn(() => Promise.resolve())
    const { button, stop } = codeButton(send)
    await button.requestCode(phone)
    expect(send).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请输入正确手机号'])
    expect(button.label.value).toBe('获取验证码')
    stop()
  })

  it('sends nothing while its request is still in flight, even after the countdown ended', async () => {
    // This promise never settles, so the request stays in flight for the whole test. That is also
    // why the first requestCode below is not awaited.
    const send = vi.fn(() => new Promise(() => {}))
    const { button, stop } = codeButton(send)
    void button.requestCode('13800000001')
    expect(button.label.value).toBe('60s后重试')
    vi.advanceTimersByTime(60_000)
    expect(button.label.value).toBe('获取验证码')
    await button.requestCode('13800000001')
    expect(send).toHaveBeenCalledTimes(1)
    stop()
  })

  it('keeps counting after a failed request and tells nothing more itself', async () => {
    const send = vi.fn(() => Promise.reject({ code: 500, message: '短信服务繁忙' }))
    const { button, stop } = codeButton(send)
    await button.requestCode('13800000001')
    expect(button.isSending.value).toBe(false)
    expect(toasts()).toEqual([])
    // The countdown started at 60, so 30 seconds later it reads 30: a failure does not reset it.
    vi.advanceTimersByTime(30_000)
    expect(button.label.value).toBe('30s后重试')
    stop()
  })
})
