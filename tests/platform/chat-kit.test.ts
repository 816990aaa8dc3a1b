/*
 * Tests the chat client and the screen built on it. A client is created over a transport, either
 * the in-memory one or the remote one that talks through the mocked request function, and login
 * must succeed before a message can be sent. Results are read from client.state, which holds the
 * phase, the nick and the messages. The screen gets the same client as a prop, so a change made on
 * the client shows up in the mounted component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_NOTICE_KEYS, conversationTarget, createChatClient, CUSTOMER_SERVICE_ACCOUNT, visibleButtons, type ToolbarButton } from '@/platform/chat'
import ChatScreen from '@/platform/chat/chat-screen.vue'
import { memoryTransport, remoteTransport, type ChatTransport } from '@/platform/chat/transport'
import { request } from '@/platform/http'

// The pop-ups answer at once: the modal is confirmed and the action sheet picks index 0, so no
// test waits for a user.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showActionSheet: vi.fn(async () => 0) }))
vi.mock('@/platform/http', () => ({ request: vi.fn() }))

const identity = { SDKAppID: 1400000000, userID: 'user_assistant_1', userSig: 'sig-secret-1', userName: '小美', userAvatar: 'https://cdn.test/a.png' }

beforeEach(() => {
  // Notices already shown are remembered in storage, so a leftover entry would change the answers
  // of needsNotice.
  localStorage.clear()
  vi.mocked(request).mockReset()
})

describe('chat client', () => {
  it('signs in and opens the conversation with the customer-service desk', async () => {
    const client = createChatClient(memoryTransport())
    expect(client.currentConversation).toBeNull()
    await client.login(identity)
    expect(client.state.phase).toBe('signed-in')
    expect(client.currentConversation?.type).toBe('C2C')
    expect(conversationTarget(client.currentConversation)).toBe(CUSTOMER_SERVICE_ACCOUNT)
    expect(client.state.nick).toBe('小美')
    expect(client.needReadReceipt).toBe(false)
  })

  // An id made of a blank counts as missing, just like an empty signature or an application id of
  // 0.
  it.each([
    { name: 'no signature', options: { ...identity, userSig: '' } },
    { name: 'no user', options: { ...identity, userID: ' ' } },
    { name: 'no application', options: { ...identity, SDKAppID: 0 } },
  ])('refuses a sign-in with $name and opens no conversation', async ({ options }) => {
    const client = createChatClient(memoryTransport())
    await expect(client.login(options)).rejects.toThrow()
    // Login both rejects and records the refusal in the phase, and the conversation stays null.
    expect(client.state.phase).toBe('refused')
    expect(client.currentConversation).toBeNull()
  })

  it('never stores, logs or sends the signature', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // One reply serves every endpoint: ok for the login and the send, and an empty messages list
    // for the history.
    vi.mocked(request).mockResolvedValue({ statusCode: 200, data: { ok: true, messages: [] }, header: {} })
    const client = createChatClient(remoteTransport('https://chat.test'))
    await client.login(identity)
    await client.sendTextMessage({ to: CUSTOMER_SERVICE_ACCOUNT, conversationType: 'C2C', text: '你好' })
    // Everything that could leak is joined into one string: request arguments, log output, stored
    // entries and client state. Spreading localStorage copies its entries into a plain object so
    // that they are serialised.
    const everything = JSON.stringify([vi.mocked(request).mock.calls, log.mock.calls, { ...localStorage }, client.state])
    expect(everything).not.toContain('sig-secret-1')
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ url: 'https://chat.test/login', data: { appId: 1400000000, userID: 'user_assistant_1', nick: '小美' } })
    log.mockRestore()
  })

  it('shows a sent text with the desk answer after it', async () => {
    const client = createChatClient(memoryTransport())
    await client.login(identity)
    // Counted after login, so messages that signing in may have added do not disturb the slice
    // below.
    const before = client.state.messages.length
    const sent = await client.sendTextMessage({ to: CUSTOMER_SERVICE_ACCOUNT, conversationType: 'C2C', text: '订单编号：PB1' })
    expect(sent).toMatchObject({ text: '订单编号：PB1', flow: 'out', status: 'sent' })
    // Read without any flush, so the desk's answer must already be in the list, after the sent
    // text, when the send resolves.
    expect(client.state.messages.slice(before).map((m) => m.flow)).toEqual(['out', 'in'])
  })

  it('fails a send before sign-in, and marks a message the transport loses as failed', async () => {
    // Overrides send alone, so login still works through the in-memory transport and just the
    // delivery fails.
    const failing: ChatTransport = { ...memoryTransport(), send: vi.fn(async () => Promise.reject(new Error('lost'))) }
    const client = createChatClient(failing)
    await expect(client.sendTextMessage({ to: CUSTOMER_SERVICE_ACCOUNT, conversationType: 'C2C', text: 'x' })).rejects.toThrow()
    await client.login(identity)
    // The transport's error reaches the caller, yet the message stays in the list marked as failed
    // and is not removed.
    await expect(client.sendTextMessage({ to: CUSTOMER_SERVICE_ACCOUNT, conversationType: 'C2C', text: 'x' })).rejects.toThrow('lost')
    expect(client.state.messages.at(-1)).toMatchObject({ text: 'x', status: 'failed' })
  })

  it('keeps the history of the chat endpoint and tells own messages from the desk', async () => {
    // The address picks the reply: a path ending in /history returns two messages, anything else a
    // bare ok.
    vi.mocked(request).mockImplementation(async ({ url }) => ({
      statusCode: 200,
      header: {},
      data: url.endsWith('/history')
        ? { ok: true, messages: [{ id: 's1', conversationID: 'C2C', from: 'user_assistant_1', text: '在吗', time: 1 }, { id: 's2', conversationID: 'C2C', from: CUSTOMER_SERVICE_ACCOUNT, text: '在', time: 2 }] }
        : { ok: true },
    }))
    const client = createChatClient(remoteTransport('https://chat.test'))
    await client.login(identity)
    // The direction follows from the sender: a message from the signed-in user's id is "out", one
    // from the desk account is "in".
    expect(client.state.messages.map((m) => [m.text, m.flow])).toEqual([['在吗', 'out'], ['在', 'in']])
  })

  it('reports a refused sign-in when the chat endpoint says no', async () => {
    // The HTTP status is 200 here, so the refusal has to be read from the ok field of the body.
    vi.mocked(request).mockResolvedValue({ statusCode: 200, data: { ok: false }, header: {} })
    const client = createChatClient(remoteTransport('https://chat.test'))
    await expect(client.login(identity)).rejects.toThrow()
    expect(client.state.phase).toBe('refused')
  })

  it('explains camera and album use once each, remembered in storage', () => {
    const client = createChatClient(memoryTransport())
    // Asking also marks the notice as shown: the first camera call gives true, the second false,
    // and album has its own entry.
    expect([client.needsNotice('camera'), client.needsNotice('camera'), client.needsNotice('album')]).toEqual([true, false, true])
    expect(JSON.parse(localStorage.getItem(CHAT_NOTICE_KEYS.camera)!)).toBe(true)
    // A new client reads the same storage, so the album notice counts as shown although this
    // client never asked before.
    expect(createChatClient(memoryTransport()).needsNotice('album')).toBe(false)
  })
})

/**
 * Three buttons carry a preset, one is disabled and the last has neither trait, so together they
 * cover each visibility rule tested below.
 */
const BUTTONS: ToolbarButton[] = [
  { title: '人工服务', preset: 'humanService', type: 1, content: '', isEnable: true },
  { title: '服务评价', preset: 'serviceRating', type: 1, content: '', isEnable: true },
  { title: '结束对话', preset: 'endHumanService', type: 1, content: '', isEnable: true },
  { title: '智能客服', type: 1, content: '智能客服', isEnable: false },
  { title: '发送订单', type: 7, content: '发送订单', isEnable: true },
]

describe('chat screen', () => {
  // Before human service the button that starts it is shown; during it the rating and ending
  // buttons take its place. The disabled button is absent from both lists, and the order button,
  // which has no preset, is in both.
  it.each([
    { humanService: false, shown: ['人工服务', '发送订单'] },
    { humanService: true, shown: ['服务评价', '结束对话', '发送订单'] },
  ])('shows the buttons for human service $humanService', ({ humanService, shown }) => {
    expect(visibleButtons(BUTTONS, humanService).map((b) => b.title)).toEqual(shown)
  })

  // Signs in before mounting, so the screen starts with an open conversation, then lets pending
  // promises settle. The client is returned too, because tests steer the screen through it.
  async function mountScreen(buttons: ToolbarButton[]) {
    const client = createChatClient(memoryTransport())
    await client.login(identity)
    const wrapper = mount(ChatScreen, { props: { toolbarButtons: buttons, language: 'zh_cn', client } })
    await flushPromises()
    return { client, wrapper }
  }

  it('runs the action of a type-7 button and hides toolbar and input while a pop-up is open', async () => {
    const action = vi.fn()
    // Rebuilds the last button with an action of its own and leaves the shared BUTTONS array
    // untouched.
    const { client, wrapper } = await mountScreen([...BUTTONS.slice(0, 4), { ...BUTTONS[4], action }])
    await wrapper.findAll('.chat-screen__tool').find((b) => b.text() === '发送订单')!.trigger('click')
    expect(action).toHaveBeenCalledOnce()

    // The flag is set on the client, not on the component. Input and toolbar must follow it both
    // ways, so it is also set back to false.
    client.setFormPopup(true)
    await flushPromises()
    expect(wrapper.find('[data-test="chat-input"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="chat-toolbar"]').exists()).toBe(false)
    client.setFormPopup(false)
    await flushPromises()
    expect(wrapper.find('[data-test="chat-input"]').exists()).toBe(true)
  })

  it('runs a preset itself and then offers the buttons of human service', async () => {
    const { wrapper } = await mountScreen(BUTTONS)
    // This button has no action function, so the screen itself has to handle the preset and switch
    // the client to human service.
    await wrapper.findAll('.chat-screen__tool').find((b) => b.text() === '人工服务')!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.chat-screen__tool').map((b) => b.text())).toEqual(['服务评价', '结束对话', '发送订单'])
    expect(wrapper.text()).toContain('已为您转接人工客服')
  })

  it('sends what the user types to the desk', async () => {
    const { client, wrapper } = await mountScreen(BUTTONS)
    // The surrounding blanks must be trimmed before sending, and the field is emptied afterwards.
    await wrapper.find('input').setValue('  你好  ')
    await wrapper.find('.chat-screen__send').trigger('click')
    await flushPromises()
    expect(client.state.messages.some((m) => m.flow === 'out' && m.text === '你好')).toBe(true)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })
})
