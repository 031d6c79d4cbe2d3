/**
 * The station order list: one tab of the member's orders, reloaded in full 300 ms after every
 * show (so a return from a detail, refund, review or payment shows the new states), paged
 * without an end, and the actions each row offers.
 */
import { onLoad, onReachBottom, onShow } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { order_orderlist } from '@/api/fresh'
import type { StationOrder } from '@/api/types/fresh'
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { asReply, dataOf, failureText, recordsOf } from '@/utils/reply'
import { readQuery } from '@/utils/route'
import { usePageTimers } from '@/utils/usePageTimers'
import { usePaging, type PageOutcome } from '@/utils/usePaging'
import { userSn } from '@/utils/userRecord'
import { Tips } from '@/utils/util'
import { ORDER_PAGE_SIZE, orderDetailRoute, tabOfQuery, type OrderAction } from './orders.logic'
import { useOrderActions } from './useOrderActions'

const LOAD_DELAY_MS = 300

export function useOList() {
  const timers = usePageTimers()
  // the member as stored when the page was created
  const sn = userSn()
  const type = ref(0)

  const list = usePaging<StationOrder>({
    pageSize: ORDER_PAGE_SIZE,
    // no end: every reach of the bottom asks again, and an empty page asks the same page next time
    end: 'none',
    fetch: async (page, pagesize) => {
      const reply = asReply(await order_orderlist({ sn, type: type.value, page, pagesize }))
      const rows = dataOf(reply)
      // the rows are taken whatever the code; a reply without a list must not empty the rows shown
      if (!Array.isArray(rows)) throw reply
      return recordsOf<StationOrder>(rows)
    },
    onError: (reason) => Tips({ title: failureText(reason) }),
  })
  // The indicator of a show or a tab goes with the answer that lands, not with one overtaken.
  async function settled(load: Promise<PageOutcome>) {
    if ((await load) !== 'stale') hideLoading()
  }
  const getoldlist = () => settled(list.reload())

  const actions = useOrderActions(getoldlist)

  onLoad((options) => {
    type.value = tabOfQuery(readQuery(options).type)
  })

  onShow(() => {
    showLoading()
    timers.restart('load', LOAD_DELAY_MS, () => void getoldlist())
  })

  onReachBottom(() => {
    if (!list.loading.value) void list.loadNext()
  })

  // The old rows stay until the new tab's first page replaces them; a late answer of the old tab is dropped.
  function changeTab(next: number) {
    if (next === type.value) return
    type.value = next
    timers.cancel('load')
    showLoading()
    void settled(list.restart())
  }

  const openDetail = (order: StationOrder) => void navigateTo(orderDetailRoute(order)).catch(() => undefined)

  function act(action: OrderAction, order: StationOrder) {
    switch (action) {
      case 'cancel':
        return void actions.cancel(order)
      case 'delete':
        return void actions.remove(order)
      case 'pay':
        return void actions.pay(order)
      case 'refund':
        return actions.refund(order)
      case 'comment':
        return actions.comment(order)
      default:
        return openDetail(order)
    }
  }

  return { type, rows: list.rows, answered: list.answered, changeTab, openDetail, act }
}
