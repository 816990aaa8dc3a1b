/**
 * Readers of reply shapes. A reply may hold anything (null, a list where an object belongs, numbers
 * as words); these turn what arrived into what the screen may use, or into nothing.
 */

import { readAmount } from '@/utils/money'
import type { ApiResponse } from './types'

type Fields = Record<string, unknown>

/** A list, or an empty one for anything else. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** An object with fields (never a list or null), or an empty one. */
export function asRecord<T extends object = Fields>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/**
 * The longest text a reply may hand a screen. The longest text the server sends, an agreement's
 * rich text, stays far below it; a text beyond it is cut here, so no screen freezes laying it out.
 */
export const TEXT_LIMIT = 100_000

const capped = (text: string) => (text.length > TEXT_LIMIT ? text.slice(0, TEXT_LIMIT) : text)

/**
 * The longest text a row shows in place (a name, a label, a date). A browser breaks a long run
 * without spaces into lines in time that grows with the square of its length (a 10,000-letter
 * name takes over a second in a narrow box), so such texts are cut far below `TEXT_LIMIT`.
 */
export const SHOWN_TEXT_LIMIT = 500

/** A text to show in place: texts as they are (cut at `SHOWN_TEXT_LIMIT`), finite numbers written out, anything else `fallback`. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value.length > SHOWN_TEXT_LIMIT ? value.slice(0, SHOWN_TEXT_LIMIT) : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** An amount kept as the server wrote it ("3560.00" stays text) when it is one (`readAmount`), else undefined. */
export function amountAsSent(value: unknown): number | string | undefined {
  return readAmount(value) === undefined ? undefined : (value as number | string)
}

/** Every text of a reply body, at any depth, cut at `TEXT_LIMIT`; the pipeline reads each body through it. */
export function withTextsCapped(value: unknown): unknown {
  if (typeof value === 'string') return capped(value)
  if (Array.isArray(value)) return value.map(withTextsCapped)
  if (typeof value === 'object' && value !== null) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, withTextsCapped(inner)]))
  return value
}

/** The reply with its `result` read into shape; wrappers end with `.then(readResult(reader))`. */
export const readResult =
  <T>(reader: (result: unknown) => T) =>
  (reply: ApiResponse): ApiResponse<T> => ({ ...reply, result: reader(reply.result) })
