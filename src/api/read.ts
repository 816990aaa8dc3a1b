/**
 * Readers of reply shapes. A reply may hold anything (null, a list where an object belongs, numbers
 * as words); these turn what arrived into what the screen may use, or into nothing.
 */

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

/** A text to show: texts as they are, finite numbers written out, anything else `fallback`. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** An amount as a finite number (from a number or a numeric text), or undefined. */
export function asAmount(value: unknown): number | undefined {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(amount) ? amount : undefined
}

/** An amount kept as the server wrote it ("3560.00" stays text) when it is one, else undefined. */
export function amountAsSent(value: unknown): number | string | undefined {
  return asAmount(value) === undefined ? undefined : (value as number | string)
}

/** The reply with its `result` read into shape; wrappers end with `.then(readResult(reader))`. */
export const readResult =
  <T>(reader: (result: unknown) => T) =>
  (reply: ApiResponse): ApiResponse<T> => ({ ...reply, result: reader(reply.result) })
