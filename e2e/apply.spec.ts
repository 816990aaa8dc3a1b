/*
 * Takes an assistant's application through its whole life in the browser: the checks on an empty
 * form, the uploads, the submission, the review view, the rejected view and applying again. Each
 * test signs in first and then opens the form, with a status in the query when it needs another
 * view. Replies scripted on the demo server stand in for failures, and its request log shows what
 * the page really sent. Tests that submit more than once install a fake clock before the page
 * loads, so that they can jump past the guard on the submit button.
 */
import { expect, test, toast, USER_AGENTS } from './harness'
import { openPicker, pickEntry } from './picker-helpers'
import {
  addCell, addPictures, addVideo, approveStatus, AUDIT, chooseCity, fillApplication, form, items, modalButton, pictures, sheetButton, shot, uploads,
} from './apply-helpers'

/**
 * The phone in the stored user has no field on the form; it comes back as mobile in the
 * submission.
 */
const NEWCOMER = { role: 'assistant' as const, id: 2, storage: { user: JSON.stringify({ name: '新人', phone: '13800000002' }) } }
const submit = (page: import('@playwright/test').Page) => page.locator('[data-test=submit]').click()
const CAMERA_NOTICE = '"Pemba助教商家端"申请相册/摄像头权限用于上传照片'

test('the checks run in order, one toast each, and the complete form is sent and put under review', async ({ page, server, signIn, consoleErrors }) => {
  // Must run before goto so that the page's timers are created on the fake clock that expectToast
  // moves forward.
  await page.clock.install()
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  await expect(page.locator('nav-bar, .nav-bar__title').getByText('申请入驻')).toBeVisible()
  // Submits, reads the single toast, then jumps 1600 ms. That is past the 1500 ms guard on the
  // submit button; without the jump the next submit would be dropped and the old toast could still
  // be showing.
  const expectToast = async (text: string) => {
    await submit(page)
    await expect(toast(page)).toHaveText(text)
    await page.clock.fastForward(1600)
  }

  // From here each step satisfies just one more check, so the next toast names the next field in
  // the order. Swapping two steps would change which message appears.
  await expectToast('请选择城市')
  await chooseCity(page, '郑州')
  await expect(page.locator('[data-test=city-field]')).toContainText('郑州')
  await expectToast('请输入昵称且不要超过3个字')
  // Three spaces would pass a plain length limit of 3, yet the answer is the same as for an empty
  // field: blanks do not count as a nickname.
  await form.nickname(page).fill('   ')
  await expectToast('请输入昵称且不要超过3个字')
  // Four characters, one over the limit, which has a message of its own.
  await form.nickname(page).fill('小雨同学')
  await expectToast('昵称字数限制3字以内')
  // Four characters as typed but two once trimmed, so the limit applies to the trimmed text. The
  // submission below carries the name without its spaces.
  await form.nickname(page).fill(' 小雨 ')
  await expectToast('请输入真实姓名')
  await form.realName(page).fill(' 李晓雨 ')
  await expectToast('请输入身高')
  await openPicker(page, page.locator('[data-test=height-field]'))
  await pickEntry(page, '170 cm')
  await expect(page.locator('[data-test=height-field]')).toContainText('170 cm')
  await expectToast('请选择年龄')
  await openPicker(page, page.locator('[data-test=age-field]'))
  await pickEntry(page, '20 岁')
  await expect(page.locator('[data-test=age-field]')).toContainText('20 岁')
  await expectToast('请输入身份证号')
  // The trailing space is deliberate: the check accepts it and the value sent has lost it.
  await form.idCard(page).fill('410105200301011234 ')
  await expectToast('请上传人脸照')
  await addPictures(page, 'face', pictures(1))
  await expect(items(page, 'face')).toHaveCount(1)
  // The face grid holds one picture, so its add cell goes away once it is full.
  await expect(addCell(page, 'face')).toHaveCount(0)
  // Offset 1 skips the picture used for the face, giving photo-2 to photo-4: three pictures, one
  // short of the minimum of four.
  await addPictures(page, 'life', pictures(3, 1))
  await expect(items(page, 'life')).toHaveCount(3)
  await expectToast('请上传至少4张生活照')
  // All the refusals above came from the page itself; no application has reached the server yet.
  expect(await server.requests('POST', '/assistant/approve')).toEqual([])

  // Offset 4 gives photo-5, the fourth life photo, so the five files chosen in this test have
  // different names.
  await addPictures(page, 'life', pictures(1, 4))
  await expect(items(page, 'life')).toHaveCount(4)
  await page.locator('[role=radio]', { hasText: '男' }).click()
  await shot(page, 'form-filled')
  await submit(page)
  await expect(page.getByText('审核中，请联系客服！')).toBeVisible()
  await expect(page.locator('[data-test=audit-qr]')).toHaveAttribute('src', /service-qr\.svg$/)
  await expect(page.locator('[data-test=submit]')).toHaveCount(0)

  const [sent] = (await server.requests('POST', '/assistant/approve')).map((r) => r.body)
  const paths = (await uploads(server)).length
  expect(paths).toBe(5)
  // The whole body is compared. The first radio choice is sent as '1', height and age lose their
  // units, and the poster repeats the face picture. An empty judge grid is sent as an empty list,
  // while a video that was not chosen is left out altogether.
  expect(sent).toEqual({
    gender: '1', city_id: 21, nickname: '小雨', name: '李晓雨', height: '170', age: '20', id_card: '410105200301011234', mobile: '13800000002',
    judge: [], image: [expect.stringMatching(/^upload\//), expect.any(String), expect.any(String), expect.any(String)],
    face_image: expect.stringMatching(/^upload\/\d+\.jpg$/), poster: sent.face_image,
  })
  expect(sent).not.toHaveProperty('video')
  // One face path and four life paths make five different values, so no upload's path was used
  // twice.
  expect(new Set([sent.face_image, ...sent.image]).size).toBe(5)
  expect(await approveStatus(server, 2)).toEqual({ status: 1, reason: '' })
  // The QR code setting is read once, and only that key is asked for.
  expect(await server.requests('GET', '/assistant/config')).toEqual([expect.objectContaining({ query: { key: 'user_service_qr_code' } })])
  await shot(page, 'review-after-submit')

  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/pages\/assistant-role\/index$/)
  expect(consoleErrors).toEqual([])
})

test('every upload goes to /upload as the field "file" with the bearer token; pictures compressed, the video not', async ({ page, server, signIn }) => {
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  // Two pictures fill this grid, which is why its add cell is gone afterwards.
  await addPictures(page, 'judge', pictures(2))
  await expect(items(page, 'judge')).toHaveCount(2)
  await expect(addCell(page, 'judge')).toHaveCount(0)
  await addVideo(page)
  await expect(items(page, 'video')).toHaveCount(1)
  // The fixtures are PNG files, so image/jpeg shows that the page converted them before sending,
  // while the video keeps its own type. The list also fixes the order of the requests.
  expect(await uploads(server)).toEqual([
    { fields: ['file'], type: 'image/jpeg', authorization: 'Bearer demo-assistant-2' },
    { fields: ['file'], type: 'image/jpeg', authorization: 'Bearer demo-assistant-2' },
    { fields: ['file'], type: 'video/mp4', authorization: 'Bearer demo-assistant-2' },
  ])
  // The uploaded pictures are shown from the server's address.
  await expect(items(page, 'judge').first().locator('img')).toHaveAttribute('src', /^http:\/\/localhost:3100\/files\/upload\/\d+\.jpg$/)
  // The src attribute is set before the picture has loaded. A natural width above 0 means the
  // browser fetched and decoded it, hence the polling.
  await expect.poll(() => items(page, 'judge').first().locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('the life photos keep the order chosen and the album offers only the room left', async ({ page, signIn }) => {
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  await addPictures(page, 'life', pictures(6))
  // Waits for the first batch to land, so that the second choice starts from a known count of six.
  await expect(items(page, 'life')).toHaveCount(6)
  // Eight at most: two more of three chosen.
  await addPictures(page, 'life', pictures(3, 6))
  await expect(items(page, 'life')).toHaveCount(8)
  await expect(addCell(page, 'life')).toHaveCount(0)
  await shot(page, 'life-full')
})

test('a dropped upload or a refused one adds nothing; the grid stays usable', async ({ page, server, signIn }) => {
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  // The list holds one reply per request: this one cuts off the first upload, and later uploads
  // are answered normally again.
  await server.script('/assistant/upload', [{ drop: true }])
  await addPictures(page, 'face', pictures(1))
  await expect(page.locator('ion-loading')).toHaveCount(0)
  await expect(items(page, 'face')).toHaveCount(0)

  // Two replies for two pictures: an error status for one, and for the other a body that cannot be
  // parsed as JSON. Neither may leave an item in the grid.
  await server.script('/assistant/upload', [{ status: 500, json: { code: 500, message: '存储失败' } }, { body: 'not json' }])
  await addPictures(page, 'life', pictures(2))
  await expect(page.locator('ion-loading')).toHaveCount(0)
  await expect(items(page, 'life')).toHaveCount(0)

  await addPictures(page, 'face', pictures(1))
  await expect(items(page, 'face')).toHaveCount(1)
  // One dropped, two refused and one accepted make four requests, so a failed upload is not
  // retried by itself.
  expect(await server.requests('POST', '/assistant/upload')).toHaveLength(4)
})

test('deleting asks first; a confirmed delete empties the field and brings the add cell back', async ({ page, signIn }) => {
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  await addPictures(page, 'face', pictures(1))
  await expect(items(page, 'face')).toHaveCount(1)
  await items(page, 'face').locator('[data-test=upload-delete]').click()
  await expect(page.locator('ion-alert')).toContainText('您确定要删除么?')
  await modalButton(page, '取消').click()
  // The first alert has to be gone before delete is tapped again, or the next lookup could find
  // its buttons instead.
  await expect(page.locator('ion-alert')).toHaveCount(0)
  await expect(items(page, 'face')).toHaveCount(1)
  await items(page, 'face').locator('[data-test=upload-delete]').click()
  await modalButton(page, '确定').click()
  await expect(items(page, 'face')).toHaveCount(0)
  await expect(addCell(page, 'face')).toBeVisible()
  // Nothing else was filled in, so the first check, the city, answers. This shows the form still
  // responds after the delete.
  await submit(page)
  await expect(toast(page)).toHaveText('请选择城市')
})

test('a picture opens in the viewer and a video in the full-screen player, each closing again', async ({ page, signIn }) => {
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  await addPictures(page, 'life', pictures(2))
  await expect(items(page, 'life')).toHaveCount(2)
  // nth counts from 0, so this opens the second picture and the counter starts at 2 / 2. Next then
  // wraps round to 1 / 2.
  await items(page, 'life').nth(1).click()
  await expect(page.locator('[data-test=preview-count]')).toHaveText('2 / 2')
  await page.getByRole('button', { name: '下一张' }).click()
  await expect(page.locator('[data-test=preview-count]')).toHaveText('1 / 2')
  // The position is measured from the viewer's top left corner; a tap there closes it.
  await page.locator('[data-test=image-preview]').click({ position: { x: 20, y: 200 } })
  await expect(page.locator('[data-test=image-preview]')).toHaveCount(0)

  // The fixture's bytes are plain text, not a playable film, so the checks below look at the
  // player's attributes and not at playback.
  await addVideo(page)
  await items(page, 'video').click()
  const player = page.locator('[data-test=video-player] video')
  await expect(player).toHaveAttribute('src', /\/files\/upload\/\d+\.mp4$/)
  await expect(player).toHaveAttribute('controlslist', 'nofullscreen')
  await page.locator('[data-test=video-player-close]').click()
  await expect(page.locator('[data-test=video-player]')).toHaveCount(0)
})

test('a cancelled source sheet chooses nothing and shows no notice', async ({ page, server, signIn }) => {
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  await addCell(page, 'face').click()
  await expect(sheetButton(page, '拍摄')).toBeVisible()
  await sheetButton(page, '取消').click()
  await expect(page.locator('ion-action-sheet')).toHaveCount(0)
  await expect(page.getByText(CAMERA_NOTICE)).toHaveCount(0)
  // getItem returns null for a key that was never written. Cancelling therefore does not use up
  // the notice, which still appears at the first real choice.
  expect(await page.evaluate(() => localStorage.getItem('isCamre'))).toBeNull()
  expect(await server.requests('POST', '/assistant/upload')).toEqual([])
})

test.describe('the camera and album notice', () => {
  test('on Android it shows before the first choice only, and the flag stays', async ({ page, signIn }) => {
    await signIn(NEWCOMER)
    await page.goto(AUDIT)
    await addCell(page, 'face').click()
    // The wait is registered before the tap that opens the chooser, since an event fired earlier
    // would be missed. The chooser then stays unanswered while the notice is checked, and the
    // notice goes once files are set.
    const chooser = page.waitForEvent('filechooser')
    await sheetButton(page, '从手机相册选择').click()
    await expect(page.getByText(CAMERA_NOTICE)).toBeVisible()
    await shot(page, 'camera-notice')
    await (await chooser).setFiles(pictures(1))
    await expect(page.getByText(CAMERA_NOTICE)).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('isCamre'))).toBe('true')

    // The second choice uses another field on purpose: the flag covers the whole form, not one
    // grid. The video cell opens the chooser directly, without a source sheet.
    const second = page.waitForEvent('filechooser')
    await addCell(page, 'video').click()
    await second
    await expect(page.getByText(CAMERA_NOTICE)).toHaveCount(0)
  })

  test.describe('on iPhone', () => {
    test.use({ userAgent: USER_AGENTS.iphone })
    test('it never shows', async ({ page, signIn }) => {
      await signIn(NEWCOMER)
      await page.goto(AUDIT)
      const chooser = page.waitForEvent('filechooser')
      await addCell(page, 'video').click()
      await chooser
      await expect(page.getByText(CAMERA_NOTICE)).toHaveCount(0)
      // On an iPhone the flag is not written either, so it marks that the notice was shown and not
      // merely that a choice was made.
      expect(await page.evaluate(() => localStorage.getItem('isCamre'))).toBeNull()
    })
  })
})

test('a refused submission keeps every value and may be sent again after the guard', async ({ page, server, signIn }) => {
  await page.clock.install()
  await signIn(NEWCOMER)
  await page.goto(AUDIT)
  await fillApplication(page)

  // Only the next submission gets this refusal; the later one reaches the server's normal answer.
  await server.script('/assistant/approve', { json: { code: 400, message: '身份证号格式不正确' } })
  // Two taps in a row: the second falls within the guard and is dropped.
  await page.locator('[data-test=submit] button').evaluate((button: HTMLButtonElement) => (button.click(), button.click()))
  await expect(toast(page)).toHaveText('身份证号格式不正确')
  await expect(form.nickname(page)).toHaveValue('阿雨')
  await expect(items(page, 'life')).toHaveCount(4)
  await expect(page.locator('[data-test=city-field]')).toContainText('洛阳')
  // A single request proves that the second of the two taps was dropped.
  expect(await server.requests('POST', '/assistant/approve')).toHaveLength(1)

  // The guard lets the next tap through 1500 ms after the one that ran.
  await page.clock.fastForward(1600)
  await submit(page)
  await expect(page.getByText('审核中，请联系客服！')).toBeVisible()
  expect(await server.requests('POST', '/assistant/approve')).toHaveLength(2)
  expect(await approveStatus(server, 2)).toEqual({ status: 1, reason: '' })
})

test('under review: the QR code and the text; a failed QR read shows its message', async ({ page, server, signIn }) => {
  await signIn({ role: 'assistant', id: 3 })
  // The status in the query picks the view: 1 shows the review, while the address without a status
  // shows the form.
  await page.goto(`${AUDIT}?status=1`)
  await expect(page.getByText('审核中，请联系客服！')).toBeVisible()
  await expect(page.locator('[data-test=audit-qr]')).toHaveAttribute('src', /service-qr\.svg$/)
  await expect(page.locator('[data-test=audit-form]')).toHaveCount(0)
  await shot(page, 'review')

  // Scripted before the reload because the QR setting is read again as the page loads. Its failure
  // costs only the picture; the review text stays.
  await server.script('/assistant/config', { json: { code: 500, message: '配置读取失败' } })
  await page.reload()
  await expect(toast(page)).toHaveText('配置读取失败')
  await expect(page.getByText('审核中，请联系客服！')).toBeVisible()
  await expect(page.locator('[data-test=audit-qr]')).toHaveCount(0)
})

// 4 and 'x' are there to show that the rejected view also serves values other than 3, even one
// that is not a number.
for (const status of [3, 4, 'x']) {
  test(`status ${status} shows the rejected view with the stored reason`, async ({ page, server, signIn }) => {
    // The stored status stays 3 in all three runs, so the view follows the query and only the
    // reason comes from storage.
    await signIn({ role: 'assistant', id: 4, storage: { approve: JSON.stringify({ status: 3, reason: '照片不清晰' }) } })
    await page.goto(`${AUDIT}?status=${status}`)
    await expect(page.locator('[data-test=audit-reason]')).toHaveText('失败原因:照片不清晰')
    await expect(page.getByRole('button', { name: '重新审核' })).toBeVisible()
    await expect(page.locator('[data-test=submit]')).toHaveCount(0)
    if (status === 3) await shot(page, 'rejected')
    // The QR setting belongs to the review view, so this view must not ask for it.
    expect(await server.requests('GET', '/assistant/config')).toEqual([])
  })
}

test('without a stored reason the rejected view ends at the colon', async ({ page, signIn }) => {
  await signIn({ role: 'assistant', id: 4 })
  await page.goto(`${AUDIT}?status=3`)
  // toHaveText with a string compares the whole text, so a stray "undefined" after the colon would
  // fail here.
  await expect(page.locator('[data-test=audit-reason]')).toHaveText('失败原因:')
})

test('applying again fills the form from the last application and sends it again', async ({ page, server, signIn }) => {
  // Only the reason and the phone come from storage; the values checked in the form below come
  // from the server's copy of the last application.
  await signIn({ role: 'assistant', id: 4, storage: { approve: JSON.stringify({ status: 3, reason: '照片不清晰' }), user: JSON.stringify({ phone: '13800000004' }) } })
  await page.goto(`${AUDIT}?status=3`)
  await page.getByRole('button', { name: '重新审核' }).click()
  await expect(form.nickname(page)).toHaveValue('被驳回')
  await expect(form.realName(page)).toHaveValue('李晓雨')
  await expect(form.idCard(page)).toHaveValue('410105200301011234')
  await expect(page.locator('[data-test=city-field]')).toContainText('郑州')
  await expect(page.locator('[data-test=height-field]')).toContainText('175 cm')
  await expect(page.locator('[data-test=age-field]')).toContainText('22 岁')
  await expect(page.locator('[role=radio][aria-checked=true]')).toHaveText('女')
  await expect(items(page, 'judge')).toHaveCount(1)
  await expect(items(page, 'face')).toHaveCount(1)
  await expect(items(page, 'life')).toHaveCount(4)
  expect((await server.requests('GET', '/assistant/ucenter/assistant')).map((r) => r.query)).toEqual([{ source: '1' }])
  await shot(page, 'prefilled')

  await openPicker(page, page.locator('[data-test=height-field]'))
  // The column's value is an index and the wheel starts at 160, so 175 cm is 175 - 160 = 15.
  // Cancelling afterwards leaves the height at 175, as the submission shows.
  await expect(page.locator('ion-picker-column')).toHaveJSProperty('value', 15)
  await page.getByRole('button', { name: '取消' }).click()

  await form.nickname(page).fill('晓雨')
  await submit(page)
  await expect(page.getByText('审核中，请联系客服！')).toBeVisible()
  const [sent] = (await server.requests('POST', '/assistant/approve')).map((r) => r.body)
  // The pictures go back under the paths the server gave, with no need to choose them again, and
  // the mobile is the stored phone.
  expect(sent).toMatchObject({
    gender: '2', city_id: 21, nickname: '晓雨', height: '175', age: '22', mobile: '13800000004',
    judge: ['demo/judge.svg'], image: ['demo/life-1.svg', 'demo/life-2.svg', 'demo/life-3.svg', 'demo/life-4.svg'], face_image: 'demo/face.svg', poster: 'demo/face.svg',
  })
  expect(await approveStatus(server, 4)).toEqual({ status: 1, reason: '' })
})

test('a height from the server outside the wheel shows as it is and the wheel opens on 160', async ({ page, server, signIn }) => {
  await signIn({ role: 'assistant', id: 4 })
  // The reply leaves out the city and the pictures, so those entries must stay at their empty
  // state instead of breaking the prefill.
  await server.script('/assistant/ucenter/assistant', { json: { code: 200, result: { name: '阿雨', height: 190, age: 30 } } })
  await page.goto(`${AUDIT}?status=3`)
  await page.getByRole('button', { name: '重新审核' }).click()
  await expect(page.locator('[data-test=height-field]')).toContainText('190 cm')
  await expect(page.locator('[data-test=age-field]')).toContainText('30 岁')
  await expect(page.locator('[data-test=city-field]')).toContainText('请选择城市')
  await expect(items(page, 'life')).toHaveCount(0)
  await openPicker(page, page.locator('[data-test=height-field]'))
  // 190 has no entry on the wheel, so it falls back to index 0, which is 160 cm. Opening the wheel
  // is what shows this; the field itself keeps 190.
  await expect(page.locator('ion-picker-column')).toHaveJSProperty('value', 0)
})

test('a failed prefill says so and leaves the form empty', async ({ page, server, signIn }) => {
  await signIn({ role: 'assistant', id: 4 })
  await server.script('/assistant/ucenter/assistant', { drop: true })
  await page.goto(`${AUDIT}?status=3`)
  await page.getByRole('button', { name: '重新审核' }).click()
  await expect(toast(page)).toHaveText('信息加载失败')
  await expect(form.nickname(page)).toHaveValue('')
  // The loading overlay has to go after a failure as well, or it would keep covering the form.
  await expect(page.locator('ion-loading')).toHaveCount(0)
})
