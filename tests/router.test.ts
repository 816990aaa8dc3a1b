/*
 * Checks that `startOnShell` sends the launch navigation from the entry page to the shell of the
 * stored role, and leaves other navigation alone. It is called on a new router before the first
 * push, because that push stands for the launch.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { entryPath } from '@/config/routes'
import { startOnShell } from '@/router'

const SHELL = '/pages/manager-role/index'
const Page = defineComponent({ render: () => null })

function appRouter(shell: () => Promise<unknown>) {
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', redirect: entryPath },
      { path: entryPath, component: Page },
      { path: SHELL, component: shell as () => Promise<typeof Page> },
      { path: '/pages/login/login', component: Page },
    ],
  })
}

describe('starting on the stored role’s shell', () => {
  it.each([
    { start: '/', shellLoads: true, landsOn: SHELL },
    { start: entryPath, shellLoads: true, landsOn: SHELL },
    { start: '/', shellLoads: false, landsOn: entryPath },
    { start: '/pages/login/login', shellLoads: true, landsOn: '/pages/login/login' },
  ])('a launch at $start with the shell loading: $shellLoads lands on $landsOn', async ({ start, shellLoads, landsOn }) => {
    // A rejected loader plays a shell whose code cannot be fetched; the launch must then land on
    // the entry page, not fail.
    const shell = vi.fn(() => (shellLoads ? Promise.resolve(Page) : Promise.reject(new Error('offline'))))
    const router = appRouter(shell)
    startOnShell(router, SHELL)
    // The shell's code is asked for before the first navigation starts.
    expect(shell).toHaveBeenCalled()
    await router.push(start)
    expect(router.currentRoute.value.path).toBe(landsOn)
  })

  it('only the launch is sent on: the role choice opened later stays', async () => {
    const router = appRouter(() => Promise.resolve(Page))
    startOnShell(router, SHELL)
    await router.push('/')
    // The first push has used up the redirect, so the same path now stays where it was sent.
    await router.push(entryPath)
    expect(router.currentRoute.value.path).toBe(entryPath)
  })
})
