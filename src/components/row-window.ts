import type { InjectionKey, ShallowRef } from 'vue'

/**
 * The bookkeeping of a windowed list: the measured height of each row (by key) and which rows
 * lie near the screen. Rows not measured yet count as the mean of those measured.
 */
export type RowKey = PropertyKey

export interface RowRange {
  /** First row mounted. */
  start: number
  /** One past the last row mounted. */
  end: number
  /** Height standing in for the rows before `start`, in pixels. */
  before: number
  /** Height standing in for the rows from `end` on, in pixels. */
  after: number
}

export class RowHeights {
  private readonly heights = new Map<RowKey, number>()
  private sum = 0

  constructor(private readonly fallback: number) {}

  /** Records a row's height; says whether it changed. */
  set(key: RowKey, height: number): boolean {
    const old = this.heights.get(key)
    if (old !== undefined && Math.abs(old - height) < 0.5) return false
    this.sum += height - (old ?? 0)
    this.heights.set(key, height)
    return true
  }

  get(key: RowKey): number {
    return this.heights.get(key) ?? this.estimate()
  }

  estimate(): number {
    return this.heights.size > 0 ? this.sum / this.heights.size : this.fallback
  }

  /** Forgets the rows that the list no longer holds. */
  keep(keys: Iterable<RowKey>) {
    const kept = new Set(keys)
    for (const [key, height] of this.heights) {
      if (kept.has(key)) continue
      this.heights.delete(key)
      this.sum -= height
    }
  }
}

/** The rows from `start` to `end`, with the heights of the rows left out on either side. */
export function rowSpan(keys: readonly RowKey[], heights: RowHeights, start: number, end: number): RowRange {
  let before = 0
  let after = 0
  for (let index = 0; index < start; index += 1) before += heights.get(keys[index])
  for (let index = end; index < keys.length; index += 1) after += heights.get(keys[index])
  return { start, end, before, after }
}

/**
 * Steps from the rows mounted now towards the rows wanted: at most `step` more rows on either
 * side (but at once every row on screen) and at most `drop` fewer, so that no frame builds or
 * tears down a screenful of rows.
 */
export function stepTowards(now: RowRange, wanted: RowRange, visible: RowRange, step: number, drop: number): { start: number; end: number } {
  const overlaps = now.start < visible.end && now.end > visible.start
  const from = overlaps ? now : visible
  const start =
    from.start > wanted.start ? Math.max(wanted.start, Math.min(from.start - step, visible.start)) : Math.min(wanted.start, from.start + drop)
  const end = from.end < wanted.end ? Math.min(wanted.end, Math.max(from.end + step, visible.end)) : Math.max(wanted.end, from.end - drop)
  return { start, end: Math.max(start, end) }
}

/**
 * The rows that overlap `[top, bottom)`, in pixels from the start of the list, and the heights
 * of the rows left out on either side.
 */
export function rowRange(keys: readonly RowKey[], heights: RowHeights, top: number, bottom: number): RowRange {
  let offset = 0
  let start = keys.length
  let before = 0
  let index = 0
  for (; index < keys.length; index += 1) {
    const height = heights.get(keys[index])
    if (offset + height > top) {
      start = index
      before = offset
      break
    }
    offset += height
  }
  if (start === keys.length) before = offset
  let end = start
  for (; end < keys.length && offset < bottom; end += 1) offset += heights.get(keys[end])
  let after = 0
  for (let rest = end; rest < keys.length; rest += 1) after += heights.get(keys[rest])
  return { start, end, before, after }
}

/** The scrolling element of the enclosing paged list, for the windowed rows inside it. */
export const listScrollerKey: InjectionKey<ShallowRef<HTMLElement | undefined>> = Symbol('list-scroller')
