/** App settings fixed at build time. */
const env = import.meta.env

/** Base headers of every request through the request client. */
export const HEADERPARAMS: Readonly<Record<string, string>> = {
  'content-type': 'application/json',
}

/** Value of the "terminal" request header. */
export const TERMINAL = 'app'

/** Time-out of every request, ms. */
export const REQUEST_TIMEOUT = Number(env.VITE_REQUEST_TIMEOUT) || 60000

/** The web map service (reverse geocoding, place suggestions). */
export const MAP_SERVICE = {
  origin: env.VITE_MAP_ORIGIN,
  key: env.VITE_MAP_KEY,
} as const

/** The app's WeChat identifier. */
export const WECHAT_APPID = env.VITE_WECHAT_APPID

/** Avatar sent with a WeChat sign-in. */
export const DEFAULT_AVATAR = env.VITE_DEFAULT_AVATAR

export const APP_NAME = 'Velmora'

/** Customer-service chat address (after-sales refusal panel). */
export const CHAT_URL = env.VITE_CHAT_URL

/** The operator's WeChat Work corporate identifier, with which a store's chat link opens. */
export const WECHAT_CORPID = env.VITE_WECHAT_CORPID

/** The platform's service number offered by the account tab's "联系平台". */
export const SERVICE_PHONE = env.VITE_SERVICE_PHONE

/** Registered name of the operating company, in the account tab's footer. */
export const COMPANY_NAME = env.VITE_COMPANY_NAME

/** The partner association named in the WeChat login slogan. */
export const PARTNER_NAME = env.VITE_PARTNER_NAME

/** Picture of the new-member gift overlay on the home tab. */
export const GIFT_IMAGE = env.VITE_GIFT_IMAGE
