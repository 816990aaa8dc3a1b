// The store roles' home: order figures, day and week rankings of assistants and goods for the
// manager, figures by period and the rooms with their assistants for the franchisee.
import { fail, ok, signedIn } from './shared.mjs'

// Pictures are served by this server; the app is built to reach it at this address.
// Avatars 0 to 5 are drawn by the assistant home's area.
const avatar = (i) => `/files/avatar/${i % 6}.svg`
/**
 * GOODS_COLOURS is declared further down, so this may only be called once the module has loaded.
 * The index wraps at the number of colours: goods 6 and 7 reuse pictures 0 and 1.
 */
const goodsPicture = (i) => `/files/goods/${i % GOODS_COLOURS.length}.svg`

/**
 * The length of this list sets both how many picture routes are registered and where goodsPicture
 * wraps, so a colour can be added here alone.
 */
const GOODS_COLOURS = ['#ff8a3d', '#3f8cff', '#2fb36d', '#8b6cf0', '#f2c12e', '#ef5b7a']

/**
 * Unlike goodsPicture this does not wrap the index, so it must lie between 0 and 5.
 */
function goodsSvg(index) {
  const colour = GOODS_COLOURS[index]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#f4f6f8"/><rect x="38" y="22" width="44" height="80" rx="12" fill="${colour}"/><rect x="48" y="12" width="24" height="14" rx="4" fill="#1f2328" opacity="0.75"/><rect x="38" y="52" width="44" height="22" fill="#fff" opacity="0.85"/></svg>`
}

const NAMES = ['小美', '阿杰', '晓晓', '大卫', '糖糖', '子轩', '安琪', '乐乐', '可可', '浩然']

/**
 * Ranks follow the position in the list, with no sorting, so the amounts must come in descending
 * order. More than ten amounts would run past NAMES and leave rows without a name. Amounts pass
 * through unrounded, such as 752.255.
 */
function assistantRanking(amounts) {
  return amounts.map((amount, i) => ({ no: i + 1, avatar: avatar(i), assistant_name: NAMES[i], gender: i % 2 === 0 ? 2 : 1, total_payment_amount: amount }))
}

const GOODS = ['农夫山泉 550ml', '红牛 250ml', '可口可乐 330ml', '乐事薯片 原味', '康师傅冰红茶', '百岁山 570ml', '士力架 51g', '绿箭口香糖']

/**
 * Sales keep the type and decimals they are given, so a ranking mixes strings and numbers.
 * Quantity and order count fall with the rank: of eight goods the first gets 80 and 24, the last
 * 10 and 3.
 */
function goodsRanking(sales) {
  return sales.map((total, i) => ({
    no: i + 1,
    product_id: 300 + i,
    product_name: GOODS[i],
    total_sales: total,
    total_quantity: 10 * (sales.length - i),
    order_count: 3 * (sales.length - i),
    image: goodsPicture(i),
  }))
}

// The home cards (type 1) show the first five rows; the ranking pages (type 2) all of them.
const HOME_ROWS = 5
/**
 * A type of 1 or "1" cuts the list to five rows. Anything else, a missing type included, gives the
 * whole list.
 */
const forAsker = (rows, type) => (Number(type) === 1 ? rows.slice(0, HOME_ROWS) : rows)

/**
 * Without assistantIds the `assistants` key is left out altogether, as in room 15, while an empty
 * list is kept as an empty list, as in room 14. The numbers passed are zero-based: 0 becomes
 * assistant 1 with avatar 0.
 */
const room = (id, name, status, assistantIds) => ({
  id,
  store_table_name: name,
  store_table_status: status,
  ...(assistantIds === undefined ? {} : { assistants: assistantIds.map((a) => ({ assistant_id: a + 1, assistant_avatar: avatar(a) })) }),
})

export function seed(db) {
  db.storeHome = {
    managerFigures: { ongoing_count: 3, payment_amount: '12860.50', product_amount: '2356.00' },
    dayAssistants: assistantRanking([1280.5, 986, 752.255, 531, 399.8, 120, 88.5, 60, 30, 12]),
    weekAssistants: assistantRanking([8650, 7320.4, 6100, 4890.25, 3200, 2750, 1980, 1200, 860, 420]),
    dayGoods: goodsRanking(['356.00', '288.5', 199, '120.345', '98', '66.60', '30', '12']),
    weekGoods: goodsRanking(['2380.00', '1960.5', '1520', '1288.8', '960', '720.00', '480', '210']),
    franchiseeFigures: {
      all: { ongoing_count: 5, payment_amount: '186520.00', product_amount: '32150.50' },
      month: { ongoing_count: 5, payment_amount: '28640.00', product_amount: '4380.00' },
      day: { ongoing_count: 2, payment_amount: '1860.00', product_amount: '266.00' },
    },
    rooms: [
      room(11, 'VIP 1号台', 1, [0, 1, 2, 3, 4, 5]),
      room(12, 'VIP 2号台', 1, [1, 2, 3, 4]),
      room(13, '大厅 3号台', 0, [5]),
      room(14, '大厅 4号台', 0, []),
      room(15, '大厅 5号台', 2),
      room(16, '包厢 6号台', 1, [2, 4]),
    ],
  }
}

export function register(core) {
  // Each picture gets an exact path of its own. `let` gives every handler its own `i`; a variable
  // shared by the loop would leave all of them drawing the last index.
  for (let i = 0; i < GOODS_COLOURS.length; i++) {
    core.route('GET', `/files/goods/${i}.svg`, () => ({ __raw: true, body: goodsSvg(i), headers: { 'Content-Type': 'image/svg+xml' } }))
  }

  const manager = (path, handler) => core.route('POST', `/manager${path}`, signedIn('manager', handler))
  manager('/app/order_statistics', ({ db }) => ok(db().storeHome.managerFigures))
  manager('/app/day_tatistics', ({ db, body }) => ok(forAsker(db().storeHome.dayAssistants, body?.type)))
  manager('/app/week_tatistics', ({ db, body }) => ok(forAsker(db().storeHome.weekAssistants, body?.type)))
  manager('/app/productOrderRanking', ({ db, body }) => ok(forAsker(db().storeHome.dayGoods, body?.type)))
  // Despite its path this answers the week's goods ranking, the counterpart of the day's goods
  // above.
  manager('/app/assistantOrderRanking', ({ db, body }) => ok(forAsker(db().storeHome.weekGoods, body?.type)))

  // A franchisee sees only the store of the account.
  const franchisee = (path, handler) =>
    core.route('POST', `/franchisee${path}`, signedIn('franchisee', (ctx) => {
      // A missing store_id becomes NaN, which equals nothing, so it is refused like a foreign
      // store. The strict comparison needs account.storeId to be a number.
      if (Number(ctx.body?.store_id) !== ctx.account.storeId) return fail('无权查看该门店')
      return handler(ctx)
    }))
  franchisee('/app/order_statistics', ({ db, body }) => {
    // The type is used directly as a key: `all`, `month` or `day`. There is no default, so a
    // request without a type gets the error.
    const figures = db().storeHome.franchiseeFigures[body?.type]
    return figures ? ok(figures) : fail('统计类型不正确')
  })
  franchisee('/app/room_list', ({ db }) => ok(db().storeHome.rooms))
}
