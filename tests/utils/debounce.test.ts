import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from '@/utils/debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('with the defaults runs once with the latest arguments 300 ms after the last call', () => {
    const action = vi.fn()
    const run = debounce(action)
    run(1)
    vi.advanceTimersByTime(100)
    run(2)
    vi.advanceTimersByTime(100)
    run(3)
    vi.advanceTimersByTime(299)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action.mock.calls).toEqual([[3]])
  })

  it('cancel before the wait ends keeps the action from running', () => {
    const action = vi.fn()
    const run = debounce(action)
    run(1)
    run(2)
    run(3)
    vi.advanceTimersByTime(250)
    run.cancel()
    vi.advanceTimersByTime(1000)
    expect(action).not.toHaveBeenCalled()
  })

  it('leading runs at once, then a further call waits and runs with the latest arguments', () => {
    const action = vi.fn()
    const run = debounce(action, 1500, { leading: true })
    run('a')
    expect(action.mock.calls).toEqual([['a']])
    run('b')
    run('c')
    vi.advanceTimersByTime(1500)
    expect(action.mock.calls).toEqual([['a'], ['c']])
    run('d')
    expect(action.mock.calls).toEqual([['a'], ['c'], ['d']])
  })

  it('leading without trailing drops the calls of the wait and runs again once it has passed', () => {
    const action = vi.fn()
    const run = debounce(action, 1500, { leading: true, trailing: false })
    run(1)
    vi.advanceTimersByTime(1000)
    run(2)
    vi.advanceTimersByTime(1499)
    run(3)
    expect(action.mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1500)
    run(4)
    expect(action.mock.calls).toEqual([[1], [4]])
  })
})
