/*
 * Checks that overlapping queries are settled by which one is the latest, not by which reply lands
 * first. Each case starts queries, settles their promises in a chosen order, and reads what
 * reached a recording list, the error callback and the two mocked loading calls. The mocks are
 * shared by the whole file, so their counts are cleared before each test, while the list and the
 * query are built fresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the query module gets these mocks in place of the
// real platform functions.
vi.mock('@/platform', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { hideLoading, showLoading } from '@/platform'
import { createLatestQuery, type PageAnswer } from '@/utils/store-order-query'

/** A reply that the test sends back when it likes: `ok` with rows, or `fail`. */
function pending() {
  // The promise executor below runs synchronously, so both placeholders are replaced before the
  // object is returned.
  let ok: (rows: string[]) => void = () => {}
  let fail: (error: unknown) => void = () => {}
  const promise = new Promise<PageAnswer<string>>((resolve, reject) => {
    ok = (rows) => resolve({ rows, total: rows.length })
    fail = reject
  })
  return { promise, ok, fail }
}

/**
 * A zero timer fires after the queued promise callbacks, so a settled reply has been handled
 * before the next step or assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

function setUp() {
  const answers: string[] = []
  const list = {
    completeByTotal: (rows: string[]) => answers.push(`rows:${rows.join(',')}`),
    completeFailed: () => answers.push('failed'),
  }
  const failures: unknown[] = []
  const query = createLatestQuery<string>(() => list, (error) => failures.push(error))
  return { answers, failures, query }
}

beforeEach(() => {
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})

describe('createLatestQuery', () => {
  // If first arrives while second is still out, the list gets failed in place of row A, then
  // rows:B. Once second has answered, a late first adds nothing.
  it.each([
    { name: 'replies in order', order: ['first', 'second'], answers: ['failed', 'rows:B'] },
    { name: 'the older reply last', order: ['second', 'first'], answers: ['rows:B'] },
  ])('only the latest query fills the list: $name', async ({ order, answers: expected }) => {
    const { answers, query } = setUp()
    const first = pending()
    const second = pending()
    void query.run(() => first.promise)
    void query.run(() => second.promise)
    for (const which of order) {
      if (which === 'first') first.ok(['A'])
      else second.ok(['B'])
      await flush()
    }
    expect(answers).toEqual(expected)
  })

  it('an older reply leaves the loading to the latest query, whose end hides it', async () => {
    const { query } = setUp()
    const first = pending()
    const second = pending()
    void query.run(() => first.promise)
    void query.run(() => second.promise)
    expect(showLoading).toHaveBeenCalledTimes(2)
    first.ok(['A'])
    await flush()
    expect(hideLoading).not.toHaveBeenCalled()
    second.ok(['B'])
    await flush()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    { name: 'the latest fails', failing: 'second', answers: ['failed', 'failed'] },
    { name: 'an older one fails after the latest came', failing: 'first-late', answers: ['rows:B'] },
    { name: 'an older one fails', failing: 'first', answers: ['failed', 'rows:B'] },
  ])('a failure answers as failed and is reported: $name', async ({ failing, answers: expected }) => {
    const { answers, failures, query } = setUp()
    const first = pending()
    const second = pending()
    void query.run(() => first.promise)
    void query.run(() => second.promise)
    const settleFirst = () => (failing.startsWith('first') ? first.fail({ code: 500 }) : first.ok(['A']))
    const settleSecond = () => (failing === 'second' ? second.fail({ code: 500 }) : second.ok(['B']))
    // Only first-late settles the second query first; the late failure adds no answer, yet it
    // still reaches the error callback.
    for (const settle of failing === 'first-late' ? [settleSecond, settleFirst] : [settleFirst, settleSecond]) {
      settle()
      await flush()
    }
    expect(answers).toEqual(expected)
    expect(failures).toEqual([{ code: 500 }])
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('an older reply that comes while the next page loads leaves that page alone', async () => {
    const { answers, query } = setUp()
    const first = pending()
    const second = pending()
    const nextPage = pending()
    void query.run(() => first.promise)
    void query.run(() => second.promise)
    second.ok(['B'])
    await flush()
    void query.run(() => nextPage.promise)
    // The older reply lands while the new page is pending. Handling it like an early reply would
    // put a failed entry between B and C.
    first.ok(['A'])
    await flush()
    nextPage.ok(['C'])
    await flush()
    expect(answers).toEqual(['rows:B', 'rows:C'])
  })

  it('a query after the answered one starts a new sequence of its own', async () => {
    const { answers, query } = setUp()
    // Awaiting each run means nothing overlaps, so both queries fill the list and each hides the
    // loading itself.
    await query.run(async () => ({ rows: ['A'], total: 1 }))
    await query.run(async () => ({ rows: ['B'], total: 1 }))
    expect(answers).toEqual(['rows:A', 'rows:B'])
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })
})
