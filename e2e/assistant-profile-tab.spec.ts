/*
 * Checks the profile tab: what it shows for an assistant's approval status, working state and
 * wallet, what it keeps in localStorage, and where its links lead. The data comes from one read of
 * /assistant/ucenter/assistant when the tab opens, either for the signed-in assistant or from a
 * reply built with infoReply. Two different statuses meet here: the one inside approve drives the
 * tag and the edit link, the one on the record itself the working state.
 */
import { expect, screenshot, test, toast } from './harness'
import { pullDown } from './assistant-home-helpers'

const PROFILE_TAB = '/pages/assistant-role/index?tab=profile'
const infoReply = (result: Record<string, unknown>) => ({ json: { code: 200, message: 'success', result } })
/**
 * Returns the raw text, or null for a missing key; callers undo the JSON themselves.
 */
const stored = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

// Seeded assistants 1 to 5 carry the approval statuses 2, 0, 1, 3 and 4.
const STATUSES = [
  { id: 2, status: 0, tag: '申请入驻', edit: false },
  { id: 3, status: 1, tag: '', edit: false },
  { id: 1, status: 2, tag: '', edit: true },
  { id: 4, status: 3, tag: '已驳回', edit: false },
  { id: 5, status: 4, tag: '', edit: false },
]

for (const row of STATUSES) {
  test(`approval status ${row.status} shows ${row.tag || 'no tag'}${row.edit ? ' and the edit link' : ''}`, async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: row.id })
    await page.goto(PROFILE_TAB)
    // Waits for loaded data before the checks for a missing tag or link, which would pass at once
    // on an empty screen.
    await expect(page.locator('[data-test=balance]')).toHaveText('￥128.50')
    const tag = page.locator('[data-test=approve-tag]')
    if (row.tag) await expect(tag).toHaveText(row.tag)
    else await expect(tag).toHaveCount(0)
    await expect(page.getByText('编辑资料')).toHaveCount(row.edit ? 1 : 0)
    // approve is JSON text that was stored as JSON once more, so it takes two parses; creatAt
    // below takes one.
    expect(JSON.parse(JSON.parse((await stored(page, 'approve'))!))).toMatchObject({ status: row.status })
    expect(JSON.parse((await stored(page, 'creatAt'))!)).toBe('2026-03-01 10:00:00')
    expect(await server.requests('GET', '/assistant/ucenter/assistant')).toHaveLength(1)
    // A status with a tag, 0 or 3, leads to the audit page, and the status travels in the address.
    if (row.tag) {
      await tag.click()
      await expect(page).toHaveURL(new RegExp(`/pages/assistant-role/pages/audit\\?status=${row.status}$`))
    }
  })
}

test('the approved assistant sees name, working state, store and the wallet', async ({ page, signIn, consoleErrors }) => {
  await signIn({ role: 'assistant', id: 1 })
  await page.goto(PROFILE_TAB)
  await expect(page.locator('[data-test=name]')).toHaveText('小美')
  await expect(page.locator('[data-test=work-state]')).toHaveText('在线')
  await expect(page.locator('[data-test=store-line]')).toHaveText('Pemba迷你球房(郑东店)')
  // Exact matching needs the texts as displayed, including the space in 提 现.
  for (const text of ['我的钱包', '查看更多', '我的资产（元）', '提 现', '打卡记录', '账号安全']) await expect(page.getByText(text, { exact: true })).toBeVisible()
  await expect(page.locator('[data-test=customer-service]')).toBeVisible()
  await screenshot(page, 'profile-tab')
  expect(consoleErrors).toEqual([])
})

// The outer status gives the working state: 1 is 在线, 2 is 忙碌, and both 0 and the unknown 9 are 离线.
// A missing balance becomes ￥0.00, but a present one is shown as it came, so the number 0 reads
// ￥0.
for (const [name, result, balance, state] of [
  ['no wallet', { name: '甲', status: 2, approve: { status: 2 } }, '￥0.00', '忙碌'],
  ['a wallet without balance', { name: '甲', status: 0, wallet: {}, approve: { status: 2 } }, '￥0.00', '离线'],
  ['a balance of 0', { name: '甲', status: 1, wallet: { balance: 0 }, approve: { status: 2 } }, '￥0', '在线'],
  ['a balance as text', { name: '甲', status: 9, wallet: { balance: '56.70' }, approve: { status: 2 } }, '￥56.70', '离线'],
] as const) {
  test(`the wallet with ${name} shows ${balance}`, async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 1 })
    await server.script('/assistant/ucenter/assistant', infoReply(result))
    await page.goto(PROFILE_TAB)
    await expect(page.locator('[data-test=balance]')).toHaveText(balance)
    await expect(page.locator('[data-test=work-state]')).toHaveText(state)
    // These replies name no store, so the line stays empty.
    await expect(page.locator('[data-test=store-line]')).toHaveText('')
  })
}

test('a failed load keeps the screen empty and stores nothing; a pull-down loads again', async ({ page, server, signIn }) => {
  // Starts with an older approve value. It is turned into JSON here and once more when stored,
  // which is why the check after the failure expects two layers.
  await signIn({ role: 'assistant', id: 1, storage: { approve: JSON.stringify({ status: 1 }) } })
  await server.script('/assistant/ucenter/assistant', { json: { code: 500, message: '服务繁忙' } })
  await page.goto(PROFILE_TAB)
  await expect(toast(page)).toHaveText('服务繁忙')
  await expect(page.locator('[data-test=name]')).toHaveText('')
  // The old value must survive a failed read, and creatAt must not appear.
  expect(await stored(page, 'approve')).toBe(JSON.stringify(JSON.stringify({ status: 1 })))
  expect(await stored(page, 'creatAt')).toBeNull()

  // Sends the refresh event straight to the list, without a real gesture. The scripted failure is
  // used up, so this read succeeds.
  await pullDown(page)
  await expect(page.locator('[data-test=name]')).toHaveText('小美')
  expect(await server.requests('GET', '/assistant/ucenter/assistant')).toHaveLength(2)
  // toEqual demands the whole object, so the old status 1 has been replaced and not merged.
  expect(JSON.parse(JSON.parse((await stored(page, 'approve'))!))).toEqual({ status: 2, reason: '' })
})

/**
 * Pairs a selector on the tab with the end of the address it opens.
 */
const LINKS: [string, string][] = [
  ['[data-test=setting]', '/pages/assistant-role/pages/mine/setting'],
  ['text=编辑资料', '/pages/assistant-role/pages/editInfos/editInfos'],
  ['text=查看更多', '/pages/assistant-role/pages/wallet/wallet'],
  ['text=提 现', '/pages/assistant-role/pages/withdraw/withdraw'],
  ['text=打卡记录', '/pages/assistant-role/pages/clock-in-record/clock-in-record'],
  ['text=账号安全', '/pages/assistant-role/pages/account-security/account-security'],
  ['[data-test=customer-service]', '/pages/customerService/customerService'],
]

test('every link opens its page over the tab, which does not reload on return', async ({ page, server, signIn }) => {
  await signIn({ role: 'assistant', id: 1 })
  await page.goto(PROFILE_TAB)
  await expect(page.locator('[data-test=name]')).toHaveText('小美')
  for (const [target, path] of LINKS) {
    await page.locator(target).click()
    // The $ anchors the path at the end, so a page opened with extra query values would fail.
    await expect(page).toHaveURL(new RegExp(`${path}$`))
    // The link's page lies over the tab before the user goes back.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().locator('[data-test=name]')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(/tab=profile$/)
    // Waits until a single page is visible again, so that the next click lands on the tab and not
    // in the middle of the transition back.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1)
  }
  // The tab's own read, and the one of the profile editing page, which loads the record itself.
  await expect.poll(async () => (await server.requests('GET', '/assistant/ucenter/assistant')).length).toBe(2)
})
