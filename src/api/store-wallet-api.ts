import type { ApiResponse } from './types'
import type { BankBindRequest, BankCard, BankOption, StoreId, WalletInfo, WalletRecord, WalletRecordQuery } from './wallet-types'

/** What the store roles' wallet pages ask of their client; each role fills it with its own wrappers. */
export interface StoreWalletApi {
  walletInfo(storeId?: StoreId): Promise<ApiResponse<WalletInfo | undefined>>
  walletRecords(query: WalletRecordQuery): Promise<ApiResponse<{ data?: WalletRecord[] } | WalletRecord[]>>
  withdraw(amount: number, storeId?: StoreId): Promise<ApiResponse>
  bankList(): Promise<ApiResponse<BankOption[]>>
  sendCode(phone: string): Promise<ApiResponse>
  bindBankCard(data: BankBindRequest): Promise<ApiResponse>
  bankCard(data: { store_id: StoreId }): Promise<ApiResponse<BankCard>>
}

/** `store_id` when the store is known; the request goes without it otherwise. */
export const withStore = (storeId: StoreId | undefined) => (storeId === undefined ? {} : { store_id: storeId })
