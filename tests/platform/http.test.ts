// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { request, upload } from '@/platform/http'

let server: Server
let base = ''
/**
 * The server notes each request here in order of arrival. Tests read from the end with at(-1) and
 * at(-2), so requests of earlier tests do not matter.
 */
const seen: { method?: string; url?: string; body: string; type?: string }[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    // The body arrives in chunks and is complete at the end event, so recording and replying wait
    // until then.
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, body, type: req.headers['content-type'] })
      // The path prefix picks the behaviour: /text gives a 502 with plain text, /slow answers
      // after 500 ms, /drop cuts the connection, and other paths get a JSON reply.
      if (req.url?.startsWith('/text')) return res.writeHead(502).end('Bad Gateway')
      if (req.url?.startsWith('/slow')) return setTimeout(() => res.end('{}'), 500)
      if (req.url?.startsWith('/drop')) return req.socket.destroy()
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ code: 200, result: { ok: true } }))
    })
  })
  // Port 0 lets the system choose a free port, which is known once listening has begun; hence the
  // wait before base is built.
  await new Promise<void>((r) => server.listen(0, r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('http', () => {
  it('sends GET data as the query string and other methods as a JSON body', async () => {
    await request({ url: `${base}/json`, method: 'GET', data: { page: 1, name: '郑 东&' } })
    await request({ url: `${base}/json`, method: 'POST', data: { a: 1 }, header: { 'Content-Type': 'application/json;charset=UTF-8' } })
    // Form encoding applies to the query: the space becomes "+" and "&" becomes %26, so it cannot
    // split the value into a second parameter.
    expect(seen.at(-2)).toMatchObject({ method: 'GET', url: '/json?page=1&name=%E9%83%91+%E4%B8%9C%26' })
    expect(seen.at(-1)).toMatchObject({ method: 'POST', body: '{"a":1}' })
  })

  it('parses a JSON reply and hands over a reply that is not JSON as text, with its status', async () => {
    await expect(request({ url: `${base}/json` })).resolves.toMatchObject({ statusCode: 200, data: { code: 200, result: { ok: true } } })
    // An error status does not reject: the promise resolves with 502, and the caller has to look
    // at statusCode.
    await expect(request({ url: `${base}/text` })).resolves.toMatchObject({ statusCode: 502, data: 'Bad Gateway' })
  })

  it.each([
    { name: 'a time-out', path: '/slow', timeout: 100, errMsg: 'request:fail timeout' },
    { name: 'a dropped connection', path: '/drop', timeout: 2000, errMsg: expect.stringMatching(/^request:fail /) },
  ])('rejects with errMsg on $name', async ({ path, timeout, errMsg }) => {
    // The 100 ms limit runs out well before the 500 ms reply. The dropped connection is matched by
    // prefix, as the rest of its message may vary.
    await expect(request({ url: base + path, timeout })).rejects.toEqual({ errMsg })
  })

  it('uploads a file as the multipart field "file" without a forced content type', async () => {
    // The caller passes a JSON content type on purpose. It must be discarded, because a multipart
    // body can be parsed just with the boundary named in its own header.
    await upload({ url: `${base}/json`, file: new Blob(['png-bytes']), fileName: 'a.png', header: { 'Content-Type': 'application/json', Authorization: 'Bearer t' } })
    const last = seen.at(-1)!
    expect(last.type).toMatch(/^multipart\/form-data; boundary=/)
    expect(last.body).toContain('name="file"; filename="a.png"')
  })
})
