/*
 * Fits the manager's wallet endpoints to `StoreWalletApi`, so code written against that contract
 * can work with either store role. Wallet figures come from the call in `./request` and are read
 * into shape here; records, bank options and the card pass on unread.
 */
import { readResult } from '../read'
import { readWalletInfo, type BankBindRequest, type BankCard, type BankOption, type StoreId, type WalletRecord, type WalletRecordQuery } from '../wallet-types'
import type { StoreWalletApi } from '../store-wallet-api'
import { getManagerWalletInfoApi, requestManagerApi } from './request'

/**
 * Both a bare list and an object with `data` are possible results, so the caller must tell them
 * apart.
 */
export const getWalletRecord = (params: WalletRecordQuery) => requestManagerApi<{ data?: WalletRecord[] } | WalletRecord[]>({ url: '/app/wallet/record', method: 'GET', data: params })
export const submitWithdraw = (data: { amount: number }) => requestManagerApi({ url: '/app/withdraw', method: 'POST', data })
export const loadBankList = () => requestManagerApi<BankOption[]>({ url: '/app/bank_option', method: 'GET' })
export const sendCodeApi = (data: { phone: string; scene: 'normal' }) => requestManagerApi({ url: '/sendCode', method: 'POST', data })
export const bindBankCardApi = (data: BankBindRequest) => requestManagerApi({ url: '/app/bank_bind', method: 'POST', data })
export const getBankCardApi = (data: { store_id: StoreId }) => requestManagerApi<BankCard>({ url: '/app/bank_card', method: 'POST', data })

/** The manager's wallet pages: the wallet is the manager's own, so the figures and withdrawals carry no store. */
export const managerWalletApi: StoreWalletApi = {
  walletInfo: () => getManagerWalletInfoApi().then(readResult(readWalletInfo)),
  walletRecords: getWalletRecord,
  // TypeScript accepts a function with fewer parameters than the contract names, so a store id
  // passed by shared code is simply ignored.
  withdraw: (amount) => submitWithdraw({ amount }),
  bankList: loadBankList,
  sendCode: (phone) => sendCodeApi({ phone, scene: 'normal' }),
  bindBankCard: bindBankCardApi,
  bankCard: getBankCardApi,
}

