/*
 * Store settings and order summaries for the franchisee area, with the user-information call
 * re-exported from `./home`.
 */
import type { PagedResult } from '@/api/types'
import type { OrderSummary, OrderSummaryQuery, StoreConfigValue } from '@/api/service-types'
import { requestFranchiseeApi } from './request'

export const getFranchiseeStoreConfigApi = (keys: string) => requestFranchiseeApi<StoreConfigValue>({ url: '/store_get_config', method: 'POST', data: { keys } })
export { getFranchiseeUserInfoApi } from './home'
/**
 * The store is required on top of the shared query; the manager's counterpart sends the query
 * alone.
 */
export const getFranchiseeOrderSummariesApi = (data: OrderSummaryQuery & { store_id: number | string }) =>
  requestFranchiseeApi<PagedResult<OrderSummary>>({ url: '/app/order/allOrders', method: 'POST', data })
