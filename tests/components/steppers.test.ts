/*
 * These tests check the assistant pages' quantity controls: the number input, the plain quantity
 * row, and the goods and project items built around a quantity. Each is mounted with a value, a
 * button is tapped or text is typed, and the emitted number is compared. The components report the
 * new value and leave storing it to their owner.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NumberCountInput from '@/pages/assistant-role/components/number-count-input.vue'
import QuantityRow from '@/pages/assistant-role/components/quantity-row.vue'
import GoodsItem from '@/pages/assistant-role/components/goodsItem.vue'
import ProjectItem from '@/pages/assistant-role/components/projectItem.vue'

describe('number-count-input', () => {
  // The range is 0 to 99. At either end the button emits nothing, rather than repeating the same
  // value, which is why `undefined` is expected there.
  it.each([
    { value: 0, button: '增加', emitted: [[1]] },
    { value: 98, button: '增加', emitted: [[99]] },
    { value: 99, button: '增加', emitted: undefined },
    { value: 0, button: '减少', emitted: undefined },
    { value: 5, button: '减少', emitted: [[4]] },
  ])('$button at $value', async ({ value, button, emitted }) => {
    const wrapper = mount(NumberCountInput, { props: { value } })
    await wrapper.get(`button[aria-label="${button}"]`).trigger('click')
    expect(wrapper.emitted('change')).toEqual(emitted)
  })

  // Typed text is brought into the same range: 120 becomes 99 and -3 becomes 0. Text that is not a
  // number gives 0 and does not fall back to the earlier value 3.
  it.each([
    ['120', 99],
    ['-3', 0],
    ['x', 0],
    ['7', 7],
  ])('typed %s becomes %i', async (typed, value) => {
    const wrapper = mount(NumberCountInput, { props: { value: 3 } })
    const input = wrapper.get('input')
    input.element.value = typed
    // Setting the element's value fires no event by itself, so `change` is triggered to hand the
    // text in.
    await input.trigger('change')
    expect(wrapper.emitted('change')).toEqual([[value]])
  })
})

describe('quantity rows', () => {
  it('has no upper bound and a lone plus at 0', async () => {
    // 250 is well past the 99 of the number input, and one more tap still gives 251.
    const high = mount(QuantityRow, { props: { price: 1, quantity: 250, soldOut: false } })
    await high.get('button[aria-label="增加"]').trigger('click')
    expect(high.emitted('update:quantity')).toEqual([[251]])
    const zero = mount(QuantityRow, { props: { price: 1, quantity: 0, soldOut: false } })
    // With nothing chosen there is no minus button, so the quantity cannot go below 0 from here.
    expect(zero.findAll('button').map((b) => b.text())).toEqual(['+'])
  })

  // The two items read stock differently. For goods 0 and anything below is sold out; for projects
  // 0 alone is, and -1 still counts as available.
  it.each([
    { stock: 0, goods: true, project: true },
    { stock: -1, goods: true, project: false },
    { stock: 3, goods: false, project: false },
  ])('sold out at stock $stock: goods $goods, project $project', ({ stock, goods, project }) => {
    // The price is passed as text here, and the row must still show it with two decimals: `'3'`
    // reads as 3.00.
    const goodsRow = mount(GoodsItem, { props: { item: { id: 1, name: '可乐', spec: '500ml', price: '3', stock, quantity: 0 } } })
    const projectRow = mount(ProjectItem, { props: { item: { id: 1, sn: 'P', name: '陪练', price: 1, duration: 60, spec: '60分钟', stock, quantity: 0 } } })
    expect(goodsRow.text().includes('售罄')).toBe(goods)
    expect(projectRow.text().includes('售罄')).toBe(project)
    expect(goodsRow.text()).toContain('可乐 500ml')
    expect(goodsRow.text()).toContain(`库存：${stock}`)
    expect(goodsRow.text()).toContain('¥ 3.00')
  })

  it('a sold-out good can still be added', async () => {
    // The item has no `quantity`, which counts as 0, so the first tap reports 1. The sold-out
    // label does not block the button.
    const row = mount(GoodsItem, { props: { item: { id: 1, name: '雪碧', price: 3, stock: 0 } } })
    await row.get('button[aria-label="增加"]').trigger('click')
    expect(row.emitted('update:quantity')).toEqual([[1]])
  })
})
