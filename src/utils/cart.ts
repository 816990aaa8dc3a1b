import Big from 'big.js'

export interface CartEntry {
  id: number
  price: number | string
  quantity?: number
}

function bigOf(value: unknown): Big {
  try {
    return new Big(value as Big.BigSource)
  } catch {
    return new Big(0)
  }
}

export function cartCount(entries: readonly CartEntry[]): number {
  return entries.reduce((sum, entry) => sum + (entry.quantity ?? 0), 0)
}

/** The sum of quantity times price, rounded to a whole number with halves up ("20" for 19.8). */
export function cartTotal(entries: readonly CartEntry[]): string {
  const total = entries.reduce((sum, entry) => sum.plus(bigOf(entry.price).times(entry.quantity ?? 0)), new Big(0))
  return total.round(0, Big.roundHalfUp).toFixed(0)
}

export const badgeText = (count: number) => (count > 99 ? '99+' : String(count))

/**
 * Applies a new quantity to a good and keeps the cart in step: a good raised from 0 joins the
 * end of the cart, one lowered to 0 leaves it.
 */
export function setQuantity<T extends CartEntry>(cart: T[], good: T, quantity: number): void {
  const before = good.quantity ?? 0
  good.quantity = quantity
  if (before <= 0 && quantity > 0) {
    if (!cart.some((entry) => entry.id === good.id)) cart.push(good)
  } else if (before > 0 && quantity <= 0) {
    const index = cart.findIndex((entry) => entry.id === good.id)
    if (index >= 0) cart.splice(index, 1)
  }
}

/** Rows fresh from the server show the cart's own entry for a good the cart holds. */
export function mergeWithCart<T extends CartEntry>(rows: T[], cart: T[]): T[] {
  return rows.map((row) => {
    const entry = cart.find((item) => item.id === row.id)
    if (!entry) return row
    Object.assign(entry, { ...row, quantity: entry.quantity })
    return entry
  })
}
