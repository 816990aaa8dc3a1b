// Developer debug output. Callers must strip credentials before logging.
export function debugLog(...parts: unknown[]): void {
  console.log(...parts)
}
