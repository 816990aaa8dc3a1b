/** What a page reaches through a template ref on `paged-list` (a generic component has no instance type). */
export interface PagedListHandle<T = unknown> {
  reload(): void
  complete(rows?: T[]): void
  completeByTotal(rows?: T[], total?: number): void
  completeFailed(): void
  endRefresh(): void
}
