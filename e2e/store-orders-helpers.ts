/*
 * Shares page addresses, a sign-in state and card locators between the store order tests. The
 * address tables are keyed by role, so one test body can serve both areas by indexing with its
 * role. storeStaff supplies the state to sign in with, and the locators then find what the opened
 * page shows.
 */
import type { Page } from '@playwright/test'
import { screenshot, type Role, type SignedInState } from './harness'
import { DEMO_STORE, topPage } from './orders-helpers'

export type StoreRole = Extract<Role, 'manager' | 'franchisee'>

export const ORDERS_TAB: Record<StoreRole, string> = {
  manager: '/pages/manager-role/index?tab=orders',
  franchisee: '/pages/franchisee-role/index?tab=orders',
}
export const ORDER_VIEW: Record<StoreRole, string> = {
  manager: '/pages/manager-role/pages/order/orderView/orderView',
  franchisee: '/pages/franchisee-role/pages/order/orderView/orderView',
}
export const GOODS_VIEW: Record<StoreRole, string> = {
  manager: '/pages/manager-role/pages/order/goodsOrderView/goodsOrderView',
  franchisee: '/pages/franchisee-role/pages/order/goodsOrderView/goodsOrderView',
}

/** A manager or franchisee of the demo store, with the store stored as the sign-in stores it. */
export const storeStaff = (role: StoreRole, storage: Record<string, unknown> = { store: JSON.stringify(DEMO_STORE) }): SignedInState => ({
  role,
  id: 1,
  storage,
})

export const orderCard = (page: Page, orderNo: string) => topPage(page).locator('[data-test="order-item-card"]', { hasText: orderNo })
/**
 * hasText matches a substring, so the number must not be the beginning of another on the same
 * list: 'PGX1' would also match the card of 'PGX10'.
 */
export const goodsCard = (page: Page, orderNo: string) => topPage(page).locator('[data-test="goods-order-card"]', { hasText: orderNo })

/** The labels of the detail's times block, top to bottom. */
export const timeLabels = (page: Page) =>
  topPage(page).locator('[data-test="order-times"] .store-order-view__row > span:first-child').allTextContents()

export { settle } from './harness'

export const shot = (page: Page, name: string) => screenshot(page, `store-orders/${name}`)
