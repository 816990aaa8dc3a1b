/*
 * These tests drive the paged list through a small host component that owns the rows, as a page
 * would. The list asks for data by emitting a query with page and size; the test answers through
 * the exposed methods, the list emits the new rows, and the host hands them back as `modelValue`.
 * Scrolling to the end and pulling down are imitated by dispatching Ionic's events on the
 * elements. Queries are recorded synchronously, but texts and elements need a `flushPromises`
 * first, because Vue renders later.
 */
import { mount, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PagedList from '@/components/paged-list.vue'
import { emptyStateImage } from '@/config/app'

type Row = { id: number }
type ListApi = {
  reload: () => void
  complete: (rows?: Row[]) => void
  completeByTotal: (rows: Row[], total: number) => void
  completeFailed: () => void
  endRefresh: () => void
}

const rowsFrom = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/**
 * Builds the host and returns handles to both sides: `queries` is what the list asked for, in
 * order, and `rows` is what the owner holds. Props and slots are spread in so that a test can
 * change one thing and keep the rest.
 */
function mountList(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const queries: Array<[number, number]> = []
  const rows = ref<Row[]>([])
  const Host = defineComponent({
    setup(_, { expose }) {
      // Holds the list instance once it is rendered. `expose` makes it reachable from
      // `wrapper.vm`, where Vue unwraps the ref.
      const list = ref<ListApi>()
      expose({ list })
      // Reading `rows.value` inside the render function makes the host render again when the list
      // emits new rows. Without that round trip the list would keep seeing its old `modelValue`.
      return () =>
        h(
          PagedList as any,
          {
            ref: list,
            ...props,
            modelValue: rows.value,
            'onUpdate:modelValue': (value: Row[]) => (rows.value = value),
            // A query is only noted here and never answered by itself, so a test can leave it
            // pending, fail it or let two overlap.
            onQuery: (page: number, size: number) => queries.push([page, size]),
          },
          { default: () => rows.value.map((row) => h('p', { class: 'row' }, String(row.id))), ...slots },
        )
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // A function rather than a value, so that the instance is looked up at the time of each call.
  const api = () => (wrapper.vm as unknown as { list: ListApi }).list
  return { wrapper, queries, rows, api }
}

/** What the infinite scroll reports when the user reaches the end of the list. */
function reachEnd(wrapper: ReturnType<typeof mountList>['wrapper']) {
  const element = wrapper.find('ion-infinite-scroll').element as HTMLElement & { complete?: () => Promise<void> }
  // Stands in for the element's own `complete` method, so the list can call it whether or not the
  // Ionic element is really defined in the test environment.
  element.complete = vi.fn(async () => {})
  element.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }))
  return element
}

function pullDown(wrapper: ReturnType<typeof mountList>['wrapper']) {
  const element = wrapper.find('ion-refresher').element as HTMLElement & { complete: () => Promise<void> }
  // The returned element carries this spy, and the pull-down tests use it to see when the list
  // lets the refresher close.
  element.complete = vi.fn(async () => {})
  element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} }))
  return element
}

const refresherText = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.find('.custom-refresher').text()
const footerText = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.find('[data-test="paged-list-footer"]').text()

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('paged-list paging', () => {
  it('asks for page 1 of 10 rows when it is mounted, and not when autoLoad is off', async () => {
    // There is no await between mounting and reading, so the first query has to go out during the
    // mount itself.
    expect(mountList().queries).toEqual([[1, 10]])
    expect(mountList({ autoLoad: false }).queries).toEqual([])
  })

  it('asks for the next page at the end, appends it, and ends on a short page', async () => {
    const { wrapper, queries, rows, api } = mountList()
    // With `complete` the page size decides whether there is more: 10 rows out of 10 asked leave
    // the list open, while the 3 rows given later are fewer than 10 and end it.
    api().complete(rowsFrom(1, 10))
    await flushPromises()
    reachEnd(wrapper)
    expect(queries).toEqual([[1, 10], [2, 10]])
    await flushPromises()
    expect(footerText(wrapper)).toBe('加载中...')

    api().complete(rowsFrom(11, 3))
    await flushPromises()
    expect(rows.value.map((row) => row.id)).toEqual(rowsFrom(1, 13).map((row) => row.id))
    expect(footerText(wrapper)).toBe('没有更多了')
    // After the end has been reached another scroll event must not add a third query.
    reachEnd(wrapper)
    expect(queries).toHaveLength(2)
  })

  it('asks nothing more while a page is still on its way', async () => {
    const { wrapper, queries, api } = mountList()
    api().complete(rowsFrom(1, 10))
    // The first event asks for page 2, and the second finds that query still unanswered and adds
    // nothing.
    reachEnd(wrapper)
    reachEnd(wrapper)
    expect(queries).toEqual([[1, 10], [2, 10]])
  })

  it('keeps the rows and the page after a failed page, and asks for the same page again', async () => {
    const { wrapper, queries, rows, api } = mountList()
    api().complete(rowsFrom(1, 10))
    reachEnd(wrapper)
    api().completeFailed()
    await flushPromises()
    expect(rows.value).toHaveLength(10)
    expect(footerText(wrapper)).toBe('加载失败，点击重试')

    // The tap on the footer and the scroll event right after it yield one further query between
    // them, again for page 2. The failure did not move the page on to 3, and the retry is not
    // doubled.
    await wrapper.find('[data-test="paged-list-footer"]').trigger('click')
    reachEnd(wrapper)
    expect(queries).toEqual([[1, 10], [2, 10], [2, 10]])
  })

  // Here the total decides, not the page size. With pages of 10 and 5 the count goes 10, then 15,
  // which equals the total. A first page of 10 out of 10 ends at once although it is full. An
  // empty page ends the list at 10 of 40, since asking again could go on forever. The total `'20'`
  // must count as the number 20.
  it.each([
    { name: 'full pages until the total is reached', pages: [10, 5], total: 15, asked: 2 },
    { name: 'a first page that already holds the total', pages: [10], total: 10, asked: 1 },
    { name: 'an empty page before the total', pages: [10, 0], total: 40, asked: 2 },
    { name: 'a total given as text', pages: [10, 10], total: '20', asked: 2 },
  ])('ends by the total: $name', async ({ pages, total, asked }) => {
    const { wrapper, queries, api } = mountList()
    let next = 1
    for (const [index, size] of pages.entries()) {
      // Page 1 was already asked for by mounting, so just the later pages need a scroll event.
      if (index > 0) reachEnd(wrapper)
      api().completeByTotal(rowsFrom(next, size), total as number)
      next += size
      await flushPromises()
    }
    // One more attempt after the end: the number of queries must stay at `asked`.
    reachEnd(wrapper)
    expect(queries).toHaveLength(asked)
    expect(footerText(wrapper)).toBe('没有更多了')
  })

  it('replaces the rows when page 1 comes again', async () => {
    const { wrapper, rows, api } = mountList()
    api().complete(rowsFrom(1, 10))
    reachEnd(wrapper)
    api().complete(rowsFrom(11, 10))
    // 20 rows are held at this point. The reload goes back to page 1, so its 2 rows take their
    // place instead of being appended as rows 21 and 22.
    api().reload()
    api().complete(rowsFrom(100, 2))
    await flushPromises()
    expect(rows.value.map((row) => row.id)).toEqual([100, 101])
  })

  it('counts an answer for the latest of two overlapping queries, and ignores the earlier one failing', async () => {
    const { wrapper, queries, rows, api } = mountList()
    api().complete(rowsFrom(1, 10))
    reachEnd(wrapper)
    // Now page 2 and the refresh of page 1 are both unanswered. The answering methods do not say
    // which query they belong to, so the list has to work it out from how many are still open.
    pullDown(wrapper)
    expect(queries).toEqual([[1, 10], [2, 10], [1, 10]])
    // The first answer is taken as that of the older query, so its failure neither closes the
    // refresher nor shows an error state. The next answer belongs to page 1 and therefore replaces
    // the rows.
    api().completeFailed()
    await flushPromises()
    expect(refresherText(wrapper)).toBe('正在努力刷新中...')
    api().complete(rowsFrom(50, 10))
    expect(rows.value.map((row) => row.id)).toEqual(rowsFrom(50, 10).map((row) => row.id))
  })
})

describe('paged-list empty view', () => {
  it('shows the empty picture over the text only once a query has been answered with no rows', async () => {
    const { wrapper, api } = mountList({ emptyText: '暂无订单~' })
    await flushPromises()
    // The rows are empty here too, but nothing has been answered yet. Showing the picture now
    // would claim there is no data while it is still loading.
    expect(wrapper.find('[data-test="paged-list-empty"]').exists()).toBe(false)

    api().complete([])
    await flushPromises()
    const empty = wrapper.find('[data-test="paged-list-empty"]')
    expect(empty.find('img').attributes('src')).toBe(emptyStateImage)
    expect(empty.text()).toBe('暂无订单~')
  })

  it('hides it while page 1 loads again and when rows arrive', async () => {
    const { wrapper, api } = mountList()
    api().complete([])
    // The list has just been answered with no rows, so the empty view would be due; the running
    // reload of page 1 must hide it until the answer comes.
    api().reload()
    await flushPromises()
    expect(wrapper.find('[data-test="paged-list-empty"]').exists()).toBe(false)
    api().complete(rowsFrom(1, 2))
    await flushPromises()
    expect(wrapper.find('[data-test="paged-list-empty"]').exists()).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })

  it('lets the owner switch it off or replace it', async () => {
    const off = mountList({ showEmpty: false })
    off.api().complete([])
    // Both lists are in the document at once, so each check goes through its own wrapper.
    const own = mountList({}, { empty: () => h('p', { class: 'own-empty' }, '没有门店') })
    own.api().complete([])
    await flushPromises()
    expect(off.wrapper.find('[data-test="paged-list-empty"]').exists()).toBe(false)
    expect(own.wrapper.find('.own-empty').text()).toBe('没有门店')
  })
})

describe('paged-list pull-down', () => {
  it('asks for page 1, shows the refreshing text, then the success text before it closes', async () => {
    vi.useFakeTimers()
    const { wrapper, queries, api } = mountList()
    api().complete(rowsFrom(1, 10))
    const refresher = pullDown(wrapper)
    await flushPromises()
    expect(queries).toEqual([[1, 10], [1, 10]])
    expect(refresherText(wrapper)).toBe('正在努力刷新中...')

    api().complete(rowsFrom(1, 10))
    await flushPromises()
    expect(refresherText(wrapper)).toBe('刷新成功啦~')
    expect(refresher.complete).not.toHaveBeenCalled()
    // The success text stays for 300 ms before the refresher is told to close. Until then
    // `complete` must not be called, or the text would slide away unread.
    vi.advanceTimersByTime(300)
    expect(refresher.complete).toHaveBeenCalledOnce()
    // The list slides back over the header: no text may stay on top of its first rows.
    await flushPromises()
    expect(refresherText(wrapper)).toBe('')
  })

  it('closes at once and without the success text when the refresh fails', async () => {
    const { wrapper, rows, api } = mountList()
    api().complete(rowsFrom(1, 4))
    const refresher = pullDown(wrapper)
    // This test uses the real clock and does not wait, so the 300 ms pause clearly belongs to
    // success alone. The 4 rows held before the pull must survive.
    api().completeFailed()
    await flushPromises()
    expect(refresher.complete).toHaveBeenCalledOnce()
    expect(refresherText(wrapper)).toBe('')
    expect(rows.value).toHaveLength(4)
  })

  it('lets an owner whose pull-down loads nothing end it alone', async () => {
    vi.useFakeTimers()
    const { wrapper, api } = mountList({ refresherOnly: true, autoLoad: false })
    const refresher = pullDown(wrapper)
    // No query is answered here. `endRefresh` alone has to finish the pull-down, within the same
    // 300 ms as a successful answer.
    api().endRefresh()
    vi.advanceTimersByTime(300)
    expect(refresher.complete).toHaveBeenCalledOnce()
  })

  it('in pull-down-only mode has no load-more and no footer, and keeps the bottom slot outside the scrolling area', async () => {
    const { wrapper, api } = mountList({ refresherOnly: true }, { bottom: () => h('nav', { class: 'bar' }, 'bar') })
    // A full page would normally leave more to load, so the missing scroll element and footer come
    // from the mode and not from the row count.
    api().complete(rowsFrom(1, 10))
    await flushPromises()
    expect(wrapper.find('ion-infinite-scroll').exists()).toBe(false)
    expect(wrapper.find('[data-test="paged-list-footer"]').exists()).toBe(false)
    // Inside `ion-content` the bar would scroll away with the rows, so it is expected in its own
    // container instead.
    expect(wrapper.find('ion-content .bar').exists()).toBe(false)
    expect(wrapper.find('.paged-list__bottom .bar').exists()).toBe(true)
  })
})
