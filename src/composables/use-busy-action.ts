import { computed, onScopeDispose, shallowRef } from 'vue'
import { debounceCall } from '@/utils/debounce-call'

export interface BusyActionOptions {
  /** The button's own tap guard on top: taps within this many ms of a run are dropped as well (first edge only). */
  wait?: number
}

/**
 * An action that spends or moves money or changes the account. It is busy from the tap until the
 * promise the action returns has settled, that is until its reply (or failure) has been handled;
 * taps while it is busy do nothing. A loading mask or a wait alone comes too late or ends too early:
 * a reply can take longer than any wait.
 */
export function useBusyAction<A extends unknown[]>(action: (...args: A) => unknown, { wait }: BusyActionOptions = {}) {
  /** The arguments of the run in progress, so a list can tell which of its rows is busy. */
  const running = shallowRef<A>()
  const isBusy = computed(() => running.value !== undefined)

  async function runBusy(...args: A) {
    running.value = args
    try {
      await action(...args)
    } finally {
      running.value = undefined
    }
  }

  const start = wait === undefined ? undefined : debounceCall(runBusy, wait, { leading: true, trailing: false })

  /** The tap: it runs the action unless a run is still out (or the wait has not passed). */
  function run(...args: A): void {
    if (running.value) return
    if (start) start(...args)
    else void runBusy(...args)
  }

  onScopeDispose(() => start?.cancel())

  return { run, isBusy, running }
}

export type BusyAction<A extends unknown[] = []> = ReturnType<typeof useBusyAction<A>>
