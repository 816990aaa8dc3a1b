/*
 * Signs assistants in by phone and code, then serves their basic profile and single configuration
 * values. Login finds or adds the assistant in data.assistants and records the new token in
 * data.sessions with the role and id. The profile request is wrapped in signedIn, while the other
 * three need no session. Sending a code stores nothing: login compares with one fixed code.
 */
import { DEMO_SMS_CODE, tokenFor } from '../data.mjs'
import { fail, isPhone, ok, signedIn, storeOf } from './shared.mjs'

export function register(core) {
  const r = (method, path, handler) => core.route(method, '/assistant' + path, handler)

  r('POST', '/sendCode', ({ body }) => {
    if (!isPhone(body?.phone)) return fail('手机号格式不正确')
    return ok(null, '发送成功')
  })

  // Sign-in and registration are one request: an unknown phone becomes a new assistant.
  r('POST', '/login', ({ body, db }) => {
    const data = db()
    const mobile = String(body?.mobile ?? '')
    if (!isPhone(mobile)) return fail('手机号格式不正确')
    if (String(body?.code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    let assistant = data.assistants.find((a) => a.mobile === mobile)
    if (!assistant) {
      // A new assistant starts with no store and no wallet, so code reading either has to allow
      // for null.
      assistant = {
        id: data.nextId++, mobile, name: `助教${mobile.slice(-4)}`, avatar: '', created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        approve: { status: 0, reason: '' }, storeId: null, status: 0, wallet: null, hasProject: false,
        im: { sdkAppId: 1400000000, userSigID: `user_assistant_${mobile}`, userSig: `sig-${mobile}` },
      }
      data.assistants.push(assistant)
    }
    const token = tokenFor('assistant', assistant.id)
    // Stores only the role and id, not the assistant, so a changed phone number does not affect
    // the session entry.
    data.sessions.set(token, { role: 'assistant', id: assistant.id })
    return ok(
      {
        token,
        mobile: assistant.mobile,
        name: assistant.name,
        avatar: assistant.avatar,
        created_at: assistant.created_at,
        store: storeOf(data, assistant.storeId),
        approve: assistant.approve,
      },
      '登录成功',
    )
  })

  r('GET', '/ucenter/info', signedIn('assistant', ({ account, db }) =>
    ok({
      name: account.name,
      avatar: account.avatar,
      im: account.im,
      store: storeOf(db(), account.storeId),
      approve: account.approve,
    }),
  ))

  r('GET', '/config', ({ query, db }) => {
    const value = db().config[query.key]
    // Only undefined counts as missing; a setting that holds an empty string, 0 or null is
    // returned as it is.
    return value === undefined ? fail('配置不存在') : ok(value)
  })
}
