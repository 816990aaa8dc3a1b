import { franchiseeApiSettings } from '@/config/settings'
import { createApiClient } from '../pipeline'

const client = createApiClient('api/franchisee/request', franchiseeApiSettings, { rateLimit429: true })

export const franchiseeClient = client
export const requestFranchiseeApi = client.request
export const sendFranchiseeRequest = client.send
