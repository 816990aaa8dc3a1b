/*
 * Pins the rules that decide what is shown for an assistant's order on its card and detail page.
 * Small predicates read the order's method, departure state and overall state, and each answers
 * for one row, button or link. Helpers beside them clean typed digits, work out travel distance
 * and fee, parse server times and build the query for the project page.
 */
import { describe, expect, it } from 'vitest'
import type { AssistantOrder } from '@/api/assistant/orders'
import {
  cleanTailDigits,
  parseTime,
  projectPageQuery,
  showsCallLink,
  showsDepartTime,
  showsProjectButton,
  showsStartTime,
  showsTailRow,
  showsTravelRows,
  travelDistance,
  travelFee,
} from '@/utils/assistant-order'

/**
 * Only id is filled in, so whatever a row leaves out reaches the rule as undefined.
 */
const order = (fields: Partial<AssistantOrder>): AssistantOrder => ({ id: 1, ...fields })

describe('cleanTailDigits', () => {
  // Only ASCII digits count and at most four are kept, so 12345 is cut to 1234 and full-width
  // digits give nothing.
  it.each([
    { typed: '12a34', digits: '1234' },
    { typed: '12345', digits: '1234' },
    { typed: '1 2-3', digits: '123' },
    { typed: 'abc', digits: '' },
    { typed: '０１２３', digits: '' },
    { typed: '', digits: '' },
  ])('$typed -> "$digits"', ({ typed, digits }) => {
    expect(cleanTailDigits(typed)).toBe(digits)
  })
})

describe('the card and detail rules', () => {
  // The tail row needs an outside order (method 2), depart_status 1 and unified_status 2. The
  // project button needs an outside order, unified_status 3 or 4 and an empty end_depart_time. The
  // call link ignores the method but needs a contact name and unified_status 2 or 3.
  it.each([
    { name: 'outside, on the way, waiting', o: { order_method: 2, depart_status: 1, unified_status: 2, contact_name: 'A' }, tail: true, project: false, call: true },
    { name: 'the text "1" counts as on the way', o: { order_method: 2, depart_status: '1', unified_status: 2 }, tail: true, project: false, call: false },
    { name: 'outside, not departed', o: { order_method: 2, depart_status: 0, unified_status: 2, contact_name: 'A' }, tail: false, project: false, call: true },
    { name: 'outside, started, travel open', o: { order_method: 2, depart_status: 2, unified_status: 3, end_depart_time: '', contact_name: 'A' }, tail: false, project: true, call: true },
    { name: 'outside, completed, travel open', o: { order_method: 2, unified_status: 4, end_depart_time: null, contact_name: 'A' }, tail: false, project: true, call: false },
    { name: 'outside, started, travel ended', o: { order_method: 2, unified_status: 3, end_depart_time: '2026-03-05 18:30:00' }, tail: false, project: false, call: false },
    { name: 'outside, cancelled', o: { order_method: 2, depart_status: 1, unified_status: 6, contact_name: 'A' }, tail: false, project: false, call: false },
    { name: 'in store, started', o: { order_method: 1, depart_status: 1, unified_status: 3, contact_name: 'A' }, tail: false, project: false, call: true },
    { name: 'affiliated, waiting, no contact', o: { order_method: 3, unified_status: 2, contact_name: '' }, tail: false, project: false, call: false },
    { name: 'unknown state', o: { order_method: 2, depart_status: 1, unified_status: 5, contact_name: 'A' }, tail: false, project: false, call: false },
  ])('$name', ({ o, tail, project, call }) => {
    const subject = order(o as Partial<AssistantOrder>)
    expect([showsTailRow(subject), showsProjectButton(subject), showsCallLink(subject)]).toEqual([tail, project, call])
  })
})

describe('the detail times and travel', () => {
  // An outside order hides the start time while depart_status is 1. A cancelled order hides it
  // when both times can be read and the cancellation came first: 14:20 is before 15:00, so it is
  // hidden, while 15:20 keeps it.
  it.each([
    { name: 'in store without times', o: { order_method: 1 }, start: true },
    { name: 'outside on the way', o: { order_method: 2, depart_status: 1 }, start: false },
    { name: 'outside arrived', o: { order_method: 2, depart_status: 2 }, start: true },
    { name: 'cancelled before the start', o: { order_method: 1, start_time: '2026-03-06 15:00:00', cancel_time: '2026-03-06 14:20:00' }, start: false },
    { name: 'cancelled after the start', o: { order_method: 1, start_time: '2026-03-06 15:00:00', cancel_time: '2026-03-06 15:20:00' }, start: true },
    { name: 'an unreadable cancel time', o: { order_method: 1, start_time: '2026-03-06 15:00:00', cancel_time: '昨天' }, start: true },
    { name: 'cancelled before a start, without a start time', o: { order_method: 1, start_time: '', cancel_time: '2026-03-06 14:20:00' }, start: true },
  ])('start time: $name', ({ o, start }) => {
    expect(showsStartTime(order(o as Partial<AssistantOrder>))).toBe(start)
  })

  // Travel rows belong to an outside order without a parent: depart_status 0 still shows them,
  // parent_order_id 203 hides them.
  it.each([
    { o: { order_method: 2, depart_status: 1 }, depart: true, travel: true },
    { o: { order_method: 2, depart_status: 0 }, depart: false, travel: true },
    { o: { order_method: 2, depart_status: 2, parent_order_id: 203 }, depart: false, travel: false },
    { o: { order_method: 1, depart_status: 2 }, depart: true, travel: false },
  ])('departure and travel rows of %o', ({ o, depart, travel }) => {
    const subject = order(o as Partial<AssistantOrder>)
    expect([showsDepartTime(subject), showsTravelRows(subject)]).toEqual([depart, travel])
  })

  // The distance shown is twice fee_km, so 2.25 gives 4.5; input that is no number counts as 0.
  it.each([
    [1.5, '3'],
    ['2.25', '4.5'],
    [0.1, '0.2'],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('fee_km %s shows %s km', (feeKm, shown) => {
    expect(travelDistance(feeKm)).toBe(shown)
  })

  // A fee that is present is shown as it came, so 8 gets no decimals; a missing one becomes 0.00.
  it.each([
    ['12.00', '12.00'],
    [8, '8'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('fee_amount %s shows ￥%s', (fee, shown) => {
    expect(travelFee(fee)).toBe(shown)
  })

  it('reads the server time form and refuses impossible dates', () => {
    // Date counts months from 0, so 2 is March. The expected value is built in local time, so the
    // server text must be read as local time too.
    expect(parseTime('2026-03-06 14:20:00')).toBe(new Date(2026, 2, 6, 14, 20, 0).getTime())
    expect(parseTime('2026/3/6 9:05')).toBe(new Date(2026, 2, 6, 9, 5, 0).getTime())
    // Date would roll 30 February over to 2 March; the parser has to answer NaN instead.
    expect(parseTime('2026-02-30 10:00:00')).toBeNaN()
    expect(parseTime('')).toBeNaN()
  })

  it('leaves the room of the project page empty without a table', () => {
    expect(projectPageQuery(order({ id: 7, order_method: 2, store_table: null }))).toEqual({ id: 7, order_method: 2, table_id: '' })
    expect(projectPageQuery(order({ id: 7, order_method: 2, store_table: { id: 12, name: 'B02' } }))).toEqual({ id: 7, order_method: 2, table_id: 12 })
  })
})
