/*
 * Checks the profile form before sending and the request body built from it. Both functions take
 * the same form object, so the tests start from one valid form and change only the fields a case
 * is about. The check counts media entries, while the builder looks at their paths, so a form can
 * pass the check and still send fewer photos.
 */
import { describe, expect, it } from 'vitest'
import { buildProfileUpdate, profileProblem, type ProfileForm } from '@/utils/profile-form'

/**
 * An empty path makes an entry that has a url but no path.
 */
const media = (paths: string[]) => paths.map((path, i) => ({ url: `https://cdn.test/${i}.jpg`, path }))
/**
 * The defaults pass profileProblem; changes are spread last so that they win.
 */
const profile = (changes: Partial<ProfileForm> = {}): ProfileForm => ({
  nickname: '小美', description: '', avatarPath: '', isAvatarUploaded: false, video: [], face: media(['f']), life: media(['a', 'b', 'c', 'd']), ...changes,
})

describe('profileProblem', () => {
  // Length is measured without the outer blanks: ' 小美 ' has four characters as typed but counts as
  // two. The limit of three is inclusive.
  it.each([
    { name: 'three Chinese characters', form: profile({ nickname: '小美美' }), toast: '' },
    { name: 'two characters inside blanks', form: profile({ nickname: ' 小美 ' }), toast: '' },
    { name: 'four characters', form: profile({ nickname: '小美美美' }), toast: '昵称字数限制3字以内' },
    { name: 'blanks only', form: profile({ nickname: '  ' }), toast: '请输入昵称且不要超过3个字' },
    { name: 'no face photo', form: profile({ face: [] }), toast: '请上传人脸照' },
    { name: 'three life photos', form: profile({ life: media(['a', 'b', 'c']) }), toast: '请上传4张生活照' },
    { name: 'a life photo without path still counts', form: profile({ life: media(['a', 'b', 'c', '']) }), toast: '' },
  ])('$name', ({ form, toast }) => {
    expect(profileProblem(form)).toBe(toast)
  })
})

describe('buildProfileUpdate', () => {
  it('sends the nickname as typed, the video as empty text, and no avatar unless one was uploaded', () => {
    expect(buildProfileUpdate(profile({ nickname: ' 小美 ' }))).toEqual({ description: '', nickname: ' 小美 ', video: '', image: ['a', 'b', 'c', 'd'], face_image: 'f' })
  })

  it('leaves out life photos without a path, and the lists and face photo when nothing has a path', () => {
    // The gap closes up: four entries with one empty path become a list of three, with no '' in
    // it.
    expect(buildProfileUpdate(profile({ life: media(['a', '', 'c', 'd']) })).image).toEqual(['a', 'c', 'd'])
    const update = buildProfileUpdate(profile({ life: media(['', '']), face: media(['']) }))
    // With no path left the key is absent altogether, not an empty list. The video differs: it is
    // sent as '' when there is none.
    expect(update).not.toHaveProperty('image')
    expect(update).not.toHaveProperty('face_image')
  })

  it('sends the uploaded avatar and video paths', () => {
    // toMatchObject looks at these two fields and ignores the rest of the body.
    expect(buildProfileUpdate(profile({ isAvatarUploaded: true, avatarPath: 'upload/9.jpg', video: media(['upload/1.mp4']) }))).toMatchObject({ avatar: 'upload/9.jpg', video: 'upload/1.mp4' })
  })
})
