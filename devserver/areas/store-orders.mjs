// The store's orders as managers and franchisees see them: assistants' orders of three kinds,
// goods sales grouped by day, their details, and the cancel and change-of-assistant requests.
import { picture } from './assistant-orders.mjs'
import { fail, ok, signedIn, storeOf } from './shared.mjs'

/**
 * Keyed by assistant id. Orders hold references to these objects, so changing a field of one would
 * show in every order of that assistant; a change of assistant swaps the reference instead.
 */
const STAFF = {
  1: { avatar: picture('小美', 'd05a7b'), name: '小美', gender: 2 },
  2: { avatar: picture('阿杰', '4a7bd0'), name: '阿杰', gender: 1 },
  3: { avatar: picture('婷婷', '8a5ad0'), name: '婷婷', gender: 2 },
}

/**
 * The amount is kept as given and is not multiplied by the quantity.
 */
const project = (id, name, amount, quantity = 1) => ({ id, image: picture(name, '2bb5a8'), name, amount, quantity })

/**
 * Reads store.id and store.name at once, so the store must exist. The result keeps the order
 * written here, and the lists later show it without sorting.
 */
function seedOrders(store) {
  // Defaults for every order; a field given in an order below replaces the one here.
  const base = {
    storeId: store.id, depart_status: 0, contact_info: null, remark: '', fee_km: 0, fee_amount: null, parent_order_id: null,
    total_duration: 60, pay_time: '2026-03-06 13:05:12', payment_method_text: '微信支付', depart_time: '', start_time: '',
    end_time: '', cancel_time: '', refund_amount: '0.00',
  }
  // `assistant` and `room` are taken out of the fields because they only select STAFF and fill
  // room_name; they do not appear on the order themselves. An order that names no assistant gets
  // assistant 1.
  const order = ({ assistant = 1, room = '', ...fields }) => ({
    ...base,
    ...fields,
    store_info: { id: store.id, name: store.name, room_name: room },
    assistant_info: STAFF[assistant],
  })
  const contact = (contact_name, contact_mobile, address_line = '') => ({ contact_name, contact_mobile, address_line })
  const orders = [
    order({ id: 1101, order_no: 'PS202603061101', order_method: 1, status: 1, room: 'A01 豪华包', payment_amount: '128.00',
      contact_info: contact('张先生', '13912345678'), lines: [project(1, '中式八球陪练', '128.00')], start_time: '2026-03-06 13:10:00' }),
    order({ id: 1102, order_no: 'PS202603061102', order_method: 1, status: 1, assistant: 2, payment_amount: '198.00',
      contact_info: contact('', ''), lines: [project(2, '斯诺克教学', '198.00')], total_duration: 90, start_time: '2026-03-06 14:00:00' }),
    order({ id: 1104, order_no: 'PS202603051104', order_method: 1, status: 3, assistant: 3, room: 'B01 标准间', payment_amount: '98.00',
      contact_info: contact('周女士', '13955556666'), lines: [project(3, '九球对抗赛', '98.00')], start_time: '2026-03-05 16:00:00',
      cancel_time: '2026-03-05 15:30:00', refund_amount: '98.00' }),
    order({ id: 1201, order_no: 'PS202603061201', order_method: 2, status: 1, depart_status: 1, payment_amount: '170.00',
      contact_info: contact('李女士', '13987654321', '郑州市金水区花园路国贸中心2号楼1502'), fee_km: 1.5, fee_amount: '12.00',
      remark: '请带好球杆', lines: [project(4, '上门陪练', '158.00')], depart_time: '2026-03-06 13:20:00' }),
    order({ id: 1202, order_no: 'PS202603061202', order_method: 2, status: 1, depart_status: 2, assistant: 2, payment_amount: '268.00',
      contact_info: contact('王先生', '12345', '郑州市郑东新区商务外环路8号'), fee_km: '2.25', fee_amount: '9.00', total_duration: 120,
      lines: [project(5, '户外助教', '268.00')], depart_time: '2026-03-06 12:40:00', start_time: '2026-03-06 13:00:00' }),
    order({ id: 1203, order_no: 'PS202603061203', order_method: 2, status: 1, depart_status: 0, assistant: 3, payment_amount: '158.00',
      contact_info: contact('赵先生', '13633334444', '郑州市二七区大学路88号'), fee_km: 2, fee_amount: '8.00',
      lines: [project(6, '上门陪练', '158.00')], depart_time: '2026-03-06 15:00:00' }),
    order({ id: 1206, order_no: 'PS202603061206', order_method: 2, status: 1, depart_status: 2, assistant: 2, parent_order_id: 1202,
      payment_amount: '60.00', contact_info: contact('王先生', '12345', '郑州市郑东新区商务外环路8号'), fee_km: '2.25', fee_amount: '0.00',
      total_duration: 30, lines: [project(7, '加时服务', '60.00')], depart_time: '2026-03-06 12:40:00', start_time: '2026-03-06 15:00:00' }),
    order({ id: 1204, order_no: 'PS202603051204', order_method: 2, status: 2, depart_status: 2, payment_amount: '278.00',
      contact_info: contact('孙女士', '13822223333', '郑州市中原区建设路66号'), fee_km: 'abc', fee_amount: '10.00', total_duration: 120,
      lines: [project(8, '户外助教', '268.00')], pay_time: '2026-03-05 15:00:00', depart_time: '2026-03-05 15:10:00',
      start_time: '2026-03-05 15:40:00', end_time: '2026-03-05 17:40:00' }),
    order({ id: 1205, order_no: 'PS202603041205', order_method: 2, status: 3, depart_status: 1, assistant: 3, payment_amount: '158.00',
      contact_info: contact('吴女士', '13566667777', '郑州市惠济区开元路9号'), fee_km: 3, fee_amount: '9.00',
      lines: [project(9, '上门陪练', '158.00')], depart_time: '2026-03-04 10:00:00', cancel_time: '2026-03-04 10:20:00', refund_amount: '60.00' }),
    order({ id: 1301, order_no: 'PS202603061301', order_method: 3, status: 1, assistant: 2, payment_amount: '98.00',
      contact_info: contact('郑先生', '13677778888', '郑州市金水区经三路12号'), fee_km: 2, fee_amount: '6.00', total_duration: 0,
      lines: [project(10, '九球对抗赛', '98.00'), project(11, '加时服务', '30.00', 2)], start_time: '2026-03-06 12:00:00' }),
    order({ id: 1302, order_no: 'PS202603021302', order_method: 3, status: 2, assistant: 1, payment_amount: '128.00',
      contact_info: contact('冯女士', '13688889999'), total_duration: null, lines: [project(12, '中式八球陪练', '128.00')],
      start_time: '2026-03-02 19:00:00', end_time: '2026-03-02 20:00:00' }),
  ]
  // Enough finished in-store orders for a second page.
  for (let i = 0; i < 11; i++) {
    // Runs from 20 down to 10 February, so these rows are newest first as well.
    const day = String(20 - i).padStart(2, '0')
    // For i = 3 this gives id 1113, day 17 and the number PS202602171103. Ids run from 1110 to
    // 1120 and must not meet the fixed ones above, since orders are looked up by id. With the
    // cancelled order 1104 the in-store list of closed orders has 12 rows, so the second page of
    // ten holds two.
    orders.push(order({ id: 1110 + i, order_no: `PS202602${day}11${String(i).padStart(2, '0')}`, order_method: 1, status: 2, assistant: (i % 3) + 1,
      room: ['A01 豪华包', 'A02 豪华包', 'B01 标准间'][i % 3], payment_amount: '128.00', contact_info: contact('散客', '13900001111'),
      lines: [project(20 + i, '中式八球陪练', '128.00')], pay_time: `2026-02-${day} 19:00:00`, start_time: `2026-02-${day} 19:05:00`,
      end_time: `2026-02-${day} 20:05:00` }))
  }
  return orders
}

/**
 * Name, unit price and picture colour. Sales refer to goods by their position here, so reordering
 * the list changes what was sold.
 */
const GOODS = [
  ['矿泉水', '3.00', '4a9bd0'], ['可乐', '4.50', 'd05a5a'], ['红牛', '7.50', 'd0a04a'], ['柠檬薯片', '8.50', 'd0a04a'],
  ['巧克粉', '5.00', '2bb5a8'], ['牛肉干', '25.00', '8c5a3c'],
]

/**
 * Builds the sales one after another through `sale`, which appends to `orders` and advances `id`.
 * Numbers, payment methods and times derive from that id, so inserting a sale shifts those of all
 * later ones.
 */
function seedGoodsOrders(store) {
  const orders = []
  let id = 5001
  // `picks` holds pairs of goods index and quantity.
  const sale = (date, picks) => {
    const order_info = picks.map(([goods, quantity], index) => {
      const [name, price, colour] = GOODS[goods]
      return { item_id: id * 10 + index, image: picture(name, colour), name, quantity, amount: (Number(price) * quantity).toFixed(2) }
    })
    // Adds up the rounded line amounts, so the total agrees with the lines shown. The first sale
    // gives 6.00 + 4.50 + 7.50 + 17.00 + 5.00 = 40.00.
    const total = order_info.reduce((sum, line) => sum + Number(line.amount), 0)
    // Odd ids read as WeChat payments and even ones as Alipay. The time follows from the id too:
    // 5001 leaves 1 by four and 3 by six, hence 21:13:00.
    orders.push({
      id, storeId: store.id, date, order_no: `PG${date.replaceAll('-', '')}${id}`, store_info: { name: store.name },
      payment_amount: total.toFixed(2), order_info, payment_method_text: id % 2 ? '微信支付' : '支付宝支付', pay_time: `${date} 2${id % 4}:1${id % 6}:00`,
    })
    id += 1
  }
  // Two sales on one date, so that one day group holds more than one order.
  sale('2026-03-06', [[0, 2], [1, 1], [2, 1], [3, 2], [4, 1]])
  sale('2026-03-06', [[0, 1], [2, 2], [5, 1]])
  sale('2026-03-05', [[1, 3]])
  // Ten more days, from 28 back to 19 February. With the two March days that makes 12 day groups,
  // enough for a second page.
  for (let i = 0; i < 10; i++) sale(`2026-02-${String(28 - i).padStart(2, '0')}`, [[i % 6, 1], [(i + 1) % 6, 2]])
  return orders
}

/**
 * Store 1 must already be in the database: storeOf answers null otherwise, and reading its id
 * would throw.
 */
export function seed(db) {
  const store = storeOf(db, 1)
  db.storeOrders = seedOrders(store)
  db.goodsOrders = seedGoodsOrders(store)
}

const PAGE_SIZE = 10
/**
 * Missing, zero or non-numeric values fall back to page 1 and ten rows, and negative ones are
 * raised to 1. A page past the end gives an empty list.
 */
const pageOf = (rows, body) => {
  const page = Math.max(1, Number(body?.page) || 1)
  const size = Math.max(1, Number(body?.page_size) || PAGE_SIZE)
  return rows.slice((page - 1) * size, page * size)
}

/**
 * The list leaves out a line's picture and amount and calls its id item_id, while the detail below
 * sends them and calls it project_id. Both build new objects, so the stored order keeps its
 * `lines` and `storeId`.
 */
const listRow = ({ storeId: _s, lines, ...order }) => ({ ...order, order_info: lines.map(({ id, name, quantity }) => ({ item_id: id, name, quantity })) })
const detailRow = ({ storeId: _s, lines, ...order }) => ({
  ...order,
  order_info: lines.map(({ id, image, name, amount, quantity }) => ({ project_id: id, image, name, amount, quantity })),
})
/**
 * Drops the two fields used only for filtering and grouping; the date moves to the day group.
 */
const goodsRow = ({ storeId: _s, date: _d, ...order }) => order

/** Goods sales page by day: each page holds up to ten days. */
function goodsDays(orders) {
  // Days appear in the order they are first met, so newest first holds only because the sales are
  // seeded that way. Orders of one day need not be adjacent.
  const days = []
  for (const order of orders) {
    const day = days.find((d) => d.date === order.date)
    if (day) day.orders.push(goodsRow(order))
    else days.push({ date: order.date, orders: [goodsRow(order)] })
  }
  return days
}

/**
 * Called once for each role. Both sets of handlers work on the same stored orders, so a
 * cancellation by the manager shows for the franchisee of that store too.
 */
function registerArea(core, role, base) {
  const r = (method, path, handler) =>
    core.route(method, base + path, signedIn(role, handler))
  // The lists are asked for a store; only the account's own store answers.
  const ownStore = (body, account) => Number(body?.store_id) === account.storeId

  r('POST', '/app/order/list', ({ body, db, account }) => {
    if (!ownStore(body, account)) return fail('门店信息有误')
    const method = Number(body.order_method)
    // Status 2 asks for everything no longer running, which takes in finished (2) and cancelled
    // (3) orders. Any other value, or none, gives the running ones (1).
    const wanted = Number(body.status) === 2 ? (s) => s !== 1 : (s) => s === 1
    // Filtered before paging, so `total` counts all matches and not just the rows of the page.
    const rows = db().storeOrders.filter((o) => o.storeId === account.storeId && o.order_method === method && wanted(o.status))
    return ok({ data: pageOf(rows, body).map(listRow), total: rows.length })
  })

  r('POST', '/app/order/getGoodsOrderList', ({ body, db, account }) => {
    if (!ownStore(body, account)) return fail('门店信息有误')
    // Grouped before paging, so page size and total count days and not orders: the 13 seeded sales
    // give a total of 12.
    const days = goodsDays(db().goodsOrders.filter((o) => o.storeId === account.storeId))
    const data = pageOf(days, body)
    // The two roles get the total in different places: managers under `pagination`, franchisees
    // beside `data`.
    return ok(role === 'manager' ? { data, pagination: { total: days.length } } : { data, total: days.length })
  })

  // Searches only the account's own store, so an order of another store reads as not found and no
  // store_id is needed. Ids are compared as text, so 1101 and "1101" both match; a missing id
  // becomes an empty string and matches none.
  const orderOf = (db, account, id) => db().storeOrders.find((o) => o.storeId === account.storeId && String(o.id) === String(id ?? ''))

  r('POST', '/app/order/detail', ({ body, db, account }) => {
    const order = orderOf(db, account, body?.order_id)
    return order ? ok(detailRow(order)) : fail('订单不存在')
  })

  r('POST', '/app/getGoodsOrderDetail', ({ body, db, account }) => {
    const order = db().goodsOrders.find((o) => o.storeId === account.storeId && String(o.id) === String(body?.order_id ?? ''))
    return order ? ok(goodsRow(order)) : fail('订单不存在')
  })

  r('POST', '/app/cancelOrder', ({ body, db, account }) => {
    const order = orderOf(db, account, body?.order_id)
    // Only a running order can be cancelled, so a second request for the same order is refused and
    // leaves the first refund as it was.
    if (!order || order.status !== 1) return fail('订单当前不能取消')
    // Changes the stored order in place, which moves it from the list for status 1 to the one for
    // status 2. The whole payment is refunded, and the cancel time is fixed to fit the seeded
    // dates.
    Object.assign(order, { status: 3, cancel_time: '2026-03-06 16:00:00', refund_amount: order.payment_amount })
    return ok(null, '取消订单成功')
  })

  r('POST', '/app/changeAssistant', ({ body, db, account }) => {
    const order = orderOf(db, account, body?.order_id)
    // Only the ids 1 to 3 of STAFF are known; a missing or non-numeric id finds nothing.
    const assistant = STAFF[Number(body?.assistant_id)]
    if (!order || !assistant) return fail('订单或助教不存在')
    // Replaces the reference and leaves the shared STAFF entry alone, so other orders keep their
    // assistant.
    order.assistant_info = assistant
    return ok(null, '更换助教成功')
  })
}

export function register(core) {
  registerArea(core, 'manager', '/manager')
  registerArea(core, 'franchisee', '/franchisee')
}
