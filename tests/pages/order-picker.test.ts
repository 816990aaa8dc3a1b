/*
 * Checks two things: the text that turns an order into a chat message, and the paged list a user
 * picks an order from. The list tests drive useOrderPicker through a fake page fetcher, so they
 * can read both the refs it exposes and the page numbers it asked for. A load goes through
 * prepare, loadAfresh or loadMore, and its outcome shows in orders, hasMore, errorText and
 * hasLoaded. State lives in the picker that each test builds for itself, so nothing carries over
 * from one list to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OrderSummary } from '@/api/service-types'
import { debugLog } from '@/platform'
import { orderMessageText } from '@/pages/customerService/order-summaries'
import { LOAD_FAILED_TEXT, SIGN_IN_FIRST_TEXT, useOrderPicker } from '@/pages/customerService/use-order-picker'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), debugLog: vi.fn() }))

/**
 * The extra fields are spread last, so they override the defaults. Without an id the number
 * becomes "PBx", unless the caller passes its own order_no.
 */
const row = (id: number | null, fields: Partial<OrderSummary> = {}): OrderSummary => ({ id, order_no: `PB${id ?? 'x'}`, status_text: '已完成', ...fields })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/**
 * Page numbers start at 1, so page 1 reads pages[0]. A page past the end comes back empty, and an
 * Error entry makes that page's fetch reject.
 */
function picker(pages: (OrderSummary[] | Error)[], hasToken = true) {
  const fetchPage = vi.fn(async (page: number) => {
    const reply = pages[page - 1] ?? []
    if (reply instanceof Error) throw reply
    return reply
  })
  return { fetchPage, ...useOrderPicker(fetchPage, () => hasToken) }
}

describe('order message', () => {
  it('lists every filled field', () => {
    const text = orderMessageText({ order_no: 'PB1', status_text: '已完成', created_at: '2026-03-06 12:00:00', store_name: '郑东店', assistant_name: '小美', payment_amount: '128.00' })
    expect(text).toBe('订单编号：PB1\n订单状态：订单已完成\n下单时间：2026-03-06 12:00:00\n门店：郑东店\n助教：小美\n支付金额：￥128.00')
  })

  // The number 0 counts as no amount, while the text "0.00" is a non-empty string and still gets
  // its line.
  it.each([
    { name: 'the number zero', amount: 0, line: false },
    { name: 'missing', amount: undefined, line: false },
    { name: 'null', amount: null, line: false },
    { name: 'empty text', amount: '', line: false },
    { name: 'zero as text', amount: '0.00', line: true },
    { name: 'a number', amount: 12.5, line: true },
  ])('shows an amount that is $name: $line', ({ amount, line }) => {
    expect(orderMessageText({ order_no: 'PB1', status_text: '待服务', payment_amount: amount }).includes('支付金额：￥')).toBe(line)
  })

  it('leaves out empty time, store and assistant lines', () => {
    expect(orderMessageText({ order_no: 'PB1', status_text: '待服务', created_at: '', store_name: '', assistant_name: '' })).toBe('订单编号：PB1\n订单状态：订单待服务')
  })
})

describe('order picker list', () => {
  it('appends a full page, then ends on an empty one', async () => {
    const p = picker([rows(1, 10), []])
    await p.loadAfresh()
    expect([p.orders.value.length, p.hasMore.value]).toEqual([10, true])
    await p.loadMore()
    expect(p.fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect([p.orders.value.length, p.hasMore.value]).toEqual([10, false])
    // The empty second page has set hasMore to false, so this call must return without asking for
    // page 3.
    await p.loadMore()
    expect(p.fetchPage).toHaveBeenCalledTimes(2)
  })

  it('shows an order returned on two pages once, and a full page of known orders ends the paging', async () => {
    // The second page is as long as a full one, so its length alone would suggest more. Paging
    // ends because none of its ten rows is new.
    const p = picker([rows(1, 10), rows(1, 10)])
    await p.loadAfresh()
    await p.loadMore()
    expect([p.orders.value.length, p.hasMore.value]).toEqual([10, false])
  })

  it('tells orders by id, else by order number, and skips rows with neither', async () => {
    // Of six rows two survive: id 1 once and PB-A once. The repeats are dropped, and so are the
    // last two rows, which have neither id nor number.
    const p = picker([[row(1), row(1), row(null, { order_no: 'PB-A' }), row(null, { order_no: 'PB-A' }), { status_text: '已完成' }, row(null, { order_no: undefined })]])
    await p.loadAfresh()
    expect(p.orders.value.map((o) => o.id ?? o.order_no)).toEqual([1, 'PB-A'])
    expect(p.hasMore.value).toBe(false)
  })

  it('lets one load run at a time', async () => {
    const p = picker([rows(1, 10), rows(11, 10)])
    // All three calls start before the first reply arrives, so the later two must see a load in
    // progress and give up, not queue.
    await Promise.all([p.loadAfresh(), p.loadAfresh(), p.loadMore()])
    expect(p.fetchPage).toHaveBeenCalledTimes(1)
  })

  it('keeps rows behind the error text of a failed load and logs it', async () => {
    const p = picker([rows(1, 10), new Error('down')])
    await p.loadAfresh()
    await p.loadMore()
    expect([p.errorText.value, p.orders.value.length, p.hasLoaded.value, p.isMoreLoading.value]).toEqual([LOAD_FAILED_TEXT, 10, true, false])
    expect(debugLog).toHaveBeenCalledWith('加载订单失败')
  })

  it('asks nothing without a token', async () => {
    const p = picker([rows(1, 10)], false)
    await p.prepare()
    expect([p.errorText.value, p.hasMore.value, p.hasLoaded.value]).toEqual([SIGN_IN_FIRST_TEXT, false, true])
    expect(p.fetchPage).not.toHaveBeenCalled()
  })

  it('loads once for the picker, and again only after a failure', async () => {
    const p = picker([new Error('down'), rows(1, 3)])
    await p.prepare()
    expect(p.errorText.value).toBe(LOAD_FAILED_TEXT)
    // The fake would go on throwing for page 1, so it is replaced before the retry. The third
    // prepare then finds a loaded list and adds no fetch, which leaves the count at 2.
    p.fetchPage.mockImplementation(async () => rows(1, 3))
    await p.prepare()
    await p.prepare()
    expect(p.fetchPage).toHaveBeenCalledTimes(2)
    expect([p.errorText.value, p.orders.value.length]).toEqual(['', 3])
  })
})
