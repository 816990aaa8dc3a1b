import { describe, expect, it } from 'vitest'
import { readClockRecords } from '@/api/assistant/clock-in'
import { readStoreTables } from '@/api/assistant/ordering'
import { readWalletRecord } from '@/api/assistant/wallet'
import { SHOWN_TEXT_LIMIT } from '@/api/read'

const long = 'A'.repeat(SHOWN_TEXT_LIMIT * 20)

describe('row readers', () => {
  it.each([
    { name: 'rooms', read: () => readStoreTables({ tables: [{ id: 11, name: long }], name: long }), shown: (r: any) => [r.tables[0].name, r.name] },
    { name: 'wallet record', read: () => readWalletRecord({ id: 1, order_type_text: long, created_at: long }), shown: (r: any) => [r.order_type_text, r.created_at] },
    {
      name: 'clock-in',
      read: () => readClockRecords([{ id: 1, checkined_at: long, type: long, type_text: long, assistant_account_name: long }]),
      shown: (r: any) => [r[0].checkined_at, r[0].type, r[0].type_text, r[0].assistant_account_name],
    },
  ])('$name: shown texts are cut to what a row can lay out', ({ read, shown }) => {
    for (const text of shown(read())) expect(text).toHaveLength(SHOWN_TEXT_LIMIT)
  })

  it.each([null, [], 'x', { tables: { length: 2 }, name: { text: 'x' } }])('rooms of %j read as none', (result) => {
    expect(readStoreTables(result)).toEqual({ tables: [], name: '' })
  })

  it('keeps the fields it does not read, and reads non-texts as empty', () => {
    expect(readWalletRecord({ id: 7, change_amount: '1.00', order_type_text: null, created_at: { text: 'x' } })).toEqual({
      id: 7,
      change_amount: '1.00',
      order_type_text: '',
      created_at: '',
    })
    expect(readClockRecords({ data: [] })).toEqual([])
  })
})
