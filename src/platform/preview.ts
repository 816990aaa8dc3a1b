import { previewImage } from './image-preview'

const isPicture = (url: unknown): url is string => typeof url === 'string' && url !== ''

/**
 * Shows the pictures full screen, starting at `urls[start]`; swipe to move between them, tap to
 * close. Empty addresses are left out.
 */
export async function previewImages(urls: string[], start = 0): Promise<void> {
  const pictures = urls.filter(isPicture)
  if (pictures.length === 0) return
  const before = urls.slice(0, Math.max(0, Math.trunc(start) || 0)).filter(isPicture).length
  void previewImage({ urls: pictures, current: Math.min(before, pictures.length - 1), loop: false, look: 'swipe' })
}
