import { createOverlay, overlayButton } from './overlay'

export interface PreviewOptions {
  urls: readonly string[]
  /** The address (or index) to start at. */
  current?: string | number
  loop?: boolean
}

/**
 * Full-screen picture viewer. A tap closes it; a swipe or the arrows go to the neighbour, wrapping
 * round at the ends when `loop` is set. Resolves when it closes.
 */
export function previewImage({ urls, current = 0, loop = true }: PreviewOptions): Promise<void> {
  if (urls.length === 0) return Promise.resolve()
  let index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  const layer = createOverlay('image-preview')
  const picture = document.createElement('img')
  picture.alt = ''
  picture.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;pointer-events:none'
  const counter = document.createElement('div')
  counter.dataset.test = 'image-preview-counter'
  counter.style.cssText = 'position:absolute;top:calc(env(safe-area-inset-top, 0px) + 16px);left:0;right:0;text-align:center;color:#fff;font-size:15px'
  const previous = overlayButton('‹', '上一张', 'left:4px;top:50%;transform:translateY(-50%);font-size:36px')
  const next = overlayButton('›', '下一张', 'right:4px;top:50%;transform:translateY(-50%);font-size:36px')
  layer.append(picture, counter)
  if (urls.length > 1) layer.append(previous, next)

  function show() {
    picture.src = urls[index]
    counter.textContent = urls.length > 1 ? `${index + 1} / ${urls.length}` : ''
    previous.style.visibility = loop || index > 0 ? 'visible' : 'hidden'
    next.style.visibility = loop || index < urls.length - 1 ? 'visible' : 'hidden'
  }
  function step(by: number) {
    const target = index + by
    if (target < 0 || target >= urls.length) {
      if (!loop) return
      index = (target + urls.length) % urls.length
    } else index = target
    show()
  }
  show()

  return new Promise((resolve) => {
    let startX: number | undefined
    previous.addEventListener('click', (event) => (event.stopPropagation(), step(-1)))
    next.addEventListener('click', (event) => (event.stopPropagation(), step(1)))
    layer.addEventListener('pointerdown', (event) => (startX = event.clientX))
    layer.addEventListener('pointerup', (event) => {
      if (startX === undefined || event.target !== layer) return
      const moved = event.clientX - startX
      startX = undefined
      if (Math.abs(moved) > 40) step(moved < 0 ? 1 : -1)
      else {
        layer.remove()
        resolve()
      }
    })
  })
}
