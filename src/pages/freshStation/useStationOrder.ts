/**
 * One station order as the detail and the phone edit read it: asked 300 ms after the page
 * shows (the detail at every show, the edit once), only the latest answer counts, and an order
 * that cannot be had ends on the page before 800 ms after its notice.
 */
import { ref } from 'vue'
import { order_orderdetail } from '@/api/fresh'
import type { StationOrder } from '@/api/types/fresh'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/navigation'
import { shown } from '@/utils/codes'
import { isRecord } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { usePageTimers } from '@/utils/usePageTimers'

const LOAD_DELAY_MS = 300
const BACK_DELAY_MS = 800
export const NO_ORDER = '暂未获取到订单详情'

export function useStationOrder(onLoaded: (order: StationOrder) => unknown) {
  const timers = usePageTimers()
  const ordersn = ref('')
  /** nothing shows until an order with its number is in */
  const orderinfo = ref<StationOrder | null>(null)
  const detail = useLatest()

  function leave(title: string, icon: 'none' | 'error') {
    showToast({ title, icon })
    timers.once('back', BACK_DELAY_MS, () => void navigateBack().catch(() => undefined))
  }

  async function getorderinfo() {
    const result = await detail.send(() => order_orderdetail({ ordersn: ordersn.value }), { from: 'admin', notice: false, refusal: NO_ORDER })
    if (result.outcome === 'stale') return
    hideLoading()
    if (result.outcome === 'failed') return leave('请求失败', 'error')
    if (result.outcome === 'refused') return leave(result.message, 'none')
    const order = isRecord(result.payload) ? (result.payload as StationOrder) : undefined
    if (!order || !shown(order.ordersn)) return leave(NO_ORDER, 'none')
    orderinfo.value = order
    await onLoaded(order)
  }

  /** The indicator now, the order 300 ms later. */
  function loadSoon() {
    showLoading()
    timers.restart('load', LOAD_DELAY_MS, () => void getorderinfo())
  }

  return { ordersn, orderinfo, getorderinfo, loadSoon }
}
