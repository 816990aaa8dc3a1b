import { onScopeDispose } from 'vue'
import { hideLoading, showLoading } from '@/platform'

export interface StatusPollOptions<R> {
  check: (id: number | string) => Promise<R>
  isDone: (reply: R) => boolean
  onDone: () => void
  onTimeout: () => void
  /** Wait between a reply and the next query. */
  interval?: number
  /** How long the poll may ask before it gives up. */
  limit?: number
  loadingText?: string
}

/**
 * Asks for a state until it is done or `limit` ms have passed, the next query `interval` ms after
 * each reply, under one loading indicator. At most one poll runs: starting one ends the previous,
 * and a reply that belongs to an ended poll is ignored. A failed query counts as not done.
 */
export function createStatusPoll<R>(options: StatusPollOptions<R>) {
  const { interval = 1000, limit = 6000, loadingText = '查询中...' } = options
  let run = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let isIndicatorShowing = false

  function end() {
    run += 1
    clearTimeout(timer)
    timer = undefined
  }

  function hideIndicator() {
    if (!isIndicatorShowing) return
    isIndicatorShowing = false
    void hideLoading()
  }

  function start(id: number | string | undefined | null) {
    if (id === undefined || id === null || id === '') return
    end()
    const thisRun = run
    if (!isIndicatorShowing) {
      isIndicatorShowing = true
      void showLoading({ title: loadingText, mask: true })
    }
    const startedAt = Date.now()

    async function ask() {
      let isDone = false
      try {
        isDone = options.isDone(await options.check(id as number | string))
      } catch {
        isDone = false
      }
      if (thisRun !== run) return
      if (isDone) {
        end()
        hideIndicator()
        options.onDone()
      } else if (Date.now() - startedAt >= limit) {
        hideIndicator()
        options.onTimeout()
        end()
      } else {
        timer = setTimeout(ask, interval)
      }
    }
    void ask()
  }

  function stop() {
    end()
    hideIndicator()
  }

  return { start, stop }
}

/** A status poll that belongs to the calling page: it ends, and its indicator hides, when the page closes. */
export function useStatusPoll<R>(options: StatusPollOptions<R>) {
  const poll = createStatusPoll(options)
  onScopeDispose(poll.stop)
  return poll
}
