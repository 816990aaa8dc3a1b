/*
 * Keeps the signed-in user as text refs that start out empty and are persisted together under one
 * storage entry. One field list drives filling, clearing and persisting, so the three stay in
 * step.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { StorageKey, USER_STORE_ENTRY } from '@/config/storage-keys'
import { persistedStoreStorage, storage } from '@/platform/storage'
import { removeStorageWithExpiry } from '@/utils/storage'

export type UserRole = 'assistant' | 'manager' | 'franchisee'

export interface CurrentUser {
  name: string
  token: string
  role: string
  phone: string
  avatar: string
  created_at: string
}

/**
 * A new field has to be added here as well as to `fields`, or `setUser` and `logout` pass it over
 * and it is not persisted.
 */
const FIELDS = ['name', 'token', 'role', 'phone', 'avatar', 'created_at'] as const

export const useUserStore = defineStore(
  'user',
  () => {
    const name = ref('')
    const token = ref('')
    const role = ref('')
    const phone = ref('')
    const avatar = ref('')
    const created_at = ref('')
    const fields = { name, token, role, phone, avatar, created_at }

    /** Only text values replace the stored ones; absent, null or other types leave them. */
    function setUser(values: Partial<Record<keyof CurrentUser, unknown>>) {
      for (const field of FIELDS) {
        const value = values[field]
        // An empty string is text too: `{ token: '' }` clears the token, while `{ token: null }`
        // keeps it.
        if (typeof value === 'string') fields[field].value = value
      }
    }

    function setRole(value: string) {
      role.value = value
    }

    function logout() {
      for (const field of FIELDS) fields[field].value = ''
    }

    // Goes further than `logout`, which only empties the refs: the entries stored under their own
    // keys are removed as well.
    function clearInfos() {
      logout()
      removeStorageWithExpiry(StorageKey.token)
      for (const key of [StorageKey.approve, StorageKey.role, StorageKey.store, StorageKey.user]) storage.remove(key)
    }

    return { name, token, role, phone, avatar, created_at, setUser, setRole, logout, clearInfos }
  },
  { persist: { key: USER_STORE_ENTRY, pick: [...FIELDS], storage: persistedStoreStorage } },
)
