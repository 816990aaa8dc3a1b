/*
 * These tests mount the two dialogs and the refresher text component and check what they draw and
 * what they emit. The dialogs are found through `document.body`, while their events are read from
 * the mounted wrapper, so each dialog test works on both sides. The order dialog has an arming
 * delay of 50 ms, which its tests step through on a fake clock; the QR code dialog is tapped with
 * no waiting. No mounted state is shared, but the document is, so it is emptied after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import OrderDialog from '@/components/order-dialog.vue'
import QrcodeDialog from '@/components/qrcode-dialog.vue'
import CustomRefresher from '@/components/custom-refresher.vue'

// The dialogs draw over the whole app, so they are looked up in the document.
const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const tap = (selector: string) => $(selector)!.click()

// Most tests leave their dialog mounted, so its nodes would still be in the body when the next
// test looks there. `querySelector` returns the first match, which would then be the old dialog.
// Restoring real timers keeps a fake clock from reaching tests that do not install one.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('order-dialog', () => {
  function open(props: Record<string, unknown> = {}) {
    // Attaching to the body is what lets `$` and `tap` find the nodes. The spread comes last, so a
    // test can also override `show`.
    return mount(OrderDialog, { props: { show: true, ...props }, attachTo: document.body })
  }

  it('draws nothing while closed, and the cancel question by default when open', async () => {
    const wrapper = mount(OrderDialog, { attachTo: document.body })
    expect($('[data-test="dialog-mask"]')).toBeNull()
    await wrapper.setProps({ show: true })
    expect($('[data-test="dialog-card"] h2')!.textContent).toBe('系统提示')
    expect($('[data-test="dialog-card"] p')!.textContent).toBe('您确定要取消订单吗？')
    expect($$('button').map((button) => button.textContent!.trim())).toEqual(['取消订单', '我再想想'])
  })

  it.each([
    { name: 'confirm', selector: '[data-test="dialog-confirm"]', event: 'confirm' },
    { name: 'cancel', selector: '[data-test="dialog-cancel"]', event: 'cancel' },
  ])('a tap on $name reports it, then closing, and nothing else', ({ selector, event }) => {
    // The fake clock has to be in place before the dialog mounts, because a timer started on the
    // real clock would not react to `advanceTimersByTime`.
    vi.useFakeTimers()
    const wrapper = open()
    vi.advanceTimersByTime(50)
    tap(selector)
    // `arrayContaining` accepts further keys and any order. The exact counts and the absence of
    // the opposite event are held by the three checks that follow.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining([event, 'update:show']))
    expect(wrapper.emitted(event)).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted(event === 'confirm' ? 'cancel' : 'confirm')).toBeUndefined()
  })

  it.each([
    { name: 'the mask', selector: '[data-test="dialog-mask"]' },
    { name: 'the card', selector: '[data-test="dialog-card"] p' },
  ])('a tap on $name within 50 ms of opening does nothing; after that it closes without confirm or cancel', ({ selector }) => {
    vi.useFakeTimers()
    const wrapper = open()
    // This pins the exact edge: at 49 ms the tap is dropped, and one more millisecond makes 50,
    // where the same tap closes. The second expectation also shows that the dropped tap was not
    // queued, since there is one closing event and not two.
    vi.advanceTimersByTime(49)
    tap(selector)
    expect(wrapper.emitted('update:show')).toBeUndefined()
    vi.advanceTimersByTime(1)
    tap(selector)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('disarms on every change of show and arms again 50 ms after it reopens', async () => {
    vi.useFakeTimers()
    const wrapper = open()
    vi.advanceTimersByTime(50)
    // Each change is awaited on its own. Vue batches updates made in the same tick, so without the
    // first await `show` would go from true to true and the dialog would see no change at all.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    // The dialog was already armed before it closed, so a tap at 30 ms proves that the old state
    // was dropped. 30 + 20 = 50 ms after reopening it is armed again.
    vi.advanceTimersByTime(30)
    tap('[data-test="dialog-mask"]')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    vi.advanceTimersByTime(20)
    tap('[data-test="dialog-mask"]')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('with showConfirmText false draws the cancel button alone', () => {
    vi.useFakeTimers()
    const wrapper = open({ showConfirmText: false, cancelText: '我知道了' })
    expect($$('button').map((button) => button.textContent!.trim())).toEqual(['我知道了'])
    // The clock has not moved since mounting, so this also shows that the buttons do not wait for
    // the arming delay; it holds back taps on the mask and the card.
    tap('[data-test="dialog-cancel"]')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('with both buttons off closes only by a tap on the armed mask or card', () => {
    vi.useFakeTimers()
    const wrapper = open({ showConfirmText: false, showCancelText: false })
    expect($$('button')).toHaveLength(0)
    tap('[data-test="dialog-card"]')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    vi.advanceTimersByTime(50)
    tap('[data-test="dialog-card"]')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('leaves no arming timer behind when it goes away', () => {
    vi.useFakeTimers()
    // Unmounting before the 50 ms are over must cancel the pending timer, or its callback would
    // run for a dialog that is gone.
    open().unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('qrcode-dialog', () => {
  function open(props: Record<string, unknown> = {}) {
    return mount(QrcodeDialog, { props: { show: true, ...props }, attachTo: document.body })
  }
  const qr = 'data:image/png;base64,iVBORw0KGgo='

  it('shows the title, the picture in its area and no button without confirmText', () => {
    open({ qrCode: qr })
    expect($('h2')!.textContent).toBe('扫码支付')
    expect($('[data-test="qrcode-area"] img')!.getAttribute('src')).toBe(qr)
    // No `imageWidth` is passed here, so 400 is the default width. The number becomes a multiple
    // of the `--rpx` custom property rather than a pixel value.
    expect($('[data-test="qrcode-area"]')!.style.width).toBe('calc(400 * var(--rpx))')
    expect($$('button')).toHaveLength(0)
    expect(document.body.textContent).not.toContain('平台审核中')
  })

  it('shows the hint and the area it is given, as the store card opens it', () => {
    open({ qrCode: '/qr.png', showHint: true, imageWidth: 208, imageHeight: 208, title: '客服二维码' })
    // The text is compared without trimming, so the spaces at both ends are part of what is
    // expected.
    expect($('.qrcode-dialog__hint')!.textContent).toBe(' 平台审核中，请耐心等待！ ')
    expect($('[data-test="qrcode-area"]')!.style.height).toBe('calc(208 * var(--rpx))')
  })

  it.each([
    { name: 'the mask', selector: '[data-test="dialog-mask"]' },
    { name: 'the card', selector: 'h2' },
    { name: 'the picture', selector: '[data-test="qrcode-area"] img' },
  ])('closes at once on a tap on $name', ({ selector }) => {
    const wrapper = open({ qrCode: qr })
    // No clock is advanced between opening and tapping: unlike the order dialog, this one accepts
    // a tap straight away.
    tap(selector)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('reports the button, then closing, once each', () => {
    const wrapper = open({ qrCode: qr, confirmText: '关闭' })
    expect($('[data-test="dialog-confirm"]')!.textContent!.trim()).toBe('关闭')
    tap('[data-test="dialog-confirm"]')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it.each([
    { name: 'an empty address', qrCode: '', breaks: false },
    { name: 'a broken picture', qrCode: '/nothing.png', breaks: true },
  ])('with $name keeps an empty picture area and still closes on a tap', ({ qrCode, breaks }) => {
    const wrapper = open({ qrCode })
    // Dispatching the error by hand makes the picture fail at a known moment, without depending on
    // any real loading.
    if (breaks) $('[data-test="qrcode-area"] img')!.dispatchEvent(new Event('error'))
    // The image leaves the DOM on the next render, so the checks wait one tick. The promise has to
    // be returned, or the test would end before they run.
    return wrapper.vm.$nextTick().then(() => {
      expect($('[data-test="qrcode-area"]')).not.toBeNull()
      expect($('[data-test="qrcode-area"] img')).toBeNull()
      tap('[data-test="qrcode-area"]')
      expect(wrapper.emitted('update:show')).toEqual([[false]])
    })
  })
})

describe('custom-refresher', () => {
  // A status outside the four known ones gives empty text. The `constructor` row matters because a
  // plain object inherits a property of that name, so a bare lookup in a table would find a
  // function instead of nothing.
  it.each([
    { status: 'default', text: '哎呀，用点力继续下拉！' },
    { status: 'release-to-refresh', text: '拉疼我啦，松手刷新~~' },
    { status: 'loading', text: '正在努力刷新中...' },
    { status: 'complete', text: '刷新成功啦~' },
    { status: '', text: '' },
    { status: 'refreshing', text: '' },
    { status: 'constructor', text: '' },
  ])('status "$status" reads "$text"', ({ status, text }) => {
    expect(mount(CustomRefresher, { props: { status } }).text()).toBe(text)
  })
})
