/*
 * Exercises the upload grid with the platform layer replaced by mocks, so each test decides what
 * the sheets, pickers, compression and uploads answer. A click on the add cell starts the chain
 * from source sheet to picker to compression to upload, and the outcome is read from the emitted
 * events and the recorded mock calls. The steps wait on promises, so tests flush them before
 * asserting. The mocks are shared by all tests and their calls are cleared before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import VeskImageUpload from '@/components/vesk-image-upload/vesk-image-upload.vue'
import type { UploadItem } from '@/components/vesk-image-upload/types'
import * as platform from '@/platform'

// Vitest moves this call above the imports, so the component and this test get the same mock
// functions. An export the factory leaves out fails on access, so a platform function the grid
// starts to use has to be added here.
vi.mock('@/platform', () => ({
  captureImage: vi.fn(),
  chooseImages: vi.fn(),
  chooseVideo: vi.fn(),
  compressImage: vi.fn(async (file: { path: string; name: string }) => ({ ...file, path: `${file.path}#small` })),
  debugLog: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  openVideoPlayer: vi.fn(() => ({ closed: new Promise(() => {}), close: vi.fn() })),
  previewImage: vi.fn(),
  showActionSheet: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  upload: vi.fn(),
  getSystemInfo: () => ({ platform: 'ios', osName: 'ios', userAgent: '', safeAreaInsets: { bottom: 0 } }),
  showTopNotice: vi.fn(() => () => {}),
  storage: { get: vi.fn(), set: vi.fn() },
}))

/**
 * This changes the type only: these are the very functions the component calls, so setting a reply
 * here steers the grid.
 */
const m = vi.mocked(platform)
/**
 * The path is derived from the name so that an assertion can tell files and stages apart:
 * file('a') is 'blob:a' when chosen and 'blob:a#small' once compressed.
 */
const file = (name: string) => ({ path: `blob:${name}`, file: new Blob([name]), name })
const item = (n: number): UploadItem => ({ url: `https://cdn.test/${n}.jpg`, path: `p/${n}.jpg` })
const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} })

/**
 * The given props are spread last, so a test can override the defaults, as the one without an
 * action does with an empty string.
 */
function grid(props: Record<string, unknown> = {}) {
  return mount(VeskImageUpload, { props: { action: 'https://api.test/assistant/upload', headers: { Authorization: 'Bearer t' }, ...props } })
}
const cells = (wrapper: ReturnType<typeof grid>) => wrapper.findAll('[data-test="upload-item"]')
const addCell = (wrapper: ReturnType<typeof grid>) => wrapper.find('[data-test="upload-add"]')

// Clearing forgets the recorded calls but not the implementations. The factory's defaults survive,
// and so may a mockResolvedValue from an earlier test, so each test should set the replies it
// depends on.
beforeEach(() => {
  vi.clearAllMocks()
  m.showActionSheet.mockResolvedValue(1) // "从手机相册选择"
})

describe('vesk-image-upload limits', () => {
  // The room is max minus the items already there: 8 - 5 = 3 against a chooseNum of 8 gives 3, 8 -
  // 1 = 7 against 2 gives 2, and 1 - 0 = 1 against 9 gives 1.
  it.each([
    { name: 'room left', max: 8, chooseNum: 8, items: 5, count: 3 },
    { name: 'choice smaller than the room', max: 8, chooseNum: 2, items: 1, count: 2 },
    { name: 'an empty grid', max: 1, chooseNum: 9, items: 0, count: 1 },
  ])('the album offers the smaller of chooseNum and the room: $name', async ({ max, chooseNum, items, count }) => {
    // Choosing nothing leaves no file to upload, so the test needs no upload reply and can look at
    // the offered count alone.
    m.chooseImages.mockResolvedValue([])
    const wrapper = grid({ max, chooseNum, modelValue: Array.from({ length: items }, (_, i) => item(i)) })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.showActionSheet).toHaveBeenCalledWith(['拍摄', '从手机相册选择'])
    expect(m.chooseImages).toHaveBeenCalledWith({ count })
  })

  it('hides the add cell at max, and a confirmed delete brings it back through update:modelValue', async () => {
    const wrapper = grid({ max: 1, modelValue: [item(1)] })
    expect(addCell(wrapper).exists()).toBe(false)
    await wrapper.find('[data-test="upload-delete"]').trigger('click')
    await flushPromises()
    expect(m.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您确定要删除么?' }))
    // The outer array lists the calls and the next one the arguments of a call: one event whose
    // single argument is the empty list.
    expect(wrapper.emitted('update:modelValue')).toEqual([[[]]])
    expect(wrapper.emitted('imgDelete')).toEqual([[{ del: item(1), tempFilePaths: [] }]])
    // The test never writes the emitted value back to the prop, so the cell returns because the
    // grid keeps a list of its own besides modelValue.
    expect(addCell(wrapper).exists()).toBe(true)
  })

  it('a cancelled delete changes nothing', async () => {
    // Overrides the factory's confirming answer for a single call; later dialogs confirm again.
    m.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const wrapper = grid({ max: 3, modelValue: [item(1), item(2)] })
    await wrapper.findAll('[data-test="upload-delete"]')[1].trigger('click')
    await flushPromises()
    expect(cells(wrapper)).toHaveLength(2)
    // Undefined means the event was never raised, as opposed to raised with an unchanged list.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('disabled, the add cell does nothing', async () => {
    const wrapper = grid({ disabled: true, max: 2 })
    // The click needs the cell to be rendered, since triggering on a missing element throws.
    // Disabled therefore leaves the cell in place and makes it inert.
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.showActionSheet).not.toHaveBeenCalled()
  })
})

describe('vesk-image-upload uploads', () => {
  it('compresses the pictures, uploads each as "file" with the headers, and hands every reply on, a 500 too', async () => {
    m.chooseImages.mockResolvedValue([file('a'), file('b')])
    // The replies are handed out in call order, so the first upload gets the 200 with an object
    // body and the second the 500 with plain text.
    m.upload.mockResolvedValueOnce(reply(200, { code: 200, result: { url: 'u1', path: 'p1' } })).mockResolvedValueOnce(reply(500, 'server down'))
    const wrapper = grid({ max: 8, chooseNum: 8 })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.showLoading).toHaveBeenCalledWith({ title: '压缩中...' })
    expect(m.compressImage).toHaveBeenCalledWith(expect.objectContaining({ path: 'blob:a' }), 80)
    expect(m.upload.mock.calls.map(([options]) => [options.name, options.header, options.url])).toEqual([
      ['file', { Authorization: 'Bearer t' }, 'https://api.test/assistant/upload'],
      ['file', { Authorization: 'Bearer t' }, 'https://api.test/assistant/upload'],
    ])
    // Checking the last call proves the order: the upload indicator comes after the compression
    // one and is the text left showing.
    expect(m.showLoading).toHaveBeenLastCalledWith({ title: '上传中', mask: true })
    // An object body reaches the owner as JSON text while a string passes unchanged, so data is a
    // string in both cases. A 500 still counts as uploadSuccess because a reply arrived; judging
    // the status is left to the owner.
    expect(wrapper.emitted('uploadSuccess')).toEqual([
      [{ statusCode: 200, data: JSON.stringify({ code: 200, result: { url: 'u1', path: 'p1' } }), fileType: 0 }],
      [{ statusCode: 500, data: 'server down', fileType: 0 }],
    ])
    // Without a mapping of its own the grid appends nothing: the owner does.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(m.hideLoading).toHaveBeenCalled()
  })

  it('with a mapping, appends in the order the replies arrive', async () => {
    m.chooseImages.mockResolvedValue([file('slow'), file('fast')])
    // The real function is put here only when the upload of 'slow' begins, so it must not be
    // called before the first flush. Until then this placeholder does nothing.
    let releaseSlow: () => void = () => {}
    // The file chosen first stays pending while the second is answered at once, which makes the
    // order of replies the reverse of the order of choice.
    m.upload.mockImplementation(({ fileName }) =>
      fileName === 'slow'
        ? new Promise((resolve) => (releaseSlow = () => resolve(reply(200, 'slow'))))
        : Promise.resolve(reply(200, 'fast')),
    )
    // The mapping is a prop that turns a reply into an item; here the reply's text becomes both
    // the url and part of the path, so each item shows which upload it came from.
    const wrapper = grid({ max: 8, compress: false, uploadSuccess: (r: { data: string }) => ({ success: true, url: r.data, path: `p-${r.data}` }) })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    releaseSlow()
    await flushPromises()
    expect(m.compressImage).not.toHaveBeenCalled()
    // The last event carries the whole list and not just the newest item, with 'fast' ahead
    // although it was chosen second.
    expect(wrapper.emitted('update:modelValue')!.at(-1)).toEqual([
      [
        { path: 'p-fast', type: 0, url: 'fast' },
        { path: 'p-slow', type: 0, url: 'slow' },
      ],
    ])
  })

  it('an upload without a reply raises uploadFail for it and once more for the batch, and hides the indicator', async () => {
    m.chooseImages.mockResolvedValue([file('a')])
    m.upload.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' })
    const wrapper = grid({ max: 2 })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    // One file gives two events with the same error object: the first for the file, the second for
    // the batch. An owner that shows a message per event would show it twice.
    expect(wrapper.emitted('uploadFail')).toEqual([[{ errMsg: 'uploadFile:fail timeout' }], [{ errMsg: 'uploadFile:fail timeout' }]])
    expect(wrapper.emitted('uploadSuccess')).toBeUndefined()
    expect(m.hideLoading).toHaveBeenCalled()
  })

  it('a failed compression drops the whole choice silently', async () => {
    m.chooseImages.mockResolvedValue([file('a'), file('b')])
    // Only the first picture fails; the second would compress, yet neither is uploaded, so
    // compression has to succeed for the whole choice before any upload starts.
    m.compressImage.mockRejectedValueOnce(new Error('bad picture'))
    const wrapper = grid({ max: 2 })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.upload).not.toHaveBeenCalled()
    expect(m.hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('uploadFail')).toBeUndefined()
  })

  it('without an action reports the chosen paths and uploads nothing', async () => {
    m.chooseImages.mockResolvedValue([file('a')])
    const wrapper = grid({ action: '', max: 2 })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    // The event has two arguments, the list of paths and the kind, 0 for pictures. The path has no
    // '#small' suffix, so the files are reported as chosen.
    expect(wrapper.emitted('chooseSuccess')).toEqual([[['blob:a'], 0]])
    expect(m.showLoading).not.toHaveBeenCalled()
    expect(m.upload).not.toHaveBeenCalled()
  })

  it('a video goes up uncompressed as kind 1', async () => {
    m.chooseVideo.mockResolvedValue(file('v'))
    m.upload.mockResolvedValue(reply(200, '{}'))
    const wrapper = grid({ mediaType: 'video', dataType: 1 })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.showActionSheet).not.toHaveBeenCalled()
    expect(m.compressImage).not.toHaveBeenCalled()
    expect(wrapper.emitted('uploadSuccess')).toEqual([[{ statusCode: 200, data: '{}', fileType: 1 }]])
  })
})

describe('vesk-image-upload choosing', () => {
  it('"all" first asks between album and video, and the picture way asks again for the source', async () => {
    // These two answers are used before the default of 1: the first 0 picks the album entry of the
    // first sheet, the second 0 picks taking a picture on the second sheet.
    m.showActionSheet.mockResolvedValueOnce(0).mockResolvedValueOnce(0)
    m.captureImage.mockResolvedValue(file('shot'))
    m.upload.mockResolvedValue(reply(200, '{}'))
    const wrapper = grid({ mediaType: 'all', max: 3 })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.showActionSheet.mock.calls.map(([items]) => items)).toEqual([['相册', '视频'], ['拍摄', '从手机相册选择']])
    expect(m.captureImage).toHaveBeenCalled()
  })

  it('an unknown mediaType says so once and then takes the picture way', async () => {
    m.chooseImages.mockResolvedValue([])
    const wrapper = grid({ mediaType: 'gif' })
    await flushPromises()
    // The message appears on mounting, before any click, so the wrong value is reported even if
    // nobody uses the grid.
    expect(m.showModal).toHaveBeenCalledWith({ title: '提示', content: 'mediaType参数不正确', showCancel: false })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.chooseImages).toHaveBeenCalled()
  })

  it('a single source goes straight to it without the sheet', async () => {
    m.chooseImages.mockResolvedValue([])
    const wrapper = grid({ sourceType: ['album'], max: 4, chooseNum: 9 })
    await addCell(wrapper).trigger('click')
    await flushPromises()
    expect(m.showActionSheet).not.toHaveBeenCalled()
    expect(m.chooseImages).toHaveBeenCalledWith({ count: 4 })
  })

  it('follows the value its owner sets, and previews over every item from the tapped one', async () => {
    const wrapper = grid({ max: 3, modelValue: [item(1)] })
    await wrapper.setProps({ modelValue: [item(1), item(2)] })
    expect(cells(wrapper)).toHaveLength(2)
    await cells(wrapper)[1].trigger('click')
    // The viewer is given the url of the tapped cell, not its index, together with the urls of all
    // items in grid order.
    expect(m.previewImage).toHaveBeenCalledWith({ urls: [item(1).url, item(2).url], current: item(2).url, loop: true })
  })

  it('a video cell shows the poster and opens the player', async () => {
    const wrapper = grid({ dataType: 1, mediaType: 'video', modelValue: [{ url: 'https://cdn.test/v.mp4' }] })
    expect(cells(wrapper)[0].find('img').attributes('src')).toBe('/static/vesk-image-upload/play.png')
    await cells(wrapper)[0].trigger('click')
    expect(m.openVideoPlayer).toHaveBeenCalledWith('https://cdn.test/v.mp4')
  })
})
