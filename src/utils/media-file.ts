import { uploadURL } from '@/config/settings'
import { StorageKey } from '@/config/storage-keys'
import type { MediaFile } from '@/components/vesk-image-upload/types'
import { getStorageWithExpiry } from './storage'

export type { MediaFile }

export { uploadURL }

/** The bearer header of uploads, read once when a screen is set up. */
export function uploadHeaders(): Record<string, string> {
  return { Authorization: `Bearer ${getStorageWithExpiry(StorageKey.token)}` }
}

/** The body of an upload reply as a record: text is parsed (empty text is an empty record); null when it does not parse. */
export function uploadBody(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null
  if (data.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(data)
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The uploaded file of a reply with code 200 and a result; null for anything else. */
export function mediaFileOfReply(data: unknown): MediaFile | null {
  const body = uploadBody(data)
  if (!body || Number(body.code) !== 200) return null
  const result = body.result
  if (typeof result !== 'object' || result === null) return null
  const { url, path } = result as Record<string, unknown>
  return { url: text(url), path: text(path) }
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value])

/**
 * Pairs shown addresses with the stored paths at the same positions; a single value counts as a
 * list of one, a missing one as none, and a missing path as empty text.
 */
export function pairMedia(urls: unknown, paths: unknown): MediaFile[] {
  const storedPaths = asList(paths)
  return asList(urls)
    .map((url, index) => ({ url: text(url), path: text(storedPaths[index]) }))
    .filter((media) => media.url !== '')
}
