import { ref, type Ref } from 'vue'
import type { PagedListHandle } from '@/components/paged-list-handle'

/**
 * A detail page's first load: nothing of the record shows until its first reply ('loading'); a
 * failed first load leaves the page empty with the list's failure line ('failed'), which asks again.
 * Later failures keep what the page shows.
 */
export function useFirstLoad(list: Ref<PagedListHandle | undefined>) {
  const phase = ref<'loading' | 'shown' | 'failed'>('loading')
  return {
    phase,
    starting() {
      if (phase.value === 'failed') phase.value = 'loading'
    },
    succeeded() {
      phase.value = 'shown'
    },
    /** Tells the list of a failed first load; false when the page already shows a record. */
    failed(): boolean {
      if (phase.value === 'shown') return false
      phase.value = 'failed'
      list.value?.completeFailed()
      return true
    },
  }
}
