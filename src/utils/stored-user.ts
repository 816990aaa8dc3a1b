import { StorageKey } from '@/config/storage-keys'
import { storage } from '@/platform/storage'
import { readStoredJson, writeStoredJson } from '@/utils/storage'

/**
 * `phone` of the stored user record, '' when there is none. With `rawWhenNoRecord`, an entry that
 * does not read as a record gives the stored value itself (the account page masks whatever is there).
 */
export function storedUserPhone({ rawWhenNoRecord = false } = {}): string {
  const stored = storage.get(StorageKey.user)
  if (stored === '' || stored === null || stored === undefined) return ''
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      record = undefined
    }
  }
  if (typeof record === 'object' && record !== null && !Array.isArray(record)) {
    const phone = (record as { phone?: unknown }).phone
    return phone === undefined || phone === null ? '' : String(phone)
  }
  return rawWhenNoRecord ? String(stored) : ''
}

/**
 * Puts a new `phone` into the stored user record and leaves its other fields as they are; an absent
 * entry, or one that does not read as a record, becomes a record of the phone alone.
 */
export function setStoredUserPhone(phone: string): void {
  const record = readStoredJson<unknown>(StorageKey.user)
  const fields = typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {}
  writeStoredJson(StorageKey.user, { ...fields, phone })
}
