import { onIonViewWillEnter } from '@ionic/vue'
import { ref } from 'vue'
import type { ChangeMobileRequest } from '@/api/assistant/account'
import { showToast } from '@/platform'
import { useUserStore } from '@/stores/user'
import { maskPhone } from '@/utils/mask'
import { setStoredUserPhone, storedUserPhone } from '@/utils/stored-user'
import { useBusyAction } from './use-busy-action'
import { useDelayedBack } from './use-delayed-back'

/** How long "更换成功" shows before the page goes back. */
const SUCCESS_HOLD = 2000

/**
 * The change of phone number of the assistant and the manager. Once the server has accepted the new
 * number, the stored user record and the user store hold it, so the account page shows it and a
 * second change sends it as `original_mobile`. Busy from the tap until the page has gone back.
 */
export function usePhoneChange(changeMobile: (request: ChangeMobileRequest) => Promise<unknown>) {
  const originalMobile = storedUserPhone()
  const user = useUserStore()
  const goBackAfter = useDelayedBack()

  return useBusyAction(async ({ mobile, code }: { mobile: string; code: string }) => {
    try {
      await changeMobile({ original_mobile: originalMobile, mobile, code })
    } catch {
      return // the client has shown the server's message; the page keeps what was typed
    }
    setStoredUserPhone(mobile)
    user.setUser({ phone: mobile })
    void showToast({ title: '更换成功', icon: 'success', duration: SUCCESS_HOLD })
    await goBackAfter(SUCCESS_HOLD)
  })
}

/** The account page's masked number, read again each time the page shows (back from a change). */
export function useMaskedAccountPhone() {
  const masked = ref(maskPhone(storedUserPhone({ rawWhenNoRecord: true })))
  onIonViewWillEnter(() => (masked.value = maskPhone(storedUserPhone({ rawWhenNoRecord: true }))))
  return masked
}
