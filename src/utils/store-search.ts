import type { StoreInfo } from '@/api/assistant/home'
import { fieldOf } from './paged-reply'

export { replyTotal as searchTotal, isLastPage as isLastSearchPage } from './paged-reply'

type Reply = { result?: unknown; data?: unknown; total?: unknown } | null | undefined

/** The rows of a store-search reply: `result.data`, else `data`, else `result` itself; anything but a list is none. */
export function searchRows(reply: Reply): StoreInfo[] {
  const found = fieldOf(reply?.result, 'data') ?? reply?.data ?? reply?.result
  return Array.isArray(found) ? (found as StoreInfo[]) : []
}
