import { callStub, notSupported } from './stubs'
import { getSystemInfoSync } from './system'

/** What Android answered to a permission request (the runtime's own result record). */
export interface PermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

const h5Listeners = new Set<() => void>()

/** The framework's listener of permission dialogs (app target). */
interface RequestPermissionListener {
  onComplete(callback: (permissions: string[]) => void): void
  stop(): void
}

/** Whether the app holds an Android runtime permission, e.g. "android.permission.READ_EXTERNAL_STORAGE". */
export function checkAndroidPermission(permission: string): Promise<boolean> {
  // #ifdef H5
  return callStub<unknown>('checkAndroidPermission', { permission }).then((granted) => granted === true)
  // #endif
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    const activity = plus.android.runtimeMainActivity()
    // PackageManager.PERMISSION_GRANTED is 0
    resolve(plus.android.invoke(activity, 'checkSelfPermission', permission) === 0)
  })
  // #endif
}

/** Asks Android for the permissions at once; resolves with the runtime's answer. */
export function requestAndroidPermissions(permissions: string[]): Promise<PermissionResult> {
  // #ifdef H5
  // The stand-in's answer plays the part of the system dialog closing.
  return callStub<Partial<PermissionResult> | undefined>('requestAndroidPermissions', { permissions })
    .then(normalizeResult)
    .finally(() => h5Listeners.forEach((listener) => listener()))
  // #endif
  // #ifdef APP-PLUS
  return new Promise((resolve, reject) => {
    plus.android.requestPermissions(permissions, (result) => resolve(normalizeResult(result)), reject)
  })
  // #endif
}

function normalizeResult(result: Partial<PermissionResult> | undefined): PermissionResult {
  const list = (value: unknown) => (Array.isArray(value) ? value.map(String) : [])
  return { granted: list(result?.granted), deniedPresent: list(result?.deniedPresent), deniedAlways: list(result?.deniedAlways) }
}

/**
 * Calls `onComplete` each time a system permission dialog closes. Returns the stop function.
 * Pages use it to hide their permission banner.
 */
export function onPermissionRequestComplete(onComplete: () => void): () => void {
  // #ifdef APP-PLUS
  const systemListener = (uni as unknown as { createRequestPermissionListener: () => RequestPermissionListener }).createRequestPermissionListener()
  systemListener.onComplete(() => onComplete())
  return () => systemListener.stop()
  // #endif
  // #ifndef APP-PLUS
  const stubListener = () => onComplete()
  h5Listeners.add(stubListener)
  return () => void h5Listeners.delete(stubListener)
  // #endif
}

/** Opens the app's page in the system settings. */
export function openAppSettings(): Promise<void> {
  // #ifdef H5
  return callStub<void>('openAppSettings', {})
  // #endif
  // #ifdef APP-PLUS
  return new Promise((resolve) => {
    uni.openAppAuthorizeSetting({ complete: () => resolve() })
  })
  // #endif
}

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'
// From Android 10 (API 29) a picture goes into the album without any permission.
const albumNeedsNoPermission = () => getSystemInfoSync().androidApiLevel >= 29

interface AppAuthorizeSetting {
  albumAuthorized?: 'authorized' | 'denied' | 'not determined' | 'config error'
}

/** Whether the app may save pictures to the photo album; rejects when the platform cannot tell. */
export function albumAccess(): Promise<boolean> {
  // #ifdef H5
  return callStub<unknown>('albumAccess', {}).then((allowed) => allowed === true)
  // #endif
  // #ifdef APP-PLUS
  if (getSystemInfoSync().platform === 'ios') {
    const setting = (uni as unknown as { getAppAuthorizeSetting: () => AppAuthorizeSetting }).getAppAuthorizeSetting()
    if (setting.albumAuthorized === 'config error' || setting.albumAuthorized === undefined) return Promise.reject(notSupported('albumAccess'))
    return Promise.resolve(setting.albumAuthorized === 'authorized')
  }
  if (albumNeedsNoPermission()) return Promise.resolve(true)
  return checkAndroidPermission(WRITE_STORAGE)
  // #endif
}

/** Asks for access to the photo album; true when it was granted. */
export function requestAlbumAccess(): Promise<boolean> {
  // #ifdef H5
  return callStub<unknown>('requestAlbumAccess', {}).then((granted) => granted === true)
  // #endif
  // #ifdef APP-PLUS
  if (getSystemInfoSync().platform === 'ios') {
    // iOS asks the member itself at the first save; once refused only the settings can change it.
    const setting = (uni as unknown as { getAppAuthorizeSetting: () => AppAuthorizeSetting }).getAppAuthorizeSetting()
    return Promise.resolve(setting.albumAuthorized === 'not determined')
  }
  return requestAndroidPermissions([WRITE_STORAGE]).then((result) => result.granted.includes(WRITE_STORAGE))
  // #endif
}
