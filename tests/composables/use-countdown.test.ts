/*
 * Runs a one-second countdown on fake time inside an effect scope that plays its owner. The number
 * of live timers is checked next to the value, because a leftover timer would not show in the
 * value at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from '@/composables/use-countdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down once a second and stops its timer at 0', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown(3))!
    countdown.start()
    expect(countdown.left.value).toBe(3)
    vi.advanceTimersByTime(2000)
    expect(countdown.left.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(0)
    expect(countdown.isRunning.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('stops its timer when its owner goes away', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown(60))!
    countdown.start()
    vi.advanceTimersByTime(5000)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // Five ticks took 60 to 55 before the scope ended, and the next five seconds no longer count.
    expect(countdown.left.value).toBe(55)
  })

  it('restarting keeps a single timer', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useCountdown(60))!
    countdown.start()
    vi.advanceTimersByTime(10_000)
    countdown.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // The restart returns to 60, and a single tick makes it 59; a timer left from the first start
    // would tick as well.
    expect(countdown.left.value).toBe(59)
    scope.stop()
  })
})
