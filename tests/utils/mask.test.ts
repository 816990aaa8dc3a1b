/*
 * Pins which digits stay visible when phone and card numbers are masked, and what comes back for
 * values too short or not fit to mask.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNumber, maskPhone } from '@/utils/mask'

describe('maskPhone', () => {
  // From 7 digits on, the first three stay, four become stars and the rest follows, so '1381234'
  // ends in the stars. Below 7 the value returns as it came, separators included: '+86 12-3' holds
  // just 5 digits.
  it.each([
    { name: 'an 11-digit number', value: '13812345678', shown: '138****5678' },
    { name: 'a number as a number', value: 13812345678, shown: '138****5678' },
    { name: 'exactly 7 digits', value: '1381234', shown: '138****' },
    { name: '6 digits, unchanged', value: '138123', shown: '138123' },
    { name: '5 digits, unchanged', value: '13812', shown: '13812' },
    { name: 'empty', value: '', shown: '' },
    { name: 'missing', value: undefined, shown: '' },
    { name: 'blanks and hyphens count only their digits', value: '138 1234-5678', shown: '138****5678' },
    { name: 'few digits among other characters, unchanged', value: '+86 12-3', shown: '+86 12-3' },
  ])('$name', ({ value, shown }) => {
    expect(maskPhone(value)).toBe(shown)
  })
})

describe('maskCardNumber', () => {
  // Four leading and three trailing digits stay around a fixed run of eight stars, whatever the
  // length: in '12345678' the stars replace the single digit 5. Seven digits would leave nothing
  // to hide.
  it.each([
    { name: 'a 19-digit card', value: '6222021234567890123', shown: '6222********123' },
    { name: '8 digits', value: '12345678', shown: '1234********678' },
    { name: '7 digits, whole', value: '1234567', shown: '1234567' },
    { name: 'short, whole', value: '123', shown: '123' },
    { name: 'not only digits, whole', value: '6222-0212-3456', shown: '6222-0212-3456' },
    { name: 'empty', value: '', shown: '暂无数据' },
    { name: 'missing', value: undefined, shown: '暂无数据' },
  ])('$name', ({ value, shown }) => {
    expect(maskCardNumber(value)).toBe(shown)
  })

  it('shows the given text for an empty number', () => {
    expect(maskCardNumber('', '-')).toBe('-')
  })
})
