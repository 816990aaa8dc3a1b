/*
 * Runs the HTML sanitizer on a corpus of hostile markup and on ordinary formatting. The corpus
 * cases are parsed into a DOM and searched for forbidden elements, attributes and styles, while
 * the other cases compare the exact output text. Together they hold both sides: what must go and
 * what must survive.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/rich-text'
import { HOSTILE_RICH_TEXT } from '../../e2e/rich-text-corpus'

/**
 * Parsing the output shows what a browser would build from it, which a search in the text could
 * miss.
 */
function parsed(html: string) {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

/**
 * The four side names match only as whole properties, at the start or after a semicolon, so
 * 'padding-left: 8px' passes and 'left: 8px' does not. Negative numbers are caught after a colon
 * and, for shorthand values, after a space.
 */
const LAYERING = /position|z-index|transform|float|inset|(^|;\s*)(top|left|right|bottom):|:\s*-\d|\s-\d|vw|vh|expression|url\(/i

describe('sanitizeHtml', () => {
  it.each(HOSTILE_RICH_TEXT)('leaves nothing that runs, navigates or layers: $name', ({ html }) => {
    const box = parsed(html)
    expect(box.querySelector('script, style, iframe, object, embed, form, input, button, meta, base, link, svg, math')).toBeNull()
    for (const element of box.querySelectorAll('*')) {
      for (const { name, value } of element.attributes) {
        // The anchors matter: '^href$' forbids a real link but lets data-href through, the
        // attribute the sanitizer writes instead.
        expect(name).not.toMatch(/^on|^href$|^srcdoc$|^action$|^formaction$|^class$|^id$|^target$/i)
        if (name === 'style') expect(value).not.toMatch(LAYERING)
        expect(value).not.toMatch(/javascript:/i)
      }
    }
  })

  it('keeps the formatting of an agreement', () => {
    const html =
      '<h3>注销协议</h3><p style="text-indent: 2em; color: rgb(255, 0, 0); font-size: 16px">注销后<strong>无法恢复</strong>。</p>' +
      '<ol><li><em>一</em></li></ol><p style="text-align: center; width: 100%"><img src="https://cdn.test/p.jpg" alt=""></p>' +
      '<table><tbody><tr><td style="padding-left: 8px; border-top-width: 1px">单元格</td></tr></tbody></table>'
    // Input and output must be identical, so the sample is written with the spacing and order of
    // declarations that the sanitizer produces.
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Removal is as narrow as possible: one declaration or attribute goes and its neighbours stay.
  // The style attribute disappears once nothing is left in it, and a link without an accepted
  // address keeps its text.
  it.each([
    { name: 'positioning goes, colour stays', html: '<span style="position: fixed; color: red; z-index: 9">字</span>', expected: '<span style="color: red">字</span>' },
    { name: 'a negative margin goes, a positive one stays', html: '<p style="margin-top: -40px; margin-bottom: 12px">字</p>', expected: '<p style="margin-bottom: 12px">字</p>' },
    { name: 'a fixed width goes', html: '<div style="width: 900px">字</div>', expected: '<div>字</div>' },
    { name: 'an https link becomes an outside link', html: '<a href="https://example.com/a" target="_top">看</a>', expected: '<a data-href="https://example.com/a">看</a>' },
    { name: 'a phone link stays a dialler link', html: '<a href="tel:4001234567">拨</a>', expected: '<a data-href="tel:4001234567">拨</a>' },
    { name: 'a link of the app stays text', html: '<a href="/pages/login/login">登录</a>', expected: '<a>登录</a>' },
    { name: 'a picture of another scheme loses its address', html: '<img src="file:///etc/hosts" alt="a">', expected: '<img alt="a">' },
    { name: 'an event handler goes, the picture stays', html: '<img src="https://cdn.test/a.png" onerror="alert(1)">', expected: '<img src="https://cdn.test/a.png">' },
  ])('$name', ({ html, expected }) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it.each([undefined, null, 12, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
