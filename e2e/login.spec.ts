/*
 * Drives the app in a real browser from the role choice through sign-in, start-up forwarding, code
 * buttons, registration and the expired-session modal. The outcomes are read in three places: the
 * screen, the app's localStorage and the demo server's request log. Scripted replies, seeded
 * storage, observers and held requests are set up before the step that triggers them, because init
 * scripts run only on later page loads and start-up calls go out by themselves. Where a test
 * proves that nothing happened, it first lets the page settle or waits for a visible sign that the
 * app has finished. The account table below feeds the sign-in tests, both by role and by position.
 */
import { expect, holdNextRequest, screenshot, settle, test, toast, USER_AGENTS, type Role } from './harness'
import {
  agreement,
  apiRequests,
  codeButton,
  expiredToken,
  field,
  holdTime,
  liveToken,
  openSignIn,
  recordStorageWrites,
  ROLE_SELECT,
  seedStorage,
  SIGN_IN_KEYS,
  storedState,
  submitButton,
  topPage,
} from './login-helpers'


/**
 * Tests pick rows by position as well as by role: `accounts[0]` must stay the assistant and
 * `accounts[2]` the franchisee. `fill` only types into the form, so the caller still has to tick
 * the agreement and submit. `sent` is the exact request body expected, and `user` the profile
 * expected in storage afterwards.
 */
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
    // The blanks around the name are deliberate: `sent` holds "manager" without them, so the
    // sign-in test also proves that the name is trimmed before it goes out.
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
    // Empty text means the wording of the cards has to come from the picture; a label rendered as
    // text would fail here.
    expect((await current.innerText()).trim()).toBe('')
    // The tap areas lie where the picture draws the cards: 628 units down, 38 in, 184 high, 128 apart.
    const unit = 390 / 750
    // The pitch of 312 units is a card's 184 plus the gap of 128. With 390 / 750 = 0.52 pixels a
    // unit, the second card (index 1) starts at (628 + 312) * 0.52 = 488.8 px, and each is 674 *
    // 0.52 = 350.48 px wide. Precision 0 accepts a difference below half a pixel. The numbers hold
    // for a viewport 390 pixels wide.
    for (const [index, role] of (['assistant', 'manager', 'franchisee'] as const).entries()) {
      const box = (await current.locator(`[data-test="role-${role}"]`).boundingBox())!
      expect(box.y).toBeCloseTo((628 + index * 312) * unit, 0)
      expect(box.x).toBeCloseTo(38 * unit, 0)
      expect(box.width).toBeCloseTo(674 * unit, 0)
      expect(box.height).toBeCloseTo(184 * unit, 0)
    }
    await screenshot(page, 'login/role-select')
    expect(consoleErrors).toEqual([])
    expect(await apiRequests(server)).toEqual([])
  })

  // The loop runs while tests are being collected, so each role becomes a test of its own and its
  // title must contain the role to stay unique.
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
        // The count takes in hidden pages of the stack too, so the other role's form may not exist
        // anywhere in the DOM, not merely be out of sight.
        await expect(field(page, 'sign-in-phone')).toHaveCount(0)
      }
      await expect(topPage(page).getByText('您好，')).toBeVisible()
      await expect(topPage(page).getByText('欢迎使用Pemba助教商家版')).toBeVisible()
      await screenshot(page, `login/sign-in-${role}`)

      // The role choice stays below; going back keeps the role.
      await page.goBack()
      await expect(page).toHaveURL(ROLE_SELECT)
      expect((await storedState(page)).role).toBe(role)
      // Neither the tap nor the drawing of the form may call the server; the version check is
      // already filtered out of this list.
      expect(await apiRequests(server)).toEqual([])
    })
  }
})

test.describe('sign-in', () => {
  for (const account of accounts) {
    test(`${account.role === 'assistant' ? 'an' : 'a'} ${account.role} signs in, lands on the shell and is forwarded there at the next start`, async ({ page, server, consoleErrors }) => {
      // Has to come before the first navigation, since the recorder is an init script. Its list
      // lives on the page's window and starts empty with each new document.
      const writes = await recordStorageWrites(page)
      await openSignIn(page, account.role)
      await account.fill(page)
      await agreement(page).click()
      await submitButton(page).click()
      await expect(toast(page)).toHaveText('登录成功')
      await expect(page).toHaveURL(account.shell)

      // Comparing the whole list checks two things at once: the body is exactly as expected, and
      // the sign-in was sent once.
      expect((await server.requests('POST', account.path)).map((r) => r.body)).toEqual([account.sent])
      const state = await storedState(page)
      expect(state.role).toBe(account.role)
      expect(state.token).toMatchObject({ value: `demo-${account.role}-1` })
      // `user`, `store` and `approve` are JSON strings that get encoded once more when stored.
      // `storedState` undoes the outer layer, so a second parse is needed here, while `token` and
      // `pemba-user-store` are already objects.
      expect(JSON.parse(state.user as string)).toEqual(account.user)
      expect(JSON.parse(state.store as string)).toMatchObject({ id: 1, name: 'Pemba迷你球房(郑东店)' })
      // The approval record belongs to assistants; for the other two roles the key must be missing
      // altogether, not stored as null.
      if (account.role === 'assistant') expect(JSON.parse(state.approve as string)).toEqual({ status: 2, reason: '' })
      else expect(state.approve).toBeUndefined()
      expect(state['pemba-user-store']).toMatchObject({ ...(account.user as object), token: `demo-${account.role}-1` })
      // Read before the next `goto`, which would replace the window holding the list. Keys outside
      // the sign-in set are dropped, so unrelated writes do not disturb the order.
      const order = (await writes()).filter((key) => SIGN_IN_KEYS.includes(key))
      // The tap on the role card has already written `role` once, so the comparison starts at the
      // first `store`. A manager's writes of role, store, role, token, user become store, role,
      // token, user, which equals the key list without `approve`. If `store` was never written,
      // indexOf gives -1, the slice keeps just the last key and the check fails.
      expect(order.slice(order.indexOf('store'))).toEqual(SIGN_IN_KEYS.filter((key) => account.role === 'assistant' || key !== 'approve'))

      // The next start forwards straight to the shell.
      await page.goto('/')
      // After a sign-in the franchisee shell carries `?tab=home`, but a forwarded start opens it
      // without the query, hence the separate pattern.
      await expect(page).toHaveURL(account.role === 'franchisee' ? /\/pages\/franchisee-role\/index$/ : account.shell)
      if (account.role === 'assistant') {
        const info = await server.requests('GET', '/assistant/ucenter/info')
        // The log still covers the sign-in, so a count of one means the request came from one of
        // the two steps alone, not from both.
        expect(info).toHaveLength(1)
        expect(info[0].headers.authorization).toBe('Bearer demo-assistant-1')
      }
      expect(consoleErrors).toEqual([])
    })
  }

  test('the agreement must be ticked first, and the links leave it untouched', async ({ page, server }) => {
    await openSignIn(page, 'assistant')
    await accounts[0].fill(page)
    // The form is filled in validly first, so the missing tick is the one thing that can stop this
    // submit.
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请同意《隐私协议》和《用户政策》')

    await page.getByRole('link', { name: '《隐私政策》' }).click()
    await expect(page).toHaveURL(/\/pages\/agreement\/agreement\?mode=privacy$/)
    await page.goBack()
    await page.getByRole('link', { name: '《服务协议》' }).click()
    await expect(page).toHaveURL(/\/pages\/agreement\/agreement\?mode=user$/)
    await page.goBack()
    // Checked after both links have been followed and left again, so neither the taps nor the
    // return trips may have toggled the box.
    await expect(agreement(page)).toHaveAttribute('aria-checked', 'false')
    expect(await server.requests('POST', '/assistant/login')).toEqual([])
  })

  test('the assistant form checks the phone, then the code', async ({ page, server }) => {
    await openSignIn(page, 'assistant')
    await agreement(page).click()
    await expect(agreement(page)).toHaveAttribute('aria-checked', 'true')
    // Eleven digits, yet refused: the phone check looks at more than the length.
    await field(page, 'sign-in-phone').fill('12800000001')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请输入正确手机号')
    await field(page, 'sign-in-phone').fill('')
    // Typed key by key so that the field's input handling runs on each character; the field was
    // emptied first because typing adds to what is there. Without the letters the input is
    // 1380000000199, and its first eleven digits are 13800000001.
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
    // Three blanks count as a filled-in name: the next toast already asks for the password.
    // Trimming happens on the way out, which is why the logged body further down has an empty
    // `username`.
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

  test("a wrong code keeps the server's reason on screen and stores nothing", async ({ page, server }) => {
    await openSignIn(page, 'assistant')
    // Collects the message of each toast as it is added to the DOM, since a quick replacement
    // could be missed by looking at the screen. It is installed after the sign-in page has opened
    // and lasts as long as this document, so the test must not reload before reading the list.
    await page.evaluate(() => {
      const shown: string[] = []
      ;(window as unknown as { shownToasts: string[] }).shownToasts = shown
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if (node.nodeName === 'ION-TOAST') shown.push(String((node as HTMLElement & { message?: unknown }).message))
      }).observe(document.body, { childList: true, subtree: true })
    })
    await field(page, 'sign-in-phone').fill('13800000001')
    await field(page, 'sign-in-code').fill('000000')
    await agreement(page).click()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('验证码错误')
    // The button leaves its busy state when the attempt is over; checking for leftover toasts
    // before that could be too early.
    await expect(submitButton(page)).toHaveAttribute('aria-busy', 'false')
    // Once every toast has gone, the server's reason was the only one: no "登录失败" replaced it.
    await expect(page.locator('ion-toast')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)).toEqual(['验证码错误'])
    expect(await server.requests('POST', '/assistant/login')).toHaveLength(1)
    expect(Object.keys(await storedState(page))).not.toContain('token')
  })

  // Replies with code 200 that must still count as failed sign-ins. The first has a token but no
  // approval record, the second an approval record but no token. `msg` is what the user sees;
  // where it is undefined, JSON drops the key and the page's own text appears. The `message` of
  // "ok" must not be shown.
  const tokenless = [
    { role: 'assistant' as Role, path: '/assistant/login', result: { token: 't', mobile: '13800000001' }, msg: '账号审核中', shown: '账号审核中' },
    { role: 'assistant' as Role, path: '/assistant/login', result: { approve: { status: 2 } }, msg: undefined, shown: '登录失败' },
    { role: 'manager' as Role, path: '/manager/manager_login', result: {}, msg: '账号已停用', shown: '账号已停用' },
    { role: 'franchisee' as Role, path: '/franchisee/store_login', result: null, msg: undefined, shown: '登录失败' },
  ]
  for (const { role, path, result, msg, shown } of tokenless) {
    test(`${role === 'assistant' ? 'an' : 'a'} ${role} sign-in reply without ${role === 'assistant' && result && 'token' in result ? 'an approval record' : 'a token'} shows "${shown}" and stores nothing`, async ({ page, server }) => {
      await server.script(path, { json: { code: 200, message: 'ok', msg, result } })
      await openSignIn(page, role)
      // Storage is not empty at this point, because the card tap has stored the role. The later
      // comparison is therefore against this snapshot rather than an empty object.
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
    // A refusal keeps the user on the form, so the test can see the spinner go away again; a
    // successful sign-in would leave the page.
    await server.script('/franchisee/store_login', { json: { code: 400, message: '服务繁忙' } })
    // Keeps the first request waiting so the second tap surely falls within the sign-in. Only one
    // request is held: a second one would pass straight to the server and show up in the final
    // count.
    const answerSignIn = await holdNextRequest(page, '/franchisee/store_login')
    await openSignIn(page, 'franchisee')
    await accounts[2].fill(page)
    await agreement(page).click()
    await submitButton(page).click()
    await expect(submitButton(page).locator('ion-spinner')).toBeVisible()
    await submitButton(page).click()
    // Called without an argument, this passes the request on to the server, which then gives the
    // scripted refusal and logs the call.
    await answerSignIn()
    await expect(toast(page)).toHaveText('服务繁忙')
    await expect(submitButton(page).locator('ion-spinner')).toHaveCount(0)
    expect(await server.requests('POST', '/franchisee/store_login')).toHaveLength(1)
  })
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: USER_AGENTS.iphone })

  test('a franchisee signs in through the connectivity check', async ({ page, server }) => {
    await openSignIn(page, 'franchisee')
    await accounts[2].fill(page)
    await agreement(page).click()
    await screenshot(page, 'login/sign-in-franchisee-ios')
    await submitButton(page).click()
    await expect(page).toHaveURL(accounts[2].shell)
    // Counts just the sign-in call, so whatever the app sends beforehand does not affect the
    // result.
    expect(await server.requests('POST', '/franchisee/store_login')).toHaveLength(1)
  })
})

test.describe('start-up forwarding', () => {
  test('a stored role whose token has expired stays on the role choice', async ({ page, server }) => {
    // The role is valid and the token has the form the demo server uses, so the expiry time, one
    // second in the past, is what has to stop the forwarding.
    await seedStorage(page, { role: 'manager', token: expiredToken('demo-manager-1') })
    await page.goto('/')
    await expect(page.locator('[data-test="role-franchisee"]')).toBeVisible()
    // The address is right from the moment the page is drawn, so checking it at once would pass
    // even if a forward were still on its way.
    await settle(page)
    await expect(page).toHaveURL(ROLE_SELECT)
    await page.locator('[data-test="role-franchisee"]').click()
    await expect(page).toHaveURL(/\/pages\/login\/login\?role=franchisee$/)
    await expect(field(page, 'sign-in-username')).toBeVisible()
    expect(await apiRequests(server)).toEqual([])
  })

  // Assistants are not in this table: their start waits for a user-info reply, which the
  // approval-status tests further down cover.
  for (const { role, shell, tab } of [
    { role: 'manager' as const, shell: /\/pages\/manager-role\/index$/, tab: 'tab-manager-home' },
    { role: 'franchisee' as const, shell: /\/pages\/franchisee-role\/index$/, tab: 'tab-franchisee-home' },
  ]) {
    test(`a stored ${role} sign-in opens on the shell without drawing the role choice first`, async ({ page, server, signIn, consoleErrors }) => {
      // The store is turned into a string here and encoded again by `signIn`, giving the same
      // double encoding that a real sign-in leaves behind.
      await signIn({ role, storage: { store: JSON.stringify({ id: 1, name: 'Pemba迷你球房(郑东店)' }) } })
      // Watches from before the app's first script and sets a flag that stays set, so a role
      // choice drawn for a single frame is still caught.
      await page.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('.role-select')) (window as { roleChoiceDrawn?: boolean }).roleChoiceDrawn = true
        }).observe(document, { childList: true, subtree: true })
      })
      await page.goto('/')
      await expect(page.locator(`[data-test="${tab}"] [data-test="role-tabbar"]`)).toBeVisible()
      await expect(page).toHaveURL(shell)
      await settle(page)
      expect(await page.evaluate(() => (window as { roleChoiceDrawn?: boolean }).roleChoiceDrawn ?? false)).toBe(false)
      // The shell is the only page: there is nothing to go back to.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1)
      // The home tab starts as it does after a relaunch: its first load goes out.
      await expect.poll(async () => (await apiRequests(server)).length).toBeGreaterThan(0)
      expect(consoleErrors).toEqual([])
    })
  }

  test('when the shell’s code cannot be loaded the app starts on the role choice', async ({ page, signIn }) => {
    await signIn({ role: 'manager' })
    // Aborting the script file makes loading the shell fail as it would on a broken connection.
    // The route has to be in place before `goto`, because forwarding starts during that load.
    await page.route('**/assets/manager-role-*.js', (route) => route.abort())
    await page.goto('/')
    await expect(page.locator('[data-test="role-manager"]')).toBeVisible()
    await settle(page)
    await expect(page).toHaveURL(ROLE_SELECT)
    await page.locator('[data-test="role-franchisee"]').click()
    await expect(page).toHaveURL(/\/pages\/login\/login\?role=franchisee$/)
  })

  // Each `id` is a demo account with the given approval status. Only the account with status 2 has
  // a store, so the other rows expect null.
  for (const { id, status, store } of [
    { id: 2, status: 0, store: null },
    { id: 3, status: 1, store: null },
    { id: 1, status: 2, store: 1 },
    { id: 4, status: 3, store: null },
  ]) {
    test(`an assistant with approval status ${status} goes to the shell with a fresh store and approval record`, async ({ page, server, signIn }) => {
      // Store 99 and status 9 match none of the expected values, so a stale record that survived
      // the start would be noticed.
      await signIn({ role: 'assistant', id, storage: { store: '{"id":99}', approve: '{"status":9}' } })
      await page.goto('/')
      await expect(page).toHaveURL(/\/pages\/assistant-role\/index$/)
      const state = await storedState(page)
      expect(JSON.parse(state.approve as string)).toMatchObject({ status })
      // A missing store is kept as the string "null", which parses to null; `?.id` then gives
      // undefined, and `?? null` turns that into the null in the table.
      expect(JSON.parse(state.store as string)?.id ?? null).toBe(store)
      expect(await server.requests('GET', '/assistant/ucenter/info')).toHaveLength(1)
    })
  }

  // Holds both kinds of entries: account data that signing out must clear, and `creatAt` and
  // `isCallPhone`, which must survive it.
  const deregistered = {
    store: '{"id":1}',
    approve: '{"status":2}',
    user: JSON.stringify({ name: '已注销', role: 'assistant', phone: '13800000005' }),
    'pemba-user-store': { name: '已注销', token: 'demo-assistant-5', role: 'assistant', phone: '13800000005', avatar: '', created_at: '' },
    creatAt: '2026-03-01',
    isCallPhone: true,
  }

  test('a deregistered assistant is signed out on the role choice', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 5, storage: deregistered })
    await page.goto('/')
    await expect(toast(page)).toHaveText('助教已注销')
    await expect(page).toHaveURL(ROLE_SELECT)
    const state = await storedState(page)
    // The key is passed as the assertion's message, so a failure names the entry that was left
    // behind.
    for (const key of ['token', 'role', 'user', 'store', 'approve']) expect(state, key).not.toHaveProperty(key)
    expect(state.creatAt).toBe('2026-03-01')
    expect(state.isCallPhone).toBe(true)
    // This entry is reset to blank fields instead of being removed, unlike the five keys above.
    expect(state['pemba-user-store']).toEqual({ name: '', token: '', role: '', phone: '', avatar: '', created_at: '' })
    expect((await server.requests('GET', '/assistant/ucenter/info'))[0].headers.authorization).toBe('Bearer demo-assistant-5')
  })

  test('the sign-in page signs a deregistered assistant out too and keeps the assistant form', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 5, storage: deregistered })
    // Opened directly and without a role in the address, so the form has to come from the stored
    // role. That role is then removed, but the form already on screen must stay.
    await page.goto('/pages/login/login')
    await expect(toast(page)).toHaveText('助教已注销')
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
    await expect(field(page, 'sign-in-phone')).toBeVisible()
    expect(await storedState(page)).not.toHaveProperty('role')
    expect(await server.requests('GET', '/assistant/ucenter/info')).toHaveLength(1)
  })

  test('a failed user-info request leaves the user on the role choice', async ({ page, server, signIn }) => {
    await server.script('/assistant/ucenter/info', { json: { code: 500, message: '服务器开小差了' } })
    await signIn({ role: 'assistant', id: 1 })
    await page.goto('/')
    await expect(toast(page)).toHaveText('服务器开小差了')
    await settle(page)
    await expect(page).toHaveURL(ROLE_SELECT)
    // A failed request is not a sign-out: the role stays stored, in contrast to the deregistered
    // account.
    expect((await storedState(page)).role).toBe('assistant')
  })

  test('a user-info reply without a result forwards and stores null store and approval', async ({ page, server, signIn }) => {
    // Code 200 with no `result` still counts as success, so the app forwards and overwrites the
    // seeded records instead of keeping them.
    await server.script('/assistant/ucenter/info', { json: { code: 200, message: 'ok' } })
    await signIn({ role: 'assistant', id: 1, storage: { store: '{"id":1}', approve: '{"status":2}' } })
    await page.goto('/')
    await expect(page).toHaveURL(/\/pages\/assistant-role\/index$/)
    const state = await storedState(page)
    expect([state.store, state.approve]).toEqual(['null', 'null'])
  })

  test('a stored role outside the three does nothing, and the sign-in page shows no form', async ({ page, server }) => {
    // The token is still valid, so the unknown role alone has to prevent the forwarding.
    await seedStorage(page, { role: 'cashier', token: liveToken('demo-assistant-1') })
    await page.goto('/')
    await expect(page.locator('[data-test="role-assistant"]')).toBeVisible()
    await settle(page)
    await expect(page).toHaveURL(ROLE_SELECT)
    // Storage is seeded just once per tab, so this second load finds what the first start left,
    // not a fresh copy of the seed.
    await page.goto('/pages/login/login')
    await expect(page.getByRole('tab', { name: '登录' })).toBeVisible()
    await expect(agreement(page)).toBeVisible()
    await expect(page.locator('.login-field')).toHaveCount(0)
    expect(await apiRequests(server)).toEqual([])
  })
})

test.describe('code buttons', () => {
  test('a code button checks the phone, counts down 60 s and comes back', async ({ page, server }) => {
    // The fake clock must be installed before the app loads, so that the countdown's timers are
    // created on it. It keeps running until `holdTime` pauses it once the sign-in page is open.
    await page.clock.install()
    await openSignIn(page, 'assistant')
    await holdTime(page)
    const button = codeButton(page, 'sign-in')
    await field(page, 'sign-in-phone').fill('12800000001')
    await button.click()
    await expect(toast(page)).toHaveText('请输入正确手机号')
    // A refused phone number must not start a countdown.
    await expect(button).toHaveText('获取验证码')

    await field(page, 'sign-in-phone').fill('13800000001')
    await button.click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(button).toHaveText('60s后重试')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('59s后重试')
    // A tap during the countdown must do nothing: the time goes on from 59 to 1 after 58 more
    // seconds, and the log below still shows one request.
    await button.click()
    await page.clock.runFor(58_000)
    await expect(button).toHaveText('1s后重试')
    await page.clock.runFor(1000)
    await expect(button).toHaveText('获取验证码')
    expect((await server.requests('POST', '/assistant/sendCode')).map((r) => r.body)).toEqual([{ phone: '13800000001', scene: 'normal' }])

    // Once the countdown has run out, the button starts again from 60 and sends a second request.
    await button.click()
    await expect(button).toHaveText('60s后重试')
    expect(await server.requests('POST', '/assistant/sendCode')).toHaveLength(2)
  })

  test('the sign-in and registration code buttons count down independently', async ({ page, server }) => {
    await page.clock.install()
    await openSignIn(page, 'assistant')
    await holdTime(page)
    await field(page, 'sign-in-phone').fill('13800000001')
    await codeButton(page, 'sign-in').click()
    await page.clock.runFor(20_000)

    await page.getByRole('tab', { name: '注册' }).click()
    await field(page, 'register-phone').fill('13800000009')
    await codeButton(page, 'register').click()
    await expect(codeButton(page, 'register')).toHaveText('60s后重试')
    await page.getByRole('tab', { name: '登录' }).click()
    // The sign-in countdown goes on while its tab is hidden: 60 - 20 leaves 40, whereas the
    // registration button, tapped after those 20 seconds, still shows 60.
    await expect(codeButton(page, 'sign-in')).toHaveText('40s后重试')

    // Brings the first countdown to 0 and the second from 60 to 20, so a shared timer would show
    // up here.
    await page.clock.runFor(40_000)
    await expect(codeButton(page, 'sign-in')).toHaveText('获取验证码')
    await page.getByRole('tab', { name: '注册' }).click()
    await expect(codeButton(page, 'register')).toHaveText('20s后重试')
    await page.clock.runFor(20_000)
    await expect(codeButton(page, 'register')).toHaveText('获取验证码')
    expect((await server.requests('POST', '/assistant/sendCode')).map((r) => r.body.phone)).toEqual(['13800000001', '13800000009'])
  })

  test('a failed code request still counts down, then the button works again', async ({ page, server }) => {
    await page.clock.install()
    // Scripted for one reply, so the second tap at the end gets the server's normal answer.
    await server.script('/assistant/sendCode', { json: { code: 500, message: '短信服务繁忙' } })
    await openSignIn(page, 'assistant')
    await holdTime(page)
    await field(page, 'sign-in-phone').fill('13800000001')
    await codeButton(page, 'sign-in').click()
    await expect(toast(page)).toHaveText('短信服务繁忙')
    await expect(codeButton(page, 'sign-in')).toHaveText('60s后重试')
    await page.clock.runFor(60_000)
    await expect(codeButton(page, 'sign-in')).toHaveText('获取验证码')
    // The client's failure toast holds a touch mask until its closing animation has run.
    await page.clock.resume()
    await codeButton(page, 'sign-in').click()
    await expect(toast(page)).toHaveText('验证码已发送')
    expect(await server.requests('POST', '/assistant/sendCode')).toHaveLength(2)
  })
})

test.describe('registration', () => {
  test('the registration form checks the agreement, the phone and the code in turn', async ({ page, server }) => {
    await openSignIn(page, 'franchisee')
    await page.getByRole('tab', { name: '注册' }).click()
    await expect(submitButton(page)).toHaveText('注册')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请同意《隐私协议》和《用户政策》')
    await agreement(page).click()
    // Ten digits, one short of a full number.
    await field(page, 'register-phone').fill('1360000000')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请输入正确手机号')
    await field(page, 'register-phone').fill('13600000009')
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('请输入验证码')
    expect(await server.requests('POST', '/franchisee/register')).toEqual([])
  })

  test('an assistant registers and finds the phone filled in on the sign-in form', async ({ page, server }) => {
    await openSignIn(page, 'assistant')
    // A draft left in the sign-in form. Registering must fill in the phone there but leave this
    // code alone, as checked after the form switches back.
    await field(page, 'sign-in-code').fill('11')
    await page.getByRole('tab', { name: '注册' }).click()
    await expect(page.getByRole('tab', { name: '注册' })).toHaveAttribute('aria-selected', 'true')
    await field(page, 'register-phone').fill('13800000009')
    await codeButton(page, 'register').click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await field(page, 'register-code').fill('123456')
    await agreement(page).click()
    await screenshot(page, 'login/register-assistant')
    await submitButton(page).click()

    await expect(toast(page)).toHaveText('注册成功')
    await expect(page.getByRole('tab', { name: '登录' })).toHaveAttribute('aria-selected', 'true')
    await expect(field(page, 'sign-in-phone')).toHaveValue('13800000009')
    await expect(field(page, 'sign-in-code')).toHaveValue('11')
    await page.getByRole('tab', { name: '注册' }).click()
    await expect(field(page, 'register-phone')).toHaveValue('')
    await expect(field(page, 'register-code')).toHaveValue('')

    expect((await server.requests('POST', '/assistant/sendCode')).map((r) => r.body)).toEqual([{ phone: '13800000009', scene: 'normal' }])
    // Registering an assistant goes through the same path as signing in. The reply must not sign
    // the user in, though: storage afterwards holds just the role from the card tap.
    expect((await server.requests('POST', '/assistant/login')).map((r) => r.body)).toEqual([{ mobile: '13800000009', code: '123456' }])
    expect(Object.keys(await storedState(page)).sort()).toEqual(['role'])
    await expect(page).toHaveURL(/\/pages\/login\/login\?role=assistant$/)
  })

  for (const role of ['manager', 'franchisee'] as const) {
    test(`a ${role} registers by phone, returns to the sign-in form, and cannot register the number twice`, async ({ page, server }) => {
      await openSignIn(page, role)
      await field(page, 'sign-in-username').fill('someone')
      await page.getByRole('tab', { name: '注册' }).click()
      await field(page, 'register-phone').fill('13700000009')
      await codeButton(page, 'register').click()
      await expect(toast(page)).toHaveText('验证码已发送')
      await field(page, 'register-code').fill('123456')
      await agreement(page).click()
      await submitButton(page).click()

      await expect(toast(page)).toHaveText('注册成功')
      await expect(field(page, 'sign-in-username')).toBeVisible()
      await expect(field(page, 'sign-in-username')).toHaveValue('someone')
      // The store roles send their own name as `scene`, where the assistant form sends "normal".
      expect((await server.requests('POST', `/${role}/iphoneSendCode`)).map((r) => r.body)).toEqual([{ phone: '13700000009', scene: role }])
      expect((await server.requests('POST', `/${role}/register`)).map((r) => r.body)).toEqual([{ phone: '13700000009', code: '123456', password: '' }])

      await page.getByRole('tab', { name: '注册' }).click()
      await expect(field(page, 'register-phone')).toHaveValue('')
      await field(page, 'register-phone').fill('13700000009')
      await field(page, 'register-code').fill('123456')
      // The agreement is still ticked from the first registration; another tap on it would untick
      // it and bring up a different toast.
      await submitButton(page).click()
      await expect(toast(page)).toHaveText('该手机号已注册')
      await expect(page.getByRole('tab', { name: '注册' })).toHaveAttribute('aria-selected', 'true')
      // A refused registration keeps the tab and the typed number, whereas a successful one
      // empties the form.
      await expect(field(page, 'register-phone')).toHaveValue('13700000009')
      expect(await storedState(page)).not.toHaveProperty('token')
    })
  }

  test('a registration failure without a message falls back to the page text', async ({ page, server }) => {
    // Neither `message` nor `msg` is given, so the toast text can only come from the page itself.
    await server.script('/manager/register', { json: { code: 500 } })
    await openSignIn(page, 'manager')
    await page.getByRole('tab', { name: '注册' }).click()
    await field(page, 'register-phone').fill('13700000009')
    await field(page, 'register-code').fill('123456')
    await agreement(page).click()
    await submitButton(page).click()
    await expect(toast(page)).toHaveText('注册失败')
  })
})

test.describe('the expiry modal', () => {
  // The role choice's forwarding is still waiting when the user opens the sign-in page, whose own
  // forwarding overlaps it on the same client: both are answered 405.
  async function expireTwice(page: import('@playwright/test').Page, server: import('./harness').DemoServer) {
    // Scripted for two replies, so that the held request and the overlapping one both get code
    // 405.
    await server.script('/assistant/ucenter/info', { json: { code: 405, message: '登录已过期' }, times: 2 })
    // Holds the role choice's request, which is sent first. The sign-in page's request passes by
    // it and is answered first, so the modal is already open when the held reply arrives.
    const answerForwarding = await holdNextRequest(page, '/assistant/ucenter/info')
    const answered: string[] = []
    // Registered before `goto` so that no response is missed. Waiting for two of them proves that
    // the second 405 has come in before the alerts are counted.
    page.on('response', (response) => {
      if (response.url().endsWith('/assistant/ucenter/info')) answered.push(response.url())
    })
    await page.goto('/')
    await page.locator('[data-test="role-assistant"]').click()
    await expect(page.getByText('登陆已过期，请重新登录！')).toBeVisible()
    await answerForwarding()
    await expect.poll(() => answered.length).toBe(2)
    await settle(page)
    // The second expired reply must not stack another alert on the one already open.
    await expect(page.locator('ion-alert')).toHaveCount(1)
    await screenshot(page, 'login/expiry-modal')
  }

  const signedInAssistant = { store: '{"id":1}', approve: '{"status":2}', user: '{"name":"小美"}' }

  test('"确定" opens the sign-in page of the stored role without token and user', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 1, storage: signedInAssistant })
    await expireTwice(page, server)
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click()
    // The address has no role query, unlike the page reached by tapping a card, so the assistant
    // form shown here follows from the stored role.
    await expect(page).toHaveURL(/\/pages\/login\/login$/)
    await expect(field(page, 'sign-in-phone')).toBeVisible()
    const state = await storedState(page)
    expect(state).not.toHaveProperty('token')
    expect(state).not.toHaveProperty('user')
    expect([state.role, state.store, state.approve]).toEqual(['assistant', '{"id":1}', '{"status":2}'])
    // Both requests come from the overlapping forwards; the sign-in page opened by the button must
    // not add a third.
    expect(await server.requests('GET', '/assistant/ucenter/info')).toHaveLength(2)
  })

  test('"取消" keeps everything and the page', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant', id: 1, storage: signedInAssistant })
    await expireTwice(page, server)
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click()
    await expect(page.locator('ion-alert')).toHaveCount(0)
    // The query from the card tap is still there, which shows that the page was left as it was and
    // not opened again.
    await expect(page).toHaveURL(/\/pages\/login\/login\?role=assistant$/)
    const state = await storedState(page)
    expect(state.token).toMatchObject({ value: 'demo-assistant-1' })
    expect(state.user).toBe('{"name":"小美"}')
  })
})
