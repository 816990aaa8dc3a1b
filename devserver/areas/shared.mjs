export const ok = (result = null, message = 'success') => ({ code: 200, message, result })
export const fail = (message, code = 400) => ({ code, message })
export const expired = () => ({ code: 405, message: '登录已过期' })
export const isPhone = (value) => /^1[3-9]\d{9}$/.test(String(value ?? ''))

/** The account behind a bearer token, or undefined. */
export function accountOf(db, role, token) {
  const session = token ? db.sessions.get(token) : undefined
  if (!session || session.role !== role) return undefined
  const list = role === 'assistant' ? db.assistants : role === 'manager' ? db.managers : db.franchisees
  return list.find((a) => a.id === session.id)
}

export function storeOf(db, storeId) {
  return db.stores.find((s) => s.id === storeId) ?? null
}

/** Wraps a handler that needs a signed-in account of the role; answers 405 otherwise. */
export function signedIn(role, handler) {
  return (ctx) => {
    const account = accountOf(ctx.db(), role, ctx.token)
    if (!account) return expired()
    return handler({ ...ctx, account })
  }
}
