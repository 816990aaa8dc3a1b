import { moneyText } from './money'
import type { AssistantOrder } from '@/api/assistant/orders'

export const OrderMethod = { inStore: 1, outside: 2, affiliated: 3 } as const
export const UnifiedStatus = { waiting: 2, started: 3, completed: 4, cancelled: 6 } as const
export const DepartStatus = { notDeparted: 0, onTheWay: 1, arrived: 2 } as const

type OrderFields = Partial<AssistantOrder>

// The server sends some of these as numeric text ("1"); both forms mean the same.
const numberOf = (value: unknown) => (value === null || value === undefined || value === '' ? NaN : Number(value))

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The four-digit phone tail: digits only, four at most. */
export function cleanTailDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4)
}

export function showsTailRow(order: OrderFields): boolean {
  return (
    numberOf(order.order_method) === OrderMethod.outside &&
    numberOf(order.depart_status) === DepartStatus.onTheWay &&
    numberOf(order.unified_status) === UnifiedStatus.waiting
  )
}

export function showsProjectButton(order: OrderFields): boolean {
  const status = numberOf(order.unified_status)
  return (
    numberOf(order.order_method) === OrderMethod.outside &&
    !isSet(order.end_depart_time) &&
    (status === UnifiedStatus.started || status === UnifiedStatus.completed)
  )
}

export function showsCallLink(order: OrderFields): boolean {
  const status = numberOf(order.unified_status)
  return isSet(order.contact_name) && (status === UnifiedStatus.waiting || status === UnifiedStatus.started)
}

export function isOutside(order: OrderFields): boolean {
  return numberOf(order.order_method) === OrderMethod.outside
}

/** Travel rows belong to an outside order of its own, not to one that adds projects to another. */
export function showsTravelRows(order: OrderFields): boolean {
  return isOutside(order) && !isSet(order.parent_order_id)
}

/** The distance there and back; `fee_km` is one way, and a value that is not a number counts as 0. */
export function travelDistance(feeKm: unknown): string {
  const km = numberOf(feeKm)
  return String(Number.isFinite(km) ? km * 2 : 0)
}

/** The travel fee as it came; without a readable amount, 0.00. */
export function travelFee(feeAmount: unknown): string {
  return moneyText(feeAmount, { digits: 'as-sent', placeholder: '0.00' })
}

export function showsDepartTime(order: OrderFields): boolean {
  return !isSet(order.parent_order_id) && numberOf(order.depart_status) !== DepartStatus.notDeparted
}

/** Reads "2026-03-01 10:00:00" (also with "/" or "T"); NaN when it is not a date-time. */
export function parseTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!match) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match
  const time = new Date(+y, +mo - 1, +d, +h, +mi, +s)
  return time.getMonth() === +mo - 1 ? time.getTime() : NaN
}

export function showsStartTime(order: OrderFields): boolean {
  const shown = !isOutside(order) || numberOf(order.depart_status) === DepartStatus.arrived
  if (!shown) return false
  if (!isSet(order.cancel_time) || !isSet(order.start_time)) return true
  // An unreadable time makes the comparison false, so the row stays.
  return !(parseTime(order.cancel_time) < parseTime(order.start_time))
}

export function isCompleted(order: OrderFields): boolean {
  return numberOf(order.unified_status) === UnifiedStatus.completed
}

export function isCancelled(order: OrderFields): boolean {
  return numberOf(order.unified_status) === UnifiedStatus.cancelled
}

/** The project page's query for adding projects to an order. */
export function projectPageQuery(order: OrderFields) {
  return { id: order.id, order_method: order.order_method, table_id: order.store_table?.id ?? '' }
}
