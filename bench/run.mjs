// The performance bench: the app's production build beside Ionic's blank starter (bench/blank/),
// both served by `vite preview`, in headless Chromium on a phone viewport with the CPU slowed 4x.
// Loads alternate between the app and the blank app on a cold cache; each figure is the median
// of the runs. Prints one table, writes bench/results.json; `--strict` exits 1 on a missed target.
//
//   npm run bench [-- --runs 9 --list-runs 3 --strict --port 4315 --only loads,taps,list]
//   npm run bench -- --runs 0 --list-runs 3     (the long list only)
import { readFileSync, writeFileSync, rmSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { build, preview } from 'vite'
import { chromium } from '@playwright/test'
import { createDevServer } from '../devserver/index.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const OUT = join(ROOT, 'bench/.out')
const args = process.argv.slice(2)
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`)
  return at >= 0 ? Number(args[at + 1]) : fallback
}
const STRICT = args.includes('--strict') || process.env.npm_config_strict === 'true'
// Which measures run: loads (app beside the blank app), taps (tab switches and page pushes), list.
const ONLY = new Set((args.includes('--only') ? args[args.indexOf('--only') + 1] : 'loads,taps,list').split(','))
const RUNS = Math.max(0, option('runs', 9))
const LIST_RUNS = Math.max(0, option('list-runs', 7))
// Three ports from a base (the demo server, the app, the blank app): --port N or BENCH_PORT.
const PORT_BASE = option('port', Number(process.env.BENCH_PORT) || 4315)
const PORTS = { demo: PORT_BASE, app: PORT_BASE + 1, blank: PORT_BASE + 2 }
const CPU_SLOWDOWN = 4
const LIST_PAGES = 50
const LIST_PAGE_ROWS = 20
/** The manager's home waits this long before it loads (as the product asks); it is not the app's own cost. */
const MANAGER_WAIT = 300
/** How long after its target shows a tap comes: about the quickest a person aims and taps. */
const TAP_AFTER = 500

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  bypassCSP: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
}

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

// ---------------------------------------------------------------- builds and servers

async function buildBoth() {
  const devEnv = readFileSync(join(ROOT, '.env.devserver'), 'utf8')
  for (const line of devEnv.split('\n')) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim())
    if (match) process.env[match[1]] = match[2].replaceAll('localhost:3100', `localhost:${PORTS.demo}`)
  }
  rmSync(OUT, { recursive: true, force: true })
  const quiet = { logLevel: 'error' }
  await build({ ...quiet, root: ROOT, mode: 'devserver', build: { outDir: join(OUT, 'app'), emptyOutDir: true } })
  // `--runs 0` measures the long list only, which has no blank counterpart.
  if (RUNS > 0) await build({ ...quiet, configFile: join(ROOT, 'bench/blank/vite.config.mjs'), build: { outDir: join(OUT, 'blank'), emptyOutDir: true } })
}

async function serveBuild(name) {
  const server = await preview({
    logLevel: 'error',
    configFile: false,
    root: ROOT,
    build: { outDir: join(OUT, name) },
    preview: { port: PORTS[name], strictPort: true, host: 'localhost' },
  })
  return server
}

async function startDemo() {
  const server = createDevServer()
  await new Promise((resolve) => server.listen(PORTS.demo, 'localhost', resolve))
  return server
}

const DEMO = `http://localhost:${PORTS.demo}`
async function control(path, init) {
  return (await (await fetch(`${DEMO}/__control/${path}`, init)).json()).result
}
async function tokenFor(role) {
  return (await control(`session?role=${role}&id=1`)).token
}

// ---------------------------------------------------------------- in-page probes

/**
 * Installed before the page's own scripts: records long tasks, and resolves `whenShown(probe)`
 * at the end of the first frame that shows the probe's element: with a box inside the viewport,
 * neither it nor a parent hidden or transparent (a page Ionic has not yet revealed), a picture
 * also decoded, optionally holding a text. Pierces no shadow roots: the probes name our own markup.
 * `armTap(probe)` records the next touch and the first frame after it that shows the probe.
 */
function pageProbes() {
  const bench = (window.__bench = { longTasks: [], ready: undefined, tapAt: undefined, shownAt: undefined })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  const present = ({ selector, text }) => {
    for (const element of document.querySelectorAll(selector)) {
      if (text && !element.textContent.includes(text)) continue
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) continue
      return true
    }
    return false
  }
  const afterPaint = (done) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => done(performance.now())
    channel.port2.postMessage(0)
  }
  bench.whenShown = (probe, done) => {
    const frame = () => (present(probe) ? afterPaint(done) : requestAnimationFrame(frame))
    requestAnimationFrame(frame)
  }
  // The check runs late in each frame, after its animation callbacks (where Ionic draws its elements),
  // style and layout: in a ResizeObserver callback, which the browser runs right before the frame's
  // paint (1-3 ms in traces at 4x), for a marker that each frame resizes. The time is taken there: a
  // task queued after the frame would wait behind the pictures' loads (25-45 ms on a tab switch).
  let marker
  let frameChecks = []
  const eachFrame = (check) => {
    if (!marker) {
      marker = document.createElement('div')
      marker.style.cssText = 'position:fixed;left:-8px;top:0;width:1px;height:1px;pointer-events:none'
      document.body.append(marker)
      new ResizeObserver(() => frameChecks.splice(0).forEach((c) => c())).observe(marker)
    }
    requestAnimationFrame(() => {
      frameChecks.push(check)
      marker.style.width = marker.style.width === '1px' ? '2px' : '1px'
    })
  }
  // A tap's probe names one element or several, all of which must show.
  bench.armTap = (probe) => {
    bench.tapAt = undefined
    bench.shownAt = undefined
    addEventListener('touchstart', (event) => (bench.tapAt = event.timeStamp), { capture: true, once: true })
    const parts = [probe].flat()
    const check = () => {
      if (bench.tapAt !== undefined && parts.every(present)) bench.shownAt = performance.now()
      else eachFrame(check)
    }
    eachFrame(check)
  }
  const readyProbe = JSON.parse(sessionStorage.getItem('__benchReady') ?? 'null')
  // Awaited over the DevTools protocol: polling from Playwright would compile its injected script
  // in the page in the middle of the load it measures.
  bench.loaded = Promise.all([
    new Promise((resolve) => readyProbe && bench.whenShown(readyProbe, (at) => resolve((bench.ready = at)))),
    new Promise((resolve) =>
      new PerformanceObserver((list, observer) => {
        if (list.getEntries().some((e) => e.name === 'first-paint' || e.name === 'first-contentful-paint')) {
          observer.disconnect()
          resolve()
        }
      }).observe({ type: 'paint', buffered: true }),
    ),
  ])
}

/** Waits, without running anything in the page meanwhile, until the load's probe has shown and the first paint is recorded. */
async function whenLoaded(cdp, timeout = 60_000) {
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `Promise.race([window.__bench.loaded, new Promise((_, reject) => setTimeout(() => reject(new Error('not shown in time')), ${timeout}))]).then(() => 0)`,
    awaitPromise: true,
  })
  if (exceptionDetails) throw new Error(`the load did not finish: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
}

async function openContext(browser, { storage, ready }) {
  const context = await browser.newContext(PHONE)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 34.7466, longitude: 113.6253 })
  await context.addInitScript(
    ({ entries, probe }) => {
      if (!sessionStorage.getItem('__benchSeeded')) {
        sessionStorage.setItem('__benchSeeded', '1')
        sessionStorage.setItem('__benchReady', JSON.stringify(probe))
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      }
    },
    { entries: storage ?? {}, probe: ready },
  )
  await context.addInitScript(pageProbes)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

const gzipCache = new Map()
function gzipSizeOf(dir, url) {
  const path = new URL(url).pathname
  const file = join(OUT, dir, path === '/' || !path.includes('.') ? 'index.html' : path)
  if (!gzipCache.has(file)) {
    try {
      gzipCache.set(file, gzipSync(readFileSync(file)).length)
    } catch {
      gzipCache.set(file, 0) // not one of the build's files (an API reply)
    }
  }
  return gzipCache.get(file)
}

/** One cold load: bytes (gzip) that arrived before the first paint, first paint, content ready. */
async function measureLoad(browser, { dir, port, path, storage, ready }) {
  const { context, page, cdp } = await openContext(browser, { storage, ready })
  try {
    await page.goto(`http://localhost:${port}${path}`)
    await whenLoaded(cdp)
    const timing = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint')
      const firstPaint = (paint.find((e) => e.name === 'first-paint') ?? paint.find((e) => e.name === 'first-contentful-paint'))?.startTime
      const files = [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')].map((e) => ({
        name: e.name,
        end: e.responseEnd,
      }))
      return { firstPaint, ready: window.__bench.ready, files }
    })
    // The code: the document, scripts and style sheets (pictures are the pages' own content).
    const sameOrigin = timing.files.filter((f) => f.name.startsWith(`http://localhost:${port}/`) && !/\.(png|jpe?g|gif|svg|webp)$/.test(f.name))
    const early = sameOrigin.filter((f) => f.end <= timing.firstPaint)
    const gzipBytes = early.reduce((sum, f) => sum + gzipSizeOf(dir, f.name), 0)
    return { page, cdp, context, gzipKB: gzipBytes / 1024, firstPaint: timing.firstPaint, ready: timing.ready }
  } catch (error) {
    await context.close()
    throw error
  }
}

/** Taps the element and gives the time from the touch to the end of the first frame showing the probe. */
async function tapToFrame(page, target, probe) {
  const element = page.locator(target).first()
  await element.waitFor({ state: 'visible' })
  // A masked loading takes the touches while it shows.
  await page.waitForFunction(() => document.querySelector('ion-loading') === null, null, { polling: 100, timeout: 30_000 })
  // A finger comes down a while after the screen shows what it aims at, on a page at rest.
  await page.waitForTimeout(TAP_AFTER)
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })))
  const box = await element.boundingBox()
  await page.evaluate((p) => window.__bench.armTap(p), probe)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForFunction(() => window.__bench.shownAt !== undefined && window.__bench.tapAt !== undefined, null, {
    polling: 100,
    timeout: 30_000,
  }).catch(async (error) => {
    await page.screenshot({ path: '/tmp/i13-bench-fail.png' })
    const state = await page.evaluate(() => ({ tapAt: window.__bench.tapAt, shownAt: window.__bench.shownAt, url: location.href }))
    throw new Error(`no frame with ${JSON.stringify(probe)} after tapping ${target}: ${JSON.stringify(state)}`, { cause: error })
  })
  return page.evaluate(() => window.__bench.shownAt - window.__bench.tapAt)
}

// ---------------------------------------------------------------- scenarios

const BLANK = { dir: 'blank', port: PORTS.blank, path: '/', ready: { selector: 'ion-title.hydrated' } }
const settingsShown = [{ selector: '.nav-bar__title', text: '设置' }, { selector: '[data-test=setting-cell]' }]
const storeRecord = { store: JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' }) }

async function appLoads() {
  const seeded = async (role, extra = {}) => ({
    role,
    token: { value: await tokenFor(role), expiresAt: Date.now() + 7 * 86400000 },
    ...extra,
  })
  return [
    { key: 'role', name: 'role choice', path: '/', ready: { selector: 'img[src$="select_role.png"]' } },
    {
      key: 'assistant',
      name: 'assistant city tab',
      path: '/',
      storage: await seeded('assistant', { isLocating: true }),
      ready: { selector: '[data-test=store-card]' },
      taps: [{ key: 'switch', name: 'tab switch, city to store', target: '[data-test=tab-item-store]', probe: { selector: '[data-test=tab-assistant-store] [data-test=order-button]' } }],
    },
    {
      key: 'manager',
      name: 'manager home tab',
      path: '/',
      wait: MANAGER_WAIT,
      storage: await seeded('manager', storeRecord),
      ready: { selector: '[data-test=assistant-row]' },
      taps: [
        { key: 'switch', name: 'tab switch, home to profile', target: '[data-test=tab-item-profile]', probe: { selector: '[data-test=tab-manager-profile] .store-profile__wallet' } },
        { key: 'push', name: 'page push, profile to settings', target: '[data-test=setting]', probe: settingsShown },
      ],
    },
    {
      key: 'franchisee',
      name: 'franchisee home tab',
      path: '/',
      storage: await seeded('franchisee', storeRecord),
      ready: { selector: '[data-test=figures]' },
      taps: [
        { key: 'switch', name: 'tab switch, home to profile', target: '[data-test=tab-item-profile]', probe: { selector: '[data-test=tab-franchisee-profile] .store-profile__wallet' } },
        { key: 'push', name: 'page push, profile to settings', target: '[data-test=setting]', probe: settingsShown },
      ],
    },
  ]
}

async function scriptLongList() {
  const token = await tokenFor('assistant')
  const sample = await (await fetch(`${DEMO}/assistant/store/list?page=1&pageSize=5`, { headers: { Authorization: `Bearer ${token}` } })).json()
  const rows = sample.result?.data ?? []
  if (rows.length === 0) throw new Error('the demo server gave no stores to copy')
  const replies = Array.from({ length: LIST_PAGES }, (_, p) => ({
    json: {
      code: 200,
      message: 'success',
      result: {
        data: Array.from({ length: LIST_PAGE_ROWS }, (_, i) => {
          const n = p * LIST_PAGE_ROWS + i + 1
          return { ...rows[n % rows.length], id: 100000 + n, store_name: `测试门店${n}号` }
        }),
        total: LIST_PAGES * LIST_PAGE_ROWS,
      },
    },
  }))
  await control('script', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/assistant/store/list', method: 'GET', replies }),
  })
  return token
}

/** A finger drawn up the screen and lifted: touch events, as a phone sends them. */
async function swipeUp(cdp, from = 760, to = 120, steps = 8) {
  const point = (y) => [{ x: 195, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / steps) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** 1,000 stores through the city tab's paged list, scrolled to the end by touch. */
async function measureLongList(browser) {
  await control('reset', { method: 'POST' })
  const token = await scriptLongList()
  const storage = { role: 'assistant', isLocating: true, token: { value: token, expiresAt: Date.now() + 7 * 86400000 } }
  const { context, page, cdp } = await openContext(browser, { storage, ready: { selector: '[data-test=store-card]' } })
  try {
    await page.goto(`http://localhost:${PORTS.app}/pages/assistant-role/index?tab=city`)
    await whenLoaded(cdp)
    await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => {})
    await cdp.send('Performance.enable')
    const pagesAnswered = async () => (await control('requests?method=GET&path=/assistant/store/list')).length
    const quiet = [] // page-time windows of our own sampling, left out of the long tasks
    const sample = async () => {
      const from = await page.evaluate(() => performance.now())
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      const value = (name) => metrics.find((m) => m.name === name)?.value ?? NaN
      quiet.push([from, await page.evaluate(() => performance.now())])
      return { nodes: value('Nodes'), heapMB: value('JSHeapUsedSize') / 1048576 }
    }
    const samples = {}
    const scrollStart = await page.evaluate(() => performance.now())
    const atEnd = () =>
      page.evaluate(async () => {
        const content = [...document.querySelectorAll('ion-content.paged-list')].pop()
        const scroller = await content.getScrollElement()
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4
      })
    for (let swipe = 0; swipe < 600; swipe += 1) {
      await swipeUp(cdp)
      // The page's masked loading takes the touches while a page loads.
      await page.waitForFunction(() => document.querySelector('ion-loading') === null, null, { polling: 50, timeout: 30_000 })
      const answered = await pagesAnswered()
      if (process.env.BENCH_DEBUG) console.log(swipe, answered, await page.evaluate(async () => { const s = await [...document.querySelectorAll('ion-content.paged-list')].pop().getScrollElement(); return [s.scrollTop, s.scrollHeight] }))
      const rows = Math.min(answered, LIST_PAGES) * LIST_PAGE_ROWS
      for (const mark of [250, 500, 750, 1000]) if (rows >= mark && !samples[mark]) samples[mark] = await sample()
      if (answered > LIST_PAGES && (await atEnd())) break
    }
    if (!samples[1000]) throw new Error('the list did not reach its end')
    const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from), scrollStart)
    const own = tasks.filter((t) => !quiet.some(([a, b]) => t.start + t.duration >= a && t.start <= b))
    return {
      tbt: own.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longest: own.reduce((max, t) => Math.max(max, t.duration), 0),
      longTasks: own.length,
      samples,
    }
  } finally {
    await context.close()
    await control('reset', { method: 'POST' })
  }
}

// ---------------------------------------------------------------- the run

async function main() {
  const started = Date.now()
  console.log(`Building the app and the blank app ...`)
  await buildBoth()
  const demo = await startDemo()
  const servers = [await serveBuild('app'), ...(RUNS > 0 ? [await serveBuild('blank')] : [])]
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  const raw = { loads: {}, blank: {}, taps: {}, list: [] }
  try {
    const loads = (await appLoads()).filter((load) => ONLY.has('loads') || (ONLY.has('taps') && load.taps))
    for (let run = 0; run < RUNS; run += 1) {
      process.stdout.write(`load run ${run + 1}/${RUNS}\r`)
      for (const load of loads) {
        const app = { ...load, dir: 'app', port: PORTS.app }
        // Alternate which goes first, so a slow spell of the machine falls on both alike.
        const order = !ONLY.has('loads') ? [app] : run % 2 === 0 ? [BLANK, app] : [app, BLANK]
        const result = {}
        for (const target of order) {
          const measured = await measureLoad(browser, target)
          result[target === BLANK ? 'blank' : 'app'] = measured
          if (target !== BLANK && ONLY.has('taps')) {
            for (const tap of load.taps ?? []) {
              ;(raw.taps[`${load.key}.${tap.key}`] ??= { name: `${load.name.split(' ')[0]}: ${tap.name}`, kind: tap.key, values: [] }).values.push(
                await tapToFrame(measured.page, tap.target, tap.probe),
              )
            }
          }
          await measured.context.close()
        }
        const strip = ({ gzipKB, firstPaint, ready }) => ({ gzipKB, firstPaint, ready })
        if (ONLY.has('loads')) (raw.loads[load.key] ??= { name: load.name, wait: load.wait ?? 0, runs: [] }).runs.push({ app: strip(result.app), blank: strip(result.blank) })
      }
    }
    await control('reset', { method: 'POST' })
    for (let run = 0; run < (ONLY.has('list') ? LIST_RUNS : 0); run += 1) {
      process.stdout.write(`list run ${run + 1}/${LIST_RUNS}      \r`)
      raw.list.push(await measureLongList(browser))
    }
  } finally {
    await browser.close()
    for (const server of servers) await server.close()
    demo.closeAllConnections()
    await new Promise((resolve) => demo.close(resolve))
  }
  process.stdout.write('\n')
  const report = summarise(raw)
  report.seconds = Math.round((Date.now() - started) / 1000)
  writeFileSync(join(ROOT, 'bench/results.json'), `${JSON.stringify({ ...report, raw }, null, 2)}\n`)
  printTable(report)
  const missed = report.rows.filter((row) => row.met === false)
  if (STRICT && missed.length > 0) {
    console.error(`${missed.length} target(s) missed`)
    process.exit(1)
  }
}

function summarise(raw) {
  const rows = []
  const add = (row) => rows.push({ ...row, met: row.check ? row.check() : undefined, check: undefined })
  const pairRatio = (runs, field, wait = 0) => median(runs.map((r) => (r.app[field] - wait) / r.blank[field]))
  for (const load of Object.values(raw.loads)) {
    const app = (field) => median(load.runs.map((r) => r.app[field]))
    const blank = (field) => median(load.runs.map((r) => r.blank[field]))
    const isRole = load.name === 'role choice'
    const gz = pairRatio(load.runs, 'gzipKB')
    const fp = pairRatio(load.runs, 'firstPaint')
    const ready = pairRatio(load.runs, 'ready', load.wait)
    add({ measure: `${load.name}: gzip KB before first paint`, app: app('gzipKB'), blank: blank('gzipKB'), ratio: gz, target: isRole ? '≤ 1.25×' : '', check: isRole ? () => gz <= 1.25 : undefined, unit: 'KB' })
    add({ measure: `${load.name}: first paint`, app: app('firstPaint'), blank: blank('firstPaint'), ratio: fp, target: isRole ? '≤ 1.15×' : '', check: isRole ? () => fp <= 1.15 : undefined, unit: 'ms' })
    add({
      measure: `${load.name}: content ready${load.wait ? ` (less its ${load.wait} ms wait)` : ''}`,
      app: app('ready') - load.wait,
      blank: blank('ready'),
      ratio: ready,
      target: isRole ? '' : '≤ 1.5×',
      check: isRole ? undefined : () => ready <= 1.5,
      unit: 'ms',
    })
  }
  for (const tap of Object.values(raw.taps)) {
    const value = median(tap.values)
    const limit = tap.kind === 'switch' ? 50 : 100
    add({ measure: tap.name, app: value, target: `< ${limit} ms`, check: () => value < limit, unit: 'ms' })
  }
  if (raw.list.length > 0) {
    const of = (pick) => median(raw.list.map(pick))
    const longest = of((r) => r.longest)
    add({ measure: 'long list: total blocking time while scrolling', app: of((r) => r.tbt), unit: 'ms', target: '' })
    add({ measure: 'long list: long tasks while scrolling', app: of((r) => r.longTasks), unit: '', target: '' })
    add({ measure: 'long list: longest task', app: longest, unit: 'ms', target: '≤ 50 ms', check: () => longest <= 50 })
    for (const [field, unit, limit] of [
      ['nodes', '', 1.1],
      ['heapMB', 'MiB', 1.25],
    ]) {
      const at = (mark) => of((r) => r.samples[mark][field])
      const growth = of((r) => r.samples[1000][field] / r.samples[250][field])
      add({
        measure: `long list: ${field === 'nodes' ? 'page nodes' : 'JS heap'} at 250 / 500 / 750 / 1000 rows`,
        app: [250, 500, 750, 1000].map((m) => at(m)),
        ratio: growth,
        unit,
        target: `1000/250 ≤ ${limit}×`,
        check: () => growth <= limit,
      })
    }
  }
  return { date: new Date().toISOString(), runs: RUNS, listRuns: raw.list.length, cpuSlowdown: CPU_SLOWDOWN, rows }
}

function printTable(report) {
  const number = (v, unit) => {
    if (Array.isArray(v)) return v.map((x) => number(x, '')).join(' / ') + (unit ? ` ${unit}` : '')
    if (v === undefined || !Number.isFinite(v)) return '-'
    const text = unit === 'KB' || unit === 'MiB' ? v.toFixed(1) : Math.round(v).toString()
    return unit ? `${text} ${unit}` : text
  }
  const table = [
    ['measure', 'app', 'blank', 'ratio', 'target', 'result'],
    ...report.rows.map((r) => [
      r.measure,
      number(r.app, r.unit),
      number(r.blank, r.unit),
      Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : '-',
      r.target || '-',
      r.met === undefined ? '-' : r.met ? 'met' : 'MISSED',
    ]),
  ]
  console.log(`\nmedians of ${report.runs} alternating runs (${report.listRuns} for the long list), CPU slowed ${report.cpuSlowdown}x, ${report.seconds} s\n`)
  console.log(`| ${table[0].join(' | ')} |`)
  console.log(`|${table[0].map(() => '---').join('|')}|`)
  for (const line of table.slice(1)) console.log(`| ${line.join(' | ')} |`)
}

await main()
