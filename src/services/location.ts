/** The member's position: the device fix, its address label through the map service, and the home tab's permission road. */
import { ws_geocoder_v1 } from '@/api/map'
import type { GeocoderReply } from '@/api/types/map'
import { showToast } from '@/platform/feedback'
import { getLocation } from '@/platform/location'
import { checkAndroidPermission, requestAndroidPermissions } from '@/platform/permission'
import { getStorage, setStorage } from '@/platform/storage'
import { addressLabel } from '@/utils/location'
import { PermissionCheck_1 } from '@/utils/permission'

/** Takes the device position, turns it into the short label and keeps both in storage. */
export async function getLocation_MP_APP(): Promise<string> {
  const { latitude, longitude } = await getLocation({ type: 'wgs84', geocode: true })
  setStorage('user_latitude', latitude)
  setStorage('user_longitude', longitude)
  const reply = await ws_geocoder_v1({ location: `${latitude},${longitude}` })
  const result = reply.statusCode === 200 ? (reply.data as GeocoderReply | null)?.result : undefined
  // A refused key or a broken answer has no result: a failure like any other for the caller.
  if (!result || typeof result !== 'object') throw { errMsg: 'geocoder:fail no result' }
  const label = addressLabel(result.address)
  setStorage('Diliweizhi', result.address_component ?? '')
  setStorage('home_address', label)
  return label
}

export const permissionUtils = { PermissionCheck_1, getLocation_MP_APP }

export const LOCATION_STATUS_KEY = 'ACCESS_COARSE_LOCATION_STATUS'
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION'
const FINE = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * The location road of the home tab on Android: locate when either location permission is
 * granted; when refused before, a notice; otherwise ask for both with the banner up.
 * Resolves with the new label, or null when nothing was located.
 */
export async function locationPermissionRoad(showBanner: (shown: boolean) => void): Promise<string | null> {
  const granted = async (permission: string) => checkAndroidPermission(permission).catch(() => false)
  const locate = () => getLocation_MP_APP().catch(() => null)
  if ((await granted(COARSE)) || (await granted(FINE))) return locate()
  if (getStorage(LOCATION_STATUS_KEY)) {
    showToast({ title: '已拒绝位置信息授权，请前往手机设置手动开启！' })
    return null
  }
  showBanner(true)
  let both = false
  try {
    const result = await requestAndroidPermissions([COARSE, FINE])
    both = result.granted.includes(COARSE) && result.granted.includes(FINE)
  } catch {
    both = false
  }
  setStorage(LOCATION_STATUS_KEY, true)
  if (both) return locate()
  showToast({ title: '已拒绝位置信息授权！' })
  return null
}
