/*
 * Checks how an order action on a store order is run and which API client it goes through.
 * runOrderAction wraps a request with a loading mask and a toast and turns the outcome into true
 * or false. cancelFromCard and changeFromCard take a role, choose the manager or franchisee client
 * by it, and build the request body from the order. All API and platform functions are mocks, so
 * the tests read the bodies and toasts from recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/manager/orders', () => ({ cancelOrderByManagerApi: vi.fn(), changeAssistantByManagerApi: vi.fn() }))
vi.mock('@/api/franchisee/orders', () => ({ cancelOrderByFranchiseeApi: vi.fn(), changeAssistantByFranchiseeApi: vi.fn() }))

import { cancelOrderByFranchiseeApi } from '@/api/franchisee/orders'
import { cancelOrderByManagerApi, changeAssistantByManagerApi } from '@/api/manager/orders'
import { hideLoading, showLoading, showToast } from '@/platform'
import { cancelFromCard, changeFromCard, runOrderAction } from '@/pages/manager-role/store-order-actions'

// Call counts such as the single hideLoading below hold just because earlier calls are wiped
// before each test.
beforeEach(() => vi.clearAllMocks())

const order = { id: 1201, store_info: { id: 1 } }

describe('runOrderAction', () => {
  // Each outcome is a function, so a rejecting promise comes into being when the action runs and
  // not while the table is built. The reply's own message wins over the fallback text, on success
  // and on failure alike.
  it.each([
    { name: 'a reply with its message', outcome: () => Promise.resolve({ code: 200, message: '已取消' }), toast: { title: '已取消', icon: 'success' }, done: true },
    { name: 'a reply without a message', outcome: () => Promise.resolve({ code: 200 }), toast: { title: '取消订单成功', icon: 'success' }, done: true },
    { name: 'a failure with its message', outcome: () => Promise.reject({ code: 400, message: '订单已开始' }), toast: { title: '订单已开始', icon: 'none' }, done: false },
    { name: 'a failure without a message', outcome: () => Promise.reject({ errMsg: 'request:fail' }), toast: { title: '取消订单失败', icon: 'none' }, done: false },
  ])('$name', async ({ outcome, toast, done }) => {
    // A rejected request does not reject here: the caller gets false, and the loading is hidden
    // once on either path.
    const result = await runOrderAction({ request: outcome, successText: '取消订单成功', failureText: '取消订单失败' })
    expect(result).toBe(done)
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('can run without the loading', async () => {
    await runOrderAction({ request: () => Promise.resolve({ code: 200 }), successText: 'ok', failureText: 'no', withLoading: false })
    expect(showLoading).not.toHaveBeenCalled()
  })
})

describe('the card actions go through the client of the signed-in role', () => {
  // The bodies differ by role: a franchisee also names the store, taken from store_info.id, while
  // a manager sends just the order id.
  it.each([
    { role: 'manager', api: cancelOrderByManagerApi, body: { order_id: 1201 } },
    { role: 'franchisee', api: cancelOrderByFranchiseeApi, body: { store_id: 1, order_id: 1201 } },
  ])('cancel as $role', async ({ role, api, body }) => {
    vi.mocked(api).mockResolvedValue({ code: 200 })
    expect(await cancelFromCard(role, order)).toBe(true)
    expect(api).toHaveBeenCalledWith(body)
  })

  it('another role sends nothing', async () => {
    // An unknown or undefined role yields false before any request, with no fallback to the
    // manager client.
    expect(await cancelFromCard('assistant', order)).toBe(false)
    expect(await changeFromCard(undefined, order, { id: 3 })).toBe(false)
    expect(cancelOrderByManagerApi).not.toHaveBeenCalled()
    expect(changeAssistantByManagerApi).not.toHaveBeenCalled()
  })

  it('a change names the store of the order, the order and the candidate', async () => {
    vi.mocked(changeAssistantByManagerApi).mockResolvedValue({ code: 200 })
    await changeFromCard('manager', order, { id: 3 })
    // The three ids come from different places: store 1 from order.store_info, 1201 from the order
    // itself, 3 from the chosen assistant.
    expect(changeAssistantByManagerApi).toHaveBeenCalledWith({ store_id: 1, order_id: 1201, assistant_id: 3 })
  })
})
