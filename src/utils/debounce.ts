export interface DebounceOptions {
  leading?: boolean
  trailing?: boolean
}

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

export function debounce<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait = 300,
  { leading = false, trailing = true }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let latestArgs: A | undefined
  let hasRun = false

  function endWait() {
    timer = undefined
    const args = latestArgs
    latestArgs = undefined
    const shouldRun = trailing && args !== undefined
    hasRun = false
    if (shouldRun) action(...args)
  }

  const debounced = ((...args: A) => {
    const waitPending = timer !== undefined
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (leading && !waitPending && !hasRun) {
      hasRun = true
      latestArgs = undefined
      action(...args)
      return
    }
    latestArgs = args
    // Without trailing the wait still runs, so that the leading edge comes back once it ends.
    if (trailing || leading) timer = setTimeout(endWait, wait)
  }) as Debounced<A>

  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    latestArgs = undefined
    hasRun = false
  }
  return debounced
}
