import { previewImage } from '@/platform/image'
import { isIOS } from '@/platform/system'

/** Full-screen preview from the picture at `index`. Not offered on iOS: a tap there does nothing. */
export function previewPictures(urls: readonly string[], index: number): void {
  if (urls.length === 0 || isIOS()) return
  const start = Math.min(Math.max(0, Math.floor(index) || 0), urls.length - 1)
  previewImage([...urls], start)
}
