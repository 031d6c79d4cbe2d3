/**
 * The in-store cart: loading, selection, quantity steps, deletion and the hand-over to the
 * offline order. The cart tab's second tab and the offline cart page share it; `variant`
 * says where they differ (what a deletion says and does, the form of the ids handed on).
 */
import { reactive, ref } from 'vue'
import { xxcartAdd, xxcartlist, xxdels } from '@/api/cart'
import { goods_getdetail } from '@/api/goods'
import type { MerchantCartGroup, OfflineCartLine } from '@/api/types/cart'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { isLogin } from '@/services/session'
import { isOk } from '@/utils/reply'
import { useAction, useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import {
  cartGroupsOf,
  checkedTotal,
  chosenLines,
  everyId,
  goodsRoute,
  handOverIds,
  idText,
  markChecked,
  orderRoute,
  shopRoute,
  shortOfStock,
  ticketCount,
  ticketsOf,
  withoutIds,
} from './xxCart.logic'

/** 'tab': the cart tab; 'page': the offline cart page. */
export type XxCartVariant = 'tab' | 'page'

export function useXxCart(variant: XxCartVariant) {
  const cartListxx = reactive<{ data: MerchantCartGroup[] }>({ data: [] })
  const selectValuexx = ref<string[]>([])
  const allCheckxx = reactive({ name: '全选', value: 'all', checked: false })
  const numsxx = ref(0)
  const maxpricexx = ref(0)
  const showShanchuxx = ref(false)

  // Only the reload asked last fills the cart, whichever answer arrives last.
  const loads = useLatest()
  // Steps are each sent; the indicator stays up until the last one's reload is in.
  const changes = useLatest()
  // One deletion at a time: a tap while one is under way deletes nothing more.
  const deleting = useAction()
  const submitting = useAction()
  const stockChecks = useLatest()

  function jishuanxx() {
    maxpricexx.value = checkedTotal(cartListxx.data)
  }

  function remark() {
    const every = markChecked(cartListxx.data, selectValuexx.value)
    // The tab's reload only ever clears "全选"; the page's marks it from the lines.
    allCheckxx.checked = variant === 'page' ? every : allCheckxx.checked && every
  }

  async function getlistsxx() {
    // Any reply that carries a cart is the cart, whatever its code.
    const loaded = await loads.run(() => xxcartlist({ sn: userSn() }))
    const groups = loaded.outcome === 'done' ? cartGroupsOf(loaded.payload) : null
    if (!groups) return
    cartListxx.data = groups
    numsxx.value = ticketCount(groups)
    remark()
    jishuanxx()
  }

  function checkboxChangexx(values: unknown) {
    selectValuexx.value = Array.isArray(values) ? values.map(idText) : []
    allCheckxx.checked = markChecked(cartListxx.data, selectValuexx.value)
    jishuanxx()
  }

  function checkboxAllChangexx(checked: boolean) {
    selectValuexx.value = checked ? everyId(cartListxx.data) : []
    markChecked(cartListxx.data, selectValuexx.value)
    allCheckxx.checked = checked
    jishuanxx()
  }

  const step = (line: OfflineCartLine, istype: 1 | 2) =>
    changes.send(() => xxcartAdd({ good_sn: idText(line.good_sn), sn: userSn(), istype }), { from: 'admin', loading: true, onDone: getlistsxx })

  const zhengjiaxx = (line: OfflineCartLine) => step(line, 2)

  function jianshaoxx(line: OfflineCartLine) {
    if (ticketsOf(line) <= 1) return showToast({ title: '不能再减少了！' })
    return step(line, 1)
  }

  async function deleteLines(ids: string[]) {
    await deleting.run(
      async () => {
        const ok = isOk(await xxdels({ sn: userSn(), ids: ids.join(',') }))
        if (variant === 'tab') {
          if (!ok) return showToast({ title: '删除失败!' })
          selectValuexx.value = []
          return getlistsxx()
        }
        // The page reloads whatever the answer and says only when the lines are gone.
        if (ok) selectValuexx.value = withoutIds(selectValuexx.value, ids)
        await getlistsxx()
        if (ok) showToast({ title: '删除成功!' })
      },
      { loading: true },
    )
  }

  /** "删除" in delete mode: the checked lines. */
  const delsxx = () => deleteLines([...selectValuexx.value])

  /** The swipe action of the offline cart page: one line. */
  const delOne = (line: OfflineCartLine) => deleteLines([idText(line.id)])

  // One submission at a time, the hand-over to the offline order included.
  const subOrderxx = () =>
    submitting.run(async () => {
      if (!(await isLogin())) return
      const chosen = chosenLines(cartListxx.data, selectValuexx.value)
      if (!chosen.length) return showToast({ title: '请选择商品！' })
      const stock = await stockChecks.run(() => Promise.all(chosen.map((line) => goods_getdetail({ good_sn: idText(line.good_sn), sn: userSn() }))), {
        loading: true,
        // A stock request that fails ends the submission without a notice.
        notice: false,
      })
      if (stock.outcome !== 'done') return
      if (chosen.some((line, i) => shortOfStock(line, stock.payload[i]))) return showToast({ title: '存库不足，无法购买' })
      selectValuexx.value = []
      remark()
      jishuanxx()
      await navigateTo(orderRoute(handOverIds(chosen, variant === 'tab' ? 'text' : 'asGiven'))).catch(() => undefined)
    })

  const gotoShopxx = (group: MerchantCartGroup) => void navigateTo(shopRoute(group)).catch(() => undefined)
  const gotoshangpingxx = (line: OfflineCartLine) => void navigateTo(goodsRoute(line)).catch(() => undefined)

  return {
    cartListxx,
    selectValuexx,
    allCheckxx,
    numsxx,
    maxpricexx,
    showShanchuxx,
    getlistsxx,
    checkboxChangexx,
    checkboxAllChangexx,
    zhengjiaxx,
    jianshaoxx,
    jishuanxx,
    delsxx,
    delOne,
    subOrderxx,
    gotoShopxx,
    gotoshangpingxx,
  }
}
