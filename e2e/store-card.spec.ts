/*
 * Tests two actions of a store card on the assistant's city tab: calling the store manager and
 * getting directions. Addresses that the page tries to open are recorded, so a call or a route can
 * be compared as text. The id used for signing in decides the approval status, and with it whether
 * a tap on the contact button leads to a call, a QR code or a status dialog. Recorder and
 * installed apps are set up before the page is opened, so that they are in place when its code
 * runs.
 */
import type { Page } from '@playwright/test'
import { expect, screenshot, test, toast, untilStill, USER_AGENTS } from './harness'
import { allowLocation, CITY_TAB, installApps, recordOpenedAddresses, storedPosition } from './assistant-home-helpers'

const CALL_NOTICE = '"Pemba助教商家端"申请拨号权限用于通话'
/**
 * Cards are found by text they contain, so a name has to fit one card only; a click on a locator
 * with two matches fails in Playwright.
 */
const card = (page: Page, name: string) => page.locator('[data-test=store-card]').filter({ hasText: name })
const FIRST = 'Pemba迷你球房(经三农业路店)'
const FIRST_CONTACT = 'tel:13700001000'

test.describe('calling the store manager', () => {
  test('a number that is no phone number is refused without a notice', async ({ page, signIn }) => {
    await signIn({ role: 'assistant', id: 1, storage: { isLocating: true } })
    const opened = await recordOpenedAddresses(page)
    await page.goto(CITY_TAB)
    await card(page, '大学路店').getByText('联系店长').click()
    await expect(toast(page)).toHaveText('电话号码不正确')
    await expect(page.getByText(CALL_NOTICE)).toHaveCount(0)
    // Opening nothing matters as much as the toast: a bad number must not get as far as a tel
    // address.
    expect(await opened()).toEqual([])
  })

  test('approved on Android: the first call shows the top notice, later calls do not', async ({ page, signIn }) => {
    await signIn({ role: 'assistant', id: 1, storage: { isLocating: true } })
    const opened = await recordOpenedAddresses(page)
    await page.goto(CITY_TAB)
    const contact = card(page, FIRST).getByText('联系店长')
    await contact.click()
    await expect(page.getByText(CALL_NOTICE)).toBeVisible()
    await screenshot(page, 'call-notice')
    // Nothing is tapped here: the notice goes away by itself, and the call is looked for after
    // that.
    await expect(page.getByText(CALL_NOTICE)).toHaveCount(0)
    expect(await opened()).toEqual([FIRST_CONTACT])
    // The flag is stored as text and records that the notice has been shown; the second call below
    // runs with it set and shows none.
    expect(await page.evaluate(() => localStorage.getItem('isCallPhone'))).toBe('true')

    await contact.click()
    // This time there is no notice to wait for between the tap and the call, so the record is
    // polled until the second address arrives.
    await expect.poll(opened).toEqual([FIRST_CONTACT, FIRST_CONTACT])
    await expect(page.getByText(CALL_NOTICE)).toHaveCount(0)
  })

  test.describe('on an iPhone', () => {
    test.use({ userAgent: USER_AGENTS.iphone })
    test('approved: the call goes out without a notice', async ({ page, signIn }) => {
      await signIn({ role: 'assistant', id: 1 })
      const opened = await recordOpenedAddresses(page)
      await page.goto(CITY_TAB)
      await card(page, FIRST).getByText('联系店长').click()
      await expect.poll(opened).toEqual([FIRST_CONTACT])
      await expect(page.getByText(CALL_NOTICE)).toHaveCount(0)
      // No notice was shown on the iPhone, so the flag is not written either.
      expect(await page.evaluate(() => localStorage.getItem('isCallPhone'))).toBeNull()
    })
  })

  test('under review: the customer-service QR code shows with the review hint', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 3, storage: { isLocating: true } })
    const opened = await recordOpenedAddresses(page)
    await page.goto(CITY_TAB)
    await card(page, FIRST).getByText('联系店长').click()
    const dialog = page.locator('[data-test=qrcode-dialog]')
    await expect(dialog).toContainText('系统提示')
    await expect(dialog).toContainText('平台审核中，请耐心等待！')
    await expect(dialog.locator('img')).toHaveAttribute('src', /\/files\/service-qr\.svg$/)
    await screenshot(page, 'store-card-qr')
    const asked = await server.requests('GET', '/assistant/config')
    // Comparing the whole list also proves that the configuration was asked for just once, and for
    // this key alone.
    expect(asked.map((r) => r.query)).toEqual([{ key: 'user_service_qr_code' }])
    await dialog.click()
    await expect(dialog).toHaveCount(0)
    expect(await opened()).toEqual([])
  })

  test('under review with a failed QR read: the dialog stays open without a picture', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 3, storage: { isLocating: true } })
    await page.goto(CITY_TAB)
    // The failure is scripted after the navigation, and the tap that follows makes the request it
    // is meant for.
    await server.script('/assistant/config', { json: { code: 500 } })
    await card(page, FIRST).getByText('联系店长').click()
    await expect(toast(page)).toHaveText('获取二维码失败')
    await expect(page.locator('[data-test=qrcode-dialog]')).toBeVisible()
    await expect(page.locator('[data-test=qrcode-dialog] img')).toHaveCount(0)
  })

  // Each row holds the account id, its approval status and the expected text. Id and status are
  // separate numbers: account 4 has status 3. Status 4 has no text of its own and gets the one for
  // unknown values.
  for (const [id, status, text] of [
    [2, 0, '请在完成入驻后进行该操作'],
    [4, 3, '申请已驳回，请重新提交'],
    [5, 4, '未知状态'],
  ] as const) {
    test(`approval status ${status}: the status dialog leads to the application with status ${status}`, async ({ page, signIn }) => {
      await signIn({ role: 'assistant', id, storage: { isLocating: true } })
      await page.goto(CITY_TAB)
      await card(page, FIRST).getByText('联系店长').click()
      const dialog = page.locator('[data-test=order-dialog]')
      await expect(dialog).toContainText('系统提示')
      await expect(dialog).toContainText(text)
      await expect(dialog.getByRole('button')).toHaveText(['申请入驻'])
      if (status === 0) await screenshot(page, 'store-card-status')
      await dialog.getByRole('button', { name: '申请入驻' }).click()
      // The status travels in the query, so the application page receives the same number that
      // chose the dialog text. The closing $ rules out further characters after it.
      await expect(page).toHaveURL(new RegExp(`/pages/assistant-role/pages/audit\\?status=${status}$`))
    })
  }

  test('a tap beside the buttons closes the status dialog and opens nothing', async ({ page, signIn }) => {
    await signIn({ role: 'assistant', id: 2, storage: { isLocating: true } })
    await page.goto(CITY_TAB)
    await card(page, FIRST).getByText('联系店长').click()
    const dialog = page.locator('[data-test=order-dialog]')
    await expect(dialog).toBeVisible()
    // The tap below aims 10 pixels in from the dialog's corner, beside the buttons, so the screen
    // should be at rest first.
    await untilStill(page)
    await dialog.click({ position: { x: 10, y: 10 } })
    await expect(dialog).toHaveCount(0)
    await expect(page).toHaveURL(/tab=city$/)
  })

  test('a numeric-text status counts as that number', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 2, storage: { isLocating: true } })
    // The reply carries "3" as text and overrides the status 0 that account 2 has otherwise. The
    // dialog must then match that of the number 3 in the table above.
    await server.script('/assistant/approve/status', { json: { code: 200, result: { status: '3', reason: '照片不清晰' } } })
    await page.goto(CITY_TAB)
    await card(page, FIRST).getByText('联系店长').click()
    await expect(page.locator('[data-test=order-dialog]')).toContainText('申请已驳回，请重新提交')
  })
})

// The first store's address needs escaping: "郑州市 金水区 经三路&农业路 #3号楼 1层".
const ADDRESS = encodeURIComponent('郑州市 金水区 经三路&农业路 #3号楼 1层')
/**
 * Kept as text so that trailing zeros survive: the number 34.710300 would print as 34.7103 and the
 * expected address would not match.
 */
const STORE = { latitude: '34.710300', longitude: '113.591100' }

/**
 * Builds the address that a map app should receive for the route from the stored position to the
 * first store. The platform changes the scheme for the first two apps, but only coord_type for the
 * third, which gets the destination as address text without coordinates.
 */
function expectedURL(app: string, isIOS: boolean) {
  const from = storedPosition()
  const lat = encodeURIComponent(from.latitude)
  const lng = encodeURIComponent(from.longitude)
  switch (app) {
    case '百度地图':
      return `${isIOS ? 'baidumap' : 'bdapp'}://map/direction?origin=latlng:${lat},${lng}|name:当前位置&destination=latlng:${STORE.latitude},${STORE.longitude}|name:${ADDRESS}&mode=driving&coord_type=gcj02`
    case '高德地图':
      // The iOS form names only the destination; the Android form also carries the starting point
      // and the store's address.
      return isIOS
        ? `iosamap://navi?sourceApplication=applicationName&lat=${STORE.latitude}&lon=${STORE.longitude}&dev=0&style=2`
        : `amapuri://route/plan?sourceApplication=appname&slat=${lat}&slon=${lng}&dlat=${STORE.latitude}&dlon=${STORE.longitude}&dname=${ADDRESS}&dev=0&t=0`
    default:
      return `qqmap://map/routeplan?type=drive&from=${lat},${lng},当前位置&to=${ADDRESS}&coord_type=${isIOS ? '1' : '0'}`
  }
}

/**
 * The order has to follow the picker's values, because chooseMapApp takes a label's index as the
 * value to expect: the second label stands for 1.
 */
const LABELS = ['百度地图', '高德地图', '腾讯地图']

async function chooseMapApp(page: Page, label: string) {
  await card(page, FIRST).getByText('导航').click()
  const column = page.locator('ion-picker-column')
  await expect(column).toBeVisible()
  await page.locator('ion-picker-column-option', { hasText: label }).click()
  // Confirming before the column holds the tapped value could take the earlier choice, so the
  // helper waits for it.
  await expect(column).toHaveJSProperty('value', LABELS.indexOf(label))
  await page.getByRole('button', { name: '确定' }).click()
  await expect(column).toHaveCount(0)
}

/**
 * Names under which installApps makes an app known: URL schemes for iOS and package names for
 * Android. The package names differ from the schemes that expectedURL uses on Android.
 */
const APPS = [
  { label: '百度地图', ios: 'baidumap', android: 'com.baidu.BaiduMap' },
  { label: '高德地图', ios: 'iosamap', android: 'com.autonavi.minimap' },
  { label: '腾讯地图', ios: 'qqmap', android: 'com.tencent.map' },
]

for (const phone of ['iphone', 'android'] as const) {
  test.describe(`directions on ${phone}`, () => {
    // The user agent decides the platform. It applies to the whole describe block, which is why
    // each phone has a block of its own; with three apps each that makes six tests.
    test.use({ userAgent: USER_AGENTS[phone] })

    for (const app of APPS) {
      test(`${app.label} opens with the route to the store`, async ({ page, context, signIn }) => {
        await signIn({ role: 'assistant', id: 1, storage: { isLocating: true } })
        await allowLocation(context)
        await installApps(page, [phone === 'iphone' ? app.ios : app.android])
        const opened = await recordOpenedAddresses(page)
        await page.goto(CITY_TAB)
        await expect(card(page, FIRST).getByText('导航')).toBeVisible()
        await chooseMapApp(page, app.label)
        // The address waits for the phone's position, which a busy machine can take a while to give.
        await expect.poll(opened, { timeout: 20_000 }).toEqual([expectedURL(app.label, phone === 'iphone')])
        await expect(toast(page)).toHaveText(`正在跳转到${app.label}`)
      })
    }
  })
}

test('a map app that is not installed is reported, and the picker remembers the choice', async ({ page, context, signIn }) => {
  await signIn({ role: 'assistant', id: 1, storage: { isLocating: true } })
  await allowLocation(context)
  // These are URL schemes, not the package name that the Android test above installs, so the app
  // counts as missing.
  await installApps(page, ['amapuri', 'iosamap'])
  const opened = await recordOpenedAddresses(page)
  await page.goto(CITY_TAB)
  await expect(card(page, FIRST).getByText('导航')).toBeVisible()
  await card(page, FIRST).getByText('导航').click()
  await expect(page.locator('ion-picker-column')).toHaveJSProperty('value', 0)
  await screenshot(page, 'store-card-picker')
  await page.getByRole('button', { name: '取消' }).click()
  await chooseMapApp(page, '高德地图')
  await expect(toast(page)).toHaveText('未安装高德地图或打开失败')
  expect(await opened()).toEqual([])

  await card(page, FIRST).getByText('导航').click()
  // The failed attempt still counts as a choice: the picker opens at index 1 now, where it first
  // stood at 0.
  await expect(page.locator('ion-picker-column')).toHaveJSProperty('value', 1)
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('ion-picker-column')).toHaveCount(0)
})
