import { getUcenterInfoApi } from '@/api/request'
import { roleShellPath } from '@/config/roles'
import { StorageKey } from '@/config/storage-keys'
import { holdPageStack, relaunchPage, showToast, storage } from '@/platform'
import { useUserStore } from '@/stores/user'
import { getStorageWithExpiry, writeStoredJson } from './storage'

const DEREGISTERED = 4

/**
 * Start-up forwarding: a phone that still holds a role and an unexpired token goes straight to
 * that role's shell. Assistants first refresh their store and approval record, and a
 * deregistered assistant is signed out instead.
 */
export function forwardSignedInUser(): Promise<void> {
  const forwarding = forward()
  // The update pop-up waits for the page this ends on, so that the relaunch cannot sweep it away.
  holdPageStack(forwarding)
  return forwarding
}

async function forward(): Promise<void> {
  const role = storage.get(StorageKey.role)
  const token = getStorageWithExpiry(StorageKey.token)
  if (!role || !token) return
  if (role === 'manager' || role === 'franchisee') {
    await relaunchPage(roleShellPath[role])
    return
  }
  if (role !== 'assistant') return

  let result: { store?: unknown; approve?: { status?: unknown } | null } | undefined
  try {
    result = (await getUcenterInfoApi()).result ?? undefined
  } catch {
    return // the client has already told the user
  }
  writeStoredJson(StorageKey.store, result?.store ?? null)
  writeStoredJson(StorageKey.approve, result?.approve ?? null)
  if (result?.approve?.status === DEREGISTERED) {
    useUserStore().clearInfos()
    void showToast({ title: '助教已注销', icon: 'none' })
    return
  }
  await relaunchPage(roleShellPath.assistant)
}
