/*
 * Fixes how wallet amounts are read, shown and checked, and how wallet records are turned into
 * rows and badges. Values reach these helpers as numbers, as text or not at all, so most tables
 * mix those forms and state which are accepted. Text that is no amount must end in a placeholder,
 * an empty text or a refusal, not in NaN. The field tidier and the withdrawal check are also
 * tested in sequence, because the output of the first is the input of the second.
 */
import { describe, expect, it } from 'vitest'
import {
  isBankCardBound,
  moneyText,
  pricedText,
  signedMoneyText,
  tidiedAmountField,
  walletRecordRows,
  walletRecordState,
  withdrawalProblem,
} from '@/utils/money'

/**
 * Number() would turn several of these into amounts: null, '', blanks and [] into 0, and true into
 * 1. They are listed to make sure no such conversion slips through.
 */
const ODD_VALUES = [null, undefined, '', '  ', 'abc', '12元', '1..2', Number.NaN, Number.POSITIVE_INFINITY, {}, [], true]

describe('moneyText', () => {
  // The number 1.005 is stored slightly below its written value, so toFixed(2) gives '1.00'; the
  // expected '1.01' requires rounding on the decimal digits. For 1e21, toFixed would return
  // '1e+21', hence the row with the digits written out.
  it.each([
    { name: 'a whole number', value: 12, text: '12.00' },
    { name: 'a typed decimal', value: '12.5', text: '12.50' },
    { name: 'half a cent rounds up exactly', value: 1.005, text: '1.01' },
    { name: 'a large amount', value: '12345678.905', text: '12345678.91' },
    { name: 'an amount past the exponent limit is written out', value: 1e21, text: '1000000000000000000000.00' },
    { name: 'zero', value: 0, text: '0.00' },
    { name: 'a negative amount', value: '-3', text: '-3.00' },
    { name: 'blanks around a text', value: ' 8.1 ', text: '8.10' },
  ])('two decimals: $name', ({ value, text }) => {
    expect(moneyText(value)).toBe(text)
  })

  // 'as-sent' neither pads nor trims: '12.50' keeps its zero and 120.5 gains none. Exponent
  // notation is still written out.
  it.each([
    { value: '12.50', text: '12.50' },
    { value: 120.5, text: '120.5' },
    { value: 0, text: '0' },
    { value: -1, text: '-1' },
    { value: 1e21, text: '1000000000000000000000' },
  ])('as sent: $value shows $text', ({ value, text }) => {
    expect(moneyText(value, { digits: 'as-sent' })).toBe(text)
  })

  // An array row is spread into arguments, so each value is wrapped in a list of its own; that way
  // [] arrives as a value.
  it.each(ODD_VALUES.map((value) => [value]))('%j is no amount: the placeholder shows', (value) => {
    expect(moneyText(value)).toBe('')
    expect(moneyText(value, { placeholder: '-' })).toBe('-')
    expect(moneyText(value, { digits: 'as-sent', placeholder: '0.00' })).toBe('0.00')
  })
})

describe('pricedText', () => {
  // The sign depends on whether any text results, not on whether the value is an amount: '' drops
  // it, while the placeholder '-' keeps it.
  it.each([
    { name: 'an amount after its sign', value: '68.5', format: {}, text: '￥68.50' },
    { name: 'no amount and no placeholder: no sign either', value: null, format: {}, text: '' },
    { name: 'an empty text', value: '', format: { digits: 'as-sent' as const }, text: '' },
    { name: 'the "-" placeholder keeps the sign', value: 'abc', format: { placeholder: '-' as const }, text: '￥-' },
  ])('$name', ({ value, format, text }) => {
    expect(pricedText('￥', value, format)).toBe(text)
  })
})

describe('tidiedAmountField', () => {
  // An untouched field becomes '0.00', but unreadable text empties the field, so the leading 12 of
  // '12元' is not taken as the amount.
  it.each([
    { typed: '', text: '0.00' },
    { typed: '12.5', text: '12.50' },
    { typed: '12元', text: '' },
    { typed: '1..2', text: '' },
    { typed: 'abc', text: '' },
  ])('$typed becomes $text', ({ typed, text }) => {
    expect(tidiedAmountField(typed)).toBe(text)
  })

  it('a cleared field is refused by the check', () => {
    // '12元' is tidied to '', and the check answers '' with the request to enter an amount, even
    // though 12 would fit under the ceiling of 100.
    expect(withdrawalProblem(tidiedAmountField('12元'), 100)).toBe('请输入提现金额')
  })
})

describe('signedMoneyText', () => {
  // Only the number 1 gives a plus; any other type here, the text '1' included, gives a minus.
  // Rounding comes out the same as in moneyText, so '1.005' with type 2 shows '-1.01'.
  it.each([
    { name: 'money in', type: 1, amount: '30', text: '+30.00' },
    { name: 'money out', type: 2, amount: 30, text: '-30.00' },
    { name: 'the text "1" is not money in', type: '1', amount: '30', text: '-30.00' },
    { name: 'half a cent', type: 2, amount: '1.005', text: '-1.01' },
    { name: 'no amount: neither sign nor NaN', type: 1, amount: 'abc', text: '' },
  ])('$name', ({ type, amount, text }) => {
    expect(signedMoneyText(type, amount)).toBe(text)
  })
})

describe('withdrawalProblem', () => {
  // Amounts are compared by value, so '68.50' fits a ceiling of '68.5'. A ceiling of 0 is a real
  // limit that refuses '1', whereas undefined means no limit. Zero gets the same message as an
  // empty field, and a negative amount has a message of its own.
  it.each([
    { name: 'empty', typed: '', ceiling: 100, problem: '请输入提现金额' },
    { name: '0', typed: '0', ceiling: 100, problem: '请输入提现金额' },
    { name: '0.00', typed: '0.00', ceiling: 100, problem: '请输入提现金额' },
    { name: 'no number', typed: 'abc', ceiling: 100, problem: '请输入提现金额' },
    { name: 'equal to the ceiling', typed: '68.50', ceiling: '68.5', problem: '' },
    { name: 'one cent more', typed: '68.51', ceiling: '68.50', problem: '提现金额不能大于可提现金额' },
    { name: 'negative under a ceiling', typed: '-1', ceiling: 100, problem: '提现金额必须大于0' },
    { name: 'any positive amount before figures arrive', typed: '1', ceiling: 0, problem: '提现金额不能大于可提现金额' },
    { name: 'above the ceiling-less limit is sent', typed: '99999', ceiling: undefined, problem: '' },
    { name: 'negative without a ceiling', typed: '-5', ceiling: undefined, problem: '提现金额必须大于0' },
  ])('$name', ({ typed, ceiling, problem }) => {
    expect(withdrawalProblem(typed, ceiling)).toBe(problem)
  })
})

describe('isBankCardBound', () => {
  // The texts '0', ' 0.00 ' and '00' are truthy in JavaScript, so a plain truth test would report
  // a card; they must be read as the number zero.
  it.each([
    [1, true],
    ['2', true],
    [true, true],
    [0, false],
    ['0', false],
    [' 0.00 ', false],
    ['00', false],
    [false, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j -> %s', (value, bound) => {
    expect(isBankCardBound(value)).toBe(bound)
  })
})

describe('walletRecordState', () => {
  // Types 4 and 6 know two states, credited or not, and a missing value counts as not. Type 5
  // tells 0 to 3 apart, and type 7 shows its text even without the field. Type and state may both
  // arrive as text.
  it.each([
    { type: 4, credited: 1, text: '已到账', look: 'success' },
    { type: 6, credited: true, text: '已到账', look: 'success' },
    { type: 4, credited: 0, text: '未到账', look: 'warning' },
    { type: 6, credited: undefined, text: '未到账', look: 'warning' },
    { type: '5', credited: 0, text: '未到账', look: 'warning' },
    { type: 5, credited: '1', text: '已到账', look: 'success' },
    { type: 5, credited: 2, text: '已驳回', look: 'warning' },
    { type: 5, credited: 3, text: '打款失败', look: 'warning' },
    { type: 7, credited: undefined, text: '已退回', look: 'warning' },
  ])('order type $type credited $credited: $text', ({ type, credited, text, look }) => {
    expect(walletRecordState({ order_type: type, extra: { credited } })).toEqual({ text, look })
  })

  // A withdrawal is not given a default: without a known state it has no badge, unlike type 4 in
  // the next test.
  it.each([
    { name: 'a withdrawal with an unknown state', record: { order_type: 5, extra: { credited: 4 } } },
    { name: 'a withdrawal without extra', record: { order_type: 5 } },
    { name: 'another order type', record: { order_type: 3, extra: { credited: 1 } } },
  ])('$name has no badge', ({ record }) => {
    expect(walletRecordState(record)).toBeNull()
  })

  it('counts a record without extra as not credited', () => {
    expect(walletRecordState({ order_type: 4 })).toEqual({ text: '未到账', look: 'warning' })
  })
})

describe('walletRecordRows', () => {
  // Both a page object and a bare list are accepted, and anything else becomes an empty list that
  // can be looped over.
  it.each([
    { name: 'rows inside data', result: { data: [{ id: 1 }], total: 1 }, rows: [{ id: 1 }] },
    { name: 'the list itself', result: [{ id: 2 }], rows: [{ id: 2 }] },
    { name: 'data that is no list', result: { data: 'x' }, rows: [] },
    { name: 'no result', result: null, rows: [] },
  ])('$name', ({ result, rows }) => {
    expect(walletRecordRows(result)).toEqual(rows)
  })
})
