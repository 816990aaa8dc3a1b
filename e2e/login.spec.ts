import { expect, test, toast, type Role } from './harness'
import {
  agreement,
  codeButton,
  field,
  openSignIn,
  recordStorageWrites,
  ROLE_SELECT,
  SIGN_IN_KEYS,
  storedState,
  submitButton,
  topPage,
} from './login-helpers'

const SHOTS = '/tmp/shots/login'

const accounts: { role: Role; shell: RegExp; path: string; fill: (page: import('@playwright/test').Page) => Promise<void>; sent: unknown; user: unknown }[] = [
  {
    role: 'assistant',
    shell: /\/pages\/assistant-role\/index$/,
    path: '/assistant/login',
    fill: async (page) => {
      await field(page, 'sign-in-phone').fill('13800000001')
      await field(page, 'sign-in-code').fill('123456')
    },
    sent: { mobile: '13800000001', code: '123456' },
    user: { name: '小美', role: 'assistant', phone: '13800000001', avatar: '', created_at: '2026-03-01 10:00:00' },
  },
  {
    role: 'manager',
    shell: /\/pages\/manager-role\/index$/,
    path: '/manager/manager_login',
    fill: async (page) => {
      await field(page, 'sign-in-username').fill(' manager ')
      await field(page, 'sign-in-password').fill('manager123')
    },
    sent: { username: 'manager', password: 'manager123' },
    user: { name: '王店长', role: 'manager', phone: '13900000001', avatar: '', created_at: '2025-12-01 09:00:00' },
  },
  {
    role: 'franchisee',
    shell: /\/pages\/franchisee-role\/index\?tab=home$/,
    path: '/franchisee/store_login',
    fill: async (page) => {
      await field(page, 'sign-in-username').fill('franchisee')
      await field(page, 'sign-in-password').fill('franchisee123')
    },
    sent: { username: 'franchisee', password: 'franchisee123' },
    user: { name: '李老板', role: 'franchisee', phone: '13600000001', avatar: '', created_at: '2025-11-15 14:30:00' },
  },
]

test.describe('role choice', () => {
  test('draws the three choices and nothing else', async ({ page, server, consoleErrors }) => {
    await page.goto('/')
    await expect(page).toHaveURL(ROLE_SELECT)
    const current = topPage(page)
    await expect(current.locator('img[src="/static/common/select_role.png"]')).toBeVisible()
    await expect(current.locator('ion-header')).toHaveCount(0)
    expect((await current.innerText()).trim()).toBe('')
    // The tap areas lie where the picture draws the cards: 628 units down, 38 in, 184 high, 128 apart.
    const unit = 390 / 750
    for (const [index, role] of (['assistant', 'manager', 'franchisee'] as const).entries()) {
      const box = (await current.locator(`[data-test="role-${role}"]`).boundingBox())!
      expect(box.y).toBeCloseTo((628 + index * 312) * unit, 0)
      expect(box.x).toBeCloseTo(38 * unit, 0)
      expect(box.width).toBeCloseTo(674 * unit, 0)
      expect(box.height).toBeCloseTo(184 * unit, 0)
    }
    await page.waitForTimeout(500)
    await page.screenshot({ path: `${SHOTS}/role-select.png` })
    expect(consoleErrors).toEqual([])
    expect((await server.requests()).map((r) => r.path)).toEqual(['/app/version'])
  })

  for (const { role } of accounts) {
    test(`a tap on the ${role} card stores the role and opens its sign-in form`, async ({ page, server }) => {
      await openSignIn(page, role)
      expect((await storedState(page)).role).toBe(role)
      if (role === 'assistant') {
        await expect(field(page, 'sign-in-phone')).toHaveAttribute('placeholder', '请输入11位手机号')
        await expect(field(page, 'sign-in-code')).toHaveAttribute('placeholder', '请输入验证码')
        await expect(field(page, 'sign-in-phone')).toBeVisible()
        await expect(page.getByPlaceholder('请输入用户名')).toHaveCount(0)
      } else {
        await expect(page.getByPlaceholder('请输入用户名')).toBeVisible()
        await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password')
        await expect(field(page, 'sign-in-phone')).toHaveCount(0)
      }
      await expect(topPage(page).getByText('您好，')).toBeVisible()
      await expect(topPage(page).getByText('欢迎使用Pemba助教商家版')).toBeVisible()
      await page.waitForTimeout(500)
      await page.screenshot({ path: `${SHOTS}/sign-in-${role}.png` })

      // The role choice stays below; going back keeps the role.
      await page.goBack()
      await expect(page).toHaveURL(ROLE_SELECT)
      expect((await storedState(page)).role).toBe(role)
      expect((await server.requests()).map((r) => r.path)).toEqual(['/app/version'])
    })
  }
})

test.describe('sign-in', () => {
  for (const account of accounts) {
    test(`a ${account.role} signs in, lands on the shell and is forwarded there at the next start`, async ({ page, server, consoleErrors }) => {
      const writes = await recordStorageWrites(page)
      await openSignIn(page, account.role)
      await account.fill(page)
      await agreement(page).click()
      await submitButton(page).click()
      await expect(toast(page)).toHaveText('登录成功')
      await expect(page).toHaveURL(account.shell)

      expect((await server.requests('POST', account.path)).map((r) => r.body)).toEqual([account.sent])
      const state = await storedState(page)
      expect(state.role).toBe(account.role)
      expect(state.token).toMatchObject({ value: `demo-${account.role}-1` })
      expect(JSON.parse(state.user as string)).toEqual(account.user)
      expect(JSON.parse(state.store as string)).toMatchObject({ id: 1, name: 'Pemba迷你球房(郑东店)' })
      if (account.role === 'assistant') expect(JSON.parse(state.approve as string)).toEqual({ status: 2, reason: '' })
      else expect(state.approve).toBeUndefined()
      expect(state['pemba-user-store']).toMatchObject({ ...(account.user as object), token: `demo-${account.role}-1` })
      const order = (await writes()).filter((key) => SIGN_IN_KEYS.includes(key))
      expect(order.slice(order.indexOf('store'))).toEqual(SIGN_IN_KEYS.filter((key) => account.role === 'assistant' || key !== 'approve'))

      // The next start forwards straight to the shell.
      await page.goto('/')
      await expect(page).toHaveURL(account.role === 'franchisee' ? /\/pages\/franchisee-role\/index$/ : account.shell)
      if (account.role === 'assistant') {
        const info = await server.requests('GET', '/assistant/ucenter/info')
        expect(info).toHaveLength(1)
        expect(info[0].headers.authorization).toBe('Bearer demo-assistant-1')
      }
      expect(consoleErrors).toEqual([])
    })
  }

  test('the agreement must be ticked first, and the links leave it untouched', async ({ page, server }) => {
    await openSignIn(page, 'assistant')
    await accounts[0].fill(page)
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请同意《隐私协议》和《用户政策》')

    await page.getByRole('link', { name: '《隐私政策》' }).click()
    await expect(page).toHaveURL(/\/pages\/agreement\/agreement\?mode=privacy$/)
    await page.goBack()
    await page.getByRole('link', { name: '《服务协议》' }).click()
    await expect(page).toHaveURL(/\/pages\/agreement\/agreement\?mode=user$/)
    await page.goBack()
    await expect(agreement(page)).toHaveAttribute('aria-checked', 'false')
    expect(await server.requests('POST', '/assistant/login')).toEqual([])
  })

  test('the assistant form checks the phone, then the code', async ({ page, server }) => {
    await openSignIn(page, 'assistant')
    await agreement(page).click()
    await expect(agreement(page)).toHaveAttribute('aria-checked', 'true')
    await field(page, 'sign-in-phone').fill('12800000001')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请输入正确手机号')
    await field(page, 'sign-in-phone').fill('')
    await field(page, 'sign-in-phone').pressSequentially('138a0000b000199')
    await expect(field(page, 'sign-in-phone')).toHaveValue('13800000001')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    expect(await server.requests('POST', '/assistant/login')).toEqual([])
  })

  test('the store-role form checks the user name, then the password; blanks go out trimmed', async ({ page, server }) => {
    await openSignIn(page, 'manager')
    await agreement(page).click()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请输入用户名')
    await field(page, 'sign-in-username').fill('   ')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请输入密码')
    await field(page, 'sign-in-password').fill('secret')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('用户名或密码错误')
    expect((await server.requests('POST', '/manager/manager_login')).map((r) => r.body)).toEqual([{ username: '', password: 'secret' }])
    await expect(page).toHaveURL(/\/pages\/login\/login\?role=manager$/)
    expect((await storedState(page)).token).toBeUndefined()
  })

  test('a wrong code fails with the page text and stores nothing', async ({ page, server }) => {
    await openSignIn(page, 'assistant')
    await field(page, 'sign-in-phone').fill('13800000001')
    await field(page, 'sign-in-code').fill('000000')
    await agreement(page).click()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('登录失败')
    expect(await server.requests('POST', '/assistant/login')).toHaveLength(1)
    expect(Object.keys(await storedState(page))).not.toContain('token')
  })

  const tokenless = [
    { role: 'assistant' as Role, path: '/assistant/login', result: { token: 't', mobile: '13800000001' }, msg: '账号审核中', shown: '账号审核中' },
    { role: 'assistant' as Role, path: '/assistant/login', result: { approve: { status: 2 } }, msg: undefined, shown: '登录失败' },
    { role: 'manager' as Role, path: '/manager/manager_login', result: {}, msg: '账号已停用', shown: '账号已停用' },
    { role: 'franchisee' as Role, path: '/franchisee/store_login', result: null, msg: undefined, shown: '登录失败' },
  ]
  for (const { role, path, result, msg, shown } of tokenless) {
    test(`a ${role} sign-in reply without ${role === 'assistant' && result && 'token' in result ? 'an approval record' : 'a token'} shows "${shown}" and stores nothing`, async ({ page, server }) => {
      await server.script(path, { json: { code: 200, message: 'ok', msg, result } })
      await openSignIn(page, role)
      const before = await storedState(page)
      await accounts.find((a) => a.role === role)!.fill(page)
      await agreement(page).click()
      await submitButton(page).click()
      await expect(toast(page)).toHaveText(shown)
      expect(await server.requests('POST', path)).toHaveLength(1)
      expect(await storedState(page)).toEqual(before)
      await expect(page).toHaveURL(new RegExp(`/pages/login/login\\?role=${role}$`))
    })
  }

  test('a second tap while signing in sends nothing more', async ({ page, server }) => {
    await server.script('/franchisee/store_login', { delay: 1500, json: { code: 400, message: '服务繁忙' } })
    await openSignIn(page, 'franchisee')
    await accounts[2].fill(page)
    await agreement(page).click()
    await submitButton(page).click()
    await expect(submitButton(page).locator('ion-spinner')).toBeVisible()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(submitButton(page).locator('ion-spinner')).toHaveCount(0)
    expect(await server.requests('POST', '/franchisee/store_login')).toHaveLength(1)
  })
})
