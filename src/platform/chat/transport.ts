/*
 * Puts chat traffic behind one interface with two implementations: one keeps conversations in a
 * Map in memory, the other posts JSON to an endpoint and rejects unless the reply says ok. In
 * both, `send` hands back only the answers, so the caller has to show the user's own message
 * itself or read it again through `history`.
 */
import { request } from '../http'

export type ConversationType = 'C2C' | 'GROUP'

export interface ChatProfile {
  appId: number
  userID: string
  nick: string
  avatar: string
}

export interface ChatMessage {
  id: string
  conversationID: string
  from: string
  text: string
  time: number
  /** 'out' for the signed-in user's own messages. */
  flow: 'in' | 'out'
  status: 'sending' | 'sent' | 'failed'
}

export interface OutgoingText {
  conversationID: string
  from: string
  to: string
  type: ConversationType
  text: string
  needReadReceipt: boolean
}

/** Where the conversation lives: the demo chat endpoint, or this page's memory. */
export interface ChatTransport {
  login(profile: ChatProfile): Promise<void>
  history(conversationID: string, userID: string): Promise<ChatMessage[]>
  /** Delivers the message and gives back the desk's answers to it. */
  send(message: OutgoingText): Promise<ChatMessage[]>
}

export const DESK_GREETING = '您好，这里是Pemba客服，请问有什么可以帮您？'
export const DESK_RECEIPT = '已收到您的消息，客服会尽快回复您。'

/**
 * Shared by the whole module, so two ids made in the same millisecond still differ.
 */
let sequence = 0
const nextId = () => `m${Date.now().toString(36)}${(sequence++).toString(36)}`

export function deskMessage(conversationID: string, from: string, text: string): ChatMessage {
  return { id: nextId(), conversationID, from, text, time: Date.now(), flow: 'in', status: 'sent' }
}

export function memoryTransport(): ChatTransport {
  // Created per call: two memory transports share no conversations.
  const conversations = new Map<string, ChatMessage[]>()
  return {
    async login() {},
    async history(conversationID) {
      // A copy of the list, so a caller that appends to it leaves the stored one alone. An unknown
      // conversation gives an empty list.
      return [...(conversations.get(conversationID) ?? [])]
    },
    async send(message) {
      const list = conversations.get(message.conversationID) ?? []
      // Built before the user's message, so it takes the lower sequence number. Position in the
      // list, not id or time, puts the question before the answer.
      const answer = deskMessage(message.conversationID, message.to, DESK_RECEIPT)
      list.push({ id: nextId(), conversationID: message.conversationID, from: message.from, text: message.text, time: Date.now(), flow: 'out', status: 'sent' }, answer)
      conversations.set(message.conversationID, list)
      return [answer]
    },
  }
}

interface EndpointReply {
  ok?: boolean
  messages?: ChatMessage[]
}

/** The demo server's chat endpoint. Only the public profile travels; the signature never does. */
export function remoteTransport(baseURL: string): ChatTransport {
  async function post(path: string, data: unknown): Promise<EndpointReply> {
    const reply = await request({ url: `${baseURL}${path}`, method: 'POST', data, header: { 'Content-Type': 'application/json' }, timeout: 15000 })
    const body = reply.data as EndpointReply
    // `typeof null` is 'object', hence the separate null test. A body that was not JSON arrives as
    // a string and fails here too.
    if (reply.statusCode !== 200 || typeof body !== 'object' || body === null || body.ok !== true) throw new Error('chat endpoint refused')
    return body
  }
  return {
    async login(profile) {
      await post('/login', profile)
    },
    async history(conversationID, userID) {
      return (await post('/history', { conversationID, userID })).messages ?? []
    },
    async send(message) {
      return (await post('/send', message)).messages ?? []
    },
  }
}
