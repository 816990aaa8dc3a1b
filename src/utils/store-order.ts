import type { StoreOrder } from '@/api/store-orders'
import { StorageKey } from '@/config/storage-keys'
import { debugLog, storage } from '@/platform'
import { OrderMethod } from './assistant-order'
import { callPhone } from './phone-call'

export type StoreRole = 'manager' | 'franchisee'

type OrderFields = Partial<StoreOrder>

const numberOf = (value: unknown) => (value === null || value === undefined || value === '' ? NaN : Number(value))
const isOngoing = (order: OrderFields) => numberOf(order.status) === 1

export function storeOrderStatusText(status: unknown): string {
  const value = numberOf(status)
  if (value === 1) return '进行中'
  if (value === 2) return '已完成'
  return '已取消'
}

export const isStoreOrderCompleted = (order: OrderFields) => numberOf(order.status) === 2
export const isStoreOrderCancelled = (order: OrderFields) => numberOf(order.status) === 3

export function cardBackground(order: OrderFields): string {
  return isOngoing(order) ? '/static/common/order_card.png' : '/static/common/order_card02.png'
}

export const genderIcon = (gender: unknown) => (numberOf(gender) === 1 ? '/static/common/male.png' : '/static/common/female.png')

export const hasCustomer = (order: OrderFields) => Boolean(order.contact_info?.contact_name)

/** The card dials only while the order runs; the detail pages dial for every status. */
export const showsCardCall = (order: OrderFields) => hasCustomer(order) && isOngoing(order)

// The card's cancel and change rules exclude both store roles as they stand; they are kept so
// that offering the actions to a role is a change of these rules alone.
export function showsCardActions(cardRole: unknown, order: OrderFields): boolean {
  return cardRole !== 'franchisee' && numberOf(order.order_method) !== OrderMethod.affiliated
}

export function showsCardCancel(storedRole: unknown, cardRole: unknown, order: OrderFields): boolean {
  return (
    storedRole !== 'manager' &&
    cardRole !== 'franchisee' &&
    isOngoing(order) &&
    numberOf(order.order_method) === OrderMethod.outside
  )
}

export function canChangeAssistant(storedRole: unknown, order: OrderFields): boolean {
  if (storedRole === 'manager') return false
  const method = numberOf(order.order_method)
  if (method === OrderMethod.inStore) return isOngoing(order)
  return method === OrderMethod.outside && numberOf(order.depart_status) === 0
}

/** The position map shows while the assistant of an outside order is on the way; status 0 counts as ongoing here. */
export function showsPositionMap(order: OrderFields): boolean {
  const status = numberOf(order.status)
  return (
    numberOf(order.order_method) === OrderMethod.outside &&
    numberOf(order.depart_status) === 1 &&
    (status === 0 || status === 1)
  )
}

/** The manager's detail shows travel for every order away from the store; the franchisee's for outside orders only. */
export function showsStoreTravelRows(role: StoreRole, order: OrderFields): boolean {
  const method = numberOf(order.order_method)
  return role === 'manager' ? method !== OrderMethod.inStore : method === OrderMethod.outside
}

/** Minutes beside each detail line: the manager's page only when set and not 0, the franchisee's always. */
export function lineMinutes(role: StoreRole, totalDuration: unknown): string | undefined {
  const isSet = totalDuration !== null && totalDuration !== undefined && totalDuration !== ''
  if (role === 'franchisee') return `${isSet ? totalDuration : ''}分钟`
  return isSet && numberOf(totalDuration) !== 0 ? `${totalDuration}分钟` : undefined
}

const ORDER_VIEW: Record<StoreRole, string> = {
  manager: '/pages/manager-role/pages/order/orderView/orderView',
  franchisee: '/pages/franchisee-role/pages/order/orderView/orderView',
}
const GOODS_ORDER_VIEW: Record<StoreRole, string> = {
  manager: '/pages/manager-role/pages/order/goodsOrderView/goodsOrderView',
  franchisee: '/pages/franchisee-role/pages/order/goodsOrderView/goodsOrderView',
}

const isStoreRole = (role: unknown): role is StoreRole => role === 'manager' || role === 'franchisee'

/** The detail page of an order for a store role; none for any other role. */
export function orderViewRoute(role: unknown, id: unknown): string | undefined {
  if (!isStoreRole(role)) return undefined
  return `${ORDER_VIEW[role]}?orderId=${encodeURIComponent(id === undefined || id === null ? '' : String(id))}`
}

/** The goods-order detail page; the id goes in as it is. */
export function goodsOrderViewRoute(role: unknown, id: unknown): string | undefined {
  if (!isStoreRole(role)) return undefined
  return `${GOODS_ORDER_VIEW[role]}?orderId=${id ?? ''}`
}

export interface StoredStore {
  id?: number
  name?: string
}

/** The stored "store" entry, telling apart an entry that is missing from one that does not parse. */
export function readStoredStore(): { store: StoredStore | null; failure?: unknown } {
  const text = storage.get(StorageKey.store)
  if (text === '' || text === null || text === undefined) return { store: null }
  try {
    const store = typeof text === 'string' ? JSON.parse(text) : text
    return { store: store && typeof store === 'object' ? (store as StoredStore) : null }
  } catch (failure) {
    return { store: null, failure }
  }
}

export const storedRole = (): unknown => storage.get(StorageKey.role)

/** Places a call to a customer; the outcome is only logged. */
export async function callCustomer(number: unknown): Promise<void> {
  debugLog((await callPhone(number)) ? '拨打成功' : '拨打失败')
}
