/*
 * Compares the ways raw figures become text, along with two helpers for rooms. Sales figures are
 * cut to two decimals and fall back to 0.00, revenue is rounded and falls back to a dash, and
 * plain figures pass through as they are. The room tests cover how many avatars are shown and
 * which status counts as in use.
 */
import { describe, expect, it } from 'vitest'
import { figureText, revenueText, salesText } from '@/utils/figures'
import { isRoomInUse, roomAvatars } from '@/utils/rooms'

describe('goods sales text', () => {
  // Currency sign, blanks and thousands separators are dropped, and what follows a second dot is
  // ignored, so 1.2.3 gives 1.20. Cutting keeps 0.999 at 0.99, where rounding would give 1.00.
  it.each([
    { name: 'a whole number', value: 12, text: '12.00' },
    { name: 'digits past the cents are cut, not rounded', value: '12.345', text: '12.34' },
    { name: 'a cut that would round up', value: '0.999', text: '0.99' },
    { name: 'a negative text', value: '-3', text: '-3.00' },
    { name: 'leading zeros', value: '007.5', text: '7.50' },
    { name: 'all zeros', value: '000', text: '0.00' },
    { name: 'no whole part', value: '.5', text: '0.50' },
    { name: 'two dots', value: '1.2.3', text: '1.20' },
    { name: 'letters only', value: 'abc', text: '0.00' },
    { name: 'the empty text', value: '', text: '0.00' },
    { name: 'blanks', value: '   ', text: '0.00' },
    { name: 'a lone minus sign', value: '-', text: '0.00' },
    { name: 'an absent value', value: undefined, text: '0.00' },
    { name: 'null', value: null, text: '0.00' },
    { name: 'a float with drift', value: 0.1 + 0.2, text: '0.30' },
    { name: 'a currency sign and separators', value: ' ¥1,234.5 ', text: '1234.50' },
  ])('$name: $value gives $text', ({ value, text }) => {
    expect(salesText(value)).toBe(text)
  })
})

describe('assistant revenue text', () => {
  // 1.005 is stored slightly below its decimal value, so a plain toFixed(2) would give 1.00
  // instead of the expected 1.01. A missing or unreadable value shows a dash, which keeps it apart
  // from a real 0.00.
  it.each([
    { name: 'a whole number', value: 128, text: '128.00' },
    { name: 'a half goes up', value: 2.345, text: '2.35' },
    { name: 'a half stored just below in binary still goes up', value: 1.005, text: '1.01' },
    { name: 'a negative half goes away from zero', value: -2.345, text: '-2.35' },
    { name: 'below a half goes down', value: 2.344, text: '2.34' },
    { name: 'numeric text', value: '9880.5', text: '9880.50' },
    { name: 'zero', value: 0, text: '0.00' },
    { name: 'absent', value: undefined, text: '-' },
    { name: 'null', value: null, text: '-' },
    { name: 'not a number', value: 'abc', text: '-' },
    { name: 'the empty text', value: '', text: '-' },
    { name: 'NaN', value: Number.NaN, text: '-' },
  ])('$name: $value gives $text', ({ value, text }) => {
    expect(revenueText(value)).toBe(text)
  })
})

describe('figure text', () => {
  // Zero is a figure and must not trigger the fallback; null and undefined do.
  it.each([
    { value: 3, fallback: '0', text: '3' },
    { value: '128.00', fallback: '0', text: '128.00' },
    { value: 0, fallback: '-', text: '0' },
    { value: undefined, fallback: '0', text: '0' },
    { value: null, fallback: '-', text: '-' },
    { value: undefined, fallback: undefined, text: '' },
  ])('$value with fallback $fallback shows "$text"', ({ value, fallback, text }) => {
    expect(figureText(value, fallback)).toBe(text)
  })
})

describe('room avatars', () => {
  const assistants = (count: number) => Array.from({ length: count }, (_, i) => ({ assistant_id: i + 1, assistant_avatar: `a${i}` }))
  // At most four avatars are shown and the badge counts the rest, so six assistants give 4 and 2.
  it.each([
    { name: 'six assistants', list: assistants(6), shown: 4, more: 2 },
    { name: 'exactly four', list: assistants(4), shown: 4, more: 0 },
    { name: 'five', list: assistants(5), shown: 4, more: 1 },
    { name: 'none', list: [], shown: 0, more: 0 },
    { name: 'absent', list: undefined, shown: 0, more: 0 },
  ])('$name: $shown avatars, $more in the badge', ({ list, shown, more }) => {
    const result = roomAvatars(list)
    expect(result.shown).toHaveLength(shown)
    expect(result.more).toBe(more)
    // An empty or absent list has no first entry to compare. For the others this shows that the
    // cut keeps the start of the list.
    if (list && shown) expect(result.shown[0]).toBe(list[0])
  })

  // The comparison is strict: the number 1 counts, the text '1' does not.
  it.each([
    { status: 1, inUse: true },
    { status: '1', inUse: false },
    { status: 0, inUse: false },
    { status: undefined, inUse: false },
  ])('status $status is in use: $inUse', ({ status, inUse }) => {
    expect(isRoomInUse({ id: 1, store_table_status: status })).toBe(inUse)
  })
})
