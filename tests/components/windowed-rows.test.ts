/*
 * Scrolls a windowed list through a faked browser: layout, animation frames and resize reports are
 * all driven by hand. A scroll sets the offset, fires the event and then runs queued frames until
 * the list asks for no more, after which the tests compare the mounted ids and the two spacers
 * with the true heights. The frame queue and the latest resize callback are shared at module level
 * and set up anew for each test. The range arithmetic behind the window is tested on its own
 * further down, without a DOM.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import WindowedRows from '@/components/windowed-rows.vue'
import { RowHeights, listScrollerKey, rowRange, stepTowards } from '@/components/row-window'

type Row = { id: number }
const SCREEN = 500

/**
 * A stand-in for the browser's layout: the list's children stack from the scroller's top, each
 * row as tall as `heights` says (by its data-id), each spacer as its style says.
 */
function fakeLayout(heights: Map<number, number>) {
  const scroller = document.createElement('div')
  let scrollTop = 0
  Object.defineProperty(scroller, 'clientHeight', { value: SCREEN })
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v) })
  document.body.append(scroller)
  // Rows take their height from the map and other elements from their inline style, with 0 where
  // there is none. Changing the map therefore resizes a row at once, but nothing announces it.
  const heightOf = (element: Element) =>
    element instanceof HTMLElement && element.dataset.id !== undefined ? (heights.get(Number(element.dataset.id)) ?? 0) : parseFloat((element as HTMLElement).style?.height || '0')
  // Patched on the prototype so that elements created later answer too, and written as a plain
  // function because the element measured arrives as this. With scrollTop 250, a row that has 300
  // px of siblings above it reports a top of 50.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    let top = 0
    if (this !== scroller) {
      // Only earlier siblings are added up, not what precedes an ancestor, so the list has to be
      // the first thing inside the scroller for the positions to hold.
      for (let node = this.previousElementSibling; node; node = node.previousElementSibling) top += heightOf(node)
      top -= scrollTop
    }
    return { top, bottom: top + heightOf(this), left: 0, right: 0, width: 0, height: heightOf(this), x: 0, y: top, toJSON() {} } as DOMRect
  })
  return {
    scroller,
    async scrollTo(y: number) {
      scrollTop = y
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    },
  }
}

/** Frames run one after another until the list asks for no more. */
let frames: Array<() => void> = []
async function settle() {
  await flushPromises()
  // The queue is swapped before running, so a frame requested by a frame waits for the next round,
  // as in a browser. The limit of 100 rounds ends the loop even if the list never settles.
  for (let i = 0; i < 100 && frames.length > 0; i += 1) {
    const due = frames
    frames = []
    for (const frame of due) frame()
    await flushPromises()
  }
}

let resized: (() => void) | undefined
beforeEach(() => {
  frames = []
  // The new queue length returned by push doubles as the frame handle and is never 0.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame))
  vi.stubGlobal('cancelAnimationFrame', () => {})
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Keeps the callback of the last observer created, which lets a test report a resize itself.
       * It is called without entries, so heights have to be read from the elements.
       */
      constructor(callback: () => void) {
        resized = callback
      }
      // As in a browser: a row is reported once laid out after it starts being watched.
      observe() {
        frames.push(() => resized?.())
      }
      unobserve() {}
      disconnect() {}
    },
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/**
 * The fake layout must be in place before mounting, because the list may measure as soon as it is
 * attached. The scroller is provided under the same key the list uses to find it, and the heights
 * map is returned so that a test can change a row later.
 */
async function mountRows(count: number, heightOf: (id: number) => number) {
  const heights = new Map(Array.from({ length: count }, (_, id) => [id, heightOf(id)]))
  const layout = fakeLayout(heights)
  const rows = Array.from({ length: count }, (_, id): Row => ({ id }))
  const Host = defineComponent({
    provide: { [listScrollerKey as symbol]: shallowRef(layout.scroller) },
    setup: () => () =>
      h('div', { class: 'list' }, [
        h(WindowedRows as never, { rows, estimate: 80 }, { default: ({ row }: { row: Row }) => h('p', { 'data-id': row.id }, `row ${row.id}`) }),
      ]),
  })
  const wrapper = mount(Host, { attachTo: layout.scroller })
  await settle()
  const mounted = () => wrapper.findAll('p').map((p) => Number(p.attributes('data-id')))
  const spacers = () => wrapper.findAll('.windowed-rows__spacer').map((s) => parseFloat((s.element as HTMLElement).style.height))
  // Height of the whole list as the scrollbar would see it: the space before, the mounted rows and
  // the space after.
  const total = () => spacers()[0] + mounted().reduce((sum, id) => sum + heights.get(id)!, 0) + spacers()[1]
  return { ...layout, heights, mounted, spacers, total }
}

describe('windowed-rows', { timeout: 20_000 }, () => {
  it('keeps the mounted rows bounded and contiguous wherever the list is scrolled', async () => {
    // Rows 0, 3, 6 and so on are 150 px tall: 334 x 150 + 666 x 60 = 90,060 px, so scrolling to
    // 90,000 reaches the last row.
    const list = await mountRows(1000, (id) => (id % 3 === 0 ? 150 : 60))
    const sizes: number[] = []
    for (let y = 0; y <= 90_000; y += 900) {
      await list.scrollTo(y)
      const ids = list.mounted()
      sizes.push(ids.length)
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => ids[0] + i))
    }
    // At most three screens of the shortest rows plus two: 500 / 60 rounds up to 9, so 29 rows.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(3 * Math.ceil(SCREEN / 60) + 2)
    // Every row was shown once on the way down, so the spacers now stand for measured heights.
    expect(list.total()).toBe(Array.from(list.heights.values()).reduce((a, b) => a + b, 0))
    expect(list.mounted().at(-1)).toBe(999)
  })

  it('shows the right rows when scrolled back, at their measured place', async () => {
    const list = await mountRows(1000, (id) => 40 + (id % 5) * 30)
    // Rows average 100 px, so this measures well past row 100, whose offset is 10,000. Without it
    // the space before would rest partly on estimates.
    for (let y = 0; y <= 20_000; y += 900) await list.scrollTo(y)
    const offsetOf = (id: number) => Array.from({ length: id }, (_, i) => list.heights.get(i)!).reduce((a, b) => a + b, 0)
    await list.scrollTo(offsetOf(100))
    const [first] = list.mounted()
    expect(list.mounted()).toContain(100)
    expect(list.spacers()[0]).toBe(offsetOf(first))
    await list.scrollTo(0)
    expect(list.mounted()[0]).toBe(0)
    expect(list.spacers()[0]).toBe(0)
  })

  it('takes a row that changes its height into account', async () => {
    const list = await mountRows(200, () => 100)
    for (let y = 0; y <= 20_000; y += 900) await list.scrollTo(y)
    await list.scrollTo(0)
    const before = list.total()
    list.heights.set(3, 400)
    // The changed map has no effect until a resize is reported. Row 3 is mounted again after the
    // scroll to 0, so it can be measured.
    resized?.()
    await settle()
    expect(list.total()).toBe(before + 300)
    // Row 10 now starts at 1,300 px: at the top of the screen there, the window begins one screen
    // higher, at row 5 (rows 0 to 4 take 100 + 100 + 100 + 400 + 100 px).
    await list.scrollTo(1300)
    expect(list.mounted()[0]).toBe(5)
    expect(list.spacers()[0]).toBe(800)
    expect(list.mounted()).toContain(10)
  })

  it('mounts every row of a short list', async () => {
    // These rows fill ten screens, yet all stay mounted, unlike the 200 and 1000 rows of the tests
    // above.
    const list = await mountRows(50, () => 100)
    await list.scrollTo(3000)
    expect(list.mounted()).toHaveLength(50)
    expect(list.spacers()).toEqual([0, 0])
  })
})

describe('rowRange', () => {
  const heights = new RowHeights(100)
  const keys = Array.from({ length: 10 }, (_, i) => i)
  // With nothing measured each row counts 100 px. From 450 to 650 the rows 4, 5 and 6 overlap, and
  // end is exclusive, hence 7. Beyond the last row the range is empty and all 1,000 px lie before
  // it.
  it.each([
    { top: -500, bottom: 250, range: { start: 0, end: 3, before: 0, after: 700 } },
    { top: 450, bottom: 650, range: { start: 4, end: 7, before: 400, after: 300 } },
    { top: 2000, bottom: 2500, range: { start: 10, end: 10, before: 1000, after: 0 } },
  ])('rows overlapping $top..$bottom', ({ top, bottom, range }) => {
    expect(rowRange(keys, heights, top, bottom)).toEqual(range)
  })

  const span = ([start, end]: number[]) => ({ start, end, before: 0, after: 0 })
  // Moving down, start drops four rows, 10 to 14, while end gains two, 25 to 27, and is then
  // raised to 28 because rows on screen cannot wait. Far away nothing overlaps, so the step starts
  // afresh from the visible rows: 500 - 2 and 505 + 2.
  it.each([
    { moving: 'down', now: [10, 25], wanted: [17, 32], visible: [22, 28], next: { start: 14, end: 28 } },
    { moving: 'down slowly', now: [10, 25], wanted: [12, 27], visible: [17, 22], next: { start: 12, end: 27 } },
    { moving: 'up', now: [10, 25], wanted: [2, 17], visible: [7, 12], next: { start: 7, end: 21 } },
    { moving: 'far away', now: [0, 15], wanted: [495, 510], visible: [500, 505], next: { start: 498, end: 507 } },
    { moving: 'into a long list', now: [0, 60], wanted: [0, 15], visible: [0, 5], next: { start: 0, end: 56 } },
  ])('mounts the rows on screen at once, two more and four fewer a frame on either side, moving $moving', ({ now, wanted, visible, next }) => {
    expect(stepTowards(span(now), span(wanted), span(visible), 2, 4)).toEqual(next)
  })

  it('counts unmeasured rows as the mean of the measured ones', () => {
    const measured = new RowHeights(100)
    measured.set('a', 40)
    measured.set('b', 60)
    expect(measured.get('c')).toBe(50)
    // Keeping only 'a' discards the 60 of 'b', so the mean falls from 50 to 40; the initial
    // estimate of 100 no longer counts once something is measured.
    measured.keep(['a'])
    expect(measured.get('c')).toBe(40)
  })
})
