const PHONE_NUMBER = /^1[3-9]\d{9}$/

/** A mainland mobile number: 11 digits, starting 13 to 19. */
export function isPhoneNumber(value: unknown): boolean {
  return typeof value === 'string' && PHONE_NUMBER.test(value)
}
