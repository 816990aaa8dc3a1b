export type ChatPreset = 'humanService' | 'serviceRating' | 'endHumanService'

/** One button of the chat screen's toolbar. */
export interface ToolbarButton {
  title: string
  /** A button the kit runs itself. */
  preset?: ChatPreset
  icon?: string
  type: number
  content: string
  isEnable: boolean
  /** Run on a tap when the button is no preset and its type is 7. */
  action?: () => void
}

export const CHAT_DEFAULT_AVATAR = '/static/chat/default-avatar.png'

/** Disabled buttons never show; rating and ending only during human service, asking for it only outside. */
export function visibleButtons(buttons: readonly ToolbarButton[], humanService: boolean): ToolbarButton[] {
  return buttons.filter((button) => {
    if (!button.isEnable) return false
    if (button.preset === 'humanService') return !humanService
    if (button.preset === 'serviceRating' || button.preset === 'endHumanService') return humanService
    return true
  })
}

const zh = {
  phase: { 'signed-out': '客服未连接', 'signing-in': '正在连接客服…', refused: '客服连接失败，请稍后重试' },
  placeholder: '请输入消息',
  send: '发送',
  album: '相册',
  camera: '拍照',
  failedMark: '发送失败',
  sendFailed: '消息发送失败',
  noticeTitle: '提示',
  noticeConfirm: '知道了',
  notice: { camera: '发送照片需要使用相机，仅在您拍照时使用。', album: '发送图片需要访问相册，仅在您选择图片时使用。' },
  noPictures: '当前客服暂不支持图片消息',
  ratings: ['非常满意', '满意', '一般', '不满意'],
}

const en: typeof zh = {
  phase: { 'signed-out': 'Not connected', 'signing-in': 'Connecting…', refused: 'Could not connect, please try again later' },
  placeholder: 'Type a message',
  send: 'Send',
  album: 'Album',
  camera: 'Camera',
  failedMark: 'Failed',
  sendFailed: 'Message not sent',
  noticeTitle: 'Notice',
  noticeConfirm: 'OK',
  notice: { camera: 'Sending photos uses the camera, only while you take one.', album: 'Sending pictures reads the album, only while you pick one.' },
  noPictures: 'Pictures are not supported here yet',
  ratings: ['Very good', 'Good', 'Fair', 'Poor'],
}

export function chatTexts(language: string) {
  return language === 'en' ? en : zh
}
