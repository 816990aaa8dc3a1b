import { modalController } from '@ionic/vue'
import PickerSheet from './picker-sheet.vue'

export interface PickerOptions {
  /** The entry the wheel starts on. */
  value?: number
  cancelText?: string
  confirmText?: string
}

/** A one-column wheel from the bottom; resolves with the chosen index, or -1 when cancelled. */
export async function showPicker(items: string[], { value = 0, cancelText = '取消', confirmText = '确定' }: PickerOptions = {}): Promise<number> {
  const modal = await modalController.create({
    component: PickerSheet,
    componentProps: { items, value, cancelText, confirmText },
    cssClass: 'platform-picker',
  })
  await modal.present()
  const { data, role } = await modal.onDidDismiss()
  return role === 'confirm' && typeof data === 'number' ? data : -1
}
