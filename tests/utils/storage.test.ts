/*
 * Tests stored values that carry a lifetime in days, using a fake clock and the localStorage of
 * the test environment. Each case writes, moves the clock and reads again, so no real waiting is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageWithExpiry, removeStorageWithExpiry, setStorageWithExpiry } from '@/utils/storage'

/**
 * In milliseconds, the unit of Date.now().
 */
const DAY = 86400000

describe('storage with expiry', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
  })
  // Without this the fixed clock would remain in place after the test.
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'just written', after: 0, expected: 'tok' },
    { name: 'a moment before 7 days', after: 7 * DAY - 1, expected: 'tok' },
    { name: 'at 7 days', after: 7 * DAY, expected: '' },
    { name: 'long after', after: 30 * DAY, expected: '' },
  ])('a token with lifetime 7 read $name', ({ after, expected }) => {
    setStorageWithExpiry('token', 'tok', 7)
    // The fake clock stands still between write and read, so the offset is exact: one millisecond
    // before 7 days still reads, 7 days exactly does not.
    vi.setSystemTime(Date.now() + after)
    expect(getStorageWithExpiry('token')).toBe(expected)
  })

  it('an expired value reads falsy while its key stays', () => {
    setStorageWithExpiry('token', 'tok', 7)
    vi.setSystemTime(Date.now() + 8 * DAY)
    expect(getStorageWithExpiry('token')).toBeFalsy()
    // Reading does not delete, so the presence of the key says nothing about whether the value is
    // still valid.
    expect(localStorage.getItem('token')).not.toBeNull()
  })

  it('keeps value and expiry under the key alone, so removing the key removes both', () => {
    setStorageWithExpiry('token', 'tok', 7)
    expect(Object.keys(localStorage)).toEqual(['token'])
    removeStorageWithExpiry('token')
    expect(localStorage.length).toBe(0)
    expect(getStorageWithExpiry('token')).toBe('')
  })

  it.each([
    { name: 'nothing stored', raw: null },
    { name: 'a plain value not written with an expiry', raw: JSON.stringify('tok') },
    { name: 'unreadable text', raw: '{broken' },
  ])('reads falsy with $name', ({ raw }) => {
    // setItem would turn null into the text 'null', so the empty case skips the write.
    if (raw !== null) localStorage.setItem('token', raw)
    expect(getStorageWithExpiry('token')).toBeFalsy()
  })
})
