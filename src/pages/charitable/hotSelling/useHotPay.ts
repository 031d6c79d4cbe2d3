/*
 * Feeds the hot-selling payment page and answers its two taps. The order number is read from the
 * route on load, while the notes and the picture are asked for again on every show, neither
 * waiting for the other. An answer that is not done leaves the earlier value in place. The saving
 * and copying read those values at the moment of the tap and report their result as a toast.
 */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { reactive, ref } from 'vue'
import { Bagree_info } from '@/api/agreement'
import type { HotSellingBanner } from '@/api/types/welfare'
import { welfare_getactionbanner } from '@/api/welfare'
import { setClipboardData } from '@/platform/clipboard'
import { showToast } from '@/platform/feedback'
import { downloadPicture, saveImageToPhotosAlbum } from '@/platform/image'
import { recordsOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { useAction, useLatest } from '@/utils/useAction'
import { payPicture } from './hotSelling.logic'
import { notesOf } from './useHotSelling'

export const PAYMENT_NOTES = 38

/** The hot-selling payment page: its picture (saved by a long press), the order number to copy, the notes. */
export function useHotPay() {
  const no = ref('')
  const picture = ref('')
  const content = ref('')
  const banners = useLatest()
  const notes = useLatest()
  const saving = useAction()

  onLoad((options) => {
    no.value = readQuery(options).no ?? ''
  })
  onShow(() => {
    void notes.send(() => Bagree_info({ id: PAYMENT_NOTES }), { notice: false, take: notesOf }).then((answer) => {
      if (answer.outcome === 'done') content.value = answer.payload
    })
    void banners.send(welfare_getactionbanner, { from: 'admin', notice: false, take: (data) => recordsOf<HotSellingBanner>(data) }).then((answer) => {
      // A done answer without a row of `sort` 0 sets '', which clears a picture shown before.
      if (answer.outcome === 'done') picture.value = payPicture(answer.payload)
    })
  })

  /** Downloads the picture and saves it to the album, saying how it went. */
  const savePicture = () =>
    saving.run(async () => {
      // Declared outside the `try`, so that a failed download and a failed save each keep their
      // own message.
      let downloaded: { statusCode: number; tempFilePath: string }
      try {
        downloaded = await downloadPicture(picture.value)
      } catch {
        return showToast({ title: '图片下载失败，请稍后重试~' })
      }
      // A resolved download can still carry another status, such as 404; returning here keeps that
      // file out of the album.
      if (downloaded.statusCode !== 200) return showToast({ title: '图片下载失败，请检查网络' })
      try {
        await saveImageToPhotosAlbum(downloaded.tempFilePath)
        showToast({ title: '图片保存成功', icon: 'success' })
      } catch {
        showToast({ title: '图片保存失败，请稍后重试~' })
      }
    })

  async function copy() {
    try {
      await setClipboardData(no.value)
      showToast({ title: '复制成功' })
    } catch {
      showToast({ title: '复制失败，请稍后重试~' })
    }
  }

  return reactive({ no, picture, content, savePicture, copy })
}
