// Synchronous key-value storage. Values keep their type: they are stored as JSON.
export function getItem<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setItem(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
}

export function removeItem(key: string): void {
  localStorage.removeItem(key)
}

export function hasItem(key: string): boolean {
  return localStorage.getItem(key) !== null
}

export const storage = { get: getItem, set: setItem, remove: removeItem, has: hasItem }
