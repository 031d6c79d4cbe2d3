/**
 * The in-store cart: loading, selection, quantity steps, deletion and the hand-over to the
 * offline order. The cart tab's second tab and the offline cart page share it; `variant`
 * says where they differ (what a deletion says and does, the form of the ids handed on).
 */
import { reactive, ref } from 'vue'
import { xxcartAdd, xxcartlist, xxdels } from '@/api/cart'
import { goods_getdetail } from '@/api/goods'
import type { MerchantCartGroup, OfflineCartLine } from '@/api/types/cart'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { adminMessageOf, isOk } from '@/utils/reply'
import { isLogin } from '@/services/session'
import { showFailure } from '@/utils/util'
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
  let asked = 0
  let submitting = false

  function jishuanxx() {
    maxpricexx.value = checkedTotal(cartListxx.data)
    hideLoading()
  }

  function remark() {
    const every = markChecked(cartListxx.data, selectValuexx.value)
    // The tab's reload only ever clears "全选"; the page's marks it from the lines.
    allCheckxx.checked = variant === 'page' ? every : allCheckxx.checked && every
  }

  async function getlistsxx() {
    const ticket = ++asked
    try {
      const reply = await xxcartlist({ sn: userSn() })
      if (ticket !== asked) return
      const groups = cartGroupsOf(reply)
      if (!groups) return hideLoading()
      cartListxx.data = groups
      numsxx.value = ticketCount(groups)
      remark()
      jishuanxx()
    } catch (reason) {
      if (ticket === asked) showFailure(reason)
    }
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

  async function step(line: OfflineCartLine, istype: 1 | 2) {
    showLoading()
    try {
      const reply = await xxcartAdd({ good_sn: idText(line.good_sn), sn: userSn(), istype })
      if (!isOk(reply)) {
        hideLoading()
        return showToast({ title: adminMessageOf(reply) })
      }
      await getlistsxx()
    } catch (reason) {
      showFailure(reason)
    }
  }

  const zhengjiaxx = (line: OfflineCartLine) => step(line, 2)

  function jianshaoxx(line: OfflineCartLine) {
    if (ticketsOf(line) <= 1) return showToast({ title: '不能再减少了！' })
    return step(line, 1)
  }

  async function deleteLines(ids: string[]) {
    showLoading()
    try {
      const reply = await xxdels({ sn: userSn(), ids: ids.join(',') })
      const ok = isOk(reply)
      if (variant === 'tab') {
        if (!ok) {
          hideLoading()
          return showToast({ title: '删除失败!' })
        }
        selectValuexx.value = []
        await getlistsxx()
        return
      }
      // The page reloads whatever the answer and says only when the lines are gone.
      if (ok) selectValuexx.value = withoutIds(selectValuexx.value, ids)
      await getlistsxx()
      if (ok) showToast({ title: '删除成功!' })
    } catch (reason) {
      showFailure(reason)
    }
  }

  /** "删除" in delete mode: the checked lines. */
  const delsxx = () => deleteLines([...selectValuexx.value])

  /** The swipe action of the offline cart page: one line. */
  const delOne = (line: OfflineCartLine) => deleteLines([idText(line.id)])

  async function subOrderxx() {
    if (submitting) return
    submitting = true
    try {
      if (!(await isLogin())) return
      const chosen = chosenLines(cartListxx.data, selectValuexx.value)
      if (!chosen.length) return showToast({ title: '请选择商品！' })
      showLoading()
      let answers: unknown[]
      try {
        answers = await Promise.all(chosen.map((line) => goods_getdetail({ good_sn: idText(line.good_sn), sn: userSn() })))
      } catch {
        // A stock request that fails ends the submission without a notice.
        return hideLoading()
      }
      hideLoading()
      if (chosen.some((line, i) => shortOfStock(line, answers[i]))) return showToast({ title: '存库不足，无法购买' })
      selectValuexx.value = []
      remark()
      jishuanxx()
      await navigateTo(orderRoute(handOverIds(chosen, variant === 'tab' ? 'text' : 'asGiven'))).catch(() => undefined)
    } catch (reason) {
      showFailure(reason)
    } finally {
      submitting = false
    }
  }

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
