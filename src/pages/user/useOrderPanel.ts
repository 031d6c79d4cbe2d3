/** The account tab's order panel: the counts per order state (and the menu flags they carry), and the in-store order hint. */
import { reactive, ref } from 'vue'
import { getOrderCount, neworder } from '@/api/order'
import { globalData } from '@/utils/app'
import { payloadOf } from '@/utils/reply'
import { useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { applyOrderCounts, createOrderMenu, hintOf, type HintRecord } from './index.logic'

export function useOrderPanel() {
  const orderMenu = reactive(createOrderMenu())
  // The app-wide table itself: the flags set here stay for the rest of the run.
  const menus = reactive(globalData().MyMenus)
  const xianxiatishi = ref<HintRecord | null>(null)
  const counts = useLatest()
  const hint = useLatest()

  async function loadCounts() {
    const loaded = await counts.run(() => getOrderCount({ sn: userSn() }))
    if (loaded.outcome === 'done') applyOrderCounts(payloadOf(loaded.payload), menus, orderMenu)
  }

  async function loadHint() {
    const loaded = await hint.run(() => neworder({ sn: userSn() }), { notice: false })
    // A reply without `data` at all says nothing about the hint: keep what is shown.
    const reply = loaded.outcome === 'done' ? loaded.payload : undefined
    if (reply && typeof reply === 'object' && 'data' in reply) xianxiatishi.value = hintOf(reply.data)
  }

  /** Signed out: no counts and no hint. */
  function clear() {
    xianxiatishi.value = null
    orderMenu.forEach((entry) => (entry.num = 0))
  }

  return { orderMenu, menus, xianxiatishi, loadCounts, loadHint, clear }
}
