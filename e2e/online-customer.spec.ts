/*
 * Drives the customer-service chat page as an assistant, a manager and a franchisee, and compares
 * what the screen shows with the requests the demo server recorded. A typical run signs in, opens
 * the chat, waits for the signed-in phase, opens the order picker from a tool button and sends an
 * order as a chat message. Scripted replies and console recording must be set up before the action
 * that triggers them, or the page gets its ordinary reply. Request counts accumulate within a
 * test, so they also show when a list was reused instead of loaded again.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, test, toast } from './harness'
import { topPage } from './orders-helpers'
import { seedStorage } from './login-helpers'
import { askedPaths, CHAT_PAGE, consoleLines, DEMO_STORE, serviceShot } from './service-helpers'

/**
 * Scoped to the top page because pages lower in the stack stay in the document, hidden, and could
 * match as well.
 */
const chat = (page: Page) => topPage(page).locator('[data-test="chat-screen"]')
const picker = (page: Page) => page.locator('[data-test="order-picker"]')
const cards = (page: Page) => picker(page).locator('[data-test="picker-order"]')
/**
 * Matches the picker's cards by contained text. The helper of the same name in orders-helpers
 * looks for the cards of the orders tab instead.
 */
const cardOf = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo })
const tool = (page: Page, title: string) => chat(page).locator('.chat-screen__tool', { hasText: title })

/**
 * Waits for the signed-in phase before returning, so tests in which the chat sign-in fails cannot
 * use it and open the page themselves. A franchisee gets a stored store, because without one the
 * order list fails to load.
 */
async function openSignedIn(page: Page, signIn: (s: { role: 'assistant' | 'manager' | 'franchisee'; storage?: Record<string, unknown> }) => Promise<void>, role: 'assistant' | 'manager' | 'franchisee' = 'assistant') {
  await signIn({ role, storage: role === 'franchisee' ? { store: DEMO_STORE } : {} })
  await page.goto(CHAT_PAGE)
  await expect(chat(page)).toHaveAttribute('data-phase', 'signed-in')
}

/**
 * Written as "METHOD path", the form askedPaths returns, so the entries can be compared directly
 * and split at the space for server.requests.
 */
const userInfo = { assistant: 'GET /assistant/ucenter/info', manager: 'POST /manager/app/user_info', franchisee: 'POST /franchisee/app/user_info' }
const orderList = { assistant: 'POST /assistant/order/allOrders', manager: 'POST /manager/app/order/allOrders', franchisee: 'POST /franchisee/app/order/allOrders' }

// "as const" keeps the three names as literal types, which lets role index the two maps above.
for (const role of ['assistant', 'manager', 'franchisee'] as const) {
  test(`${role}: signs in to the chat with the server's identity and sends an order`, async ({ page, server, signIn, consoleErrors }) => {
    await openSignedIn(page, signIn, role)
    await expect(topPage(page).locator('.nav-bar__title')).toHaveText('在线客服')
    await expect(chat(page).getByText('您好，这里是Pemba客服，请问有什么可以帮您？')).toBeVisible()
    await expect(chat(page).locator('.chat-screen__tool')).toHaveText(['人工服务', '发送订单'])

    const login = (await server.requests('POST', '/__chat/login'))[0]
    // toEqual compares the whole body, so an extra field in the login request fails the test; the
    // nick may be any string.
    expect(login.body).toEqual({ appId: 1400000000, userID: `user_${role}_1`, nick: expect.any(String), avatar: '' })
    // Serialising the whole entry searches its path, headers and body at once for the signature
    // text.
    for (const entry of await server.requests()) if (entry.path.startsWith('/__chat')) expect(JSON.stringify(entry)).not.toContain(`sig-${role}`)

    await tool(page, '发送订单').click()
    await expect(picker(page).getByText('请选择您要咨询的订单')).toBeVisible()
    // The input is absent from the document while the picker is open, not merely covered; it
    // returns once the order is sent.
    await expect(chat(page).locator('[data-test="chat-input"]')).toHaveCount(0)
    const first = cards(page).first()
    // The number is read from the card so that the test does not depend on which order comes
    // first. The card writes a space after the label, the message a full-width colon.
    const orderNo = (await first.locator('.order-picker__card-head span').first().textContent())!.replace('订单编号 ', '')
    if (role === 'assistant') await serviceShot(page, 'order-picker')
    await first.getByRole('button', { name: '发送' }).click()
    await expect(picker(page)).toHaveCount(0)
    await expect(chat(page).locator('[data-test="chat-input"]')).toBeVisible()
    await expect(chat(page).locator('.chat-screen__message--out').last()).toContainText(`订单编号：${orderNo}`)
    await expect(chat(page).getByText('已收到您的消息，客服会尽快回复您。')).toBeVisible()
    if (role === 'assistant') await serviceShot(page, 'order-sent')

    const sent = (await server.requests('POST', '/__chat/send'))[0].body
    expect(sent).toMatchObject({ to: 'pemba_customer_service', type: 'C2C', needReadReceipt: false, from: `user_${role}_1` })
    // Just the first two lines are fixed here, since later lines depend on what the order
    // contains.
    expect(sent.text.split('\n').slice(0, 2)).toEqual([`订单编号：${orderNo}`, expect.stringMatching(/^订单状态：订单/)])
    const list = orderList[role]
    // With the chat's own calls removed, exactly two requests must remain, in this order. A
    // repeated user information or list request fails here.
    expect((await askedPaths(server)).filter((line) => !line.startsWith('POST /__chat'))).toEqual([userInfo[role], list])
    const [method, path] = list.split(' ')
    // The franchisee's request also carries store_id, which is 1 from DEMO_STORE; the other two
    // roles send paging alone.
    expect((await server.requests(method, path))[0].body).toEqual(role === 'franchisee' ? { store_id: 1, page: 1, page_size: 10 } : { page: 1, page_size: 10 })
    expect(consoleErrors).toEqual([])
  })
}

test('the message of an order without assistant, store or amount leaves those lines out', async ({ page, server, signIn }) => {
  await openSignedIn(page, signIn)
  await tool(page, '发送订单').click()
  // The card fills the gaps with "助教" and "未知门店", while the message below must leave those lines
  // out rather than send the placeholders.
  const bare = cardOf(page, 'PB202603010002')
  await expect(bare).toContainText('助教')
  await expect(bare).toContainText('未知门店')
  await expect(bare).toContainText('订单服务中')
  await bare.getByRole('button', { name: '发送' }).click()
  // The picker closes after a successful send, so waiting for it keeps the two messages in order:
  // texts[0] belongs to 0002 and texts[1] to 0003.
  await expect(picker(page)).toHaveCount(0)
  await tool(page, '发送订单').click()
  await cardOf(page, 'PB202603010003').getByRole('button', { name: '发送' }).click()
  await expect(picker(page)).toHaveCount(0)
  const texts = (await server.requests('POST', '/__chat/send')).map((r) => r.body.text)
  // Comparing the full text proves that neither an assistant line nor a store line is present.
  expect(texts[0]).toBe('订单编号：PB202603010002\n订单状态：订单服务中\n下单时间：2026-03-06 18:15:00\n支付金额：￥138.00')
  expect(texts[1]).not.toContain('支付金额')
  expect(texts[1]).toContain('助教：小雨')
  // The picker was opened twice but the list was asked for once: the second opening reuses the
  // loaded orders.
  expect((await server.requests('POST', '/assistant/order/allOrders')).length).toBe(1)
})

test('the picker pages on scrolling and closes by its mark and its mask without asking again', async ({ page, server, signIn }) => {
  await openSignedIn(page, signIn)
  await tool(page, '发送订单').click()
  // Ten cards are one full page (page_size 10). The second page brings the remaining two, 10 + 2 =
  // 12, and the footer then reports the end.
  await expect(cards(page)).toHaveCount(10)
  await expect(picker(page).locator('[data-test="picker-footer"]')).toHaveText('上滑加载更多')
  await picker(page).locator('[data-test="picker-list"]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
  await expect(cards(page)).toHaveCount(12)
  await expect(picker(page).locator('[data-test="picker-footer"]')).toHaveText('没有更多订单了')
  expect((await server.requests('POST', '/assistant/order/allOrders')).map((r) => r.body.page)).toEqual([1, 2])

  await picker(page).locator('[data-test="picker-close"]').click()
  await expect(picker(page)).toHaveCount(0)
  await tool(page, '发送订单').click()
  await expect(cards(page)).toHaveCount(12)
  // A point 20 pixels from the top left corner of the picker lies on its mask, outside the panel,
  // so this click closes it.
  await picker(page).click({ position: { x: 20, y: 20 } })
  await expect(picker(page)).toHaveCount(0)
  await expect(chat(page).locator('[data-test="chat-input"]')).toBeVisible()
  // Still the two page requests from the scrolling; closing and reopening added none.
  expect((await server.requests('POST', '/assistant/order/allOrders')).length).toBe(2)
})

test('a failed order list toasts, and the next tap asks again', async ({ page, server, signIn }) => {
  // Recording starts before the page opens so that the failure's log line is in the array when it
  // is checked.
  const lines = consoleLines(page)
  // The scripted reply serves one request: the first tap gets the 502, the second the ordinary
  // list.
  await server.script('/assistant/order/allOrders', { status: 502, body: 'Bad Gateway' })
  await openSignedIn(page, signIn)
  await tool(page, '发送订单').click()
  await expect(toast(page)).toHaveText('订单加载失败，请稍后重试')
  await expect(picker(page)).toHaveCount(0)
  expect(lines).toContain('加载订单失败')
  await tool(page, '发送订单').click()
  await expect(cards(page)).toHaveCount(10)
  expect((await server.requests('POST', '/assistant/order/allOrders')).length).toBe(2)
})

test('a failed further page shows the retry text inside the picker, and a tap on it loads afresh', async ({ page, server, signIn }) => {
  await openSignedIn(page, signIn)
  await tool(page, '发送订单').click()
  await expect(cards(page)).toHaveCount(10)
  // Scripted after the first page has arrived, so it hits page 2. The failure is carried by the
  // code field in the reply body.
  await server.script('/assistant/order/allOrders', { json: { code: 500, message: '服务繁忙' } })
  await picker(page).locator('[data-test="picker-list"]').evaluate((list) => list.scrollTo({ top: list.scrollHeight }))
  const retry = picker(page).locator('[data-test="picker-retry"]')
  await expect(retry).toHaveText('订单加载失败，请稍后重试（点击重试）')
  await retry.click()
  await expect(cards(page)).toHaveCount(10)
  // The retry starts again at page 1 instead of repeating page 2, and the list goes back to ten
  // cards rather than growing to twenty.
  expect((await server.requests('POST', '/assistant/order/allOrders')).map((r) => r.body.page)).toEqual([1, 2, 1])
})

test('no orders: a toast, no picker', async ({ page, server, signIn }) => {
  // A successful but empty reply gets its own toast, distinct from the loading failure.
  await server.script('/manager/app/order/allOrders', { json: { code: 200, message: 'ok', result: { data: [], total: 0 } } })
  await openSignedIn(page, signIn, 'manager')
  await tool(page, '发送订单').click()
  await expect(toast(page)).toHaveText('暂无可发送订单')
  await expect(picker(page)).toHaveCount(0)
})

test('a franchisee without a stored store cannot load orders', async ({ page, server, signIn }) => {
  // Signs in directly because openSignedIn would store a store for this role. The chat still
  // connects; just the order list needs the store, and the final check shows that its request is
  // not sent at all.
  await signIn({ role: 'franchisee' })
  await page.goto(CHAT_PAGE)
  await expect(chat(page)).toHaveAttribute('data-phase', 'signed-in')
  await tool(page, '发送订单').click()
  await expect(toast(page)).toHaveText('订单加载失败，请稍后重试')
  expect(await server.requests('POST', '/franchisee/app/order/allOrders')).toEqual([])
})

test('without a token nothing is asked for the picker and the chat stays signed out', async ({ page, server }) => {
  // Stores a role without a token. The page still asks for the user information once, and the
  // expired-login alert follows.
  await seedStorage(page, { role: 'assistant' })
  await page.goto(CHAT_PAGE)
  await expect(page.locator('ion-alert')).toContainText('登陆已过期，请重新登录！')
  await page.locator('ion-alert').getByRole('button', { name: '取消' }).click()
  await expect(chat(page)).toHaveAttribute('data-phase', 'signed-out')
  await tool(page, '发送订单').click()
  await expect(toast(page)).toHaveText('请先登录后再发送订单')
  // The tap on the order tool ends in a toast before any list request, leaving the user
  // information request alone.
  expect(await askedPaths(server)).toEqual(['GET /assistant/ucenter/info'])
})

test('a failed send toasts and keeps the picker open; a second card waits for the first', async ({ page, server, signIn }) => {
  const lines = consoleLines(page)
  await openSignedIn(page, signIn)
  await tool(page, '发送订单').click()
  await server.script('/__chat/send', { json: { ok: false } })
  // Holding the request keeps the send pending, so the busy label and the second tap can be
  // checked in between. It must be armed before the first card is tapped.
  const answerSend = await holdNextRequest(page, '/__chat/send')
  await cardOf(page, 'PB202603010001').getByRole('button', { name: '发送' }).click()
  await expect(cardOf(page, 'PB202603010001').getByRole('button')).toHaveText('发送中')
  // Tapped while the first send is still held. The single send request at the end proves that this
  // tap was ignored.
  await cardOf(page, 'PB202603010004').getByRole('button', { name: '发送' }).click()
  await answerSend()
  await expect(toast(page)).toHaveText('发送失败，请稍后再试')
  await expect(picker(page)).toBeVisible()
  // The button is found without a name because its label changes; toHaveText compares the full
  // text, so "发送中" would not pass for "发送".
  await expect(cardOf(page, 'PB202603010001').getByRole('button')).toHaveText('发送')
  expect(lines).toContain('发送订单失败')
  expect((await server.requests('POST', '/__chat/send')).length).toBe(1)
})

test('a chat that refused the sign-in has no conversation to send to', async ({ page, server, signIn }) => {
  await server.script('/__chat/login', { json: { ok: false } })
  await signIn({ role: 'assistant' })
  await page.goto(CHAT_PAGE)
  await expect(chat(page).getByText('客服连接失败，请稍后重试')).toBeVisible()
  await tool(page, '发送订单').click()
  // The orders load even though the chat refused the sign-in; the missing conversation matters
  // once a card is sent, and the picker then stays open.
  await cards(page).first().getByRole('button', { name: '发送' }).click()
  await expect(toast(page)).toHaveText('当前客服会话不可用')
  await expect(picker(page)).toBeVisible()
  expect(await server.requests('POST', '/__chat/send')).toEqual([])
})

test('a reply without a chat identity is logged and the chat stays signed out', async ({ page, server, signIn }) => {
  const lines = consoleLines(page)
  // The reply succeeds but holds a name and an avatar alone, so there is nothing to sign in to the
  // chat with and no login request may follow.
  await server.script('/manager/app/user_info', { json: { code: 200, message: 'ok', result: { name: '王店长', avatar: '' } } })
  await signIn({ role: 'manager' })
  await page.goto(CHAT_PAGE)
  // The array fills while the page runs, so it is polled rather than read once.
  await expect.poll(() => lines).toContain('初始化客服服务失败')
  await expect(chat(page)).toHaveAttribute('data-phase', 'signed-out')
  await expect(chat(page).getByText('客服未连接')).toBeVisible()
  expect(await server.requests('POST', '/__chat/login')).toEqual([])
})

test('a failed user information request toasts and leaves the chat signed out', async ({ page, server, signIn }) => {
  // Here the request itself fails, and the toast shows the message from the server's reply word
  // for word.
  await server.script('/franchisee/app/user_info', { json: { code: 500, message: '用户信息获取失败' } })
  await signIn({ role: 'franchisee', storage: { store: DEMO_STORE } })
  await page.goto(CHAT_PAGE)
  await expect(toast(page)).toHaveText('用户信息获取失败')
  await expect(chat(page)).toHaveAttribute('data-phase', 'signed-out')
  expect(await server.requests('POST', '/__chat/login')).toEqual([])
})

test('typed text, human service and rating go through the chat', async ({ page, server, signIn }) => {
  await openSignedIn(page, signIn)
  await chat(page).locator('input').fill('请问怎么提现？')
  // exact is needed because "发送" is also contained in the "发送订单" tool button.
  await chat(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(chat(page).locator('.chat-screen__message--out')).toHaveText(['请问怎么提现？'])
  await tool(page, '人工服务').click()
  await expect(chat(page).getByText('已为您转接人工客服，请稍候。')).toBeVisible()
  // Human service replaces its own button with rating and ending; "结束对话" brings the first set
  // back.
  await expect(chat(page).locator('.chat-screen__tool')).toHaveText(['服务评价', '结束对话', '发送订单'])
  await tool(page, '服务评价').click()
  await page.locator('ion-action-sheet').getByRole('button', { name: '满意', exact: true }).click()
  await expect(chat(page).getByText('感谢您的评价：满意')).toBeVisible()
  await tool(page, '结束对话').click()
  await expect(chat(page).locator('.chat-screen__tool')).toHaveText(['人工服务', '发送订单'])
  await serviceShot(page, 'chat')
  // Of all these actions just the typed text goes out as a message; the transfer, the rating and
  // the ending do not use the send request.
  expect((await server.requests('POST', '/__chat/send')).map((r) => r.body.text)).toEqual(['请问怎么提现？'])
})

test('the album explanation shows once and is remembered', async ({ page, signIn }) => {
  await openSignedIn(page, signIn)
  await chat(page).getByRole('button', { name: '相册' }).click()
  await expect(page.locator('ion-alert')).toContainText('发送图片需要访问相册')
  await page.locator('ion-alert').getByRole('button', { name: '知道了' }).click()
  await expect(toast(page)).toHaveText('当前客服暂不支持图片消息')
  // The second tap goes straight to the toast, because the first confirmation left the flag in
  // localStorage that is read below.
  await chat(page).getByRole('button', { name: '相册' }).click()
  await expect(toast(page)).toHaveText('当前客服暂不支持图片消息')
  await expect(page.locator('ion-alert')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('chatKitAlbumExplained'))).toBe('true')
})
