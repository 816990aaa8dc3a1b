import { isUserRole } from '@/config/roles'
import { StorageKey } from '@/config/storage-keys'
import { storage } from '@/platform/storage'
import type { UserRole } from '@/stores/user'

const DAY_MS = 24 * 60 * 60 * 1000

interface ExpiringRecord<T> {
  value: T
  expiresAt: number
}

function isExpiringRecord(value: unknown): value is ExpiringRecord<unknown> {
  return typeof value === 'object' && value !== null && 'expiresAt' in value && 'value' in value
}

/** Keeps the value with its moment of expiry under the key itself. Lifetime in days. */
export function setStorageWithExpiry(key: string, value: unknown, lifetimeDays: number): void {
  const record: ExpiringRecord<unknown> = { value, expiresAt: Date.now() + lifetimeDays * DAY_MS }
  storage.set(key, record)
}

/** The stored value, or '' when nothing is stored or it has expired (the entry itself stays). */
export function getStorageWithExpiry<T = string>(key: string): T | '' {
  const record = storage.get(key)
  if (!isExpiringRecord(record)) return ''
  if (Date.now() >= record.expiresAt) return ''
  return record.value as T
}

/** A role and an unexpired token are stored: the start-up forwarding has someone to forward. */
export function hasStoredSignIn(): boolean {
  return Boolean(storage.get(StorageKey.role)) && Boolean(getStorageWithExpiry(StorageKey.token))
}

/** The role of the stored sign-in: a known role with an unexpired token. */
export function signedInRole(): UserRole | undefined {
  const role = storage.get(StorageKey.role)
  return isUserRole(role) && hasStoredSignIn() ? role : undefined
}

export function removeStorageWithExpiry(key: string): void {
  storage.remove(key)
}

/** Reads an entry that holds JSON text (the stored user record, "store", "approve"). */
export function readStoredJson<T>(key: string): T | null {
  const text = storage.get(key)
  if (typeof text !== 'string' || text === '') return null
  try {
    return JSON.parse(text) as T
  } catch {
    return null
  }
}

export function writeStoredJson(key: string, value: unknown): void {
  storage.set(key, JSON.stringify(value === undefined ? null : value))
}
