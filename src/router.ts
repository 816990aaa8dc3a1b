import { createRouter, createWebHistory } from '@ionic/vue-router'
import { START_LOCATION, type RouteRecordRaw, type Router } from 'vue-router'
import type { Component } from 'vue'
import RoleSelect from '@/pages/role-select/role-select.vue'
import { entryPath, routeTable, UPDATE_POPUP_PATH, type RouteSettings } from '@/config/routes'

declare module 'vue-router' {
  // Declaration merging needs an interface: every route's meta holds its row's settings.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends RouteSettings {}
}

type Loader = () => Promise<Component>

const pageFiles = import.meta.glob<Component>(['./pages/**/*.vue', '!./pages/**/tabbar/**', '!./pages/**/components/**', '!./pages/role-select/**'], { import: 'default' })

function loaderFor(path: string): Loader | Component {
  // The entry page is part of the entry code: the first screen waits for no further file.
  if (`/${path}` === entryPath) return RoleSelect
  if (path === UPDATE_POPUP_PATH) return () => import('@/platform/updater/update-popup.vue').then((m) => m.default)
  const loader = pageFiles[`./${path}.vue`] as Loader | undefined
  if (!loader) throw new Error(`route ${path} has no page file`)
  return loader
}

export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: entryPath },
  ...routeTable.map(({ path, ...settings }) => ({
    // The number segment gives a page opened over itself an address of its own (platform/nav.ts).
    path: `/${path}/:copy(\\d+)?`,
    name: path,
    component: loaderFor(path),
    meta: settings,
  })),
  { path: '/:unknown(.*)*', redirect: () => ({ path: entryPath, query: {}, hash: '' }) },
]

export function createAppRouter(history = createWebHistory(import.meta.env.BASE_URL)) {
  return createRouter({ history, routes })
}

/**
 * Starts loading the page of a route ahead of the navigation to it. A failure is the navigation's to
 * report; the promise tells whether the code came.
 */
export function preloadPage(router: Router, path: string): Promise<unknown> {
  const loads = router.resolve(path).matched.map((record) => {
    const component = record.components?.default
    return typeof component === 'function' ? (component as Loader)() : undefined
  })
  const all = Promise.all(loads)
  all.catch(() => undefined)
  return all
}

/**
 * A manager's or franchisee's stored sign-in opens the app on the shell, where the role choice's
 * forwarding would have relaunched it, without drawing the role choice first. Should the shell's
 * code fail to load, the app starts on the role choice, whose forwarding tries once more.
 */
export function startOnShell(router: Router, shellPath: string): void {
  const shell = preloadPage(router, shellPath)
  const stop = router.beforeEach(async (to, from) => {
    stop()
    if (from !== START_LOCATION || to.path !== entryPath) return
    try {
      await shell
    } catch {
      return
    }
    return { path: shellPath, replace: true }
  })
}
