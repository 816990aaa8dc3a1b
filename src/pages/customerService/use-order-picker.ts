/*
 * Keeps the state behind the chat's order picker: the rows, two loading flags, an error text and
 * the paging position. Both loadAfresh and loadMore run through load, which fetches a page, drops
 * orders already listed and decides whether another page may follow. Failures end up in errorText
 * instead of being thrown, so callers read the refs for the outcome.
 */
import { ref, shallowRef } from 'vue'
import type { OrderSummary } from '@/api/service-types'
import { debugLog } from '@/platform'
import { ORDER_PAGE_SIZE, orderIdentity } from './order-summaries'

export const LOAD_FAILED_TEXT = '订单加载失败，请稍后重试'
export const SIGN_IN_FIRST_TEXT = '请先登录后再发送订单'

/**
 * The order list of the chat's picker: one load at a time, pages appended without repeats,
 * paging ends on a short page or a page that adds nothing.
 */
export function useOrderPicker(fetchPage: (page: number) => Promise<OrderSummary[]>, hasToken: () => boolean) {
  // Shallow, so only replacing the whole array updates the view; load therefore builds a new list
  // and never pushes into this one.
  const orders = shallowRef<OrderSummary[]>([])
  const isFirstLoading = ref(false)
  const isMoreLoading = ref(false)
  const errorText = ref('')
  const hasLoaded = ref(false)
  const hasMore = ref(true)
  let nextPage = 1

  async function load(afresh: boolean) {
    if (isFirstLoading.value || isMoreLoading.value) return
    if (!afresh && !hasMore.value) return
    // Without a token the list is emptied and paging stops. The error text makes the next prepare
    // try again, since a fresh load ignores hasMore.
    if (!hasToken()) {
      orders.value = []
      errorText.value = SIGN_IN_FIRST_TEXT
      hasLoaded.value = true
      hasMore.value = false
      return
    }
    if (afresh) {
      nextPage = 1
      hasMore.value = true
      orders.value = []
    }
    errorText.value = ''
    // The first load shows the full loading state even when it came through loadMore; later pages
    // use the smaller one.
    const flag = afresh || !hasLoaded.value ? isFirstLoading : isMoreLoading
    flag.value = true
    try {
      const rows = await fetchPage(nextPage)
      const list = [...orders.value]
      const known = new Set(list.map(orderIdentity))
      let appended = 0
      for (const row of rows) {
        const identity = orderIdentity(row)
        if (identity === undefined || known.has(identity)) continue
        known.add(identity)
        list.push(row)
        appended++
      }
      orders.value = list
      // The page advances only after a full page has arrived, so a retry after a failure asks for
      // the same page again.
      if (rows.length === ORDER_PAGE_SIZE) nextPage++
      // With 10 rows of which 3 are known, 7 are added and paging goes on; 4 rows, or 10 known
      // ones, end it.
      if (rows.length !== ORDER_PAGE_SIZE || appended === 0) hasMore.value = false
    } catch {
      debugLog('加载订单失败')
      errorText.value = LOAD_FAILED_TEXT
    } finally {
      hasLoaded.value = true
      isFirstLoading.value = false
      isMoreLoading.value = false
    }
  }

  /** The state the picker may open on: loads first unless a good list is already there. */
  async function prepare() {
    if ((!hasLoaded.value || errorText.value) && !isFirstLoading.value) await load(true)
  }

  return { orders, isFirstLoading, isMoreLoading, errorText, hasLoaded, hasMore, load, loadAfresh: () => load(true), loadMore: () => load(false), prepare }
}
