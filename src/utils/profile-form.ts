import type { ProfileUpdate } from '@/api/assistant/profile'
import { nicknameLength } from './apply-form'
import type { MediaFile } from './media-file'

export interface ProfileForm {
  nickname: string
  description: string
  /** The avatar's stored path; sent only once a new avatar was uploaded during this visit. */
  avatarPath: string
  isAvatarUploaded: boolean
  video: MediaFile[]
  face: MediaFile[]
  life: MediaFile[]
}

export const DESCRIPTION_LIMIT = 99

/** The first problem of the profile, as the toast that reports it; empty when it may be saved. */
export function profileProblem(form: Pick<ProfileForm, 'nickname' | 'face' | 'life'>): string {
  const nickname = form.nickname.trim()
  if (!nickname) return '请输入昵称且不要超过3个字'
  if (nicknameLength(nickname) > 3) return '昵称字数限制3字以内'
  if (form.face.length === 0) return '请上传人脸照'
  if (form.life.length < 4) return '请上传4张生活照'
  return ''
}

/** What the save sends: the nickname as typed, paths only, and items without a stored path left out. */
export function buildProfileUpdate(form: ProfileForm): ProfileUpdate {
  const update: ProfileUpdate = { description: form.description, nickname: form.nickname, video: form.video[0]?.path ?? '' }
  if (form.isAvatarUploaded) update.avatar = form.avatarPath
  const image = form.life.map((media) => media.path).filter((path) => path !== '')
  if (image.length > 0) update.image = image
  if (form.face[0]?.path) update.face_image = form.face[0].path
  return update
}
