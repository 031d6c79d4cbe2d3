/** Storage permission and location utilities. */
import { MAP_SERVICE, REQUEST_TIMEOUT } from '@/config/app'
import { showToast } from '@/platform/feedback'
import { httpRequest } from '@/platform/http'
import { getLocation } from '@/platform/location'
import { checkAndroidPermission, requestAndroidPermissions } from '@/platform/permission'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfoSync, isAndroid } from '@/platform/system'
import { addressLabel } from './location'

export const STORAGE_STATUS_KEY = 'READ_EXTERNAL_STORAGE_STATUS'
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES'

// Android 13 (API 33) no longer grants the external-storage pair; pictures need READ_MEDIA_IMAGES.
const grantsMediaImages = () => getSystemInfoSync().androidApiLevel >= 33

/** The permissions asked for before picking or saving pictures. */
export const storagePermissions = () => (grantsMediaImages() ? [MEDIA_IMAGES] : [WRITE, READ])

/**
 * Whether the app may read pictures: true; false when not granted and never asked; when
 * asked before and refused, a notice and no answer at all, so the caller goes no further.
 */
export function PermissionCheck_1(): Promise<boolean> {
  return new Promise((resolve) => {
    const asked = getStorage(STORAGE_STATUS_KEY)
    const refusedBefore = () => showToast({ title: '已拒绝外部存储授权，请前往手机设置手动开启！' })
    checkAndroidPermission(grantsMediaImages() ? MEDIA_IMAGES : READ)
      .catch(() => false)
      .then((granted) => {
        if (granted) resolve(true)
        else if (asked) refusedBefore()
        else resolve(false)
      })
  })
}

/** Asks for the storage permissions; true only when all were granted. The status is kept either way. */
export async function requestStoragePermissions(): Promise<boolean> {
  const wanted = storagePermissions()
  try {
    const result = await requestAndroidPermissions(wanted)
    return wanted.every((permission) => result.granted.includes(permission))
  } catch {
    return false
  } finally {
    setStorage(STORAGE_STATUS_KEY, true)
  }
}

/**
 * The road before picking or saving a picture on Android: check, and when never asked,
 * show the banner while the system asks. Resolves true when the page may go on; never
 * settles after a notice for an earlier refusal. Off Android it resolves false.
 */
export async function storagePermissionRoad(showBanner: (shown: boolean) => void): Promise<boolean> {
  if (!isAndroid()) return false
  if (await PermissionCheck_1()) return true
  showBanner(true)
  return requestStoragePermissions()
}

interface GeocoderReply {
  status?: number
  result?: { address?: string; address_component?: unknown }
}

/** Takes the device position, turns it into the short label and keeps both in storage. */
export async function getLocation_MP_APP(): Promise<string> {
  const { latitude, longitude } = await getLocation({ type: 'wgs84', geocode: true })
  setStorage('user_latitude', latitude)
  setStorage('user_longitude', longitude)
  const reply = await httpRequest({
    url: `${MAP_SERVICE.origin}/ws/geocoder/v1`,
    method: 'GET',
    header: {},
    data: { location: `${latitude},${longitude}`, key: MAP_SERVICE.key },
    timeout: REQUEST_TIMEOUT,
  })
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
