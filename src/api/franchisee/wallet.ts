/*
 * Fits the franchisee's wallet endpoints to `StoreWalletApi`, the contract the manager area also
 * fills. The adapter at the end turns plain arguments into request bodies, adding the store or the
 * code scene where needed. Wallet figures are read into shape; the other replies pass on as
 * received. Recharging stays outside the adapter and has its own calls for creating an order and
 * asking about its payment.
 */
import { readResult } from '../read'
import { readWalletInfo, type BankBindRequest, type BankCard, type BankOption, type StoreId, type WalletRecord, type WalletRecordQuery } from '../wallet-types'
import { withStore, type StoreWalletApi } from '../store-wallet-api'
import { requestFranchiseeApi } from './request'

export interface RechargeRequest {
  /**
   * Text here, whereas a withdrawal sends its amount as a number.
   */
  amount: string
  payment_method: '1' | '2'
  store_id: StoreId
  platform: 'APP'
}

export interface RechargeOrder {
  recharge_id?: number | string
  prePayTn?: { miniProgramOrgId?: string; prePayTn?: string }
}

export interface RechargeStatus {
  order_status?: unknown
}

export const getFranchiseeWalletInfoApi = (data: { store_id?: StoreId }) =>
  requestFranchiseeApi({ url: '/app/wallet_info', method: 'POST', data }).then(readResult(readWalletInfo))
/**
 * The rows may come as a bare list or under `data`, so the caller has to handle both forms.
 */
export const getWalletRecord = (params: WalletRecordQuery) => requestFranchiseeApi<{ data?: WalletRecord[] } | WalletRecord[]>({ url: '/app/wallet/record', method: 'GET', data: params })
export const submitWithdraw = (data: { store_id?: StoreId; amount: number }) => requestFranchiseeApi({ url: '/app/withdraw', method: 'POST', data })
export const loadBankList = () => requestFranchiseeApi<BankOption[]>({ url: '/app/bank_option', method: 'GET' })
export const sendCodeApi = (data: { phone: string; scene: 'normal' }) => requestFranchiseeApi({ url: '/sendCode', method: 'POST', data })
export const bindBankCardApi = (data: BankBindRequest) => requestFranchiseeApi({ url: '/app/bank_bind', method: 'POST', data })
export const getBankCardApi = (data: { store_id: StoreId }) => requestFranchiseeApi<BankCard>({ url: '/app/bank_card', method: 'POST', data })
export const createRechargeApi = (data: RechargeRequest) => requestFranchiseeApi<RechargeOrder>({ url: '/app/recharge', method: 'POST', data })
export const checkRechargePayApi = (recordId: number | string) => requestFranchiseeApi<RechargeStatus>({ url: '/app/checkRechargePay', method: 'GET', data: { record_id: recordId } })

export const franchiseeWalletApi: StoreWalletApi = {
  walletInfo: (storeId) => getFranchiseeWalletInfoApi(withStore(storeId)),
  walletRecords: getWalletRecord,
  // `amount` comes after the spread, so nothing `withStore` returns can overwrite it.
  withdraw: (amount, storeId) => submitWithdraw({ ...withStore(storeId), amount }),
  bankList: loadBankList,
  // The contract passes just the phone; the scene is fixed here, unlike `franchiseeSendCodeApi`,
  // which sends 'franchisee' to a different path.
  sendCode: (phone) => sendCodeApi({ phone, scene: 'normal' }),
  bindBankCard: bindBankCardApi,
  bankCard: getBankCardApi,
}
