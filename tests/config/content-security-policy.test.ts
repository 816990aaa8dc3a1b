/*
 * Checks how configured addresses become sources in a content security policy, first one address
 * at a time and then as a whole policy built from a set of settings.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, sourceOf } from '@/config/content-security-policy'

/**
 * Finds one directive with its sources. The space after the name keeps a longer name with the same
 * beginning from matching.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `))

describe('the content security policy', () => {
  // Path and query are dropped, the port is kept. A placeholder turns its whole label into a star,
  // which a policy allows only as the leftmost label, so 'tiles.{s}' gives nothing. An address
  // containing a semicolon is refused too, as it would otherwise begin a directive of its own.
  it.each([
    { address: 'https://api.example.com/assistant', source: 'https://api.example.com' },
    { address: 'http://localhost:3100/__chat', source: 'http://localhost:3100' },
    { address: 'https://webrd0{s}.is.autonavi.com/appmaptile?x={x}', source: 'https://*.is.autonavi.com' },
    { address: 'https://{s}.tile.example.com/{z}/{x}/{y}.png', source: 'https://*.tile.example.com' },
    { address: 'https://tiles.{s}.example.com/', source: undefined },
    { address: "https://evil.com; script-src 'unsafe-inline'", source: undefined },
    { address: 'javascript:alert(1)', source: undefined },
    { address: '', source: undefined },
  ])('$address gives $source', ({ address, source }) => {
    expect(sourceOf(address)).toBe(source)
  })

  it('takes its addresses from the settings and never allows inline or evaluated script', () => {
    const policy = contentSecurityPolicy({
      VITE_SERVER_URL: 'https://api.example.com',
      VITE_ASSISTANT_BASE_URL: 'https://api.example.com/assistant',
      VITE_FRANCHISEE_BASE_URL: 'https://shop.example.com/franchisee',
      VITE_CHAT_URL: 'https://chat.example.com/im',
      VITE_MAP_TILE_URL: 'https://webrd0{s}.is.autonavi.com/appmaptile',
      VITE_PROBE_URL: 'https://www.example.com/favicon.ico',
      VITE_UPDATE_URL: '',
    })
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
    // Two settings share the api.example.com origin, which is listed once, and the empty setting
    // adds nothing. The tile source appears among the images only.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.example.com https://shop.example.com https://chat.example.com https://www.example.com")
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://api.example.com https://shop.example.com https://*.is.autonavi.com https://chat.example.com")
    for (const fixed of ["default-src 'self'", "object-src 'none'", "base-uri 'self'", "frame-src 'none'"]) expect(policy).toContain(fixed)
  })
})
