/*
 * Checks how the user store merges new fields, persists itself and signs out. Each `freshApp` call
 * builds a new Pinia over the same local storage, so a second call within a test acts as a reload.
 * Writes to storage follow a state change by a tick, which is why tests await `nextTick` before
 * reading storage or reloading.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import piniaPluginPersistedstate from 'pinia-plugin-persistedstate'
import { useUserStore } from '@/stores/user'
import { setStorageWithExpiry } from '@/utils/storage'

function freshApp() {
  const pinia = createPinia()
  pinia.use(piniaPluginPersistedstate)
  // Pinia holds plugins back until it is installed in an app, so without this line the store would
  // not persist.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return useUserStore()
}

const signedIn = { name: '小美', token: 't1', role: 'assistant', phone: '13800000001', avatar: 'a.png', created_at: '2026-03-01' }

describe('user store', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    { name: 'a number keeps the previous value', given: { created_at: 20260301 }, expected: '2026-03-01' },
    { name: 'null keeps the previous value', given: { created_at: null }, expected: '2026-03-01' },
    { name: 'an absent field keeps the previous value', given: {}, expected: '2026-03-01' },
    { name: 'the empty text replaces it', given: { created_at: '' }, expected: '' },
    { name: 'a text replaces it', given: { created_at: '2027-01-01' }, expected: '2027-01-01' },
  ])('setUser: $name', ({ given, expected }) => {
    const user = freshApp()
    user.setUser(signedIn)
    // The second call passes at most `created_at`, so the name checked below also shows that
    // fields left out survive.
    user.setUser(given)
    expect(user.created_at).toBe(expected)
    expect(user.name).toBe('小美')
  })

  it('persists in an entry of its own and comes back after a reload', async () => {
    freshApp().setUser(signedIn)
    await nextTick()
    expect(localStorage.getItem('user')).toBeNull()
    const again = freshApp()
    expect(again.$state).toMatchObject(signedIn)
  })

  it('removing the stored user record does not empty the store', async () => {
    freshApp().setUser(signedIn)
    await nextTick()
    // Encoded twice, a JSON text inside a JSON string; this entry is separate from the one the
    // store persists to.
    localStorage.setItem('user', JSON.stringify('{"name":"小美"}'))
    localStorage.removeItem('user')
    expect(freshApp().name).toBe('小美')
  })

  it('clearInfos signs out but keeps the phone-wide entries, and the store stays empty after a reload', async () => {
    const user = freshApp()
    user.setUser(signedIn)
    setStorageWithExpiry('token', 't1', 7)
    for (const key of ['role', 'user', 'store', 'approve', 'creatAt', 'isCallPhone', 'isLocating', 'isCamre']) {
      // Keys that begin with `is` get a boolean and the rest a text: `isLocating` holds `true`,
      // `creatAt` holds `"x"`.
      localStorage.setItem(key, JSON.stringify(key.startsWith('is') ? true : 'x'))
    }
    await nextTick()
    user.clearInfos()
    // Lets the emptied state reach storage; a reload before that could bring the old user back.
    await nextTick()
    expect(user.$state).toMatchObject({ name: '', token: '', role: '', phone: '', avatar: '', created_at: '' })
    // The store's own entry is left out, as it may remain with empty values; the last check covers
    // its content.
    const left = Object.keys(localStorage).filter((k) => k !== 'pemba-user-store').sort()
    expect(left).toEqual(['creatAt', 'isCallPhone', 'isCamre', 'isLocating'])
    expect(freshApp().name).toBe('')
  })

  it('setRole sets the role alone', () => {
    const user = freshApp()
    user.setUser(signedIn)
    user.setRole('manager')
    // The role is written over the expected record, so a change to another field would fail here.
    expect(user.$state).toMatchObject({ ...signedIn, role: 'manager' })
  })
})
