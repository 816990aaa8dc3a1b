// npm start: the demo server and the app, together.
import { spawn } from 'node:child_process'
import { startDevServer } from '../devserver/index.mjs'

const port = Number(process.env.DEVSERVER_PORT ?? 3100)
await startDevServer(port)
console.log(`Demo server: http://localhost:${port}`)

const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'devserver', '--host', ...process.argv.slice(2)], {
  stdio: 'inherit',
})
vite.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => vite.kill(signal))
