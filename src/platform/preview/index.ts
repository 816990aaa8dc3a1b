import { modalController } from '@ionic/vue'
import PreviewViewer from './preview-viewer.vue'

/** Shows the pictures full screen, starting at `start`; swipe to move between them, tap to close. */
export async function previewImages(urls: string[], start = 0): Promise<void> {
  const pictures = urls.filter((url) => typeof url === 'string' && url !== '')
  if (pictures.length === 0) return
  const first = Math.min(Math.max(0, Math.trunc(start) || 0), pictures.length - 1)
  const modal = await modalController.create({
    component: PreviewViewer,
    componentProps: { urls: pictures, start: first },
    cssClass: 'platform-preview',
  })
  await modal.present()
}
