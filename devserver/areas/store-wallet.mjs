// The store roles' wallets: figures, income and expense records, withdrawals, bank cards and,
// for franchisees, the store wallet's recharge with its payment state.
import { DEMO_SMS_CODE } from '../data.mjs'
import { fail, isPhone, ok, signedIn } from './shared.mjs'

/** Checks of a recharge's state before it reads as paid. */
export const PAID_AFTER_CHECKS = 3

const BANKS = [
  { id: 1, name: '中国工商银行', code: 'ICBC' },
  { id: 2, name: '中国建设银行', code: 'CCB' },
  { id: 3, name: '中国农业银行', code: 'ABC' },
  { id: 4, name: '中国银行', code: 'BOC' },
  { id: 5, name: '招商银行', code: 'CMB' },
  { id: 6, name: '交通银行', code: 'BOCOM' },
  { id: 7, name: '中国邮政储蓄银行', code: 'PSBC' },
  { id: 8, name: '兴业银行', code: 'CIB' },
  { id: 9, name: '浦发银行', code: 'SPDB' },
  { id: 10, name: '中信银行', code: 'CITIC' },
  { id: 11, name: '民生银行', code: 'CMBC' },
  { id: 12, name: '郑州银行', code: 'ZZB' },
]

/**
 * Rounds to cents and returns text with two decimals. Figures are stored as such text, so they
 * must go through Number before any sum: "86.00" + 4 would join the strings.
 */
const money = (value) => (Math.round(Number(value) * 100) / 100).toFixed(2)

/**
 * Builds 12 income and 5 expense records from a few samples. `kind` only prefixes the ids, which
 * keeps them distinct between wallets.
 */
function sampleRecords(kind) {
  // Each sample holds a seed for the time of day, the text, the order type, the credited state and
  // the amount. A credited state of null means the record carries no `extra` at all, which differs
  // from 0.
  const income = [
    [1, '助教服务分成（PB202603060101）', 4, 1, '86.00'],
    [2, '门店商品销售', 6, 0, '35.50'],
    [3, '包间订单收入，含夜场时段加收服务费以及饮品套餐的门店分成部分', 1, null, '268.00'],
    [4, '提现退回', 7, null, '100.00'],
  ]
  const expense = [
    [1, '提现申请', 5, 0, '200.00'],
    [2, '提现到账', 5, 1, '500.00'],
    [3, '提现被驳回', 5, 2, '120.00'],
    [4, '打款失败', 5, 3, '80.00'],
  ]
  const rows = []
  for (let i = 0; i < 12; i++) {
    const [seed, text, type, credited, amount] = income[i % income.length]
    // The first round keeps the sample amounts and later rows add their index, so they differ: row
    // 4 repeats the first sample as 86 + 4 = 90.00. Days fall from 28 to 17.
    rows.push({ change_type: 1, order_type: type, order_type_text: text, credited, amount: i < 4 ? amount : money(Number(amount) + i), day: 28 - i, seed })
  }
  // Five rows from four samples, so the last repeats the first. Days go down by two from 27 to 19.
  for (let i = 0; i < 5; i++) {
    const [seed, text, type, credited, amount] = expense[i % expense.length]
    rows.push({ change_type: 2, order_type: type, order_type_text: text, credited, amount, day: 27 - i * 2, seed })
  }
  // Ids count on across both kinds: income takes 1 to 12 and expense 13 to 17. The seed supplies
  // the last digit of hour and minute, so seed 3 reads 13:23:00.
  return rows.map((row, index) => ({
    id: `${kind}-${index + 1}`,
    order_type: row.order_type,
    order_type_text: row.order_type_text,
    ...(row.credited === null ? {} : { extra: { credited: row.credited } }),
    created_at: `2026-02-${String(row.day).padStart(2, '0')} 1${row.seed}:2${row.seed}:00`,
    change_type: row.change_type,
    change_amount: row.amount,
  }))
}

function newWallet(kind, figures) {
  return { figures, records: sampleRecords(kind), card: null, recharges: [] }
}

/**
 * Must run after the accounts are seeded. Each account's `wallet` is the very `figures` object of
 * its wallet, so later changes show in both replies only while the fields are changed in place;
 * assigning a new `figures` object would break the link. Managers are matched by their own id,
 * franchisees by store id.
 */
export function seed(db) {
  db.storeWallets = {
    manager: { 1: newWallet('m1', { balance: '3560.00', all: '12680.00', freeze: '320.00', withdraw: '3240.00' }) },
    franchisee: { 1: newWallet('s1', { balance: '12800.00', all: '86500.00', freeze: '1500.00', withdraw: '11300.50' }), 2: newWallet('s2', { balance: '0.00', all: '0.00', freeze: '0.00', withdraw: '0.00' }) },
  }
  // The user-information reply shows the same figures as the wallet.
  for (const manager of db.managers) if (db.storeWallets.manager[manager.id]) manager.wallet = db.storeWallets.manager[manager.id].figures
  for (const franchisee of db.franchisees) if (db.storeWallets.franchisee[franchisee.storeId]) franchisee.wallet = db.storeWallets.franchisee[franchisee.storeId].figures
}

export function register(core) {
  registerArea(core, 'manager')
  registerArea(core, 'franchisee')
  registerRecharge(core)
}

/** The manager's wallet is the manager's own; a franchisee's is the store's named by `store_id`. */
function walletOf(ctx, role, storeId) {
  const wallets = ctx.db().storeWallets[role]
  if (role === 'manager') return wallets[ctx.account.id]
  // Number turns null and an empty string into 0, so blanks are turned away before the conversion.
  if (storeId === undefined || storeId === null || storeId === '') return undefined
  // Only the account's own store answers. A foreign store gives undefined, which callers report as
  // a missing store.
  return Number(storeId) === ctx.account.storeId ? wallets[Number(storeId)] : undefined
}

function registerArea(core, role) {
  const r = (method, path, handler) => core.route(method, `/${role}${path}`, signedIn(role, handler))
  const own = (ctx, storeId) => walletOf(ctx, role, storeId)
  // For requests that carry no store_id: the franchisee's store is taken from the account.
  const accountWallet = (ctx) => (role === 'manager' ? own(ctx) : own(ctx, ctx.account.storeId))

  r('POST', '/app/wallet_info', (ctx) => {
    const wallet = role === 'manager' ? own(ctx) : own(ctx, ctx.body?.store_id)
    if (!wallet) return fail('门店不存在')
    // Sends a copy of the figures. A wallet holds at most one card, so the count is 0 or 1.
    return ok({ wallet: { ...wallet.figures }, bankcard_num: wallet.card ? 1 : 0 })
  })

  r('GET', '/app/wallet/record', (ctx) => {
    const wallet = accountWallet(ctx)
    // Only type 2 selects expenses; anything else lists income.
    const changeType = Number(ctx.query.type) === 2 ? 2 : 1
    const page = Math.max(1, Number(ctx.query.page) || 1)
    const size = Math.max(1, Number(ctx.query.pageSize) || 10)
    // Without a wallet the reply is an empty list, not an error as in the other endpoints.
    const rows = (wallet?.records ?? []).filter((row) => row.change_type === changeType)
    return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  r('POST', '/app/withdraw', (ctx) => {
    const wallet = role === 'manager' ? own(ctx) : own(ctx, ctx.body?.store_id)
    if (!wallet) return fail('门店不存在')
    const amount = Number(ctx.body?.amount)
    // The amount must arrive as a number; "100" as text is refused, and NaN fails the comparison
    // with zero.
    if (typeof ctx.body?.amount !== 'number' || !(amount > 0)) return fail('提现金额不正确')
    if (amount > Number(wallet.figures.withdraw)) return fail('可提现金额不足')
    // Moves the amount from withdrawable and balance into frozen and leaves `all` alone.
    // Withdrawing 100 from the manager's seeded wallet gives withdraw 3140.00, balance 3460.00 and
    // freeze 420.00.
    wallet.figures.withdraw = money(Number(wallet.figures.withdraw) - amount)
    wallet.figures.balance = money(Number(wallet.figures.balance) - amount)
    wallet.figures.freeze = money(Number(wallet.figures.freeze) + amount)
    // Put at the front because the record list is paged in stored order, newest first.
    wallet.records.unshift({
      id: `w-${ctx.db().nextId++}`,
      order_type: 5,
      order_type_text: '提现申请',
      extra: { credited: 0 },
      created_at: now(),
      change_type: 2,
      change_amount: money(amount),
    })
    return ok(null, '申请已提交')
  })

  r('GET', '/app/bank_option', () => ok(BANKS))

  // Registered directly on core and not through `r`, so it answers without a session.
  core.route('POST', `/${role}/sendCode`, ({ body }) => {
    if (!isPhone(body?.phone)) return fail('手机号格式不正确')
    if (body?.scene !== 'normal') return fail('场景不正确')
    return ok(null, '发送成功')
  })

  r('POST', '/app/bank_bind', (ctx) => {
    const body = ctx.body ?? {}
    const wallet = role === 'manager' ? own(ctx) : own(ctx, body.store_id)
    if (!wallet) return fail('门店不存在')
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return fail('验证码错误')
    const bank = BANKS.find((b) => b.id === Number(body.bank_id))
    if (!bank) return fail('请选择银行')
    // At least 12 digits with no spaces or other characters; there is no upper limit.
    if (!/^\d{12,}$/.test(String(body.card_no ?? ''))) return fail('银行卡号不正确')
    // Replaces a card bound earlier. The bank's name is copied from the list, so the request only
    // needs the bank id.
    wallet.card = { id: ctx.db().nextId++, card_no: String(body.card_no), name: bank.name, type: 1 }
    return ok(null, '绑定成功')
  })

  r('POST', '/app/bank_card', (ctx) => {
    const wallet = role === 'manager' ? own(ctx) : own(ctx, ctx.body?.store_id)
    if (!wallet) return fail('门店不存在')
    // With no card bound the reply is an empty object, not null or an error.
    return ok(wallet.card ? { ...wallet.card } : {})
  })
}

function registerRecharge(core) {
  const r = (method, path, handler) => core.route(method, `/franchisee${path}`, signedIn('franchisee', handler))

  r('POST', '/app/recharge', (ctx) => {
    const body = ctx.body ?? {}
    const wallet = walletOf(ctx, 'franchisee', body.store_id)
    if (!wallet) return fail('门店不存在')
    const amount = Number(body.amount)
    // Here the amount must be text, the reverse of the withdrawal. Both limits count: "1" and
    // "10000" pass, "0.5" and "abc" do not.
    if (typeof body.amount !== 'string' || !(amount >= 1 && amount <= 10000)) return fail('充值金额不正确')
    if (body.payment_method !== '1' && body.payment_method !== '2') return fail('支付方式不正确')
    const id = ctx.db().nextId++
    // Only notes the recharge; the wallet's figures change once checkRechargePay finds it paid.
    // The amount is kept as a number for that sum.
    wallet.recharges.push({ id, amount, checks: 0, paid: false })
    const token = `RC${id}`
    // Both payment methods answer the same two fields, with the recharge's token inside the path.
    // For "2" the page path is percent-encoded because it is itself a parameter of the link.
    const prePayTn =
      body.payment_method === '1'
        ? { miniProgramOrgId: 'gh_yeepay_cashier', prePayTn: `pages/cashier/index?token=${token}` }
        : { miniProgramOrgId: '2021000000000000', prePayTn: `alipays://platformapi/startapp?appId=2021000000000000&page=pages%2Fcashier%2Findex%3Ftoken%3D${token}` }
    return ok({ recharge_id: id, prePayTn })
  })

  // The state turns paid on the third check, as a cashier would report a little after the payment.
  r('GET', '/app/checkRechargePay', (ctx) => {
    const id = Number(ctx.query.record_id)
    const wallet = walletOf(ctx, 'franchisee', ctx.account.storeId)
    // Searches only the recharges of the account's own store, so an id from another store reads as
    // not found.
    const recharge = wallet?.recharges.find((x) => x.id === id)
    if (!recharge) return fail('充值记录不存在')
    recharge.checks += 1
    // Checks are counted for each recharge: the first two answer 1, the third credits the wallet
    // and answers 2. The `paid` flag keeps every later check from crediting it again.
    if (!recharge.paid && recharge.checks >= PAID_AFTER_CHECKS) {
      recharge.paid = true
      // A recharge of 50 takes a balance of 12800.00 to 12850.00 and raises `all` by the same
      // amount; the withdrawable figure stays as it was.
      wallet.figures.balance = money(Number(wallet.figures.balance) + recharge.amount)
      wallet.figures.all = money(Number(wallet.figures.all) + recharge.amount)
      wallet.records.unshift({ id: `r-${id}`, order_type: 3, order_type_text: '门店钱包充值', created_at: now(), change_type: 1, change_amount: money(recharge.amount) })
    }
    return ok({ order_status: recharge.paid ? 2 : 1 })
  })
}

/**
 * Formats the server's local time like the seeded dates. getMonth counts from 0, hence the added
 * 1.
 */
function now() {
  const d = new Date()
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
