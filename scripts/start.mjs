// npm start: the demo server and the app, together. DEVSERVER_PORT (3100) is the demo server's
// port and APP_PORT (5173) the app's; the app's settings from .env.devserver are pointed at the
// demo server's port, so that two checkouts can run side by side.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { appSettings } from '../devserver/app-settings.mjs'
import { startDevServer } from '../devserver/index.mjs'

const port = Number(process.env.DEVSERVER_PORT ?? 3100)
const appPort = Number(process.env.APP_PORT ?? 5173)

await startDevServer(port)
const origin = `http://localhost:${port}`
console.log(`Demo server: ${origin}`)

const settings = appSettings(readFileSync(new URL('../.env.devserver', import.meta.url), 'utf8'), origin)
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'devserver', '--host', '--port', String(appPort), ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...settings },
})
vite.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => vite.kill(signal))
