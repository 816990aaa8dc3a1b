import { describe, expect, it } from 'vitest'
import { redact, redactReply, REQUEST_SECRETS } from '@/api/redact'

const ID = '110101199003074518'
const CARD = '6222020200112233445'
const PHONE = '13812345678'

describe('personal data in log lines', () => {
  it.each([
    { name: 'card binding request', value: { account_name: '张三', id_card_no: ID, card_no: CARD, bank_account: CARD, phone: PHONE, code: '123456' } },
    { name: 'application form', value: { real_name: '李四', id_card: ID, mobile: PHONE } },
    { name: 'phone change', value: { original_mobile: PHONE, mobile: '13900001111' } },
    { name: 'nested in lists', value: { result: { data: [{ contact_info: { contact_name: '王五', contact_mobile: PHONE } }] } } },
    { name: 'numbers as numbers', value: { mobile: Number(PHONE), card_no: Number(CARD.slice(0, 15)) } },
    { name: 'an ID number under any field', value: { remark_field: ID, list: [ID] } },
    { name: 'a mobile number under any field', value: { extra: { contact: PHONE } } },
    { name: 'upper case field names', value: { ID_CARD_NO: ID, Real_Name: '赵六', PHONE: PHONE } },
  ])('$name: no ID, card, full phone or real name survives', ({ value }) => {
    const text = JSON.stringify(redact(value, REQUEST_SECRETS))
    for (const secret of [ID, CARD, CARD.slice(0, 15), PHONE, '13900001111', '张三', '李四', '王五', '赵六', '123456']) expect(text).not.toContain(secret)
  })

  it.each([
    { name: 'phone keeps its last four', value: { phone: PHONE }, expected: { phone: '*******5678' } },
    { name: 'ID number hidden whole', value: { id_card_no: ID }, expected: { id_card_no: '[hidden]' } },
    { name: 'card number hidden whole', value: { card_no: CARD }, expected: { card_no: '[hidden]' } },
    { name: 'holder name hidden', value: { account_name: '张三' }, expected: { account_name: '[hidden]' } },
    { name: 'empty values stay empty', value: { phone: '', real_name: '' }, expected: { phone: '', real_name: '' } },
    { name: 'store, bank and product names stay', value: { name: '旗舰店', bank_name: '工商银行', order_no: '2024010112345678' }, expected: { name: '旗舰店', bank_name: '工商银行', order_no: '2024010112345678' } },
  ])('$name', ({ value, expected }) => {
    expect(redact(value, REQUEST_SECRETS)).toEqual(expected)
  })

  it('masks the reply result at any depth and keeps the outcome code', () => {
    const reply = { code: 200, message: 'ok', result: { card: { card_no: CARD, account_name: '张三', phone: PHONE }, token: 't' } }
    expect(redactReply(reply)).toEqual({
      code: 200,
      message: 'ok',
      result: { card: { card_no: '[hidden]', account_name: '[hidden]', phone: '*******5678' }, token: '[hidden]' },
    })
  })
})
