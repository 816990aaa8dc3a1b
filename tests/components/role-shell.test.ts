import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import RoleShell from '@/components/role-shell.vue'
import type { ShellTab } from '@/components/role-tabs'

const platform = vi.hoisted(() => ({ idle: [] as (() => void)[], toasts: [] as string[] }))
vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', osName: '', userAgent: '', safeAreaInsets: { bottom: 0 } }),
  whenIdle: (work: () => void) => platform.idle.push(work),
  showToast: ({ title }: { title: string }) => platform.toasts.push(title),
}))
vi.mock('@ionic/vue', () => ({ IonPage: defineComponent({ setup: (_, { slots }) => () => h('div', slots.default?.()) }) }))

const screen = (name: string) =>
  defineComponent({ setup: (_, { slots }) => () => h('section', { class: 'screen' }, [name, slots.bottom?.()]) })

/** A tab's code, answered when the test says. */
function laterCode(name: string) {
  const calls: { resolve: () => void; reject: () => void }[] = []
  const load = vi.fn(
    () =>
      new Promise<{ default: ReturnType<typeof screen> }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ default: screen(name) }), reject: () => reject(new Error('offline')) }),
      ),
  )
  return { load, answer: (ok = true) => (ok ? calls.at(-1)!.resolve() : calls.at(-1)!.reject()) }
}

function mountShell(queriedTab?: string) {
  const orders = laterCode('orders')
  const profile = laterCode('profile')
  const tabs: ShellTab[] = [
    { key: 'home', text: '主页', icon: 'home', component: screen('home') },
    { key: 'orders', text: '订单', icon: 'order', load: orders.load },
    { key: 'profile', text: '我的', icon: 'mine', load: profile.load },
  ]
  const wrapper = mount(RoleShell, { props: { tabs, role: 'manager', queriedTab } })
  const tap = async (key: string) => {
    await wrapper.find(`[data-test="tab-item-${key}"]`).trigger('click')
    await flushPromises()
  }
  const shown = () => wrapper.find('.screen').text().replace(/主页|订单|我的/g, '')
  return { wrapper, orders, profile, tap, shown }
}

beforeEach(() => {
  setActivePinia(createPinia())
  platform.idle = []
  platform.toasts = []
})

describe('role-shell, tabs whose code comes apart from the shell’s', () => {
  it('loads them once the app is idle, so that a switch shows the tab at once', async () => {
    const { orders, profile, wrapper, shown } = mountShell()
    await flushPromises()
    expect(orders.load).not.toHaveBeenCalled()
    platform.idle.forEach((work) => work())
    orders.answer()
    profile.answer()
    await flushPromises()
    await wrapper.find('[data-test="tab-item-profile"]').trigger('click')
    // No wait for a file: the tab is there in the same tick.
    expect(shown()).toBe('profile')
    expect(profile.load).toHaveBeenCalledTimes(1)
  })

  it('stays on the tab shown when the code cannot be loaded, says so, and loads again at the next tap', async () => {
    const { orders, tap, shown } = mountShell()
    await flushPromises()
    await tap('orders')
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

  it('keeps the tab tapped last when an earlier tab’s code comes after it', async () => {
    const { orders, profile, tap, shown } = mountShell()
    await flushPromises()
    await tap('profile')
    await tap('orders')
    profile.answer()
    await flushPromises()
    expect(shown()).toBe('home')
    orders.answer()
    await flushPromises()
    expect(shown()).toBe('orders')
    await tap('profile')
    expect(shown()).toBe('profile')
    expect(profile.load).toHaveBeenCalledTimes(1)
  })

  it.each([
    { answered: true, shows: 'profile', toasts: [] },
    { answered: false, shows: 'home', toasts: ['页面跳转失败'] },
  ])('a query naming such a tab opens it once its code is in (loaded: $answered)', async ({ answered, shows, toasts }) => {
    const { profile, wrapper, shown } = mountShell('profile')
    expect(wrapper.find('.screen').exists()).toBe(false)
    profile.answer(answered)
    await flushPromises()
    expect(shown()).toBe(shows)
    expect(platform.toasts).toEqual(toasts)
  })
})
