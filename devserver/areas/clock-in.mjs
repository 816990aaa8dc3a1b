// Clock-ins of the demo store's assistants over the previous and the current month, up to today.
import { picture } from './assistant-home.mjs'
import { fail, ok, signedIn } from './shared.mjs'

/** The store's staff as the clock-in records name them; the first is the assistant account 1. */
const STAFF = [
  { assistantId: 1, name: '小美', avatar: 0 },
  { assistantId: 11, name: '阿杰', avatar: 1 },
  { assistantId: 12, name: '晓晓', avatar: 2 },
  { assistantId: 13, name: '糖糖', avatar: 4 },
]
const STORE_ID = 1

const KINDS = [
  { type: 'up', type_text: '上班', hour: 10 },
  { type: 'rest-up', type_text: '休息开始', hour: 14 },
  { type: 'rest-down', type_text: '休息结束', hour: 15 },
  { type: 'down', type_text: '下班', hour: 22 },
]

const pad = (n) => String(n).padStart(2, '0')
export const dateText = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The working days of a staff member (by index) from the 1st of last month to today, and how each went. */
export function workDays(index, now = new Date()) {
  const days = []
  const today = dateText(now)
  for (let d = new Date(now.getFullYear(), now.getMonth() - 1, 1); dateText(d) <= today; d.setDate(d.getDate() + 1)) {
    const n = d.getDate()
    const date = dateText(d)
    const isDayOff = (n + index * 2) % 7 === 0 && !(index === 0 && date === today)
    if (isDayOff) continue
    // On some days the assistant clocked in but never out.
    days.push({ date, complete: (n + index) % 9 !== 4 })
  }
  return days
}

function seedClockIns(now = new Date()) {
  const rows = []
  STAFF.forEach((member, index) => {
    for (const { date, complete } of workDays(index, now)) {
      const kinds = complete ? KINDS : KINDS.slice(0, 1)
      kinds.forEach((kind, k) => {
        const minute = pad((index * 7 + k * 11 + Number(date.slice(-2))) % 60)
        rows.push({
          assistantId: member.assistantId,
          storeId: STORE_ID,
          assistant_account_name: member.name,
          assistant_account_avatar: picture(`avatar/${member.avatar}.svg`),
          checkined_at: `${date} ${pad(kind.hour)}:${minute}:00`,
          type: kind.type,
          type_text: kind.type_text,
          complete,
        })
      })
    }
  })
  rows.sort((a, b) => a.checkined_at.localeCompare(b.checkined_at))
  return rows.map((row, i) => ({ id: i + 1, ...row }))
}

export function seed(db) {
  db.clockIns = seedClockIns()
}

const dayOf = (row) => row.checkined_at.slice(0, 10)
const ownView = (row) => ({ id: row.id, checkined_at: row.checkined_at, type: row.type, type_text: row.type_text })
const view = (row) => ({ ...ownView(row), assistant_account_name: row.assistant_account_name, assistant_account_avatar: row.assistant_account_avatar })

/** One record mark per day: status 1 when every clock-in of that day's staff was complete. */
function dayMarks(rows) {
  const days = new Map()
  for (const row of rows) days.set(dayOf(row), (days.get(dayOf(row)) ?? true) && row.complete)
  return [...days].map(([date, complete]) => ({ checkined_at: date, status: complete ? 1 : 0 }))
}

/** The store's records under a `ClockRecordQuery`, or a failure reply. */
function storeRecords(db, account, filter) {
  if (filter?.store_id === undefined || String(filter.store_id) !== String(account.storeId)) return { failure: fail('无权查看该门店') }
  const name = String(filter.name ?? '').trim()
  const date = String(filter.date ?? '')
  return {
    rows: db.clockIns.filter(
      (row) => String(row.storeId) === String(account.storeId) && (!name || row.assistant_account_name.includes(name)) && (!date || dayOf(row) === date),
    ),
  }
}

export function register(core) {
  core.route('GET', '/assistant/attendance/calendar', signedIn('assistant', ({ db, account }) =>
    ok(dayMarks(db().clockIns.filter((row) => row.assistantId === account.id))),
  ))

  core.route('GET', '/assistant/attendance', signedIn('assistant', ({ db, account, query }) => {
    const page = Math.max(1, Number(query.page) || 1)
    const pageSize = Math.max(1, Number(query.pageSize) || 10)
    const found = db().clockIns.filter((row) => row.assistantId === account.id && dayOf(row) === query.date)
    return ok({ data: found.slice((page - 1) * pageSize, page * pageSize).map(ownView), total: found.length })
  }))

  core.route('GET', '/manager/app/calendar', signedIn('manager', ({ db, account }) => {
    const days = new Set(db().clockIns.filter((row) => row.storeId === account.storeId).map(dayOf))
    return ok([...days])
  }))

  for (const role of ['manager', 'franchisee']) {
    core.route('POST', `/${role}/app/getStoreClockRecord`, signedIn(role, ({ db, account, body }) => {
      const { rows, failure } = storeRecords(db(), account, body)
      return failure ?? ok(rows.map(view))
    }))
  }

  // The franchisee's marks follow the name filter; the picked date does not narrow them.
  core.route('POST', '/franchisee/app/getCalendar', signedIn('franchisee', ({ db, account, body }) => {
    const { rows, failure } = storeRecords(db(), account, { ...body, date: undefined })
    return failure ?? ok(dayMarks(rows))
  }))
}
