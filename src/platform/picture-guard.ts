import { debugLog } from './log'

// Pictures come from the web, from data the app made itself, from the phone's own picks (blob:,
// or the web view's own origin, which is capacitor://localhost on iOS) or from the app's bundled
// pictures; anything else (file:, content:, javascript:, odd relative paths) is never loaded.
const PICTURE_ADDRESS = /^(https?:\/\/[^/\\\s]|data:image\/|blob:|\/static\/)/i

export function isPictureAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false
  return PICTURE_ADDRESS.test(url) || (typeof location !== 'undefined' && url.startsWith(`${location.origin}/`))
}

let installed = false

/** Every picture's address, however it is set (templates, Leaflet, the viewer), passes the rule above. */
export function installPictureGuard(): void {
  if (installed || typeof HTMLImageElement === 'undefined') return
  const native = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')
  if (!native?.set || !native.get) return
  installed = true
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...native,
    set(this: HTMLImageElement, value: unknown) {
      const text = String(value ?? '')
      if (text === '' || isPictureAddress(text)) return native.set!.call(this, text)
      debugLog('🚫 已拒绝的图片地址:', { scheme: /^[a-z][a-z0-9+.-]*:/i.exec(text)?.[0] ?? 'relative' })
      this.removeAttribute('src')
    },
  })
}
