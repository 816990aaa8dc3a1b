export interface DebounceOptions {
  leading?: boolean
  trailing?: boolean
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/**
 * Guards an action against bursts of calls.
 * - `trailing` (searches): runs once, with the latest arguments, after the calls have paused for `wait`.
 * - `leading` without `trailing` (save and submit buttons): the first call runs at once, calls within
 *   `wait` of it are dropped for good, and a call after the wait runs again. A dropped call does not
 *   start the wait afresh, so steady tapping still gets through once per wait.
 * - both: runs at once, and once more at the end of the burst when further calls came in.
 */
export function debounceCall<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait = 300,
  { leading = false, trailing = true }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let pendingArgs: A | undefined

  function endWait() {
    timer = undefined
    const args = pendingArgs
    pendingArgs = undefined
    if (trailing && args !== undefined) action(...args)
  }

  const guarded = ((...args: A) => {
    const isWaiting = timer !== undefined
    if (!isWaiting && leading) {
      timer = setTimeout(endWait, wait)
      action(...args)
      return
    }
    if (!trailing) return
    pendingArgs = args
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(endWait, wait)
  }) as Debounced<A>

  guarded.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    pendingArgs = undefined
  }
  return guarded
}

export const debounce = debounceCall
