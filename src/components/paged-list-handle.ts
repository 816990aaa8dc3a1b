/** What a page holds of its `paged-list` through a template ref (see the contract in paged-list.vue). */
export interface PagedListHandle<T = unknown> {
  reload(): void
  complete(rows?: T[]): void
  completeByTotal(rows?: T[], total?: number): void
  completeFailed(): void
  endRefresh(): void
}
