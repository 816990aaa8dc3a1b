import { hideLoading, showLoading } from '@/platform'

export interface PageAnswer<T> {
  rows: T[]
  total: number
}

/** The part of a paged list that answers queries. */
export interface ListAnswers<T> {
  completeByTotal(rows: T[], total: number): void
  completeFailed(): void
}

/**
 * Runs the queries of a list whose replies may come back out of order (the user switches kind
 * or status while a page loads). Each query takes the next number; only the reply of the latest
 * fills the list, an older one answers as failed so that its rows are dropped, and only the
 * latest one's end hides the loading.
 */
export function createLatestQuery<T>(list: () => ListAnswers<T> | undefined, onFailure: (error: unknown) => void = () => {}) {
  let latest = 0

  async function run(send: () => Promise<PageAnswer<T>>): Promise<void> {
    const number = ++latest
    const isLatest = () => number === latest
    void showLoading({ title: '加载中...', mask: true })
    try {
      const answer = await send()
      if (isLatest()) list()?.completeByTotal(answer.rows, answer.total)
      else list()?.completeFailed()
    } catch (error) {
      onFailure(error)
      list()?.completeFailed()
    } finally {
      if (isLatest()) void hideLoading()
    }
  }

  return { run }
}
