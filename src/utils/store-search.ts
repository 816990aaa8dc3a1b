import type { StoreInfo } from '@/api/assistant/home'

type Reply = { result?: unknown; data?: unknown; total?: unknown } | null | undefined

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined

/** The rows of a store-search reply: `result.data`, else `data`, else `result` itself; anything but a list is none. */
export function searchRows(reply: Reply): StoreInfo[] {
  const found = field(reply?.result, 'data') ?? reply?.data ?? reply?.result
  return Array.isArray(found) ? (found as StoreInfo[]) : []
}

/** The total of a store-search reply: `result.total`, else `total`, else 0. */
export function searchTotal(reply: Reply): number {
  const total = Number(field(reply?.result, 'total') ?? reply?.total ?? 0)
  return Number.isFinite(total) ? total : 0
}

/** With a total the list ends once the pages reach it; without one, on a short page. */
export function isLastSearchPage(page: number, pageSize: number, total: number, rowCount: number): boolean {
  return total > 0 ? page * pageSize >= total : rowCount < pageSize
}
