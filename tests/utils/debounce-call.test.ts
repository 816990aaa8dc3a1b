/*
 * Runs debounceCall on fake timers to check its two modes, acting on the first call or after a
 * pause, and its cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounceCall } from '@/utils/debounce-call'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounceCall', () => {
  it('leading: the first tap acts, taps within the wait are dropped, a later tap acts again', () => {
    const action = vi.fn()
    const tap = debounceCall(action, 1500, { leading: true, trailing: false })
    tap('a')
    tap('b')
    vi.advanceTimersByTime(1499)
    // This tap comes at 1499 ms, still inside the wait that the first one opened, so it is dropped
    // and not run later.
    tap('c')
    vi.advanceTimersByTime(5000)
    expect(action.mock.calls).toEqual([['a']])
    tap('d')
    expect(action.mock.calls).toEqual([['a'], ['d']])
  })

  it('trailing: one run with the latest input after a pause', () => {
    const action = vi.fn()
    const search = debounceCall(action, 300, { trailing: true })
    search('p')
    vi.advanceTimersByTime(200)
    search('pe')
    vi.advanceTimersByTime(299)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([['pe']])
  })

  it('cancel drops a pending run and opens the guard', () => {
    const action = vi.fn()
    const tap = debounceCall(action, 1500, { leading: true, trailing: false })
    tap()
    // Without cancel the second tap would fall within the 1500 ms and be dropped.
    tap.cancel()
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })
})
