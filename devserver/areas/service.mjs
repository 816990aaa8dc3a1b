// Customer service: the orders each role can send into the chat, the manager's agreement texts,
// the assistant's deregistration, and a small chat endpoint under /__chat/ standing in for the
// hosted chat service (it never receives the user's signature).
import { fail, ok, signedIn, storeOf } from './shared.mjs'

const DESK = 'pemba_customer_service'
const DESK_RECEIPT = '已收到您的消息，客服会尽快回复您。'
const STATUS = ['待服务', '服务中', '已完成', '已取消']
const ASSISTANTS = [
  ['小美', '女'],
  ['阿杰', '男'],
  ['小雨', '女'],
  ['大卫', '男'],
]

function summaries(prefix, count, storeName) {
  return Array.from({ length: count }, (_, i) => {
    const [name, gender] = ASSISTANTS[i % ASSISTANTS.length]
    return {
      id: Number(`${prefix}${String(i + 1).padStart(2, '0')}`),
      order_no: `PB2026030${prefix}${String(i + 1).padStart(4, '0')}`,
      status_text: STATUS[i % STATUS.length],
      created_at: `2026-03-${String(6 - Math.floor(i / 5)).padStart(2, '0')} ${String(20 - (i % 5) * 2).padStart(2, '0')}:15:00`,
      store_name: storeName,
      assistant_name: name,
      assistant_avatar: '',
      assistant_gender: gender,
      payment_amount: (128 + i * 10).toFixed(2),
    }
  })
}

export function seed(db) {
  const storeName = storeOf(db, 1)?.name ?? ''
  const assistant = summaries(1, 12, storeName)
  // One order without assistant and store, one free of charge: the picker and the message leave them out.
  Object.assign(assistant[1], { assistant_name: '', store_name: '', assistant_gender: '' })
  Object.assign(assistant[2], { payment_amount: 0 })
  db.orderSummaries = {
    assistant,
    manager: summaries(2, 8, storeName),
    franchisee: { 1: summaries(3, 6, storeName) },
  }
  db.chat = { users: new Map(), conversations: new Map() }
}

function page(rows, body) {
  const number = Math.max(1, Number(body?.page) || 1)
  const size = Math.max(1, Number(body?.page_size) || 10)
  return ok({ data: rows.slice((number - 1) * size, number * size), total: rows.length })
}

export function register(core) {
  core.route('POST', '/assistant/order/allOrders', signedIn('assistant', ({ body, db }) => page(db().orderSummaries.assistant, body)))
  core.route('POST', '/manager/app/order/allOrders', signedIn('manager', ({ body, db }) => page(db().orderSummaries.manager, body)))
  core.route('POST', '/franchisee/app/order/allOrders', signedIn('franchisee', ({ body, db, account }) => {
    if (String(body?.store_id ?? '') !== String(account.storeId)) return fail('门店不存在')
    return page(db().orderSummaries.franchisee[account.storeId] ?? [], body)
  }))

  // The assistant leaves the platform: the account reads as deregistered and its sessions end.
  core.route('POST', '/assistant/ucenter/destory', signedIn('assistant', ({ db, account, token }) => {
    account.approve = { status: 4, reason: '' }
    db().sessions.delete(token)
    return ok(null, '注销成功')
  }))

  // The manager's own agreement endpoint answers a list whose first element holds the value.
  core.route('POST', '/manager/manager_get_config', ({ body, db }) => {
    const value = db().config[body?.keys]
    return ok(value === undefined ? [] : [{ key: body.keys, value }])
  })

  registerChat(core)
}

function registerChat(core) {
  const chat = (ctx) => ctx.db().chat
  const messagesOf = (ctx, id) => {
    const all = chat(ctx).conversations
    if (!all.has(id)) all.set(id, [])
    return all.get(id)
  }
  let sequence = 0
  const message = (conversationID, from, text) => ({ id: `s${++sequence}`, conversationID, from, text, time: Date.now(), status: 'sent' })

  core.route('POST', '/__chat/login', (ctx) => {
    const { appId, userID, nick, avatar } = ctx.body ?? {}
    if (!(Number(appId) > 0) || typeof userID !== 'string' || !userID) return { ok: false }
    chat(ctx).users.set(userID, { nick: String(nick ?? ''), avatar: String(avatar ?? '') })
    return { ok: true }
  })

  core.route('POST', '/__chat/history', (ctx) => {
    const { conversationID, userID } = ctx.body ?? {}
    if (!chat(ctx).users.has(userID)) return { ok: false }
    return { ok: true, messages: messagesOf(ctx, `${userID}:${conversationID}`) }
  })

  core.route('POST', '/__chat/send', (ctx) => {
    const { conversationID, from, to, text } = ctx.body ?? {}
    if (!chat(ctx).users.has(from) || to !== DESK || typeof text !== 'string' || !text) return { ok: false }
    const list = messagesOf(ctx, `${from}:${conversationID}`)
    const answer = message(conversationID, DESK, DESK_RECEIPT)
    list.push(message(conversationID, from, text), answer)
    return { ok: true, messages: [answer] }
  })
}
