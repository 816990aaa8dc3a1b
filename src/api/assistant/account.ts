/*
 * Posts an assistant's change of mobile number: the original number, the new one and a code.
 */
import { requestAssistantApi } from '../request'

export interface ChangeMobileRequest {
  original_mobile: string
  mobile: string
  code: string
}

export const changeMobileApi = (data: ChangeMobileRequest) => requestAssistantApi({ url: '/ucenter/change-mobile', method: 'POST', data })
