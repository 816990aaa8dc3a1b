/*
 * Opens the profile tab of the two store roles in a browser and compares what it shows with the
 * requests the demo server received. One table holds what differs between the roles, and a loop
 * runs the same tests over each entry. Two further groups cover behaviour the roles do not share:
 * missing balances, missing stores and pulling down. Every test signs in before it opens the tab,
 * and a scripted reply for the first load has to be set before that too, because opening the tab
 * sends the request.
 */
import { expect, holdNextRequest, settle, test, toast } from './harness'
import { pullDown } from './assistant-home-helpers'
import { pullToRefresh } from './gestures'
import { recordHeaderTexts } from './refresher-helpers'
import { topPage } from './orders-helpers'
import { bodies, DEMO_STORE, failure, FRANCHISEE_PROFILE, loading, MANAGER_PROFILE, reply, shot, storeUser } from './store-home-helpers'

const balance = (page: import('@playwright/test').Page) => page.locator('[data-test=balance]')
const storeLine = (page: import('@playwright/test').Page) => page.locator('[data-test=store-line]')

const TEXTS = ['我的钱包', '查看更多', '我的资产（元）', '提 现', '打卡记录']

/**
 * `info` is the path of the request that fills the tab, and `second` is a text that differs
 * between the roles. Each link pairs a selector with the path its click must end on.
 */
interface Twin {
  role: 'manager' | 'franchisee'
  tab: string
  info: string
  name: string
  balance: string
  second: string
  links: [string, string][]
}

/**
 * `name` and `balance` have to match what the server answers when a test scripts no reply of its
 * own.
 */
const twins: Twin[] = [
  {
    role: 'manager',
    tab: MANAGER_PROFILE,
    info: '/manager/app/user_info',
    name: '王店长',
    balance: '￥ 3560.00',
    second: '账号安全',
    links: [
      ['[data-test=setting]', '/pages/manager-role/pages/setting/setting'],
      ['text=查看更多', '/pages/manager-role/pages/wallet/wallet'],
      ['text=提 现', '/pages/manager-role/pages/withdraw/withdraw'],
      ['text=打卡记录', '/pages/manager-role/pages/clock-in-record/clock-in-record'],
      ['text=账号安全', '/pages/manager-role/pages/account-security/account-security'],
      ['[data-test=customer-service]', '/pages/customerService/customerService'],
    ],
  },
  {
    role: 'franchisee',
    tab: FRANCHISEE_PROFILE,
    info: '/franchisee/app/user_info',
    name: '李老板',
    balance: '￥ 12800.00',
    second: '助教资源库',
    links: [
      ['[data-test=setting]', '/pages/franchisee-role/pages/setting/setting'],
      ['text=查看更多', '/pages/franchisee-role/pages/wallet/wallet'],
      ['text=提 现', '/pages/franchisee-role/pages/withdraw/withdraw'],
      ['text=打卡记录', '/pages/franchisee-role/pages/clock-in-record/clock-in-record'],
      ['text=助教资源库', '/pages/franchisee-role/pages/assistant-resource/assistant-resource'],
      ['[data-test=customer-service]', '/pages/customerService/customerService'],
    ],
  },
]

for (const twin of twins) {
  test.describe(`the ${twin.role} profile tab`, () => {
    test('shows the user, the store and the wallet, and every link opens its page without a reload on return', async ({ page, server, signIn, consoleErrors }) => {
      test.setTimeout(60_000)
      await signIn(storeUser(twin.role))
      await page.goto(twin.tab)
      await expect(page.locator('[data-test=name]')).toHaveText(twin.name)
      await expect(storeLine(page)).toHaveText(` ${DEMO_STORE.name}`)
      await expect(storeLine(page).locator('img')).toHaveAttribute('src', '/static/common/store.png')
      await expect(balance(page)).toHaveText(twin.balance)
      // The visibility check fails if a locator matches several elements, so each text must appear
      // exactly once as a whole text.
      for (const text of [...TEXTS, twin.second]) await expect(page.getByText(text, { exact: true })).toBeVisible()
      await expect(page.locator('[data-test=customer-service]')).toBeVisible()
      await shot(page, `${twin.role}-profile`)
      // One undefined entry means one request so far, sent without a body.
      expect(await bodies(server, twin.info)).toEqual([undefined])

      for (const [target, path] of twin.links) {
        await topPage(page).locator(target).click()
        await expect(page).toHaveURL(new RegExp(`${path}$`))
        // The link's page lies over the profile before the user goes back.
        await expect(topPage(page).locator('[data-test=name]')).toHaveCount(0)
        await page.goBack()
        await expect(page).toHaveURL(/tab=profile$/)
        await expect(topPage(page).locator('[data-test=name]')).toHaveText(twin.name)
      }
      // Six links were opened and left again, yet the count is still one: going back must not
      // reload the tab. Switching tabs does reload it, as a later test shows.
      expect(await bodies(server, twin.info)).toHaveLength(1)
      expect(consoleErrors).toEqual([])
    })

    test('a failed load keeps the empty screen after the server text', async ({ page, server, signIn }) => {
      await signIn(storeUser(twin.role))
      await server.script(twin.info, failure('用户信息获取失败'))
      await page.goto(twin.tab)
      // The toast is awaited first because the name is also empty before the answer arrives;
      // checked alone, the empty name would prove nothing.
      await expect(toast(page)).toHaveText('用户信息获取失败')
      await expect(page.locator('[data-test=name]')).toHaveText('')
      await expect(loading(page)).toHaveCount(0)
    })

    test('a balance of 0 shows 0', async ({ page, server, signIn }) => {
      await signIn(storeUser(twin.role))
      // The balance is the number 0, which a plain truthiness test would treat as missing. It must
      // appear as 0, without added decimals.
      await server.script(twin.info, reply({ name: '甲', wallet: { balance: 0 } }))
      await page.goto(twin.tab)
      await expect(balance(page)).toHaveText('￥ 0')
    })

    test('switching away and back loads the tab again', async ({ page, server, signIn }) => {
      await signIn(storeUser(twin.role))
      await page.goto(twin.tab)
      await expect(page.locator('[data-test=name]')).toHaveText(twin.name)
      await page.locator('[data-test="tab-item-orders"]').click()
      await page.locator('[data-test="tab-item-profile"]').click()
      await expect(page.locator('[data-test=name]')).toHaveText(twin.name)
      // The name may still be on screen from the first load, so the second request is proved by
      // the count. It is polled because the request can arrive after the name check passes.
      await expect.poll(() => bodies(server, twin.info)).toHaveLength(2)
    })
  })
}

test.describe('the manager profile tab', () => {
  test('a reply without a wallet shows a dash for the balance', async ({ page, server, signIn }) => {
    await signIn(storeUser('manager'))
    await server.script('/manager/app/user_info', reply({ name: '甲' }))
    await page.goto(MANAGER_PROFILE)
    await expect(page.locator('[data-test=name]')).toHaveText('甲')
    // Without a wallet the manager sees the sign and a dash, whereas the franchisee test below
    // expects an empty text for a wallet without a balance.
    await expect(balance(page)).toHaveText('￥ -')
  })

  // Null is passed explicitly, since leaving the store argument out yields the demo store that the
  // tests above expect.
  for (const [name, store] of [
    ['a store without a name', { id: 1 }],
    ['no stored store', null],
  ] as const) {
    test(`${name} shows no store line`, async ({ page, signIn }) => {
      await signIn(storeUser('manager', store))
      await page.goto(MANAGER_PROFILE)
      await expect(page.locator('[data-test=name]')).toHaveText('王店长')
      await expect(storeLine(page)).toHaveCount(0)
      await expect(balance(page)).toHaveText('￥ 3560.00')
    })
  }

  test('two pull-downs each send one request and each end their refresh', async ({ page, server, signIn }) => {
    await signIn(storeUser('manager'))
    await page.goto(MANAGER_PROFILE)
    await expect(balance(page)).toHaveText('￥ 3560.00')
    await server.script('/manager/app/user_info', reply({ name: '王店长', wallet: { balance: '3000.00' } }))
    // Recording starts before the pull because the success text disappears again, and a check made
    // afterwards could miss it.
    const headerTexts = await recordHeaderTexts(page)
    await pullToRefresh(page)
    await expect(balance(page)).toHaveText('￥ 3000.00')
    await expect.poll(headerTexts).toContain('刷新成功啦~')
    await expect(page.getByText('刷新成功啦~')).toBeHidden()
    await server.script('/manager/app/user_info', failure('服务繁忙'))
    await pullDown(page)
    await expect(toast(page)).toHaveText('服务繁忙')
    // A failed refresh reports its error but leaves the last good balance, 3000.00, in place.
    await expect(balance(page)).toHaveText('￥ 3000.00')
    // The first load and two pulls make three requests; a pull that fired twice would raise the
    // count.
    expect(await bodies(server, '/manager/app/user_info')).toHaveLength(3)
    // The second pull ended in a failure, so this shows that the refresher closes on that path as
    // well.
    await expect(page.locator('ion-refresher.refresher-refreshing')).toHaveCount(0)
  })
})

test.describe('the franchisee profile tab', () => {
  test('loads under the indicator and shows no lone sign without a balance', async ({ page, server, signIn }) => {
    await signIn(storeUser('franchisee'))
    await server.script('/franchisee/app/user_info', reply({ name: '甲', wallet: {} }))
    // The hold must be in place before the page opens. It keeps the answer back so that the
    // loading text can be seen, and `answerUser` then lets it through.
    const answerUser = await holdNextRequest(page, '/franchisee/app/user_info')
    await page.goto(FRANCHISEE_PROFILE)
    await expect(loading(page)).toHaveText('加载中')
    await answerUser()
    await expect(page.locator('[data-test=name]')).toHaveText('甲')
    await expect(loading(page)).toHaveCount(0)
    await expect(balance(page)).toHaveText('')
  })

  for (const [name, store] of [
    ['a store without a name', { id: 1 }],
    ['no stored store', null],
  ] as const) {
    test(`${name} shows the store picture alone`, async ({ page, signIn }) => {
      await signIn(storeUser('franchisee', store))
      await page.goto(FRANCHISEE_PROFILE)
      await expect(page.locator('[data-test=name]')).toHaveText('李老板')
      await expect(storeLine(page).locator('img')).toBeVisible()
      // White space is trimmed from both sides of a string comparison, so this demands a line
      // without visible text. The manager tab drops the whole line in the same two cases.
      await expect(storeLine(page)).toHaveText(' ')
    })
  }

  test('pulling the tab down sends no request', async ({ page, server, signIn }) => {
    await signIn(storeUser('franchisee'))
    await page.goto(FRANCHISEE_PROFILE)
    await expect(page.locator('[data-test=name]')).toHaveText('李老板')
    await pullDown(page)
    // The count below is read once, without retrying, so the page must come to rest first or a
    // late request would go unnoticed.
    await settle(page)
    expect(await bodies(server, '/franchisee/app/user_info')).toHaveLength(1)
  })
})
