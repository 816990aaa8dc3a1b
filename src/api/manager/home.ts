import type { ChatIdentity } from '@/api/service-types'
import { amountAsSent, readResult } from '../read'
import { requestManagerApi } from './request'

type Figure = number | string

/** A store's order figures; the values are shown as they come. */
export interface OrderStatistics {
  ongoing_count?: Figure | null
  payment_amount?: Figure | null
  product_amount?: Figure | null
}

/** The figures of an order-statistics reply; a figure that is no number is left out, and a result that is no object reads as none. */
export function readOrderStatistics(result: unknown): OrderStatistics | undefined {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return undefined
  const figures = result as Record<keyof OrderStatistics, unknown>
  return {
    ongoing_count: amountAsSent(figures.ongoing_count),
    payment_amount: amountAsSent(figures.payment_amount),
    product_amount: amountAsSent(figures.product_amount),
  }
}

/** One row of the store's assistant ranking, by revenue. */
export interface AssistantRankRow {
  no?: number
  avatar?: string
  assistant_name?: string
  /** 1 male (as a number or text), anything else female. */
  gender?: number | string
  total_payment_amount?: Figure | null
}

/** One row of the store's goods ranking, by sales. */
export interface GoodsRankRow {
  no?: number
  product_id?: number
  product_name?: string
  total_sales?: Figure | null
  total_quantity?: number
  order_count?: number
  image?: string
}

/** 1 when a home card asks, 2 when a ranking page asks. */
export type RankingAsker = 1 | 2

/** The signed-in store user's information (store-role form). */
export interface StoreUserInfo {
  name?: string
  avatar?: string
  wallet?: { balance?: Figure | null } | null
  im?: ChatIdentity | null
}

export const getOrderStatisticsApi = () => requestManagerApi({ url: '/app/order_statistics', method: 'POST' }).then(readResult(readOrderStatistics))
export const getDayTatisticsApi = (type: RankingAsker) => requestManagerApi<AssistantRankRow[]>({ url: '/app/day_tatistics', method: 'POST', data: { type } })
export const getWeekTatisticsApi = (type: RankingAsker) => requestManagerApi<AssistantRankRow[]>({ url: '/app/week_tatistics', method: 'POST', data: { type } })
export const getProductOrderRankingApi = (type: RankingAsker) => requestManagerApi<GoodsRankRow[]>({ url: '/app/productOrderRanking', method: 'POST', data: { type } })
// The week's goods ranking is served under this name; its rows are goods rows.
export const getAssistantOrderRankingApi = (type: RankingAsker) => requestManagerApi<GoodsRankRow[]>({ url: '/app/assistantOrderRanking', method: 'POST', data: { type } })
