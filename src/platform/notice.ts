import { toastController } from '@ionic/vue'

/** A message at the top of the screen, without a mask, until the returned close is called. */
export async function showTopNotice(message: string): Promise<() => Promise<void>> {
  const notice = await toastController.create({
    message,
    position: 'top',
    duration: 0,
    cssClass: 'platform-top-notice',
  })
  await notice.present()
  return async () => {
    await notice.dismiss()
  }
}
