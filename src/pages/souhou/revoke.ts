/** Withdrawing the request, as every panel with buttons offers it. */
import { v1order_revokePsales } from '@/api/order'
import type { Id } from '@/api/types/common'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { failureText, isOk, messageOf } from '@/utils/reply'
import { userSn } from '@/utils/userRecord'

let revoking = false

/** Asks first; goes back only once the back end has withdrawn the request, else says why. */
export async function cexiaosouhou(orderId: Id): Promise<void> {
  if (revoking) return
  revoking = true
  try {
    const { confirm } = await showModal({ title: '提示', content: '确定要撤销售后吗？' })
    if (!confirm) return showToast({ title: '已取消撤销操作', icon: 'success' })
    const reply = await v1order_revokePsales({ sn: userSn(), order_id: orderId })
    if (isOk(reply)) return void navigateBack().catch(() => undefined)
    showToast({ title: messageOf(reply) })
  } catch (error) {
    showToast({ title: failureText(error) })
  } finally {
    revoking = false
  }
}
