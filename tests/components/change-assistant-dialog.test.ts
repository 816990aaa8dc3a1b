import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import ChangeAssistantDialog from '@/components/change-assistant-dialog.vue'
import type { AssistantCandidate } from '@/api/store-orders'

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]

const candidates: AssistantCandidate[] = [
  { id: 1, name: '小美', status: 1 },
  { id: 2, name: '阿杰', status: 0 },
  { id: 3, name: '婷婷', status: 5 },
]

function open(assistantList = candidates) {
  return mount(ChangeAssistantDialog, { props: { show: true, assistantList }, attachTo: document.body })
}
const choose = (index: number) => $$('[data-test="assistant-candidate"]')[index].click()
const confirm = () => $('[data-test="dialog-confirm"]')!.click()

afterEach(() => {
  document.body.innerHTML = ''
})

describe('change-assistant-dialog', () => {
  it('shows its default texts and each candidate with the status words', () => {
    open()
    expect($('h2')!.textContent).toBe('选择助教')
    expect($('p')!.textContent).toBe('以下为可预约的助教～')
    expect($('[data-test="dialog-confirm"]')!.textContent).toBe('确定助教')
    expect($$('[data-test="assistant-candidate"]').map((item) => item.textContent!.replace(/\s+/g, ''))).toEqual(['在线小美', '离线阿杰', '忙碌婷婷'])
  })

  it('confirms nothing without a choice, and the chosen candidate then closing with one', () => {
    const wrapper = open()
    confirm()
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
    choose(1)
    confirm()
    expect(wrapper.emitted('confirm')).toEqual([[candidates[1]]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it.each([
    { name: 'the chosen one is still offered', next: [{ id: 2, name: '阿杰' }, { id: 9, name: '新人' }], confirmed: [[{ id: 2, name: '阿杰' }]] },
    { name: 'the chosen one is gone', next: [{ id: 9, name: '新人' }], confirmed: undefined },
    { name: 'the list is empty', next: [], confirmed: undefined },
  ])('a new list keeps the choice only while $name', async ({ next, confirmed }) => {
    const wrapper = open()
    choose(1)
    await wrapper.setProps({ assistantList: next })
    confirm()
    expect(wrapper.emitted('confirm')).toEqual(confirmed)
  })

  it('a tap on the mask drops the choice and reports cancel, then closing; a tap on the card does not', async () => {
    const wrapper = open()
    choose(0)
    $('[data-test="change-assistant-dialog"]')!.click()
    expect(wrapper.emitted()).not.toHaveProperty('cancel')
    $('[data-test="change-assistant-mask"]')!.click()
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'cancel' || name === 'update:show')).toEqual(['cancel', 'update:show'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    confirm()
    expect(wrapper.emitted()).not.toHaveProperty('confirm')
  })
})
