/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_URL: string
  readonly VITE_ASSISTANT_BASE_URL: string
  readonly VITE_FRANCHISEE_BASE_URL: string
  readonly VITE_PROBE_URL: string
  readonly VITE_UPDATE_URL: string
  readonly VITE_AMAP_KEY: string
  readonly VITE_AMAP_JS_KEY: string
  readonly VITE_AMAP_JS_SECURITY_CODE: string
  readonly VITE_WECHAT_APPID: string
  readonly VITE_MAP_TILE_URL: string
  readonly VITE_CHAT_URL: string
  /**
   * Like other Vite env values this arrives as text, so 4000 is read as "4000" and needs
   * converting; it is undefined where no value is set.
   */
  readonly VITE_REQUEST_TIMEOUT?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
