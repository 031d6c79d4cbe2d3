/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN: string
  readonly VITE_ADMIN_ORIGIN: string
  /**
   * Only the exact text 'prodDev' selects the second set in server.ts; a missing or different
   * value gives `prod`.
   */
  readonly VITE_SERVER_SET: 'prod' | 'prodDev'
  readonly VITE_DEV_API_ORIGIN: string
  readonly VITE_DEV_ADMIN_ORIGIN: string
  readonly VITE_MAP_ORIGIN: string
  readonly VITE_MAP_KEY: string
  readonly VITE_WECHAT_APPID: string
  readonly VITE_DEFAULT_AVATAR: string
  /**
   * Arrives as text, so app.ts converts it; a missing, non-numeric or zero value becomes 60000 ms.
   */
  readonly VITE_REQUEST_TIMEOUT: string
  readonly VITE_CHAT_URL: string
  readonly VITE_WECHAT_CORPID: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_COMPANY_NAME: string
  readonly VITE_PARTNER_NAME: string
  /**
   * A text, not a boolean: '0' would count as true.
   */
  readonly VITE_LOCAL_PAY: '' | '1'
  readonly VITE_GIFT_IMAGE: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
