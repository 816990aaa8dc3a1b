/** A full-screen layer over the app for the viewers of this layer; removed by its `close`. */
export function createOverlay(testName: string, background = '#000'): HTMLDivElement {
  const layer = document.createElement('div')
  layer.dataset.test = testName
  // The z-index stays below the 70000 of showTopNotice, so a permission banner remains visible
  // over the layer; touch-action:none keeps the browser from panning or zooming on touches here.
  layer.style.cssText = [
    'position:fixed',
    'inset:0',
    'z-index:65000',
    `background:${background}`,
    'display:flex',
    'align-items:center',
    'justify-content:center',
    'touch-action:none',
    'user-select:none',
    '-webkit-user-select:none',
  ].join(';')
  document.body.appendChild(layer)
  return layer
}

export function overlayButton(text: string, label: string, css: string): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.textContent = text
  button.setAttribute('aria-label', label)
  // The caller's css comes last, so its declarations override these defaults: 'color:#000' wins
  // over color:#fff.
  button.style.cssText = `position:absolute;border:none;background:transparent;color:#fff;font-size:16px;padding:10px 14px;${css}`
  return button
}
