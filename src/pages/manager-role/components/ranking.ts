import {
  getAssistantOrderRankingApi,
  getDayTatisticsApi,
  getProductOrderRankingApi,
  getWeekTatisticsApi,
  type AssistantRankRow,
  type GoodsRankRow,
  type RankingAsker,
} from '@/api/manager/home'

/** The two tabs of every ranking: 0 the day, 1 the week. */
export const RANK_TABS = ['日榜', '周榜'] as const
export type RankTab = 0 | 1

/** The rows of a ranking reply; anything but a list is logged and gives no rows. */
export function rankRows<T>(result: unknown, request: string): T[] {
  if (Array.isArray(result)) return result as T[]
  console.warn(`${request} 返回异常:`, result)
  return []
}

export async function fetchAssistantRanking(tab: RankTab, asker: RankingAsker): Promise<AssistantRankRow[]> {
  const [ask, request] = tab === 1 ? [getWeekTatisticsApi, 'getWeekTatisticsApi'] : [getDayTatisticsApi, 'getDayTatisticsApi']
  return rankRows<AssistantRankRow>((await ask(asker)).result, request)
}

// Both goods tabs report a bad reply under one name.
const GOODS_REQUEST = 'getProductWeekOrderRankingApi'

export async function fetchGoodsRanking(tab: RankTab, asker: RankingAsker): Promise<GoodsRankRow[]> {
  const ask = tab === 1 ? getAssistantOrderRankingApi : getProductOrderRankingApi
  return rankRows<GoodsRankRow>((await ask(asker)).result, GOODS_REQUEST)
}
