// Records of the store roles' order screens; the manager and franchisee areas answer alike.

export interface StoreOrderLine {
  /** Identity of a list line. */
  item_id?: number
  /** Identity of a detail line. */
  project_id?: number
  image?: string
  name?: string
  amount?: number | string
  quantity?: number
}

/** An order of an assistant's services as the store roles get it; parts may be missing. */
export interface StoreOrder {
  id: number
  order_no?: string
  order_method?: number
  status?: number
  depart_status?: number | string
  store_info?: { id?: number; name?: string; room_name?: string } | null
  assistant_info?: { avatar?: string; name?: string; gender?: number } | null
  contact_info?: { contact_name?: string; contact_mobile?: string; address_line?: string } | null
  order_info?: StoreOrderLine[] | null
  total_duration?: number | null
  payment_amount?: number | string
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

export interface GoodsOrderLine {
  item_id?: number
  image?: string
  name?: string
  quantity?: number
  amount?: number | string
}

export interface GoodsOrder {
  id?: number
  order_no?: string
  store_info?: { name?: string } | null
  payment_amount?: number | string
  order_info?: GoodsOrderLine[] | null
  payment_method_text?: string
  pay_time?: string
}

export interface GoodsOrderGroup {
  date?: string
  orders?: GoodsOrder[]
}

export type StoreOrderMethod = 1 | 2 | 3 | 4

export interface StoreOrderListQuery {
  store_id?: number
  order_method: StoreOrderMethod
  page: number
  page_size: number
  status: 1 | 2
}

export interface StoreOrderPage {
  data?: StoreOrder[]
  total?: number
}

/** The goods list pages by day; the manager area gives the total inside `pagination`. */
export interface GoodsOrderPage {
  data?: GoodsOrderGroup[]
  total?: number
  pagination?: { total?: number }
}

export interface AssistantCandidate {
  id: number
  avatar?: string
  name?: string
  status?: number
}

export interface ChangeAssistantRequest {
  store_id: number | string
  order_id: number | string
  assistant_id: number | string
}

export interface CancelOrderRequest {
  order_id: number | string
  store_id?: number | string
}
