/*
 * Checks that the screen is muted for the continuation of a page's work once that page has left
 * the stack. Each test starts a promise through `ownedByPage`, moves a real web-history router,
 * settles the promise and reads `isScreenMuted` in the continuation. `freshStack` has to run
 * first, as it assigns the shared `router`.
 */
import { describe, expect, it } from 'vitest'
import { createRouter, createWebHistory, type Router } from 'vue-router'
import { followPageStack, forgetPageStack, isScreenMuted, ownedByPage } from '@/platform/page-work'

const Page = { render: () => null }
let router: Router

async function freshStack() {
  // The window's history outlives each test, so the address is reset before the new router reads
  // it.
  history.replaceState(null, '', '/')
  router = createRouter({ history: createWebHistory(), routes: ['/', '/a', '/b', '/c'].map((path) => ({ path, component: Page })) })
  await router.push('/')
  followPageStack(router)
}

/**
 * `back` and `go` return no promise, so this waits for the next finished navigation; the hook is
 * registered before the move and removes itself.
 */
const landed = (move: () => unknown) => new Promise<void>((resolve) => {
  const stop = router.afterEach(() => (stop(), resolve()))
  move()
})

/** Starts work on /b, moves the stack, settles the work: was the screen muted for its continuation? */
async function mutedAfter(move: () => Promise<unknown>, outcome: 'resolve' | 'reject') {
  await freshStack()
  await router.push('/a')
  await router.push('/b')
  let settle!: (ok: boolean) => void
  const work = ownedByPage(new Promise<string>((resolve, reject) => (settle = (ok) => (ok ? resolve('reply') : reject(new Error('time-out'))))))
  await move()
  settle(outcome === 'resolve')
  // Both handlers let one more microtask pass before reading, so the mute must outlast the first
  // step of the continuation.
  const seen = await work.then(
    async () => { await Promise.resolve(); return isScreenMuted() },
    async () => { await Promise.resolve(); return isScreenMuted() },
  )
  // One timer turn later the mute must be over, or it would silence the pages that remain.
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(isScreenMuted()).toBe(false)
  return seen
}

describe('work of a page that has left', () => {
  it.each([
    { name: 'back off the page', move: () => landed(() => router.back()), muted: true },
    { name: 'two pages back', move: () => landed(() => router.go(-2)), muted: true },
    { name: 'the page replaced', move: () => router.replace('/c'), muted: true },
    { name: 'another page opened above it', move: () => router.push('/c'), muted: false },
    { name: 'the page still on top', move: async () => {}, muted: false },
  ])('$name: muted $muted', async ({ move, muted }) => {
    expect(await mutedAfter(move, 'reject')).toBe(muted)
    expect(await mutedAfter(move, 'resolve')).toBe(muted)
  })

  it('still settles with the outcome of the work', async () => {
    await freshStack()
    await router.push('/b')
    let fail!: () => void
    const work = ownedByPage(new Promise((_resolve, reject) => (fail = () => reject(new Error('time-out')))))
    await landed(() => router.back())
    fail()
    await expect(work).rejects.toThrow('time-out')
  })

  it('a relaunch leaves no page of the old stack alive, the pages below included', async () => {
    await freshStack()
    await router.push('/a')
    let settle!: () => void
    const work = ownedByPage(new Promise<void>((resolve) => (settle = resolve)))
    await router.push('/b')
    // The replace takes away `/b` alone; this call is what makes `/a`, lower in the stack, count
    // as gone too.
    forgetPageStack()
    await router.replace('/c')
    settle()
    expect(await work.then(async () => { await Promise.resolve(); return isScreenMuted() })).toBe(true)
  })
})
