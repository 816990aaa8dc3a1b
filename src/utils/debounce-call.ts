export interface DebounceCallOptions {
  /** Run on the first call of a burst. */
  leading?: boolean
  /** Run once, with the latest arguments, after the calls have paused for the wait. */
  trailing?: boolean
}

export interface DebouncedCall<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/**
 * Guards an action against bursts of calls. Leading only (the save and submit buttons): the first
 * call runs at once and calls within the wait are dropped; a dropped call does not extend the wait.
 * Trailing (searches): one run with the latest arguments once the calls pause for the wait.
 */
export function debounceCall<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait: number,
  { leading = false, trailing = !leading }: DebounceCallOptions = {},
): DebouncedCall<A> {
  let leadingTimer: ReturnType<typeof setTimeout> | undefined
  let trailingTimer: ReturnType<typeof setTimeout> | undefined
  let pendingArgs: A | undefined

  const guarded = ((...args: A) => {
    const inBurst = leadingTimer !== undefined
    if (leading && !inBurst) {
      leadingTimer = setTimeout(() => (leadingTimer = undefined), wait)
      void action(...args)
      return
    }
    if (!trailing) return
    pendingArgs = args
    clearTimeout(trailingTimer)
    trailingTimer = setTimeout(() => {
      trailingTimer = undefined
      const latest = pendingArgs
      pendingArgs = undefined
      if (latest) void action(...latest)
    }, wait)
  }) as DebouncedCall<A>

  guarded.cancel = () => {
    clearTimeout(leadingTimer)
    clearTimeout(trailingTimer)
    leadingTimer = trailingTimer = undefined
    pendingArgs = undefined
  }
  return guarded
}
