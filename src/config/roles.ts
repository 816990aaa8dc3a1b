import type { UserRole } from '@/stores/user'

/** The role choices, in the order the role choice draws them. */
export const USER_ROLES: readonly UserRole[] = ['assistant', 'manager', 'franchisee']

/** The shell page of each role, the page the app starts on once the role is signed in. */
export const roleShellPath: Record<UserRole, string> = {
  assistant: '/pages/assistant-role/index',
  manager: '/pages/manager-role/index',
  franchisee: '/pages/franchisee-role/index',
}

export function isUserRole(value: unknown): value is UserRole {
  return typeof value === 'string' && (USER_ROLES as readonly string[]).includes(value)
}
