export const StorageKey = {
  token: 'token',
  role: 'role',
  user: 'user',
  store: 'store',
  approve: 'approve',
  creatAt: 'creatAt',
  isCallPhone: 'isCallPhone',
  isLocating: 'isLocating',
  isCamre: 'isCamre',
} as const

/** The user store's own persisted copy, apart from the keys above. */
export const USER_STORE_ENTRY = 'pemba-user-store'

/** Lifetime of the sign-in token, in days. */
export const TOKEN_LIFETIME = 7
