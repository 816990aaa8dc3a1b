/*
 * Runs the payment state poll on fake time against a scripted list of replies. Starting it shows
 * the indicator and asks at once; each unpaid reply schedules another question, until the poll is
 * paid, timed out, stopped or replaced. The tests read the times of the questions and how often
 * each callback and the indicator were called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factory, which Vitest moves to the top, reads this object.
 */
const platform = vi.hoisted(() => ({ showLoading: vi.fn(async () => {}), hideLoading: vi.fn(async () => {}) }))
vi.mock('@/platform', () => platform)

const { createStatusPoll } = await import('@/composables/use-status-poll')

type Reply = { order_status?: unknown } | Error

function setup(replies: Reply[], delay = 50) {
  const asked: number[] = []
  const started = Date.now()
  const check = vi.fn(async () => {
    asked.push(Date.now() - started)
    // Replies are used up in order, but the last one stays and answers all further questions.
    const reply = replies.length > 1 ? replies.shift()! : replies[0]
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    if (reply instanceof Error) throw reply
    return reply
  })
  const onDone = vi.fn()
  const onTimeout = vi.fn()
  // The comparison is strict, so the text '2' in the timeout test counts as unpaid.
  const poll = createStatusPoll({ check, isDone: (reply: { order_status?: unknown }) => reply?.order_status === 2, onDone, onTimeout })
  return { poll, check, onDone, onTimeout, asked }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the recharge state poll', () => {
  it('asks at once and a second after each reply until the state is paid', async () => {
    const { poll, check, onDone, onTimeout, asked } = setup([{ order_status: 0 }, { order_status: 0 }, { order_status: 2 }])
    poll.start(100)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '查询中...', mask: true })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(check.mock.calls).toEqual([[100], [100], [100]])
    // Each reply takes 50 ms and the second is counted from its arrival: 0, then 50 + 1000, then
    // 1100 + 1000.
    expect(asked).toEqual([0, 1050, 2100])
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(onTimeout).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('gives up once 6000 ms have passed, failed queries counting as unpaid', async () => {
    const { poll, check, onDone, onTimeout, asked } = setup([{ order_status: '2' }, new Error('offline'), { order_status: 1 }], 0)
    poll.start('7')
    await vi.advanceTimersByTimeAsync(20_000)
    // Replies take no time here, so questions fall on whole seconds. The one at 6000 ms is still
    // sent, which makes seven, and the poll gives up after it.
    expect(asked).toEqual([0, 1000, 2000, 3000, 4000, 5000, 6000])
    expect(check).toHaveBeenCalledTimes(7)
    expect(onTimeout).toHaveBeenCalledTimes(1)
    expect(onDone).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('does nothing without a recharge id', async () => {
    const { poll, check } = setup([{ order_status: 2 }])
    poll.start('')
    poll.start(undefined)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(check).not.toHaveBeenCalled()
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('a new poll ends the previous one, whose late replies are ignored, under the one indicator', async () => {
    const { poll, check, onDone, onTimeout } = setup([{ order_status: 2 }], 500)
    poll.start(1)
    await vi.advanceTimersByTimeAsync(100)
    poll.start(2)
    await vi.advanceTimersByTimeAsync(10_000)
    // The first reply would report paid at 500 ms, but its poll was replaced at 100 ms, so only
    // the second poll calls onDone.
    expect(check.mock.calls).toEqual([[1], [2]])
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(onTimeout).not.toHaveBeenCalled()
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
  })

  it('stopping hides the indicator and ends the timer; a reply after it changes nothing', async () => {
    const { poll, check, onDone, onTimeout } = setup([{ order_status: 0 }, { order_status: 2 }], 200)
    poll.start(1)
    await vi.advanceTimersByTimeAsync(100)
    poll.stop()
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10_000)
    // The question asked at 0 is answered at 200 ms, after the stop, and must not schedule
    // another.
    expect(check).toHaveBeenCalledTimes(1)
    expect(onDone).not.toHaveBeenCalled()
    expect(onTimeout).not.toHaveBeenCalled()
  })
})
