/*
 * Runs the customer-service chat: one reactive state holds the account, the open conversation and
 * its messages, and a transport passed in carries the traffic. A login must succeed before text
 * can be sent, since it opens the desk's conversation and loads the history. Sent messages appear
 * at once and then change status, while desk notes are added locally without the transport. Pages
 * see the state read-only and change it through the client's methods.
 */
import { reactive, readonly } from 'vue'
import { chatURL } from '@/config/settings'
import { storage } from '../storage'
import type { ChatMessage, ChatTransport, ConversationType } from './transport'
import { DESK_GREETING, deskMessage, memoryTransport, remoteTransport } from './transport'

/** The desk every user talks to; pages never name it. */
export const CUSTOMER_SERVICE_ACCOUNT = 'pemba_customer_service'

/** The kit's own once-only flags: it explains camera and album use before the first picture. */
export const CHAT_NOTICE_KEYS = {
  camera: 'chatKitCameraExplained',
  album: 'chatKitAlbumExplained',
} as const

/**
 * A GROUP conversation is addressed through groupProfile, any other through userProfile;
 * conversationTarget relies on this.
 */
export interface Conversation {
  conversationID: string
  type: ConversationType
  userProfile?: { userID: string }
  groupProfile?: { groupID: string }
}

export interface ChatLoginOptions {
  SDKAppID: number
  userID: string
  userSig: string
  userName?: string
  userAvatar?: string
}

export interface SendTextOptions {
  to: string
  conversationType: ConversationType
  text: string
  needReadReceipt?: boolean
}

/**
 * Login moves through signing-in to signed-in or refused, and sending text or requesting human
 * service works only in signed-in.
 */
export type ChatPhase = 'signed-out' | 'signing-in' | 'signed-in' | 'refused'

export interface ChatState {
  phase: ChatPhase
  userID: string
  nick: string
  avatar: string
  currentConversation: Conversation | null
  messages: ChatMessage[]
  needReadReceipt: boolean
  /** While on, the chat screen hides its toolbar and input (a page's own pop-up is open). */
  formPopup: boolean
  humanService: boolean
}

/** The account a conversation talks to. */
export function conversationTarget(conversation: Conversation | null | undefined): string {
  if (!conversation) return ''
  if (conversation.type === 'GROUP') return conversation.groupProfile?.groupID ?? ''
  // Without a profile the account is read from the id by dropping the leading C2C, so C2Cabc gives
  // abc.
  return conversation.userProfile?.userID ?? conversation.conversationID.replace(/^C2C/, '')
}

/**
 * Each call makes a separate client with its own state and login counter; the transport decides
 * where messages go.
 */
export function createChatClient(transport: ChatTransport) {
  const state = reactive<ChatState>({
    phase: 'signed-out',
    userID: '',
    nick: '',
    avatar: '',
    currentConversation: null,
    messages: [],
    needReadReceipt: false,
    formPopup: false,
    humanService: false,
  })
  // Numbers the logins, so that a slow earlier one can tell that a newer one has started and leave
  // the state alone.
  let attempt = 0

  // Fills in what the view needs: direction follows from whether the sender is the signed-in user,
  // and a message without a status counts as sent.
  const own = (message: ChatMessage): ChatMessage => ({ ...message, flow: message.from === state.userID ? 'out' : 'in', status: message.status ?? 'sent' })

  /**
   * Signs in and opens the desk's conversation. The signature is checked for presence and then
   * dropped: the stand-in has no chat service that could verify it, and it is never kept.
   */
  async function login(options: ChatLoginOptions): Promise<void> {
    const run = ++attempt
    const userID = String(options.userID ?? '').trim()
    state.phase = 'signing-in'
    // Cleared before any waiting, so the previous conversation is not on show while the next login
    // runs or after it is refused.
    state.currentConversation = null
    state.messages = []
    state.humanService = false
    // Written as a negated comparison so that NaN, from a missing or non-numeric id, is refused
    // along with 0 and negative numbers.
    if (!(Number(options.SDKAppID) > 0) || !userID || !options.userSig) {
      state.phase = 'refused'
      throw new Error('chat sign-in refused')
    }
    const profile = { appId: Number(options.SDKAppID), userID, nick: options.userName ?? '', avatar: options.userAvatar ?? '' }
    const conversationID = `C2C${CUSTOMER_SERVICE_ACCOUNT}`
    try {
      await transport.login(profile)
      const history = await transport.history(conversationID, userID)
      // An overtaken login resolves quietly without touching the state; its caller gets no error.
      if (run !== attempt) return
      // The user ID must be set before the history is mapped, because own compares each sender
      // with it; otherwise the user's own messages would show as incoming.
      Object.assign(state, { userID, nick: profile.nick, avatar: profile.avatar })
      state.currentConversation = { conversationID, type: 'C2C', userProfile: { userID: CUSTOMER_SERVICE_ACCOUNT } }
      // The desk's greeting appears only when there is no history, so a returning user does not
      // get it again.
      state.messages = history.length ? history.map(own) : [deskMessage(conversationID, CUSTOMER_SERVICE_ACCOUNT, DESK_GREETING)]
      state.phase = 'signed-in'
    } catch (error) {
      // Only the latest login may mark the chat refused, but every failed one still rejects for
      // its caller.
      if (run === attempt) state.phase = 'refused'
      throw error
    }
  }

  // Rejects before anything is shown when the chat is not signed in or the text is blank. A
  // transport failure also rejects, but leaves the message in the list marked failed. Surrounding
  // spaces are kept in the text sent.
  async function sendTextMessage(options: SendTextOptions): Promise<ChatMessage> {
    const conversation = state.currentConversation
    if (state.phase !== 'signed-in' || !conversation) throw new Error('not signed in to the chat')
    const text = String(options.text ?? '')
    if (!text.trim()) throw new Error('empty message')
    const pending: ChatMessage = {
      ...deskMessage(conversation.conversationID, state.userID, text),
      flow: 'out',
      status: 'sending',
    }
    state.messages.push(pending)
    // Read back from the list to get Vue's reactive proxy; changing the status on pending itself
    // would not update the view.
    const shown = state.messages[state.messages.length - 1]
    try {
      const answers = await transport.send({
        conversationID: conversation.conversationID,
        from: state.userID,
        to: options.to,
        type: options.conversationType,
        text,
        needReadReceipt: options.needReadReceipt === true,
      })
      shown.status = 'sent'
      // Answers are dropped if the conversation was closed or replaced while the message was under
      // way.
      if (state.currentConversation?.conversationID === conversation.conversationID) state.messages.push(...answers.map(own))
      // A copy, so the caller cannot alter the listed message through it.
      return { ...shown }
    } catch (error) {
      shown.status = 'failed'
      throw error
    }
  }

  function setFormPopup(on: boolean) {
    state.formPopup = on
  }

  // Adds a line in the desk's name to the local list only; with no conversation open it does
  // nothing.
  function note(text: string) {
    const conversation = state.currentConversation
    if (conversation) state.messages.push(deskMessage(conversation.conversationID, CUSTOMER_SERVICE_ACCOUNT, text))
  }

  function requestHumanService() {
    if (state.phase !== 'signed-in') return
    state.humanService = true
    note('已为您转接人工客服，请稍候。')
  }

  // The guard makes a second call harmless: the closing line appears once for each service
  // session.
  function endHumanService() {
    if (!state.humanService) return
    state.humanService = false
    note('人工服务已结束，感谢您的咨询。')
  }

  function rateService(rating: string) {
    note(`感谢您的评价：${rating}`)
  }

  /** True the first time only; the kit remembers that it explained the permission. */
  function needsNotice(kind: keyof typeof CHAT_NOTICE_KEYS): boolean {
    // The flag is stored as soon as the question is asked, so the caller must show the explanation
    // when it gets true.
    if (storage.get(CHAT_NOTICE_KEYS[kind]) === true) return false
    storage.set(CHAT_NOTICE_KEYS[kind], true)
    return true
  }

  return {
    state: readonly(state) as Readonly<ChatState>,
    login,
    sendTextMessage,
    setFormPopup,
    requestHumanService,
    endHumanService,
    rateService,
    needsNotice,
    // A getter, so each read gives the present conversation; destructuring it from the client
    // would freeze the value.
    get currentConversation() {
      return state.currentConversation
    },
    get needReadReceipt() {
      return state.needReadReceipt
    },
  }
}

export type ChatClient = ReturnType<typeof createChatClient>

/** The one client the whole app shares; its sign-in outlives the chat page. */
export const chatClient: ChatClient = createChatClient(chatURL ? remoteTransport(chatURL) : memoryTransport())
