/*
 * Checks the assistant's money pages from end to end: the wallet with its figures and records,
 * binding and viewing a bank card, withdrawing, and two sample pages that work without the server.
 * The tests read the visible result and then the requests the demo server recorded, which shows
 * double sends, needless reloads and checks that should have stopped a request. Scripted replies
 * have to be in place before the request they answer, and they are used in order, after which the
 * demo server's own data answers again. The demo server keeps state within a test, so a bound card
 * or a withdrawal changes what later requests return.
 */
import type { Page } from '@playwright/test'
import { expect, holdNextRequest, test, toast } from './harness'
import { BIND_CARD, MY_BANK_CARD, SAMPLE_CASH, SAMPLE_WALLET, WALLET, WITHDRAW, apiCalls, assistantWithUser, shot, topPage } from './account-helpers'
import { pullDown, scrollToEnd } from './assistant-home-helpers'

/**
 * Limited to the page on top, because a page left by forward navigation can stay in the document
 * and would add its own rows to the count.
 */
const records = (page: Page) => topPage(page).locator('[data-test=wallet-record]')
/**
 * The position is the index that figure() takes: 0 total income, 1 frozen, 2 withdrawable, 3 bank
 * card state. Reordering this list would make the tests read the wrong figure.
 */
const FIGURE_KEYS = ['all', 'freeze', 'withdraw', 'card']
const figure = (page: Page, index: number) => topPage(page).locator(`[data-test=wallet-${FIGURE_KEYS[index]}]`)
const recordQueries = async (server: import('./harness').DemoServer) => (await server.requests('GET', '/assistant/wallet/record')).map((r) => r.query)
const reply = (result: unknown) => ({ json: { code: 200, message: 'success', result } })

test.describe('wallet page', () => {
  test('shows the figures, the card state and the income records; the tabs switch and reload', async ({ page, signIn, server, consoleErrors }) => {
    await signIn(assistantWithUser())
    await page.goto(WALLET)
    await expect(page.getByText('我的余额')).toBeVisible()
    await expect(page.locator('[data-test=wallet-balance]')).toHaveText('￥128.50')
    await expect(figure(page, 0)).toHaveText('历史总收入 ￥1860.50')
    await expect(figure(page, 1)).toHaveText('冻结金额 ￥60.00')
    await expect(figure(page, 2)).toHaveText('可提现金额 ￥68.50')
    await expect(figure(page, 3)).toHaveText('银行卡 未绑定')
    await expect(records(page)).toHaveCount(10)
    const first = records(page).first()
    await expect(first.locator('[data-test=record-title]')).toHaveText('台球陪练订单收入')
    await expect(first.locator('[data-test=record-badge]')).toHaveText('未到账')
    await expect(first.locator('[data-test=record-amount]')).toHaveText('+128.00')
    await expect(records(page).nth(3).locator('[data-test=record-badge]')).toHaveText('已到账')
    // A long title shows whole.
    await expect(records(page).nth(2).locator('[data-test=record-title]')).toHaveText('外出陪玩订单收入（含出行费用），订单号 PB20260306020')
    await shot(page, 'wallet-income')
    // The full list of calls shows that opening the page asks for the figures first and the
    // records second, each once.
    expect(await apiCalls(server)).toEqual(['GET /assistant/wallet/info', 'GET /assistant/wallet/record'])
    expect(await recordQueries(server)).toEqual([{ type: '1', page: '1', pageSize: '10' }])

    // The demo data has 14 income records, so the second page adds the remaining 4 to the first
    // 10.
    await scrollToEnd(page)
    await expect(records(page)).toHaveCount(14)
    // The first tap is on the tab already open and the second switches. The queries below contain
    // no further request of type 1, so tapping the open tab does not fetch its records again.
    await page.getByText('收入', { exact: true }).click()
    await page.getByText('支出', { exact: true }).click()
    await expect(records(page)).toHaveCount(5)
    // Given an array, the check covers the number of badges, their texts and their order, one for
    // each of the five expense rows.
    await expect(records(page).locator('[data-test=record-badge]')).toHaveText(['未到账', '已到账', '已驳回', '打款失败', '已退回'])
    await expect(records(page).first().locator('[data-test=record-amount]')).toHaveText('-50.00')
    await shot(page, 'wallet-expense')
    expect(await recordQueries(server)).toEqual([
      { type: '1', page: '1', pageSize: '10' },
      { type: '1', page: '2', pageSize: '10' },
      { type: '2', page: '1', pageSize: '10' },
    ])
    // The figures are asked for more often than at opening: three requests over the whole course
    // of this test.
    expect(await server.requests('GET', '/assistant/wallet/info')).toHaveLength(3)
    expect(consoleErrors).toEqual([])
  })

  test('before the first reply no figure shows and the list shows its loading view', async ({ page, signIn }) => {
    await signIn(assistantWithUser())
    // The hold has to be set before the page opens, since the figures are the first thing it asks
    // for. The function it returns later answers with the body passed to it.
    const answerFigures = await holdNextRequest(page, '/assistant/wallet/info')
    await page.goto(WALLET)
    await expect(page.locator('[data-test=wallet-balance]')).toHaveText('')
    // Until the figures arrive there is a label without an amount; a ￥0.00 here would pass for a
    // real balance.
    await expect(figure(page, 0)).toHaveText('历史总收入')
    await expect(page.locator('[data-test=records-loading]')).toContainText('加载中...')
    await expect(page.locator('ion-loading')).toContainText('加载中')
    // The balance comes as text and the other amounts as whole numbers, so 4 has to be shown as
    // ￥4.00. A bankcard_num of 1 turns the card state to bound.
    await answerFigures({ code: 200, message: 'success', result: { wallet: { balance: '1.00', all: 2, freeze: 3, withdraw: 4 }, bankcard_num: 1 } })
    await expect(figure(page, 3)).toHaveText('银行卡 已绑定')
    await expect(figure(page, 2)).toHaveText('可提现金额 ￥4.00')
    await expect(page.locator('[data-test=records-loading]')).toHaveCount(0)
    await expect(page.locator('ion-loading')).toHaveCount(0)
  })

  test('failed figures stay as they were while the records load; a reply without wallet keeps them too', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    // The first reply fails at opening. The second, for the pull-down, succeeds but has no wallet
    // object, so just the card state can change.
    await server.script('/assistant/wallet/info', [{ json: { code: 500, message: '钱包服务繁忙' } }, reply({ bankcard_num: 1 })])
    await page.goto(WALLET)
    await expect(toast(page)).toHaveText('钱包服务繁忙')
    await expect(records(page)).toHaveCount(10)
    await expect(page.locator('[data-test=wallet-balance]')).toHaveText('')
    await pullDown(page)
    // Waiting for the card state first makes sure the second reply has been handled; the balance
    // is still empty at that point because nothing replaced it, not because the reply is on its
    // way.
    await expect(figure(page, 3)).toHaveText('银行卡 已绑定')
    await expect(page.locator('[data-test=wallet-balance]')).toHaveText('')
  })

  test('failed records keep the list and hide the loading', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await server.script('/assistant/wallet/record', { json: { code: 500, message: '记录加载失败' } })
    await page.goto(WALLET)
    await expect(toast(page)).toHaveText('记录加载失败')
    await expect(page.locator('ion-loading')).toHaveCount(0)
    await expect(records(page)).toHaveCount(0)
    // The failure must not block later loads: the next pull-down gets the normal first page.
    await pullDown(page)
    await expect(records(page)).toHaveCount(10)
  })

  test('the month calendar shows this month and its picks change nothing else', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await page.goto(WALLET)
    await expect(records(page)).toHaveCount(10)
    const calendar = page.locator('[data-test=wallet-calendar]')
    const now = new Date()
    // getMonth counts from 0, so March gives 2 + 1 = 3, and the heading has no leading zero.
    await expect(calendar.getByText(`${now.getFullYear()}年${now.getMonth() + 1}月`)).toBeVisible()
    // A snapshot of the calls so far, compared again after the picks to show that choosing days
    // sends nothing.
    const before = await apiCalls(server)
    // The same number can occur more than once in the calendar, hidden copies included, so the
    // search is narrowed to visible matches and takes the first.
    await calendar.getByText('3', { exact: true }).filter({ visible: true }).first().click()
    await calendar.getByText('5', { exact: true }).filter({ visible: true }).first().click()
    // Only marked days can be chosen; the 6th carries no mark.
    await expect(calendar.getByRole('button', { name: '6', exact: true })).toBeDisabled()
    await expect(records(page)).toHaveCount(10)
    expect(await apiCalls(server)).toEqual(before)
  })

  test('an empty tab shows the empty state', async ({ page, signIn, server }) => {
    // This assistant has no records, so the empty state comes from a successful reply and not from
    // a failed one.
    await signIn({ role: 'assistant', id: 2 })
    await page.goto(WALLET)
    await expect(page.getByText('空空如也~')).toBeVisible()
    expect(await recordQueries(server)).toEqual([{ type: '1', page: '1', pageSize: '10' }])
  })

  // Each look of the figures card sets its own assets type; neither may take the other's.
  for (const [look, staff, url, size, weight] of [
    ['assistant', assistantWithUser(), WALLET, 52, '700'],
    ['store', { role: 'manager', id: 1 }, '/pages/manager-role/pages/wallet/wallet', 56, '600'],
  ] as const) {
    test(`the assets figure of the ${look} look has its own type`, async ({ page, signIn }) => {
      await signIn(staff)
      await page.goto(url)
      const balance = topPage(page).locator('[data-test=wallet-balance]')
      // Matches any amount, as the two wallets belong to different staff, and makes sure a figure
      // is shown before its type is measured.
      await expect(balance).toHaveText(/￥\d/)
      const type = await balance.evaluate((element) => ({ size: getComputedStyle(element).fontSize, weight: getComputedStyle(element).fontWeight }))
      // Sizes are given on a 750-wide design and scaled to a 390 px screen: 52 becomes 52 × 390 /
      // 750 = 27.04px and 56 becomes 29.12px.
      expect(type).toEqual({ size: `${(size * 390) / 750}px`, weight })
    })
  }

  // The three cases cover a card with no rows, one filled by a whole page of 10, and the fixed
  // single row of the sample page.
  for (const [name, staff, url, rowCount] of [
    ['with no records', { role: 'assistant', id: 2 }, WALLET, 0],
    ['with a long list', assistantWithUser(), WALLET, 10],
    ['of the sample wallet', assistantWithUser(), SAMPLE_WALLET, 1],
  ] as const) {
    test(`the records card ${name} holds its tabs and rows and ends in rounded corners`, async ({ page, signIn }) => {
      await signIn(staff)
      await page.goto(url)
      // The rows must be in place before anything is measured, because the card's height depends
      // on them.
      await expect(records(page)).toHaveCount(rowCount)
      if (rowCount === 0) await expect(page.getByText('空空如也~')).toBeVisible()
      const card = topPage(page).locator('[data-test=wallet-records-card]')
      const look = await card.evaluate((element) => {
        const style = getComputedStyle(element)
        // Computed radii come as text such as "12px", which parseFloat turns into 12. The index
        // that map passes along is ignored by parseFloat; with parseInt it would be taken as the
        // number base.
        return { background: style.backgroundColor, corners: [style.borderBottomLeftRadius, style.borderBottomRightRadius].map(parseFloat) }
      })
      expect(look.background).toBe('rgb(255, 255, 255)')
      for (const corner of look.corners) expect(corner).toBeGreaterThan(5)
      // The tabs and the last row lie within the card, measured at one moment.
      const outside = await card.evaluate((element) => {
        const outer = element.getBoundingClientRect()
        // With no rows, at(-1) gives undefined. The filter below drops it, so that for an empty
        // wallet only the tabs are measured.
        const inner = [element.querySelector('.tab-strip'), [...element.querySelectorAll('[data-test=wallet-record]')].at(-1)]
        // Returns the edges of each part that sticks out above or below the card. A failing test
        // thus prints the offending positions, and an empty array means that everything lies
        // inside.
        return inner.filter((part) => part).map((part) => part!.getBoundingClientRect()).filter((box) => box.top < outer.top || box.bottom > outer.bottom).map(({ top, bottom }) => ({ top, bottom }))
      })
      expect(outside).toEqual([])
    })
  }
})

/**
 * Fills only the fields that are given and leaves the others as they are, so a test can build up
 * the form in steps. The comparison with undefined lets an empty string through, which clears a
 * field.
 */
async function fillBinding(page: Page, values: Partial<Record<'name' | 'idCard' | 'cardNo' | 'phone' | 'code', string>>) {
  if (values.name !== undefined) await page.locator('[data-test=account-name]').fill(values.name)
  if (values.idCard !== undefined) await page.locator('[data-test=id-card]').fill(values.idCard)
  if (values.cardNo !== undefined) await page.locator('[data-test=card-no]').fill(values.cardNo)
  if (values.phone !== undefined) await page.locator('[data-test=phone]').fill(values.phone)
  if (values.code !== undefined) await page.locator('[data-test=code]').fill(values.code)
}

/**
 * The exact match keeps apart banks whose names contain one another. Waiting for the name in the
 * row makes sure the choice has been taken over before the caller goes on.
 */
async function chooseBank(page: Page, name: string) {
  await page.locator('[data-test=bank-row]').click()
  await page.locator('[data-test=bank-list]').getByText(name, { exact: true }).click()
  await expect(page.locator('[data-test=bank-name]')).toHaveText(name)
}

test.describe('bank card', () => {
  test('binding from the wallet: the card shows bound on return and the records load afresh', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await page.goto(WALLET)
    await expect(records(page)).toHaveCount(10)
    // The card figure leads to a different page by state: to the binding form while no card is
    // bound, and to the card page once one is, as the second tap on it further down shows.
    await figure(page, 3).click()
    await expect(page).toHaveURL(new RegExp(`${BIND_CARD}$`))
    await expect(topPage(page).getByText('我的银行卡')).toBeVisible()
    for (const text of ['姓名', '身份证号', '银行名称', '银行卡号', '预留手机号码', '验证码', '请选择银行']) await expect(topPage(page).getByText(text, { exact: true })).toBeVisible()
    // The verification code is left out here because it is requested for the phone number, which
    // must be in the form first.
    await fillBinding(page, { name: '张小美', idCard: '410105199501012345', cardNo: '6222021234567890123', phone: '13800000001' })
    await page.locator('[data-test=code-button]').click()
    await expect(toast(page)).toHaveText('验证码已发送')
    await chooseBank(page, '招商银行')
    await fillBinding(page, { code: '123456' })
    await shot(page, 'bind-card')
    // A double tap on confirm must still bind once; the list of POST bodies below has a single
    // entry.
    await page.locator('[data-test=confirm]').dblclick()
    await expect(toast(page)).toHaveText('绑定成功')
    // The page returns to the wallet by itself after the message, so the URL check gets up to five
    // seconds.
    await expect(page).toHaveURL(new RegExp(`${WALLET}$`), { timeout: 5000 })
    await expect(figure(page, 3)).toHaveText('银行卡 已绑定')
    const binds = await server.requests('POST', '/assistant/bankcard/bind')
    // The bank goes out as its id in text form, not as the name chosen, and the form's values
    // appear under the server's own field names.
    expect(binds.map((r) => r.body)).toEqual([
      { bank_id: '5', account_name: '张小美', id_card_no: '410105199501012345', card_no: '6222021234567890123', phone: '13800000001', code: '123456' },
    ])
    // The reload starts on return to the wallet and may come after the card state is already
    // updated, hence the poll. The two equal entries are the opening load and this fresh start at
    // page 1.
    await expect.poll(() => recordQueries(server)).toEqual([
      { type: '1', page: '1', pageSize: '10' },
      { type: '1', page: '1', pageSize: '10' },
    ])

    await figure(page, 3).click()
    await expect(page).toHaveURL(new RegExp(`${MY_BANK_CARD}$`))
    await expect(page.locator('[data-test=bank-name]')).toHaveText('招商银行')
    // The number shows its first four and last three digits with eight stars between:
    // 6222021234567890123 becomes 6222********123.
    await expect(page.locator('[data-test=card-no]')).toHaveText('6222********123')
    await shot(page, 'my-bank-card')
    await page.getByText('更换银行卡').click()
    await expect(page).toHaveURL(new RegExp(`${BIND_CARD}$`))
    expect((await server.requests('GET', '/assistant/bankcard')).map((r) => r.query)).toEqual([{}])
  })

  test('the checks of "确认" come in order and stop the binding', async ({ page, signIn, server }) => {
    // The clock must be installed before the page loads, so that the page's timers run on it and
    // can be moved forward below.
    await page.clock.install()
    await signIn(assistantWithUser())
    await page.goto(BIND_CARD)
    // Each step fills just enough to pass the check that stopped the one before, so the messages
    // prove the order. The values sit at the limits: a card number of 11 digits is refused and one
    // of 12 passes, and a phone number of the right length that starts with 12 is refused.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入姓名'],
      [() => fillBinding(page, { name: '张小美' }), '请输入身份证号'],
      [() => fillBinding(page, { idCard: '410105199501012345' }), '请选择银行'],
      [async () => { await chooseBank(page, '中国银行'); await fillBinding(page, { cardNo: '62220212345' }) }, '请输入有效银行卡号'],
      [() => fillBinding(page, { cardNo: '622202123456', phone: '12800000001' }), '请输入有效手机号'],
      [() => fillBinding(page, { phone: '13800000001' }), '请输入验证码'],
    ]
    for (const [fill, message] of steps) {
      await fill()
      await page.locator('[data-test=confirm]').click()
      await expect(toast(page)).toHaveText(message)
      // Taps within 1500 ms of the last one are dropped.
      await page.clock.fastForward(1600)
    }
    // Six taps on confirm, and none of them reached the server.
    expect(await server.requests('POST', '/assistant/bankcard/bind')).toHaveLength(0)

    // With every field filled, the request goes out and the server refuses the code. The page must
    // then stay open and keep what was typed, so that only the code needs entering again.
    await fillBinding(page, { code: '654321' })
    await page.locator('[data-test=confirm]').click()
    await expect(toast(page)).toHaveText('验证码错误')
    await expect(page.locator('ion-loading')).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`${BIND_CARD}$`))
    await expect(page.locator('[data-test=card-no]')).toHaveValue('622202123456')
    // Only the bank and the card number are compared here; the id '4' belongs to the second bank
    // name these tests choose.
    expect((await server.requests('POST', '/assistant/bankcard/bind'))[0].body).toMatchObject({ bank_id: '4', card_no: '622202123456' })
  })

  test('the code button checks the phone, counts down and sends once; a failed request still counts down', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    // The refusal applies to the first code request, so the countdown below runs although no
    // message was sent.
    await server.script('/assistant/sendCode', { json: { code: 400, message: '短信发送失败' } })
    await page.goto(BIND_CARD)
    const button = page.locator('[data-test=code-button]')
    await expect(button).toHaveText('获取验证码')
    // Ten digits, one too few: the page must stop here without starting the countdown, or the next
    // tap would be dropped.
    await fillBinding(page, { phone: '1380000000' })
    await button.click()
    await expect(toast(page)).toHaveText('请输入手机号')
    await fillBinding(page, { phone: '13800000001' })
    await button.click()
    // A second may already have passed when the text is read, so both 60 and 59 are accepted.
    await expect(button).toHaveText(/^(60|59)s$/)
    await expect(toast(page)).toHaveText('短信发送失败')
    await expect(button).toHaveText('58s', { timeout: 4000 })
    // A tap during the countdown does nothing. The single request below also shows that the
    // ten-digit number was never sent.
    await button.click()
    expect((await server.requests('POST', '/assistant/sendCode')).map((r) => r.body)).toEqual([{ phone: '13800000001', scene: 'normal' }])
  })

  test('the bank list closes on the mask and off the names without a choice', async ({ page, signIn }) => {
    await signIn(assistantWithUser())
    await page.goto(BIND_CARD)
    const list = page.locator('[data-test=bank-list]')
    await page.locator('[data-test=bank-row]').click()
    await expect(list.getByText('中国工商银行')).toBeVisible()
    await shot(page, 'bind-card-list')
    // A fixed point on the mask, so a change of the viewport or of the list's height may require
    // another one.
    await page.mouse.click(200, 780)
    await expect(list).toHaveCount(0)
    await page.locator('[data-test=bank-row]').click()
    // The position counts from the list's own top left corner and falls beside the names, so this
    // tap closes the list without choosing.
    await list.click({ position: { x: 5, y: 3 } })
    await expect(list).toHaveCount(0)
    // The first tap opens the list again and the second, on the same row, has to close it.
    await page.locator('[data-test=bank-row]').click()
    await page.locator('[data-test=bank-row]').click()
    await expect(list).toHaveCount(0)
    await expect(page.locator('[data-test=bank-name]')).toHaveText('请选择银行')
  })

  test('a failed bank list says "网络异常" and no bank can be chosen', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    // No JSON reply arrives here, so there is no server message to repeat and the toast has to use
    // the page's own text.
    await server.script('/assistant/bank/option', { drop: true })
    await page.goto(BIND_CARD)
    await expect(toast(page)).toHaveText('网络异常')
    await page.locator('[data-test=bank-row]').click()
    // Holds whether the list opens empty or does not open; what counts is that there is no bank to
    // tap.
    await expect(page.locator('[data-test=bank-list] button')).toHaveCount(0)
  })

  // The mask starts at 8 digits. Seven are shown whole, since four in front and three behind are
  // all of them: 1234567 stays as it is, while 12345678 becomes 1234********678 and hides just the
  // 5. The number of stars does not follow the length. Empty values show "-".
  for (const [name, result, bank, card] of [
    ['an empty card', { name: '', card_no: '' }, '-', '-'],
    ['a 7-digit number', { name: '郑州银行', card_no: '1234567' }, '郑州银行', '1234567'],
    ['an 8-digit number', { name: '郑州银行', card_no: '12345678' }, '郑州银行', '1234********678'],
  ] as const) {
    test(`the bound card with ${name} shows "${bank}" and "${card}"`, async ({ page, signIn, server }) => {
      await signIn(assistantWithUser())
      await server.script('/assistant/bankcard', reply(result))
      await page.goto(MY_BANK_CARD)
      await expect(page.locator('[data-test=card-no]')).toHaveText(card)
      await expect(page.locator('[data-test=bank-name]')).toHaveText(bank)
    })
  }

  test('a failed card request leaves "-" and hides the loading', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await server.script('/assistant/bankcard', { json: { code: 500, message: '银行卡服务繁忙' } })
    await page.goto(MY_BANK_CARD)
    await expect(toast(page)).toHaveText('银行卡服务繁忙')
    await expect(page.locator('[data-test=bank-name]')).toHaveText('-')
    // After a failure both fields show the same "-" as for an empty card.
    await expect(page.locator('[data-test=card-no]')).toHaveText('-')
    await expect(page.locator('ion-loading')).toHaveCount(0)
  })
})

test.describe('withdrawal', () => {
  const amount = (page: Page) => page.locator('[data-test=amount]')

  test('the field, "全部提现" and the checks; an amount above the withdrawable one is sent', async ({ page, signIn, server }) => {
    // Installed before the page loads, because the loop below has to skip the wait between two
    // taps.
    await page.clock.install()
    await signIn(assistantWithUser())
    await page.goto(WITHDRAW)
    await expect(page.getByText('提现金额')).toBeVisible()
    await expect(amount(page)).toHaveAttribute('placeholder', '可提现金额68.50')
    await shot(page, 'withdraw')
    // Leaving the field formats its content: untouched and empty it becomes 0.00, whereas text
    // that is no number is cleared, as the next step shows.
    await amount(page).focus()
    await amount(page).blur()
    await expect(amount(page)).toHaveValue('0.00')
    await amount(page).fill('abc')
    await amount(page).blur()
    await expect(amount(page)).toHaveValue('')
    await page.locator('[data-test=withdraw-all]').click()
    await expect(amount(page)).toHaveValue('68.50')

    const submit = page.getByText('发起提现')
    // Zero and empty lead to the same request for an amount, while a negative number has its own
    // message.
    for (const [typed, message] of [['0.00', '请输入提现金额'], ['', '请输入提现金额'], ['-5', '提现金额必须大于0']]) {
      await amount(page).fill(typed)
      await submit.click()
      await expect(toast(page)).toHaveText(message)
      // Moves past the time in which a further tap would be dropped; otherwise the next round
      // would see no new message.
      await page.clock.fastForward(1600)
    }
    expect(await server.requests('POST', '/assistant/wallet/withdraw')).toHaveLength(0)

    // 100 is more than the 68.50 available, yet the page sends it and leaves the refusal to the
    // server.
    await amount(page).fill('100')
    await submit.click()
    await expect(toast(page)).toHaveText('可提现金额不足')
    await expect(amount(page)).toHaveValue('100.00')
    await expect(page.locator('ion-loading')).toHaveCount(0)
    // The field shows 100.00, but the body carries the plain number 100.
    expect((await server.requests('POST', '/assistant/wallet/withdraw')).map((r) => r.body)).toEqual([{ money: 100 }])
  })

  test('a withdrawal empties the field and reads the figures again; a double tap sends once', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await page.goto(WITHDRAW)
    await expect(amount(page)).toHaveAttribute('placeholder', '可提现金额68.50')
    await amount(page).fill('20.5')
    // The double tap must not withdraw twice: one POST with 20.5 is expected below.
    await page.getByText('发起提现').dblclick()
    await expect(toast(page)).toHaveText('申请已提交')
    await expect(amount(page)).toHaveValue('')
    // The new placeholder proves that the figures were read again: 68.50 − 20.50 = 48.00.
    await expect(amount(page)).toHaveAttribute('placeholder', '可提现金额48.00')
    expect((await server.requests('POST', '/assistant/wallet/withdraw')).map((r) => r.body)).toEqual([{ money: 20.5 }])
    // The order matters: had the second read gone out before the withdrawal, it would have
    // returned the old amount.
    expect(await apiCalls(server)).toEqual(['GET /assistant/wallet/info', 'POST /assistant/wallet/withdraw', 'GET /assistant/wallet/info'])
  })

  test('failed figures leave the placeholder at 0.00', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await server.script('/assistant/wallet/info', { json: { code: 500, message: '钱包服务繁忙' } })
    await page.goto(WITHDRAW)
    await expect(toast(page)).toHaveText('钱包服务繁忙')
    await expect(amount(page)).toHaveAttribute('placeholder', '可提现金额0.00')
    // Taking everything uses the same 0.00 that the placeholder shows, so the field is filled with
    // it and not left empty.
    await page.locator('[data-test=withdraw-all]').click()
    await expect(amount(page)).toHaveValue('0.00')
  })

  test('the profile tab opens the wallet and the withdrawal', async ({ page, signIn }) => {
    await signIn(assistantWithUser())
    await page.goto('/pages/assistant-role/index?tab=profile')
    await page.getByText('提 现').click()
    await expect(page).toHaveURL(new RegExp(`${WITHDRAW}$`))
    await page.goBack()
    await page.getByText('查看更多').click()
    await expect(page).toHaveURL(new RegExp(`${WALLET}$`))
    // The wallet now lies above the profile page, so the link is looked for on the top page alone.
    await topPage(page).locator('[data-test=withdraw-link]').click()
    await expect(page).toHaveURL(new RegExp(`${WITHDRAW}$`))
  })
})

test.describe('sample pages', () => {
  test('the sample wallet shows fixed figures and one fixed row on either tab, and sends nothing', async ({ page, signIn, server, consoleErrors }) => {
    await signIn(assistantWithUser())
    await page.goto(SAMPLE_WALLET)
    await expect(page.getByText('我的余额')).toBeVisible()
    await expect(page.getByText('我的资产', { exact: true })).toBeVisible()
    await expect(page.locator('[data-test=wallet-balance]')).toHaveText('￥0.00')
    // Here the label and the amount follow each other without a space, unlike on the real wallet,
    // so the expected texts cannot be shared.
    await expect(figure(page, 0)).toHaveText('历史总收入￥200.00')
    await expect(figure(page, 3)).toHaveText('银行卡未绑定')
    await expect(records(page)).toHaveCount(1)
    // The single row carries this badge twice, so the array has two entries for one record.
    await expect(records(page).locator('[data-test=record-badge]')).toHaveText(['未到账', '未到账'])
    await expect(records(page)).toContainText('+88.00')
    await expect(records(page)).toContainText('1天后到账')
    await shot(page, 'sample-wallet')
    // The expense tab keeps the same row and even its +88.00; just the badges and the note about
    // arrival go away.
    await page.getByText('支出', { exact: true }).click()
    await expect(records(page).locator('[data-test=record-badge]')).toHaveCount(0)
    await expect(records(page)).not.toContainText('1天后到账')
    await expect(records(page)).toContainText('+88.00')
    await pullDown(page)
    await expect(records(page)).toHaveCount(1)
    await topPage(page).locator('[data-test=withdraw-link]').click()
    await expect(page).toHaveURL(new RegExp(`${SAMPLE_CASH}$`))
    // Checked at the very end, so it covers opening, switching tabs, pulling down and going on to
    // the sample withdrawal.
    expect(await apiCalls(server)).toEqual([])
    expect(consoleErrors).toEqual([])
  })

  test('the sample withdrawal has a field at 0 and a "全部提现" that does nothing', async ({ page, signIn, server }) => {
    await signIn(assistantWithUser())
    await page.goto(SAMPLE_CASH)
    await expect(page.getByText('提现金额')).toBeVisible()
    await expect(page.locator('[data-test=amount]')).toHaveValue('0')
    await page.locator('[data-test=amount]').fill('')
    await expect(page.locator('[data-test=amount]')).toHaveAttribute('placeholder', '可提现金额200.00')
    // On the real page this would fill in the amount; here the field must stay empty although the
    // placeholder names 200.00.
    await page.getByText('全部提现').click()
    await expect(page.locator('[data-test=amount]')).toHaveValue('')
    // The sample page has no submit button, so nothing can be sent from it.
    await expect(page.getByText('发起提现')).toHaveCount(0)
    await shot(page, 'sample-cash')
    expect(await apiCalls(server)).toEqual([])
  })
})
