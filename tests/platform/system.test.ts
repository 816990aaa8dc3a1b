/*
 * Checks that the bottom safe area is measured once, then reused until the window is resized.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo } from '@/platform/system'

describe('getSystemInfo', () => {
  afterEach(() => vi.restoreAllMocks())

  it('measures the bottom safe area once, and again after the window changes shape', () => {
    const inset = { value: '34px' }
    // Reads `inset.value` at each call, so the change further down affects the next measurement.
    const measure = vi.spyOn(window, 'getComputedStyle').mockImplementation(() => ({ paddingBottom: inset.value }) as CSSStyleDeclaration)
    expect(getSystemInfo().safeAreaInsets.bottom).toBe(34)
    expect(getSystemInfo().safeAreaInsets.bottom).toBe(34)
    expect(measure).toHaveBeenCalledTimes(1)

    inset.value = '0px'
    dispatchEvent(new Event('resize'))
    expect(getSystemInfo().safeAreaInsets.bottom).toBe(0)
    expect(measure).toHaveBeenCalledTimes(2)
    // Measuring must leave no helper element behind in the body.
    expect(document.body.children).toHaveLength(0)
  })
})
