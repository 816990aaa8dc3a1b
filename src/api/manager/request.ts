import { managerApiSettings } from '@/config/settings'
import { createApiClient } from '../pipeline'

const client = createApiClient('api/manager/request', managerApiSettings, { rateLimit429: false })

export const managerClient = client
export const requestManagerApi = client.request
export const sendManagerRequest = client.send

export const getManagerUserInfoApi = () => requestManagerApi({ url: '/app/user_info', method: 'POST' })
export const getManagerWalletInfoApi = () => requestManagerApi({ url: '/app/wallet_info', method: 'POST' })
