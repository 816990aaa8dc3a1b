import type { BrowserContext, Page, Route } from '@playwright/test'
import { APP_SERVER, expect, forwardToServer, test, type SignedInState } from '../harness'
import { REPLY_KINDS, type BadReply, type ReplyKind } from './bad-replies'
import { pageOpenings, type Opening } from '../route-openings'
import { TEST_REQUEST_TIMEOUT } from '../test-build'
import { readScreen, recordToasts, type ScreenState } from './probe'

/**
 * The bad-reply sweep: every page of the route table is opened as its main path opens it, the
 * data requests it makes are read from what it sent, and each of them is answered in turn with
 * each kind of bad reply. A cell is one page, one request and one kind of reply.
 */

const APP_TIMEOUT = TEST_REQUEST_TIMEOUT
/** Loading indicators end within this long of the reply or the failure. */
const LOADING_BUDGET = 1000
/** SWEEP_CELLS=<regular expression> runs only the cells whose "request ← reply" matches, while mending one. */
const onlyCells = process.env.SWEEP_CELLS ? new RegExp(process.env.SWEEP_CELLS) : undefined
const DATA_AREA = /^\/(assistant|manager|franchisee)\//
const UPLOAD = /\/upload$/

interface DataRequest {
  method: string
  path: string
  /** The server's own reply, the ground the shape faults are built on. */
  normal: unknown
}

const requestKey = (method: string, path: string) => `${method} ${path}`

/** Answers the app's calls from this worker's demo server, except the one request under test. */
class Switchboard {
  pending = 0
  lastActivity = Date.now()
  seen = new Map<string, DataRequest>()
  target?: { key: string; reply: BadReply; answeredAt?: number; hits: number }
  private silenced: Route[] = []

  constructor(private origin: string) {}

  async handle(route: Route) {
    const request = route.request()
    const url = new URL(request.url())
    const key = requestKey(request.method(), url.pathname)
    const isData = DATA_AREA.test(url.pathname) && !UPLOAD.test(url.pathname) && request.method() !== 'OPTIONS'
    if (this.target && key === this.target.key) return this.answerBadly(route, this.target)
    this.pending += 1
    this.lastActivity = Date.now()
    try {
      const response = await forwardToServer(route, this.origin)
      if (response && isData && !this.seen.has(key)) this.seen.set(key, { method: request.method(), path: url.pathname, normal: await response.json().catch(() => undefined) })
    } finally {
      this.pending -= 1
      this.lastActivity = Date.now()
    }
  }

  private async answerBadly(route: Route, target: NonNullable<Switchboard['target']>) {
    target.hits += 1
    const reply = target.reply
    if (reply.kind === 'silence') {
      this.silenced.push(route)
      return
    }
    if (reply.kind === 'abort') await route.abort('connectionreset').catch(() => {})
    else await route.fulfill({ status: reply.status, body: reply.body, contentType: reply.contentType, headers: { 'Access-Control-Allow-Origin': '*' } }).catch(() => {})
    target.answeredAt = Date.now()
  }

  /** The app gave up on a request left unanswered (its own time-out). */
  noteGivenUp(method: string, url: string) {
    if (this.target?.reply.kind === 'silence' && requestKey(method, new URL(url).pathname) === this.target.key) this.target.answeredAt = Date.now()
  }

  async endCell() {
    this.target = undefined
    for (const route of this.silenced.splice(0)) await route.abort('connectionreset').catch(() => {})
  }
}

/**
 * Signed-in storage written before every load, so no cell inherits what an earlier one stored.
 * The user has answered the one-time location notice before, so the cells see the page itself.
 */
async function seedEveryLoad(context: BrowserContext, token: string, signedIn: SignedInState) {
  const entries: Record<string, unknown> = {
    role: signedIn.role,
    isLocating: true,
    token: { value: token, expiresAt: Date.now() + 7 * 86400000 },
    ...(signedIn.storage ?? {}),
  }
  await context.addInitScript((values) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, entries)
}

/** No request of the page is in flight and none has started for a short while. */
async function untilQuiet(board: Switchboard) {
  await expect.poll(() => board.pending === 0 && Date.now() - board.lastActivity >= 250, { timeout: 15_000, intervals: [50] }).toBe(true)
}

/**
 * The screen once the page has done what the reply started: no request in flight, and its
 * loading indicators gone or past the budget since the app handled its last reply. A page that
 * moves on meanwhile (a forwarding to a shell) starts new requests, and their replies count.
 */
async function untilSettled(page: Page, board: Switchboard, markers: string[]): Promise<ScreenState> {
  for (;;) {
    await untilQuiet(board)
    let screen = await readScreen(page, markers)
    while (screen.loading.length && screen.sinceOutcome <= LOADING_BUDGET && board.pending === 0) screen = await readScreen(page, markers)
    if (board.pending === 0) return screen
  }
}

interface CellOutcome {
  problems: string[]
}

async function runCell(page: Page, board: Switchboard, opening: Opening, request: DataRequest, kind: ReplyKind, reply: BadReply, baseline: { path: string; hasBar: boolean }): Promise<CellOutcome> {
  const problems: string[] = []
  const errors: string[] = []
  const onPageError = (error: Error) => errors.push(`uncaught: ${error.message}`)
  const onConsole = (message: { type(): string; text(): string }) => {
    const text = message.text()
    if (message.type() === 'error' && !text.startsWith('Failed to load resource')) errors.push(`console error: ${text.slice(0, 200)}`)
    if (text.startsWith('[Vue warn]')) errors.push(`Vue warning: ${text.slice(0, 200)}`)
  }
  const onFailed = (failed: { method(): string; url(): string }) => board.noteGivenUp(failed.method(), failed.url())
  page.on('pageerror', onPageError)
  page.on('console', onConsole)
  page.on('requestfailed', onFailed)
  board.target = { key: requestKey(request.method, request.path), reply, hits: 0 }
  try {
    await page.goto(opening.address, { waitUntil: 'commit' })
    const target = board.target
    const until = (condition: () => boolean, timeout: number) =>
      expect
        .poll(condition, { timeout, intervals: [25] })
        .toBe(true)
        .then(() => true)
        .catch(() => false)
    if (!(await until(() => target.hits > 0, SEND_WAIT))) {
      problems.push('the page did not send the request this time')
      return { problems }
    }
    if (!(await until(() => target.answeredAt !== undefined, answerWait(target.reply)))) {
      problems.push('the app never gave up on the unanswered request')
      return { problems }
    }
    const screen = await untilSettled(page, board, kind.rawMarker ? [kind.rawMarker] : [])
    if (screen.loading.length) problems.push(`still loading ${Math.round(screen.sinceOutcome)} ms after the last reply: ${screen.loading.join(', ')}`)
    if (baseline.hasBar && screen.path === baseline.path && !screen.hasBar) problems.push('the navigation bar is gone')
    if (!screen.hasBody) problems.push('the page body is gone')
    else if (!screen.responsive) problems.push(`the page does not take a tap (${screen.coveredBy} takes it)`)
    problems.push(...screen.rawWords)
  } finally {
    page.off('pageerror', onPageError)
    page.off('console', onConsole)
    page.off('requestfailed', onFailed)
    await board.endCell()
  }
  problems.push(...errors)
  return { problems }
}

/** A page sends its request within this long of its opening, also on a busy machine. */
const SEND_WAIT = 20_000
/** The bad reply reaches the app at once; an unanswered request ends with the app's time-out. */
const answerWait = (reply: BadReply) => (reply.kind === 'silence' ? APP_TIMEOUT + 5000 : 10_000)
/** A cell that takes longer than this, past every wait above, has frozen the page. */
const cellLimit = (reply: BadReply) => SEND_WAIT + answerWait(reply) + 20_000

// A failing cell is named with what it saw; a trace of a thousand steps, 5 MB bodies among them,
// would cost more than the cells themselves.
test.use({ trace: 'off' })

for (const opening of pageOpenings()) {
  test(`bad replies on ${opening.name}`, async ({ page: firstPage, context, server }, testInfo) => {
    const board = new Switchboard(server.origin)
    await context.route(`${APP_SERVER}/**`, (route) => board.handle(route))
    await recordToasts(context)
    await seedEveryLoad(context, await server.token(opening.signedIn.role, opening.signedIn.id), opening.signedIn)
    let page = firstPage

    // The page's main path: what it asks for when opened, and how it looks when all goes well.
    await page.goto(opening.address)
    await page.waitForLoadState('networkidle')
    await untilQuiet(board)
    const baseline = await readScreen(page, [])
    const requests = [...board.seen.values()]
    testInfo.annotations.push({ type: 'sweep', description: JSON.stringify({ page: opening.name, requests: requests.map((r) => requestKey(r.method, r.path)), replies: REPLY_KINDS.length }) })
    test.setTimeout(60_000 + requests.length * REPLY_KINDS.length * 30_000)

    const failing: string[] = []
    for (const request of requests) {
      for (const kind of REPLY_KINDS) {
        const cell = `${requestKey(request.method, request.path)} ← ${kind.name}`
        if (onlyCells && !onlyCells.test(cell)) continue
        const reply = kind.make(request.normal)
        const limit = cellLimit(reply)
        const problems = await test.step(cell, async () => {
          let timer: ReturnType<typeof setTimeout> | undefined
          const frozen = new Promise<string[]>((resolve) => (timer = setTimeout(() => resolve([`the page froze (no answer within ${limit} ms)`]), limit)))
          const found = await Promise.race([runCell(page, board, opening, request, kind, reply, baseline).then((outcome) => outcome.problems, (error: Error) => [`the cell broke: ${error.message.split('\n')[0]}`]), frozen])
          clearTimeout(timer)
          return found
        })
        const name = `${opening.name} | ${requestKey(request.method, request.path)} | ${kind.name}`
        if (problems.length) failing.push(`${name}: ${problems.join('; ')}`)
        if (problems.length) {
          // A frozen or broken page is replaced so the next cells start clean.
          await board.endCell()
          await page.close({ runBeforeUnload: false }).catch(() => {})
          page = await context.newPage()
        }
      }
    }
    expect(failing.length, `failing cells:\n${failing.join('\n')}`).toBe(0)
  })
}
