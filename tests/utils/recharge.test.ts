/*
 * Follows a recharge amount from typed text to the value sent. cleanAmountText limits what the
 * field shows, rechargeAmount chooses between text and preset, and rechargeAmountProblem judges
 * the same pair of inputs.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmountText, rechargeAmount, rechargeAmountProblem, shortestAmount } from '@/utils/recharge'

describe('cleanAmountText', () => {
  // Later dots are dropped but their digits stay, so '1.2.3' becomes '1.23'. Unfinished input such
  // as '12.' is left alone, otherwise a decimal could not be typed.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['0012', '12'],
    ['1.2.3', '1.23'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['1,000', '1000'],
    ['-50', '50'],
    ['０１２', ''],
  ])('%j shows %j', (typed, shown) => {
    expect(cleanAmountText(typed)).toBe(shown)
  })
})

describe('the amount in effect', () => {
  // In floating point 4.35 * 100 is 434.99999999999994, so cutting that to whole cents would send
  // 4.34; the row expects 4.35.
  it.each([
    { name: 'the preset when nothing is typed', text: '', preset: 1000, sent: '1000' },
    { name: 'nothing at all', text: '', preset: null, sent: '0' },
    { name: 'typed text wins over a preset', text: '4.35', preset: 1000, sent: '4.35' },
    { name: 'trailing zeros go', text: '12.30', preset: null, sent: '12.3' },
    { name: 'a bare dot ending', text: '12.', preset: null, sent: '12' },
    { name: 'a lone dot reads as 0', text: '.', preset: null, sent: '0' },
    { name: 'cut, not rounded, to cents', text: '1.999', preset: null, sent: '1.99' },
  ])('$name', ({ text, preset, sent }) => {
    expect(shortestAmount(rechargeAmount(text, preset))).toBe(sent)
  })
})

describe('rechargeAmountProblem', () => {
  // Both limits are inclusive. A lone dot is refused despite the preset, because typed text wins
  // and reads as 0. A third decimal is reported here, not silently cut.
  it.each([
    { text: '', preset: null, problem: '请输入有效的充值金额' },
    { text: '.', preset: 1000, problem: '请输入有效的充值金额' },
    { text: '0.5', preset: null, problem: '单次最少 1 元' },
    { text: '1', preset: null, problem: '' },
    { text: '10000', preset: null, problem: '' },
    { text: '10000.01', preset: null, problem: '单次最多 10000 元' },
    { text: '12.345', preset: null, problem: '最多保留两位小数' },
    { text: '', preset: 5000, problem: '' },
  ])('$text (preset $preset)', ({ text, preset, problem }) => {
    expect(rechargeAmountProblem(text, preset)).toBe(problem)
  })
})
