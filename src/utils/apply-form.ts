import type { ApproveApplication } from '@/api/assistant/apply'
import type { AssistantInfo } from '@/api/assistant/home'
import type { ChosenCity } from '@/stores/city'
import { pairMedia, type MediaFile } from './media-file'

export interface ApplyForm {
  /** "2" female, "1" male. */
  gender: string
  nickname: string
  name: string
  height: string
  age: string
  idCard: string
  judge: MediaFile[]
  video: MediaFile[]
  face: MediaFile[]
  life: MediaFile[]
}

export const MEDIA_LIMITS = { judge: 2, video: 1, face: 1, life: 8 } as const

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))
export const HEIGHTS = range(160, 180)
export const AGES = range(18, 29)

/** The entry a wheel opens on: the current value's, or the first when it is not offered. */
export const pickerStart = (values: readonly string[], current: string) => Math.max(0, values.indexOf(current))

export const emptyApplyForm = (): ApplyForm => ({ gender: '2', nickname: '', name: '', height: '', age: '', idCard: '', judge: [], video: [], face: [], life: [] })

/** Nicknames count characters as people see them, so a Chinese character or an emoji is one. */
export const nicknameLength = (text: string) => [...text].length

/** The first problem of the form, as the toast that reports it; empty when it may be sent. */
export function applicationProblem(form: ApplyForm, city: ChosenCity | null): string {
  const nickname = form.nickname.trim()
  if (!city || city.id === undefined || city.id === null || city.id === '') return '请选择城市'
  if (!nickname) return '请输入昵称且不要超过3个字'
  if (nicknameLength(nickname) > 3) return '昵称字数限制3字以内'
  if (!form.name.trim()) return '请输入真实姓名'
  if (!form.height) return '请输入身高'
  if (!form.age) return '请选择年龄'
  if (!form.idCard.trim()) return '请输入身份证号'
  if (form.face.length === 0) return '请上传人脸照'
  if (form.life.length < 4) return '请上传至少4张生活照'
  return ''
}

const paths = (list: MediaFile[]) => list.map((media) => media.path)

export function buildApplication(form: ApplyForm, city: ChosenCity, mobile: string): ApproveApplication {
  const faceImage = form.face[0]?.path ?? ''
  const application: ApproveApplication = {
    gender: form.gender,
    city_id: city.id,
    nickname: form.nickname.trim(),
    name: form.name.trim(),
    height: form.height.trim(),
    age: form.age.trim(),
    id_card: form.idCard.trim(),
    mobile,
    judge: paths(form.judge),
    image: paths(form.life),
    face_image: faceImage,
    poster: faceImage,
  }
  if (form.video.length > 0) application.video = form.video[0].path
  return application
}

const setText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form as the server last knew the application, and the city it names (null when incomplete). */
export function prefillFrom(info: AssistantInfo, form: ApplyForm): { form: ApplyForm; city: ChosenCity | null } {
  const original = info.original ?? {}
  const city = info.city && info.city.id !== undefined && info.city.id !== null && info.city.region_name ? { id: info.city.id, name: info.city.region_name } : null
  return {
    form: {
      gender: info.gender !== undefined && info.gender !== null ? String(info.gender) : form.gender,
      nickname: setText(info.name),
      name: setText(info.real_name),
      idCard: setText(info.id_card),
      height: setText(info.height),
      age: setText(info.age),
      judge: pairMedia(info.judge_photo, original.judge_photo),
      life: pairMedia(info.image, original.image),
      face: pairMedia(info.face_image, original.face_image),
      video: pairMedia(info.video, original.video),
    },
    city,
  }
}
