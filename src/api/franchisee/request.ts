/*
 * Creates the franchisee area's one client and derives its request functions and sign-in calls
 * from it.
 */
import { franchiseeApiSettings } from '@/config/settings'
import { createApiClient } from '../pipeline'

/**
 * Under this rule an HTTP 429 with an object body rejects with `rateLimitError()`, even if that
 * body carries code 200.
 */
const client = createApiClient('api/franchisee/request', franchiseeApiSettings, { rateLimit429: true })

export const franchiseeClient = client
/**
 * `request` and `send` are closures without `this`, so they work detached from the client.
 */
export const requestFranchiseeApi = client.request
export const sendFranchiseeRequest = client.send

export const franchiseeLoginApi = (data: { username: string; password: string }) => requestFranchiseeApi({ url: '/store_login', method: 'POST', data })
export const franchiseeRegisterApi = (data: { phone: string; code: string; password: string }) => requestFranchiseeApi({ url: '/register', method: 'POST', data })
export const franchiseeSendCodeApi = (data: { phone: string; scene: 'franchisee' }) => requestFranchiseeApi({ url: '/iphoneSendCode', method: 'POST', data })
