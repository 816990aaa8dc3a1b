/**
 * Gathers the base URLs, time-outs and reply codes for the assistant, manager and franchisee
 * clients, along with a few other service addresses, read once from Vite's import.meta.env. An
 * address or key that is undefined falls back through ?? to an empty string. Each settings object
 * prefers testTimeout and otherwise keeps its own milliseconds, 60000 or 30000.
 */
export interface ApiSettings {
  baseURL: string
  contentType: string
  requestTimeout: number
}

const env = import.meta.env

export const serverURL: string = env.VITE_SERVER_URL ?? ''

/** Test builds may wait less for a reply (VITE_REQUEST_TIMEOUT, in ms); unset, each client keeps its own time-out. */
const testTimeout = Number(env.VITE_REQUEST_TIMEOUT) > 0 ? Number(env.VITE_REQUEST_TIMEOUT) : undefined

export const assistantApiSettings: ApiSettings = {
  baseURL: env.VITE_ASSISTANT_BASE_URL ?? '',
  contentType: 'application/json;charset=UTF-8',
  requestTimeout: testTimeout ?? 60000,
}

/**
 * Left without the ApiSettings annotation, so the extra fields, such as successCode, stay visible
 * to the type checker.
 */
export const managerApiSettings = {
  baseURL: `${serverURL}/manager`,
  contentType: 'application/json;charset=UTF-8',
  requestTimeout: testTimeout ?? 30000,
  cors: true,
  messageDuration: 3000,
  successCode: [200, 0],
  invalidCode: -1,
  noPermissionCode: -1,
  amapKey: env.VITE_AMAP_KEY ?? '',
  amapJsKey: env.VITE_AMAP_JS_KEY ?? '',
  amapJsSecurityJsCode: env.VITE_AMAP_JS_SECURITY_CODE ?? '',
  H5_WECHAT_APPID: env.VITE_WECHAT_APPID ?? '',
}

export const franchiseeApiSettings: ApiSettings = {
  baseURL: env.VITE_FRANCHISEE_BASE_URL ?? '',
  contentType: 'application/json;charset=UTF-8',
  requestTimeout: testTimeout ?? 60000,
}

/**
 * Computed while the module loads, so assistantApiSettings must stay declared above it.
 */
export const uploadURL = `${assistantApiSettings.baseURL}/upload`
export const probeURL: string = env.VITE_PROBE_URL ?? ''
export const updateURL: string = env.VITE_UPDATE_URL ?? ''
export const mapTileURL: string = env.VITE_MAP_TILE_URL ?? ''
/** The customer-service chat stand-in's address; empty keeps the conversation in memory. */
export const chatURL: string = env.VITE_CHAT_URL ?? ''
