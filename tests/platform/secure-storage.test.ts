import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'

// A phone: the Keychain / Keystore stands in as a map that outlives a relaunch of the app.
const phone = vi.hoisted(() => ({ native: true, keychain: new Map<string, string>() }))
vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>()
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => phone.native, getPlatform: () => (phone.native ? 'android' : 'web') } }
})
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...phone.keychain.keys()] }),
    get: async ({ key }: { key: string }) => {
      if (!phone.keychain.has(key)) throw new Error('Item with given key does not exist')
      return { value: phone.keychain.get(key)! }
    },
    set: async ({ key, value }: { key: string; value: string }) => (phone.keychain.set(key, value), { value: true }),
    remove: async ({ key }: { key: string }) => ({ value: phone.keychain.delete(key) }),
  },
}))

const DAY = 86400000
const USER_ENTRY = 'pemba-user-store'

/** A fresh start of the app: new modules (the in-memory copy is gone), the same two storages. */
async function launch() {
  vi.resetModules()
  const platform = await import('@/platform/storage')
  await platform.loadSecureStorage()
  const expiry = await import('@/utils/storage')
  const { useUserStore } = await import('@/stores/user')
  const pinia = createPinia()
  pinia.use(piniaPluginPersistedstate)
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return { ...platform, ...expiry, user: useUserStore() }
}

function signIn(app: Awaited<ReturnType<typeof launch>>, token = 'tok-1') {
  app.setStorageWithExpiry('token', token, 7)
  app.user.setUser({ name: '小美', token, role: 'assistant', phone: '13800000001' })
}

const plainText = () => JSON.stringify(Object.fromEntries(Object.entries(localStorage)))

beforeEach(() => {
  localStorage.clear()
  phone.keychain.clear()
  phone.native = true
})

describe('the token on a phone', () => {
  it('is kept in secure storage, never in local storage, and the persisted store has none', async () => {
    const app = await launch()
    signIn(app)
    await nextTick()
    await app.secureStorageSettled()
    expect(app.getStorageWithExpiry('token')).toBe('tok-1')
    expect(app.user.token).toBe('tok-1')
    expect(plainText()).not.toContain('tok-1')
    expect(JSON.parse(localStorage.getItem(USER_ENTRY)!)).toMatchObject({ name: '小美', phone: '13800000001' })
    expect(JSON.parse(phone.keychain.get('token')!)).toMatchObject({ value: 'tok-1' })
  })

  it('is still there after a relaunch, read synchronously', async () => {
    signIn(await launch())
    await (await import('@/platform/storage')).secureStorageSettled()
    const again = await launch()
    expect(again.getStorageWithExpiry('token')).toBe('tok-1')
    expect(again.user.name).toBe('小美')
  })

  it('moves an old plain token, also the one inside the persisted store, to secure storage', async () => {
    localStorage.setItem('token', JSON.stringify({ value: 'old-tok', expiresAt: Date.now() + 7 * DAY }))
    localStorage.setItem(USER_ENTRY, JSON.stringify({ name: '小美', token: 'old-tok', role: 'assistant' }))
    const app = await launch()
    expect(app.getStorageWithExpiry('token')).toBe('old-tok')
    expect(plainText()).not.toContain('old-tok')
    expect(JSON.parse(phone.keychain.get('token')!)).toMatchObject({ value: 'old-tok' })
    expect(app.user.name).toBe('小美')
  })

  it('keeps the secure token when an old plain one is also found', async () => {
    phone.keychain.set('token', JSON.stringify({ value: 'new-tok', expiresAt: Date.now() + 7 * DAY }))
    localStorage.setItem('token', JSON.stringify({ value: 'old-tok', expiresAt: Date.now() + 7 * DAY }))
    const app = await launch()
    expect(app.getStorageWithExpiry('token')).toBe('new-tok')
    expect(localStorage.getItem('token')).toBeNull()
  })

  it.each([
    { name: 'sign-out', leave: (app: Awaited<ReturnType<typeof launch>>) => app.user.clearInfos() },
    { name: 'the expired sign-in', leave: (app: Awaited<ReturnType<typeof launch>>) => app.storage.remove('token') },
  ])('$name clears the memory copy and the secure storage', async ({ leave }) => {
    const app = await launch()
    signIn(app)
    leave(app)
    expect(app.getStorageWithExpiry('token')).toBe('')
    await app.secureStorageSettled()
    expect(phone.keychain.has('token')).toBe(false)
    expect((await launch()).getStorageWithExpiry('token')).toBe('')
  })
})

describe('the token in the browser', () => {
  it('stays in local storage, in the persisted store too', async () => {
    phone.native = false
    const app = await launch()
    signIn(app)
    await nextTick()
    expect(JSON.parse(localStorage.getItem('token')!)).toMatchObject({ value: 'tok-1' })
    expect(JSON.parse(localStorage.getItem(USER_ENTRY)!)).toMatchObject({ token: 'tok-1' })
    expect(phone.keychain.size).toBe(0)
  })
})
