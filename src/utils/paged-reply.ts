type Reply = { result?: unknown; total?: unknown } | null | undefined

/** A field of a record; nothing for lists and other values. */
export const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined

/** The total of a paged reply: `result.total`, else the reply's own `total`, else 0. */
export function replyTotal(reply: Reply): number {
  const total = Number(fieldOf(reply?.result, 'total') ?? reply?.total ?? 0)
  return Number.isFinite(total) ? total : 0
}

/** With a total the list ends once the pages reach it; without one, on a short page. */
export function isLastPage(page: number, pageSize: number, total: number, rowCount: number): boolean {
  return total > 0 ? page * pageSize >= total : rowCount < pageSize
}
