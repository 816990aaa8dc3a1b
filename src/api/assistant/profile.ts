import { requestAssistantApi } from '@/api/request'

/** The public profile as POST /ucenter/modify takes it; fields are left out as the page decides. */
export interface ProfileUpdate {
  description?: string
  nickname?: string
  avatar?: string
  image?: string[]
  face_image?: string
  video?: string
}

/** One of the assistant's own projects. */
export interface ProjectOption {
  value: number | string
  label?: string
  price?: number | string
}

export const getMyProjectsApi = () => requestAssistantApi<ProjectOption[]>({ url: '/project/mine', method: 'GET' })

export const modifyProfileApi = (data: ProfileUpdate) => requestAssistantApi({ url: '/ucenter/modify', method: 'POST', data })
