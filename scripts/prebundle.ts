/**
 * The dev server bundles dependencies before the first page opens, but it only crawls from
 * main.ts: a package it meets on a later page makes it bundle again and reload the whole app,
 * losing the page stack. Every package the app imports is therefore named here up front
 * (tests/unit/prebundle.test.ts holds src/ to it); the framework's own are its business.
 */
export const PREBUNDLED = ['htmlparser2', '@vant/area-data', 'qrcode-generator']

/** Packages the framework pre-bundles or keeps out of pre-bundling itself. */
export const FRAMEWORK_PACKAGES = [/^vue$/, /^pinia$/, /^@dcloudio\//, /^wot-design-uni$/]

/** The package a bare import names ("@scope/name/deep" → "@scope/name"); null for a path or alias. */
export function packageOf(specifier: string): string | null {
  if (/^(\.|\/|@\/)/.test(specifier)) return null
  const parts = specifier.split('/')
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]
}
