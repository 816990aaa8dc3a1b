import { StorageKey } from '@/config/storage-keys'
import { getSystemInfo, showTopNotice, storage } from '@/platform'

export const CAMERA_NOTICE_TEXT = '"Pemba助教商家端"申请相册/摄像头权限用于上传照片'

/**
 * Before the first camera or album use of the installation, phones other than iOS explain at the
 * top of the screen why the system is about to ask. Gives back the function that closes the notice.
 */
export function openCameraNotice(): () => void {
  if (getSystemInfo().platform === 'ios' || storage.get(StorageKey.isCamre) === true) return () => {}
  const close = showTopNotice(CAMERA_NOTICE_TEXT)
  storage.set(StorageKey.isCamre, true)
  return close
}
