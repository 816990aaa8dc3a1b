import { modalController } from '@ionic/core/components'
import { createApp } from 'vue'

export interface PickerOptions {
  /** The entry the wheel starts on. */
  value?: number
  cancelText?: string
  confirmText?: string
}

/** A one-column wheel from the bottom; resolves with the chosen index, or -1 when cancelled. */
export async function showPicker(items: string[], { value = 0, cancelText = '取消', confirmText = '确定' }: PickerOptions = {}): Promise<number> {
  // Loaded on first use, so that the modal and the wheel stay out of the app's start.
  const [modalElement, { default: PickerSheet }] = await Promise.all([import('@ionic/core/components/ion-modal.js'), import('./picker-sheet.vue')])
  modalElement.defineCustomElement()
  const host = document.createElement('div')
  const sheet = createApp(PickerSheet, { items, value, cancelText, confirmText })
  sheet.mount(host)
  const modal = await modalController.create({ component: host, cssClass: 'platform-picker' })
  await modal.present()
  const { data, role } = await modal.onDidDismiss()
  sheet.unmount()
  return role === 'confirm' && typeof data === 'number' ? data : -1
}
