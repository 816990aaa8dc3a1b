/*
 * Checks that toasts and loadings requested without waiting for each other end with the right one
 * on screen. The fake controllers delay both creation and presentation by a timer turn, which
 * opens the gaps where calls can overlap. Each overlay they create lands in `made`, and the tests
 * read its text and state there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Overlay elements that take a while to be created, as Ionic's do when their code loads on first use.
interface FakeOverlay {
  text: string
  state: 'created' | 'shown' | 'gone'
  present(): Promise<void>
  dismiss(): Promise<boolean>
  remove(): void
  onDidDismiss(): Promise<unknown>
  style: Record<string, string>
}
const made: FakeOverlay[] = []
/**
 * A timer turn, so promise callbacks already waiting run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

function controller() {
  return {
    async create(options: { message?: string }) {
      await tick()
      let gone!: () => void
      const closed = new Promise<void>((resolve) => (gone = resolve))
      const overlay: FakeOverlay = {
        text: options.message ?? '',
        state: 'created',
        style: {},
        async present() {
          await tick()
          // An overlay dismissed while it was still being presented stays `gone`; an unconditional
          // assignment would bring it back.
          if (overlay.state === 'created') overlay.state = 'shown'
        },
        async dismiss() {
          overlay.state = 'gone'
          gone()
          return true
        },
        // Unlike `dismiss`, this leaves the `onDidDismiss` promise pending.
        remove() {
          overlay.state = 'gone'
        },
        onDidDismiss: () => closed,
      }
      made.push(overlay)
      return overlay
    },
  }
}

vi.mock('@/platform/overlay-elements', () => ({
  defineOverlayElements: () => undefined,
  toastController: controller(),
  loadingController: controller(),
}))

const { hideLoading, showLoading, showToast } = await import('@/platform/ui')

/**
 * Counts overlays that were created but not yet presented, so a forgotten one is noticed too.
 */
const showing = () => made.filter((overlay) => overlay.state !== 'gone').map((overlay) => overlay.text)

beforeEach(async () => {
  // The imported module lives on between tests, so a loading left up is closed before the list is
  // emptied.
  await hideLoading()
  made.splice(0)
})

describe('overlays asked for in a row', () => {
  it.each([
    { name: 'two toasts', calls: [() => showToast({ title: '请求失败' }), () => showToast({ title: '获取失败' })], left: ['获取失败'] },
    { name: 'three toasts', calls: [() => showToast({ title: 'a' }), () => showToast({ title: 'b' }), () => showToast({ title: 'c' })], left: ['c'] },
    { name: 'two loadings', calls: [() => showLoading({ title: '加载中' }), () => showLoading({ title: '提交中' })], left: ['提交中'] },
    { name: 'a loading shown and hidden at once', calls: [() => showLoading({ title: '加载中' }), () => hideLoading()], left: [] },
  ])('$name: only the last one stays up', async ({ calls, left }) => {
    // `map` starts the calls one after another without awaiting, so the later ones arrive while
    // the first overlay is still being created.
    await Promise.all(calls.map((call) => call()))
    await tick()
    expect(showing()).toEqual(left)
  })

  it('a loading then a toast come up in that order', async () => {
    await Promise.all([showLoading({ title: '加载中' }), showToast({ title: '已保存' })])
    expect(made.map((overlay) => overlay.text)).toEqual(['加载中', '已保存'])
  })
})
