/*
 * These tests check the tab bar on its own: which tabs it chooses, how it marks the current one,
 * what it emits and how it leaves room for the bottom inset. The last block tests the function
 * that picks a shell's first tab from a query value. The bar takes the tabs, role and current key
 * from props and falls back to the user store, so a fresh Pinia is set up before each test. The
 * platform module is mocked with an adjustable inset and a counter of reads.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import RoleTabbar from '@/components/role-tabbar.vue'
import { defaultRoleTabs, initialTabKey, type ShellTab, type TabItem } from '@/components/role-tabs'
import { useUserStore } from '@/stores/user'

/**
 * Hoisted so that the mock factory below, which runs before the rest of the module, can refer to
 * it. Tests change `bottom` and read `reads` through this one object.
 */
const system = vi.hoisted(() => ({ bottom: 0, reads: 0 }))
vi.mock('@/platform', () => ({
  getSystemInfo: () => {
    system.reads += 1
    return { platform: 'web', osName: '', userAgent: '', safeAreaInsets: { bottom: system.bottom } }
  },
}))

const shellTabs: TabItem[] = [
  { key: 'home', text: '主页', icon: 'home' },
  { key: 'orders', text: '订单', icon: 'order' },
  { key: 'profile', text: '我的', icon: 'mine' },
]

function mountBar(props: Record<string, unknown>) {
  return mount(RoleTabbar, { props })
}
const labels = (wrapper: ReturnType<typeof mountBar>) => wrapper.findAll('.role-tabbar__text').map((item) => item.text())
const item = (wrapper: ReturnType<typeof mountBar>, key: string) => wrapper.find(`[data-test="tab-item-${key}"]`)

beforeEach(() => {
  // Has to come before `useUserStore` or a mount, as both need an active Pinia. A new one also
  // drops the role set by the previous case.
  setActivePinia(createPinia())
  system.bottom = 0
  system.reads = 0
})

describe('role-tabbar, which tabs it draws', () => {
  // The cases walk down the order of choice: tabs given as a prop, then the `role` prop, then the
  // role in the store, then the four default tabs. An empty array counts as no tabs. In the last
  // case the unknown role `boss` still wins over the store's `manager`, so the default tabs are
  // drawn and not the manager's.
  it.each([
    { name: 'the tabs given', props: { tabs: shellTabs, role: 'franchisee' }, storeRole: '', drawn: ['主页', '订单', '我的'] },
    { name: 'no tabs, role manager', props: { tabs: [], role: 'manager' }, storeRole: '', drawn: ['主页', '招聘', '订单', '我的'] },
    { name: "no tabs, no role, the user's role franchisee", props: {}, storeRole: 'franchisee', drawn: ['首页', '我的'] },
    { name: 'no tabs, no role, no signed-in role', props: {}, storeRole: '', drawn: ['同城', '门店', '订单', '我的'] },
    { name: 'no tabs and a role that is none of the three', props: { role: 'boss' }, storeRole: 'manager', drawn: ['同城', '门店', '订单', '我的'] },
  ])('$name', ({ props, storeRole, drawn }) => {
    // Set before mounting, so the role is already there at the first render.
    useUserStore().setRole(storeRole)
    expect(labels(mountBar(props))).toEqual(drawn)
  })

  it('draws the recruit tab as its label alone', () => {
    const wrapper = mountBar({ role: 'manager', current: 'home' })
    // The recruit item has no icon element at all, while its neighbour in the same bar has one
    // carrying the icon's name as a class.
    expect(item(wrapper, 'recruit').find('.role-tabbar__icon').exists()).toBe(false)
    expect(item(wrapper, 'orders').find('.role-tabbar__icon').classes()).toContain('order')
  })

  it('keeps its built-in tables fixed', () => {
    // The cast just gets past the readonly type; the throw comes from the frozen array at run
    // time. The next line shows that the items inside are frozen as well, which freezing the outer
    // object alone would not do.
    expect(() => (defaultRoleTabs.manager as TabItem[]).push({ key: 'x', text: 'x', icon: 'x' })).toThrow()
    expect(() => ((defaultRoleTabs.assistant[0] as TabItem).text = 'x')).toThrow()
  })
})

describe('role-tabbar, the current tab and taps', () => {
  it('marks the current tab with the active icon class and the accent label', () => {
    const wrapper = mountBar({ tabs: shellTabs, current: 'orders' })
    expect(item(wrapper, 'orders').classes()).toContain('role-tabbar__item--active')
    // The active class is the icon name plus `_ac` and is added beside the plain one: `order` and
    // `order_ac`.
    expect(item(wrapper, 'orders').find('.role-tabbar__icon').classes()).toEqual(expect.arrayContaining(['order', 'order_ac']))
    expect(item(wrapper, 'home').find('.role-tabbar__icon').classes()).not.toContain('home_ac')
    expect(wrapper.findAll('.role-tabbar__item--active')).toHaveLength(1)
  })

  it('reports a tap on another tab once with that very item and leaves the mark until current changes', async () => {
    const wrapper = mountBar({ tabs: shellTabs, current: 'home', useRouter: false })
    await item(wrapper, 'profile').trigger('click')
    expect(wrapper.emitted('change')).toHaveLength(1)
    // `toBe` compares identity, so the bar must hand out the very object it was given and not a
    // copy of it.
    expect(wrapper.emitted('change')![0][0]).toBe(shellTabs[2])
    // The bar does not move its mark by itself. The owner decides, and the mark follows once
    // `current` comes back changed.
    expect(item(wrapper, 'home').classes()).toContain('role-tabbar__item--active')

    await wrapper.setProps({ current: 'profile' })
    expect(item(wrapper, 'profile').classes()).toContain('role-tabbar__item--active')
  })

  it('reports nothing for a tap on the current tab, whatever useRouter says', async () => {
    const wrapper = mountBar({ tabs: shellTabs, current: 'home', useRouter: true })
    await item(wrapper, 'home').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('marks no tab when current matches none, and reports a tap on any', async () => {
    // `recruit` is not among the three tabs given, so nothing is marked, and even the first tab
    // counts as another tab when tapped.
    const wrapper = mountBar({ tabs: shellTabs, current: 'recruit' })
    expect(wrapper.findAll('.role-tabbar__item--active')).toHaveLength(0)
    await item(wrapper, 'home').trigger('click')
    expect(wrapper.emitted('change')![0][0]).toBe(shellTabs[0])
  })
})

describe('role-tabbar, the bottom safe area', () => {
  it.each([
    { name: 'a phone without an inset sits on the bottom edge', inset: 0, padding: '0px' },
    { name: 'a phone with an inset leaves it below the items', inset: 34, padding: '34px' },
  ])('$name', ({ inset, padding }) => {
    // Must be set before mounting, because the bar reads the inset when it is created.
    system.bottom = inset
    const wrapper = mountBar({ tabs: shellTabs, current: 'home' })
    const style = (wrapper.element as HTMLElement).style
    expect(style.paddingBottom).toBe(padding)
    // The inset is added to the height as well as to the padding. With padding alone, 34 px would
    // be taken from the room for the items.
    expect(style.height).toContain(`${inset}px`)
  })

  it('reads the inset once, when the bar is created', async () => {
    const wrapper = mountBar({ tabs: shellTabs, current: 'home' })
    // Forces a new render; a read inside the template would push the counter to 2.
    await wrapper.setProps({ current: 'orders' })
    expect(system.reads).toBe(1)
  })
})

describe('the shell’s first tab', () => {
  // The empty component fills the field a `ShellTab` needs. Nothing is mounted in this block.
  const tabs = shellTabs.map((tab) => ({ ...tab, component: {} })) as ShellTab[]
  // A value is taken only when it is a string naming one of the tabs. A key of another role, an
  // empty or absent value and an array, which Vue Router gives for a repeated parameter, all lead
  // to the first tab. The array is not unwrapped, even with a valid key inside.
  it.each([
    { queried: 'orders', first: 'orders' },
    { queried: 'recruit', first: 'home' },
    { queried: '', first: 'home' },
    { queried: undefined, first: 'home' },
    { queried: ['orders'], first: 'home' },
  ])('query tab $queried opens $first', ({ queried, first }) => {
    expect(initialTabKey(tabs, queried)).toBe(first)
  })
})
