import { onScopeDispose } from 'vue'
import { useRoute } from 'vue-router'
import { currentRoute, goBack } from '@/platform'

/**
 * The return a page makes a moment after a success ("绑定成功", "更换成功"). The promise settles
 * when the moment has passed, so a busy action holds until the page has gone; the page goes back
 * only while it is still the one on top, and not at all once it has been closed.
 */
export function useDelayedBack() {
  const ownPath = useRoute().path
  let timer: ReturnType<typeof setTimeout> | undefined
  let settle: (() => void) | undefined

  function goBackAfter(ms: number): Promise<void> {
    return new Promise((resolve) => {
      settle = resolve
      timer = setTimeout(() => {
        timer = undefined
        if (currentRoute()?.path === ownPath) goBack()
        resolve()
      }, ms)
    })
  }

  onScopeDispose(() => {
    clearTimeout(timer)
    settle?.()
  })

  return goBackAfter
}
