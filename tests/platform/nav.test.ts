/*
 * Runs the navigation functions against a real Ionic outlet and compares, after each move, the
 * address, the page instances still alive and the loads so far. Pages made by `page` report their
 * labels to the shared `alive` and `loads` arrays, which are emptied between tests. `createStack`
 * prepares the router, and mounting its `Root` binds the navigator, so a test has to await `start`
 * before it navigates. The last two blocks check transition builders on bare elements and the idle
 * loading of page code.
 */
import { mount } from '@vue/test-utils'
import { IonApp, IonicVue, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/vue'
import { createMemoryHistory, createRouter } from '@ionic/vue-router'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import { useRoute, useRouter, type Router } from 'vue-router'
import { bindNavigator, currentRoute, goBack, NavigationError, openPage, pageStackKey, prefetchPages, redirectPage, relaunchPage } from '@/platform/nav'
import { fadePageTransition, routeTransition } from '@/platform/page-transition'

/** Every page instance that lives now, by its route name and query, in the order they loaded. */
let alive: string[] = []
/**
 * Grows on mount and does not shrink on unmount, so a page that was kept and returned to appears
 * once, while a page built again appears twice.
 */
let loads: string[] = []

const page = (name: string) =>
  defineComponent({
    name: `${name}-page`,
    setup() {
      // The query is read once, at setup, so the label keeps the address the instance was loaded
      // with even when the route changes later.
      const label = `${name}${JSON.stringify(useRoute().query)}`
      onMounted(() => (alive.push(label), loads.push(label)))
      onUnmounted(() => alive.splice(alive.indexOf(label), 1))
      // `IonPage` gives the root element the `ion-page` class that `showing` selects by.
      return () => h(IonPage, null, () => h('p', label))
    },
  })

/**
 * The optional `:copy` number lets one route stand in the stack more than once under different
 * addresses: a second `/a` can be `/a/2`.
 */
function createStack(start: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/a/:copy(\\d+)?', name: 'a', component: page('a') },
      { path: '/b/:copy(\\d+)?', name: 'b', component: page('b') },
      { path: '/broken', name: 'broken', component: () => Promise.reject(new Error('the page could not be loaded')) },
    ],
  })
  const Root = defineComponent(() => {
    // `useIonRouter` and `useRouter` rely on injection, which works during a component's setup, so
    // the binding happens here and not in a test body.
    bindNavigator(useIonRouter(), useRouter())
    // When the key changes, Vue throws away the outlet with its pages and builds a new one.
    return () => h(IonApp, null, () => h(IonRouterOutlet, { key: pageStackKey.value }))
  })
  return { router, async start() {
    // The push comes before the mount because a router installed without a current route starts a
    // navigation of its own to the history's location, which is not `start`.
    await router.push(start)
    await router.isReady()
    return mount(Root, { global: { plugins: [[IonicVue, { animated: false }], router] }, attachTo: document.body })
  } }
}

/**
 * Covered pages stay in the document with the `ion-page-hidden` class, so the selector leaves them
 * out and returns the labels of what the user would see.
 */
const showing = () => [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].map((el) => el.textContent)
/**
 * Retries the assertion every 10 ms and fails after 2 s, since the outlet can mount, hide and
 * remove pages after a navigation promise has settled.
 */
const until = (condition: () => void) => vi.waitFor(condition, { timeout: 2000, interval: 10 })

interface Case {
  name: string
  start: string
  run: (router: Router) => Promise<unknown>
  url: string
  /**
   * In load order, so the last entry is also the page expected to show.
   */
  alive: string[]
  loads: string[]
}

const cases: Case[] = [
  {
    name: 'open keeps the page below and reads its own query',
    start: '/a?id=1',
    run: () => openPage('/b?x=2'),
    url: '/b?x=2',
    alive: ['a{"id":"1"}', 'b{"x":"2"}'],
    loads: ['a{"id":"1"}', 'b{"x":"2"}'],
  },
  {
    name: 'redirect replaces the current page',
    start: '/a?id=1',
    run: () => redirectPage('/b'),
    url: '/b',
    alive: ['b{}'],
    loads: ['a{"id":"1"}', 'b{}'],
  },
  {
    name: 'relaunch unloads every page of the old stack and loads the target afresh',
    start: '/a?tab=orders',
    run: async () => {
      await openPage('/b')
      await relaunchPage('/a?tab=profile')
    },
    url: '/a?tab=profile',
    alive: ['a{"tab":"profile"}'],
    loads: ['a{"tab":"orders"}', 'b{}', 'a{"tab":"profile"}'],
  },
  {
    name: 'relaunch on the page that shows still starts it afresh',
    start: '/a?tab=orders',
    run: () => relaunchPage('/a?tab=orders'),
    url: '/a?tab=orders',
    alive: ['a{"tab":"orders"}'],
    loads: ['a{"tab":"orders"}', 'a{"tab":"orders"}'],
  },
  {
    name: 'back returns to the page below with its query, without loading it again',
    start: '/a?id=1',
    run: async () => {
      await openPage('/b?x=2')
      await goBack()
    },
    url: '/a?id=1',
    alive: ['a{"id":"1"}'],
    loads: ['a{"id":"1"}', 'b{"x":"2"}'],
  },
  {
    name: 'opening the page that shows puts a second instance above it',
    start: '/a?id=1',
    // Both labels are equal because a label leaves out the path; the copy number shows in the
    // address alone, as `/a/2?id=1`.
    run: () => openPage('/a?id=1'),
    url: '/a/2?id=1',
    alive: ['a{"id":"1"}', 'a{"id":"1"}'],
    loads: ['a{"id":"1"}', 'a{"id":"1"}'],
  },
  {
    name: 'back from the second instance returns to the first',
    start: '/a?id=1',
    run: async () => {
      await openPage('/a?id=2')
      await goBack()
    },
    url: '/a?id=1',
    alive: ['a{"id":"1"}'],
    loads: ['a{"id":"1"}', 'a{"id":"2"}'],
  },
  {
    name: 'a double tap within one transition opens the page once',
    start: '/a',
    // The second call starts before the first has settled. It must open nothing, yet not reject,
    // or `Promise.all` would fail the case.
    run: () => Promise.all([openPage('/b'), openPage('/b')]),
    url: '/b',
    alive: ['a{}', 'b{}'],
    loads: ['a{}', 'b{}'],
  },
]

describe('the page stack', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // A failed assertion skips the `unmount` at the end of a test, so leftover pages are cleared
    // here before they can show up in the next `showing`.
    document.body.innerHTML = ''
    alive = []
    loads = []
  })

  it.each(cases)('$name', async ({ start, run, url, alive: living, loads: loaded }) => {
    const stack = createStack(start)
    const wrapper = await stack.start()
    await until(() => expect(showing()).toHaveLength(1))
    await run(stack.router)
    await until(() => expect(currentRoute()?.fullPath).toBe(url))
    await until(() => expect(alive).toEqual(living))
    // Needs no wait of its own: the mount hook writes a label to both arrays together, and `alive`
    // has already settled.
    expect(loads).toEqual(loaded)
    await until(() => expect(showing()).toEqual([living.at(-1)]))
    wrapper.unmount()
  })

  it('reports a navigation that fails to the caller and stays where it is', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const stack = createStack('/a?id=1')
    const wrapper = await stack.start()
    await until(() => expect(showing()).toHaveLength(1))
    // Turns the rejection into a value so its class and its `reason` can both be checked; an
    // `openPage` that resolved would fail the next line.
    const failure = await openPage('/broken').catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(NavigationError)
    expect((failure as NavigationError).reason).toEqual(new Error('the page could not be loaded'))
    expect(currentRoute()?.fullPath).toBe('/a?id=1')
    // The failed tap does not hold the guard: the next one tries again.
    await expect(openPage('/broken')).rejects.toBeInstanceOf(NavigationError)
    wrapper.unmount()
  })
})

describe('route transitions', () => {
  it.each([
    { name: 'an ordinary page slides (the outlet default)', meta: {}, fades: false },
    { name: 'a fading page fades for its own time', meta: { fadeIn: 200 }, fades: true },
    { name: 'a transparent fading page fades and lies over the page below', meta: { transparent: true, fadeIn: 200 }, fades: true },
  ])('$name', ({ meta, fades }) => {
    const builder = routeTransition(meta)
    expect(builder !== undefined).toBe(fades)
    // For an ordinary page `undefined` is the whole result, so there is no animation to inspect.
    if (!builder) return
    const enteringEl = document.createElement('div')
    const animation = builder(document.body, { enteringEl, leavingEl: document.createElement('div'), direction: 'forward' })
    expect(animation.getDuration()).toBe(200)
    expect(enteringEl.classList.contains('page-over-below')).toBe(Boolean((meta as { transparent?: boolean }).transparent))
  })

  it('closing a faded page leaves the page below where it is', () => {
    const enteringEl = document.createElement('div')
    const leavingEl = document.createElement('div')
    // With direction `back` the entering element is the page below, which must not get the class
    // that lays a page over another.
    fadePageTransition(200, true)(document.body, { enteringEl, leavingEl, direction: 'back' })
    expect(enteringEl.classList.contains('page-over-below')).toBe(false)
  })
})

describe('prefetchPages', () => {
  it('loads the code of each page not yet opened once, when the app is idle, and tries a failed load again', async () => {
    // Hides the module's `loads`: these are the route loaders themselves, and their call counts
    // tell how often the code was requested.
    const loads = { next: vi.fn(async () => page('next')), broken: vi.fn(() => Promise.reject(new Error('offline'))) }
    const { router, start } = createStack('/a')
    router.addRoute({ path: '/next', component: loads.next })
    router.addRoute({ path: '/broken-file', component: loads.broken })
    const wrapper = await start()

    // Besides the two loaders, the list holds a duplicate, a page already open and an address that
    // matches no route; none of them may make the call throw.
    prefetchPages(['/next', '/next', '/broken-file', '/a', '/nowhere'])
    expect(loads.next).not.toHaveBeenCalled()
    await until(() => expect(loads.broken).toHaveBeenCalledTimes(1))
    expect(loads.next).toHaveBeenCalledTimes(1)

    prefetchPages(['/next', '/broken-file'])
    await until(() => expect(loads.broken).toHaveBeenCalledTimes(2))
    // After the second request the broken loader stands at two calls and this one still at one, so
    // success is remembered and failure is not.
    expect(loads.next).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})
