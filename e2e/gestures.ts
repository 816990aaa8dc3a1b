import type { Locator, Page } from '@playwright/test'
import { expect, untilStill } from './harness'
import { visibleList } from './list-helpers'

/**
 * Lets the page draw two frames. Ionic's gesture recognisers handle one move per animation frame
 * and drop the moves that arrive while one is queued, and a release acts on what the last handled
 * move reported: a finger's moves sent faster than the page draws are lost on a busy machine.
 */
export async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

interface Drag {
  /** Where the finger goes down, in the target's own coordinates. */
  from: { x: number; y: number }
  /** The move of each step, in pixels. */
  step: { x: number; y: number }
  steps: number
  /** Ends the drag early, once the page shows what it was for. */
  reached?: () => Promise<boolean>
}

/**
 * Puts a finger on the target, moves it step by step (each move handled before the next) and
 * lifts it; tells whether `reached` came true. A finger, not the mouse: a pull-down carries the
 * row under the pointer along, and a mouse button let go over the row it was pressed on clicks it.
 * The finger goes down, as a tap would, only once nothing covers the target (a loading mask
 * fading out, a toast). A finger's moves go to the element it went down on, wherever that is: if
 * the page replaces that element meanwhile, the moves reach nothing; the drag then says so.
 */
async function drag(page: Page, target: Locator, { from, step, steps, reached }: Drag) {
  await target.tap({ position: from, trial: true })
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to drag on screen')
  const touch = await page.context().newCDPSession(page)
  const put = (type: 'touchStart' | 'touchMove', x: number, y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] })
  const start = { x: box.x + from.x, y: box.y + from.y }
  const touched = await page.evaluateHandle(({ x, y }) => document.elementFromPoint(x, y), start)
  let done = false
  try {
    await put('touchStart', start.x, start.y)
    for (let i = 1; i <= steps && !done; i++) {
      await put('touchMove', start.x + step.x * i, start.y + step.y * i)
      await nextFrames(page)
      done = (await reached?.()) ?? false
    }
    const kept = await touched.evaluate((element) => element?.isConnected ?? false)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await nextFrames(page)
    if (!kept) throw new Error('the page replaced the element under the finger during the drag')
  } finally {
    await touch.detach()
    await touched.dispose()
  }
  return done
}

/** Drags a row (or a picture) to the left, as a finger swipes it: far past the width of a row's options. */
export async function swipeLeft(page: Page, target: Locator) {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe on screen')
  await drag(page, target, { from: { x: box.width - 30, y: box.height / 2 }, step: { x: -12, y: 0 }, steps: 20 })
}

/**
 * Pulls the visible list down like a finger until its refresher is ready, and lets go: the
 * refresher starts refreshing on release. Ionic's refresher takes a pull once its recogniser has
 * seen 20 px, is ready from 60 px further and refreshes at once beyond 120 px; it takes a new
 * pull only once the last one has closed, and only while the list is scrolled to its top.
 * Unless `whileRefreshing` is set, comes back once the refresher has closed again (the list
 * slides back up as it closes, moving what a next tap would hit).
 */
export async function pullToRefresh(page: Page, { whileRefreshing = false } = {}) {
  const list = visibleList(page)
  const refresher = list.locator('ion-refresher')
  await expect(refresher).not.toHaveClass(/refresher-active/)
  // A page still sliding in (back from the page above) moves under the finger.
  await untilStill(page)
  // A finger on a list scrolled down scrolls it back first, and the refresher takes no pull begun there.
  const top = await list.evaluate(async (content) => (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop)
  if (top > 0) throw new Error(`the list is scrolled down by ${top}px: a pull-down starts only at its top`)
  const box = await list.boundingBox()
  if (!box) throw new Error('no list on screen')
  const ready = await drag(page, list, {
    from: { x: box.width / 2, y: 40 },
    step: { x: 0, y: 10 },
    steps: 20,
    reached: () => refresher.evaluate((element) => /refresher-(ready|refreshing)/.test(element.className)),
  })
  if (!ready) throw new Error('the pull-down never made the refresher ready')
  if (!whileRefreshing) await expect(refresher).not.toHaveClass(/refresher-active/)
}
