import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Calendar from '@/components/calendar.vue'
import type { CalendarMark } from '@/utils/calendar'

// Today, for every test: Wednesday 7 January 2026.
const TODAY = new Date(2026, 0, 7, 10, 30)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
})
afterEach(() => vi.useRealTimers())

type Props = { modelValue?: string; startOfWeek?: number; marks?: CalendarMark[]; collapsed?: boolean }

const open = (props: Props = {}) => mount(Calendar, { props: { modelValue: '2026-01-07', ...props } })

const cells = (wrapper: VueWrapper) => wrapper.findAll('[data-test="calendar-day"]')
const cell = (wrapper: VueWrapper, date: string) => wrapper.get(`[data-date="${date}"]`)
const title = (wrapper: VueWrapper) => wrapper.get('[data-test="calendar-title"]').text()
const weekdays = (wrapper: VueWrapper) => wrapper.findAll('.calendar__weekday').map((w) => w.text())
const enabledDates = (wrapper: VueWrapper) => cells(wrapper).filter((c) => c.attributes('disabled') === undefined).map((c) => c.attributes('data-date'))
const selectedDates = (wrapper: VueWrapper) => wrapper.findAll('.is-selected').map((c) => c.attributes('data-date'))
const dottedDates = (wrapper: VueWrapper) =>
  cells(wrapper).filter((c) => c.find('[data-test="calendar-dot"]').exists()).map((c) => c.attributes('data-date'))

function layout(wrapper: VueWrapper) {
  const all = cells(wrapper)
  const inMonth = all.map((c) => !c.classes('is-outside'))
  const leading = inMonth.indexOf(true)
  return {
    rows: all.length / 7,
    leading,
    trailing: all.length - inMonth.lastIndexOf(true) - 1,
    first: all[0].attributes('data-date'),
    last: all[all.length - 1].attributes('data-date'),
  }
}

describe('Calendar grid', () => {
  it.each([
    { name: 'January 2026 from Sunday (1st a Thursday)', value: '2026-01-15', start: 0, rows: 5, leading: 4, trailing: 0, first: '2025-12-28', last: '2026-01-31' },
    { name: '28-day February starting on the first weekday of the row', value: '2026-02-10', start: 0, rows: 4, leading: 0, trailing: 0, first: '2026-02-01', last: '2026-02-28' },
    { name: 'a Sunday 1st with Monday first: six invisible places', value: '2026-02-10', start: 1, rows: 5, leading: 6, trailing: 1, first: '2026-01-26', last: '2026-03-01' },
    { name: '31-day month starting on the last weekday of the row', value: '2026-08-03', start: 0, rows: 6, leading: 6, trailing: 5, first: '2026-07-26', last: '2026-09-05' },
    { name: 'a start of week beyond 6 counts modulo 7', value: '2026-02-10', start: 8, rows: 5, leading: 6, trailing: 1, first: '2026-01-26', last: '2026-03-01' },
    { name: 'leap February from Saturday', value: '2024-02-10', start: 6, rows: 5, leading: 5, trailing: 1, first: '2024-01-27', last: '2024-03-01' },
  ])('$name', ({ name: _name, value, start, ...expected }) => {
    const wrapper = open({ modelValue: value, startOfWeek: start })
    expect(layout(wrapper)).toEqual(expected)
  })

  it.each([
    { start: 0, labels: ['日', '一', '二', '三', '四', '五', '六'] },
    { start: 1, labels: ['一', '二', '三', '四', '五', '六', '日'] },
    { start: 13, labels: ['六', '日', '一', '二', '三', '四', '五'] },
  ])('the weekday row begins with the label of start of week $start', ({ start, labels }) => {
    expect(weekdays(open({ startOfWeek: start }))).toEqual(labels)
  })

  it('shows the month of the value in the header, without a leading zero', () => {
    expect(title(open({ modelValue: '2025-03-07' }))).toBe('2025年3月')
  })
})

describe('Calendar start', () => {
  it('with an empty value reports today once; with a value reports nothing', () => {
    const empty = mount(Calendar)
    expect(empty.emitted('update:modelValue')).toEqual([['2026-01-07']])
    expect(title(empty)).toBe('2026年1月')
    expect(open({ modelValue: '2025-11-02' }).emitted('update:modelValue')).toBeUndefined()
  })

  it.each(['2026-13-01', '2026-02-30', 'tomorrow', '2026-1-7'])('a value that is no date (%s) shows the current month and selects nothing', (value) => {
    const wrapper = open({ modelValue: value, marks: ['2026-01-07', '2026-01-08'] })
    expect(title(wrapper)).toBe('2026年1月')
    expect(selectedDates(wrapper)).toEqual([])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})

describe('Calendar marks', () => {
  it('without marks greys every day, ignores taps and selects nothing, today included', async () => {
    const wrapper = open({ marks: [] })
    expect(enabledDates(wrapper)).toEqual([])
    expect(selectedDates(wrapper)).toEqual([])
    await cell(wrapper, '2026-01-07').trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
  })

  it.each([
    { name: 'a date text', mark: '2026-01-12', enabled: true, dot: false },
    { name: 'a record with status 1', mark: { checkined_at: '2026-01-12', status: 1 }, enabled: true, dot: true },
    { name: 'a record with status "1"', mark: { checkined_at: '2026-01-12', status: '1' }, enabled: true, dot: true },
    { name: 'a record with status 0', mark: { checkined_at: '2026-01-12', status: 0 }, enabled: true, dot: false },
    { name: 'a text with a time part', mark: '2026-01-12 09:00:00', enabled: false, dot: false },
    { name: 'a record with a time part', mark: { checkined_at: '2026-01-12 09:00:00', status: 1 }, enabled: false, dot: false },
    { name: 'a record without a day', mark: { checkined_at: '', status: 1 }, enabled: false, dot: false },
  ])('$name', ({ mark, enabled, dot }) => {
    const wrapper = open({ marks: [mark] })
    expect(enabledDates(wrapper)).toEqual(enabled ? ['2026-01-12'] : [])
    expect(dottedDates(wrapper)).toEqual(dot ? ['2026-01-12'] : [])
  })

  it('selects the value only when its day is marked', async () => {
    const wrapper = open({ modelValue: '2026-01-07', marks: ['2026-01-08'] })
    expect(selectedDates(wrapper)).toEqual([])
    await wrapper.setProps({ marks: ['2026-01-07', '2026-01-08'] })
    expect(selectedDates(wrapper)).toEqual(['2026-01-07'])
  })

  it('a marked day of the neighbouring month, shown in its place, cannot be picked', async () => {
    const wrapper = open({ marks: ['2025-12-31', '2026-01-31'] })
    expect(enabledDates(wrapper)).toEqual(['2026-01-31'])
    await cell(wrapper, '2025-12-31').trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
  })
})

describe('Calendar picking', () => {
  it('a tap on a marked day reports the value, then the selection, and keeps the month', async () => {
    const wrapper = open({ marks: ['2026-01-05', { checkined_at: '2026-01-20', status: 0 }] })
    await cell(wrapper, '2026-01-20').trigger('click')
    await cell(wrapper, '2026-01-09').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([['2026-01-20']])
    expect(wrapper.emitted('select')).toEqual([[{ date: '2026-01-20' }]])
    const order = Object.keys(wrapper.emitted())
    expect(order.indexOf('update:modelValue')).toBeLessThan(order.indexOf('select'))
    expect(title(wrapper)).toBe('2026年1月')
  })

  it('picking the picked day again reports it again', async () => {
    const wrapper = open({ marks: ['2026-01-07'] })
    await cell(wrapper, '2026-01-07').trigger('click')
    await cell(wrapper, '2026-01-07').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[{ date: '2026-01-07' }], [{ date: '2026-01-07' }]])
  })
})

describe('Calendar months', () => {
  it.each([
    { name: '‹ from January goes to December of the year before', value: '2026-01-07', arrow: 'prev', shows: '2025年12月', event: { year: 2025, month: 12 } },
    { name: '› from December goes to January of the next year', value: '2025-12-07', arrow: 'next', shows: '2026年1月', event: { year: 2026, month: 1 } },
    { name: '› from June goes to July', value: '2026-06-30', arrow: 'next', shows: '2026年7月', event: { year: 2026, month: 7 } },
  ])('$name', async ({ value, arrow, shows, event }) => {
    const wrapper = open({ modelValue: value })
    await wrapper.get(`[data-test="calendar-${arrow}"]`).trigger('click')
    expect(title(wrapper)).toBe(shows)
    expect(wrapper.emitted('month-change')).toEqual([[event]])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('a marked day of another month can be picked after moving there', async () => {
    const wrapper = open({ marks: ['2025-12-24'] })
    await wrapper.get('[data-test="calendar-prev"]').trigger('click')
    await cell(wrapper, '2025-12-24').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[{ date: '2025-12-24' }]])
    expect(title(wrapper)).toBe('2025年12月')
  })

  it('follows a value from the owner into another month without reporting a month change', async () => {
    const wrapper = open({ marks: ['2026-03-18'] })
    await wrapper.setProps({ modelValue: '2026-03-18' })
    expect(title(wrapper)).toBe('2026年3月')
    expect(selectedDates(wrapper)).toEqual(['2026-03-18'])
    expect(wrapper.emitted('month-change')).toBeUndefined()
  })

  it('returns to the month of the value when the owner sets it after the arrows moved away', async () => {
    const wrapper = open({ modelValue: '2026-01-07' })
    await wrapper.get('[data-test="calendar-next"]').trigger('click')
    await wrapper.setProps({ modelValue: '2026-01-08' })
    expect(title(wrapper)).toBe('2026年1月')
  })
})

describe('Calendar collapsed', () => {
  // January 2026 from Sunday: the 20th lies in the fourth row, the 1st to 3rd in the first.
  const marks = ['2026-01-02', '2026-01-20']

  it('shows one row and lets only its days be picked; expanding brings the selection back', async () => {
    const wrapper = open({ modelValue: '2026-01-20', marks, collapsed: true })
    const grid = wrapper.get('.calendar__grid')
    expect(grid.attributes('style')).toContain('calc(1 * var(--calendar-row))')
    expect(cell(wrapper, '2026-01-20').attributes('aria-hidden')).toBe('true')
    await cell(wrapper, '2026-01-20').trigger('click')
    expect(wrapper.emitted('select')).toBeUndefined()
    await cell(wrapper, '2026-01-02').trigger('click')
    expect(wrapper.emitted('select')).toEqual([[{ date: '2026-01-02' }]])

    await wrapper.setProps({ modelValue: '2026-01-20', collapsed: false })
    expect(grid.attributes('style')).toContain('calc(5 * var(--calendar-row))')
    expect(cell(wrapper, '2026-01-20').attributes('aria-hidden')).toBeUndefined()
    expect(selectedDates(wrapper)).toEqual(['2026-01-20'])
  })
})
