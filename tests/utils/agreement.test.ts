/*
 * Checks the path from a page query to its agreement: the query yields a mode, and the mode yields
 * both a title and a key.
 */
import { describe, expect, it } from 'vitest'
import { agreementKey, agreementModeOf, agreementTitle } from '@/utils/agreement'

describe('agreement modes', () => {
  // The second argument of agreementTitle is the title for user and for an empty mode, so the two
  // calls differ only in those rows.
  it.each([
    { mode: 'user', shared: '服务协议', store: '用户协议', key: 'user_agreement' },
    { mode: 'privacy', shared: '隐私政策', store: '隐私政策', key: 'privacy_agreement' },
    { mode: 'cancellation', shared: '申请注销', store: '申请注销', key: 'cancellation_agreement' },
    { mode: 'about', shared: '关于我们', store: '关于我们', key: 'about_us' },
    { mode: 'refund', shared: '关于我们', store: '关于我们', key: 'refund_agreement' },
    { mode: '', shared: '服务协议', store: '用户协议', key: '' },
  ])('mode "$mode"', ({ mode, shared, store, key }) => {
    expect(agreementTitle(mode, '服务协议')).toBe(shared)
    expect(agreementTitle(mode, '用户协议')).toBe(store)
    expect(agreementKey(mode)).toBe(key)
  })

  // With a repeated query value the first one counts.
  it.each([
    { query: undefined, mode: '' },
    { query: null, mode: '' },
    { query: 'about', mode: 'about' },
    { query: ['privacy', 'user'], mode: 'privacy' },
  ])('reads the mode $query from the query', ({ query, mode }) => {
    expect(agreementModeOf(query)).toBe(mode)
  })
})
