/*
 * These tests cover a shell whose home tab is present from the start while two others load their
 * code on demand. Each loader returns a promise that the test settles itself, so a tab can be held
 * in the loading state, fail or arrive late. The platform module is replaced by one that queues
 * idle work and records toasts, and both lists are reset before each test. Most tests tap a tab,
 * settle its loader, flush, and then read which screen is drawn, which item is active and what was
 * reported.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import RoleShell from '@/components/role-shell.vue'
import type { ShellTab } from '@/components/role-tabs'

/**
 * `vi.mock` calls are moved above the imports, so the object their factories use has to be created
 * with `vi.hoisted` to exist by then.
 */
const platform = vi.hoisted(() => ({ idle: [] as (() => void)[], toasts: [] as string[] }))
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', osName: '', userAgent: '', safeAreaInsets: { bottom: 0 } }),
  // The work is stored and not run, so a test decides when the app becomes idle.
  whenIdle: (work: () => void) => platform.idle.push(work),
  showToast: ({ title }: { title: string }) => platform.toasts.push(title),
}))
// Renders the default slot in a plain `div`, which lets the shell mount without Ionic's page and
// router machinery.
vi.mock('@ionic/vue', () => ({ IonPage: defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) }) }))

const screen = (name: string, created?: () => void) =>
  defineComponent({
    setup: (_, { slots }) => {
      // Runs in `setup`, so it is called once for each new instance and shows whether a screen was
      // kept or created again.
      created?.()
      // The screen draws the `bottom` slot it is given inside its own section, so the tab bar's
      // labels become part of the section's text.
      return () => h('section', { class: 'screen' }, [name, slots.bottom?.()])
    },
  })

/** A tab's code, answered when the test says. */
function laterCode(name: string) {
  // Every call to `load` adds its own pair of callbacks, so a second attempt can succeed after the
  // first has failed.
  const calls: { resolve: () => void; reject: () => void }[] = []
  const load = vi.fn(
    () =>
      new Promise<{ default: ReturnType<typeof screen> }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ default: screen(name) }), reject: () => reject(new Error('offline')) }),
      ),
  )
  // Settles the latest call. It needs `load` to have been called before, since there is no entry
  // to settle otherwise.
  return { load, answer: (ok = true) => (ok ? calls.at(-1)!.resolve() : calls.at(-1)!.reject()) }
}

function mountShell(queriedTab?: string, homeCreated?: () => void) {
  const orders = laterCode('orders')
  const profile = laterCode('profile')
  const tabs: ShellTab[] = [
    { key: 'home', text: '主页', icon: 'home', component: screen('home', homeCreated) },
    { key: 'orders', text: '订单', icon: 'order', load: orders.load },
    { key: 'profile', text: '我的', icon: 'mine', load: profile.load },
  ]
  const wrapper = mount(RoleShell, { props: { tabs, role: 'manager', queriedTab } })
  const tap = async (key: string) => {
    await wrapper.find(`[data-test="tab-item-${key}"]`).trigger('click')
    await flushPromises()
  }
  // Removes the bar's labels from the section's text. For example, "home主页订单我的" becomes "home".
  const shown = () => wrapper.find('.screen').text().replace(/主页|订单|我的/g, '')
  return { wrapper, orders, profile, tap, shown }
}

beforeEach(() => {
  setActivePinia(createPinia())
  platform.idle = []
  platform.toasts = []
})

describe('role-shell, tabs whose code comes apart from the shell’s', () => {
  // The loading state: the bar is drawn by the shell itself, because there is no screen yet to
  // hold it.
  const barOnly = (wrapper: ReturnType<typeof mountShell>['wrapper']) => !wrapper.find('.screen').exists() && wrapper.find('[data-test="role-tabbar"]').exists()
  const activeItem = (wrapper: ReturnType<typeof mountShell>['wrapper']) => wrapper.find('[aria-current="page"]').text()

  it('loads them once the app is idle, so that a switch shows the tab at once', async () => {
    const { orders, profile, wrapper, shown } = mountShell()
    await flushPromises()
    // Mounting alone must not fetch the other tabs; their loading waits for the idle callbacks run
    // next.
    expect(orders.load).not.toHaveBeenCalled()
    platform.idle.forEach((work) => work())
    orders.answer()
    profile.answer()
    await flushPromises()
    // Deliberately not `tap`, which would flush promises and hide a late screen. `trigger` waits
    // for one render and no more.
    await wrapper.find('[data-test="tab-item-profile"]').trigger('click')
    // No wait for a file: the tab is there in the same tick.
    expect(shown()).toBe('profile')
    expect(profile.load).toHaveBeenCalledTimes(1)
  })

  it('switches at once to a tab whose code is on its way, with the bar alone until it comes', async () => {
    const { orders, wrapper, tap, shown } = mountShell()
    await flushPromises()
    await tap('orders')
    expect(barOnly(wrapper)).toBe(true)
    expect(activeItem(wrapper)).toBe('订单')
    orders.answer()
    await flushPromises()
    expect(shown()).toBe('orders')
  })

  it('goes back to the tab it came from when the code cannot be loaded, says so, and loads again at the next visit', async () => {
    const { orders, tap, shown } = mountShell()
    await flushPromises()
    await tap('orders')
    // The failed promise must not be kept as the tab's code. That is why the second visit calls
    // `load` again and the count below is 2.
    orders.answer(false)
    await flushPromises()
    expect(shown()).toBe('home')
    expect(platform.toasts).toEqual(['页面跳转失败'])
    await tap('orders')
    orders.answer()
    await flushPromises()
    expect(shown()).toBe('orders')
    expect(orders.load).toHaveBeenCalledTimes(2)
  })

  it('a tap back while the code is on its way starts the tab afresh, and the code that comes later changes nothing', async () => {
    const home = vi.fn()
    const { orders, wrapper, tap, shown } = mountShell(undefined, home)
    await flushPromises()
    await tap('orders')
    await tap('home')
    expect(shown()).toBe('home')
    // Once for the mount and once for the way back: the home screen was removed while the bar
    // stood alone, so it starts anew.
    expect(home).toHaveBeenCalledTimes(2)
    // The answer arrives after the user has left. It must neither switch the tab nor show a toast.
    orders.answer()
    await flushPromises()
    expect(shown()).toBe('home')
    expect(activeItem(wrapper)).toBe('主页')
    expect(platform.toasts).toEqual([])
  })

  // With a tab named in the query there is no earlier tab to go back to, so a failed load ends at
  // home, with the same toast as a failed tap.
  it.each([
    { answered: true, shows: 'profile', toasts: [] },
    { answered: false, shows: 'home', toasts: ['页面跳转失败'] },
  ])('a query naming such a tab opens it once its code is in (loaded: $answered)', async ({ answered, shows, toasts }) => {
    const { profile, wrapper, shown } = mountShell('profile')
    // Checked straight after mounting: the shell waits with the bar and does not show home first.
    // The load must have started by now too, or the answer below would have nothing to settle.
    expect(barOnly(wrapper)).toBe(true)
    profile.answer(answered)
    await flushPromises()
    expect(shown()).toBe(shows)
    expect(platform.toasts).toEqual(toasts)
  })
})
