import type { LocationQueryValue } from 'vue-router'

const TITLES: Record<string, string> = { privacy: '隐私政策', cancellation: '申请注销' }

/** The page's mode from its query; an absent or empty `mode` is no mode. */
export function agreementModeOf(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/** The title of a mode; the service agreement's title differs between the shared and the store-role pages. */
export function agreementTitle(mode: string, userTitle: string): string {
  if (!mode || mode === 'user') return userTitle
  return TITLES[mode] ?? '关于我们'
}

/** The configuration key that holds the mode's text, or '' when there is nothing to load. */
export function agreementKey(mode: string): string {
  if (!mode) return ''
  return mode === 'about' ? 'about_us' : `${mode}_agreement`
}
