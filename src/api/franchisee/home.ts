import { readResult } from '../read'
import { readOrderStatistics, type StoreUserInfo } from '../manager/home'
import { requestFranchiseeApi } from './request'

export type StatisticsPeriod = 'all' | 'month' | 'day'

type StoreId = number | string | undefined

/** One room (table) of the store with the assistants in it. */
export interface RoomStatus {
  id: number | string
  store_table_name?: string
  /** The number 1 when the room is in use; any other value means free. */
  store_table_status?: number | string
  assistants?: { assistant_id: number | string; assistant_avatar?: string }[] | null
}

export const getFranchiseeOrderStatisticsApi = (data: { store_id: StoreId; type: StatisticsPeriod }) =>
  requestFranchiseeApi({ url: '/app/order_statistics', method: 'POST', data }).then(readResult(readOrderStatistics))
export const getRoomListApi = (data: { store_id: StoreId }) => requestFranchiseeApi<RoomStatus[]>({ url: '/app/room_list', method: 'POST', data })
export const getFranchiseeUserInfoApi = () => requestFranchiseeApi<StoreUserInfo>({ url: '/app/user_info', method: 'POST' })
