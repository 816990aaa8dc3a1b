/*
 * Checks that setting the phone changes only that field of the stored user, and that the reader
 * returns the new number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setStoredUserPhone, storedUserPhone } from '@/utils/stored-user'

const RECORD = { name: '小美', role: 'assistant', phone: '13800000001', avatar: 'a.png', created_at: '2026-03-01 10:00:00' }

describe('setStoredUserPhone', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    { name: 'a signed-in record keeps its other fields', stored: JSON.stringify(RECORD), expected: { ...RECORD, phone: '13912345678' } },
    { name: 'an absent record becomes the phone alone', stored: undefined, expected: { phone: '13912345678' } },
    { name: 'an unreadable record becomes the phone alone', stored: '{broken', expected: { phone: '13912345678' } },
  ])('$name', ({ stored, expected }) => {
    // The record is JSON text inside a JSON string, hence the second stringify here and the two
    // parses below. The text {broken is thus valid on the outer layer and fails on the inner one.
    if (stored !== undefined) localStorage.setItem('user', JSON.stringify(stored))
    setStoredUserPhone('13912345678')
    expect(JSON.parse(JSON.parse(localStorage.getItem('user')!))).toEqual(expected)
    expect(storedUserPhone()).toBe('13912345678')
  })
})
