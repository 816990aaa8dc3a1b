/*
 * Lets the user place a picture under a fixed frame and renders the framed part to a JPEG. Drags,
 * pinches and wheel turns all replace one shared `view`, which passes through `clampView` before
 * it is drawn, and confirming converts that view back into picture pixels. The picture loads in
 * the background while the layer is already usable, so `image` may still be undefined on confirm.
 * Closing gives null, whereas a failure gives an empty path.
 */
import { canvasBlob, loadPicture } from './media'
import { createOverlay, overlayButton } from './overlay'

export interface CropOptions {
  path: string
  /** Size of the cropped picture, and the shape of the frame. */
  width: number
  height: number
  /** Corner radius of the frame in the same units; half the width gives a circle. */
  radius?: number
}

export interface CropResult {
  /** Temporary address of the cropped picture; empty when the picture could not be read. */
  tempFilePath: string
  file?: Blob
}

/**
 * `scale` is screen pixels per picture pixel; `x` and `y` place the picture's top left corner
 * relative to the frame's, so after clamping neither is above 0.
 */
interface View {
  scale: number
  x: number
  y: number
}

/** Keeps the picture covering the whole frame. */
function clampView(view: View, natural: { w: number; h: number }, frame: { w: number; h: number }): View {
  // The scale is settled first because the offset limits depend on it. A 1000x500 picture in a
  // 300x300 frame needs at least 0.6; at that scale it is 600 wide, so x may run from -300 to 0
  // and y stays 0.
  const scale = Math.max(view.scale, frame.w / natural.w, frame.h / natural.h)
  const x = Math.min(0, Math.max(frame.w - natural.w * scale, view.x))
  const y = Math.min(0, Math.max(frame.h - natural.h * scale, view.y))
  return { scale, x, y }
}

/**
 * Full-screen cropper: the picture moves (drag) and zooms (pinch, wheel) under a fixed frame.
 * Resolves with the cropped picture, or null when the user closes it.
 */
export function cropImage({ path, width, height, radius = 0 }: CropOptions): Promise<CropResult | null> {
  const layer = createOverlay('image-cropper', '#111')
  // The largest frame of the wanted shape that leaves 48 pixels across and 160 down. A square crop
  // in a 390x844 window gives min(342, 684) = 342.
  const frameW = Math.min(window.innerWidth - 48, (window.innerHeight - 160) * (width / height))
  const frame = { w: frameW, h: frameW * (height / width) }
  const stage = document.createElement('div')
  stage.style.cssText = `position:relative;width:${frame.w}px;height:${frame.h}px`
  const picture = document.createElement('img')
  picture.alt = ''
  picture.draggable = false
  picture.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;pointer-events:none;max-width:none'
  // The underscore matters: a local `window` would shadow the global one read above.
  const window_ = document.createElement('div')
  // The huge shadow dims everything outside the frame. The radius is scaled from output units to
  // screen pixels and shapes only this outline; the saved picture keeps square corners.
  window_.style.cssText = `position:absolute;inset:0;border-radius:${(radius / width) * frame.w}px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.6);border:1px solid rgba(255,255,255,0.8);pointer-events:none`
  stage.append(picture, window_)
  const cancel = overlayButton('取消', '取消', 'left:16px;bottom:calc(env(safe-area-inset-bottom, 0px) + 20px)')
  const confirm = overlayButton('确定', '确定', 'right:16px;bottom:calc(env(safe-area-inset-bottom, 0px) + 20px);color:#00ead9')
  cancel.dataset.test = 'cropper-cancel'
  confirm.dataset.test = 'cropper-confirm'
  layer.append(stage, cancel, confirm)

  let image: HTMLImageElement | undefined
  let natural = { w: 1, h: 1 }
  let view: View = { scale: 1, x: 0, y: 0 }
  const draw = () => (picture.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.scale})`)
  const zoomAt = (factor: number, cx: number, cy: number) => {
    const scale = view.scale * factor
    // Keeps the picture point under (cx, cy) in place. With cx 100, x -50 and scale 1, doubling
    // gives x = 100 - 150 * 2 = -200, and picture point 150 is still at 100. Clamping may then
    // shift it to keep the frame covered.
    view = clampView({ scale, x: cx - ((cx - view.x) * scale) / view.scale, y: cy - ((cy - view.y) * scale) / view.scale }, natural, frame)
    draw()
  }

  void loadPicture(path).then(
    (loaded) => {
      image = loaded
      natural = { w: loaded.naturalWidth, h: loaded.naturalHeight }
      picture.src = path
      // Starts at the smallest scale that covers the frame, centred.
      const scale = Math.max(frame.w / natural.w, frame.h / natural.h)
      view = clampView({ scale, x: (frame.w - natural.w * scale) / 2, y: (frame.h - natural.h * scale) / 2 }, natural, frame)
      draw()
    },
    () => undefined,
  )

  const pointers = new Map<number, { x: number; y: number }>()
  const spread = () => {
    const [a, b] = [...pointers.values()]
    return { d: Math.hypot(a.x - b.x, a.y - b.y), cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2 }
  }
  layer.addEventListener('pointerdown', (event) => {
    // Presses on the buttons are not tracked, so they never drag the picture.
    if (event.target instanceof HTMLButtonElement) return
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
  })
  layer.addEventListener('pointermove', (event) => {
    const last = pointers.get(event.pointerId)
    // A mouse also sends moves with no button pressed; those have no entry here.
    if (!last) return
    if (pointers.size === 1) {
      view = clampView({ ...view, x: view.x + event.clientX - last.x, y: view.y + event.clientY - last.y }, natural, frame)
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
      draw()
      return
    }
    // Must be measured before the new position is stored, or both spreads would be equal and
    // nothing would zoom. Fingers 80 pixels apart moving to 100 give a factor of 1.25. A Map keeps
    // insertion order when a key is updated, so the same two fingers are compared each time.
    const before = spread()
    pointers.set(event.pointerId, { x: event.clientX, y: event.clientY })
    const after = spread()
    // Pointer positions are relative to the window, while `zoomAt` expects them relative to the
    // frame.
    const box = stage.getBoundingClientRect()
    if (before.d > 0) zoomAt(after.d / before.d, after.cx - box.left, after.cy - box.top)
  })
  const release = (event: PointerEvent) => pointers.delete(event.pointerId)
  layer.addEventListener('pointerup', release)
  layer.addEventListener('pointercancel', release)
  layer.addEventListener('wheel', (event) => {
    event.preventDefault()
    const box = stage.getBoundingClientRect()
    // The two factors are inverses, so one notch in and one out restore the scale unless clamping
    // stepped in.
    zoomAt(event.deltaY < 0 ? 1.1 : 1 / 1.1, event.clientX - box.left, event.clientY - box.top)
  })

  return new Promise((resolve) => {
    cancel.addEventListener('click', () => {
      layer.remove()
      resolve(null)
    })
    confirm.addEventListener('click', async () => {
      layer.remove()
      if (!image) return resolve({ tempFilePath: '' })
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) return resolve({ tempFilePath: '' })
      // Undoes the view to find the source area: x -150 at scale 0.6 starts at picture pixel 250,
      // and a 300 pixel frame spans 500. Drawing from the loaded picture keeps its own resolution
      // rather than the screen's.
      context.drawImage(image, -view.x / view.scale, -view.y / view.scale, frame.w / view.scale, frame.h / view.scale, 0, 0, width, height)
      try {
        const file = await canvasBlob(canvas, 'image/jpeg', 0.9)
        // The address and the blob stand for the same picture; the address works until it is
        // revoked or the page goes away.
        resolve({ tempFilePath: URL.createObjectURL(file), file })
      } catch {
        resolve({ tempFilePath: '' })
      }
    })
  })
}
