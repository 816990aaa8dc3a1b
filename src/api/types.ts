export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  params?: unknown
  headers?: Record<string, string>
  silentError?: boolean
}

export interface ApiResponse<T = any> {
  code: number
  message?: string
  msg?: string
  result?: T
  [field: string]: unknown
}

/** A failure record: the reply itself, the transport failure, or the client's own offline / rate-limit failure. */
export interface ApiFailure {
  code?: unknown
  message?: string
  msg?: string
  errMsg?: string
  result?: unknown
  [field: string]: unknown
}

/** A reply body that is not an object fails as itself. */
export type ApiError = ApiFailure | string | number | boolean | null

export interface PagedResult<T> {
  data: T[]
  total?: number
}

export function apiErrorMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as ApiFailure).message === 'string') {
    return (error as ApiFailure).message as string
  }
  return ''
}

export function apiErrorMsg(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as ApiFailure).msg === 'string') {
    return (error as ApiFailure).msg as string
  }
  return ''
}
