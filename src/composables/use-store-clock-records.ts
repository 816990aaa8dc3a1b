import { ref, type Ref } from 'vue'
import type { ClockRecord } from '@/api/assistant/clock-in'
import type { ClockRecordQuery } from '@/api/manager/clock-in'
import { apiErrorMessage, type ApiResponse } from '@/api/types'
import type { PagedListHandle } from '@/components/paged-list-handle'
import { StorageKey } from '@/config/storage-keys'
import { debugLog, hideLoading, showLoading, showToast, storage } from '@/platform'
import type { CalendarMark } from '@/utils/calendar'

/** The two requests of a store role's clock-in page; the manager's calendar ignores the filter. */
export interface StoreClockSource {
  calendar(query: ClockRecordQuery): Promise<ApiResponse<unknown>>
  records(query: ClockRecordQuery): Promise<ApiResponse<unknown>>
}

interface StoreRecord {
  id?: number | string
  [field: string]: unknown
}

/** The stored store, as JSON text or as a record; bad JSON throws. */
function readStore(): StoreRecord {
  const value = storage.get<unknown>(StorageKey.store)
  const parsed = typeof value === 'string' && value !== '' ? (JSON.parse(value) as unknown) : value
  return typeof parsed === 'object' && parsed !== null ? (parsed as StoreRecord) : {}
}

function readStoreLogging(logText: string): StoreRecord {
  try {
    return readStore()
  } catch (error) {
    debugLog(logText, error)
    return {}
  }
}

/** The filter as sent: `name` (trimmed) and `date` only when set. */
export function clockRecordQuery(storeId: number | string, name: string, date: string): ClockRecordQuery {
  const trimmed = name.trim()
  return { store_id: storeId, ...(trimmed ? { name: trimmed } : {}), ...(date ? { date } : {}) }
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function useStoreClockRecords(source: StoreClockSource, list: Ref<PagedListHandle<ClockRecord> | undefined>) {
  const date = ref('')
  const marks = ref<CalendarMark[]>([])
  const searchText = ref('')
  let store = readStoreLogging('Failed to load store data:')
  // Only the latest reply of each request fills the page, whatever order the replies come in.
  let calendarTurn = 0
  let recordsTurn = 0

  /** The filter of the moment, or undefined (with the list emptied and the toast) when no store is known. */
  function currentQuery(): ClockRecordQuery | undefined {
    if (!store.id) store = readStoreLogging('Failed to parse store data:')
    if (!store.id) {
      list.value?.complete([])
      void showToast({ title: '未获取到门店信息', icon: 'none' })
      return undefined
    }
    return clockRecordQuery(store.id, searchText.value, date.value)
  }

  async function loadCalendar() {
    const query = currentQuery()
    if (!query) return
    const turn = ++calendarTurn
    try {
      const reply = await source.calendar(query)
      if (turn === calendarTurn) marks.value = listOf<CalendarMark>(reply.result)
    } catch (error) {
      if (turn !== calendarTurn) return
      debugLog('Failed to fetch clock calendar:', error)
      marks.value = []
      // A failure that is the reply's own text has been reported by the client already, in its words.
      if (typeof error !== 'string') void showToast({ title: apiErrorMessage(error) || '获取打卡日历失败', icon: 'none' })
    }
  }

  async function loadRecords() {
    const query = currentQuery()
    if (!query) return
    const turn = ++recordsTurn
    try {
      const reply = await source.records(query)
      if (turn === recordsTurn) list.value?.complete(listOf<ClockRecord>(reply.result))
    } catch (error) {
      if (turn !== recordsTurn) return
      debugLog('Failed to fetch clock records:', error)
      // The list empties, and says the day failed rather than that it had no clock-ins.
      list.value?.complete([])
      list.value?.completeFailed()
      void showToast({ title: '获取打卡记录失败', icon: 'none' })
    }
  }

  async function reload() {
    void showLoading({ title: '加载中...', mask: false })
    try {
      await Promise.all([loadCalendar(), loadRecords()])
    } finally {
      void hideLoading()
    }
  }

  return { date, marks, searchText, reload, pickDay: loadRecords }
}
