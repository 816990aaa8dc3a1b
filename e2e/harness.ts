import { test as base, expect, type APIResponse, type BrowserContext, type Page, type Request, type Route } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDevServer } from '../devserver/index.mjs'

/** The address the app is built to call; each test worker answers it with a demo server of its own. */
export const APP_SERVER = 'http://localhost:3100'

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: any
  headers: Record<string, string>
}

export interface ScriptedReply {
  status?: number
  json?: unknown
  body?: string
  delay?: number
  drop?: boolean
  times?: number
}

export type Role = 'assistant' | 'manager' | 'franchisee'

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
} as const

export class DemoServer {
  constructor(readonly origin: string) {}

  private async control(path: string, init?: RequestInit) {
    const reply = await fetch(`${this.origin}/__control/${path}`, init)
    return (await reply.json()) as { result?: any }
  }

  async reset() {
    await this.control('reset', { method: 'POST' })
  }

  /** Requests the app sent, optionally of one method and path ("/assistant/login"). */
  async requests(method?: string, path?: string): Promise<LoggedRequest[]> {
    const query = new URLSearchParams()
    if (method) query.set('method', method)
    if (path) query.set('path', path)
    return (await this.control(`requests?${query}`)).result as LoggedRequest[]
  }

  /** Makes the next replies of a path misbehave; replies are used in order, each once (or `times`). */
  async script(path: string, replies: ScriptedReply | ScriptedReply[], method?: string) {
    await this.control('script', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, method, replies: Array.isArray(replies) ? replies : [replies] }),
    })
  }

  async token(role: Role, id = 1): Promise<string> {
    return (await this.control(`session?role=${role}&id=${id}`)).result.token
  }
}

/** The app's calls to the demo server that have not been answered yet, by browser context. */
const unanswered = new WeakMap<BrowserContext, { count: number }>()

/**
 * Answers one of the app's calls to the demo server from this worker's own server at `origin`;
 * gives the server's reply, or undefined when the call got none (the app then sees a reset).
 */
export async function forwardToServer(route: Route, origin: string): Promise<APIResponse | undefined> {
  try {
    const response = await route.fetch({ url: route.request().url().replace(APP_SERVER, origin), timeout: 0 })
    await route.fulfill({ response })
    return response
  } catch {
    await route.abort('connectionreset').catch(() => {})
    return undefined
  }
}

/** Sends the app's calls to the demo server to this worker's own server. */
async function routeToServer(context: BrowserContext, origin: string) {
  const calls = { count: 0 }
  unanswered.set(context, calls)
  await context.route(`${APP_SERVER}/**`, async (route) => {
    calls.count += 1
    try {
      await forwardToServer(route, origin)
    } finally {
      calls.count -= 1
    }
  })
}

const nextTurn = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))

/**
 * Lets the app finish what the last action started before the absence of something is checked:
 * the page handles the events it has, every call it made to the demo server is answered, and the
 * page handles the answers.
 */
export async function settle(page: Page) {
  await nextTurn(page)
  await expect.poll(() => unanswered.get(page.context())?.count ?? 0).toBe(0)
  await nextTurn(page)
}

export interface SignedInState {
  role: Role
  id?: number
  /** Extra storage entries, stored as the app stores them (JSON). */
  storage?: Record<string, unknown>
}

type Fixtures = {
  server: DemoServer
  consoleErrors: string[]
  signIn: (state: SignedInState) => Promise<void>
}

export const test = base.extend<Fixtures, { demo: { origin: string; close: () => Promise<void> } }>({
  demo: [
    async ({}, use) => {
      const server: Server = createDevServer({ publicUrl: APP_SERVER })
      // An address rather than a name, so that no lookup of "localhost" (queued in Node's small
      // thread pool behind the trace files' writes on a loaded machine) delays the app's calls.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
      const { port } = server.address() as AddressInfo
      await use({ origin: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) })
      server.closeAllConnections()
      await new Promise((r) => server.close(() => r(undefined)))
    },
    { scope: 'worker' },
  ],
  server: async ({ demo, context }, use) => {
    const server = new DemoServer(demo.origin)
    await server.reset()
    await routeToServer(context, demo.origin)
    await use(server)
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`)
    })
    await use(errors)
  },
  signIn: async ({ page, server }, use) => {
    await use(async ({ role, id = 1, storage = {} }) => {
      const token = await server.token(role, id)
      const entries: Record<string, unknown> = {
        role,
        token: { value: token, expiresAt: Date.now() + 7 * 86400000 },
        ...storage,
      }
      await page.addInitScript((values) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      }, entries)
    })
  },
})

/**
 * Holds the app's next request to a path of the demo server ("/franchisee/app/assistant-lib/list"),
 * so that a test can look at the screen while it waits. The returned function lets it through to
 * the demo server (which logs it only then), or answers it with `json`, and comes back once the
 * page has the answer; its `held` is the request, once the app has sent it.
 */
export async function holdNextRequest(page: Page, path: string) {
  let letGo: (json?: unknown) => void = () => {}
  const released = new Promise<unknown>((done) => (letGo = done))
  let held: (request: Request) => void = () => {}
  const heldRequest = new Promise<Request>((done) => (held = done))
  let taken = false
  const handler = async (route: Route) => {
    if (taken) return route.fallback()
    taken = true
    held(route.request())
    const json = await released
    if (json === undefined) await route.fallback()
    else await route.fulfill({ json })
  }
  await page.route((url) => url.href.startsWith(APP_SERVER) && url.pathname === path, handler)
  const answer = async (json?: unknown) => {
    const request = await heldRequest
    letGo(json)
    await request.response()
  }
  return Object.assign(answer, { held: heldRequest })
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last()
}

/** A masked loading takes the focus while it shows: wait for it to go before typing. */
export async function untilLoadingGone(page: Page) {
  await expect(page.locator('ion-loading')).toHaveCount(0)
}

/** The text of the toast on screen. */
export function toast(page: Page) {
  return page.locator('ion-toast .toast-message').last()
}

/** Waits for the page's running transitions and animations (page slides, overlays coming in) to end. */
export async function untilStill(page: Page) {
  // Transitions start on the frame after the change that starts them.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
}

/** Saves a picture of the screen under /tmp/shots/ once the page's transitions (page slides, overlays) have ended. */
export async function screenshot(page: Page, name: string) {
  const path = `/tmp/shots/${name}.png`
  mkdirSync(dirname(path), { recursive: true })
  await untilStill(page)
  await page.screenshot({ path, animations: 'disabled' })
}

export { expect }
