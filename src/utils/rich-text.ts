import DOMPurify from 'dompurify'
import { isOutsideAddress, isPictureAddress } from '@/platform'

// Text formatting the server's editors write; anything that places or layers content
// (position, z-index, transform, floats, offsets) or sizes it past the box is dropped.
const FORMATTING = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-align', 'text-indent', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing',
  'white-space', 'word-break', 'overflow-wrap', 'vertical-align', 'list-style-type', 'list-style-position',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-collapse', 'border-spacing', 'width', 'max-width', 'height',
])
const SIZES = new Set(['width', 'max-width', 'height'])
const UNSAFE_VALUE = /[\\@<>]|\/\*|(?<!rgba?|hsla?)\(/i
const RELATIVE_SIZE = /^(auto|(100|\d{1,2})(\.\d+)?%)$/

function keepDeclaration(property: string, value: string): boolean {
  if (!FORMATTING.has(property) || value === '' || UNSAFE_VALUE.test(value)) return false
  if (SIZES.has(property)) return RELATIVE_SIZE.test(value)
  // A negative margin or indent moves text over what surrounds the box.
  return !/(^|\s)-\d|-\./.test(value)
}

function containStyle(element: Element) {
  const style = (element as HTMLElement).style
  if (!style || !element.hasAttribute('style')) return
  const kept: string[] = []
  for (let index = 0; index < style.length; index++) {
    const property = style.item(index)
    const value = style.getPropertyValue(property).trim()
    if (keepDeclaration(property, value)) kept.push(`${property}: ${value}`)
  }
  if (kept.length) element.setAttribute('style', kept.join('; '))
  else element.removeAttribute('style')
}

// Links never navigate the app's own window: the view opens `data-href` through the launcher guard.
function containLink(element: Element) {
  const href = element.getAttribute('href')
  element.removeAttribute('href')
  element.removeAttribute('target')
  if (href !== null && isOutsideAddress(href)) element.setAttribute('data-href', href)
}

const purifier = DOMPurify(typeof window === 'undefined' ? undefined : window)
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  containStyle(node)
  if (node.tagName === 'A') containLink(node)
  if (node.tagName === 'IMG' && !isPictureAddress(node.getAttribute('src'))) node.removeAttribute('src')
})

/**
 * The server's HTML made safe to show inside its box: scripts, handlers, frames, forms, styles
 * sheets and script addresses go; text, headings, lists, tables, pictures and text formatting stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template', 'noscript', 'picture', 'source', 'video', 'audio'],
    FORBID_ATTR: ['class', 'id', 'name', 'srcset', 'srcdoc', 'action', 'formaction', 'target', 'ping', 'usemap', 'background'],
  })
}
