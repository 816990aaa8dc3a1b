/*
 * Feeds one table of inputs through the phone mask, where digits one to three and those from the
 * eighth on stay readable and four stars replace the ones between.
 */
import { describe, expect, it } from 'vitest'
import { maskAccountPhone } from '@/utils/account-mask'

describe('maskAccountPhone', () => {
  // Masking starts at seven digits: 1234567 gives 123****, while 123456 comes back whole. A
  // missing number or a record yields the empty text.
  it.each([
    { name: 'an 11-digit number', value: '13900000001', shown: '139****0001' },
    { name: 'a number as a number', value: 13912345678, shown: '139****5678' },
    { name: 'exactly 7 digits', value: '1234567', shown: '123****' },
    { name: '8 digits keep the 8th', value: '12345678', shown: '123****8' },
    { name: '6 digits unchanged', value: '123456', shown: '123456' },
    { name: 'a 5-digit number unchanged', value: '13579', shown: '13579' },
    { name: 'blanks and hyphens dropped', value: '139 0000-0001', shown: '139****0001' },
    { name: 'few digits among other characters unchanged', value: '+86-123', shown: '+86-123' },
    { name: 'an empty number', value: '', shown: '' },
    { name: 'no number', value: undefined, shown: '' },
    { name: 'a record', value: { phone: '13900000001' }, shown: '' },
  ])('$name shows "$shown"', ({ value, shown }) => {
    expect(maskAccountPhone(value)).toBe(shown)
  })
})
