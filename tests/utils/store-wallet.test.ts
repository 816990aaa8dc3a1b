/*
 * Checks the small decisions behind the wallet: how a card number is masked or accepted, what
 * state a record shows, which id the stored store yields, which form message comes first and what
 * counts as record rows. Most of the functions work on the values passed in; the store ids are
 * read from localStorage, which is therefore emptied after each of those cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bindingProblem } from '@/composables/use-bank-binding'
import { recordRows } from '@/composables/use-store-wallet'
import {
  bindingStoreId,
  isBindableCardNumber,
  maskCardNumber,
  storedStoreId,
  walletRecordState,
} from '@/utils/store-wallet'

describe('maskCardNumber', () => {
  // From eight digits on, the first four and last three stay, with eight stars between them
  // whatever the length, so eight digits come out as fifteen characters. Fewer digits, or digits
  // with a space, come back unchanged.
  it.each([
    { name: 'a long card number', cardNo: '6222020200112233445', shown: '6222********445' },
    { name: 'eight digits', cardNo: '12345678', shown: '1234********678' },
    { name: 'seven digits show whole', cardNo: '1234567', shown: '1234567' },
    { name: 'a short text shows whole', cardNo: '123', shown: '123' },
    { name: 'no number', cardNo: '', shown: '暂无数据' },
    { name: 'absent', cardNo: undefined, shown: '暂无数据' },
    { name: 'digits with a space stay as they are', cardNo: '6222 0202 0011', shown: '6222 0202 0011' },
  ])('$name', ({ cardNo, shown }) => {
    expect(maskCardNumber(cardNo)).toBe(shown)
  })
})

// Twelve digits pass and eleven do not. A space fails the check even when twelve digits are
// present.
it.each([
  ['62220202001', false],
  ['622202020011', true],
  ['6222 02020011', false],
  ['', false],
])('a card number %j can be bound: %s', (cardNo, bindable) => {
  expect(isBindableCardNumber(cardNo)).toBe(bindable)
})

describe('walletRecordState', () => {
  // The type decides how credited is read: 0 means not yet credited for types 4 and 5, but type 7
  // still reads as returned. Without extra, type 6 falls back to not credited while type 5 gives
  // no text.
  it.each([
    { name: 'type 4 credited', type: 4, credited: 1, text: '已到账' },
    { name: 'type 6 flagged true', type: 6, credited: true, text: '已到账' },
    { name: 'type 4 not credited', type: 4, credited: 0, text: '未到账' },
    { name: 'type 6 without extra', type: 6, text: '未到账' },
    { name: 'type 5 waiting', type: 5, credited: 0, text: '未到账' },
    { name: 'type 5 paid, as text', type: '5', credited: '1', text: '已到账' },
    { name: 'type 5 rejected', type: 5, credited: 2, text: '已驳回' },
    { name: 'type 5 failed payout', type: 5, credited: 3, text: '打款失败' },
    { name: 'type 5 unknown state', type: 5, credited: 4, text: '' },
    { name: 'type 5 without extra', type: 5, text: '' },
    { name: 'type 7 returned', type: 7, credited: 0, text: '已退回' },
    { name: 'type 3', type: 3, credited: 1, text: '' },
  ])('$name', ({ type, credited, text }) => {
    const state = walletRecordState({ order_type: type, ...(credited === undefined ? {} : { extra: { credited } }) })
    // A missing state and an empty text both pass as empty here; the look is checked only when
    // there is a state.
    expect(state?.text ?? '').toBe(text)
    if (state) expect(state.look).toBe(text === '已到账' ? 'success' : 'warning')
  })
})

describe('the stored store', () => {
  afterEach(() => localStorage.clear())
  // This adds one JSON layer, so a case that is already JSON text ends up with two and a plain
  // record with one.
  const store = (value: unknown) => localStorage.setItem('store', JSON.stringify(value))

  // The binding id prefers id, 7 over 9 in the first case, and falls back to store_id. The other
  // reader has no such fallback and gives undefined.
  it.each([
    { name: 'JSON text with an id', stored: JSON.stringify({ id: 7, store_id: 9 }), id: 7, binding: 7 },
    { name: 'JSON text with store_id only', stored: JSON.stringify({ store_id: 9 }), id: undefined, binding: 9 },
    { name: 'a record stored as an object', stored: { id: 3 }, id: 3, binding: 3 },
    { name: 'text that is no JSON', stored: '{oops', id: undefined, binding: undefined },
    { name: 'null', stored: JSON.stringify(null), id: undefined, binding: undefined },
  ])('$name', ({ stored, id, binding }) => {
    store(stored)
    expect(storedStoreId()).toBe(id)
    expect(bindingStoreId()).toBe(binding)
  })

  it('nothing stored', () => {
    expect(storedStoreId()).toBeUndefined()
    expect(bindingStoreId()).toBeUndefined()
  })
})

describe('bindingProblem', () => {
  const complete = { bank_id: 5, account_name: '王店长', id_card_no: '410105199001011234', card_no: '622202020011', phone: '13900000001', code: '123456' }
  // The bank is passed apart from the form: with bank 0 the form still holds bank_id 5, yet the
  // bank message appears. The default of 5 applies only when a case names no bank, so 0 is kept.
  it.each([
    { name: 'no name', change: { account_name: '' }, problem: '请输入姓名' },
    { name: 'no identity number', change: { id_card_no: '' }, problem: '请输入身份证号' },
    { name: 'no bank', change: {}, bank: 0, problem: '请选择银行' },
    { name: 'an 11-digit card', change: { card_no: '62220202001' }, problem: '请输入有效银行卡号' },
    { name: 'a bad phone', change: { phone: '12900000001' }, problem: '请输入有效手机号' },
    { name: 'no code', change: { code: '' }, problem: '请输入验证码' },
    { name: 'everything given', change: {}, problem: '' },
    { name: 'the first failing check wins', change: { account_name: '', code: '' }, bank: 0, problem: '请输入姓名' },
  ])('$name', ({ change, bank = 5, problem }) => {
    expect(bindingProblem({ ...complete, ...change }, bank)).toBe(problem)
  })
})

// Rows may sit under data or be the reply itself; null data, a null reply and plain text give an
// empty list.
it.each([
  [{ data: [{ id: 1 }] }, [{ id: 1 }]],
  [[{ id: 2 }], [{ id: 2 }]],
  [{ data: null }, []],
  [null, []],
  ['oops', []],
])('records reply %j gives rows %j', (result, rows) => {
  expect(recordRows(result)).toEqual(rows)
})
