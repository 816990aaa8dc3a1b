/**
 * A small banner at the top of the screen, without a mask, that explains a permission before the
 * system asks for it. Gives back the function that closes it.
 */
export function showTopNotice(text: string): () => void {
  const banner = document.createElement('div')
  banner.className = 'platform-top-notice'
  banner.setAttribute('role', 'status')
  banner.textContent = text
  banner.style.cssText = [
    'position:fixed',
    'top:calc(env(safe-area-inset-top, 0px) + 10px)',
    'left:12px',
    'right:12px',
    'z-index:70000',
    'padding:14px 16px',
    'border-radius:12px',
    'background:#fff',
    'color:#333',
    'font-size:14px',
    'line-height:1.5',
    'box-shadow:0 6px 24px rgba(0,0,0,0.16)',
    'pointer-events:none',
  ].join(';')
  document.body.appendChild(banner)
  return () => banner.remove()
}

/** Hides the on-screen keyboard by taking the focus from the field that has it. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}
