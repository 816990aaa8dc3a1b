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
 * fills the list, and only the latest one's end hides the loading. An older reply that comes
 * before the latest one is answered answers as failed, so that its rows are dropped; once the
 * list has an answer from a newer query it counts the older ones as answered, so an older reply
 * after that is dropped without a word (a failure then would land on the list's next page).
 */
export function createLatestQuery<T>(list: () => ListAnswers<T> | undefined, onFailure: (error: unknown) => void = () => {}) {
  let latest = 0
  let answered = 0

  function answer(number: number, fill: (target: ListAnswers<T>) => void) {
    if (number < answered) return
    answered = number
    const target = list()
    if (target) fill(target)
  }

  async function run(send: () => Promise<PageAnswer<T>>): Promise<void> {
    const number = ++latest
    const isLatest = () => number === latest
    void showLoading({ title: '加载中...', mask: true })
    try {
      const reply = await send()
      answer(number, (target) => (isLatest() ? target.completeByTotal(reply.rows, reply.total) : target.completeFailed()))
    } catch (error) {
      onFailure(error)
      answer(number, (target) => target.completeFailed())
    } finally {
      if (isLatest()) void hideLoading()
    }
  }

  return { run }
}
