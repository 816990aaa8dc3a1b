import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import CustomCheckbox from '@/components/custom-checkbox.vue'

const box = (wrapper: ReturnType<typeof mount>) => wrapper.get('[role="checkbox"]')

function emittedInOrder(wrapper: ReturnType<typeof mount>) {
  const calls = wrapper.emitted()
  return Object.entries(calls)
    .filter(([name]) => ['update:modelValue', 'update:value', 'change'].includes(name))
    .flatMap(([name, list]) => (list as unknown[][]).map((args) => [name, args[0]]))
}

describe('custom-checkbox', () => {
  it('reports a tap with all three events, in order, carrying the new state', async () => {
    const order: string[] = []
    const wrapper = mount(CustomCheckbox, {
      props: {
        modelValue: false,
        'onUpdate:modelValue': (v: boolean) => order.push(`update:modelValue ${v}`),
        'onUpdate:value': (v: boolean) => order.push(`update:value ${v}`),
        onChange: (v: boolean) => order.push(`change ${v}`),
      },
    })
    await box(wrapper).trigger('click')
    expect(order).toEqual(['update:modelValue true', 'update:value true', 'change true'])
  })

  it.each([
    { name: 'modelValue wins over value', props: { modelValue: true, value: false }, shown: 'true', next: false },
    { name: 'value when modelValue is not given', props: { value: true }, shown: 'true', next: false },
    { name: 'its own state when neither is given', props: {}, shown: 'false', next: true },
  ])('shows $name', async ({ props, shown, next }) => {
    const wrapper = mount(CustomCheckbox, { props })
    expect(box(wrapper).attributes('aria-checked')).toBe(shown)
    await box(wrapper).trigger('click')
    expect(emittedInOrder(wrapper)).toEqual([
      ['update:modelValue', next],
      ['update:value', next],
      ['change', next],
    ])
  })

  it('keeps its own state only when no value property is bound', async () => {
    const own = mount(CustomCheckbox)
    await box(own).trigger('click')
    expect(box(own).attributes('aria-checked')).toBe('true')
    await box(own).trigger('click')
    expect(box(own).attributes('aria-checked')).toBe('false')

    // A bound box that the owner does not update stays as the owner has it.
    const bound = mount(CustomCheckbox, { props: { value: false } })
    await box(bound).trigger('click')
    await box(bound).trigger('click')
    expect(box(bound).attributes('aria-checked')).toBe('false')
    expect(bound.emitted('change')).toEqual([[true], [true]])
  })

  it('follows v-model both ways', async () => {
    const Host = defineComponent({
      components: { CustomCheckbox },
      setup: () => ({ ticked: ref(false) }),
      template: '<custom-checkbox v-model="ticked" /><i>{{ ticked }}</i>',
    })
    const wrapper = mount(Host)
    await wrapper.get('[role="checkbox"]').trigger('click')
    expect(wrapper.get('i').text()).toBe('true')
    expect(wrapper.get('[role="checkbox"]').attributes('aria-checked')).toBe('true')
  })

  it('turns over on the Enter key too', async () => {
    const wrapper = mount(CustomCheckbox)
    await box(wrapper).trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('change')).toEqual([[true]])
    await box(wrapper).trigger('keydown', { key: ' ' })
    expect(wrapper.emitted('change')).toEqual([[true]])
  })

  it.each(['click', 'keydown.enter'])('ignores %s while disabled', async (event) => {
    const wrapper = mount(CustomCheckbox, { props: { disabled: true } })
    await box(wrapper).trigger(event)
    expect(wrapper.emitted()).not.toHaveProperty('change')
    expect(wrapper.emitted()).not.toHaveProperty('update:modelValue')
    expect(box(wrapper).attributes('aria-checked')).toBe('false')
    expect(box(wrapper).attributes('aria-disabled')).toBe('true')
  })

  it('keeps the tap from reaching what lies around it', async () => {
    let outerTaps = 0
    const Host = defineComponent({
      components: { CustomCheckbox },
      setup: () => ({ tap: () => outerTaps++ }),
      template: '<div @click="tap"><custom-checkbox /></div>',
    })
    const wrapper = mount(Host)
    await wrapper.get('[role="checkbox"]').trigger('click')
    expect(outerTaps).toBe(0)
  })

  it.each([
    { name: 'ticked', props: { modelValue: true }, picture: '/static/images/order/checked.png', ring: false },
    { name: 'unticked', props: { modelValue: false }, picture: '/static/images/order/radio.png', ring: false },
    { name: 'unticked with isBlack', props: { modelValue: false, isBlack: true }, picture: undefined, ring: true },
    { name: 'ticked with isBlack', props: { modelValue: true, isBlack: true }, picture: '/static/images/order/checked.png', ring: false },
  ])('draws the $name look', ({ props, picture, ring }) => {
    const wrapper = mount(CustomCheckbox, { props })
    expect(wrapper.find('img').exists() ? wrapper.get('img').attributes('src') : undefined).toBe(picture)
    expect(box(wrapper).classes('custom-checkbox--ring')).toBe(ring)
  })
})
