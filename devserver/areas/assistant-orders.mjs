// The assistant's orders, the phone-tail start, projects, rooms and goods, and the two order
// requests that answer with a payment QR code.
import { qrPngBase64 } from '../qrcode.mjs'
import { fail, ok, signedIn, storeOf } from './shared.mjs'

/**
 * Splits the order list in two: these statuses are ongoing, and any other, such as 4 or 6, falls
 * on the finished side.
 */
const ONGOING = [1, 2, 3]
const STATUS_TEXT = { 2: '待服务', 3: '服务中', 4: '已完成', 6: '已取消' }

const pad = (n) => String(n).padStart(2, '0')
/**
 * Local time in the same text shape as the seeded times, so started orders and seeded ones read
 * alike.
 */
function now() {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The colour is passed without its hash sign, which would otherwise begin a URL fragment and cut
 * the value off; the picture route adds it back. The label is encoded because it is Chinese text.
 */
export const picture = (label, colour) => `/files/picture.svg?label=${encodeURIComponent(label)}&colour=${colour}`

/**
 * Makes one order item from a project. Duration is for the whole line while the price stays per
 * unit: 90 minutes at quantity 2 gives 180, with unit_price still "198.00". The project's price
 * must be a number, since toFixed is called on it.
 */
function line(id, project, quantity) {
  return { id, image: project.image_thumb, name: project.name, unit_price: project.price.toFixed(2), total_duration: project.duration * quantity, quantity }
}

/**
 * seedOrders picks projects by their position here, so inserting or reordering rows changes what
 * the seeded orders contain. The colour serves only to build the picture paths and is dropped from
 * the record.
 */
function seedProjects() {
  return [
    { id: 1, sn: 'P1001', type: 0, name: '中式八球陪练', price: 128, duration: 60, stock: 20, colour: '2bb5a8' },
    { id: 2, sn: 'P1002', type: 0, name: '斯诺克教学', price: 198, duration: 90, stock: 8, colour: '4a7bd0' },
    { id: 3, sn: 'P1003', type: 0, name: '九球对抗赛', price: 98, duration: 60, stock: 0, colour: 'd08a4a' },
    { id: 4, sn: 'P2001', type: 1, name: '上门陪练', price: 158, duration: 60, stock: 30, colour: '2bb5a8' },
    { id: 5, sn: 'P2002', type: 1, name: '户外助教', price: 268, duration: 120, stock: 12, colour: '8a5ad0' },
    { id: 6, sn: 'P2003', type: 1, name: '加时服务', price: 60, duration: 30, stock: 0, colour: 'd05a7b' },
  ].map(({ colour, ...p }) => ({ ...p, image: picture(p.name, colour), image_thumb: picture(p.name, colour) }))
}

function seedGoods() {
  const categories = [
    { value: 1, label: '饮料' },
    { value: 2, label: '零食' },
    { value: 3, label: '香烟' },
    { value: 4, label: '台球用品' },
  ]
  const drinks = ['矿泉水', '可乐', '雪碧', '红牛', '冰红茶', '绿茶', '橙汁', '苏打水', '咖啡', '椰汁', '酸梅汤', '王老吉', '脉动', '东方树叶', '元气森林', '农夫山泉', '百事可乐', '芬达', '美年达', '营养快线', '旺仔牛奶', '特仑苏', '啤酒', '乌龙茶', '柠檬茶']
  // One counter runs through all the categories, so ids never repeat: drinks take 1 to 25, and the
  // other three groups continue from 26 to 37.
  let id = 1
  // The first drink has a fixed price; the rest cycle through seven steps from 3.00 to 12.00, so i
  // = 1 costs 4.50. Stock falls by one per row, except for the third drink, which is sold out.
  const goods = drinks.map((name, i) => ({
    id: id++, catId: 1, name, spec: i % 2 ? '500ml' : '330ml', stock: i === 2 ? 0 : 50 - i, price: i === 0 ? '9.90' : (3 + (i % 7) * 1.5).toFixed(2),
  }))
  for (const [catId, rows] of [
    [2, [['柠檬薯片', '70g', 30, '8.50'], ['牛肉干', '100g', 12, '25.00'], ['坚果', '150g', 9, '32.00'], ['辣条', '80g', -1, '4.00'], ['瓜子', '200g', 40, '9.90']]],
    [3, [['中华', '20支', 10, '45.00'], ['玉溪', '20支', 6, '23.00'], ['黄鹤楼', '20支', 0, '19.00']]],
    [4, [['巧克粉', '1块', 100, '5.00'], ['球杆皮头', '1个', 20, '15.00'], ['台球手套', '1只', 35, '12.00'], ['架杆', '1支', 4, '68.00']]],
  ]) {
    for (const [name, spec, stock, price] of rows) goods.push({ id: id++, catId, name, spec, stock, price })
  }
  // Keyed by category id. A category added without an entry here would send "undefined" as its
  // colour, and the picture route would use its default.
  const colours = { 1: '4a9bd0', 2: 'd0a04a', 3: '8c8c8c', 4: '2bb5a8' }
  return { categories, goods: goods.map((g) => ({ ...g, image_text: picture(g.name, colours[g.catId]) })) }
}

/**
 * Needs store 1 and db.projects in place already; a missing store fails on reading its name.
 */
function seedOrders(db) {
  const store = storeOf(db, 1)
  const projects = db.projects
  // Every seeded order points to this one object, so a change made through one order shows in all
  // of them.
  const storeRecord = { name: store.name, icon_text: picture('郑东店', '2bb5a8') }
  // Defaults for the seeded orders, all owned by assistant 1. Each order states only what differs,
  // and its own fields win because they are spread later.
  const base = {
    assistantId: 1, store: storeRecord, store_table: null, contact_name: '', contact_phone: '', address_line: '', remark: '',
    fee_km: 0, fee_amount: null, parent_order_id: null, depart_status: 0, end_depart_time: '', depart_time: '', start_time: '',
    end_time: '', cancel_time: '', refund_amount: '0.00', pay_time: '2026-03-06 13:05:12', payment_method_text: '微信支付',
  }
  // Stores the status text beside the status, unless the fields bring their own. Code that changes
  // the status later has to change the text as well.
  const order = (fields) => ({ ...base, ...fields, unified_status_text: fields.unified_status_text ?? STATUS_TEXT[fields.unified_status] })
  // The rows cover differing shapes on purpose of variety in the data: order 202 holds
  // depart_status and fee_km as strings, 204 points to 203 as its parent, 206 is refunded in full
  // (88.00) and 207 only in part (60.00 of 158.00).
  const orders = [
    order({ id: 101, order_no: 'PB202603060101', order_method: 1, unified_status: 3, payment_amount: '128.00', store_table: { id: 11, name: 'A01 豪华包' },
      contact_name: '张先生', contact_phone: '13912345678', items: [line(1, projects[0], 1)], start_time: '2026-03-06 13:10:00' }),
    order({ id: 102, order_no: 'PB202603060102', order_method: 1, unified_status: 2, payment_amount: '198.00', contact_name: '周女士',
      contact_phone: '13955556666', items: [line(2, projects[1], 1)] }),
    order({ id: 201, order_no: 'PB202603060201', order_method: 2, unified_status: 2, depart_status: 1, payment_amount: '170.00',
      contact_name: '李女士', contact_phone: '13987654321', address_line: '郑州市金水区花园路国贸中心2号楼1502', fee_km: 1.5, fee_amount: '12.00',
      remark: '请带好球杆', items: [line(3, projects[3], 1)], depart_time: '2026-03-06 13:20:00' }),
    order({ id: 202, order_no: 'PB202603060202', order_method: 2, unified_status: 2, depart_status: '1', payment_amount: '268.00',
      contact_name: '王先生', contact_phone: '13711112222', address_line: '郑州市郑东新区商务外环路8号', fee_km: '2.25',
      items: [line(4, projects[4], 1)], depart_time: '2026-03-06 13:40:00' }),
    order({ id: 203, order_no: 'PB202603060203', order_method: 2, unified_status: 3, depart_status: 2, payment_amount: '166.00',
      contact_name: '赵先生', contact_phone: '13633334444', address_line: '郑州市二七区大学路88号', fee_km: 2, fee_amount: '8.00',
      store_table: { id: 12, name: 'B02 标准间' }, items: [line(5, projects[3], 1)], depart_time: '2026-03-06 11:00:00', start_time: '2026-03-06 11:30:00' }),
    order({ id: 204, order_no: 'PB202603060204', order_method: 2, unified_status: 3, depart_status: 2, parent_order_id: 203, payment_amount: '60.00',
      contact_name: '赵先生', contact_phone: '13633334444', address_line: '郑州市二七区大学路88号', fee_km: 2, fee_amount: '8.00',
      items: [line(6, projects[5], 1)], depart_time: '2026-03-06 11:00:00', start_time: '2026-03-06 12:30:00' }),
    order({ id: 205, order_no: 'PB202603050205', order_method: 2, unified_status: 4, depart_status: 2, payment_amount: '278.00',
      contact_name: '孙女士', contact_phone: '13822223333', address_line: '郑州市中原区建设路66号', fee_km: 5, fee_amount: '10.00',
      end_depart_time: '2026-03-05 18:30:00', items: [line(7, projects[4], 1)], pay_time: '2026-03-05 15:00:00',
      depart_time: '2026-03-05 15:10:00', start_time: '2026-03-05 15:40:00', end_time: '2026-03-05 17:40:00' }),
    order({ id: 206, order_no: 'PB202603060206', order_method: 2, unified_status: 6, depart_status: 2, payment_amount: '88.00',
      contact_name: '钱先生', contact_phone: '13544445555', address_line: '郑州市管城区紫荆山路1号', fee_km: 1, fee_amount: '6.00',
      items: [line(8, projects[3], 1)], depart_time: '2026-03-06 14:00:00', start_time: '2026-03-06 15:00:00',
      cancel_time: '2026-03-06 14:20:00', refund_amount: '88.00' }),
    order({ id: 207, order_no: 'PB202603040207', order_method: 2, unified_status: 6, depart_status: 2, payment_amount: '158.00',
      contact_name: '吴女士', contact_phone: '13566667777', address_line: '郑州市惠济区开元路9号', fee_km: 3, fee_amount: '9.00',
      items: [line(9, projects[3], 1)], depart_time: '2026-03-04 10:00:00', start_time: '2026-03-04 10:30:00',
      cancel_time: '2026-03-04 11:00:00', refund_amount: '60.00' }),
    order({ id: 301, order_no: 'PB202603060301', order_method: 3, unified_status: 3, payment_amount: '98.00', contact_name: '郑先生',
      contact_phone: '13677778888', items: [line(10, projects[2], 1)], start_time: '2026-03-06 12:00:00' }),
    order({ id: 302, order_no: 'PB202603020302', order_method: 3, unified_status: 4, payment_amount: '128.00', contact_name: '冯女士',
      contact_phone: '13688889999', items: [line(11, projects[0], 1)], start_time: '2026-03-02 19:00:00', end_time: '2026-03-02 20:00:00' }),
  ]
  // Enough finished in-store orders for more than one page.
  for (let i = 0; i < 12; i++) {
    // Counts down from 20 to 09 February, so the newest comes first. Padding keeps the dates and
    // the order numbers at a fixed width.
    const day = pad(20 - i)
    // Ids 103 to 114 fit between the handwritten 102 and 201, and item ids start at 20, above the
    // 11 used so far. The room's id and name share the same remainder, so they stay paired.
    orders.push(order({ id: 103 + i, order_no: `PB202602${day}01${pad(i)}`, order_method: 1, unified_status: 4, payment_amount: '128.00',
      store_table: { id: 11 + (i % 4), name: ['A01 豪华包', 'A02 豪华包', 'B01 标准间', 'B02 标准间'][i % 4] }, contact_name: '散客', contact_phone: '13900001111',
      items: [line(20 + i, projects[0], 1)], pay_time: `2026-02-${day} 19:00:00`, start_time: `2026-02-${day} 19:05:00`, end_time: `2026-02-${day} 20:05:00` }))
  }
  return orders
}

/**
 * The order of steps matters: seedOrders reads db.projects, so the projects have to be stored
 * first.
 */
export function seed(db) {
  db.projects = seedProjects()
  const { categories, goods } = seedGoods()
  db.productCategories = categories
  db.products = goods
  // Keyed by store id; a store without an entry is answered with an empty list of rooms.
  db.storeTables = {
    1: [{ id: 11, name: 'A01 豪华包' }, { id: 12, name: 'A02 豪华包' }, { id: 13, name: 'B01 标准间' }, { id: 14, name: 'B02 标准间' }],
    2: [{ id: 21, name: '1号房' }],
  }
  db.assistantOrders = seedOrders(db)
  db.placedOrders = []
}

/**
 * Removes the owner's id, which serves only for filtering, and returns a copy, so the stored order
 * keeps it.
 */
const publicOrder = ({ assistantId: _owner, ...order }) => order

/**
 * Joins the clock in milliseconds with the count of orders placed so far. Two requests within the
 * same millisecond still get different numbers, because the first push has raised the count from,
 * say, 0 to 1.
 */
function paymentCode(db, kind) {
  const no = `PB${Date.now()}${db.placedOrders.length}`
  db.placedOrders.push({ no, kind })
  return { qrcode: qrPngBase64(`https://pay.pemba.example/${kind}/${no}`) }
}

export function register(core) {
  // Every route made through this helper requires an assistant's session; the picture route at the
  // end calls core.route directly and does not.
  const r = (method, path, handler) =>
    core.route(method, '/assistant' + path, signedIn('assistant', handler))

  r('GET', '/order/list', ({ query, db, account }) => {
    // A missing order_method becomes NaN, which equals nothing, so the reply is an empty list with
    // total 0.
    const method = Number(query.order_method)
    // Only status 2 asks for finished orders; any other value, or none, means ongoing.
    const wanted = Number(query.status) === 2 ? (s) => !ONGOING.includes(s) : (s) => ONGOING.includes(s)
    const rows = db().assistantOrders.filter((o) => o.assistantId === account.id && o.order_method === method && wanted(o.unified_status))
    const page = Math.max(1, Number(query.page) || 1)
    const size = Math.max(1, Number(query.pageSize) || 10)
    // The total counts all matches before the page is cut, so the app can tell whether more pages
    // follow.
    return ok({ data: rows.slice((page - 1) * size, page * size).map(publicOrder), total: rows.length })
  })

  r('GET', '/order/info', ({ query, db, account }) => {
    // The owner is part of the search, so another assistant's order gets the same reply as an id
    // that does not exist.
    const order = db().assistantOrders.find((o) => o.assistantId === account.id && String(o.id) === String(query.id))
    return order ? ok(publicOrder(order)) : fail('订单不存在')
  })

  r('POST', '/order/departed', ({ body, db, account }) => {
    const order = db().assistantOrders.find((o) => o.assistantId === account.id && String(o.id) === String(body?.id))
    if (!order) return fail('订单不存在')
    // Only a method 2 order that is on its way and not yet started may pass. Number() is needed
    // because order 202 stores depart_status as '1'. A repeated request is refused here, since the
    // first one has moved the status to 3.
    if (order.order_method !== 2 || Number(order.depart_status) !== 1 || order.unified_status !== 2) return fail('订单当前不能开始')
    // The code is the last four digits of the customer's phone: 4321 for order 201. A missing code
    // becomes an empty string and cannot match.
    if (String(body?.verify_code ?? '') !== order.contact_phone.slice(-4)) return fail('手机尾号不正确')
    // Changes the stored order in place, status and text together. Status 3 is still ongoing, so
    // the order stays in the same list.
    Object.assign(order, { unified_status: 3, unified_status_text: STATUS_TEXT[3], depart_status: 2, start_time: now() })
    return ok(null, '订单已开始')
  })

  r('GET', '/project/list', ({ query, db }) => {
    // Anything other than 1, including a missing type, means type 0.
    const type = Number(query.type) === 1 ? 1 : 0
    return ok(db().projects.filter((p) => p.type === type).map(({ type: _type, ...p }) => p))
  })

  r('GET', '/tables', ({ db, account }) => {
    const data = db()
    // A newly registered assistant has a null storeId and gets an empty list and an empty name
    // instead of an error.
    return ok({ tables: data.storeTables[account.storeId] ?? [], name: storeOf(data, account.storeId)?.name ?? '' })
  })

  r('POST', '/order/project', ({ body, db, account }) => {
    const data = db()
    const method = Number(body?.order_method)
    if (![1, 2, 3].includes(method)) return fail('下单类型不正确')
    // Anything that is not an array is treated as an empty choice and gets the message below.
    const lines = Array.isArray(body?.project) ? body.project : []
    if (lines.length === 0) return fail('请选择项目')
    // One bad line refuses the whole request. An unknown sn, or a number that is zero, negative or
    // not numeric, counts as bad.
    if (lines.some((l) => !data.projects.some((p) => String(p.sn) === String(l?.sn)) || !(Number(l?.number) > 0))) return fail('项目不存在')
    // body can be read directly here, as a missing body has already been refused for having no
    // lines. Null and undefined both mean an order without a parent; any other value must name one
    // of the assistant's own orders.
    if (body.parent_order_id !== undefined && body.parent_order_id !== null) {
      const parent = data.assistantOrders.find((o) => o.assistantId === account.id && String(o.id) === String(body.parent_order_id))
      if (!parent) return fail('原订单不存在')
    }
    // Only db.placedOrders grows; the assistant's order list is not changed by this request.
    return ok(paymentCode(data, 'project'), '下单成功')
  })

  r('GET', '/product/cat', ({ db }) => ok(db().productCategories))

  r('GET', '/product/list', ({ query, db }) => {
    const name = String(query.name ?? '').trim()
    const catId = String(query.catId ?? '')
    // Category '0' searches all goods by name, or lists everything when the name is empty: 茶 finds
    // four drinks. Under any other category the name is not used, and a missing catId matches
    // nothing.
    const rows = db().products.filter((g) => (catId === '0' ? !name || g.name.includes(name) : String(g.catId) === catId))
    const page = Math.max(1, Number(query.page) || 1)
    const size = Math.max(1, Number(query.pageSize) || 10)
    return ok({ data: rows.slice((page - 1) * size, page * size).map(({ catId: _c, ...g }) => g), total: rows.length })
  })

  r('POST', '/order/product', ({ body, db }) => {
    const data = db()
    const lines = Array.isArray(body?.product) ? body.product : []
    if (lines.length === 0) return fail('请选择商品')
    // Product ids are numbers in the data, so the sent id is converted and "5" finds product 5.
    // The quantity rule is the same as for projects.
    if (lines.some((l) => !data.products.some((g) => g.id === Number(l?.id)) || !(Number(l?.number) > 0))) return fail('商品不存在')
    return ok(paymentCode(data, 'product'), '下单成功')
  })

  core.route('GET', '/files/picture.svg', ({ query }) => {
    // Cut to eight characters first and stripped afterwards, so the result can be shorter. The
    // removed characters have a meaning in XML and could break the drawing: "A&B" becomes "AB".
    const label = String(query.label ?? '').slice(0, 8).replace(/[<>&"]/g, '')
    // The value is written into a fill attribute, so only six hex digits are accepted; anything
    // else, or none, gives the default colour.
    const colour = /^[0-9a-f]{6}$/i.test(String(query.colour)) ? query.colour : '2bb5a8'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="#${colour}"/><circle cx="190" cy="50" r="80" fill="#fff" opacity=".12"/><text x="120" y="132" font-size="30" font-family="sans-serif" fill="#fff" text-anchor="middle">${label}</text></svg>`
    // The charset is stated because labels are Chinese text.
    return { __raw: true, body: svg, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } }
  })
}
