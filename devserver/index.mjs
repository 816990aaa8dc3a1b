// The stand-in for the business's server: the three API areas over demo data, and a control
// surface under /__control/ that only tests use. Every module in areas/ may export
// `register(core)` (its endpoints) and `seed(db)` (its demo data, added to the base data).
import { fileURLToPath } from 'node:url'
import { createCore, createHttpServer } from './core.mjs'
import { seed as seedBase } from './data.mjs'
import { registerControl } from './control.mjs'

const areaModules = Object.values(
  await Promise.all(
    (await import('node:fs')).readdirSync(new URL('./areas/', import.meta.url))
      .filter((f) => f.endsWith('.mjs'))
      .sort()
      .map((f) => import(`./areas/${f}`)),
  ),
)

function seed() {
  const db = seedBase()
  for (const area of areaModules) area.seed?.(db)
  return db
}

/** `publicUrl`: the address the app reaches the server at, where that is not the port it listens on. */
export function createDevServer({ publicUrl } = {}) {
  const core = createCore()
  let db = seed()
  const state = {
    db: () => db,
    reset: () => {
      db = seed()
      core.clear()
    },
  }
  registerControl(core, state)
  for (const area of areaModules) area.register?.(core)
  return createHttpServer(core, { db: state.db }, { publicUrl })
}

export function startDevServer(port = Number(process.env.DEVSERVER_PORT ?? 3100)) {
  const server = createDevServer()
  return new Promise((resolve) => server.listen(port, () => resolve(server)))
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.DEVSERVER_PORT ?? 3100)
  startDevServer(port).then(() => console.log(`Demo server: http://localhost:${port}`))
}
