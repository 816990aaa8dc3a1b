/** One feedback entry of a user and the customer service's answer. */
export interface FeedbackItem {
  id: number
  /** 0 功能异常, 1 功能建议, 2 其他问题. */
  type: number
  content: string
  customsContent?: string
  create_at: string
}

/** The feedback types in picker order, each with the badge the records show. */
export const FEEDBACK_TYPES = [
  { type: 0, text: '功能异常', badge: '/static/images/mine/13.png' },
  { type: 1, text: '功能建议', badge: '/static/images/mine/15.png' },
  { type: 2, text: '其他问题', badge: '/static/images/mine/14.png' },
] as const

export const feedbackTypeOf = (type: number) => FEEDBACK_TYPES.find((t) => t.type === type)

const SAMPLE_CONTENT = '下单页面偶尔加载缓慢，希望能优化一下打开速度。'
const SAMPLE_TIME = '2025-06-18 14:30'

/** Sample rows: no feedback request exists yet. */
export const SAMPLE_FEEDBACK: readonly FeedbackItem[] = [
  { id: 1, type: 0, content: SAMPLE_CONTENT, create_at: SAMPLE_TIME, customsContent: '客服: 您好，问题已反馈给技术同事，我们会尽快处理。' },
  { id: 2, type: 1, content: SAMPLE_CONTENT, create_at: SAMPLE_TIME },
  { id: 3, type: 2, content: SAMPLE_CONTENT, create_at: SAMPLE_TIME, customsContent: '客服: 感谢您的建议，我们会持续改进。' },
]
