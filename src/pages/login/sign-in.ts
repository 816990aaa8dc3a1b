import { franchiseeLoginApi, franchiseeRegisterApi, franchiseeSendCodeApi } from '@/api/franchisee/request'
import { managerLoginApi, managerRegisterApi, managerSendCodeApi } from '@/api/manager/request'
import { loginApi, sendCodeApi } from '@/api/request'
import { apiErrorMessage, type ApiResponse } from '@/api/types'
import { roleShellPath } from '@/config/roles'
import { StorageKey, TOKEN_LIFETIME } from '@/config/storage-keys'
import { relaunchPage, showToast, storage, withQuery } from '@/platform'
import { useUserStore, type UserRole } from '@/stores/user'
import { setStorageWithExpiry, writeStoredJson } from '@/utils/storage'

/** The `result` of a sign-in reply; store roles send `phone`, assistants `mobile` and `approve`. */
export interface LoginResult {
  token?: string
  phone?: string
  mobile?: string
  name?: string
  avatar?: string
  created_at?: string
  store?: unknown
  approve?: unknown
}

type StoreRole = Exclude<UserRole, 'assistant'>

const storeRoleApis = {
  manager: {
    signIn: managerLoginApi,
    register: managerRegisterApi,
    sendCode: (phone: string) => managerSendCodeApi({ phone, scene: 'manager' }),
  },
  franchisee: {
    signIn: franchiseeLoginApi,
    register: franchiseeRegisterApi,
    sendCode: (phone: string) => franchiseeSendCodeApi({ phone, scene: 'franchisee' }),
  },
} satisfies Record<StoreRole, unknown>

/** Where each role lands after signing in. */
export const signInLanding: Record<UserRole, string> = {
  assistant: roleShellPath.assistant,
  manager: roleShellPath.manager,
  franchisee: withQuery(roleShellPath.franchisee, { tab: 'home' }),
}

const notify = (title: string, duration?: number) => void showToast({ title, icon: 'none', duration })

export function sendSmsCode(role: UserRole, phone: string): Promise<ApiResponse> {
  return role === 'assistant' ? sendCodeApi({ phone, scene: 'normal' }) : storeRoleApis[role].sendCode(phone)
}

/** Writes the whole sign-in state, in the order the rest of the app expects to find it. */
export function saveSignIn(role: UserRole, result: LoginResult & { token: string }): void {
  writeStoredJson(StorageKey.store, result.store ?? null)
  if (role === 'assistant') writeStoredJson(StorageKey.approve, result.approve)
  storage.set(StorageKey.role, role)
  setStorageWithExpiry(StorageKey.token, result.token, TOKEN_LIFETIME)
  const record = {
    name: result.name,
    role,
    phone: role === 'assistant' ? result.mobile : result.phone,
    avatar: result.avatar,
    created_at: result.created_at,
  }
  writeStoredJson(StorageKey.user, record)
  useUserStore().setUser({ ...record, token: result.token })
}

export type SignInEntries = { mobile: string; code: string } | { username: string; password: string }

/** Signs in and relaunches the role's shell; any failure is told to the user and stores nothing. */
export async function signIn(role: UserRole, entries: SignInEntries): Promise<void> {
  let reply: ApiResponse<LoginResult | null>
  try {
    reply =
      role === 'assistant'
        ? await loginApi(entries as { mobile: string; code: string })
        : await storeRoleApis[role].signIn(entries as { username: string; password: string })
  } catch (error) {
    // The client has already toasted the server's own reason; a second toast would replace it.
    if (!apiErrorMessage(error)) notify('登录失败', 1000)
    return
  }
  const result = reply.result
  if (!result?.token || (role === 'assistant' && !result.approve)) {
    notify((typeof reply.msg === 'string' && reply.msg) || '登录失败', 1000)
    return
  }
  saveSignIn(role, { ...result, token: result.token })
  notify('登录成功', 1000)
  await relaunchPage(signInLanding[role])
}

/** Registers an account; assistants register by signing in with the code, without keeping the reply. */
export async function register(role: UserRole, entries: { phone: string; code: string; password: string }): Promise<boolean> {
  try {
    if (role === 'assistant') await loginApi({ mobile: entries.phone, code: entries.code })
    else await storeRoleApis[role].register(entries)
  } catch (error) {
    notify(apiErrorMessage(error) || '注册失败', 1000)
    return false
  }
  notify('注册成功')
  return true
}
