import type { Component } from 'vue'
import type { UserRole } from '@/stores/user'

export interface TabItem {
  key: string
  text: string
  /** Style class of the icon; the current tab also gets `${icon}_ac`. */
  icon: string
  /** A route with the tab's query; carried along, never followed by the bar. */
  path?: string
}

/** Icons drawn by a picture under /static/tabbar/; any other icon (the recruit tab's "ZP") shows its label alone. */
export const TAB_ICON_PICTURES: readonly string[] = ['city', 'store', 'order', 'mine', 'home']

function frozen(items: TabItem[]): readonly TabItem[] {
  return Object.freeze(items.map((item) => Object.freeze(item)))
}

const assistantPath = '/pages/assistant-role/index'

/** The bar's own tables, drawn only when an owner passes no tabs. */
export const defaultRoleTabs: Readonly<Record<UserRole, readonly TabItem[]>> = Object.freeze({
  assistant: frozen([
    { key: 'city', text: '同城', icon: 'city', path: assistantPath },
    { key: 'store', text: '门店', icon: 'store', path: assistantPath },
    { key: 'orders', text: '订单', icon: 'order', path: assistantPath },
    { key: 'profile', text: '我的', icon: 'mine', path: assistantPath },
  ]),
  manager: frozen([
    { key: 'home', text: '主页', icon: 'home', path: '/pages/manager-role/index?tab=home' },
    { key: 'recruit', text: '招聘', icon: 'ZP', path: '/pages/manager-role/index?tab=recruit' },
    { key: 'orders', text: '订单', icon: 'order', path: '/pages/manager-role/index?tab=orders' },
    { key: 'profile', text: '我的', icon: 'mine', path: '/pages/manager-role/index?tab=profile' },
  ]),
  franchisee: frozen([
    { key: 'home', text: '首页', icon: 'home', path: '/pages/franchisee-role/index?tab=home' },
    { key: 'profile', text: '我的', icon: 'mine', path: '/pages/franchisee-role/index?tab=profile' },
  ]),
})

/** The bar's role: the given one, else the signed-in user's, else assistant; anything unknown counts as assistant. */
export function tabbarRole(role: string | undefined, userRole: string | undefined): UserRole {
  const chosen = role || userRole || 'assistant'
  return chosen === 'manager' || chosen === 'franchisee' ? chosen : 'assistant'
}

export function tabsToDraw(tabs: readonly TabItem[] | undefined, role: UserRole): readonly TabItem[] {
  return tabs && tabs.length > 0 ? tabs : defaultRoleTabs[role]
}

/** Height of the bar's items, in design units; the bottom safe area comes below it. */
export const ROLE_TABBAR_HEIGHT = 100

/** The room a page leaves at its bottom for the bar and the safe area below it. */
export function roleTabbarSpace(safeAreaBottom: number): string {
  return `calc(${ROLE_TABBAR_HEIGHT} * var(--rpx) + ${safeAreaBottom}px)`
}

/**
 * A shell's tab: the bar's item and the screen that the shell shows for it. A screen given by `load`
 * has code of its own, apart from the shell's, so that the first tab comes up without waiting for it.
 */
export type ShellTab = TabItem & ({ component: Component } | { load: () => Promise<{ default: Component }> })

/** The bar's item of a shell's tab, without the screen. */
export function tabItemOf(tab: ShellTab): TabItem {
  const { key, text, icon, path } = tab
  return path === undefined ? { key, text, icon } : { key, text, icon, path }
}

/** The shell's first tab: the one the query names when it names one of them, else the first. */
export function initialTabKey(tabs: readonly ShellTab[], queried: unknown): string {
  return typeof queried === 'string' && tabs.some((tab) => tab.key === queried) ? queried : tabs[0].key
}
