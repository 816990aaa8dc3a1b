/*
 * Drives the assistant's profile editor against the demo server: loading, checking, uploading and
 * saving. A scripted reply is set before the action that triggers it and answers one request,
 * after which the server behaves normally again. Most outcomes are read twice, from the toast or
 * the fields on the page and from the recorded modify requests, so a message without the right
 * request still fails. Media have a display address and a stored path, and the tests keep checking
 * that saves send the path.
 */
import { expect, test, toast, USER_AGENTS } from './harness'
import { addPictures, addVideo, addCell, EDIT_INFOS, items, pictures, shot, uploads } from './apply-helpers'

const APPROVED = { role: 'assistant' as const, id: 1 }
const save = (page: import('@playwright/test').Page) => page.locator('[data-test=save]').click()
const nickname = (page: import('@playwright/test').Page) => page.locator('[data-test=nickname]')
/**
 * Bodies come in the order the server got them, so index 0 is the first save of the test and index
 * 1 the second.
 */
const modifications = async (server: import('./harness').DemoServer) => (await server.requests('POST', '/assistant/ucenter/modify')).map((r) => r.body)
/**
 * The stored paths of the five life photos in the demo profile, in order. The tests slice this
 * list when photos are deleted from the front.
 */
const LIFE_PATHS = [1, 2, 3, 4, 5].map((i) => `demo/life-${i}.svg`)
/**
 * Wraps a profile in the success envelope. Fields left out of the result are really absent from
 * the reply, which is how a profile without a face photo is made.
 */
const info = (result: Record<string, unknown>) => ({ json: { code: 200, message: 'success', result } })

test('the profile loads with its projects and media, and a save sends the paths', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(APPROVED)
  await page.goto(EDIT_INFOS)
  await expect(page.locator('.nav-bar__title')).toHaveText('编辑资料')
  await expect(nickname(page)).toHaveValue('小美')
  await expect(page.locator('[data-test=description]')).toHaveValue('国家二级台球裁判，擅长中式八球教学。')
  // The counter counts characters, punctuation included: two phrases of 8 plus a comma and a full
  // stop make 18.
  await expect(page.locator('[data-test=description-count]')).toHaveText('18/99')
  await expect(page.locator('[data-test=project-row]')).toHaveText(['台球陪练¥80.00', '教学指导¥120.00', '比赛陪打¥150'])
  await expect(items(page, 'life')).toHaveCount(5)
  await expect(items(page, 'face')).toHaveCount(1)
  await expect(items(page, 'video')).toHaveCount(0)
  for (const text of ['个人简介:', '人脸图', '生活照', '(备注：请上传竖图)', '保存']) await expect(page.getByText(text, { exact: false }).first()).toBeVisible()
  expect(await server.requests('GET', '/assistant/ucenter/assistant')).toEqual([expect.objectContaining({ query: {} })])
  expect(await server.requests('GET', '/assistant/project/mine')).toHaveLength(1)
  await shot(page, 'edit-infos')

  await page.locator('[data-test=description]').fill('周末可约')
  await expect(page.locator('[data-test=description-count]')).toHaveText('4/99')
  // Four characters with the spaces, yet it passes the limit of 3, so the outer spaces are not
  // counted. They are still sent as typed, as the body below shows.
  await nickname(page).fill(' 美美 ')
  await save(page)
  await expect(toast(page)).toHaveText('保存成功')
  expect(await modifications(server)).toEqual([{ description: '周末可约', nickname: ' 美美 ', video: '', image: LIFE_PATHS, face_image: 'demo/face.svg' }])
  expect(consoleErrors).toEqual([])
})

test('the checks run in order and send nothing; two quick taps send one save', async ({ page, server, signIn }) => {
  // The fake clock has to be in place before the page loads, so that the tap guard's timing can be
  // skipped with fastForward instead of waited out.
  await page.clock.install()
  await signIn(APPROVED)
  await page.goto(EDIT_INFOS)
  await expect(items(page, 'life')).toHaveCount(5)
  // Both clicks run in one evaluate call, so nothing else can happen between them. Two Playwright
  // clicks would be separate round trips and might fall outside the guard.
  const tapTwice = () => page.locator('[data-test=save] button').evaluate((button: HTMLButtonElement) => (button.click(), button.click()))

  await nickname(page).fill('  ')
  await tapTwice()
  await expect(toast(page)).toHaveText('请输入昵称且不要超过3个字')
  // The guard is over 1500 ms after the tap that ran.
  await page.clock.fastForward(1600)
  // Four characters, one over the limit. The name of two spaces before it counted as no name at
  // all.
  await nickname(page).fill('小美美美')
  await save(page)
  await expect(toast(page)).toHaveText('昵称字数限制3字以内')
  await page.clock.fastForward(1600)

  // Exactly 3 characters is allowed, so the next save gets past the nickname and stops at the
  // photo count.
  await nickname(page).fill('小美美')
  for (let i = 0; i < 2; i++) {
    await items(page, 'life').first().locator('[data-test=upload-delete]').click()
    await page.locator('ion-alert button', { hasText: '确定' }).click()
    // The old dialog must be gone before the next round, or its button could be taken for the new
    // one's.
    await expect(page.locator('ion-alert')).toHaveCount(0)
  }
  await expect(items(page, 'life')).toHaveCount(3)
  await save(page)
  await expect(toast(page)).toHaveText('请上传4张生活照')
  await page.clock.fastForward(1600)
  // Three refused saves so far, and none of them reached the server.
  expect(await modifications(server)).toEqual([])

  await addPictures(page, 'life', pictures(1))
  await expect(items(page, 'life')).toHaveCount(4)
  await tapTwice()
  await expect(toast(page)).toHaveText('保存成功')
  const sent = await modifications(server)
  expect(sent).toHaveLength(1)
  // The first two photos were deleted, so life-3 to life-5 remain and the new upload follows them:
  // 3 + 1 = 4, the minimum. Order matters in this comparison.
  expect(sent[0].image).toEqual([...LIFE_PATHS.slice(2), expect.stringMatching(/^upload\/\d+\.jpg$/)])
})

test('a missing face photo is reported before the life photos', async ({ page, server, signIn }) => {
  await signIn(APPROVED)
  // Both photo checks would fail here, with no face photo and only 3 life photos, so the toast
  // shows which one runs first. The name is valid, to get past the nickname check.
  await server.script('/assistant/ucenter/assistant', info({ name: '小美', image: ['a', 'b', 'c'], original: { image: ['pa', 'pb', 'pc'] } }))
  await page.goto(EDIT_INFOS)
  await expect(items(page, 'life')).toHaveCount(3)
  await save(page)
  await expect(toast(page)).toHaveText('请上传人脸照')
})

test('a life photo without a stored path counts but is not sent; no description shows 暂无 and sends empty text', async ({ page, server, signIn }) => {
  // Four life photos are displayed but only three have a stored path. The fourth counts towards
  // the minimum of 4, so the save is allowed, yet only the three paths are sent. The video
  // likewise displays one file and sends the path of another, which proves that the path is not
  // derived from the display address.
  await signIn(APPROVED)
  const base = 'http://localhost:3100/files/demo'
  await server.script('/assistant/ucenter/assistant', info({
    name: '小美', description: '', avatar: `${base}/avatar.svg`,
    image: [1, 2, 3, 4].map((i) => `${base}/life-${i}.svg`), face_image: `${base}/face.svg`, video: `${base}/life-5.svg`,
    original: { image: ['demo/life-1.svg', 'demo/life-2.svg', 'demo/life-3.svg'], face_image: 'demo/face.svg', video: 'demo/intro.mp4' },
  }))
  await page.goto(EDIT_INFOS)
  await expect(page.locator('[data-test=description]')).toHaveAttribute('placeholder', '暂无')
  await expect(items(page, 'life')).toHaveCount(4)
  await expect(items(page, 'video')).toHaveCount(1)
  await save(page)
  await expect(toast(page)).toHaveText('保存成功')
  expect(await modifications(server)).toEqual([{ description: '', nickname: '小美', video: 'demo/intro.mp4', image: ['demo/life-1.svg', 'demo/life-2.svg', 'demo/life-3.svg'], face_image: 'demo/face.svg' }])
})

test('an uploaded face photo replaces the old one, a video fills its grid, and a refused upload says so', async ({ page, server, signIn }) => {
  await signIn(APPROVED)
  await page.goto(EDIT_INFOS)
  await expect(items(page, 'face')).toHaveCount(1)
  await addVideo(page)
  await expect(items(page, 'video')).toHaveCount(1)
  // One video is the maximum, so the cell for adding another disappears.
  await expect(addCell(page, 'video')).toHaveCount(0)

  // This refusal is used up by the life photo below. The face photo uploaded later gets the normal
  // reply.
  await server.script('/assistant/upload', { json: { code: 500, message: '存储失败' } })
  await addPictures(page, 'life', pictures(1))
  await expect(toast(page)).toHaveText('上传失败')
  // The refused picture must not stay in the grid.
  await expect(items(page, 'life')).toHaveCount(5)

  // The old face photo is deleted first, and the grid has to be empty before the new one is added;
  // otherwise a count of 1 could still mean the old photo.
  await items(page, 'face').locator('[data-test=upload-delete]').click()
  await page.locator('ion-alert button', { hasText: '确定' }).click()
  await expect(items(page, 'face')).toHaveCount(0)
  await addPictures(page, 'face', pictures(1, 3))
  await expect(items(page, 'face')).toHaveCount(1)
  await save(page)
  await expect(toast(page)).toHaveText('保存成功')
  const [sent] = await modifications(server)
  expect(sent.face_image).toMatch(/^upload\/\d+\.jpg$/)
  expect(sent.video).toMatch(/^upload\/\d+\.mp4$/)
  // Joining the field names gives exactly "file" only when the form has that single field.
  expect((await uploads(server)).every((u) => u.authorization === 'Bearer demo-assistant-1' && u.fields.join() === 'file')).toBe(true)
})

test('a new avatar is cropped, uploaded and saved at once; a later save sends its path again', async ({ page, server, signIn }) => {
  await signIn(APPROVED)
  await page.goto(EDIT_INFOS)
  await expect(nickname(page)).toHaveValue('小美')
  // The wait starts before the tap, because the chooser event would be missed if it fired first.
  // It is awaited later, so the notice can be checked while the chooser is still open.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=avatar-camera]').click()
  await expect(page.getByText('"Pemba助教商家端"申请相册/摄像头权限用于上传照片')).toBeVisible()
  await (await chooser).setFiles(pictures(1, 2))
  await expect(page.locator('[data-test=image-cropper]')).toBeVisible()
  await expect(page.getByText('"Pemba助教商家端"申请相册/摄像头权限用于上传照片')).toHaveCount(0)
  await shot(page, 'avatar-cropper')
  await page.locator('[data-test=cropper-confirm]').click()
  // Cropping, encoding and uploading can take a while in a loaded headless browser.
  await expect(toast(page)).toHaveText('保存成功', { timeout: 15000 })
  await expect(page.locator('[data-test=avatar] img')).toHaveAttribute('src', /\/files\/upload\/\d+\.jpg$/)
  const [avatarSave] = await modifications(server)
  // The exact comparison proves that the automatic save sends the avatar alone, leaving other
  // unsaved edits out of it.
  expect(avatarSave).toEqual({ avatar: expect.stringMatching(/^upload\/\d+\.jpg$/) })
  expect(await uploads(server)).toEqual([{ fields: ['file'], type: 'image/jpeg', authorization: 'Bearer demo-assistant-1' }])

  await save(page)
  await expect(toast(page)).toHaveText('保存成功')
  // The second save is the ordinary one. It is matched loosely because it also sends the other
  // profile fields.
  expect((await modifications(server))[1]).toMatchObject({ avatar: avatarSave.avatar, nickname: '小美' })
})

/**
 * Picks a picture and ends the cropper with the given button. It waits for the blob address first,
 * so that the button is not pressed before the picture is set, and then for the cropper to close,
 * so callers can check the result at once.
 */
async function cropAvatar(page: import('@playwright/test').Page, finish: 'cropper-confirm' | 'cropper-cancel') {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=avatar-camera]').click()
  await (await chooser).setFiles(pictures(1))
  await expect(page.locator('[data-test=image-cropper] img')).toHaveAttribute('src', /^blob:/)
  await page.locator(`[data-test=${finish}]`).click()
  await expect(page.locator('[data-test=image-cropper]')).toHaveCount(0)
}

test('closing the cropper uploads nothing', async ({ page, server, signIn }) => {
  await signIn({ ...APPROVED, storage: { isCamre: true } })
  await page.goto(EDIT_INFOS)
  await expect(nickname(page)).toHaveValue('小美')
  await cropAvatar(page, 'cropper-cancel')
  await expect(page.locator('ion-loading')).toHaveCount(0)
  expect(await server.requests('POST', '/assistant/upload')).toEqual([])
})

test('a refused avatar upload says so and saves nothing', async ({ page, server, signIn }) => {
  await signIn({ ...APPROVED, storage: { isCamre: true } })
  await page.goto(EDIT_INFOS)
  await expect(nickname(page)).toHaveValue('小美')
  // A real HTTP error with a plain-text body, unlike the refusals elsewhere that arrive as JSON
  // with an error code.
  await server.script('/assistant/upload', { status: 500, body: 'storage down' })
  await cropAvatar(page, 'cropper-confirm')
  await expect(toast(page)).toHaveText('上传失败', { timeout: 15000 })
  await expect(page.locator('ion-loading')).toHaveCount(0)
  // One request means the failed upload is not repeated by itself.
  expect(await server.requests('POST', '/assistant/upload')).toHaveLength(1)
  expect(await modifications(server)).toEqual([])
})

test('the avatar opens in the viewer', async ({ page, server, signIn }) => {
  await signIn(APPROVED)
  await server.script('/assistant/ucenter/assistant', info({ name: '小美', avatar: 'http://localhost:3100/files/demo/face.svg' }))
  await page.goto(EDIT_INFOS)
  await expect(page.locator('[data-test=avatar] img')).toHaveAttribute('src', /face\.svg$/)
  await page.locator('[data-test=avatar]').click()
  await expect(page.locator('[data-test=image-preview] img')).toHaveAttribute('src', /face\.svg$/)
})

// The page shows its own text here instead of the server's message. The project list is not
// scripted to fail, so its absence shows that it depends on the profile.
test('a failed information request fills nothing, not even the projects', async ({ page, server, signIn }) => {
  await signIn(APPROVED)
  await server.script('/assistant/ucenter/assistant', { json: { code: 500, message: '服务繁忙' } })
  await page.goto(EDIT_INFOS)
  await expect(toast(page)).toHaveText('获取信息失败')
  await expect(nickname(page)).toHaveValue('')
  await expect(page.locator('[data-test=project-row]')).toHaveCount(0)
  await expect(page.locator('ion-loading')).toHaveCount(0)
})

// The dependency does not hold the other way round: without projects, the nickname is still
// filled.
test('a failed project list is reported while the profile fills', async ({ page, server, signIn }) => {
  await signIn(APPROVED)
  await server.script('/assistant/project/mine', { drop: true })
  await page.goto(EDIT_INFOS)
  await expect(toast(page)).toHaveText('获取项目信息失败')
  await expect(nickname(page)).toHaveValue('小美')
  await expect(page.locator('[data-test=project-row]')).toHaveCount(0)
})

test('a refused save keeps what was entered', async ({ page, server, signIn }) => {
  await signIn(APPROVED)
  await page.goto(EDIT_INFOS)
  await expect(nickname(page)).toHaveValue('小美')
  await nickname(page).fill('美美')
  // Here the server's own message is shown, and the rejected nickname stays in the field for
  // correction.
  await server.script('/assistant/ucenter/modify', { json: { code: 400, message: '昵称已被占用' } })
  await save(page)
  await expect(toast(page)).toHaveText('昵称已被占用')
  await expect(nickname(page)).toHaveValue('美美')
  await expect(page.locator('ion-loading')).toHaveCount(0)
})

test.describe('on iPhone', () => {
  test.use({ userAgent: USER_AGENTS.iphone })
  test('the avatar choice shows no notice', async ({ page, signIn }) => {
    await signIn(APPROVED)
    await page.goto(EDIT_INFOS)
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test=avatar-camera]').click()
    // Waiting for the chooser proves that the tap has taken effect. Without it, the count of 0
    // could pass before a notice had time to appear.
    await chooser
    await expect(page.getByText('申请相册/摄像头权限用于上传照片', { exact: false })).toHaveCount(0)
  })
})
