import { Capacitor } from '@capacitor/core'
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import { debugLog } from './log'

// The sign-in token: on phones it lives in the system's secure storage (Keychain / Android
// Keystore), never in the web view's local storage. Reads stay synchronous through an
// in-memory copy that `loadSecureStorage` fills before the app mounts.
const SECRET_KEYS: readonly string[] = ['token']
const secrets = new Map<string, string>()
let secureWrites: Promise<unknown> = Promise.resolve()

const keepsSecretsApart = (key: string) => SECRET_KEYS.includes(key) && Capacitor.isNativePlatform()

// Writes go out one after another, so a sign-out right after a sign-in cannot be overtaken.
function queueSecure(what: string, write: () => Promise<unknown>): void {
  secureWrites = secureWrites.then(write).catch((error) => debugLog(`secure storage ${what} failed`, String(error)))
}

function readRaw(key: string): string | null {
  return keepsSecretsApart(key) ? (secrets.get(key) ?? null) : localStorage.getItem(key)
}

// Synchronous key-value storage. Values keep their type: they are stored as JSON.
export function getItem<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setItem(key: string, value: unknown): void {
  const text = JSON.stringify(value === undefined ? null : value)
  if (!keepsSecretsApart(key)) return localStorage.setItem(key, text)
  secrets.set(key, text)
  queueSecure('write', () => SecureStoragePlugin.set({ key, value: text }))
}

export function removeItem(key: string): void {
  localStorage.removeItem(key)
  if (!keepsSecretsApart(key)) return
  secrets.delete(key)
  queueSecure('remove', async () => {
    const { value: kept } = await SecureStoragePlugin.keys()
    if (kept.includes(key)) await SecureStoragePlugin.remove({ key })
  })
}

export function hasItem(key: string): boolean {
  return readRaw(key) !== null
}

/** Resolves when every write to the secure storage so far has been carried out. */
export function secureStorageSettled(): Promise<void> {
  return secureWrites.then(() => undefined)
}

// An older version kept the token in plain storage, also inside JSON records (the user store's copy).
function withoutSecretFields(text: string): string | undefined {
  try {
    const record = JSON.parse(text) as unknown
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined
    if (!SECRET_KEYS.some((field) => field in record)) return undefined
    const copy = { ...(record as Record<string, unknown>) }
    for (const field of SECRET_KEYS) delete copy[field]
    return JSON.stringify(copy)
  } catch {
    return undefined
  }
}

/**
 * On phones: reads the secrets from the secure storage into memory, and moves any found in plain
 * storage there (the plain copy is removed once the secure one is written). Elsewhere: nothing.
 */
export async function loadSecureStorage(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  let kept: string[] = []
  try {
    kept = (await SecureStoragePlugin.keys()).value
  } catch (error) {
    debugLog('secure storage unavailable', String(error))
  }
  for (const key of SECRET_KEYS) {
    if (kept.includes(key)) {
      try {
        secrets.set(key, (await SecureStoragePlugin.get({ key })).value)
      } catch (error) {
        debugLog('secure storage read failed', String(error))
      }
    }
    const plain = localStorage.getItem(key)
    if (plain === null) continue
    if (!secrets.has(key)) secrets.set(key, plain)
    try {
      if (!kept.includes(key)) await SecureStoragePlugin.set({ key, value: plain })
      localStorage.removeItem(key)
    } catch (error) {
      debugLog('secure storage write failed', String(error))
    }
  }
  for (let index = localStorage.length - 1; index >= 0; index--) {
    const key = localStorage.key(index)
    const text = key === null ? null : localStorage.getItem(key)
    const scrubbed = text === null ? undefined : withoutSecretFields(text)
    if (key !== null && scrubbed !== undefined) localStorage.setItem(key, scrubbed)
  }
}

/** Storage for persisted stores: on phones the secret fields are left out of the plain copy. */
export const persistedStoreStorage = {
  getItem: (key: string): string | null => localStorage.getItem(key),
  setItem(key: string, value: string): void {
    localStorage.setItem(key, Capacitor.isNativePlatform() ? (withoutSecretFields(value) ?? value) : value)
  },
}

export const storage = { get: getItem, set: setItem, remove: removeItem, has: hasItem }
