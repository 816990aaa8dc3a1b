/** Scrolls the page so that the element with this id comes to the top of its scrolling area. */
export function scrollToElement(id: string): boolean {
  const target = document.getElementById(id)
  if (!target) return false
  target.scrollIntoView({ block: 'start', behavior: 'smooth' })
  return true
}
