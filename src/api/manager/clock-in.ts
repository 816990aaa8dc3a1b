import { readClockRecords } from '@/api/assistant/clock-in'
import { readResult } from '@/api/read'
import type { CalendarMark } from '@/utils/calendar'
import { requestManagerApi } from './request'

/** The filter of the store roles' clock-in requests; `name` and `date` only when set. */
export interface ClockRecordQuery {
  store_id: number | string
  name?: string
  date?: string
}

export const getClockCalendarApi = () => requestManagerApi<CalendarMark[]>({ url: '/app/calendar', method: 'GET' })

export const getStoreClockRecordApi = (data: ClockRecordQuery) =>
  requestManagerApi({ url: '/app/getStoreClockRecord', method: 'POST', data }).then(readResult(readClockRecords))
