/**
 * The mall cart of the cart tab: its lines by store, the ticks and their total at the
 * member's level, quantity steps, deletion and the hand-over to the order confirmation.
 */
import { reactive, ref, type Ref } from 'vue'
import { deleteCart, getCartList_new, v1car_updates } from '@/api/cart'
import type { CartLine, CartShopGroup } from '@/api/types/cart'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { isLogin } from '@/services/session'
import { fenText } from '@/utils/money'
import { buildRoute } from '@/utils/route'
import type { MemberLevel } from '@/utils/tierPrice'
import { useAction, useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { allIds, cartCount as countUnits, cartGroups, chosenLines, markSelected, selectedTotalFen, stepSkus, stockNotice } from './order_addcart.logic'

const checkedValues = (event: unknown) => {
  const value = (event as { detail?: { value?: unknown } })?.detail?.value
  return Array.isArray(value) ? value.map(String) : []
}

export function useMallCart(level: Ref<MemberLevel>) {
  const cartList = reactive<{ valid: CartShopGroup[] }>({ valid: [] })
  const selectValue = ref<string[]>([])
  const isAllSelect = ref(false)
  const selectCountPrice = ref('0')
  const cartCount = ref(0)

  // Only the reload asked last fills the cart; a refusal keeps the lines shown and says nothing.
  const loads = useLatest()
  // Every step is sent (taps add up); the indicator stays until the last one's reload is in.
  const steps = useLatest()
  const deleting = useAction()
  const ordering = useAction()

  function gettopprice() {
    selectCountPrice.value = fenText(selectedTotalFen(cartList.valid, level.value))
  }

  async function getCartList1() {
    const loaded = await loads.send(() => getCartList_new({ sn: userSn() }), { notice: 'failure' })
    if (loaded.outcome !== 'done') return
    cartList.valid = cartGroups(loaded.payload)
    if (!markSelected(cartList.valid, selectValue.value)) isAllSelect.value = false
    cartCount.value = countUnits(cartList.valid)
    gettopprice()
  }

  function checkboxChange(event: unknown) {
    selectValue.value = checkedValues(event)
    isAllSelect.value = markSelected(cartList.valid, selectValue.value)
    gettopprice()
  }

  function checkboxAllChange(event: unknown) {
    const checked = checkedValues(event).includes('all')
    selectValue.value = checked ? allIds(cartList.valid) : []
    markSelected(cartList.valid, selectValue.value)
    isAllSelect.value = checked
    gettopprice()
  }

  async function changeNums(storeIndex: number, lineIndex: number, position: number, kind: 'add' | 'del') {
    const line = cartList.valid[storeIndex]?.goods?.[lineIndex]
    const step = line ? stepSkus(line, position, kind) : null
    if (!line || !step) return
    if ('notice' in step) return showToast({ title: step.notice })
    const saved = { skus: line.skus, sku_lists: line.sku_lists }
    const show = (entries: Pick<CartLine, 'skus' | 'sku_lists'>) => {
      line.skus = entries.skus
      line.sku_lists = entries.sku_lists
      cartCount.value = countUnits(cartList.valid)
      gettopprice()
    }
    // Shown at once, so taps made before the reload add up.
    show(step)
    const sent = await steps.run(() => v1car_updates({ sn: userSn(), id: line.id ?? '', checked: 0, skus: JSON.stringify(step.skus) }), { loading: true, onDone: getCartList1 })
    // Nothing was saved: the line shows its saved count again, and the cart is not reloaded.
    if (sent.outcome === 'failed') show(saved)
  }

  const zhengjia = (storeIndex: number, lineIndex: number, position: number) => changeNums(storeIndex, lineIndex, position, 'add')
  const jianshao = (storeIndex: number, lineIndex: number, position: number) => changeNums(storeIndex, lineIndex, position, 'del')

  async function subDel() {
    if (selectValue.value.length === 0) return showToast({ title: '请选择要删除的产品！' })
    await deleting.send(() => deleteCart({ ids: selectValue.value.join(','), sn: userSn() }), { refusal: '删除失败', onDone: getCartList1 })
  }

  async function subOrder() {
    const signedIn = await ordering.run(() => isLogin(), { loading: true })
    if (signedIn.outcome !== 'done' || !signedIn.payload) return
    const chosen = chosenLines(cartList.valid, selectValue.value)
    if (chosen.length === 0 || Number(selectCountPrice.value) === 0) return showToast({ title: '请选择产品！' })
    const notice = stockNotice(chosen)
    if (notice) return showToast({ title: notice })
    selectValue.value = []
    markSelected(cartList.valid, [])
    isAllSelect.value = false
    gettopprice()
    await navigateTo(buildRoute('/pages/users/order_confirm/index', { cartInfo: chosen.map((entry) => ({ ...entry, selected: true })) })).catch(() => undefined)
  }

  return { cartList, selectValue, isAllSelect, selectCountPrice, cartCount, getCartList1, checkboxChange, checkboxAllChange, zhengjia, jianshao, subDel, subOrder }
}
