/*
 * Signs managers and franchisees in, takes their registrations and answers their user and
 * configuration requests, with one set of handlers registered once for each role. Sign-in stores a
 * session under the token, and signedIn looks it up when the user information is asked for. The
 * other endpoints here work without a session.
 */
import { DEMO_SMS_CODE, tokenFor } from '../data.mjs'
import { fail, isPhone, ok, signedIn, storeOf } from './shared.mjs'

export function register(core) {
  registerStoreRoleArea(core, 'manager', '/manager')
  registerStoreRoleArea(core, 'franchisee', '/franchisee')
}

/** The manager and franchisee areas share their sign-in, registration and user endpoints. */
function registerStoreRoleArea(core, role, base) {
  const r = (method, path, handler) => core.route(method, base + path, handler)
  const accounts = (db) => (role === 'manager' ? db.managers : db.franchisees)
  const loginPath = role === 'manager' ? '/manager_login' : '/store_login'

  r('POST', loginPath, ({ body, db }) => {
    const data = db()
    const account = accounts(data).find((a) => a.username === String(body?.username ?? ''))
    // An unknown name and a wrong password get the same answer, with the text under both `message`
    // and `msg`.
    if (!account || account.password !== String(body?.password ?? '')) return { code: 400, message: '用户名或密码错误', msg: '用户名或密码错误' }
    const token = tokenFor(role, account.id)
    data.sessions.set(token, { role, id: account.id })
    return ok(
      { token, phone: account.phone, name: account.name, avatar: account.avatar, created_at: account.created_at, store: storeOf(data, account.storeId) },
      '登录成功',
    )
  })

  r('POST', '/iphoneSendCode', ({ body }) => {
    if (!isPhone(body?.phone)) return fail('手机号格式不正确')
    if (body?.scene !== role) return fail('场景不正确')
    return ok(null, '发送成功')
  })

  r('POST', '/register', ({ body, db }) => {
    const data = db()
    if (!isPhone(body?.phone)) return fail('手机号格式不正确')
    if (String(body?.code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    // Looks at existing accounts and earlier registrations of this role only, so one phone number
    // can register once as manager and once as franchisee.
    if (accounts(data).some((a) => a.phone === body.phone) || data.registrations.some((x) => x.role === role && x.phone === body.phone)) {
      return fail('该手机号已注册')
    }
    // Records the request without creating an account, so registering does not yet make sign-in
    // possible.
    data.registrations.push({ role, phone: body.phone })
    return ok(null, '注册成功')
  })

  r('POST', '/app/user_info', signedIn(role, ({ account }) =>
    ok({ name: account.name, avatar: account.avatar, im: account.im, wallet: account.wallet }),
  ))

  r('ANY', '/store_get_config', ({ body, query, db }) => {
    // A key in the body wins over one in the query.
    const key = body?.keys ?? query.keys
    const value = db().config[key]
    return value === undefined ? fail('配置不存在') : ok({ value })
  })
}
