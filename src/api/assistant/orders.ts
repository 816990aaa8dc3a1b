/*
 * Fetches the assistant's orders, as pages or singly by id, and posts the code that confirms a
 * departure. Replies are typed but not checked or reshaped here, so pages must cope with absent
 * fields themselves.
 */
import { requestAssistantApi } from '@/api/request'
import type { PagedResult } from '@/api/types'

/**
 * The room list in the ordering module builds rows of this type too, so a changed field affects
 * both.
 */
export interface StoreTable {
  id: number
  name: string
}

export interface AssistantOrderItem {
  id: number
  image?: string
  name?: string
  unit_price?: number | string
  total_duration?: number
  quantity?: number
}

/** An order as the assistant area gives it; fields may be missing on a partial reply. */
export interface AssistantOrder {
  id: number
  order_no?: string
  order_method?: number
  unified_status?: number
  unified_status_text?: string
  depart_status?: number | string
  end_depart_time?: string | null
  /**
   * Amounts may come as text, where "+" would join "86" and "10" into "8610" instead of adding
   * them.
   */
  payment_amount?: number | string
  store?: { name?: string; icon_text?: string } | null
  store_table?: StoreTable | null
  contact_name?: string
  contact_phone?: string
  address_line?: string
  items?: AssistantOrderItem[]
  fee_km?: number | string
  fee_amount?: number | string | null
  remark?: string
  pay_time?: string
  payment_method_text?: string
  parent_order_id?: number | string | null
  depart_time?: string
  start_time?: string
  end_time?: string
  cancel_time?: string
  refund_amount?: number | string
}

/**
 * The literal types make any other method or status a compile error, though the order itself
 * declares plain numbers.
 */
export interface AssistantOrderListQuery {
  page: number
  pageSize: number
  order_method: 1 | 2 | 3
  status: 1 | 2
}

export const getOrderListApi = (params: AssistantOrderListQuery) =>
  requestAssistantApi<PagedResult<AssistantOrder>>({ url: '/order/list', method: 'GET', data: params })

export const getOrderInfoApi = (id: number | string) =>
  requestAssistantApi<AssistantOrder>({ url: '/order/info', method: 'GET', data: { id } })

export const verifyDepartedApi = (data: { id: number | string; verify_code: string }) =>
  requestAssistantApi({ url: '/order/departed', method: 'POST', data })
