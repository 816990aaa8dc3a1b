import { computed, ref } from 'vue'
import { useCountdown } from '@/composables/use-countdown'
import { showToast } from '@/platform'
import { isPhoneNumber } from '@/utils/phone'

/**
 * One SMS code button: a 60 s countdown that starts as the request goes out, whatever its outcome,
 * so a form sends at most one code a minute.
 */
export function useCodeButton(send: (phone: string) => Promise<unknown>) {
  const countdown = useCountdown(60)
  const isSending = ref(false)
  const label = computed(() => (countdown.isRunning.value ? `${countdown.left.value}s后重试` : '获取验证码'))

  async function requestCode(phone: string) {
    if (countdown.isRunning.value || isSending.value) return
    if (!isPhoneNumber(phone)) {
      void showToast({ title: '请输入正确手机号', icon: 'none' })
      return
    }
    isSending.value = true
    countdown.start()
    try {
      await send(phone)
      void showToast({ title: '验证码已发送', icon: 'none' })
    } catch {
      // the client has already told the user; the countdown runs on
    } finally {
      isSending.value = false
    }
  }

  return { label, isSending, isCounting: countdown.isRunning, requestCode }
}
