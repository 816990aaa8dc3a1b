/*
 * Posts an order-summary query and an account-removal call through the assistant area's request
 * function, returning its promise without reshaping the reply.
 */
import { requestAssistantApi } from '@/api/request'
import type { PagedResult } from '@/api/types'
import type { OrderSummary, OrderSummaryQuery } from '@/api/service-types'

export const getAssistantOrderSummariesApi = (data: OrderSummaryQuery) => requestAssistantApi<PagedResult<OrderSummary>>({ url: '/order/allOrders', method: 'POST', data })
export const destroyAccountApi = () => requestAssistantApi({ url: '/ucenter/destory', method: 'POST' })
