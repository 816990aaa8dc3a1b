import type { Directive } from 'vue'
import { avatarPlaceholderImage, picturePlaceholderImage } from '@/config/app'

const PLACEHOLDERS = { avatar: avatarPlaceholderImage, picture: picturePlaceholderImage } as const
export type PictureKind = keyof typeof PLACEHOLDERS

function showPlaceholderWhenEmpty(img: HTMLImageElement, kind: PictureKind) {
  if (!img.getAttribute('src')) img.setAttribute('src', PLACEHOLDERS[kind])
}

/**
 * `<img v-picture="'avatar'" :src="...">`: a picture the server left out, or one that fails to
 * load, shows the app's placeholder instead of the browser's broken-image icon.
 */
export const vPicture: Directive<HTMLImageElement, PictureKind> = {
  mounted(img, { value }) {
    img.addEventListener('error', () => {
      const placeholder = PLACEHOLDERS[value]
      if (img.getAttribute('src') !== placeholder) img.setAttribute('src', placeholder)
    })
    showPlaceholderWhenEmpty(img, value)
  },
  updated(img, { value }) {
    showPlaceholderWhenEmpty(img, value)
  },
}
