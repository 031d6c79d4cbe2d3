/**
 * Saving the issued invoice's picture to the photo album: ask whether the app may write
 * there, ask for it when not, and offer the settings screen once the member has refused.
 */
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { downloadFile, saveImageToPhotosAlbum } from '@/platform/image'
import { albumAccess, openAppSettings, requestAlbumAccess } from '@/platform/permission'

const FAILED = '图片保存失败'

export async function downImage(url: string): Promise<void> {
  showLoading('正在保存图片...')
  let allowed: boolean
  try {
    allowed = (await albumAccess()) || (await requestAlbumAccess())
  } catch {
    hideLoading()
    return showToast({ title: FAILED })
  }
  if (!allowed) {
    hideLoading()
    const { confirm } = await showModal({ title: '您已拒绝获取相册权限', content: '是否进入权限管理，调整授权？' })
    if (confirm) void openAppSettings().catch(() => undefined)
    else showToast({ title: '已取消！', icon: 'error' })
    return
  }
  try {
    await saveImageToPhotosAlbum(await downloadFile(url))
    hideLoading()
    showToast({ title: '图片已保存', icon: 'success' })
  } catch {
    hideLoading()
    showToast({ title: FAILED })
  }
}
