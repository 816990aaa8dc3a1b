import { requestManagerApi } from './request'

/** The change of the account's phone number: the number now on the account, the new one and its SMS code. */
export interface ChangeMobileRequest {
  original_mobile: string
  mobile: string
  code: string
}

export const sendManagerMobileCodeApi = (data: { phone: string; scene: 'normal' }) => requestManagerApi({ url: '/sendCode', method: 'POST', data })
export const changeManagerMobileApi = (data: ChangeMobileRequest) => requestManagerApi({ url: '/ucenter/change-mobile', method: 'POST', data })
