/*
 * Order calls of the manager area, with the same paths and request types as the franchisee's order
 * calls but sent through the manager client and its settings. A change to the shared order types
 * therefore reaches both areas. Replies are not run through a reader, so fields may differ from
 * their declared types at run time.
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
import { requestManagerApi } from './request'

export const getManagerOrderListApi = (data: StoreOrderListQuery) => requestManagerApi<StoreOrderPage>({ url: '/app/order/list', method: 'POST', data })
export const getManagerGoodsOrderListApi = (data: StoreOrderListQuery) => requestManagerApi<GoodsOrderPage>({ url: '/app/order/getGoodsOrderList', method: 'POST', data })
/**
 * Takes the id as text and wraps it in the body, since the endpoint is called by POST.
 */
export const getManagerOrderDetailApi = (orderId: string) => requestManagerApi<StoreOrder>({ url: '/app/order/detail', method: 'POST', data: { order_id: orderId } })
export const getGoodsOrderDetailApi = (orderId: string) => requestManagerApi<GoodsOrder>({ url: '/app/getGoodsOrderDetail', method: 'POST', data: { order_id: orderId } })
export const cancelOrderByManagerApi = (data: CancelOrderRequest) => requestManagerApi({ url: '/app/cancelOrder', method: 'POST', data })
export const changeAssistantByManagerApi = (data: ChangeAssistantRequest) => requestManagerApi({ url: '/app/changeAssistant', method: 'POST', data })
