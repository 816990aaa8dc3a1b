import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/rich-text'

describe('sanitizeHtml', () => {
  it.each([
    { name: 'a script', html: '<p>协议</p><script>alert(1)</script>', kept: '<p>协议</p>', gone: 'script' },
    { name: 'an event handler', html: '<img src="/a.png" onerror="alert(1)">', kept: 'src="/a.png"', gone: 'onerror' },
    { name: 'a script address', html: '<a href="javascript:alert(1)">点我</a>', kept: '点我', gone: 'javascript:' },
    { name: 'a frame', html: '<iframe src="https://evil.test"></iframe><p>正文</p>', kept: '<p>正文</p>', gone: 'iframe' },
    { name: 'a form', html: '<form action="https://evil.test"><input name="pw"></form>', kept: '', gone: 'form' },
  ])('removes $name', ({ html, kept, gone }) => {
    const safe = sanitizeHtml(html)
    expect(safe).toContain(kept)
    expect(safe).not.toContain(gone)
  })

  it('keeps the formatting of an agreement', () => {
    const html = '<h3>注销协议</h3><p style="text-indent:2em">注销后<strong>无法恢复</strong>。</p><ul><li>一</li></ul><img src="https://cdn.test/p.jpg" alt="">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([undefined, null, 12, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
