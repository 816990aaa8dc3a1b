/** The chat identity the server issues with the user's information; the app stores none of it. */
export interface ChatIdentity {
  sdkAppId: number
  userSigID: string
  userSig: string
}

/** The fields of the user's information the customer-service chat reads. */
export interface ChatUserInfo {
  name?: string
  avatar?: string
  im?: ChatIdentity | null
}

/** One row of the order picker in the customer-service chat. */
export interface OrderSummary {
  id?: number | null
  order_no?: string
  status_text?: string
  created_at?: string
  store_name?: string
  assistant_name?: string
  assistant_avatar?: string
  assistant_gender?: string
  payment_amount?: number | string | null
}

export interface OrderSummaryQuery {
  page: number
  page_size: number
}

/** A configuration value as the store roles' config endpoint gives it. */
export interface StoreConfigValue {
  value?: string
}
