// The assistant's account and money: wallet figures and records, withdrawals, banks, the bank
// card and the change of phone number.
import { DEMO_SMS_CODE } from '../data.mjs'
import { fail, isPhone, ok, signedIn } from './shared.mjs'

/**
 * The ids are what the bind request sends back as bank_id, and the matching name is what ends up
 * on the stored card.
 */
const BANKS = [
  { id: 1, name: '中国工商银行', code: 'ICBC' },
  { id: 2, name: '中国建设银行', code: 'CCB' },
  { id: 3, name: '中国农业银行', code: 'ABC' },
  { id: 4, name: '中国银行', code: 'BOC' },
  { id: 5, name: '招商银行', code: 'CMB' },
  { id: 6, name: '交通银行', code: 'BOCOM' },
  { id: 7, name: '中国邮政储蓄银行', code: 'PSBC' },
  { id: 8, name: '浦发银行', code: 'SPDB' },
  { id: 9, name: '兴业银行', code: 'CIB' },
  { id: 10, name: '中信银行', code: 'CITIC' },
  { id: 11, name: '中国民生银行', code: 'CMBC' },
  { id: 12, name: '平安银行', code: 'PAB' },
  { id: 13, name: '郑州银行', code: 'ZZB' },
]

const pad = (n) => String(n).padStart(2, '0')
const timeText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Wallet amounts are whole cents while stored. The rounding matters because 1.15 * 100 gives
 * 114.99999999999999 in floating point; it must become 115.
 */
const cents = (text) => Math.round(Number(text) * 100)
/**
 * Turns cents back into a two-decimal string for replies, so 6850 becomes "68.50".
 */
const yuan = (value) => (value / 100).toFixed(2)

const INCOME_TITLES = ['台球陪练订单收入', '教学指导订单收入', '外出陪玩订单收入（含出行费用），订单号 PB20260306020', '比赛陪打订单收入']

/**
 * Incomes come first and outgoings after, each group newest first. The record request filters one
 * group out and never sorts, so this order is the order shown.
 */
function seedRecords() {
  const records = []
  const start = new Date(2026, 2, 6, 21, 30, 0)
  for (let i = 0; i < 14; i++) {
    // Steps back 7.5 hours per row from 21:30 on 6 March (month 2 counts from zero), so row 1
    // falls at 14:00 the same day.
    const at = new Date(start.getTime() - i * 7.5 * 3600 * 1000)
    records.push({
      id: 1000 + i,
      order_type: i % 3 === 2 ? 6 : 4,
      order_type_text: INCOME_TITLES[i % INCOME_TITLES.length],
      extra: { credited: i < 3 ? 0 : 1 },
      created_at: timeText(at),
      change_type: 1,
      change_amount: ['128.00', '96.50', '170.00', '80', '240.00'][i % 5],
    })
  }
  const outs = [
    { order_type: 5, credited: 0, amount: '50.00' },
    { order_type: 5, credited: 1, amount: '300.00' },
    { order_type: 5, credited: 2, amount: '120.00' },
    { order_type: 5, credited: 3, amount: '88.00' },
    { order_type: 7, credited: 0, amount: '30.00', text: '订单退款退回' },
  ]
  // Day numbers below 1 roll into the previous month: i = 3 gives day -1 of March, which is 27
  // February at 13:15.
  outs.forEach((out, i) => {
    records.push({
      id: 2000 + i,
      order_type: out.order_type,
      order_type_text: out.text ?? '余额提现',
      extra: { credited: out.credited },
      created_at: timeText(new Date(2026, 2, 5 - i * 2, 10 + i, 15, 0)),
      change_type: 2,
      change_amount: out.amount,
    })
  })
  return records
}

/**
 * Assistant 1 gets fixed figures that differ from one another, plus records. Everyone else has
 * total and withdrawable equal to the balance, and a null wallet counts as zero.
 */
function seedWallets(db) {
  const wallets = new Map()
  for (const assistant of db.assistants) {
    const balance = cents(assistant.wallet?.balance ?? 0)
    wallets.set(assistant.id, {
      balance,
      all: assistant.id === 1 ? 186050 : balance,
      freeze: assistant.id === 1 ? 6000 : 0,
      withdraw: assistant.id === 1 ? 6850 : balance,
      records: assistant.id === 1 ? seedRecords() : [],
      card: null,
      nextRecordId: 3000,
    })
  }
  return wallets
}

/**
 * Needs db.assistants filled beforehand. The banks are copied so that changes to the database
 * leave the constant alone.
 */
export function seed(db) {
  db.banks = BANKS.map((bank) => ({ ...bank }))
  db.assistantWallets = seedWallets(db)
}

/**
 * Assistants who register after seeding have no entry yet, so an empty wallet is made on first
 * use. The returned object is the stored one, and handlers change it in place.
 */
function walletOf(db, account) {
  if (!db.assistantWallets.has(account.id)) {
    db.assistantWallets.set(account.id, { balance: 0, all: 0, freeze: 0, withdraw: 0, records: [], card: null, nextRecordId: 3000 })
  }
  return db.assistantWallets.get(account.id)
}

export function register(core) {
  const r = (method, path, handler) => core.route(method, '/assistant' + path, signedIn('assistant', handler))

  r('GET', '/wallet/info', ({ db, account }) => {
    const w = walletOf(db(), account)
    return ok({
      wallet: { balance: yuan(w.balance), all: yuan(w.all), freeze: yuan(w.freeze), withdraw: yuan(w.withdraw) },
      bankcard_num: w.card ? 1 : 0,
    })
  })

  r('GET', '/wallet/record', ({ query, db, account }) => {
    // Only type 2 selects outgoings; a missing or unreadable type gives incomes.
    const income = Number(query.type) !== 2
    const rows = walletOf(db(), account).records.filter((row) => (row.change_type === 1) === income)
    // Missing, zero or non-numeric values fall back to the default, and negatives are raised to 1.
    // Page 2 of the 14 seeded incomes at size 10 is slice(10, 20), which holds 4 rows.
    const page = Math.max(1, Number(query.page) || 1)
    const size = Math.max(1, Number(query.pageSize) || 10)
    return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  r('POST', '/wallet/withdraw', ({ body, db, account }) => {
    const w = walletOf(db(), account)
    const money = Number(body?.money)
    // A numeric string such as "50" is refused too. Writing the test as !(money > 0) also catches
    // NaN.
    if (typeof body?.money !== 'number' || !(money > 0)) return fail('提现金额不正确')
    const amount = Math.round(money * 100)
    // The limit is the withdrawable figure and not the balance. An equal amount passes: 68.50
    // against 6850 cents leaves 0.
    if (amount > w.withdraw) return fail('可提现金额不足')
    w.withdraw -= amount
    w.balance -= amount
    // Goes to the front to keep the newest-first order. Ids start at 3000, above the seeded 1000
    // and 2000 ranges.
    w.records.unshift({
      id: w.nextRecordId++,
      order_type: 5,
      order_type_text: '余额提现',
      extra: { credited: 0 },
      created_at: timeText(new Date()),
      change_type: 2,
      change_amount: yuan(amount),
    })
    return ok(null, '申请已提交')
  })

  r('GET', '/bank/option', ({ db }) => ok(db().banks))

  r('POST', '/bankcard/bind', ({ body, db, account }) => {
    const data = db()
    // Compared as text so that 1 and "1" both match; a missing id becomes an empty string and
    // matches no bank.
    const bank = data.banks.find((b) => String(b.id) === String(body?.bank_id ?? ''))
    if (!bank) return fail('请选择银行')
    if (!/^\d{12,}$/.test(String(body?.card_no ?? ''))) return fail('银行卡号不正确')
    if (!isPhone(body?.phone)) return fail('手机号格式不正确')
    if (String(body?.code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    if (!String(body?.account_name ?? '').trim() || !String(body?.id_card_no ?? '').trim()) return fail('持卡人信息不完整')
    // Reached only after every check has passed. A second binding replaces the first card, as a
    // wallet holds one.
    walletOf(data, account).card = { name: bank.name, card_no: String(body.card_no) }
    return ok(null, '绑定成功')
  })

  r('GET', '/bankcard', ({ db, account }) => ok(walletOf(db(), account).card ?? { name: '', card_no: '' }))

  r('POST', '/ucenter/change-mobile', ({ body, db, account }) => {
    const mobile = String(body?.mobile ?? '')
    if (!isPhone(mobile)) return fail('手机号格式不正确')
    if (String(body?.code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    if (String(body?.original_mobile ?? '') !== account.mobile) return fail('原手机号不正确')
    // Tested before the search below, so entering one's own current number gets this message and
    // not the one about a number in use.
    if (mobile === account.mobile) return fail('新手机号与原手机号相同')
    if (db().assistants.some((a) => a.mobile === mobile)) return fail('该手机号已被使用')
    // Login finds accounts by this number, so the next sign-in needs the new one. The wallet is
    // keyed by id and stays with the account.
    account.mobile = mobile
    return ok(null, '更换成功')
  })
}
