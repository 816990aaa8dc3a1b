/*
 * Configuration values and order summaries for the manager area, returned as the client delivers
 * them.
 */
import type { PagedResult } from '@/api/types'
import type { OrderSummary, OrderSummaryQuery, StoreConfigValue } from '@/api/service-types'
import { requestManagerApi } from './request'

/**
 * Typed as a single value, while `getManagerConfigApi` below is typed as a list, so the two
 * results are not interchangeable.
 */
export const getManagerStoreConfigApi = (keys: string) => requestManagerApi<StoreConfigValue>({ url: '/store_get_config', method: 'POST', data: { keys } })
export const getManagerConfigApi = (keys: string) => requestManagerApi<StoreConfigValue[]>({ url: '/manager_get_config', method: 'POST', data: { keys } })
export const getManagerOrderSummariesApi = (data: OrderSummaryQuery) => requestManagerApi<PagedResult<OrderSummary>>({ url: '/app/order/allOrders', method: 'POST', data })
