import { callStub } from './stubs'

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
