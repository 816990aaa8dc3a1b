import type { Router } from 'vue-router'

// Work a page starts (a request, a location fix) belongs to the page on top when it starts.
// When that page has left the stack by the time the work settles, whatever the work then asks
// of the screen (toasts, dialogs, the loading indicator) is dropped: the user has moved on.

export interface PageEntry {
  readonly id: number
}

const NO_PAGE: PageEntry = { id: 0 }
let nextId = 1
let live: { position: number; path: string; entry: PageEntry }[] = []
let current: PageEntry = NO_PAGE
let lastPosition = 0
let mutedBursts = 0
const leaveListeners = new Set<() => void>()

// vue-router keeps each history entry's place in the stack in history.state.position.
function positionNow(): number {
  const position = (typeof history === 'undefined' ? undefined : (history.state as { position?: unknown } | null)?.position)
  return typeof position === 'number' ? position : 0
}

function arrive(path: string): void {
  const position = positionNow()
  const here = live.find((page) => page.position === position)
  const isReturn = here !== undefined && here.path === path && position < lastPosition
  live = live.filter((page) => page.position < position || (isReturn && page === here))
  if (!isReturn) live.push({ position, path, entry: { id: nextId++ } })
  current = live[live.length - 1].entry
  lastPosition = position
  for (const listener of leaveListeners) listener()
}

/** Follows the page stack: pages popped or replaced are gone. */
export function followPageStack(router: Router): void {
  arrive(router.currentRoute.value.fullPath)
  router.afterEach((to, _from, failure) => {
    if (!failure) arrive(to.fullPath)
  })
}

/** A relaunch: every page of the old stack is gone, whatever its place in the history. */
export function forgetPageStack(): void {
  live = []
}

export function currentPageEntry(): PageEntry {
  return current
}

export function isPageGone(entry: PageEntry): boolean {
  return entry !== NO_PAGE && !live.some((page) => page.entry === entry)
}

/** Calls back after every change of the page stack. */
export function onPageStackChange(listener: () => void): () => void {
  leaveListeners.add(listener)
  return () => leaveListeners.delete(listener)
}

/** True while the continuation of a gone page's work runs. */
export function isScreenMuted(): boolean {
  return mutedBursts > 0
}

/**
 * Settles like `work`; when the page that started it is gone by then, the screen stays muted
 * until the continuations queued on that outcome have run (they all run before the next task).
 */
export function ownedByPage<T>(work: Promise<T>): Promise<T> {
  const owner = current
  if (owner === NO_PAGE) return work
  return new Promise<T>((resolve, reject) => {
    const settle = (done: () => void) => {
      if (!isPageGone(owner)) return done()
      mutedBursts++
      setTimeout(() => mutedBursts--, 0)
      done()
    }
    work.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    )
  })
}
