/*
 * Checks how `previewImages` filters the addresses and adjusts the start index before it calls the
 * viewer, which is mocked here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above ordinary declarations, so its object must come from `vi.hoisted` to
 * exist in time.
 */
const viewer = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/image-preview', () => viewer)

const { previewImages } = await import('@/platform/preview')

beforeEach(() => {
  viewer.previewImage.mockReset().mockResolvedValue(undefined)
})

describe('previewImages', () => {
  it.each([
    { name: 'starts at the given picture', urls: ['a', 'b', 'c'], start: 2, shown: ['a', 'b', 'c'], first: 2 },
    { name: 'leaves out empty addresses', urls: ['', 'b', 'c'], start: 2, shown: ['b', 'c'], first: 1 },
    { name: 'moves from an empty start to the next picture', urls: ['a', '', 'c'], start: 1, shown: ['a', 'c'], first: 1 },
    { name: 'keeps a start past the end on the last picture', urls: ['a', 'b'], start: 5, shown: ['a', 'b'], first: 1 },
    { name: 'keeps a negative start on the first picture', urls: ['a', 'b'], start: -1, shown: ['a', 'b'], first: 0 },
  ])('$name', async ({ urls, start, shown, first }) => {
    // The index follows its picture through the filter: in `['', 'b', 'c']` start 2 means `c`,
    // which sits at 1 once the empty address is gone.
    await previewImages(urls, start)
    expect(viewer.previewImage).toHaveBeenCalledOnce()
    expect(viewer.previewImage).toHaveBeenCalledWith(expect.objectContaining({ urls: shown, current: first }))
  })

  it('opens nothing without a picture', async () => {
    await previewImages(['', ''], 0)
    expect(viewer.previewImage).not.toHaveBeenCalled()
  })
})
