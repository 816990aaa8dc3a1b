import { readFileSync } from 'node:fs'
import { expect, type Page } from '@playwright/test'
import { screenshot, type DemoServer } from './harness'
import { openPicker, pickEntry } from './picker-helpers'

export const AUDIT = '/pages/assistant-role/pages/audit'
export const SELECT_CITY = '/pages/assistant-role/pages/selectCity/selectCity'
export const EDIT_INFOS = '/pages/assistant-role/pages/editInfos/editInfos'

export interface FileFixture {
  name: string
  mimeType: string
  buffer: Buffer
}

const SAMPLE_PICTURES = ['common/female.png', 'common/male.png', 'common/store.png', 'common/vip.png', 'common/online.png', 'common/busy.png', 'common/tel.png', 'common/daka.png', 'common/setting.png']

/** Real PNG pictures (the browser compresses them on a canvas), each with its own name. */
export const pictures = (count: number, offset = 0): FileFixture[] =>
  Array.from({ length: count }, (_, i) => {
    const source = SAMPLE_PICTURES[(offset + i) % SAMPLE_PICTURES.length]
    return { name: `photo-${offset + i + 1}.png`, mimeType: 'image/png', buffer: readFileSync(`public/static/${source}`) }
  })

export const VIDEO: FileFixture = { name: 'intro.mp4', mimeType: 'video/mp4', buffer: Buffer.from('demo video bytes') }

export const grid = (page: Page, field: string) => page.locator(`[data-test="media-${field}"]`)
export const items = (page: Page, field: string) => grid(page, field).locator('[data-test="upload-item"]')
export const addCell = (page: Page, field: string) => grid(page, field).locator('[data-test="upload-add"]')

/** The add cell of a picture grid, then "从手机相册选择", then the files in the browser's chooser. */
export async function addPictures(page: Page, field: string, files: FileFixture[]) {
  await addCell(page, field).click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('ion-action-sheet button', { hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles(files)
}

export async function addVideo(page: Page, field = 'video', file = VIDEO) {
  const chooser = page.waitForEvent('filechooser')
  await addCell(page, field).click()
  await (await chooser).setFiles(file)
}

/** Uploads of the log that carried a file in the field "file" with the bearer token. */
export async function uploads(server: DemoServer) {
  return (await server.requests('POST', '/assistant/upload')).map((r) => ({
    fields: (r.body?.parts ?? []).map((part: { name: string }) => part.name),
    type: r.body?.parts?.[0]?.type,
    authorization: r.headers.authorization,
  }))
}

/** The server's own view of an assistant's approval, read with that assistant's token. */
export async function approveStatus(server: DemoServer, id: number) {
  const token = await server.token('assistant', id)
  const reply = await fetch(`${server.origin}/assistant/approve/status`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await reply.json()) as { result: { status: number; reason: string } }).result
}

export const shot = (page: Page, name: string) => screenshot(page, `apply/${name}`)

export const sheetButton = (page: Page, text: string) => page.locator('ion-action-sheet button', { hasText: text })
export const modalButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text })

/** Opens the city picker from the form and takes the city. */
export async function chooseCity(page: Page, name: string) {
  await page.locator('[data-test=city-field]').click()
  await page.locator('[data-test=city-row]', { hasText: name }).click()
  await page.waitForURL(/\/audit/)
}


export const form = {
  nickname: (page: Page) => page.locator('[data-test=nickname]'),
  realName: (page: Page) => page.locator('[data-test=real-name]'),
  idCard: (page: Page) => page.locator('[data-test=id-card]'),
}

/** Fills every entry the application checks, with a complete set of pictures. */
export async function fillApplication(page: Page) {
  await chooseCity(page, '洛阳')
  await form.nickname(page).fill('阿雨')
  await form.realName(page).fill('李晓雨')
  await openPicker(page, page.locator('[data-test=height-field]'))
  await pickEntry(page, '165 cm')
  await openPicker(page, page.locator('[data-test=age-field]'))
  await pickEntry(page, '25 岁')
  await form.idCard(page).fill('410105200301011234')
  await addPictures(page, 'face', pictures(1))
  await addPictures(page, 'life', pictures(4, 1))
  await expect(items(page, 'life')).toHaveCount(4)
}
