/*
 * Mounts the goods and assistant ranking cards and checks what they show, what they emit and where
 * their "more" button leads. Rows and the loaded flag go in as props, tab taps come out as
 * clickTab events, and navigation ends in the mocked openPage. The two cards differ in the
 * address: the assistant card passes its current tab on as a query, the goods card does not.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AssistantCard from '@/pages/manager-role/components/assistant-card.vue'
import GoodsCard from '@/pages/manager-role/components/goods-card.vue'
import { openPage, showToast } from '@/platform'

vi.mock('@/platform', () => ({
  openPage: vi.fn(),
  showToast: vi.fn(),
  withQuery: (path: string, query: Record<string, unknown>) => `${path}?${new URLSearchParams(query as Record<string, string>)}`,
}))

/**
 * Gives undefined when the card has no such button, which the first test uses to check its
 * absence.
 */
const more = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('button').find((b) => b.text().includes('查看更多'))
const tab = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

beforeEach(() => vi.mocked(openPage).mockReset())

describe('ranking cards', () => {
  it.each([
    { name: 'rows', rows: [{ no: 1 }], loaded: false, shows: 'rows' },
    { name: 'no rows once loaded', rows: [], loaded: true, shows: 'empty' },
    { name: 'no rows before loading', rows: [], loaded: false, shows: 'nothing' },
  ])('with $name the card shows $shows', ({ rows, loaded, shows }) => {
    // Rows win over the loaded flag, and the empty text waits for loaded, so a card still loading
    // does not claim to be empty.
    const wrapper = mount(GoodsCard, { props: { goodsList: rows, loaded } })
    expect(wrapper.findAll('[data-test=goods-row]')).toHaveLength(shows === 'rows' ? 1 : 0)
    expect(wrapper.text().includes('空空如也~')).toBe(shows === 'empty')
    expect(Boolean(more(wrapper))).toBe(shows === 'rows')
  })

  it('reports every tab tap, the current tab included, and opens the assistant ranking on the tab shown', async () => {
    const wrapper = mount(AssistantCard, { props: { assistantList: [{ no: 1, assistant_name: '甲' }], loaded: true } })
    await tab(wrapper, '日榜').trigger('click')
    await tab(wrapper, '周榜').trigger('click')
    // Two taps give two events with the tab index as payload, 0 and then 1. The last one decides
    // the index in the address below.
    expect(wrapper.emitted('clickTab')).toEqual([[0], [1]])
    await more(wrapper)!.trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/manager-role/pages/assistant-ranking/assistant-ranking?index=1')
  })

  it('opens the goods ranking without a query and says so when the page cannot be opened', async () => {
    const wrapper = mount(GoodsCard, { props: { goodsList: [{ no: 1 }], loaded: true } })
    await tab(wrapper, '周榜').trigger('click')
    // Throws for a single call, so the card has to catch a synchronous error and turn it into a
    // toast.
    vi.mocked(openPage).mockImplementationOnce(() => {
      throw new Error('navigation used before the app was mounted')
    })
    await more(wrapper)!.trigger('click')
    expect(openPage).toHaveBeenCalledWith('/pages/manager-role/pages/goods-ranking/goods-ranking')
    expect(showToast).toHaveBeenCalledWith({ title: '页面跳转失败', icon: 'none' })
  })
})
