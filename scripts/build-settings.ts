/**
 * Build settings of the app. Every value the app needs from outside (hosts, keys,
 * identifiers) comes in here as a VITE_* variable; nothing secret is compiled in.
 * Without hosts the build points at the local back end (devserver).
 */
export const LOCAL_ORIGIN = 'http://127.0.0.1:8787'
export const LOCAL_MAP_KEY = 'LOCAL-DEVSV-00000-00000-00000-00000'
/** shown by the account tab's "联系平台" until a build sets the real number */
export const LOCAL_SERVICE_PHONE = '400-000-0000'

export interface BuildContext {
  command: 'build' | 'serve'
  mode: string
}

export interface ResolvedSettings {
  values: Record<string, string>
  define: Record<string, string>
  warnings: string[]
}

const ORIGIN = /^https?:\/\/[^/\s?#]+$/

/**
 * Each setting: its default, whether it is a scheme-and-host origin, and what a production
 * build without it would ship (a local stand-in in place of the real thing: the build warns).
 */
const SETTINGS: Record<string, { fallback: (v: Record<string, string>) => string; origin?: boolean; unset?: (value: string) => string }> = {
  VITE_API_ORIGIN: { fallback: () => LOCAL_ORIGIN, origin: true, unset: (value) => `this build talks to the local back end at ${value}` },
  VITE_ADMIN_ORIGIN: { fallback: () => LOCAL_ORIGIN, origin: true, unset: (value) => `this build talks to the local back end at ${value}` },
  VITE_SERVER_SET: { fallback: () => 'prod' },
  VITE_DEV_API_ORIGIN: { fallback: (v) => v.VITE_API_ORIGIN, origin: true },
  VITE_DEV_ADMIN_ORIGIN: { fallback: (v) => v.VITE_ADMIN_ORIGIN, origin: true },
  VITE_MAP_ORIGIN: { fallback: () => LOCAL_ORIGIN, origin: true, unset: (value) => `this build asks the local back end at ${value} for places` },
  VITE_MAP_KEY: { fallback: () => LOCAL_MAP_KEY, unset: () => 'this build sends the local placeholder key to the map service' },
  VITE_WECHAT_APPID: { fallback: () => '' },
  VITE_DEFAULT_AVATAR: { fallback: (v) => `${v.VITE_ADMIN_ORIGIN}/static/default-avatar.png` },
  VITE_REQUEST_TIMEOUT: { fallback: () => '60000' },
  VITE_CHAT_URL: { fallback: () => '' },
  VITE_WECHAT_CORPID: { fallback: () => '' },
  VITE_SERVICE_PHONE: { fallback: () => LOCAL_SERVICE_PHONE, unset: (value) => `this build shows the placeholder ${value} as the platform's service phone` },
  VITE_COMPANY_NAME: { fallback: () => 'Velmora' },
  VITE_PARTNER_NAME: { fallback: () => '合作公益联盟' },
  VITE_LOCAL_PAY: { fallback: () => '' },
  VITE_GIFT_IMAGE: { fallback: (v) => `${v.VITE_ADMIN_ORIGIN}/static/pic/gift/new-member.png` },
}

export function resolveBuildSettings(env: Record<string, string | undefined>, ctx: BuildContext): ResolvedSettings {
  const values: Record<string, string> = {}
  const warnings: string[] = []
  for (const [name, rule] of Object.entries(SETTINGS)) {
    const given = env[name]?.trim()
    const value = given ? given : rule.fallback(values)
    if (!given && rule.unset && ctx.command === 'build' && ctx.mode === 'production') warnings.push(`${name} is not set: ${rule.unset(value)}`)
    if (rule.origin && !ORIGIN.test(value)) {
      throw new Error(`${name} must be a scheme and host such as https://api.example.com (got "${value}")`)
    }
    values[name] = value
  }
  if (values.VITE_SERVER_SET !== 'prod' && values.VITE_SERVER_SET !== 'prodDev') {
    throw new Error(`VITE_SERVER_SET must be "prod" or "prodDev" (got "${values.VITE_SERVER_SET}")`)
  }
  if (!/^[1-9][0-9]*$/.test(values.VITE_REQUEST_TIMEOUT)) {
    throw new Error(`VITE_REQUEST_TIMEOUT must be a whole number of milliseconds (got "${values.VITE_REQUEST_TIMEOUT}")`)
  }
  if (values.VITE_LOCAL_PAY !== '' && values.VITE_LOCAL_PAY !== '1') {
    throw new Error(`VITE_LOCAL_PAY must be "1" or empty (got "${values.VITE_LOCAL_PAY}")`)
  }
  if (values.VITE_LOCAL_PAY === '1' && ctx.command === 'build' && ctx.mode === 'production') {
    throw new Error('VITE_LOCAL_PAY is for the development server only, never for a build')
  }
  for (const warning of warnings) console.warn(`\n[velmora] ${warning}\n`)
  const define: Record<string, string> = {}
  for (const [name, value] of Object.entries(values)) define[`import.meta.env.${name}`] = JSON.stringify(value)
  return { values, define, warnings }
}
