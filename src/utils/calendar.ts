/** One marked day: a date text, or a clock-in day whose `status` 1 (number or text) draws a dot. */
export type CalendarMark = string | { checkined_at?: string | null; status?: number | string | null }

export interface CalendarMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export interface CalendarDay {
  date: string
  day: number
  inMonth: boolean
  row: number
}

const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六']
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

const pad = (value: number) => String(value).padStart(2, '0')

/** The local calendar date of a moment, as "YYYY-MM-DD". */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export const todayText = () => dateText(new Date())

const textOf = (year: number, month: number, day: number) => dateText(new Date(year, month - 1, day))

/** The year, month and day of a date text naming a real day; null for anything else. */
export function parseDateText(value: unknown): (CalendarMonth & { day: number }) | null {
  const found = typeof value === 'string' ? DATE_TEXT.exec(value) : null
  if (!found) return null
  const [year, month, day] = found.slice(1).map(Number)
  return textOf(year, month, day) === value ? { year, month, day } : null
}

/** A picked date as a date text: date texts stay as they are, other date values become their local date. */
export function toDateText(value: unknown): string {
  if (typeof value === 'string' && DATE_TEXT.test(value)) return value
  const date = value instanceof Date ? value : new Date(value as string | number)
  return Number.isNaN(date.getTime()) ? '' : dateText(date)
}

/** The month of a date text, else the current month. */
export function monthOf(value: unknown, now = new Date()): CalendarMonth {
  const parsed = parseDateText(value)
  return parsed ? { year: parsed.year, month: parsed.month } : { year: now.getFullYear(), month: now.getMonth() + 1 }
}

export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const index = year * 12 + (month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

const firstWeekday = (start: number) => ((Math.trunc(start) % 7) + 7) % 7

export function weekdayLabels(startOfWeek: number): string[] {
  const first = firstWeekday(startOfWeek)
  return [...WEEKDAY_LABELS.slice(first), ...WEEKDAY_LABELS.slice(0, first)]
}

/** The month in rows of 7: the previous month's last days, the month, then the next month's first days. */
export function monthGrid({ year, month }: CalendarMonth, startOfWeek: number): CalendarDay[] {
  const leading = (new Date(year, month - 1, 1).getDay() - firstWeekday(startOfWeek) + 7) % 7
  const length = new Date(year, month, 0).getDate()
  const count = Math.ceil((leading + length) / 7) * 7
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(year, month - 1, index - leading + 1)
    return { date: dateText(date), day: date.getDate(), inMonth: index >= leading && index < leading + length, row: Math.floor(index / 7) }
  })
}

/** The selectable days and the dotted days of a list of marks. */
export function markSets(marks: readonly CalendarMark[]): { marked: Set<string>; dotted: Set<string> } {
  const marked = new Set<string>()
  const dotted = new Set<string>()
  for (const mark of marks) {
    if (typeof mark === 'string') {
      marked.add(mark)
    } else if (mark && typeof mark === 'object' && mark.checkined_at) {
      marked.add(mark.checkined_at)
      if (String(mark.status) === '1') dotted.add(mark.checkined_at)
    }
  }
  return { marked, dotted }
}
