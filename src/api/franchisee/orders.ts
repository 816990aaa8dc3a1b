/*
 * Order calls of the franchisee area, covering service orders and goods orders: lists, details,
 * cancelling and changing the assistant. Replies are typed but not run through a reader, so the
 * types state what is expected, not what was checked. Failures reject from the shared pipeline.
 */
import type {
  CancelOrderRequest,
  ChangeAssistantRequest,
  GoodsOrder,
  GoodsOrderPage,
  StoreOrder,
  StoreOrderListQuery,
  StoreOrderPage,
} from '@/api/store-orders'
import { requestFranchiseeApi } from './request'

export const getFranchiseeOrderListApi = (data: StoreOrderListQuery) => requestFranchiseeApi<StoreOrderPage>({ url: '/app/order/list', method: 'POST', data })
export const getFranchiseeGoodsOrderListApi = (data: StoreOrderListQuery) => requestFranchiseeApi<GoodsOrderPage>({ url: '/app/order/getGoodsOrderList', method: 'POST', data })
/**
 * The bare id is wrapped as `order_id`, the field that the goods detail below sends as well.
 */
export const getFranchiseeOrderDetailApi = (orderId: string) => requestFranchiseeApi<StoreOrder>({ url: '/app/order/detail', method: 'POST', data: { order_id: orderId } })
export const getFranchiseeGoodsOrderDetailApi = (orderId: string) => requestFranchiseeApi<GoodsOrder>({ url: '/app/getGoodsOrderDetail', method: 'POST', data: { order_id: orderId } })
export const cancelOrderByFranchiseeApi = (data: CancelOrderRequest) => requestFranchiseeApi({ url: '/app/cancelOrder', method: 'POST', data })
export const changeAssistantByFranchiseeApi = (data: ChangeAssistantRequest) => requestFranchiseeApi({ url: '/app/changeAssistant', method: 'POST', data })
