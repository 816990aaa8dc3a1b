import type { Page } from '@playwright/test'
import { screenshot, type DemoServer, type SignedInState } from './harness'

export const ACCOUNT = '/pages/assistant-role/pages/account-security/account-security'
export const PHONE = '/pages/assistant-role/pages/account-security/phone-number'
export const SETTING = '/pages/assistant-role/pages/mine/setting'
export const FEEDBACK = '/pages/assistant-role/pages/mine/feedback'
export const FEEDBACK_RECORD = '/pages/assistant-role/pages/mine/feedbackRecord'
export const WALLET = '/pages/assistant-role/pages/wallet/wallet'
export const WITHDRAW = '/pages/assistant-role/pages/withdraw/withdraw'
export const BIND_CARD = '/pages/assistant-role/pages/bind-card/bind-card'
export const MY_BANK_CARD = '/pages/assistant-role/pages/my-bank-card/my-bank-card'
export const SAMPLE_WALLET = '/pages/assistant-role/pages/mine/wallet'
export const SAMPLE_CASH = '/pages/assistant-role/pages/mine/cash'

/** The demo assistant 1 as the sign-in stores it; `user` overrides the stored user record. */
export function assistantWithUser(user: unknown = { name: '小美', role: 'assistant', phone: '13800000001', avatar: '', created_at: '2026-03-01 10:00:00' }, storage: Record<string, unknown> = {}): SignedInState {
  return { role: 'assistant', id: 1, storage: { user: typeof user === 'string' ? user : JSON.stringify(user), ...storage } }
}

export const shot = (page: Page, name: string) => screenshot(page, `account/${name}`)

/** The page on top of the stack (the pages below stay in the document, hidden). */
export const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last()

/** "METHOD path" of every call the app made to its server, the launch's update check left out. */
export async function apiCalls(server: DemoServer): Promise<string[]> {
  return (await server.requests()).map((r) => `${r.method} ${r.path}`).filter((line) => line !== 'GET /app/version')
}
