/** A shop's phone offered for copying, and its position in the map app. */
import { setClipboardData } from '@/platform/clipboard'
import { showModal, showToast } from '@/platform/feedback'
import { openLocation, type OpenLocationOptions } from '@/platform/location'
import { shown } from './codes'
import { NO_POSITION } from './serviceOrder'

/** "请拨打电话" with the number; "复制" puts it on the clipboard (an empty number too). */
export async function offerPhone(phone: unknown): Promise<void> {
  const text = shown(phone)
  const { confirm } = await showModal({ title: '请拨打电话', content: text, confirmText: '复制', cancelText: '取消' })
  if (confirm) await setClipboardData(text).catch(() => undefined)
}

/** Opens the map app at the target, or says that the shop has no position. */
export function showOnMap(target: OpenLocationOptions | undefined): void {
  if (!target) return showToast({ title: NO_POSITION })
  void openLocation(target).catch(() => undefined)
}
