/*
 * Drives locationPermissionRoad against a stubbed platform and checks when it asks for permission,
 * what it returns and what it remembers. Each test first calls install, which sets the permission
 * answers and hands back the list of requests made. The road then resolves to an address line, or
 * to null when permission or position is missing. Storage is the shared state:
 * ACCESS_COARSE_LOCATION_STATUS marks that the member was asked, and a test may plant it before
 * the call.
 */
import { describe, expect, it, vi } from 'vitest'
import { locationPermissionRoad } from '@/services/location'
import { answer, fakeUni, toasts } from './fakeUni'

const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'
/**
 * The expected label drops province and city: '广东省深圳市南山区科苑路15号' becomes '南山区科苑路15号', with
 * address_component left empty.
 */
const geocoded = { statusCode: 200, data: { status: 0, result: { address: '广东省深圳市南山区科苑路15号', address_component: {} } } }

/**
 * `granted` answers the check made beforehand and `answered` the request itself. The returned
 * array is filled while the road runs, so read it after the await.
 */
function install(granted: string[], answered: string[] | 'fails') {
  const asked: unknown[] = []
  window.__platformStubs = {
    checkAndroidPermission: (o) => granted.includes((o as { permission: string }).permission),
    requestAndroidPermissions: (o) => {
      asked.push(o)
      if (answered === 'fails') throw { errMsg: 'requestPermissions:fail' }
      return { granted: answered }
    },
  }
  return asked
}

describe('location road of the home tab', () => {
  it.each([
    ['the approximate position', [COARSE]],
    ['the precise position', [FINE]],
  ])('locates at once when %s is granted, asking nothing', async (_which, granted) => {
    const asked = install(granted, [])
    const banner = vi.fn()
    answer(geocoded)
    await expect(locationPermissionRoad(banner)).resolves.toBe('南山区科苑路15号')
    expect(asked).toEqual([])
    expect(banner).not.toHaveBeenCalled()
  })

  it('asks for both with the banner up and locates when both are granted', async () => {
    const asked = install([], [COARSE, FINE])
    const banner = vi.fn()
    answer(geocoded)
    await expect(locationPermissionRoad(banner)).resolves.toBe('南山区科苑路15号')
    // One request carries both permissions, the approximate one first; two separate requests would
    // fail here.
    expect(asked).toEqual([{ permissions: [COARSE, FINE] }])
    expect(banner).toHaveBeenCalledWith(true)
    expect(fakeUni.__storage.get('ACCESS_COARSE_LOCATION_STATUS')).toBe(true)
  })

  it.each<[string, string[] | 'fails']>([
    ['only the approximate position', [COARSE]],
    ['nothing', []],
    ['a failing request', 'fails'],
  ])('refuses when the member grants %s, remembering that it asked', async (_case, answered) => {
    install([], answered)
    // The approximate position alone counts as a refusal here, although the same permission
    // already granted beforehand is enough to locate.
    await expect(locationPermissionRoad(vi.fn())).resolves.toBeNull()
    expect(toasts()).toEqual(['已拒绝位置信息授权！'])
    expect(fakeUni.__storage.get('ACCESS_COARSE_LOCATION_STATUS')).toBe(true)
    expect(fakeUni.__requests).toEqual([])
  })

  it('asks nothing again after a refusal and says where to turn it on', async () => {
    const asked = install([], [COARSE, FINE])
    // The stub would grant both, so this stored mark alone is what stops the request.
    fakeUni.__storage.set('ACCESS_COARSE_LOCATION_STATUS', true)
    const banner = vi.fn()
    await expect(locationPermissionRoad(banner)).resolves.toBeNull()
    expect(asked).toEqual([])
    expect(banner).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['已拒绝位置信息授权，请前往手机设置手动开启！'])
  })

  it('keeps the old label when the position cannot be had', async () => {
    install([COARSE], [])
    // Replaces the next getLocation call and no later one, answering through the fail callback.
    fakeUni.getLocation.mockImplementationOnce((o: { fail?: (e: unknown) => void }) => o.fail?.({ errMsg: 'getLocation:fail auth deny' }))
    await expect(locationPermissionRoad(vi.fn())).resolves.toBeNull()
    expect(fakeUni.__storage.has('home_address')).toBe(false)
  })
})
