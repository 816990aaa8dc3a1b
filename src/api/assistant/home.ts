import { requestAssistantApi } from '../request'
import type { PagedResult } from '../types'

type Money = number | string

export interface ApproveRecord {
  /** 0 not applied, 1 under review, 2 approved, 3 rejected, 4 deregistered; may come as numeric text. */
  status?: number | string | null
  reason?: string
}

export interface City {
  id: number | string
  region_name: string
}

export interface AssistantInfo {
  name?: string
  avatar?: string
  /** Working state: 1 online, 2 busy, anything else offline. */
  status?: number
  store?: { name?: string; [field: string]: unknown } | null
  wallet?: { balance?: Money | null } | null
  approve?: ApproveRecord | null
  created_at?: string
  hasProject?: unknown
  description?: string
  image?: string[]
  face_image?: string
  video?: string
  original?: { image?: string[]; face_image?: string; video?: string; judge_photo?: string[] }
  // Only with source 1:
  gender?: number
  real_name?: string
  height?: number | string
  age?: number | string
  id_card?: string
  city?: City
  judge_photo?: string[]
}

export interface AssistantRankRow {
  avatar?: string
  name?: string
  /** 2 female, anything else male. */
  gender?: number
  total_amount?: Money
}

export interface StoreProject {
  name?: string
  price?: Money
}

export interface StoreInfo {
  id?: number | string
  store_name?: string
  icon_text?: string
  icon?: string
  /** 1: the store takes assistants; price, projects, remark and the call button show. */
  status?: number
  price?: Money
  distance?: number | string | null
  address?: string
  latitude?: number | string
  longitude?: number | string
  projects?: StoreProject[]
  remark?: string
  contact?: string
  // The search page also accepts these names.
  name?: string
  cover?: string
  store_address?: string
  sn?: string
}

export interface StoreListQuery {
  page: number
  pageSize: number
  name: string
  latitude?: string
  longitude?: string
}

/** The assistant's own record; `source` 1 adds the application fields. */
export const getAssistantInfoApi = (params?: { source: 1 }) =>
  requestAssistantApi<AssistantInfo>({ url: '/ucenter/assistant', method: 'GET', data: params })

export const getAssistantRankApi = () => requestAssistantApi<AssistantRankRow[]>({ url: '/order/rank', method: 'GET' })

export const getApproveStatusApi = () => requestAssistantApi<ApproveRecord>({ url: '/approve/status', method: 'GET', silentError: true })

export const getStoreListApi = (query: StoreListQuery) =>
  requestAssistantApi<PagedResult<StoreInfo>>({ url: '/store/list', method: 'GET', data: query })
