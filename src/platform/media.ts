import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'

/** A picture or video chosen on the phone: `path` is a temporary address the app can show. */
export interface ChosenFile {
  path: string
  file: Blob
  name: string
}

export type MediaSource = 'album' | 'camera'

function chosen(file: Blob, name: string): ChosenFile {
  return { path: URL.createObjectURL(file), file, name }
}

let pendingInput: { input: HTMLInputElement; finish: (files: File[]) => void } | undefined

/**
 * The browser's own chooser: a file input that is clicked for the user. It stays in the document
 * (data-test="media-chooser") until the choice ends, so tests can hand it files.
 */
function chooseWithInput(accept: string, options: { multiple?: boolean; capture?: 'environment' | 'user' }): Promise<File[]> {
  pendingInput?.finish([])
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = options.multiple ?? false
    if (options.capture) input.setAttribute('capture', options.capture)
    input.dataset.test = 'media-chooser'
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0'
    const finish = (files: File[]) => {
      if (pendingInput?.input === input) pendingInput = undefined
      input.remove()
      resolve(files)
    }
    pendingInput = { input, finish }
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

async function fromWebPath(webPath: string | undefined, name: string): Promise<ChosenFile> {
  if (!webPath) throw new Error('no picture')
  const blob = await (await fetch(webPath)).blob()
  return { path: webPath, file: blob, name }
}


/** Pictures from the album, at most `count`; an empty list when the user cancels. */
export async function chooseImages({ count = 9 }: { count?: number } = {}): Promise<ChosenFile[]> {
  const limit = Math.max(1, count)
  if (Capacitor.isNativePlatform()) {
    try {
      const { photos } = await Camera.pickImages({ limit, quality: 100 })
      return await Promise.all(photos.slice(0, limit).map((photo, i) => fromWebPath(photo.webPath, `picture-${Date.now()}-${i}.${photo.format}`)))
    } catch {
      return []
    }
  }
  const files = await chooseWithInput('image/*', { multiple: limit > 1 })
  return files.slice(0, limit).map((file) => chosen(file, file.name))
}

/** One still picture from the camera; fails when the user cancels or the camera is not there. */
export async function captureImage(): Promise<ChosenFile> {
  if (Capacitor.isNativePlatform()) {
    const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 100 })
    return fromWebPath(photo.webPath, `photo-${Date.now()}.${photo.format}`)
  }
  const [file] = await chooseWithInput('image/*', { capture: 'environment' })
  if (!file) throw new Error('cancelled')
  return chosen(file, file.name)
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: readonly MediaSource[]
}

/** Pictures from the camera or the album; with both allowed, the phone's own chooser lets the user pick. */
export async function chooseImage({ count = 1, sourceType = ['album', 'camera'] }: ChooseImageOptions = {}): Promise<ChosenFile[]> {
  if (sourceType.length === 1 && sourceType[0] === 'camera') {
    try {
      return [await captureImage()]
    } catch {
      return []
    }
  }
  if (Capacitor.isNativePlatform() && sourceType.includes('camera')) {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Prompt, resultType: CameraResultType.Uri, quality: 100 })
      return [await fromWebPath(photo.webPath, `photo-${Date.now()}.${photo.format}`)]
    } catch {
      return []
    }
  }
  return chooseImages({ count })
}

export interface ChooseVideoOptions {
  sourceType?: readonly MediaSource[]
  compressed?: boolean
  camera?: 'back' | 'front'
  maxDuration?: number
}

/** One video from the album or the camera; null when the user cancels. */
export async function chooseVideo({ sourceType = ['album', 'camera'], camera = 'back' }: ChooseVideoOptions = {}): Promise<ChosenFile | null> {
  const onlyCamera = sourceType.length === 1 && sourceType[0] === 'camera'
  const [file] = await chooseWithInput('video/*', { capture: onlyCamera ? (camera === 'front' ? 'user' : 'environment') : undefined })
  return file ? chosen(file, file.name) : null
}

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('not a picture'))
    image.src = path
  })
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), type, quality))
}

/** Re-encodes a picture as JPEG at `quality` percent, at its own size. */
export async function compressImage(picture: ChosenFile, quality = 80): Promise<ChosenFile> {
  const image = await loadPicture(picture.path)
  const canvas = document.createElement('canvas')
  canvas.width = image.naturalWidth
  canvas.height = image.naturalHeight
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas')
  // JPEG has no transparency: transparent parts become white rather than black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(image, 0, 0)
  const blob = await canvasBlob(canvas, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100)
  return chosen(blob, picture.name.replace(/\.[^.]*$/, '') + '.jpg')
}

export { loadPicture, canvasBlob, chosen as chosenFile }
