import { describe, expect, it } from 'vitest'
import { readAmount } from '@/utils/money'
import { amountAsSent, asList, asRecord, asText, SHOWN_TEXT_LIMIT, TEXT_LIMIT, withTextsCapped } from '@/api/read'

const odd = [null, undefined, '', 'abc', 0, -1, 1e21, Number.NaN, Infinity, true, [], [1], {}, { a: 1 }]

describe('reply readers', () => {
  it.each(odd.map((value) => ({ value })))('asList($value) is a list', ({ value }) => {
    expect(asList(value)).toEqual(Array.isArray(value) ? value : [])
  })

  it.each([
    { value: { a: 1 }, read: { a: 1 } },
    { value: [], read: {} },
    { value: [{ a: 1 }], read: {} },
    { value: null, read: {} },
    { value: 'text', read: {} },
    { value: 7, read: {} },
  ])('asRecord($value) is $read', ({ value, read }) => {
    expect(asRecord(value)).toEqual(read)
  })

  it.each([
    { value: '王店长', text: '王店长' },
    { value: '', text: '' },
    { value: 12, text: '12' },
    { value: 0, text: '0' },
    { value: null, text: '' },
    { value: undefined, text: '' },
    { value: Number.NaN, text: '' },
    { value: { text: 'x' }, text: '' },
    { value: ['x'], text: '' },
    { value: true, text: '' },
  ])('asText($value) is "$text"', ({ value, text }) => {
    expect(asText(value)).toBe(text)
    expect(asText(value, '-')).toBe(text === '' && typeof value !== 'string' ? '-' : text)
  })

  it('cuts texts beyond the limit, at any depth, and leaves the rest as it came', () => {
    const long = 'A'.repeat(TEXT_LIMIT + 1)
    expect(asText(long)).toHaveLength(SHOWN_TEXT_LIMIT)
    expect(asText('A'.repeat(SHOWN_TEXT_LIMIT))).toHaveLength(SHOWN_TEXT_LIMIT)
    expect(withTextsCapped({ code: 200, result: { data: [{ name: long, id: 1, tags: ['x', null] }] } })).toEqual({
      code: 200,
      result: { data: [{ name: 'A'.repeat(TEXT_LIMIT), id: 1, tags: ['x', null] }] },
    })
    expect(withTextsCapped(long)).toHaveLength(TEXT_LIMIT)
    expect(withTextsCapped(null)).toBeNull()
  })

  it.each([
    { value: 12.5, amount: 12.5, sent: 12.5 },
    { value: '3560.00', amount: 3560, sent: '3560.00' },
    { value: ' 8 ', amount: 8, sent: ' 8 ' },
    { value: 0, amount: 0, sent: 0 },
    { value: '-1', amount: -1, sent: '-1' },
    { value: '', amount: undefined, sent: undefined },
    { value: '  ', amount: undefined, sent: undefined },
    { value: 'abc', amount: undefined, sent: undefined },
    { value: '1..2', amount: undefined, sent: undefined },
    { value: null, amount: undefined, sent: undefined },
    { value: undefined, amount: undefined, sent: undefined },
    { value: Number.NaN, amount: undefined, sent: undefined },
    { value: Infinity, amount: undefined, sent: undefined },
    { value: true, amount: undefined, sent: undefined },
    { value: [5], amount: undefined, sent: undefined },
    { value: { amount: 5 }, amount: undefined, sent: undefined },
    { value: 'A'.repeat(100000), amount: undefined, sent: undefined },
  ])('amountAsSent($value) is $sent', ({ value, amount, sent }) => {
    expect(readAmount(value)?.toNumber()).toBe(amount)
    expect(amountAsSent(value)).toBe(sent)
  })
})
