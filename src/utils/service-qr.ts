import { getConfigApi } from '@/api/request'
import { apiErrorMessage } from '@/api/types'
import { showToast } from '@/platform'

/** The customer-service QR picture; empty text after a failure, which is reported in a toast. */
export async function loadServiceQrCode(): Promise<string> {
  try {
    const { result } = await getConfigApi('user_service_qr_code')
    return typeof result === 'string' ? result : ''
  } catch (failure) {
    void showToast({ title: apiErrorMessage(failure) || '获取二维码失败', icon: 'none' })
    return ''
  }
}
