import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons'
import { currentPageEntry, isPageGone, isScreenMuted, onPageStackChange, type PageEntry } from './page-work'

type OverlayKit = typeof import('./overlay-elements')
let kit: Promise<OverlayKit> | undefined

/**
 * The overlays' elements and controllers are loaded on first use, so that the start of the app does not load
 * them. One promise for all of them: every later call waits on the same one, so overlays asked
 * for in a row (a loading, then a toast) still come in that order.
 */
function overlays(): Promise<OverlayKit> {
  return (kit ??= import('./overlay-elements').then((module) => {
    module.defineOverlayElements()
    return module
  }))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  /** Milliseconds; 1500 when not given. */
  duration?: number
  /** When true the screen takes no touches while the toast shows. */
  mask?: boolean
}

let currentToast: HTMLIonToastElement | undefined
let toastMask: HTMLElement | undefined

function removeToastMask() {
  toastMask?.remove()
  toastMask = undefined
}

function addToastMask() {
  removeToastMask()
  toastMask = document.createElement('div')
  toastMask.className = 'platform-toast-mask'
  toastMask.style.cssText = 'position:fixed;inset:0;z-index:60000;background:transparent'
  document.body.appendChild(toastMask)
}

// Counts the toasts asked for (and hidings), so that a toast whose element comes after a
// later call was made gives way to it instead of showing beside it.
let toastTurn = 0

/** One toast at a time: a new one replaces the one showing. */
export async function showToast(options: ToastOptions): Promise<void> {
  if (isScreenMuted()) return
  const turn = ++toastTurn
  const icon = options.icon === 'success' ? checkmarkCircleOutline : options.icon === 'error' ? closeCircleOutline : undefined
  const { toastController } = await overlays()
  const toast = await toastController.create({
    message: options.title,
    icon,
    duration: options.duration ?? 1500,
    position: 'middle',
    cssClass: ['platform-toast', options.icon && options.icon !== 'none' ? `platform-toast-${options.icon}` : 'platform-toast-plain'],
  })
  if (turn !== toastTurn) {
    toast.remove()
    return
  }
  const previous = currentToast
  if (previous) void previous.dismiss()
  removeToastMask()
  currentToast = toast
  if (options.mask) addToastMask()
  void toast.onDidDismiss().then(() => {
    if (currentToast === toast) {
      currentToast = undefined
      removeToastMask()
    }
  })
  await toast.present()
}

export async function hideToast(): Promise<void> {
  toastTurn += 1
  const toast = currentToast
  currentToast = undefined
  removeToastMask()
  await toast?.dismiss()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  if (isScreenMuted()) return { confirm: false, cancel: true }
  const buttons: { text: string; role: string; cssClass: string }[] = []
  if (options.showCancel !== false) buttons.push({ text: options.cancelText ?? '取消', role: 'cancel', cssClass: 'platform-modal-cancel' })
  buttons.push({ text: options.confirmText ?? '确定', role: 'confirm', cssClass: 'platform-modal-confirm' })
  const { alertController } = await overlays()
  const alert = await alertController.create({
    header: options.title,
    message: options.content,
    backdropDismiss: false,
    cssClass: 'platform-modal',
    buttons,
  })
  if (options.confirmColor) alert.style.setProperty('--platform-confirm-color', options.confirmColor)
  await alert.present()
  const { role } = await alert.onDidDismiss()
  return { confirm: role === 'confirm', cancel: role !== 'confirm' }
}

let currentLoading: HTMLIonLoadingElement | undefined
let loadingRequested = false
let loadingOwner: PageEntry | undefined

// The masked indicator keeps the page's own controls from taking taps, but never the
// navigation bar: the user can always leave a page that waits.
function navigationBarBottom(): number {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
  const header = pages[pages.length - 1]?.querySelector(':scope > ion-header')
  return header ? Math.max(0, Math.round(header.getBoundingClientRect().bottom)) : 0
}

export async function showLoading(options: { title?: string; mask?: boolean } = {}): Promise<void> {
  if (isScreenMuted()) return
  loadingRequested = true
  loadingOwner = currentPageEntry()
  const previous = currentLoading
  currentLoading = undefined
  if (previous) void previous.dismiss()
  const { loadingController } = await overlays()
  const loading = await loadingController.create({
    message: options.title,
    spinner: 'crescent',
    showBackdrop: false,
    // Without its mask the indicator leaves the page in use: it neither takes nor holds the focus.
    keyboardClose: Boolean(options.mask),
    cssClass: options.mask ? 'platform-loading platform-loading-mask' : 'platform-loading platform-loading-pass ion-disable-focus-trap',
  })
  // hideLoading may have been called while the element was being created.
  if (!loadingRequested) {
    loading.remove()
    return
  }
  if (options.mask) loading.style.top = `${navigationBarBottom()}px`
  currentLoading = loading
  await (options.mask ? loading.present() : keepingFocus(() => loading.present()))
  // A dismiss that came while the indicator was still presenting did nothing; take it down now.
  if (!loadingRequested || currentLoading !== loading) {
    if (currentLoading === loading) currentLoading = undefined
    await loading.dismiss()
  }
}

/**
 * The kit blurs the focused element as any overlay but a toast comes up, and gives the focus back
 * only once it has gone. Someone typing while an indicator without a mask comes up keeps the field.
 */
async function keepingFocus(present: () => Promise<void>): Promise<void> {
  const focused = document.activeElement
  if (!(focused instanceof HTMLElement) || focused === document.body) return present()
  const giveBack = () =>
    queueMicrotask(() => {
      if (focused.isConnected && (document.activeElement === null || document.activeElement === document.body)) focused.focus({ preventScroll: true })
    })
  focused.addEventListener('blur', giveBack, { once: true })
  try {
    await present()
  } finally {
    focused.removeEventListener('blur', giveBack)
  }
}

export async function hideLoading(): Promise<void> {
  if (!isScreenMuted()) await dismissLoading()
}

async function dismissLoading(): Promise<void> {
  loadingRequested = false
  loadingOwner = undefined
  const loading = currentLoading
  currentLoading = undefined
  await loading?.dismiss()
}

// The indicator of a page that has left the stack goes with it.
onPageStackChange(() => {
  if (loadingOwner && isPageGone(loadingOwner)) {
    void dismissLoading()
  }
})

/** Resolves with the index of the chosen item, or -1 when the sheet is cancelled. */
export async function showActionSheet(items: string[], options: { title?: string; cancelText?: string } = {}): Promise<number> {
  const { actionSheetController } = await overlays()
  const sheet = await actionSheetController.create({
    header: options.title,
    cssClass: 'platform-action-sheet',
    buttons: [
      ...items.map((text, index) => ({ text, data: index })),
      { text: options.cancelText ?? '取消', role: 'cancel', data: -1 },
    ],
  })
  await sheet.present()
  const { data } = await sheet.onDidDismiss()
  return typeof data === 'number' ? data : -1
}

export const ui = { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet }
