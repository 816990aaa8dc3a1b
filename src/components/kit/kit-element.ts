import { camelize, defineComponent, h, normalizeClass, onMounted, onUpdated, ref } from 'vue'

/**
 * A Vue component over one of Ionic's elements, defined when first rendered. The kit's own
 * wrappers all live in `@ionic/vue`'s one module, which the entry holds, so each element a
 * page uses would load with the app's start; these wrappers keep it with the page instead.
 *
 * Like Ionic's wrappers: attributes that name an element property are set as that property
 * (`loading-spinner` as `loadingSpinner`), the element's events are emitted under their own
 * names (`@ion-refresh` hears `ionRefresh`), and the classes the element gives itself survive
 * the owner's `class`.
 */
export function kitElement(tag: string, define: () => void, events: readonly string[] = []) {
  return defineComponent({
    name: tag,
    inheritAttrs: false,
    emits: [...events],
    setup(_, { attrs, slots, emit }) {
      define()
      const prototype = customElements.get(tag)?.prototype ?? {}
      const element = ref<HTMLElement>()
      let applied = new Set<string>()
      const syncClasses = () => {
        const target = element.value
        if (!target) return
        const wanted = new Set(normalizeClass(attrs.class).split(/\s+/).filter(Boolean))
        for (const name of applied) if (!wanted.has(name)) target.classList.remove(name)
        for (const name of wanted) target.classList.add(name)
        applied = wanted
      }
      onMounted(() => {
        for (const name of events) element.value?.addEventListener(name, (event) => emit(name, event))
        syncClasses()
      })
      onUpdated(syncClasses)
      return () => {
        const props: Record<string, unknown> = { ref: element }
        for (const [key, value] of Object.entries(attrs)) {
          if (key === 'class') continue
          const camel = camelize(key)
          props[camel !== key && camel in prototype ? camel : key] = value
        }
        return h(tag, props, slots.default?.())
      }
    },
  })
}
