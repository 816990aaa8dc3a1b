// A small HTTP server with a route table, a request log and scripted replies for tests.
import http from 'node:http'
import { parseMultipart } from './multipart.mjs'

/**
 * Routes, log and scripts live in this closure. clear() drops the log and the scripts but keeps
 * the routes, so nothing has to be registered again after a reset.
 */
export function createCore() {
  const routes = []
  let log = []
  let scripts = []

  function route(method, path, handler) {
    routes.push({ method: method.toUpperCase(), path, handler })
  }

  // Paths are compared whole, without parameters or prefixes, and the first registered match wins:
  // an earlier ANY route hides a later one on the same path.
  function findRoute(method, path) {
    return routes.find((r) => (r.method === method || r.method === 'ANY') && r.path === path)
  }

  // An entry may hold a list in `replies`, one `reply`, or be the reply itself. `times` is
  // unrolled into separate queue entries: [{status: 500, times: 2}, {json: {}}] queues three, used
  // in that order.
  function script(entry) {
    const replies = entry.replies ?? [entry.reply ?? entry]
    for (const reply of replies) {
      const times = reply.times ?? 1
      for (let i = 0; i < times; i++) {
        scripts.push({ method: entry.method?.toUpperCase(), path: entry.path, reply })
      }
    }
  }

  // Removes the oldest entry that fits, so a queued reply answers one request. An entry without a
  // method fits any method.
  function takeScript(method, path) {
    const index = scripts.findIndex((s) => s.path === path && (!s.method || s.method === method))
    if (index < 0) return undefined
    return scripts.splice(index, 1)[0].reply
  }

  function clear() {
    log = []
    scripts = []
  }

  // `log` has to be a getter because clear() assigns a new array; a plain property would go on
  // showing the old one.
  return { route, findRoute, script, takeScript, clear, get log() { return log }, record: (entry) => log.push(entry) }
}

/**
 * A failed read resolves to an empty buffer instead of rejecting, because the server awaits this
 * outside its try block.
 */
export function readBody(req) {
  return new Promise((resolve) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', () => resolve(Buffer.alloc(0)))
  })
}

/**
 * An empty body gives undefined rather than ''. Multipart contents are reduced to their sizes,
 * which keeps file bytes out of the log, and text that does not parse as JSON is returned as it
 * came.
 */
export function parseBody(buffer, contentType = '') {
  if (buffer.length === 0) return undefined
  if (contentType.includes('multipart/form-data')) {
    const parts = parseMultipart(buffer, contentType).map(({ name, filename, type, data }) => ({ name, filename, type, size: data.length }))
    return { multipart: true, size: buffer.length, parts }
  }
  const text = buffer.toString('utf8')
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text))
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization,Content-Type,X-Requested-With',
  'Access-Control-Max-Age': '600',
}

export function send(res, status, body, headers = {}) {
  const isText = typeof body === 'string' || Buffer.isBuffer(body)
  res.writeHead(status, {
    ...CORS,
    'Content-Type': isText ? headers['Content-Type'] ?? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...headers,
  })
  res.end(isText ? body : JSON.stringify(body))
}

// Pictures are served by this server, so their addresses in replies must name it.
function absolute(value, origin) {
  if (typeof value === 'string') return value.startsWith('/files/') ? origin + value : value
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]))
  return value
}

/**
 * The server's public address: `publicUrl` (or DEVSERVER_PUBLIC_URL) where it is reached through
 * another address, otherwise localhost on the port it listens on.
 */
export function publicOrigin(server, publicUrl = process.env.DEVSERVER_PUBLIC_URL) {
  if (publicUrl) return publicUrl.replace(/\/+$/, '')
  const address = server.address()
  // address() is null before the server listens and a string for a pipe; both fall back to 3100.
  return `http://localhost:${typeof address === 'object' && address ? address.port : 3100}`
}

export function createHttpServer(core, context, { publicUrl } = {}) {
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const method = (req.method ?? 'GET').toUpperCase()
    // Preflights are answered before logging and scripting, so they neither show up in the log nor
    // use up a scripted reply.
    if (method === 'OPTIONS') return send(res, 204, '')
    const buffer = await readBody(req)
    const body = parseBody(buffer, req.headers['content-type'] ?? '')
    const query = Object.fromEntries(url.searchParams)
    const path = url.pathname
    const isControl = path.startsWith('/__control/')
    if (!isControl) {
      core.record({ method, path, query, body, headers: { ...req.headers }, at: Date.now() })
    }

    // The script is taken before the delay, so a second request arriving during the wait gets the
    // next entry.
    const scripted = isControl ? undefined : core.takeScript(method, path)
    if (scripted?.delay) await sleep(scripted.delay)
    if (scripted?.drop) {
      req.socket.destroy()
      return
    }
    // A reply with `json` or `body` ends the request here, even when the value is null. One with
    // just a status or a delay goes on to the real handler, whose result is then sent with the
    // scripted status.
    if (scripted && ('json' in scripted || 'body' in scripted)) {
      if ('body' in scripted) return send(res, scripted.status ?? 200, String(scripted.body), { 'Content-Type': scripted.contentType ?? 'text/plain; charset=utf-8' })
      return send(res, scripted.status ?? 200, scripted.json)
    }

    const found = core.findRoute(method, path)
    if (!found) return send(res, 404, { code: 404, message: `no such path: ${method} ${path}` })
    try {
      const auth = String(req.headers.authorization ?? '')
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
      const origin = publicOrigin(server, publicUrl)
      const out = await found.handler({ method, path, query, body, raw: buffer, headers: req.headers, token, ...context })
      if (out && out.__raw) return send(res, out.status ?? 200, out.body, out.headers)
      return send(res, scripted?.status ?? 200, absolute(out ?? { code: 200, message: 'ok', result: null }, origin))
    } catch (error) {
      return send(res, 500, { code: 500, message: String(error?.message ?? error) })
    }
  })
  return server
}
