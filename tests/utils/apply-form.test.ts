/*
 * Exercises the application form from prefilling to sending. Stored data is turned into form texts
 * and photo pairs, the form is checked for its first problem, and a complete form becomes the data
 * to send. Photos travel as pairs: url is the address shown, path is what gets sent. The pickers'
 * option lists and opening positions are checked as well.
 */
import { describe, expect, it } from 'vitest'
import { AGES, applicationProblem, buildApplication, emptyApplyForm, HEIGHTS, pickerStart, prefillFrom, type ApplyForm } from '@/utils/apply-form'

const media = (n: number, prefix = 'life') => Array.from({ length: n }, (_, i) => ({ url: `https://cdn.test/${prefix}${i}.jpg`, path: `${prefix}/${i}.jpg` }))
const ZHENGZHOU = { id: 21, name: '郑州' }
/**
 * Builds a form that passes the checks, with exactly the four life photos required, so a row below
 * only has to break the field it is about.
 */
const complete = (changes: Partial<ApplyForm> = {}): ApplyForm => ({
  ...emptyApplyForm(),
  nickname: '小雨', name: '李晓雨', height: '170', age: '20', idCard: '410105200301011234', face: media(1, 'face'), life: media(4),
  ...changes,
})

describe('applicationProblem', () => {
  // An empty toast means that nothing is wrong. The nickname limit applies after trimming, so
  // three characters between blanks pass while 小雨同学 fails with four.
  it.each([
    { name: 'no city', form: complete(), city: null, toast: '请选择城市' },
    { name: 'a city without id', form: complete(), city: { id: '', name: '郑州' }, toast: '请选择城市' },
    { name: 'blank nickname', form: complete({ nickname: '   ' }), city: ZHENGZHOU, toast: '请输入昵称且不要超过3个字' },
    { name: 'four characters', form: complete({ nickname: '小雨同学' }), city: ZHENGZHOU, toast: '昵称字数限制3字以内' },
    { name: 'no full name', form: complete({ name: ' ' }), city: ZHENGZHOU, toast: '请输入真实姓名' },
    { name: 'no height', form: complete({ height: '' }), city: ZHENGZHOU, toast: '请输入身高' },
    { name: 'no age', form: complete({ age: '' }), city: ZHENGZHOU, toast: '请选择年龄' },
    { name: 'no identity card', form: complete({ idCard: ' ' }), city: ZHENGZHOU, toast: '请输入身份证号' },
    { name: 'no face photo', form: complete({ face: [] }), city: ZHENGZHOU, toast: '请上传人脸照' },
    { name: 'three life photos', form: complete({ life: media(3) }), city: ZHENGZHOU, toast: '请上传至少4张生活照' },
    { name: 'the first failing check wins', form: complete({ nickname: '', face: [] }), city: ZHENGZHOU, toast: '请输入昵称且不要超过3个字' },
    { name: 'three characters with blanks', form: complete({ nickname: ' 小雨儿 ' }), city: ZHENGZHOU, toast: '' },
    { name: 'an emoji counts as one character', form: complete({ nickname: '雨😊' }), city: ZHENGZHOU, toast: '' },
  ])('$name', ({ form, city, toast }) => {
    expect(applicationProblem(form, city)).toBe(toast)
  })
})

describe('buildApplication', () => {
  it('sends trimmed texts and paths, leaves the video out when there is none, and repeats the face photo as poster', () => {
    const sent = buildApplication(complete({ nickname: ' 小雨 ', idCard: ' 4101 ' }), ZHENGZHOU, '13800000002')
    expect(sent).toEqual({
      gender: '2', city_id: 21, nickname: '小雨', name: '李晓雨', height: '170', age: '20', id_card: '4101', mobile: '13800000002',
      judge: [], image: ['life/0.jpg', 'life/1.jpg', 'life/2.jpg', 'life/3.jpg'], face_image: 'face/0.jpg', poster: 'face/0.jpg',
    })
    // toEqual treats a key holding undefined as absent, so this separate check is what proves that
    // the key itself is left out.
    expect(sent).not.toHaveProperty('video')
  })

  it('sends the video path when there is one', () => {
    expect(buildApplication(complete({ video: media(1, 'video') }), ZHENGZHOU, '').video).toBe('video/0.jpg')
  })
})

describe('prefillFrom', () => {
  it('pairs every shown address with the stored path at the same place and takes a complete city', () => {
    const { form, city } = prefillFrom(
      {
        gender: 1, name: '阿雨', real_name: '李晓雨', height: 175, age: 22, id_card: 'x',
        city: { id: 3, region_name: '北京' },
        image: ['u1', 'u2'], face_image: 'f', video: 'v', judge_photo: ['j1', 'j2'],
        original: { image: ['p1'], face_image: 'pf', judge_photo: ['pj1', 'pj2'] },
      },
      emptyApplyForm(),
    )
    expect(city).toEqual({ id: 3, name: '北京' })
    // In the stored data name is the nickname and real_name the full name. Numbers turn into
    // texts, as 175 into '175'.
    expect(form).toMatchObject({ gender: '1', nickname: '阿雨', name: '李晓雨', height: '175', age: '22', idCard: 'x' })
    // Addresses and stored paths pair up by index. The second image has no stored path, so its
    // path is the empty text and not undefined.
    expect(form.life).toEqual([{ url: 'u1', path: 'p1' }, { url: 'u2', path: '' }])
    expect(form.face).toEqual([{ url: 'f', path: 'pf' }])
    expect(form.video).toEqual([{ url: 'v', path: '' }])
    expect(form.judge).toEqual([{ url: 'j1', path: 'pj1' }, { url: 'j2', path: 'pj2' }])
  })

  it('keeps the gender when none comes, empties the texts, and ignores an incomplete city', () => {
    // An empty form starts with gender 2, so starting from 1 shows that the previous value is
    // kept, whereas the old nickname is wiped.
    const { form, city } = prefillFrom({ city: { id: 3, region_name: '' } }, { ...emptyApplyForm(), gender: '1', nickname: 'old' })
    expect(city).toBeNull()
    expect(form).toMatchObject({ gender: '1', nickname: '', height: '', age: '', life: [], face: [], video: [], judge: [] })
  })
})

describe('pickerStart', () => {
  // The index is the offset from the first option: 175 minus 160 is 15, and 29 minus 18 is 11. A
  // value outside the list, such as 190, opens on the first option.
  it.each([
    { values: HEIGHTS, current: '175', index: 15 },
    { values: HEIGHTS, current: '190', index: 0 },
    { values: HEIGHTS, current: '', index: 0 },
    { values: AGES, current: '29', index: 11 },
  ])('opens on $index for "$current"', ({ values, current, index }) => {
    expect(pickerStart(values, current)).toBe(index)
  })

  it('offers 21 heights from 160 and 12 ages from 18', () => {
    expect([HEIGHTS.length, HEIGHTS[0], HEIGHTS.at(-1), AGES.length, AGES[0], AGES.at(-1)]).toEqual([21, '160', '180', 12, '18', '29'])
  })
})
