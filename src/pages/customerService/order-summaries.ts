/*
 * Feeds the customer-service chat with a role's orders and user information, and turns a picked
 * order into message text. Both fetchers choose the API client by role, but an unknown role throws
 * in one and gives undefined in the other. The identity helper lets a list recognise an order it
 * already holds.
 */
import { getAssistantOrderSummariesApi } from '@/api/assistant/service'
import { getFranchiseeOrderSummariesApi, getFranchiseeUserInfoApi } from '@/api/franchisee/service'
import { getManagerOrderSummariesApi } from '@/api/manager/service'
import { getManagerUserInfoApi } from '@/api/manager/request'
import { getUcenterInfoApi } from '@/api/request'
import type { ChatUserInfo, OrderSummary } from '@/api/service-types'
import { StorageKey } from '@/config/storage-keys'
import { readStoredJson } from '@/utils/storage'

export const ORDER_PAGE_SIZE = 10

/** One page of the role's orders for the picker; fails when the role or the franchisee's store is unknown. */
export async function fetchOrderSummaries(role: unknown, page: number): Promise<OrderSummary[]> {
  const query = { page, page_size: ORDER_PAGE_SIZE }
  let reply
  if (role === 'assistant') reply = await getAssistantOrderSummariesApi(query)
  else if (role === 'manager') reply = await getManagerOrderSummariesApi(query)
  else if (role === 'franchisee') {
    // The franchisee's request needs a store id, taken from the stored sign-in data. An id of 0
    // passes; a missing, null or empty one throws before any request goes out.
    const store = readStoredJson<{ id?: number | string }>(StorageKey.store)
    if (store?.id === undefined || store.id === null || store.id === '') throw new Error('no stored store')
    reply = await getFranchiseeOrderSummariesApi({ store_id: store.id, ...query })
  } else throw new Error(`no orders for role ${String(role)}`)
  // A reply without a list counts as an empty page, so callers can rely on an array.
  const rows = reply.result?.data
  return Array.isArray(rows) ? rows : []
}

/** The signed-in user's information with the chat identity, or undefined for an unknown role. */
export async function fetchChatUser(role: unknown): Promise<ChatUserInfo | undefined> {
  if (role === 'assistant') return (await getUcenterInfoApi()).result as ChatUserInfo | undefined
  if (role === 'manager') return (await getManagerUserInfoApi()).result as ChatUserInfo | undefined
  if (role === 'franchisee') return (await getFranchiseeUserInfoApi()).result
  return undefined
}

/**
 * Prefers id, even when it is 0, and falls back to order_no; undefined means that the order cannot
 * be told apart from others.
 */
export function orderIdentity(order: OrderSummary): string | number | undefined {
  if (order.id !== undefined && order.id !== null) return order.id
  return order.order_no ?? undefined
}

/**
 * Zero counts as filled, which is why the payment amount gets its own test for 0 below.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The message a picked order becomes in the chat. */
export function orderMessageText(order: OrderSummary): string {
  // These two lines are always present, with a blank after the label when the value is missing;
  // the later ones appear only when filled.
  const lines = [`订单编号：${order.order_no ?? ''}`, `订单状态：订单${order.status_text ?? ''}`]
  if (filled(order.created_at)) lines.push(`下单时间：${order.created_at}`)
  if (filled(order.store_name)) lines.push(`门店：${order.store_name}`)
  if (filled(order.assistant_name)) lines.push(`助教：${order.assistant_name}`)
  const amount = order.payment_amount
  if (filled(amount) && amount !== 0) lines.push(`支付金额：￥${amount}`)
  return lines.join('\n')
}
