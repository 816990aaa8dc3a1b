import type { BrowserContext, Page } from '@playwright/test'

/** What a cell looks at on screen, read in one go inside the page. */
export interface ScreenState {
  /** Overlays and texts that say something is still loading. */
  loading: string[]
  /** The path shown: a page whose load fails may rightly stay where the main path would have moved on. */
  path: string
  hasBar: boolean
  hasBody: boolean
  /** The middle of the page's content takes a tap (no loading mask, modal or foreign layer over it). */
  responsive: boolean
  /** What takes a tap at the middle of the content when the page does not. */
  coveredBy: string
  /** Words that must never show, with a little of the text around them. */
  rawWords: string[]
  /** Every toast message shown since the page loaded. */
  toasts: string[]
  /** Milliseconds since the client last handled a reply or a failure. */
  sinceOutcome: number
}

/** Collects the message of every toast the app shows, before the app starts. */
export async function recordToasts(context: BrowserContext) {
  await context.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __sweepToasts: string[] }).__sweepToasts = seen
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') seen.push(String((node as HTMLElement & { message?: unknown }).message ?? ''))
    }).observe(document, { childList: true, subtree: true })
    // The client logs every reply and every failure as it handles it: the moment the app has the outcome.
    const log = console.log.bind(console)
    console.log = (...parts: unknown[]) => {
      if (typeof parts[0] === 'string' && /^(🌐 响应详情|❌ 请求失败)/.test(parts[0])) (window as unknown as { __sweepOutcomeAt: number }).__sweepOutcomeAt = performance.now()
      log(...parts)
    }
  })
}

export function readScreen(page: Page, extraMarkers: string[]): Promise<ScreenState> {
  return page.evaluate((markers) => {
    const visible = (element: Element | null): element is HTMLElement => {
      if (!(element instanceof HTMLElement)) return false
      const box = element.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
    }
    const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')]
    const top = pages.at(-1) as HTMLElement | undefined
    const loading: string[] = []
    for (const overlay of document.querySelectorAll('ion-loading')) if (!overlay.classList.contains('overlay-hidden')) loading.push('ion-loading')
    for (const spinner of document.querySelectorAll('ion-spinner')) if (visible(spinner)) loading.push('ion-spinner')
    const text = top?.innerText ?? ''
    // A list's foot may read "加载中..." below rows scrolled out of sight while more pages wait to be
    // asked for; only such a text in sight says that something is loading.
    const inSight = (element: Element) => {
      let box = element.getBoundingClientRect()
      const clip = (by: DOMRect) => {
        const left = Math.max(box.left, by.left)
        const right = Math.min(box.right, by.right)
        const topEdge = Math.max(box.top, by.top)
        const bottom = Math.min(box.bottom, by.bottom)
        box = new DOMRect(left, topEdge, Math.max(0, right - left), Math.max(0, bottom - topEdge))
      }
      clip(new DOMRect(0, 0, innerWidth, innerHeight))
      for (let outer = element.parentElement; outer && box.width > 0 && box.height > 0; outer = outer.parentElement)
        if (getComputedStyle(outer).overflow !== 'visible') clip(outer.getBoundingClientRect())
      return box.width > 0 && box.height > 0
    }
    const walker = top ? document.createTreeWalker(top, NodeFilter.SHOW_TEXT) : undefined
    for (let node = walker?.nextNode(); node; node = walker!.nextNode())
      if (node.textContent?.includes('加载中') && node.parentElement && visible(node.parentElement) && inSight(node.parentElement)) {
        loading.push('"加载中" text')
        break
      }

    const content = top?.querySelector('ion-content')
    let responsive = false
    let coveredBy = ''
    if (top && visible(content ?? null)) {
      const box = content!.getBoundingClientRect()
      const x = box.left + box.width / 2
      const y = box.top + Math.min(box.height / 2, 200)
      // A toast's own mask is meant to hold touches for the toast's short life.
      const hit = document.elementsFromPoint(x, y).find((element) => !element.classList.contains('platform-toast-mask') && element.tagName !== 'ION-TOAST')
      responsive = !!hit && top.contains(hit)
      if (!responsive) coveredBy = hit ? `${hit.tagName.toLowerCase()}${hit.className && typeof hit.className === 'string' ? '.' + hit.className.trim().split(/\s+/).join('.') : ''}` : 'nothing'
    }

    const toasts = (window as unknown as { __sweepToasts?: string[] }).__sweepToasts ?? []
    const rawWords: string[] = []
    const words = ['NaN', 'undefined', 'null', '[object Object]', ...markers]
    const look = (where: string, value: string) => {
      for (const word of words) {
        const at = value.indexOf(word)
        if (at >= 0) rawWords.push(`${where}: "${word}" in …${value.slice(Math.max(0, at - 20), at + word.length + 20).replace(/\s+/g, ' ')}…`)
      }
    }
    look('page', text)
    toasts.forEach((message, index) => (message.trim() ? look(`toast ${index + 1}`, message) : rawWords.push(`toast ${index + 1}: an empty toast`)))
    return {
      loading,
      path: location.pathname,
      hasBar: visible(top?.querySelector('ion-header') ?? null) || visible(top?.querySelector('.role-tabbar, role-tabbar') ?? null),
      hasBody: visible(content ?? null),
      responsive,
      coveredBy,
      rawWords,
      toasts,
      sinceOutcome: performance.now() - ((window as unknown as { __sweepOutcomeAt?: number }).__sweepOutcomeAt ?? 0),
    }
  }, extraMarkers)
}
