/*
 * Installs the guard once for the whole run, then assigns `src` on image elements and reads the
 * attribute back to see which addresses get through.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installPictureGuard } from '@/platform/picture-guard'

beforeAll(() => installPictureGuard())

describe('picture addresses', () => {
  it.each([
    { src: 'https://cdn.example.com/a.png', kept: true },
    { src: 'http://localhost:3100/files/service-qr.svg', kept: true },
    { src: 'data:image/png;base64,iVBORw0KGgo=', kept: true },
    { src: 'blob:http://localhost/0d1e', kept: true },
    { src: '/static/common/store.png', kept: true },
    { src: `${location.origin}/_capacitor_file_/photo.jpg`, kept: true },
    { src: 'javascript:alert(1)', kept: false },
    { src: 'data:text/html,<script>alert(1)</script>', kept: false },
    { src: 'file:///sdcard/DCIM/a.jpg', kept: false },
    { src: 'content://media/external/images/1', kept: false },
    { src: '//evil.example.com/a.png', kept: false },
    { src: '../../private/a.png', kept: false },
    { src: 'https:\\\\evil.example.com', kept: false },
  ])('$src kept: $kept', ({ src, kept }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const picture = document.createElement('img')
    // A good address goes in first, so a `null` afterwards shows that a refused one also removes
    // the old picture.
    picture.src = 'https://cdn.example.com/before.png'
    picture.src = src
    // The attribute holds the text as written, whereas the `src` property would resolve
    // `/static/common/store.png` against the page's origin.
    expect(picture.getAttribute('src')).toBe(kept ? src : null)
  })

  it('lets an empty address clear the picture', () => {
    const picture = document.createElement('img')
    picture.src = 'https://cdn.example.com/a.png'
    picture.src = ''
    expect(picture.getAttribute('src')).toBe('')
  })
})
