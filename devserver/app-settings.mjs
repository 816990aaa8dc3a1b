// The app's settings for the demo server (.env.devserver) name it at http://localhost:3100.
const DEMO_ORIGIN = 'http://localhost:3100'

/**
 * The settings of an env file's text that name the demo server, moved to `origin`; a setting
 * already given in `env` is left to it.
 */
export function appSettings(text, origin, env = process.env) {
  const settings = {}
  for (const line of text.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (match && match[2].startsWith(DEMO_ORIGIN) && env[match[1]] === undefined) settings[match[1]] = origin + match[2].slice(DEMO_ORIGIN.length)
  }
  return settings
}
