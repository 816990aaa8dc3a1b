import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import type { Component } from 'vue'
import { entryPath, routeTable, UPDATE_POPUP_PATH } from '@/config/routes'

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
  ...routeTable.map((row) => ({
    path: `/${row.path}`,
    name: row.path,
    component: loaderFor(row.path),
    meta: { title: row.title, query: row.query, popup: row.popup },
  })),
  { path: '/:unknown(.*)*', redirect: () => ({ path: entryPath, query: {}, hash: '' }) },
]

export function createAppRouter(history = createWebHistory(import.meta.env.BASE_URL)) {
  return createRouter({ history, routes })
}
