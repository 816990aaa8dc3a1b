import type { ApproveRecord } from '@/api/assistant/home'

/** The approval status as a number: a missing record or status reads as 0, a non-numeric one as NaN. */
export function approveStatusOf(record: ApproveRecord | null | undefined): number {
  const status = record?.status
  if (status === undefined || status === null || status === '') return 0
  return Number(status)
}
