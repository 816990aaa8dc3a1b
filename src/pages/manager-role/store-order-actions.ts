/*
 * Cancels an order or changes its assistant from an order card, for managers and franchisees. The
 * card functions pick the client by role and hand the request to runOrderAction, which owns the
 * loading mask and the toasts. Callers get true or false and need no error handling for a failed
 * request.
 */
import { cancelOrderByFranchiseeApi, changeAssistantByFranchiseeApi } from '@/api/franchisee/orders'
import { cancelOrderByManagerApi, changeAssistantByManagerApi } from '@/api/manager/orders'
import type { AssistantCandidate, StoreOrder } from '@/api/store-orders'
import { apiErrorMessage, type ApiResponse } from '@/api/types'
import { hideLoading, showLoading, showToast } from '@/platform'

/**
 * The request is a function, not a promise, so that it starts only after the loading mask has been
 * asked for.
 */
interface OrderAction {
  request: () => Promise<ApiResponse>
  successText: string
  failureText: string
  withLoading?: boolean
}

/** Sends one order action and tells the outcome: the reply's message, else the action's own text. */
export async function runOrderAction({ request, successText, failureText, withLoading = true }: OrderAction): Promise<boolean> {
  if (withLoading) void showLoading({ title: '加载中', mask: true })
  try {
    const reply = await request()
    if (withLoading) void hideLoading()
    void showToast({ title: reply.message || successText, icon: 'success' })
    return true
  } catch (error) {
    // The mask must come down on this path too, otherwise a failed request would leave the page
    // blocked.
    if (withLoading) void hideLoading()
    void showToast({ title: apiErrorMessage(error) || failureText, icon: 'none' })
    return false
  }
}

/**
 * Spread into the action next to its request, so the keys must match the field names of
 * OrderAction.
 */
export const CANCEL_TEXTS = { successText: '取消订单成功', failureText: '取消订单失败' }
export const CHANGE_TEXTS = { successText: '更换助教成功', failureText: '更换助教失败' }

/** The order card's cancel, through the client of the signed-in role. */
export function cancelFromCard(role: unknown, order: StoreOrder): Promise<boolean> {
  // The manager's cancel sends the order id alone, while the franchisee's also names the store.
  if (role === 'manager') return runOrderAction({ request: () => cancelOrderByManagerApi({ order_id: order.id }), ...CANCEL_TEXTS })
  if (role === 'franchisee') {
    const data = { store_id: order.store_info?.id ?? '', order_id: order.id }
    return runOrderAction({ request: () => cancelOrderByFranchiseeApi(data), ...CANCEL_TEXTS })
  }
  // Any other role sends nothing and shows no toast; the caller only sees false.
  return Promise.resolve(false)
}

/** The order card's change of assistant, through the client of the signed-in role. */
export function changeFromCard(role: unknown, order: StoreOrder, candidate: AssistantCandidate): Promise<boolean> {
  // One body serves both clients; an order without store information sends an empty store_id.
  const data = { store_id: order.store_info?.id ?? '', order_id: order.id, assistant_id: candidate.id }
  if (role === 'manager') return runOrderAction({ request: () => changeAssistantByManagerApi(data), ...CHANGE_TEXTS })
  if (role === 'franchisee') return runOrderAction({ request: () => changeAssistantByFranchiseeApi(data), ...CHANGE_TEXTS })
  return Promise.resolve(false)
}
