import { StorageKey } from '@/config/storage-keys'
import { storage } from '@/platform/storage'
import type { StoreId, WalletRecord } from '@/api/wallet-types'

export { maskCardNumber } from './mask'

export const isBindableCardNumber = (cardNo: string) => /^\d{12,}$/.test(cardNo)

export type RecordLook = 'success' | 'warning'

const isSet = (flag: unknown) => flag === true || (typeof flag === 'number' && flag !== 0)

/** The state badge of a wallet record, or null when it has none. */
export function walletRecordState(record: Pick<WalletRecord, 'order_type' | 'extra'>): { text: string; look: RecordLook } | null {
  const type = Number(record.order_type)
  const credited = record.extra?.credited
  let text = ''
  if (type === 4 || type === 6) text = isSet(credited) ? '已到账' : '未到账'
  else if (type === 5) text = ({ 0: '未到账', 1: '已到账', 2: '已驳回', 3: '打款失败' } as Record<number, string>)[creditedNumber(credited)] ?? ''
  else if (type === 7) text = '已退回'
  if (!text) return null
  return { text, look: text === '已到账' ? 'success' : 'warning' }
}

// An absent or empty flag equals no state number; a flag counts as 1 or 0.
function creditedNumber(credited: unknown): number {
  if (typeof credited === 'number') return credited
  if (typeof credited === 'boolean') return Number(credited)
  if (typeof credited === 'string' && credited.trim() !== '') return Number(credited)
  return Number.NaN
}

/** The stored store record: JSON text is parsed, anything else taken as stored. */
export function readStoreRecord(): Record<string, unknown> | null {
  const stored = storage.get(StorageKey.store)
  let record: unknown = stored
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored)
    } catch {
      return null
    }
  }
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : null
}

const isStoreId = (value: unknown): value is StoreId => (typeof value === 'number' || typeof value === 'string') && value !== ''

/** The `id` of the stored store, or undefined. */
export function storedStoreId(): StoreId | undefined {
  const id = readStoreRecord()?.id
  return isStoreId(id) ? id : undefined
}

/** The store a binding is made for: the record's `id`, else its `store_id`. */
export function bindingStoreId(): StoreId | undefined {
  const record = readStoreRecord()
  if (isStoreId(record?.id)) return record.id
  return isStoreId(record?.store_id) ? record.store_id : undefined
}
