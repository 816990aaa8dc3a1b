import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import CustomerService from '@/components/customer-service.vue'
import { openPage } from '@/platform'

vi.mock('@/platform', () => ({
  openPage: vi.fn(),
  getSystemInfo: () => ({ platform: 'ios', osName: 'ios', userAgent: '', safeAreaInsets: { bottom: 34 } }),
}))

describe('customer-service', () => {
  it('opens the customer-service page on a tap and keeps the tap from what lies below', async () => {
    const tappedBelow = vi.fn()
    const Page = defineComponent(() => () =>
      h('div', { class: 'ion-page', onClick: tappedBelow }, [h('div', { class: 'list', onClick: tappedBelow }, [h(CustomerService)])]),
    )
    const wrapper = mount(Page, { attachTo: document.body })
    await flushPromises()

    const button = document.querySelector<HTMLElement>('[data-test="customer-service"]')!
    expect(button.parentElement!.classList).toContain('ion-page')
    expect(button.style.bottom).toBe('calc(140 * var(--rpx) + 34px)')
    button.click()
    expect(openPage).toHaveBeenCalledWith('/pages/customerService/customerService')
    expect(tappedBelow).not.toHaveBeenCalled()
    wrapper.unmount()
    expect(document.querySelector('[data-test="customer-service"]')).toBeNull()
  })
})
