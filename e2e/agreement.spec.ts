/*
 * Checks the agreement pages of the shared area, the manager and the franchisee in a browser
 * against the demo server. Each test signs in where a role matters, opens a page with a `mode` in
 * the query, and compares the title, the text and the deregistration bar with what that mode
 * should show. It then reads the server's request log to prove which calls were made, or that none
 * were. Replies that differ from the demo data are scripted before the page is opened, because the
 * page asks for its text as it loads.
 */
import { expect, test, toast } from './harness'
import { topPage } from './orders-helpers'
import { AGREEMENT, askedPaths, consoleLines, FRANCHISEE_AGREEMENT, MANAGER_AGREEMENT, serviceShot } from './service-helpers'
import { storedState } from './login-helpers'

/**
 * The three helpers look inside the top page, since pages below it can stay in the document and
 * would match the same selectors.
 */
const title = (page: import('@playwright/test').Page) => topPage(page).locator('.nav-bar__title')
const content = (page: import('@playwright/test').Page) => topPage(page).locator('[data-test="agreement-content"]')
const bar = (page: import('@playwright/test').Page) => topPage(page).locator('[data-test="cancellation-bar"]')

test.describe('shared agreement page', () => {
  const modes = [
    { query: '?mode=user', title: '服务协议', key: 'user_agreement', text: '欢迎使用Pemba助教商家版。' },
    { query: '?mode=privacy', title: '隐私政策', key: 'privacy_agreement', text: '我们只收集提供服务所需的信息。' },
    { query: '?mode=about', title: '关于我们', key: 'about_us', text: 'Pemba迷你球房，城市里的小球房。' },
  ]
  // The signed-in role is manager, yet the text must come from the assistant area: this page does
  // not choose its endpoint by role.
  for (const mode of modes) {
    test(`${mode.query} reads ${mode.key} through the assistant area for a manager too`, async ({ page, server, signIn, consoleErrors }) => {
      await signIn({ role: 'manager' })
      await page.goto(AGREEMENT + mode.query)
      await expect(title(page)).toHaveText(mode.title)
      await expect(content(page)).toContainText(mode.text)
      await expect(bar(page)).toHaveCount(0)
      // Compares the whole list, so an additional request fails the test as well as a missing one.
      expect(await askedPaths(server)).toEqual(['GET /assistant/config'])
      expect((await server.requests('GET', '/assistant/config'))[0].query).toEqual({ key: mode.key })
      expect(consoleErrors).toEqual([])
    })
  }

  // A mode outside the known ones still builds its key from the pattern, refund giving
  // refund_agreement, while the title falls back to 关于我们.
  test('a mode of its own is titled about us and asks for its own key', async ({ page, server }) => {
    // The image has a broken source, so its onerror would set the flag if the reply reached the
    // page unfiltered. Both the flag and the attribute are checked below.
    await server.script('/assistant/config', { json: { code: 200, message: 'ok', result: '<p>退款说明</p><img src="x" onerror="window.__hacked=1">' } })
    await page.goto(AGREEMENT + '?mode=refund')
    await expect(title(page)).toHaveText('关于我们')
    await expect(content(page)).toHaveText('退款说明')
    expect((await server.requests('GET', '/assistant/config'))[0].query).toEqual({ key: 'refund_agreement' })
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    await expect(content(page).locator('img')).not.toHaveAttribute('onerror')
  })

  test('without a mode the page asks nothing and shows no bar', async ({ page, server }) => {
    await page.goto(AGREEMENT)
    await expect(title(page)).toHaveText('服务协议')
    await expect(content(page)).toHaveText('')
    await expect(bar(page)).toHaveCount(0)
    expect(await askedPaths(server)).toEqual([])
  })

  test('a failed text request leaves the page empty under its title', async ({ page, server }) => {
    // The HTTP status stays 200 here; the failure lies in the `code` of the JSON, whose message
    // the page shows as a toast.
    await server.script('/assistant/config', { json: { code: 500, message: '配置读取失败' } })
    await page.goto(AGREEMENT + '?mode=privacy')
    await expect(toast(page)).toHaveText('配置读取失败')
    await expect(title(page)).toHaveText('隐私政策')
    await expect(content(page)).toHaveText('')
  })
})

test.describe('deregistration', () => {
  test('ticked and confirmed, the assistant is deregistered, signed out and back at the role choice', async ({ page, server, signIn }) => {
    // Store, approve and user are put into storage beforehand, so that their absence at the end
    // shows they were removed and not just never set.
    await signIn({ role: 'assistant', storage: { store: JSON.stringify({ id: 1 }), approve: JSON.stringify({ status: 2 }), user: JSON.stringify({ name: '小美' }) } })
    await page.goto(AGREEMENT + '?mode=cancellation')
    await expect(title(page)).toHaveText('申请注销')
    await expect(content(page)).toContainText('注销后账号数据将被删除。')
    await expect(bar(page)).toContainText('我已阅读并同意 《注销协议》')
    await serviceShot(page, 'cancellation')

    await topPage(page).getByRole('checkbox').click()
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    const modal = page.locator('ion-alert')
    await expect(modal).toContainText('提示')
    await expect(modal).toContainText('确认注销账号后，您的账号信息将被删除且无法恢复，是否继续？')
    await serviceShot(page, 'cancellation-modal')
    await modal.getByRole('button', { name: '确定' }).click()

    await expect(page).toHaveURL(/\/pages\/role-select\/role-select$/)
    const state = await storedState(page)
    for (const key of ['token', 'role', 'store', 'approve', 'user']) expect(state).not.toHaveProperty(key)
    // The path is spelled `destory` in the API, and the test has to match it exactly.
    expect(await askedPaths(server)).toEqual(['GET /assistant/config', 'POST /assistant/ucenter/destory'])
    // parseBody gives undefined for an empty body, so this shows that the call was sent without
    // one.
    expect((await server.requests('POST', '/assistant/ucenter/destory'))[0].body).toBeUndefined()
  })

  // The second tick undoes the first. With the box clear, the button must open no dialog and send
  // no request, whatever the number of clicks before it.
  test('unticked, or ticked twice, the button only asks for the agreement', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant' })
    await page.goto(AGREEMENT + '?mode=cancellation')
    const confirm = topPage(page).getByRole('button', { name: '确认注销' })
    await confirm.click()
    await expect(toast(page)).toHaveText('请同意《注销协议》')
    const tick = topPage(page).getByRole('checkbox')
    await tick.click()
    await tick.click()
    await expect(tick).toHaveAttribute('aria-checked', 'false')
    await confirm.click()
    await expect(toast(page)).toHaveText('请同意《注销协议》')
    await expect(page.locator('ion-alert')).toHaveCount(0)
    expect(await server.requests('POST', '/assistant/ucenter/destory')).toEqual([])
  })

  test('cancelling the modal sends nothing', async ({ page, server, signIn }) => {
    await signIn({ role: 'assistant' })
    await page.goto(AGREEMENT + '?mode=cancellation')
    await topPage(page).getByRole('checkbox').click()
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click()
    // Waits until the dialog has gone before looking at the address and the log, so a late
    // reaction to the button has had time to start.
    await expect(page.locator('ion-alert')).toHaveCount(0)
    await expect(page).toHaveURL(/mode=cancellation$/)
    expect(await server.requests('POST', '/assistant/ucenter/destory')).toEqual([])
  })

  test('a refused deregistration keeps the assistant signed in and on the page', async ({ page, server, signIn }) => {
    // One scripted reply is queued, so the first attempt is refused and the second, further down,
    // reaches the demo server's own handler.
    await server.script('/assistant/ucenter/destory', { json: { code: 500, message: '注销失败，请联系客服' } })
    await signIn({ role: 'assistant' })
    await page.goto(AGREEMENT + '?mode=cancellation')
    await topPage(page).getByRole('checkbox').click()
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('注销失败，请联系客服')
    await expect(page).toHaveURL(/mode=cancellation$/)
    const state = await storedState(page)
    expect(state.role).toBe('assistant')
    expect(state).toHaveProperty('token')

    // The checkbox is not clicked again: the tick has to survive the refusal, or this click would
    // ask for the agreement and no dialog would open.
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/\/pages\/role-select\/role-select$/)
    // Two calls, the refused one and the accepted one, both appear in the log, as scripted
    // requests are recorded too.
    expect((await server.requests('POST', '/assistant/ucenter/destory')).length).toBe(2)
  })
})

test.describe('manager agreement page', () => {
  test('about: titled about us, posted to the manager area with keys about_us', async ({ page, server, signIn }) => {
    await signIn({ role: 'manager' })
    await page.goto(MANAGER_AGREEMENT + '?mode=about')
    await expect(title(page)).toHaveText('关于我们')
    await expect(content(page)).toContainText('Pemba迷你球房，城市里的小球房。')
    expect(await askedPaths(server)).toEqual(['POST /manager/manager_get_config'])
    // The manager area takes the key as `keys` in a POST body, where the assistant area reads
    // `key` from the query.
    expect((await server.requests('POST', '/manager/manager_get_config'))[0].body).toEqual({ keys: 'about_us' })
  })

  test('cancellation: the bar shows, confirming only notes it and the manager stays signed in', async ({ page, server, signIn }) => {
    // Listening starts before the page is opened, so that no console line is missed.
    const lines = consoleLines(page)
    await signIn({ role: 'manager' })
    await page.goto(MANAGER_AGREEMENT + '?mode=cancellation')
    await expect(title(page)).toHaveText('申请注销')
    await expect(content(page)).toContainText('注销后账号数据将被删除。')
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page)).toHaveText('请同意《注销协议》')
    await topPage(page).getByRole('checkbox').click()
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    // On this page confirming writes a console line and does nothing else: no dialog, no request
    // and no change of role. Polling is needed because console messages reach the test
    // asynchronously.
    await expect.poll(() => lines).toContain('执行注销')
    await expect(page.locator('ion-alert')).toHaveCount(0)
    await expect(page).toHaveURL(/mode=cancellation$/)
    expect((await storedState(page)).role).toBe('manager')
    expect(await askedPaths(server)).toEqual(['POST /manager/manager_get_config'])
  })

  // Three successful replies that carry no usable text. The page must cope with a missing list and
  // a missing `value` alike, without showing leftovers such as 'undefined'.
  const emptyReplies = [
    { name: 'an empty list', result: [] },
    { name: 'no list', result: null },
    { name: 'an element without value', result: [{ key: 'user_agreement' }] },
  ]
  for (const reply of emptyReplies) {
    test(`a reply with ${reply.name} leaves the page empty under 用户协议`, async ({ page, server, signIn }) => {
      await server.script('/manager/manager_get_config', { json: { code: 200, message: 'ok', result: reply.result } })
      await signIn({ role: 'manager' })
      await page.goto(MANAGER_AGREEMENT + '?mode=user')
      await expect(title(page)).toHaveText('用户协议')
      // Waits for the request first, because the content is also empty before the page has asked
      // for anything.
      await expect.poll(async () => (await server.requests('POST', '/manager/manager_get_config')).length).toBe(1)
      await expect(content(page)).toHaveText('')
    })
  }

  // Unlike a failure `code` inside JSON, this is a real HTTP 500 with a plain text body. The toast
  // must carry the client's own wording with the status, and 'Bad Gateway' must not appear in it.
  test('a failed text request shows the client failure text, not the body, and an empty page', async ({ page, server, signIn }) => {
    await server.script('/manager/manager_get_config', { status: 500, body: 'Bad Gateway' })
    await signIn({ role: 'manager' })
    await page.goto(MANAGER_AGREEMENT + '?mode=privacy')
    await expect(toast(page)).toHaveText('请求失败，请稍后重试（500）')
    await expect(title(page)).toHaveText('隐私政策')
    await expect(content(page)).toHaveText('')
  })

  // The bar belongs to the cancellation mode, so it is absent here, and without a mode there is no
  // key to ask for.
  test('without a mode: 用户协议 and no request', async ({ page, server, signIn }) => {
    await signIn({ role: 'manager' })
    await page.goto(MANAGER_AGREEMENT)
    await expect(title(page)).toHaveText('用户协议')
    await expect(bar(page)).toHaveCount(0)
    expect(await askedPaths(server)).toEqual([])
  })
})

test.describe('franchisee agreement page', () => {
  // No mode and `user` share a title. The article is the same in all four cases, so the mode
  // changes just the heading.
  const modes = [
    { query: '', title: '用户协议' },
    { query: '?mode=user', title: '用户协议' },
    { query: '?mode=privacy', title: '隐私政策' },
    { query: '?mode=about', title: '关于我们' },
  ]
  for (const mode of modes) {
    test(`"${mode.query}" shows the sample article under ${mode.title} and asks nothing`, async ({ page, server, signIn }) => {
      await signIn({ role: 'franchisee' })
      await page.goto(FRANCHISEE_AGREEMENT + mode.query)
      await expect(title(page)).toHaveText(mode.title)
      await expect(content(page).locator('h2')).toHaveText('小球房里的大生意：走进Pemba迷你球房')
      await expect(content(page).locator('h3')).toHaveCount(3)
      await expect(bar(page)).toHaveCount(0)
      // An empty log shows that the article comes with the app and not from the server.
      expect(await askedPaths(server)).toEqual([])
    })
  }

  test('cancellation: the bar shows and confirming changes nothing', async ({ page, server, signIn, consoleErrors }) => {
    const lines = consoleLines(page)
    await signIn({ role: 'franchisee' })
    await page.goto(FRANCHISEE_AGREEMENT + '?mode=cancellation')
    await expect(title(page)).toHaveText('申请注销')
    await expect(content(page).locator('h2')).toBeVisible()
    await serviceShot(page, 'franchisee-agreement')
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page)).toHaveText('请同意《注销协议》')
    await topPage(page).getByRole('checkbox').click()
    await topPage(page).getByRole('button', { name: '确认注销' }).click()
    // As on the manager page, confirming is merely noted in the console; the address, the stored
    // role and the empty request log show that nothing else happened.
    await expect.poll(() => lines).toContain('执行注销')
    await expect(page).toHaveURL(/mode=cancellation$/)
    expect((await storedState(page)).role).toBe('franchisee')
    expect(await askedPaths(server)).toEqual([])
    // The article's five pictures are found by their static path. The console check comes last so
    // that errors from the whole test, including the confirmation, are covered.
    await expect(content(page).locator('img[src^="/static/images/news/"]')).toHaveCount(5)
    expect(consoleErrors).toEqual([])
  })
})
