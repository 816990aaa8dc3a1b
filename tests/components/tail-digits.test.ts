/*
 * Drives a four-digit input through a small host that owns the v-model string, so each character
 * travels up to the owner and back down as it would on a page. The tests type one character at a
 * time, then look at what was sent, and in the first one also at the input, the bound ref and the
 * rendered boxes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import TailDigits from '@/components/tail-digits.vue'

function mountTail() {
  const digits = ref('')
  const sent: string[] = []
  const Host = defineComponent({
    components: { TailDigits },
    setup: () => ({ digits, onSend: (d: string) => sent.push(d) }),
    template: '<tail-digits v-model="digits" @send="onSend" />',
  })
  const wrapper = mount(Host)
  const input = wrapper.get('input')
  // Appends to what the input holds now, so a character the component has stripped is gone before
  // the next is added: '12a3' ends as '123'.
  const type = async (text: string) => {
    for (const ch of text) {
      input.element.value = input.element.value + ch
      await input.trigger('input')
    }
  }
  return { wrapper, input, digits, sent, type }
}

describe('tail-digits', () => {
  it('keeps digits only and sends once at the fourth', async () => {
    const { wrapper, input, digits, sent, type } = mountTail()
    await type('12a3')
    expect(sent).toEqual([])
    expect(input.element.value).toBe('123')
    await type('4')
    expect(sent).toEqual(['1234'])
    await type('5')
    expect(digits.value).toBe('1234')
    expect(sent).toEqual(['1234'])
    expect(wrapper.findAll('.tail-digits__box').map((b) => b.text())).toEqual(['1', '2', '3', '4'])
  })

  it('sends the digits so far on the keyboard confirm, and again after four', async () => {
    const { input, sent, type } = mountTail()
    await type('12')
    await input.trigger('keydown', { key: 'Enter' })
    expect(sent).toEqual(['12'])
    await type('34')
    await input.trigger('keydown', { key: 'Enter' })
    // The fourth digit sends by itself and Enter then sends the same value again, hence '1234'
    // twice.
    expect(sent).toEqual(['12', '1234', '1234'])
  })
})
