import DOMPurify from 'dompurify'

/**
 * The server's HTML made safe to show: scripts, event handlers, frames, forms and script
 * addresses go; text, headings, lists, tables, pictures and inline styles stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  })
}
