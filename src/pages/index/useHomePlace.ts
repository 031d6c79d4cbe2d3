/**
 * The place in the home tab's top bar: the label the place search stored, or the position the
 * location road finds on Android, with the permission banner while the system asks.
 */
import { onReady, onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { onPermissionRequestComplete } from '@/platform/permission'
import { getStorage } from '@/platform/storage'
import { isAndroid } from '@/platform/system'
import { locationPermissionRoad } from '@/services/location'

export function useHomePlace() {
  const address = ref('点击获取定位')
  const isPermissionAlertShow = ref(false)
  let stopWatching: (() => void) | undefined

  /** The label the place search left in storage, at every show. */
  function readPlace() {
    const label = getStorage('home_address')
    if (typeof label === 'string' && label !== '') address.value = label
  }

  async function checkLocationPermission() {
    if (!isAndroid()) return
    await get_android_setting()
  }

  async function get_android_setting() {
    const label = await locationPermissionRoad((shown) => (isPermissionAlertShow.value = shown))
    if (label !== null) address.value = label
  }

  onReady(() => {
    stopWatching = onPermissionRequestComplete(() => (isPermissionAlertShow.value = false))
  })
  onUnload(() => stopWatching?.())

  return { address, isPermissionAlertShow, readPlace, checkLocationPermission }
}
