/*
 * Exercises the bank-card pages of the two store roles: binding a card, showing the bound one, and
 * the card cell of the wallet that leads to both. A test scripts special server replies where it
 * needs them, signs in, opens a page, and compares what shows with the requests the demo server
 * recorded. The form helpers look the page up through topPage on each use, so they follow the
 * navigation between wallet and form.
 */
import type { Page } from '@playwright/test'
import { pullToRefresh } from './gestures'
import { expect, test, toast, untilLoadingGone } from './harness'
import { topPage } from './orders-helpers'
import { bodies, pagesOf, reply, shot, storeRole } from './store-wallet-helpers'

const field = (page: Page, name: string) => topPage(page).locator(`[data-test="bind-${name}"]`)

async function fillForm(page: Page, values: Partial<Record<'name' | 'id-card' | 'card-no' | 'phone' | 'code', string>>) {
  // fill replaces what a field holds, so a later call with a few names corrects those fields and
  // leaves the rest alone.
  for (const [name, value] of Object.entries(values)) await field(page, name).fill(value)
}

/**
 * The options are reached by a tap on the bank field first. A text name matches as a substring, so
 * it must be contained in the label of one bank only.
 */
async function chooseBank(page: Page, name: string) {
  await field(page, 'bank').click()
  await topPage(page).locator('[data-test="bank-options"]').getByRole('button', { name }).click()
}

test('binding a card checks the form in order, sends the store form and goes back to the wallet', async ({ page, server, signIn, consoleErrors }) => {
  await signIn(storeRole('manager'))
  await page.goto(`${pagesOf('manager')}/wallet/wallet`)
  await topPage(page).locator('[data-test="wallet-card"]').click()
  await expect(page).toHaveURL(/\/bind-card\/bind-card$/)
  const form = topPage(page)
  await expect(form.getByRole('heading', { name: '我的银行卡' })).toBeVisible()
  for (const label of ['姓名', '身份证号', '银行名称', '银行卡号', '预留手机号码', '验证码']) await expect(form.getByText(label, { exact: true })).toBeVisible()
  await expect(field(page, 'bank')).toHaveText('请选择银行')
  await expect(field(page, 'card-no')).toHaveAttribute('placeholder', '请输入银行卡号')
  await expect(page.locator('ion-loading')).toHaveCount(0)
  expect((await server.requests('GET', '/manager/app/bank_option')).length).toBe(1)

  const confirm = form.getByRole('button', { name: '确认' })
  // One press reports only the first problem found, so the calls below repair one field at a time
  // and expect the next message: name, ID number, bank, card number, phone, code.
  const expectToast = async (text: string) => {
    await confirm.click()
    await expect(toast(page)).toHaveText(text)
  }
  await expectToast('请输入姓名')
  await fillForm(page, { name: '王店长' })
  await expectToast('请输入身份证号')
  await fillForm(page, { 'id-card': '410105199001011234' })
  await expectToast('请选择银行')

  await field(page, 'bank').click()
  await expect(form.locator('[data-test="bank-options"]').getByRole('button')).toHaveCount(12)
  await shot(page, 'bind-card-banks')
  // The position counts from the mask's top-left corner; a plain click would aim at its centre.
  // Closing the list this way must leave no bank chosen.
  await form.locator('[data-test="bank-mask"]').click({ position: { x: 20, y: 700 } })
  await expect(form.locator('[data-test="bank-options"]')).toHaveCount(0)
  await expect(field(page, 'bank')).toHaveText('请选择银行')
  await chooseBank(page, '招商银行')
  await expect(field(page, 'bank')).toHaveText('招商银行')

  // Eleven digits are refused here, while the twelve digits filled in next get past this check.
  await fillForm(page, { 'card-no': '62220202001' })
  await expectToast('请输入有效银行卡号')
  // Length alone does not make a phone number valid: 12345678901 and the later 13900000001 both
  // have eleven digits, but only the second passes.
  await fillForm(page, { 'card-no': '622202020011', phone: '12345678901' })
  await expectToast('请输入有效手机号')
  await fillForm(page, { phone: '13900000001' })
  await expectToast('请输入验证码')
  // Six confirmations have been refused by now, and none of them may have reached the server.
  expect(await server.requests('POST', '/manager/app/bank_bind')).toEqual([])

  await form.locator('[data-test="bind-code-button"]').click()
  await expect(toast(page)).toHaveText('验证码已发送')
  // 59s is accepted too, because a second may pass before the text is read.
  await expect(form.locator('[data-test="bind-code-button"]')).toHaveText(/^(60|59)s$/)
  // A tap during the countdown must send nothing, which is why the next check still finds a single
  // code request.
  await form.locator('[data-test="bind-code-button"]').click()
  expect(bodies(await server.requests('POST', '/manager/sendCode'))).toEqual([{ phone: '13900000001', scene: 'normal' }])
  await fillForm(page, { code: '123456' })
  await shot(page, 'bind-card-filled')
  await confirm.click()
  await expect(toast(page)).toHaveText('绑定成功')
  const [sent] = bodies(await server.requests('POST', '/manager/app/bank_bind'))
  // Comparing entries rather than the object also fixes the order of the fields, which toEqual
  // ignores for objects. The card number goes out twice, as bank_account and as card_no.
  expect(Object.entries(sent)).toEqual([
    ['store_id', 1],
    ['bank_name', '招商银行'],
    ['bank_account', '622202020011'],
    ['bank_id', 5],
    ['account_name', '王店长'],
    ['id_card_no', '410105199001011234'],
    ['card_no', '622202020011'],
    ['phone', '13900000001'],
    ['code', '123456'],
  ])
  await expect(page).toHaveURL(/\/manager-role\/pages\/wallet\/wallet$/)
  // The manager's wallet shows the new state right after the return; the franchisee's needs a
  // reload first, as the last test here shows.
  await expect(topPage(page).locator('[data-test="wallet-card"]')).toHaveText(/已绑定/)
  expect(consoleErrors).toEqual([])
})

test('the code button asks for a valid phone, reports a failed send and runs no countdown', async ({ page, server, signIn }) => {
  // The scripted failure answers one request only. The first tap lacks a phone and sends nothing,
  // the second meets the failure, and the third succeeds, which makes two requests in all.
  await server.script('/franchisee/sendCode', { json: { code: 400, message: '发送太频繁' } })
  await signIn(storeRole('franchisee'))
  await page.goto(`${pagesOf('franchisee')}/bind-card/bind-card`)
  const button = topPage(page).locator('[data-test="bind-code-button"]')
  await button.click()
  await expect(toast(page)).toHaveText('请输入手机号')
  await fillForm(page, { phone: '13600000001' })
  await button.click()
  await expect(toast(page)).toHaveText('验证码发送失败')
  await expect(button).toHaveText('获取验证码')
  // The failure toast has to be gone before the next tap, so that the following check reads the
  // new message.
  await expect(page.locator('ion-toast')).toHaveCount(0)
  await button.click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await expect(button).toHaveText(/^\d+s$/)
  expect((await server.requests('POST', '/franchisee/sendCode')).length).toBe(2)
})

test('a refused binding keeps the form; a failed bank list leaves no bank to choose', async ({ page, server, signIn }) => {
  await server.script('/franchisee/app/bank_option', { json: { code: 500 } })
  await signIn(storeRole('franchisee', { store_id: 1, name: 'Pemba迷你球房(郑东店)' }))
  await page.goto(`${pagesOf('franchisee')}/bind-card/bind-card`)
  // This is the franchisee page's text for a bank list that fails without a message; the manager's
  // page has a different one, tested further down.
  await expect(toast(page)).toHaveText('绑定失败')
  await field(page, 'bank').click()
  await expect(topPage(page).locator('[data-test="bank-options"]').getByRole('button')).toHaveCount(0)
  await field(page, 'bank').click()
  await fillForm(page, { name: '李老板', 'id-card': '410105198001011234' })
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('请选择银行')

  // Reloading asks for the bank list again, now without the scripted failure, and drops the typed
  // values, so the whole form is filled once more.
  await page.reload()
  await chooseBank(page, '中国银行')
  // Everything here is well formed, so the form lets it through and the refusal comes from the
  // server, which accepts the code 123456 in other tests but not 000000.
  await fillForm(page, { name: '李老板', 'id-card': '410105198001011234', 'card-no': '6217000010001234567', phone: '13600000001', code: '000000' })
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(page).toHaveURL(/\/bind-card\/bind-card$/)
  await expect(field(page, 'code')).toHaveValue('000000')
  // A store record with store_id but no id still binds for that store.
  expect(bodies(await server.requests('POST', '/franchisee/app/bank_bind')).map((b) => b.store_id)).toEqual([1])
})

test('the manager bank list falls back to its own text', async ({ page, server, signIn }) => {
  await server.script('/manager/app/bank_option', { json: { code: 500 } })
  await signIn(storeRole('manager'))
  await page.goto(`${pagesOf('manager')}/bind-card/bind-card`)
  await expect(toast(page)).toHaveText('网络异常')
})

test('the bound card shows the bank and the masked number, and leads to a new binding', async ({ page, server, signIn, consoleErrors }) => {
  await server.script('/franchisee/app/bank_card', reply({ id: 3, card_no: '6222020200112233445', name: '中国工商银行', type: 1 }))
  await signIn(storeRole('franchisee'))
  await page.goto(`${pagesOf('franchisee')}/my-bank-card/my-bank-card`)
  const card = topPage(page)
  await expect(card.locator('[data-test="card-bank"]')).toHaveText('中国工商银行')
  // The first four and last three digits stay. The asterisks do not reflect how many are hidden:
  // this number has 19 digits, so twelve disappear behind eight asterisks.
  await expect(card.locator('[data-test="card-number"]')).toHaveText('6222********445')
  await shot(page, 'my-bank-card')
  expect(bodies(await server.requests('POST', '/franchisee/app/bank_card'))).toEqual([{ store_id: 1 }])
  await card.getByRole('button', { name: '更换银行卡' }).click()
  await expect(page).toHaveURL(/\/franchisee-role\/pages\/bind-card\/bind-card$/)
  expect(consoleErrors).toEqual([])
})

test.describe('the bound card of the manager', () => {
  // Masking starts at eight digits. 12345678 keeps 1234 and 678, so eight asterisks stand for the
  // single 5; 1234567 has nothing between the two kept parts and shows whole.
  for (const { name, card, number } of [
    { name: 'a 7-digit number shows whole', card: { card_no: '1234567', name: '招商银行' }, number: '1234567' },
    { name: 'an 8-digit number is masked', card: { card_no: '12345678', name: '招商银行' }, number: '1234********678' },
    { name: 'no card shows no data', card: {}, number: '暂无数据' },
  ]) {
    test(name, async ({ page, server, signIn }) => {
      await server.script('/manager/app/bank_card', reply(card))
      await signIn(storeRole('manager'))
      await page.goto(`${pagesOf('manager')}/my-bank-card/my-bank-card`)
      await expect(topPage(page).locator('[data-test="card-number"]')).toHaveText(number)
    })
  }

  test('without a store id nothing is asked', async ({ page, server, signIn }) => {
    // This record has a store_id but no id, and the manager's card page does not accept that as a
    // store, whereas the franchisee's binding does.
    await signIn(storeRole('manager', { store_id: 1 }))
    await page.goto(`${pagesOf('manager')}/my-bank-card/my-bank-card`)
    await expect(toast(page)).toHaveText('未获取到门店信息')
    expect(await server.requests('POST', '/manager/app/bank_card')).toEqual([])
  })

  test('a failed request falls back to its own text', async ({ page, server, signIn }) => {
    await server.script('/manager/app/bank_card', { json: { code: 500 } })
    await signIn(storeRole('manager'))
    await page.goto(`${pagesOf('manager')}/my-bank-card/my-bank-card`)
    await expect(toast(page)).toHaveText('获取银行卡信息失败')
    // After a failure the number field reads the same as with no card bound; only the toast tells
    // the two apart.
    await expect(topPage(page).locator('[data-test="card-number"]')).toHaveText('暂无数据')
  })
})

test('after a binding the franchisee wallet shows the new card state only with its next list load', async ({ page, server, signIn }) => {
  await signIn(storeRole('franchisee'))
  await page.goto(`${pagesOf('franchisee')}/wallet/wallet`)
  // A function rather than a constant, so that topPage is evaluated anew after each change of
  // page.
  const cardCell = () => topPage(page).locator('[data-test="wallet-card"]')
  await expect(cardCell()).toHaveText(/未绑定/)
  // A click held up by a load's mask scrolls the list while it waits, and the list stays so: the
  // figures and the records load one after the other, each under its mask.
  await expect(topPage(page).locator('[data-test=wallet-record]').first()).toBeVisible()
  await untilLoadingGone(page)
  await cardCell().click()
  await expect(page).toHaveURL(/\/franchisee-role\/pages\/bind-card\/bind-card$/)
  await chooseBank(page, '郑州银行')
  await fillForm(page, { name: '李老板', 'id-card': '410105198001011234', 'card-no': '6217000010001234', phone: '13600000001', code: '123456' })
  await topPage(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('绑定成功')
  await expect(page).toHaveURL(/\/franchisee-role\/pages\/wallet\/wallet$/)
  // The binding succeeded, yet the cell still has the state read before it; the pull below loads
  // the list again and brings the new one.
  await expect(cardCell()).toHaveText(/未绑定/)
  await expect(page.locator('ion-toast')).toHaveCount(0)
  await pullToRefresh(page)
  await expect(cardCell()).toHaveText(/已绑定/)
  expect(bodies(await server.requests('POST', '/franchisee/app/bank_bind')).map((b) => [b.store_id, b.bank_name, b.bank_id])).toEqual([[1, '郑州银行', 12]])
  // With a card bound, the same cell leads to the page of that card instead of the binding form.
  await cardCell().click()
  await expect(topPage(page).locator('[data-test="card-number"]')).toHaveText('6217********234')
})
