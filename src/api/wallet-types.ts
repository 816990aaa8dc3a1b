import { amountAsSent, asRecord } from './read'

/** Money arrives as a number or as text with two decimals. */
export type Money = number | string

export interface WalletBalance {
  balance?: Money
  all?: Money
  freeze?: Money
  withdraw?: Money
}

export interface WalletInfo {
  wallet?: WalletBalance
  bankcard_num?: unknown
}

export interface WalletRecord {
  id: number | string
  order_type?: number | string
  order_type_text?: string
  extra?: { credited?: unknown } | null
  created_at?: string
  change_type?: unknown
  change_amount?: Money
}

/** 1 income, 2 expense. */
export type WalletRecordType = 1 | 2

export interface WalletRecordQuery {
  type: WalletRecordType
  page: number
  pageSize: number
}

export interface BankOption {
  id: number | string
  name: string
  code?: string
}

export interface BankCard {
  id?: number | string
  card_no?: string
  name?: string
  type?: number
}

/** The store roles' binding body; the field order is the one the server documents. */
export interface BankBindRequest {
  store_id: unknown
  bank_name: string
  bank_account: string
  bank_id: number | string
  account_name: string
  id_card_no: string
  card_no: string
  phone: string
  code: string
}

export type StoreId = number | string

/**
 * The wallet figures and card state of every role's wallet reply; figures that are no amount are
 * left out (an amount keeps the form it came in), and a result that is no object reads as none.
 */
export function readWalletInfo(result: unknown): WalletInfo | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined
  const info = result as Record<string, unknown>
  if (info.wallet === undefined || info.wallet === null) return { bankcard_num: info.bankcard_num }
  const wallet = asRecord<Record<keyof WalletBalance, unknown>>(info.wallet)
  return {
    wallet: {
      balance: amountAsSent(wallet.balance),
      all: amountAsSent(wallet.all),
      freeze: amountAsSent(wallet.freeze),
      withdraw: amountAsSent(wallet.withdraw),
    },
    bankcard_num: info.bankcard_num,
  }
}
