/** One recharge order, asked again at every show; once it carried a parcel number it stays shipped. */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { recharge_orderdetail } from '@/api/recharge'
import type { RechargeOrder } from '@/api/types/recharge'
import { toLogin } from '@/services/session'
import { readQuery } from '@/utils/route'
import { useLatest } from '@/utils/useAction'
import { readToken, userSn } from '@/utils/userRecord'
import { GO_BACK, Tips } from '@/utils/util'
import { isShipped } from './wallet.logic'

/**
 * The load step takes the order number from the query, and each show needs both that number and a
 * login token before it asks for the detail. Only an accepted answer changes the state; any other
 * outcome leaves the order on screen as it was.
 */
export function useRechargeOrder() {
  const ordersn = ref('')
  const orderInfo = ref<RechargeOrder>({})
  const active = ref(0)
  const answered = ref(false)
  const detail = useLatest()

  onLoad((options) => {
    ordersn.value = readQuery(options).ordersn ?? ''
    if (!ordersn.value) Tips({ title: '缺少参数' }, GO_BACK)
  })

  onShow(async () => {
    if (!ordersn.value) return
    // Read afresh at each show, so a token lost while the page was hidden leads to the login
    // instead of a request.
    if (!readToken()) return toLogin()
    const result = await detail.send(() => recharge_orderdetail({ sn: userSn(), ordersn: ordersn.value }), { from: 'admin', loading: true, take: 'record' })
    if (result.outcome !== 'done') return
    orderInfo.value = result.payload
    answered.value = true
    if (isShipped(result.payload)) active.value = 1
  })

  return { ordersn, orderInfo, active, answered }
}
