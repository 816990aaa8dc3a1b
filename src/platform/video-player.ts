import { createOverlay, overlayButton } from './overlay'

export interface VideoPlayer {
  /** Resolves when the player has closed, by its close mark or by `close`. */
  closed: Promise<void>
  close(): void
}

/** Plays a video full screen at once, without a full-screen button, under a close mark " × ". */
export function openVideoPlayer(src: string): VideoPlayer {
  const layer = createOverlay('video-player')
  const video = document.createElement('video')
  video.src = src
  video.autoplay = true
  video.controls = true
  video.playsInline = true
  video.setAttribute('controlslist', 'nofullscreen')
  video.disablePictureInPicture = true
  video.style.cssText = 'width:100%;max-height:100%;background:#000'
  const closeMark = overlayButton(' × ', '关闭', 'top:calc(env(safe-area-inset-top, 0px) + 8px);right:8px;font-size:30px;z-index:1')
  closeMark.dataset.test = 'video-player-close'
  layer.append(video, closeMark)
  void video.play().catch(() => {})

  let resolveClosed: () => void = () => {}
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve))
  const close = () => {
    if (!layer.isConnected) return
    video.pause()
    layer.remove()
    resolveClosed()
  }
  closeMark.addEventListener('click', close)
  return { closed, close }
}
