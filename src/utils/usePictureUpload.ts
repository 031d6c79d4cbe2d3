/**
 * Pictures of a form: picked and uploaded one at a time, up to `max`. On Android the storage
 * permission is asked first, with the banner shown while the system asks; the banner goes when
 * the system's dialog closes. In the Android-only mode nothing is picked on another platform.
 */
import { onReady, onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { onPermissionRequestComplete } from '@/platform/permission'
import { isAndroid } from '@/platform/system'
import { storagePermissionRoad } from './permission'
import { uploadImageOne } from './util'

/** How many pictures a form takes, unless it says otherwise. */
export const MAX_PICTURES = 3

export interface PictureUploadMode {
  /** pictures are taken only on Android: elsewhere the add tile does nothing */
  androidOnly?: boolean
}

export function usePictureUpload(max = MAX_PICTURES, mode: PictureUploadMode = {}) {
  const pictures = ref<string[]>([])
  const bannerShown = ref(false)
  let stopListening: (() => void) | undefined

  onReady(() => {
    stopListening = onPermissionRequestComplete(() => (bannerShown.value = false))
  })
  onUnload(() => stopListening?.())

  async function add(): Promise<void> {
    if (pictures.value.length >= max) return
    const android = isAndroid()
    if (mode.androidOnly && !android) return
    if (android && !(await storagePermissionRoad((shown) => (bannerShown.value = shown)))) return
    await uploadImageOne({}, ({ url }) => {
      if (pictures.value.length < max) pictures.value = [...pictures.value, url]
    })
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, i) => i !== index)
  }

  return { pictures, bannerShown, add, remove }
}
