/** The storage permission road before picking or saving pictures. */
import { showToast } from '@/platform/feedback'
import { checkAndroidPermission, requestAndroidPermissions } from '@/platform/permission'
import { getStorage, setStorage } from '@/platform/storage'
import { getSystemInfoSync, isAndroid } from '@/platform/system'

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
