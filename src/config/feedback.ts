/** The feedback types in picker order, with the badge of each in the records. */
export const FEEDBACK_TYPES = [
  { type: 0, text: '功能异常', badge: '/static/images/mine/13.png' },
  { type: 1, text: '功能建议', badge: '/static/images/mine/15.png' },
  { type: 2, text: '其他问题', badge: '/static/images/mine/14.png' },
] as const

export const feedbackTypeOf = (type: number) => FEEDBACK_TYPES.find((t) => t.type === type)

export interface FeedbackItem {
  id: number
  type: number
  content: string
  customsContent?: string
  create_at: string
}

const SAMPLE_CONTENT = '接单页面偶尔加载很慢，刷新几次才能看到新订单，希望能优化一下。'
const SAMPLE_TIME = '2026-03-06 14:32'
const SAMPLE_REPLY = '客服: 感谢您的反馈，我们已记录问题并会在近期版本中优化。'

/** No feedback reaches the server yet: the records show these rows. */
export const SAMPLE_FEEDBACK: readonly FeedbackItem[] = [
  { id: 1, type: 0, content: SAMPLE_CONTENT, create_at: SAMPLE_TIME, customsContent: SAMPLE_REPLY },
  { id: 2, type: 1, content: SAMPLE_CONTENT, create_at: SAMPLE_TIME },
  { id: 3, type: 2, content: SAMPLE_CONTENT, create_at: SAMPLE_TIME, customsContent: SAMPLE_REPLY },
]
