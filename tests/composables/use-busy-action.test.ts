/*
 * Checks a guard that lets one run of an action through and drops further calls while it is busy.
 * The guard is created inside an effect scope, which takes the place of a component as its owner.
 * Replies are released by hand or come at once, so the reply and the wait can each be the one that
 * ends last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useBusyAction } from '@/composables/use-busy-action'

/** An action whose reply the test hands out. */
function pendingAction() {
  const replies: (() => void)[] = []
  const action = vi.fn((..._args: unknown[]) => new Promise<void>((resolve) => replies.push(resolve)))
  // Answers the oldest run still open, and does nothing if there is none.
  return { action, reply: () => replies.shift()?.() }
}

describe('useBusyAction', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'without a wait', wait: undefined },
    { name: 'with a wait shorter than the reply', wait: 1500 },
  ])('drops taps until the reply has been handled, then runs again ($name)', async ({ wait }) => {
    const { action, reply } = pendingAction()
    const scope = effectScope()
    const guarded = scope.run(() => useBusyAction(action, { wait }))!
    guarded.run('first')
    expect(guarded.isBusy.value).toBe(true)
    vi.advanceTimersByTime(3000) // the reply takes longer than any wait
    guarded.run('second')
    guarded.run('third')
    expect(action.mock.calls).toEqual([['first']])
    reply()
    // The async form also lets promise callbacks run; without it isBusy would be read before the
    // reply is handled.
    await vi.runAllTimersAsync()
    expect(guarded.isBusy.value).toBe(false)
    guarded.run('again')
    expect(action.mock.calls).toEqual([['first'], ['again']])
    scope.stop()
  })

  it('keeps the wait after a quick reply: a tap within it is dropped, one after it runs', async () => {
    const action = vi.fn(async () => {})
    const scope = effectScope()
    const guarded = scope.run(() => useBusyAction(action, { wait: 1500 }))!
    guarded.run()
    await Promise.resolve()
    // The busy flag follows the reply alone. The tap at 1000 ms is still dropped within the wait
    // of 1500, so a false flag does not mean a tap will run; at 1600 ms it does.
    expect(guarded.isBusy.value).toBe(false)
    vi.advanceTimersByTime(1000)
    guarded.run()
    expect(action).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(600)
    guarded.run()
    expect(action).toHaveBeenCalledTimes(2)
    scope.stop()
  })

  it('tells which run is out', () => {
    const { action } = pendingAction()
    const scope = effectScope()
    const guarded = scope.run(() => useBusyAction(action))!
    guarded.run({ id: 7 }, '1234')
    expect(guarded.running.value).toEqual([{ id: 7 }, '1234'])
    scope.stop()
  })
})
