/*
 * Tests the one-time notice about using the camera or album. The storage module is the real one,
 * so the flag can be followed into localStorage, while the system info and the notice itself are
 * faked. openCameraNotice hands back a function that closes the notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CAMERA_NOTICE_TEXT, openCameraNotice } from '@/utils/camera-notice'
import * as platform from '@/platform'

vi.mock('@/platform', async () => ({
  ...(await vi.importActual<typeof import('@/platform/storage')>('@/platform/storage')),
  getSystemInfo: vi.fn(),
  showTopNotice: vi.fn(),
}))
const m = vi.mocked(platform)

beforeEach(() => {
  localStorage.clear()
  vi.clearAllMocks()
  m.showTopNotice.mockReturnValue(vi.fn())
})

const on = (name: string) => m.getSystemInfo.mockReturnValue({ platform: name, osName: name, userAgent: '', safeAreaInsets: { bottom: 0 } })

describe('openCameraNotice', () => {
  it('on Android shows once per installation and remembers it under isCamre', () => {
    on('android')
    const close = openCameraNotice()
    expect(m.showTopNotice).toHaveBeenCalledWith(CAMERA_NOTICE_TEXT)
    expect(CAMERA_NOTICE_TEXT).toBe('"Pemba助教商家端"申请相册/摄像头权限用于上传照片')
    expect(localStorage.getItem('isCamre')).toBe('true')
    close()
    openCameraNotice()
    expect(m.showTopNotice).toHaveBeenCalledTimes(1)
  })

  it('shows again when the flag holds something other than true', () => {
    on('android')
    // The flag counts by its value, not by its presence.
    localStorage.setItem('isCamre', 'false')
    openCameraNotice()
    expect(m.showTopNotice).toHaveBeenCalledTimes(1)
  })

  it('never shows on iOS and leaves the flag alone', () => {
    on('ios')
    // The second pair of parentheses calls the returned function, which must be callable even when
    // no notice was opened.
    openCameraNotice()()
    expect(m.showTopNotice).not.toHaveBeenCalled()
    expect(localStorage.getItem('isCamre')).toBeNull()
  })
})
