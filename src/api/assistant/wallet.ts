/*
 * Serves the assistant's wallet: figures, money records, withdrawals and the bound bank card.
 * Wallet figures, records and the card go through readers by way of `readResult`, which replaces
 * `result` and keeps the rest of the reply. Bank options, withdrawal and card binding come back as
 * the request function delivers them. The readers run in `.then`, so a rejected request skips them
 * and reaches the caller.
 */
import { asRecord, asText, readResult } from '../read'
import { requestAssistantApi } from '../request'
import { readWalletInfo } from '../wallet-types'
import { walletRecordRows } from '@/utils/money'

type Money = number | string

export interface WalletBalance {
  balance?: Money
  all?: Money
  freeze?: Money
  withdraw?: Money
}

export interface WalletInfo {
  wallet?: WalletBalance | null
  bankcard_num?: unknown
}

export interface WalletRecord {
  id: number | string
  order_type?: number | string
  order_type_text?: string
  extra?: { credited?: unknown } | null
  created_at?: string
  /** The number 1 is money in; anything else money out. */
  change_type?: unknown
  change_amount?: Money
}

export interface WalletRecordQuery {
  /** 1 income, 2 expense. */
  type: 1 | 2
  page: number
  pageSize: number
}

export interface BankOption {
  id: number
  name: string
  code?: string
}

export interface BankCard {
  name?: string
  card_no?: string
}

export interface BankBindRequest {
  bank_id: string
  account_name: string
  id_card_no: string
  card_no: string
  phone: string
  code: string
}

export const getAssistantWalletInfoApi = () => requestAssistantApi({ url: '/wallet/info', method: 'GET' }).then(readResult(readWalletInfo))
/** The texts a record row shows, read into shape; the rest of the row stays as it came. */
export function readWalletRecord(row: unknown): WalletRecord {
  // A null, list or bare text becomes an empty object here, so a malformed row still yields a
  // record, with '' for both texts and no `id`.
  const record = asRecord<Record<keyof WalletRecord, unknown>>(row)
  return { ...(record as WalletRecord), order_type_text: asText(record.order_type_text), created_at: asText(record.created_at) }
}

export const getWalletRecord = (query: WalletRecordQuery) =>
  requestAssistantApi({ url: '/wallet/record', method: 'GET', data: query }).then(
    readResult((result) => {
      const page = asRecord<{ data: unknown }>(result)
      // `data` follows the spread so the read rows replace the raw ones while the page's other
      // fields survive. If the result is itself a list, `page` is empty and `data` stands alone.
      return { ...page, data: walletRecordRows(result).map(readWalletRecord) }
    }),
  )
export const submitWithdraw = (data: { money: number }) => requestAssistantApi({ url: '/wallet/withdraw', method: 'POST', data })
export const loadBankList = () => requestAssistantApi<BankOption[]>({ url: '/bank/option', method: 'GET' })
export const bindBankCardApi = (data: BankBindRequest) => requestAssistantApi({ url: '/bankcard/bind', method: 'POST', data })
/** The bound card's texts; a field that is no text reads as none. */
export function readBankCard(result: unknown): BankCard {
  const card = asRecord<Record<keyof BankCard, unknown>>(result)
  // The overrides come after the spread to win over the raw fields: a numeric `card_no` of 1234
  // becomes '1234', and null becomes ''.
  return { ...(card as BankCard), name: asText(card.name), card_no: asText(card.card_no) }
}

export const getBankCardApi = () => requestAssistantApi({ url: '/bankcard', method: 'GET' }).then(readResult(readBankCard))
