// The app's Content-Security-Policy, built from the deployment settings when the app is built
// and written into index.html, so the browser and the phones' web view enforce the same rules.

type Settings = Record<string, string | undefined>

/** The source expression of an address: its origin; a Leaflet `{s}` subdomain becomes `*`. */
export function sourceOf(address: string | undefined): string | undefined {
  const text = address?.trim()
  if (!text) return undefined
  const match = /^(https?):\/\/([^/?#]+)/i.exec(text)
  if (!match) return undefined
  const [, scheme, authority] = match
  const labels = authority.toLowerCase().split('.')
  const templated = labels.findIndex((label) => label.includes('{'))
  if (templated > 0 || labels.slice(1).some((label) => label.includes('{'))) return undefined
  if (templated === 0) labels[0] = '*'
  if (!labels.every((label) => /^[a-z0-9*-]+(:\d+)?$/.test(label))) return undefined
  return `${scheme.toLowerCase()}://${labels.join('.')}`
}

const unique = (sources: (string | undefined)[]) => [...new Set(sources.filter((source): source is string => !!source))]

export function contentSecurityPolicy(settings: Settings): string {
  const server = unique([settings.VITE_SERVER_URL, settings.VITE_ASSISTANT_BASE_URL, settings.VITE_FRANCHISEE_BASE_URL].map(sourceOf))
  const chat = sourceOf(settings.VITE_CHAT_URL)
  const tiles = sourceOf(settings.VITE_MAP_TILE_URL)
  const checks = [settings.VITE_PROBE_URL, settings.VITE_UPDATE_URL].map(sourceOf)
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The UI kit writes its component styles and inline positions at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', unique(["'self'", ...server, chat, ...checks])],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...server, tiles, chat])],
    // Uploaded videos play from the server; a picked one from a blob.
    ['media-src', unique(["'self'", 'blob:', ...server])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ["'none'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}
