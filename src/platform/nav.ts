import type { Router } from 'vue-router'
import type { UseIonRouterResult } from '@ionic/vue'
import { followPageStack } from './page-work'

// The page stack is driven through Ionic's router so that the outlet keeps the pages below alive.
let ionRouter: UseIonRouterResult | undefined
let router: Router | undefined

export function bindNavigator(ion: UseIonRouterResult, vueRouter: Router): void {
  ionRouter = ion
  router = vueRouter
  followPageStack(vueRouter)
}

function bound(): UseIonRouterResult {
  if (!ionRouter) throw new Error('navigation used before the app was mounted')
  return ionRouter
}

export function withQuery(path: string, query: Record<string, string | number | boolean | undefined | null> = {}): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query)) if (value !== undefined && value !== null) params.append(key, String(value))
  const text = params.toString()
  return text ? `${path}${path.includes('?') ? '&' : '?'}${text}` : path
}

/** Opens a page over the current one. */
export function openPage(url: string): void {
  bound().push(url)
}

/** Replaces the current page. */
export function redirectPage(url: string): void {
  bound().navigate(url, 'forward', 'replace')
}

/** Empties the page stack and opens the page as its only page. */
export function relaunchPage(url: string): void {
  bound().navigate(url, 'root', 'replace')
}

/** Closes the current page; leaves the app when it is the first page. */
export function goBack(): void {
  const ion = bound()
  if (ion.canGoBack()) ion.back()
  else router?.back()
}

export function currentRoute() {
  return router?.currentRoute.value
}

export const nav = { open: openPage, redirect: redirectPage, relaunch: relaunchPage, back: goBack, withQuery }
