import { requestAssistantApi } from '@/api/request'
import type { City } from './home'

export type { City }

/** The application to join, as POST /approve takes it. */
export interface ApproveApplication {
  /** "2" female, "1" male. */
  gender: string
  city_id: number | string
  nickname: string
  name: string
  height: string
  age: string
  id_card: string
  mobile: string
  judge: string[]
  video?: string
  image: string[]
  face_image: string
  poster: string
}

/** Cities grouped under their letters, in the server's order. */
export type CityOptions = Record<string, City[]>

export const approveApi = (data: ApproveApplication) => requestAssistantApi({ url: '/approve', method: 'POST', data })

export const getCityOptionsApi = () => requestAssistantApi<CityOptions>({ url: '/city/options', method: 'GET' })
