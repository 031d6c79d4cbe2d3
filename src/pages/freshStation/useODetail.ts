/**
 * The station order detail: the order and its store's shop record read again at every show (a
 * return from the refund, review, phone edit or the payment shows the new state), the actions
 * of its state, and the ways to reach the store.
 */
import { onLoad, onShow } from '@dcloudio/uni-app'
import { computed, ref, shallowRef } from 'vue'
import { getCouponTemplateList } from '@/api/coupon'
import type { StationOrder } from '@/api/types/fresh'
import type { ShopRecord } from '@/api/types/shop'
import { setClipboardData } from '@/platform/clipboard'
import { navigateTo } from '@/platform/navigation'
import { shown } from '@/utils/codes'
import { isRecord, payloadOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { offerPhone, openStoreChat } from '@/utils/shopContact'
import { userSn } from '@/utils/userRecord'
import { detailActions, orderEditRoute, type DetailAction } from './orders.logic'
import { storeRoute } from './station.logic'
import { useOrderActions } from './useOrderActions'
import { useStationOrder } from './useStationOrder'

const open = (route: string) => void navigateTo(route).catch(() => undefined)

export function useODetail() {
  const shopinfo = shallowRef<ShopRecord>({})
  const packstatus = ref(false)

  // The shop record only brings the chat link and the phone: without it the chat says "暂无客服".
  async function loadShop(order: StationOrder) {
    try {
      const record = payloadOf(await getCouponTemplateList({ store_id: shown(order.store?.id), sn: userSn() }))
      shopinfo.value = isRecord(record) ? (record as ShopRecord) : {}
    } catch {
      // the contact block then has nothing to offer
    }
  }

  const { ordersn, orderinfo, getorderinfo, loadSoon } = useStationOrder(loadShop)
  const actions = useOrderActions(getorderinfo)

  onLoad((options) => {
    ordersn.value = readQuery(options).ordersn ?? ''
  })
  onShow(loadSoon)

  const actionRow = computed(() => (orderinfo.value ? detailActions(orderinfo.value) : []))

  function act(action: DetailAction) {
    const order = orderinfo.value
    if (!order) return
    switch (action) {
      case 'cancel':
        return void actions.cancel(order)
      case 'pay':
        return void actions.pay(order)
      case 'edit':
        return open(orderEditRoute(order))
      case 'refund':
        return actions.refund(order)
      case 'comment':
        return actions.comment(order)
      case 'chat':
        return openStoreChat(shopinfo.value.kf_url)
    }
  }

  const openStore = () => {
    const id = orderinfo.value?.store?.id
    if (shown(id)) open(storeRoute({ id }))
  }

  return {
    orderinfo,
    shopinfo,
    packstatus,
    actionRow,
    act,
    openStore,
    chat: () => openStoreChat(shopinfo.value.kf_url),
    call: () => void offerPhone(shopinfo.value.phone),
    copyOrdersn: () => void setClipboardData(shown(orderinfo.value?.ordersn)).catch(() => undefined),
  }
}
