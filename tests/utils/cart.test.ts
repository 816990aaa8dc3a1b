/*
 * Covers the figures and list handling of a shopping cart. Total and count are worked out from the
 * entries' price and quantity, setQuantity edits the cart array in place, and mergeWithCart joins
 * freshly loaded goods with it. Goods are matched by id.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, cartCount, cartTotal, mergeWithCart, setQuantity, type CartEntry } from '@/utils/cart'

const good = (id: number, price: number | string, quantity?: number): CartEntry => ({ id, price, quantity })

describe('cart figures', () => {
  // Totals are rounded to whole units: 9.90 twice is 19.80 and shows 20. A good without a readable
  // price still adds its quantity to the count.
  it.each([
    { name: 'two at 9.90', entries: [good(1, '9.90', 2)], total: '20', count: 2 },
    { name: 'halves go up', entries: [good(1, '2.50', 1)], total: '3', count: 1 },
    { name: 'just under a half goes down', entries: [good(1, '2.49', 1)], total: '2', count: 1 },
    { name: 'no float drift', entries: [good(1, 0.1, 3), good(2, 0.2, 1), good(3, '0.15', 10)], total: '2', count: 14 },
    { name: 'an empty cart', entries: [], total: '0', count: 0 },
    { name: 'a price that is not a number counts as 0', entries: [good(1, 'abc', 2), good(2, 5, 1)], total: '5', count: 3 },
  ])('$name', ({ entries, total, count }) => {
    expect(cartTotal(entries)).toBe(total)
    expect(cartCount(entries)).toBe(count)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ])('badge of %i reads %s', (count, text) => expect(badgeText(count)).toBe(text))
})

describe('setQuantity', () => {
  it('adds a good raised from 0 to the end and removes one lowered to 0', () => {
    const cart: CartEntry[] = []
    const a = good(1, 1)
    const b = good(2, 1)
    setQuantity(cart, b, 1)
    setQuantity(cart, a, 1)
    // Raising a good that is already in the cart changes it where it stands, so b stays ahead of
    // a.
    setQuantity(cart, b, 2)
    expect(cart.map((e) => [e.id, e.quantity])).toEqual([
      [2, 2],
      [1, 1],
    ])
    setQuantity(cart, b, 0)
    expect(cart).toEqual([a])
  })

  it('does not add a good twice', () => {
    const cart = [good(1, 1, 1)]
    // This is a different object with the same id, so matching by reference would add a second
    // entry.
    setQuantity(cart, good(1, 1, 0), 3)
    expect(cart).toHaveLength(1)
  })
})

describe('mergeWithCart', () => {
  it('shows the cart entry for a reloaded good and keeps its quantity', () => {
    const entry = { ...good(1, '9.90', 2), name: '旧名' }
    const cart = [entry]
    const rows = mergeWithCart([{ ...good(1, '10.00'), name: '新名' }, { ...good(2, 1), name: '其他' }], cart)
    // The row is the cart's own object, so a later quantity change shows in both the list and the
    // cart.
    expect(rows[0]).toBe(entry)
    expect(entry).toMatchObject({ quantity: 2, price: '10.00', name: '新名' })
    expect(rows[1].quantity).toBeUndefined()
  })
})
