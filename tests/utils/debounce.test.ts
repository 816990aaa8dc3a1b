/*
 * Drives debounceCall with fake timers, so each wait can be stepped through to the millisecond.
 * The leading option runs the first call at once, the trailing one runs the latest input after a
 * pause, and both may be combined. Cancelling drops what is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounceCall } from '@/utils/debounce'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('debounceCall', () => {
  it('with trailing runs once, with the latest input, after the calls pause for the wait', () => {
    const action = vi.fn()
    const search = debounceCall(action, 300, { trailing: true })
    search('a')
    vi.advanceTimersByTime(200)
    search('ab')
    vi.advanceTimersByTime(200)
    search('abc')
    // The last input arrives at 400 ms and restarts the wait, so the run is due at 700 ms: nothing
    // at 699, one run at 700.
    vi.advanceTimersByTime(299)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith('abc')
  })

  it('with leading only runs the first call at once, drops calls within the wait for good, and runs again after it', () => {
    const action = vi.fn()
    const save = debounceCall(action, 1500, { leading: true, trailing: false })
    save(1)
    expect(action).toHaveBeenCalledWith(1)
    vi.advanceTimersByTime(1000)
    save(2)
    vi.advanceTimersByTime(499)
    save(3)
    // The calls at 1000 and 1499 ms were inside the wait; this long pause proves that neither is
    // kept for later.
    vi.advanceTimersByTime(5000)
    expect(action).toHaveBeenCalledTimes(1)
    save(4)
    expect(action).toHaveBeenCalledTimes(2)
    expect(action).toHaveBeenLastCalledWith(4)
  })

  it('a dropped call does not stretch the wait', () => {
    const action = vi.fn()
    const save = debounceCall(action, 1500, { leading: true, trailing: false })
    save()
    // Taps fall at 500, 1000 and 1500 ms, and only the third meets the end of the wait.
    for (let t = 0; t < 3; t++) {
      vi.advanceTimersByTime(500)
      save()
    }
    // 1500 ms after the first call the next one runs, although taps kept coming.
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('with both edges runs at once and once more at the end of a burst', () => {
    const action = vi.fn()
    const guarded = debounceCall(action, 300, { leading: true, trailing: true })
    guarded('a')
    guarded('b')
    guarded('c')
    expect(action.mock.calls).toEqual([['a']])
    // The input b was replaced by c, so the closing run gets only the latest one.
    vi.advanceTimersByTime(300)
    expect(action.mock.calls).toEqual([['a'], ['c']])
  })

  it('cancel drops a pending run', () => {
    const action = vi.fn()
    const search = debounceCall(action, 300)
    search()
    search.cancel()
    vi.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
  })
})
