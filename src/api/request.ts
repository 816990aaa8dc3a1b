/*
 * Builds one client from the assistant settings and sends the endpoint wrappers below through its
 * `request`, so they share that configuration.
 */
import { assistantApiSettings } from '@/config/settings'
import { createApiClient } from './pipeline'
import type { RequestOptions } from './types'

const client = createApiClient('api/request', assistantApiSettings, { rateLimit429: false })

export const assistantClient = client
/**
 * Taken off the client as bare functions, so neither may rely on `this`.
 */
export const requestAssistantApi = client.request
export const sendAssistantRequest = client.send

/**
 * This body names the number `mobile`; `sendCodeApi` names it `phone`.
 */
export const loginApi = (data: { mobile: string; code: string }) => requestAssistantApi({ url: '/login', method: 'POST', data })
export const sendCodeApi = (data: { phone: string; scene: 'normal' }) => requestAssistantApi({ url: '/sendCode', method: 'POST', data })
export const getUcenterInfoApi = () => requestAssistantApi({ url: '/ucenter/info', method: 'GET' })
export const getConfigApi = (key: string) => requestAssistantApi({ url: '/config', method: 'GET', data: { key } })

export type { RequestOptions }
