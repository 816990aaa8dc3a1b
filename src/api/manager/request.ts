/*
 * Creates the manager area's one client, then builds its sign-in, user and wallet calls on the
 * client's `request`.
 */
import { managerApiSettings } from '@/config/settings'
import { createApiClient } from '../pipeline'

/**
 * With the rule off, a 429 reply is judged by its body like other statuses: code 200 succeeds,
 * while another code rejects.
 */
const client = createApiClient('api/manager/request', managerApiSettings, { rateLimit429: false })

export const managerClient = client
export const requestManagerApi = client.request
export const sendManagerRequest = client.send

export const getManagerUserInfoApi = () => requestManagerApi({ url: '/app/user_info', method: 'POST' })
/**
 * Returns the wallet reply unread; `managerWalletApi` applies `readWalletInfo` to it.
 */
export const getManagerWalletInfoApi = () => requestManagerApi({ url: '/app/wallet_info', method: 'POST' })

export const managerLoginApi = (data: { username: string; password: string }) => requestManagerApi({ url: '/manager_login', method: 'POST', data })
export const managerRegisterApi = (data: { phone: string; code: string; password: string }) => requestManagerApi({ url: '/register', method: 'POST', data })
export const managerSendCodeApi = (data: { phone: string; scene: 'manager' }) => requestManagerApi({ url: '/iphoneSendCode', method: 'POST', data })
