/*
 * Checks that a production build names its missing settings in a warning and still gets a value
 * for them, while development stays quiet. The tests call `resolveBuildSettings` with a full set
 * of values, or with one blanked or none at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resolveBuildSettings } from '../../scripts/build-settings'

const everything = {
  VITE_API_ORIGIN: 'https://api.velmora.test',
  VITE_ADMIN_ORIGIN: 'https://admin.velmora.test',
  VITE_MAP_ORIGIN: 'https://map.velmora.test',
  VITE_MAP_KEY: 'REAL-KEY',
  VITE_SERVICE_PHONE: '400-123-4567',
}
const production = { command: 'build', mode: 'production' } as const

describe('a production build without a setting that has only a local stand-in', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each(Object.keys(everything))('warns when %s is missing, and compiles the stand-in in', (name) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Two spaces replace the setting under test, so a blank value has to count as missing.
    const { warnings, values } = resolveBuildSettings({ ...everything, [name]: '  ' }, production)
    expect(warnings).toEqual([expect.stringMatching(new RegExp(`^${name} is not set: `))])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(name))
    expect(values[name]).not.toBe('')
  })

  it('stays quiet when every one is set, and in development', () => {
    expect(resolveBuildSettings(everything, production).warnings).toEqual([])
    expect(resolveBuildSettings({}, { command: 'serve', mode: 'development' }).warnings).toEqual([])
    // The mode decides here, not the command: a build in development mode does not warn either.
    expect(resolveBuildSettings({}, { command: 'build', mode: 'development' }).warnings).toEqual([])
  })
})
