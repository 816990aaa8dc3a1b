import { asList, asRecord, asText } from '@/api/read'
import { requestAssistantApi } from '@/api/request'
import type { PagedResult } from '@/api/types'
import type { CalendarMark } from '@/utils/calendar'

/** One clock-in; the store roles' records also name the assistant. */
export interface ClockRecord {
  id: number
  checkined_at?: string
  /** "up" / "down" (teal tag), "rest-up" / "rest-down" (orange tag). */
  type?: string
  type_text?: string
  assistant_account_name?: string
  assistant_account_avatar?: string
}

/** The texts a clock-in row shows, read into shape; the rest of the row stays as it came. */
export function readClockRecords(result: unknown): ClockRecord[] {
  return asList(result).map((row) => {
    const record = asRecord<Record<keyof ClockRecord, unknown>>(row)
    return {
      ...(record as ClockRecord),
      checkined_at: asText(record.checkined_at),
      type: asText(record.type),
      type_text: asText(record.type_text),
      assistant_account_name: asText(record.assistant_account_name),
    }
  })
}

export interface AttendanceQuery {
  page: number
  pageSize: number
  date: string
}

export const getAttendanceCalendarApi = (date: string) =>
  requestAssistantApi<CalendarMark[]>({ url: '/attendance/calendar', method: 'GET', data: { date } })

export const getAttendanceApi = (params: AttendanceQuery) =>
  requestAssistantApi<PagedResult<ClockRecord>>({ url: '/attendance', method: 'GET', data: params })
