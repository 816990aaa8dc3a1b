// @vitest-environment node
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appSettings } from '../../devserver/app-settings.mjs'
import { createDevServer, startDevServer } from '../../devserver/index.mjs'

/**
 * Held outside the tests so that the server is closed even when an assertion fails.
 */
let server: Server | undefined

afterEach(async () => {
  vi.unstubAllEnvs()
  // close returns the server, so the right-hand side runs only when there is none; without it the
  // promise would never resolve and the hook would hang.
  await new Promise((done) => server?.close(done) ?? done(undefined))
  server = undefined
})

/**
 * Asks for a setting whose value is a picture address, which shows the public address the server
 * builds its links from.
 */
async function serviceCode(origin: string) {
  const reply = await fetch(`${origin}/manager/manager_get_config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ keys: 'user_service_qr_code' }),
  })
  return ((await reply.json()) as { result: { value: string }[] }).result[0].value
}

describe('the demo server address', () => {
  it.each([
    ['the port it listens on', {}, (port: number) => `http://localhost:${port}/files/service-qr.svg`],
    ['DEVSERVER_PUBLIC_URL where it is set', { DEVSERVER_PUBLIC_URL: 'http://demo.test:8080/' }, () => 'http://demo.test:8080/files/service-qr.svg'],
    ['the port it listens on, whatever DEVSERVER_PORT says', { DEVSERVER_PORT: '3100' }, (port: number) => `http://localhost:${port}/files/service-qr.svg`],
  ])('hands out pictures at %s', async (_, env: Record<string, string>, expected: (port: number) => string) => {
    // The variables have to be set before the start for the server to see them.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
    // Port 0 lets the system pick a free port, so the real one must be read from the server
    // afterwards.
    server = (await startDevServer(0)) as Server
    const { port } = server.address() as AddressInfo
    expect(await serviceCode(`http://localhost:${port}`)).toBe(expected(port))
  })

  it('hands out the address it is created with', async () => {
    // The given address wins over the port: the server listens on a free one but still hands out
    // 3100.
    const created: Server = createDevServer({ publicUrl: 'http://localhost:3100' })
    server = created
    await new Promise<void>((done) => created.listen(0, done))
    const { port } = created.address() as AddressInfo
    expect(await serviceCode(`http://localhost:${port}`)).toBe('http://localhost:3100/files/service-qr.svg')
  })
})

describe('the app settings for another demo server port', () => {
  // Two entries point at the demo server; the comment, the key and the empty value must not appear
  // in the result.
  const file = ['# comment', 'VITE_SERVER_URL=http://localhost:3100', 'VITE_CHAT_URL=http://localhost:3100/__chat', 'VITE_AMAP_KEY=0123', 'VITE_MAP_TILE_URL='].join('\n')

  it('moves every address of the demo server to the port and leaves the rest', () => {
    expect(appSettings(file, 'http://localhost:3300', {})).toEqual({
      VITE_SERVER_URL: 'http://localhost:3300',
      VITE_CHAT_URL: 'http://localhost:3300/__chat',
    })
  })

  it('leaves a setting given in the environment to it', () => {
    // The result holds just the settings to change, so a name already in the environment is left
    // out rather than repeated.
    expect(appSettings(file, 'http://localhost:3300', { VITE_SERVER_URL: 'https://api.example.com' })).toEqual({
      VITE_CHAT_URL: 'http://localhost:3300/__chat',
    })
  })
})
