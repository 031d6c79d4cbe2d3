/**
 * Base addresses of the three back ends. The hosts are build settings (see README);
 * the set in force is chosen when the app is built.
 */
export interface ServerSet {
  /** mall back end (default selector) and base of the direct form posts */
  requestUrl: string
  /** merchant back end (selector "admin") */
  requestUrl2: string
  /** station back end at the merchant host's root (selector "adminapi") */
  requestUrl3: string
  /** merchant host without trailing "/"; pages copy it, nothing is built from it */
  imgUrl: string
  HTTP_REQUEST_URL: string
}

export function serverSet(apiOrigin: string, adminOrigin: string, imageOrigin = adminOrigin): ServerSet {
  return {
    requestUrl: `${apiOrigin}/`,
    requestUrl2: `${adminOrigin}/api/`,
    requestUrl3: `${adminOrigin}/`,
    imgUrl: imageOrigin,
    HTTP_REQUEST_URL: `${apiOrigin}/`,
  }
}

const env = import.meta.env

const prod = serverSet(env.VITE_API_ORIGIN, env.VITE_ADMIN_ORIGIN)
const prodDev: ServerSet = {
  ...serverSet(env.VITE_DEV_API_ORIGIN, env.VITE_DEV_ADMIN_ORIGIN),
  imgUrl: prod.imgUrl,
  HTTP_REQUEST_URL: prod.HTTP_REQUEST_URL,
}

export const serverConfig = { prod, prodDev } as const

export const server: ServerSet = env.VITE_SERVER_SET === 'prodDev' ? prodDev : prod
