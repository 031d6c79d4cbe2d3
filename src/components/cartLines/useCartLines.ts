/**
 * A cart of lines by shop on the mall back end (the mall cart of the cart tab, the points
 * mall's own): the session check of every show, the ticks and their total at the member's
 * level, quantity steps, deletion and the hand-over to the cart's order confirmation.
 */
import { computed, reactive, ref } from 'vue'
import type { UserRecord } from '@/api/types/auth'
import type { CartDeleteBody, CartLine, CartShopGroup, CartUpdateBody } from '@/api/types/cart'
import type { SnBody } from '@/api/types/common'
import type { SkuRecord } from '@/api/types/goods'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { isLogin } from '@/services/session'
import { allIds, cartCount as countUnits, cartGroups, chosenLines, markSelected, selectedTotalFen, stepSkus, stockNotice } from '@/utils/cartLines'
import { fenText } from '@/utils/money'
import { buildRoute } from '@/utils/route'
import { onlineShopRoute } from '@/utils/shopRoute'
import { levelOf } from '@/utils/tierPrice'
import { useAction, useLatest } from '@/utils/useAction'
import { readUserRecord, userSn } from '@/utils/userRecord'

export interface CartRoads {
  entry: (body: SnBody) => Promise<unknown>
  update: (body: CartUpdateBody) => Promise<unknown>
  remove: (body: CartDeleteBody) => Promise<unknown>
  /** the goods detail a line's picture opens, the order confirmation the chosen lines are handed to */
  detail: string
  confirm: string
  /** how the stock notice names a SKU */
  skuName: (sku: SkuRecord) => unknown
  /**
   * `each`: every tap is shown at once and sent, so taps add up; a step that could not be
   * sent shows the saved count again. `one`: one step at a time (a tap meanwhile does
   * nothing), and the cart reloads whatever the step answered.
   */
  steps: 'each' | 'one'
}

const checkedValues = (event: unknown) => {
  const value = (event as { detail?: { value?: unknown } })?.detail?.value
  return Array.isArray(value) ? value.map(String) : []
}

export function useCartLines(roads: CartRoads) {
  const cartList = reactive<{ valid: CartShopGroup[] }>({ valid: [] })
  const selectValue = ref<string[]>([])
  const isAllSelect = ref(false)
  const selectCountPrice = ref('0')
  const cartCount = ref(0)
  const userInfo = ref<UserRecord>({})
  const level = computed(() => levelOf(userInfo.value))
  /** "run" after a failed session check: the next show checks without a notice */
  const loginStatus = ref('')

  // Only the reload asked last fills the cart; a refusal keeps the lines shown and says nothing.
  const loads = useLatest()
  const showing = useLatest()
  const steps = useLatest()
  const stepping = useAction()
  const deleting = useAction()
  const ordering = useAction()

  function gettopprice() {
    selectCountPrice.value = fenText(selectedTotalFen(cartList.valid, level.value))
  }

  async function getCartList1() {
    const loaded = await loads.send(() => roads.entry({ sn: userSn() }), { notice: 'failure' })
    if (loaded.outcome !== 'done') return
    cartList.valid = cartGroups(loaded.payload)
    if (!markSelected(cartList.valid, selectValue.value)) isAllSelect.value = false
    cartCount.value = countUnits(cartList.valid)
    gettopprice()
  }

  /** Every show: the session (quiet after a failed one), the member, then the cart; the indicator stays until the cart is in. */
  const show = (alongside?: () => void) =>
    showing.run(
      async () => {
        const signedIn = await isLogin(loginStatus.value)
        loginStatus.value = ''
        if (!signedIn) return void (loginStatus.value = 'run')
        userInfo.value = readUserRecord() ?? {}
        alongside?.()
        await getCartList1()
      },
      { loading: true },
    )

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
    if (roads.steps === 'one' && stepping.busy.value) return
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
    const body = { sn: userSn(), id: line.id ?? '', checked: 0 as const, skus: JSON.stringify(step.skus) }
    // Shown at once, so taps made before the reload add up.
    show(step)
    if (roads.steps === 'one') {
      // a refused or lost step shows up as the count coming back with the reload
      await stepping.run(
        async () => {
          await roads.update(body).catch(() => undefined)
          await getCartList1()
        },
        { loading: true },
      )
      return
    }
    const sent = await steps.run(() => roads.update(body), { loading: true, onDone: getCartList1 })
    // Nothing was saved: the line shows its saved count again, and the cart is not reloaded.
    if (sent.outcome === 'failed') show(saved)
  }

  const zhengjia = (storeIndex: number, lineIndex: number, position: number) => changeNums(storeIndex, lineIndex, position, 'add')
  const jianshao = (storeIndex: number, lineIndex: number, position: number) => changeNums(storeIndex, lineIndex, position, 'del')

  async function subDel() {
    if (selectValue.value.length === 0) return showToast({ title: '请选择要删除的产品！' })
    await deleting.send(() => roads.remove({ ids: selectValue.value.join(','), sn: userSn() }), {
      loading: true,
      refusal: '删除失败',
      onDone: async () => {
        selectValue.value = []
        await getCartList1()
      },
    })
  }

  async function subOrder() {
    const signedIn = await ordering.run(() => isLogin(), { loading: true })
    if (signedIn.outcome !== 'done' || !signedIn.payload) return
    const chosen = chosenLines(cartList.valid, selectValue.value)
    if (chosen.length === 0 || Number(selectCountPrice.value) === 0) return showToast({ title: '请选择产品！' })
    const notice = stockNotice(chosen, roads.skuName)
    if (notice) return showToast({ title: notice })
    selectValue.value = []
    markSelected(cartList.valid, [])
    isAllSelect.value = false
    gettopprice()
    await navigateTo(buildRoute(roads.confirm, { cartInfo: chosen.map((entry) => ({ ...entry, selected: true })) })).catch(() => undefined)
  }

  const goDeShop = (group: CartShopGroup) => void navigateTo(onlineShopRoute(group)).catch(() => undefined)
  const openGoods = (line: CartLine) => void navigateTo(buildRoute(roads.detail, { id: line.goods_id as string | number | undefined })).catch(() => undefined)

  return { cartList, selectValue, isAllSelect, selectCountPrice, cartCount, level, show, getCartList1, checkboxChange, checkboxAllChange, zhengjia, jianshao, subDel, subOrder, goDeShop, openGoods }
}
