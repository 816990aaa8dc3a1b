import { createOverlay, overlayButton } from './overlay'

export interface PreviewOptions {
  urls: readonly string[]
  /** The address (or index) to start at. */
  current?: string | number
  loop?: boolean
  /**
   * "arrows": arrow buttons at the sides and the count ("2 / 5") on top; "swipe": no arrows and
   * the count ("2/5") under the picture.
   */
  look?: 'arrows' | 'swipe'
}

/** How far a finger must travel, in pixels, to move to the neighbour. */
const SWIPE_DISTANCE = 50
/** A press that moves less than this, in pixels, is a tap. */
const TAP_SLOP = 8

/**
 * Full-screen picture viewer. A tap closes it; the pictures follow the finger and a swipe (or an
 * arrow) goes to the neighbour, wrapping round at the ends when `loop` is set. Resolves when it closes.
 */
export function previewImage({ urls, current = 0, loop = true, look = 'arrows' }: PreviewOptions): Promise<void> {
  if (urls.length === 0) return Promise.resolve()
  let index = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
  const layer = createOverlay('image-preview')
  layer.style.overflow = 'hidden'

  const track = document.createElement('div')
  track.style.cssText = 'position:absolute;inset:0;display:flex'
  const pictures = urls.map((url) => {
    const slide = document.createElement('div')
    slide.style.cssText = 'flex:0 0 100%;display:flex;align-items:center;justify-content:center'
    const picture = document.createElement('img')
    picture.alt = ''
    picture.draggable = false
    picture.src = url
    picture.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain;pointer-events:none'
    slide.append(picture)
    track.append(slide)
    return picture
  })

  const counter = document.createElement('div')
  counter.dataset.test = 'preview-count'
  const counterPlace = look === 'arrows' ? 'top:calc(env(safe-area-inset-top, 0px) + 16px)' : 'bottom:calc(env(safe-area-inset-bottom, 0px) + 24px)'
  counter.style.cssText = `position:absolute;${counterPlace};left:0;right:0;text-align:center;color:#fff;font-size:15px;pointer-events:none`
  const previous = overlayButton('‹', '上一张', 'left:4px;top:50%;transform:translateY(-50%);font-size:36px')
  const next = overlayButton('›', '下一张', 'right:4px;top:50%;transform:translateY(-50%);font-size:36px')
  layer.append(track)
  if (urls.length > 1) layer.append(counter)
  if (urls.length > 1 && look === 'arrows') layer.append(previous, next)

  function place(dragX: number, animated: boolean) {
    track.style.transition = animated ? 'transform 0.25s ease' : 'none'
    track.style.transform = `translateX(calc(${-index * 100}% + ${dragX}px))`
  }
  function show() {
    place(0, true)
    pictures.forEach((picture, at) => {
      if (at === index) picture.dataset.test = 'preview-current'
      else delete picture.dataset.test
    })
    counter.textContent = look === 'arrows' ? `${index + 1} / ${urls.length}` : `${index + 1}/${urls.length}`
    previous.style.visibility = loop || index > 0 ? 'visible' : 'hidden'
    next.style.visibility = loop || index < urls.length - 1 ? 'visible' : 'hidden'
  }
  function step(by: number) {
    const target = index + by
    if (target < 0 || target >= urls.length) {
      if (!loop) return show()
      index = (target + urls.length) % urls.length
    } else index = target
    show()
  }
  place(0, false)
  show()

  return new Promise((resolve) => {
    let startX: number | undefined
    let moved = false
    const onButton = (event: Event) => event.target instanceof Element && event.target.closest('button') !== null
    previous.addEventListener('click', (event) => (event.stopPropagation(), step(-1)))
    next.addEventListener('click', (event) => (event.stopPropagation(), step(1)))
    layer.addEventListener('pointerdown', (event) => {
      if (onButton(event)) return
      startX = event.clientX
      moved = false
    })
    layer.addEventListener('pointermove', (event) => {
      if (startX === undefined) return
      const dragX = event.clientX - startX
      if (Math.abs(dragX) > TAP_SLOP) moved = true
      place(dragX, false)
    })
    const release = (event: PointerEvent) => {
      if (startX === undefined) return
      const distance = event.type === 'pointercancel' ? 0 : event.clientX - startX
      startX = undefined
      if (distance <= -SWIPE_DISTANCE) step(1)
      else if (distance >= SWIPE_DISTANCE) step(-1)
      else if (moved || event.type === 'pointercancel') show()
      else {
        layer.remove()
        resolve()
      }
    }
    layer.addEventListener('pointerup', release)
    layer.addEventListener('pointercancel', release)
  })
}
