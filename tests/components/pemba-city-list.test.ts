/*
 * These tests mount the city list with grouped options and check the rows and letter index it
 * draws and the events it emits for taps. The options go in as props and are not changed, so both
 * tests share one constant.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PembaCityList from '@/components/pemba-city-list.vue'

/**
 * Group B has no cities on purpose: it must vanish from both the titles and the letter index,
 * leaving A and Z.
 */
const OPTIONS = [
  { letter: 'A', data: [{ name: '安阳', id: 1 }] },
  { letter: 'B', data: [] },
  { letter: 'Z', data: [{ name: '郑州', id: 21 }, { name: '周口', id: 22 }] },
]

describe('pemba-city-list', () => {
  it('shows only the groups that have cities, each title with its element id, and one index entry per group', () => {
    const wrapper = mount(PembaCityList, { props: { options: OPTIONS } })
    expect(wrapper.findAll('h3').map((title) => [title.attributes('id'), title.text()])).toEqual([
      ['pemba-indexed-group-title-index-A', 'A'],
      ['pemba-indexed-group-title-index-Z', 'Z'],
    ])
    expect(wrapper.findAll('[data-test="city-row"]').map((row) => row.text())).toEqual(['安阳', '郑州', '周口'])
    expect(wrapper.findAll('[data-test="letter-index"] button').map((entry) => entry.text())).toEqual(['A', 'Z'])
  })

  it('reports a tapped city, and a tapped letter with its title id, keeping that letter marked', async () => {
    const wrapper = mount(PembaCityList, { props: { options: OPTIONS } })
    // Rows are counted across groups: 安阳 is 0, 郑州 is 1 and 周口 is 2.
    await wrapper.findAll('[data-test="city-row"]')[2].trigger('click')
    expect(wrapper.emitted('item-click')).toEqual([[{ name: '周口', id: 22 }]])

    // Looked up afresh on each call, so the check reads the buttons as they stand after the latest
    // render.
    const letters = () => wrapper.findAll('[data-test="letter-index"] button')
    await letters()[1].trigger('click')
    await letters()[0].trigger('click')
    expect(wrapper.emitted('letter-click')).toEqual([['pemba-indexed-group-title-index-Z'], ['pemba-indexed-group-title-index-A']])
    // Z was tapped first and A second, so the mark must have moved to A and not stay on both. Just
    // the end of the class name is compared, which leaves its prefix free.
    expect(letters().map((entry) => entry.classes().some((c) => c.endsWith('--active')))).toEqual([true, false])
  })
})
