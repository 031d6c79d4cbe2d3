/** Withdrawing the request, as every panel with buttons offers it. */
import { v1order_revokePsales } from '@/api/order'
import type { Id } from '@/api/types/common'
import { showToast } from '@/platform/feedback'
import { useAction } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { GO_BACK } from '@/utils/util'

const revoking = useAction()

/** Asks first; goes back only once the back end has withdrawn the request, else says why. */
export async function cexiaosouhou(orderId: Id): Promise<void> {
  const result = await revoking.send(() => v1order_revokePsales({ sn: userSn(), order_id: orderId }), { confirm: '确定要撤销售后吗？', next: GO_BACK })
  if (result.outcome === 'declined') showToast({ title: '已取消撤销操作', icon: 'success' })
}
