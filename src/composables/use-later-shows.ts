import { onIonViewWillEnter } from '@ionic/vue'
import { ref, type Ref } from 'vue'

/**
 * A template ref for a component inside a page that must hear when the page shows again: Ionic
 * tells only the routed page, not the components in it. The first showing is the page's opening.
 */
export function useLaterShows<T>(onShow: (target: T) => void): Ref<T | undefined> {
  const target = ref<T>() as Ref<T | undefined>
  let isFirst = true
  onIonViewWillEnter(() => {
    if (!isFirst && target.value) onShow(target.value)
    isFirst = false
  })
  return target
}
