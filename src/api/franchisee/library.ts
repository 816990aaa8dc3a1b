/*
 * Lists candidates of the assistant library and marks one as contacted, through the franchisee
 * client. The page type is `Partial`, so callers must allow for its fields being absent.
 */
import type { City } from '../assistant/home'
import type { PagedResult } from '../types'
import { requestFranchiseeApi } from './request'

/** A candidate of the assistant resource library. */
export interface AssistantLibEntry {
  id?: number
  nickname?: string
  age?: number | string
  mobile?: string | number
  image?: string[]
  city?: City | null
  /** 1 not yet contacted, 2 contacted. */
  status?: number | string
}

export const getAssistantLibListApi = (params: { page: number; pageSize: number; status: number }) =>
  requestFranchiseeApi<Partial<PagedResult<AssistantLibEntry>>>({ url: '/app/assistant-lib/list', method: 'GET', data: params })
/**
 * `id` is optional on a listed entry but required here, so the caller has to check it first.
 */
export const setAssistantLibContactedApi = (id: number) => requestFranchiseeApi({ url: '/app/assistant-lib/set', method: 'POST', data: { id } })
