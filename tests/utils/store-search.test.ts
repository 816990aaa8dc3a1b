/*
 * Checks how search replies of varying shape are reduced to a list of rows and a numeric total,
 * and how paging decides that it has ended. Malformed replies give an empty list or 0.
 */
import { describe, expect, it } from 'vitest'
import { isLastSearchPage, searchRows, searchTotal } from '@/utils/store-search'

const rows = [{ id: 1 }, { id: 2 }]

describe('store search replies', () => {
  it.each([
    { name: 'rows inside result', reply: { result: { data: rows } }, expected: rows },
    { name: 'rows beside result', reply: { result: null, data: rows }, expected: rows },
    { name: 'result itself', reply: { result: rows }, expected: rows },
    { name: 'a record without rows', reply: { result: { total: 3 } }, expected: [] },
    { name: 'rows that are no list', reply: { result: { data: 'x' } }, expected: [] },
    { name: 'nothing', reply: undefined, expected: [] },
  ])('reads $name', ({ reply, expected }) => {
    expect(searchRows(reply)).toEqual(expected)
  })

  // The text 25 becomes a number, and text that is no number becomes 0 and not NaN.
  it.each([
    { name: 'inside result', reply: { result: { total: '25' } }, expected: 25 },
    { name: 'beside result', reply: { result: [], total: 7 }, expected: 7 },
    { name: 'none', reply: { result: [] }, expected: 0 },
    { name: 'not a number', reply: { result: { total: 'many' } }, expected: 0 },
  ])('reads the total $name', ({ reply, expected }) => {
    expect(searchTotal(reply)).toBe(expected)
  })

  // With a page size of 10, page 2 covers 20 of 25 and goes on, while page 3 covers 30 and ends. A
  // total of 0 settles nothing, so a full page goes on and a shorter one ends.
  it.each([
    { page: 2, total: 25, count: 10, end: false },
    { page: 3, total: 25, count: 5, end: true },
    { page: 3, total: 30, count: 10, end: true },
    { page: 1, total: 0, count: 10, end: false },
    { page: 1, total: 0, count: 7, end: true },
    { page: 1, total: 0, count: 0, end: true },
  ])('page $page of a total of $total with $count rows ends: $end', ({ page, total, count, end }) => {
    expect(isLastSearchPage(page, 10, total, count)).toBe(end)
  })
})
