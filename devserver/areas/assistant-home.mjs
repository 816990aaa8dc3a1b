// The assistant's home: own record, revenue ranking, approval status and the stores of the city.
import { ok, signedIn, storeOf } from './shared.mjs'
import { mediaOf } from './apply.mjs'

// Pictures are served by this server; the app is built to reach it at this address.
export const picture = (path) => `/files/${path}`

const AVATAR_COLOURS = ['#f7b0be', '#9ad0f5', '#ffd59e', '#b8e0c8', '#c9b6f2', '#f5c6a5']
/**
 * The seeded store icons and the picture routes both take their indexes from this list's length,
 * so they stay in step when a colour is added or removed.
 */
const STORE_COLOURS = ['#00c2b4', '#3f8cff', '#ff8a3d', '#8b6cf0', '#2fb36d']

function avatarSvg(index) {
  const colour = AVATAR_COLOURS[index % AVATAR_COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="48" r="22" fill="#fff" opacity="0.9"/><path d="M22 112c6-26 22-38 38-38s32 12 38 38z" fill="#fff" opacity="0.9"/></svg>`
}

function storeSvg(index) {
  const colour = STORE_COLOURS[index % STORE_COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 180"><rect width="180" height="180" fill="#eef6f6"/><rect x="30" y="62" width="120" height="88" rx="6" fill="${colour}"/><path d="M22 66l14-30h108l14 30z" fill="#1f2328" opacity="0.85"/><rect x="48" y="82" width="84" height="44" rx="22" fill="#1d7a4f"/><circle cx="72" cy="104" r="6" fill="#fff"/><circle cx="108" cy="100" r="6" fill="#ffd23f"/><rect x="78" y="128" width="24" height="22" fill="#fff" opacity="0.8"/></svg>`
}

const AREAS = ['金水区', '二七区', '中原区', '管城回族区', '惠济区', '郑东新区']
const ROADS = ['农业路', '花园路', '大学路', '建设路', '文化路', '中州大道', '商都路', '经三路', '航海路', '嵩山路']
/**
 * Stores take these lists in turn by reference, so several stores share one array; changing it
 * through one store changes it for the others.
 */
const PROJECTS = [
  [{ name: '台球陪练', price: '80.00' }, { name: '教学指导', price: '120.00' }],
  [{ name: '台球陪练', price: '75.00' }],
  [{ name: '比赛陪打', price: '150.00' }, { name: '台球陪练', price: '80.00' }, { name: '外出陪玩', price: '200.00' }],
]

/**
 * Builds 23 stores with ids 101 to 123, enough for three pages of ten, the last with 3 rows.
 * Values cycle by remainder so that neighbours differ, and positions are kept as strings. The
 * first four are then replaced with special cases, which must happen after the loop has filled
 * those places.
 */
function seedCityStores() {
  const stores = []
  for (let i = 0; i < 23; i++) {
    const id = 101 + i
    stores.push({
      id,
      store_name: `Pemba迷你球房(${ROADS[i % ROADS.length]}${i < 10 ? '' : i + 1}店)`,
      icon_text: picture(`store/${i % STORE_COLOURS.length}.svg`),
      status: i % 4 === 3 ? 0 : 1,
      price: (260 + (i % 5) * 20).toFixed(2),
      address: `河南省郑州市${AREAS[i % AREAS.length]}${ROADS[i % ROADS.length]}${18 + i * 7}号`,
      latitude: (34.7472 + ((i % 7) - 3) * 0.0123).toFixed(6),
      longitude: (113.6253 + ((i % 5) - 2) * 0.0171 + i * 0.004).toFixed(6),
      projects: PROJECTS[i % PROJECTS.length],
      remark: i % 3 === 0 ? '环境干净，晚间客流大，周末需提前到店签到，欢迎有经验的助教加入我们' : '',
      contact: `1370000${String(1000 + i).slice(-4)}`,
    })
  }
  // The first store shows every field; its address needs escaping in a map link.
  stores[0] = { ...stores[0], store_name: 'Pemba迷你球房(经三农业路店)', address: '郑州市 金水区 经三路&农业路 #3号楼 1层', remark: '新店开业，助教每单加收10元补贴' }
  // A store without a position has no distance.
  stores[1] = { ...stores[1], latitude: undefined, longitude: undefined, noDistance: true }
  // A manager number that is not a phone number.
  stores[2] = { ...stores[2], contact: '12345' }
  // A store that takes no assistants and carries few fields.
  stores[3] = { id: stores[3].id, store_name: 'Pemba迷你球房(筹建中)', status: 0, address: '河南省郑州市惠济区开元路9号', icon: picture('store/4.svg') }
  return stores
}

/**
 * The amounts are already written in descending order; the rank request returns the list as it
 * stands, without sorting.
 */
function seedRank() {
  const names = ['小美', '阿杰', '晓晓', '大卫', '糖糖', '子轩']
  const amounts = ['12860.00', '9880.50', '7520.00', '5310.00', '3990.80', '1200.00']
  return names.map((name, i) => ({ avatar: picture(`avatar/${i}.svg`), name, gender: i % 2 === 0 ? 2 : 1, total_amount: amounts[i] }))
}

/**
 * db.config must exist before this runs, because only one property is set on it.
 */
export function seed(db) {
  db.cityStores = seedCityStores()
  db.assistantRank = seedRank()
  db.config.user_service_qr_code = picture('service-qr.svg')
}

const rad = (deg) => (deg * Math.PI) / 180
/** Kilometres between two positions, one decimal. */
function distanceKm(lat1, lng1, lat2, lng2) {
  // Haversine formula: the cosines shrink a longitude difference away from the equator, where
  // meridians lie closer together.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // Multiplies by the Earth's radius in kilometres, then rounds to one decimal by way of tenths.
  // One degree of latitude is 111.19 km and comes out as 111.2.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

/**
 * Always drops the internal noDistance mark from the reply. The distance field is left out
 * altogether, not set to zero, when the caller or the store has no position.
 */
function withDistance(store, latitude, longitude) {
  const { noDistance, ...row } = store
  const hasFrom = Number.isFinite(latitude) && Number.isFinite(longitude)
  if (noDistance || !hasFrom || row.latitude === undefined) return row
  return { ...row, distance: distanceKm(latitude, longitude, Number(row.latitude), Number(row.longitude)) }
}

/**
 * Builds the assistant's own record in two sizes. Media is spread after the base fields, so where
 * both hold the same key the media value wins.
 */
function assistantRecord(db, account, source) {
  const record = {
    name: account.name,
    avatar: account.avatar,
    status: account.status,
    store: storeOf(db, account.storeId),
    wallet: account.wallet,
    approve: account.approve,
    created_at: account.created_at,
    hasProject: account.hasProject,
    description: account.description ?? '',
  }
  // Takes judge_photo out of both the media and its nested original, so the short form carries
  // neither. The nested pattern requires mediaOf to return an original object; without one it
  // throws.
  const { judge_photo, original: { judge_photo: judgePaths, ...original }, ...media } = mediaOf(account)
  // The query value is text, hence the comparison with '1'. Only that source adds the personal
  // fields and puts the judge photos back.
  if (source !== '1') return { ...record, ...media, original }
  return { ...record, ...media, gender: account.gender ?? 2, real_name: account.real_name ?? '', height: account.height ?? '', age: account.age ?? '', id_card: account.id_card ?? '', city: account.city ?? null, judge_photo, original: { ...original, judge_photo: judgePaths } }
}

export function register(core) {
  // Adds the path prefix only. Each handler below has to be wrapped in signedIn itself to receive
  // an account.
  const r = (method, path, handler) => core.route(method, '/assistant' + path, handler)
  const svg = (body) => ({ __raw: true, body, headers: { 'Content-Type': 'image/svg+xml' } })

  // One fixed path is registered per colour, so an index beyond the list has no route here. These
  // are outside the /assistant prefix and answer without a session.
  for (let i = 0; i < AVATAR_COLOURS.length; i++) core.route('GET', `/files/avatar/${i}.svg`, () => svg(avatarSvg(i)))
  for (let i = 0; i < STORE_COLOURS.length; i++) core.route('GET', `/files/store/${i}.svg`, () => svg(storeSvg(i)))

  r('GET', '/ucenter/assistant', signedIn('assistant', ({ account, db, query }) => ok(assistantRecord(db(), account, query.source))))

  r('GET', '/order/rank', signedIn('assistant', ({ db }) => ok(db().assistantRank)))

  r('GET', '/approve/status', signedIn('assistant', ({ account }) => ok(account.approve)))

  r('GET', '/store/list', signedIn('assistant', ({ db, query }) => {
    const page = Math.max(1, Number(query.page) || 1)
    const pageSize = Math.max(1, Number(query.pageSize) || 10)
    const name = String(query.name ?? '').trim()
    const found = db().cityStores.filter((s) => !name || String(s.store_name).includes(name))
    // Number('') is 0, which would place a caller without a position at latitude 0, longitude 0.
    // NaN makes withDistance leave the distance out.
    const coordinate = (value) => (value === undefined || value === '' ? NaN : Number(value))
    // Cuts the page first, so distances are worked out only for the rows returned. They do not
    // affect the order, which remains that of the seeded list.
    const rows = found.slice((page - 1) * pageSize, page * pageSize).map((s) => withDistance(s, coordinate(query.latitude), coordinate(query.longitude)))
    return ok({ data: rows, total: found.length })
  }))
}
