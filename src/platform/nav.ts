import { readonly, ref } from 'vue'
import type { NavigationFailure, RouteLocationRaw, Router } from 'vue-router'
import type { UseIonRouterResult } from '@ionic/vue'
import { appConfig } from '@/config/app'
import { routeTransition } from './page-transition'
import { followPageStack, forgetPageStack } from './page-work'

let ionRouter: UseIonRouterResult | undefined
let router: Router | undefined

/**
 * Changes with every relaunch. The app keys its page outlet by it: Ionic's outlet keeps every page
 * it has shown alive, so a relaunch replaces the outlet and with it every page of the old stack.
 */
const stackGeneration = ref(0)
export const pageStackKey = readonly(stackGeneration)

/** The address of the relaunch under way; the outlet is replaced when that navigation is confirmed. */
let relaunchTarget: string | undefined

export class NavigationError extends Error {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super(`navigation to ${url} failed`)
    this.name = 'NavigationError'
  }
}

export function bindNavigator(ion: UseIonRouterResult, vueRouter: Router): void {
  ionRouter = ion
  router = vueRouter
  vueRouter.afterEach((to, _from, failure) => {
    if (failure) return
    if (relaunchTarget !== undefined && to.fullPath === relaunchTarget) {
      relaunchTarget = undefined
      stackGeneration.value++
      forgetPageStack()
    }
    document.title = to.meta.title ?? appConfig.windowTitle
  })
  followPageStack(vueRouter)
}

function bound(): { ion: UseIonRouterResult; router: Router } {
  if (!ionRouter || !router) throw new Error('navigation used before the app was mounted')
  return { ion: ionRouter, router }
}

export function withQuery(path: string, query: Record<string, string | number | boolean | undefined | null> = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) if (value !== undefined && value !== null) params.append(key, String(value))
  const text = params.toString()
  return text ? `${path}${path.includes('?') ? '&' : '?'}${text}` : path
}

/**
 * Runs one of Ionic's navigation calls and waits for its outcome. Ionic stages the page transition
 * and then calls the router without handing back the router's promise; that promise is taken from
 * the call here, so that a failed navigation reaches the caller.
 */
async function navigateThrough(url: string, start: () => void): Promise<void> {
  const { router } = bound()
  const { push, replace } = router
  let outcome: Promise<NavigationFailure | void | undefined> = Promise.resolve()
  router.push = (to) => (outcome = push(to))
  router.replace = (to) => (outcome = replace(to))
  try {
    start()
  } finally {
    router.push = push
    router.replace = replace
  }
  let failure: NavigationFailure | void | undefined
  try {
    failure = await outcome
  } catch (error) {
    throw new NavigationError(url, error)
  }
  if (failure) throw new NavigationError(url, failure)
}

/**
 * Opening the page that shows already puts a second instance of it above the first. Ionic keeps one
 * page per route address, so the second instance gets an address of its own: the route's number
 * segment, one above the current page's.
 */
function addressFor(url: string): RouteLocationRaw {
  const { router } = bound()
  const target = router.resolve(url)
  const current = router.currentRoute.value
  if (!target.name || target.name !== current.name) return url
  const copy = (Number(current.params.copy) || 1) + 1
  return { name: target.name, params: { copy: String(copy) }, query: target.query, hash: target.hash }
}

/** The open under way or just done; a second tap on the same link within its transition is dropped. */
let lastOpen: { url: string; until: number } | undefined

/** Opens a page over the current one; rejects with a NavigationError when it cannot be opened. */
export async function openPage(url: string): Promise<void> {
  if (lastOpen?.url === url && performance.now() < lastOpen.until) return
  const open = (lastOpen = { url, until: Number.POSITIVE_INFINITY })
  const { ion, router } = bound()
  const address = addressFor(url)
  const animation = routeTransition(router.resolve(url).meta)
  try {
    await navigateThrough(url, () => ion.navigate(address, 'forward', 'push', animation))
    open.until = performance.now() + appConfig.animation.duration
  } catch (error) {
    open.until = 0
    throw error
  }
}

/** Replaces the current page. */
export function redirectPage(url: string): Promise<void> {
  const { ion } = bound()
  return navigateThrough(url, () => ion.navigate(url, 'forward', 'replace'))
}

/** Empties the page stack and opens the page as its only page, created afresh. */
export async function relaunchPage(url: string): Promise<void> {
  const { ion, router } = bound()
  const target = router.resolve(url)
  relaunchTarget = target.fullPath
  try {
    // Forced, so that a relaunch on the page that shows still starts it afresh.
    await navigateThrough(url, () => ion.navigate({ path: target.path, query: target.query, force: true }, 'root', 'replace'))
  } finally {
    relaunchTarget = undefined
  }
}

/** Closes the current page; leaves the app when it is the first page. Settles when the page below shows. */
export function goBack(): Promise<void> {
  const { ion, router } = bound()
  const settled = new Promise<void>((resolve) => {
    const stop = router.afterEach(() => {
      stop()
      resolve()
    })
  })
  if (ion.canGoBack()) ion.back()
  else router.back()
  return settled
}

/** The routes whose page code has been asked for ahead of a tap. */
const prefetched = new WeakSet<object>()

/** Runs the work once the app has nothing else to do (at the latest two seconds on). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 200)
}

/**
 * Loads the code of the pages a screen leads to while the app has nothing else to do, so that a tap
 * on one of its links opens the page without waiting for its files.
 */
export function prefetchPages(urls: readonly string[]): void {
  whenIdle(() => {
    if (!router) return
    for (const url of urls) {
      const record = router.resolve(url).matched.at(-1)
      const load = record?.components?.default
      // A page not opened yet is still its loader; the router swaps in the loaded page when it opens.
      if (!record || typeof load !== 'function' || prefetched.has(record)) continue
      prefetched.add(record)
      void (load as () => Promise<unknown>)().catch(() => prefetched.delete(record))
    }
  })
}

export function currentRoute() {
  return router?.currentRoute.value
}

/**
 * Work that is about to change the page stack, such as the start-up forwarding. Whatever should show
 * over the page the user ends on (the update pop-up) waits for it with `pageStackSettled`.
 */
let pendingStackWork: Promise<unknown> = Promise.resolve()

export function holdPageStack(work: Promise<unknown>): void {
  pendingStackWork = Promise.allSettled([pendingStackWork, work])
}

export async function pageStackSettled(): Promise<void> {
  let awaited: Promise<unknown>
  do {
    awaited = pendingStackWork
    await awaited
  } while (awaited !== pendingStackWork)
}

export const nav = { open: openPage, redirect: redirectPage, relaunch: relaunchPage, back: goBack, withQuery }
