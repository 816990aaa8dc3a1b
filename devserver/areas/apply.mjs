// The application to join, the city list, uploads (kept in memory) and profile editing.
import { parseMultipart } from '../multipart.mjs'
import { fail, ok, signedIn } from './shared.mjs'

/** Stored paths are what requests send back; the shown address is the server's file address. */
const fileURL = (path) => (path ? `/files/${path}` : '')

/**
 * Keyed by initial letter. The order matters: `seedCities` numbers the names in the order they
 * stand here.
 */
const CITIES = {
  A: ['安阳', '鞍山'],
  B: ['北京', '保定'],
  C: ['成都', '长沙', '重庆'],
  G: ['广州', '贵阳'],
  H: ['杭州', '合肥'],
  L: ['洛阳'],
  N: ['南京', '南阳'],
  S: ['上海', '深圳', '石家庄'],
  W: ['武汉'],
  X: ['西安', '新乡'],
  Z: ['郑州', '周口', '驻马店'],
}

/**
 * One counter runs across all letters, so ids are unique over the whole list: 安阳 is 1, 北京 is 3 and
 * 郑州 is 21. Adding a city shifts the id of each one after it.
 */
function seedCities() {
  let id = 1
  return Object.fromEntries(Object.entries(CITIES).map(([letter, names]) => [letter, names.map((region_name) => ({ id: id++, region_name }))]))
}

const DEMO_COLOURS = ['#f7b0be', '#9ad0f5', '#ffd59e', '#b8e0c8', '#c9b6f2', '#f5c6a5', '#a5d8e6', '#e6c3a5']

/**
 * The index wraps around the eight colours, so index 8 would take the first one again.
 */
function demoPictureSvg(index, label) {
  const colour = DEMO_COLOURS[index % DEMO_COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400"><rect width="300" height="400" fill="${colour}"/><circle cx="150" cy="150" r="58" fill="#fff" opacity="0.9"/><path d="M52 400c10-96 50-140 98-140s88 44 98 140z" fill="#fff" opacity="0.9"/><text x="150" y="44" font-size="26" text-anchor="middle" fill="#1f2328" font-family="sans-serif">${label}</text></svg>`
}

const DEMO_PICTURES = [
  ...Array.from({ length: 6 }, (_, i) => ({ name: `life-${i + 1}.svg`, index: i, label: `生活照${i + 1}` })),
  { name: 'face.svg', index: 6, label: '人脸图' },
  { name: 'judge.svg', index: 7, label: '裁判证' },
]
const demo = (name) => `demo/${name}`

/** The media of an account in the reply shape of the assistant record: addresses, and the stored paths under `original`. */
export function mediaOf(account) {
  // An account that has not applied has no media; the fallbacks turn that into empty lists and
  // strings, so the reply keeps its shape.
  const media = account.media ?? {}
  const image = media.image ?? []
  const judge = media.judge_photo ?? []
  return {
    image: image.map(fileURL),
    face_image: fileURL(media.face_image),
    video: fileURL(media.video),
    judge_photo: judge.map(fileURL),
    original: { image: [...image], face_image: media.face_image ?? '', video: media.video ?? '', judge_photo: [...judge] },
  }
}

/**
 * Needs `db.assistants` filled beforehand, and sets the cities first because the rejected
 * assistant's record points at one of them.
 */
export function seed(db) {
  db.cities = seedCities()
  db.uploads = new Map()
  db.myProjects = [
    { value: 11, label: '台球陪练', price: '80.00' },
    { value: 12, label: '教学指导', price: '120.00' },
    { value: 13, label: '比赛陪打', price: 150 },
  ]
  const approved = db.assistants.find((a) => a.id === 1)
  if (approved) {
    approved.description = '国家二级台球裁判，擅长中式八球教学。'
    approved.media = { image: [1, 2, 3, 4, 5].map((i) => demo(`life-${i}.svg`)), face_image: demo('face.svg'), video: '', judge_photo: [] }
  }
  // The rejected assistant's last application, for the form to fill itself from.
  const rejected = db.assistants.find((a) => a.id === 4)
  if (rejected) {
    Object.assign(rejected, { gender: 2, real_name: '李晓雨', height: 175, age: 22, id_card: '410105200301011234', city: db.cities.Z[0] })
    rejected.media = { image: [1, 2, 3, 4].map((i) => demo(`life-${i}.svg`)), face_image: demo('face.svg'), video: '', judge_photo: [demo('judge.svg')] }
  }
}

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' }
/**
 * Anything but an array becomes an empty list, so a single path sent as a plain string counts as
 * no pictures.
 */
const list = (value) => (Array.isArray(value) ? value.map(String) : [])
/**
 * Ids are compared as strings, so 21 and "21" find the same city; a missing id finds none.
 */
const findCity = (db, id) => Object.values(db.cities).flat().find((city) => String(city.id) === String(id))

export function register(core) {
  const r = (method, path, handler) => core.route(method, '/assistant' + path, handler)
  const raw = (body, type) => ({ __raw: true, body, headers: { 'Content-Type': type } })

  for (const picture of DEMO_PICTURES) core.route('GET', `/files/${demo(picture.name)}`, () => raw(demoPictureSvg(picture.index, picture.label), 'image/svg+xml'))

  // Remembers which names have a route, so each is registered once. The handler looks the file up
  // at request time: a name whose upload is no longer in the current data answers 404 though its
  // route remains.
  const servedUploads = new Set()
  function serveUpload(name) {
    if (servedUploads.has(name)) return
    servedUploads.add(name)
    core.route('GET', `/files/upload/${name}`, ({ db }) => {
      const file = db().uploads.get(name)
      return file ? raw(file.data, file.type) : { __raw: true, status: 404, body: 'not found' }
    })
  }

  r('POST', '/upload', signedIn('assistant', ({ db, raw: buffer, headers }) => {
    // A part counts as the file only if it carries a filename; a plain form field called `file` is
    // passed over.
    const file = parseMultipart(buffer, headers['content-type']).find((part) => part.name === 'file' && part.filename !== undefined)
    if (!file || file.data.length === 0) return fail('请选择文件')
    const data = db()
    // With `nextId` at 40, a PNG is stored as `40.png` and a type outside the table as `40.bin`.
    const name = `${data.nextId++}.${EXTENSIONS[file.type] ?? 'bin'}`
    data.uploads.set(name, { type: file.type || 'application/octet-stream', data: file.data })
    serveUpload(name)
    return ok({ url: fileURL(`upload/${name}`), path: `upload/${name}` }, '上传成功')
  }))

  r('GET', '/city/options', signedIn('assistant', ({ db }) => ok(db().cities)))

  // The checks answer with the first failure and run before any write, so a refused application
  // leaves the account as it was. Status 1 means under review and blocks a second submission.
  r('POST', '/approve', signedIn('assistant', ({ account, db, body = {} }) => {
    const city = findCity(db(), body.city_id)
    if (!city) return fail('请选择城市')
    if (!body.face_image) return fail('请上传人脸照')
    if (list(body.image).length < 4) return fail('请上传至少4张生活照')
    if (Number(account.approve?.status) === 1) return fail('申请审核中，请勿重复提交')
    // The form's `nickname` becomes `name`, while its `name` becomes `real_name`. A missing, zero
    // or non-numeric gender falls back to 2. Media is replaced whole, so a video left out of the
    // form is cleared.
    Object.assign(account, {
      name: String(body.nickname ?? account.name),
      gender: Number(body.gender) || 2,
      real_name: String(body.name ?? ''),
      height: body.height,
      age: body.age,
      id_card: String(body.id_card ?? ''),
      city,
      media: { image: list(body.image), face_image: String(body.face_image), video: body.video ? String(body.video) : '', judge_photo: list(body.judge) },
      approve: { status: 1, reason: '' },
    })
    return ok(null, '提交成功')
  }))

  r('GET', '/project/mine', signedIn('assistant', ({ db }) => ok(db().myProjects)))

  // A partial update: fields left out keep their values. The nickname is checked first, so a
  // refused one saves nothing else either.
  r('POST', '/ucenter/modify', signedIn('assistant', ({ account, body = {} }) => {
    if (body.nickname !== undefined) {
      const nickname = String(body.nickname).trim()
      // Spreading counts code points, so an emoji outside the basic plane counts as one character
      // where `length` would give two.
      if (!nickname || [...nickname].length > 3) return fail('昵称字数限制3字以内')
      account.name = nickname
    }
    if (body.description !== undefined) account.description = String(body.description)
    // An empty avatar is ignored, unlike an empty `video` or `face_image` below, which clears the
    // stored path.
    if (body.avatar) account.avatar = fileURL(String(body.avatar))
    const media = (account.media ??= { image: [], face_image: '', video: '', judge_photo: [] })
    if (body.image !== undefined) media.image = list(body.image)
    if (body.face_image !== undefined) media.face_image = String(body.face_image)
    if (body.video !== undefined) media.video = String(body.video)
    return ok(null, '保存成功')
  }))
}
