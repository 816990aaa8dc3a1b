import { computed, onScopeDispose, ref } from 'vue'

/** A resend countdown: `left` seconds, lowered once a second to 0; the timer stops with the owner. */
export function useCountdown(seconds = 60) {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
  }

  onScopeDispose(stop)
  return { left, start, stop, isRunning: computed(() => left.value > 0) }
}
