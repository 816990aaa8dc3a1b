import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw, Router } from 'vue-router'
import type { Component } from 'vue'
import { entryPath, routeTable, UPDATE_POPUP_PATH, type RouteSettings } from '@/config/routes'

declare module 'vue-router' {
  // Declaration merging needs an interface: every route's meta holds its row's settings.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends RouteSettings {}
}

type Loader = () => Promise<Component>

const pageFiles = import.meta.glob<Component>(['./pages/**/*.vue', '!./pages/**/tabbar/**', '!./pages/**/components/**'], { import: 'default' })

function loaderFor(path: string): Loader {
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

/** Starts loading the page of a route ahead of the navigation to it; a failure is the navigation's to report. */
export function preloadPage(router: Router, path: string): void {
  for (const record of router.resolve(path).matched) {
    const component = record.components?.default
    if (typeof component === 'function') (component as Loader)().catch(() => undefined)
  }
}
