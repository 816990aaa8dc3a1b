import { tokenFor } from './data.mjs'

const SVG_QR = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21" shape-rendering="crispEdges"><rect width="21" height="21" fill="#fff"/><path d="M0 0h7v7H0zM14 0h7v7h-7zM0 14h7v7H0z" fill="#000"/><path d="M1 1h5v5H1zM15 1h5v5h-5zM1 15h5v5H1z" fill="#fff"/><path d="M2 2h3v3H2zM16 2h3v3h-3zM2 16h3v3H2zM9 9h3v3H9zM14 14h2v2h-2zM17 17h3v3h-3z" fill="#000"/></svg>`

/**
 * Test control surface:
 *   POST /__control/reset        fresh data, empty log, no scripts
 *   GET  /__control/requests     the log (filters: method, path)
 *   POST /__control/script       {method?, path, replies: [{status, json | body, delay, drop, times}]}
 *   GET  /__control/session      a token for a seeded account: ?role=assistant&id=1
 */
export function registerControl(core, state) {
  core.route('POST', '/__control/reset', () => {
    state.reset()
    return { code: 200, message: 'reset' }
  })
  core.route('GET', '/__control/requests', ({ query }) => ({
    code: 200,
    result: core.log.filter((e) => (!query.method || e.method === query.method.toUpperCase()) && (!query.path || e.path === query.path)),
  }))
  core.route('POST', '/__control/script', ({ body }) => {
    core.script(body)
    return { code: 200, message: 'scripted' }
  })
  core.route('GET', '/__control/session', ({ query }) => {
    const role = query.role ?? 'assistant'
    const id = Number(query.id ?? 1)
    const token = tokenFor(role, id)
    state.db().sessions.set(token, { role, id })
    return { code: 200, result: { token } }
  })
  core.route('GET', '/probe', () => ({ __raw: true, status: 204, body: '' }))
  core.route('GET', '/app/version', () => ({ versionCode: 1018, versionName: '1.0.1.8' }))
  core.route('GET', '/files/service-qr.svg', () => ({ __raw: true, body: SVG_QR, headers: { 'Content-Type': 'image/svg+xml' } }))
}
