/*
 * Fetches a store's clock-in calendar and records for the franchisee area. Calendar marks are
 * returned unread, while records pass through `readClockRecords`, the reader the manager area uses
 * too.
 */
import { readClockRecords } from '@/api/assistant/clock-in'
import { readResult } from '@/api/read'
import type { ClockRecordQuery } from '@/api/manager/clock-in'
import type { CalendarMark } from '@/utils/calendar'
import { requestFranchiseeApi } from './request'

export const getClockCalendarApi = (data: ClockRecordQuery) =>
  requestFranchiseeApi<CalendarMark[]>({ url: '/app/getCalendar', method: 'POST', data })

export const getStoreClockRecordApi = (data: ClockRecordQuery) =>
  requestFranchiseeApi({ url: '/app/getStoreClockRecord', method: 'POST', data }).then(readResult(readClockRecords))
