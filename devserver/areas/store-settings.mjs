// The store roles' account and library endpoints: the manager's change of phone number and the
// franchisee's library of assistant candidates, filed as not yet contacted (1) or contacted (2).
import { DEMO_SMS_CODE } from '../data.mjs'
import { fail, isPhone, ok, signedIn } from './shared.mjs'

const photo = (index) => `/files/avatar/${index % 6}.svg`

/**
 * One name for each of the 28 candidates seeded below; a longer library needs more names, or its
 * last entries have none.
 */
const NICKNAMES = [
  '小雨', '阿琳', '思思', '糖糖', '小鹿', '晓晓', '可可', '佳佳', '安安', '婷婷', '朵朵', '乐乐', '甜甜', '欣欣',
  '梦瑶', '诗涵', '雨桐', '子萱', '若溪', '语嫣', '欣怡', '静怡', '嘉怡', '梓涵', '一诺', '沐晴', '星辰', '晨曦',
]
const CITIES = [
  { id: 410100, region_name: '郑州市' },
  { id: 410300, region_name: '洛阳市' },
  { id: 410700, region_name: '新乡市' },
]

/**
 * Every fifth candidate gets an empty picture list, the others two neighbouring avatars that wrap
 * at six: index 5 has 5 and 0.
 */
export function seed(db) {
  // 25 candidates not yet contacted (three pages of 10) and 3 already contacted.
  db.assistantLib = Array.from({ length: 28 }, (_, i) => ({
    id: 501 + i,
    nickname: NICKNAMES[i],
    age: 19 + (i % 8),
    mobile: `1370010${String(1000 + i).slice(1)}`,
    image: i % 5 === 4 ? [] : [photo(i), photo(i + 1)],
    city: CITIES[i % CITIES.length],
    status: i < 25 ? 1 : 2,
  }))
}

export function register(core) {
  core.route('POST', '/manager/sendCode', ({ body }) => {
    if (!isPhone(body?.phone)) return fail('手机号格式不正确')
    return ok(null, '发送成功')
  })

  core.route('POST', '/manager/ucenter/change-mobile', signedIn('manager', ({ body, account, db }) => {
    const mobile = String(body?.mobile ?? '')
    if (String(body?.original_mobile ?? '') !== account.phone) return fail('原手机号不正确')
    if (!isPhone(mobile)) return fail('手机号格式不正确')
    if (String(body?.code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    // The search includes the account itself, so changing to the current number is refused as
    // well.
    if (db().managers.some((m) => m.phone === mobile)) return fail('该手机号已被使用')
    // `account` is the stored manager object, so this assignment is the whole update. Sessions
    // refer to the account by id and stay valid.
    account.phone = mobile
    return ok(null, '更换成功')
  }))

  core.route('GET', '/franchisee/app/assistant-lib/list', signedIn('franchisee', ({ query, db }) => {
    const page = Math.max(1, Number(query.page) || 1)
    const pageSize = Math.max(1, Number(query.pageSize) || 10)
    // A missing, zero or non-numeric status lists the candidates not yet contacted.
    const status = Number(query.status) || 1
    const rows = db().assistantLib.filter((entry) => entry.status === status)
    return ok({ data: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length })
  }))

  // Marking goes one way and may be repeated without error. The entry leaves the list for status 1
  // at once, so that list's total shrinks and later rows move up a page position.
  core.route('POST', '/franchisee/app/assistant-lib/set', signedIn('franchisee', ({ body, db }) => {
    const entry = db().assistantLib.find((e) => e.id === Number(body?.id))
    if (!entry) return fail('助教不存在')
    entry.status = 2
    return ok(null, '操作成功')
  }))
}
