import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue'
import { onScopeDispose } from 'vue'
import { onAppStateChange } from '@/platform'

/**
 * Runs `onShow` each time the page shows: when it enters (first opening and every return to it)
 * and when the app comes back to the foreground with this page on top, as after a payment app.
 * Call it from the routed page's setup.
 */
export function usePageShow(onShow: () => void) {
  let isOnTop = false
  onIonViewWillEnter(() => {
    isOnTop = true
    onShow()
  })
  onIonViewWillLeave(() => {
    isOnTop = false
  })
  const stopListening = onAppStateChange(
    () => {
      if (isOnTop) onShow()
    },
    () => {},
  )
  onScopeDispose(stopListening)
}
