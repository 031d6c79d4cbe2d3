/**
 * A store's server cart on the pages that sell its goods (the store page, the goods detail,
 * the goods reviews): the spec chooser, the cart popup and the price breakdown, and the
 * cart bar that toggles them.
 *
 * - `reloadCart()` asks the cart, then its totals; only the latest reload lands, and a
 *   failure never leaves the indicator up or the steppers dead.
 * - `goodnums(line, 1 | 2)` steps a line one piece at a time: a tap while a step and its
 *   reload are under way (`goodstatus`) is dropped; the cart is reloaded whatever the step's
 *   answer, so the popup shows what the back end holds.
 * - `openSku(goods)` asks the goods' SKU groups and opens the chooser at the first
 *   value of every group; with `keepChoices` the goods asked last opens again as it was.
 * - `clearcar()` empties the cart; `toggleCart()` / `toggleBreakdown()` are the bar's two areas.
 * - `goSettle()` opens the order confirmation of the store: the store page asks for lines
 *   first ("请选择商品"), the other hosts only go when the bar's button is active.
 *
 * The chooser (`components/skuVue`) prices its own combination and adds to the cart; its
 * `getcarlist` event is answered by `getcarlist()` here. A page binds the frame component
 * `components/storeCartFrame` with `v-bind="frame" v-on="frameEvents"` and answers its
 * `add` (the goods pages' short bar) itself.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { cart_add, cart_getdel, cart_getlist, good_goodsku, pay_statis } from '@/api/fresh'
import type { Id } from '@/api/types/common'
import type { StationCart, StationCartLine, StationCartTotals, StationGoods, StationSpecGroup } from '@/api/types/fresh'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { shown } from '@/utils/codes'
import { asReply, dataOf, isRecord } from '@/utils/reply'
import { useAction, useLatest } from '@/utils/useAction'
import { userSn } from '@/utils/userRecord'
import { canSettle, cartLines, toggleBreakdown, toggleCartPopup, withFirstChoices } from './cart.logic'
import { confirmRoute } from './station.logic'

export interface StoreCartOptions {
  /** the loading text while the groups are asked ("加载中..." on the goods pages) */
  skuLoading?: true | string
  /** the goods asked last opens again with its choices kept (the store page) */
  keepChoices?: boolean
  /** "去结算" asks for cart lines (the store page) instead of going only when the bar is active */
  settleNeedsLines?: boolean
}

export function useStoreCart(storeId: () => Id | undefined, options: StoreCartOptions = {}) {
  const cardata = shallowRef<StationCart | null>(null)
  const carprice = shallowRef<StationCartTotals | null>(null)
  const skuslist = ref<StationSpecGroup[]>([]) as Ref<StationSpecGroup[]>
  const good_detail = shallowRef<StationGoods>({})
  const skustatus = ref(false)
  const storecarstatus = ref(false)
  const promotionstatus = ref(false)
  let sku_good_id: Id | undefined

  const cartLoad = useLatest()
  const pricing = useLatest()
  const stepper = useAction()
  const clearing = useAction()
  const chooser = useAction()
  /** a stepper change (its add and the reload after it) is under way */
  const goodstatus = stepper.busy

  const body = () => ({ sn: userSn(), store_id: storeId() ?? '' })

  /** The cart, then its totals; an overtaken reload changes nothing. */
  async function reloadCart(): Promise<void> {
    const cart = await cartLoad.run(async () => dataOf(asReply(await cart_getlist(body()))))
    if (cart.outcome !== 'done') return
    cardata.value = isRecord(cart.payload) ? (cart.payload as StationCart) : { data: [], total: 0 }
    const totals = await pricing.run(async () => dataOf(asReply(await pay_statis({ ...body(), coupon_sn: '', score: '' }))))
    if (totals.outcome === 'done') carprice.value = isRecord(totals.payload) ? (totals.payload as StationCartTotals) : null
  }

  function goodnums(line: StationCartLine, istype: 1 | 2) {
    return stepper.run(
      async () => {
        // The answer is not shown: the reloaded cart says what became of the step.
        await cart_add({ sn: userSn(), sn_goods: shown(line.good?.sn_goods), istype, sku_id: line.sku?.id ?? '' }).catch(() => undefined)
        await reloadCart()
      },
      { loading: true },
    )
  }

  function clearcar() {
    return clearing.send(() => cart_getdel(body()), { from: 'admin', loading: true, refusal: '清空失败', onDone: reloadCart, success: (said) => said })
  }

  async function openSku(goods: StationGoods) {
    good_detail.value = goods
    if (options.keepChoices && sku_good_id !== undefined && sku_good_id === goods.id) {
      skustatus.value = true
      return
    }
    const groups = await chooser.send(() => good_goodsku({ good_id: goods.id ?? '' }), {
      from: 'admin',
      loading: options.skuLoading ?? true,
      take: (payload) => (Array.isArray(payload) ? withFirstChoices(payload) : undefined),
    })
    if (groups.outcome !== 'done') return
    sku_good_id = goods.id
    skuslist.value = groups.payload
    skustatus.value = true
  }

  function cheacksku(group: number, value: number) {
    skuslist.value = skuslist.value.map((row, i) => (i === group ? { ...row, skuidx: value } : row))
  }

  const hidesku = () => void (skustatus.value = false)

  function getcarlist() {
    skustatus.value = false
    return reloadCart()
  }

  function setPopups(next: { storecarstatus: boolean; promotionstatus: boolean }) {
    storecarstatus.value = next.storecarstatus
    promotionstatus.value = next.promotionstatus
  }
  const popups = () => ({ storecarstatus: storecarstatus.value, promotionstatus: promotionstatus.value })
  const toggleCart = () => setPopups(toggleCartPopup(popups()))
  const toggleBreakdownPopup = () => setPopups(toggleBreakdown(popups()))
  const hidestorecar = () => void (storecarstatus.value = false)
  const hidepromotion = () => void (promotionstatus.value = false)

  const settleActive = computed(() => canSettle(carprice.value))

  function goSettle() {
    if (options.settleNeedsLines) {
      if (!cartLines(cardata.value).length) return showToast({ title: '请选择商品' })
    } else if (!settleActive.value) return
    void navigateTo(confirmRoute(storeId())).catch(() => undefined)
  }

  /** What the page hands `storeCartFrame`, and the frame's events. */
  const frame = computed(() => ({
    cardata: cardata.value,
    carprice: carprice.value,
    skuslist: skuslist.value,
    good_detail: good_detail.value,
    skustatus: skustatus.value,
    storecarstatus: storecarstatus.value,
    promotionstatus: promotionstatus.value,
    storeid: storeId() ?? 0,
    settleActive: settleActive.value,
  }))
  const frameEvents = {
    cart: toggleCart,
    breakdown: toggleBreakdownPopup,
    settle: goSettle,
    hidestorecar,
    goodnums,
    clearcar,
    hidepromotion,
    hidesku,
    cheacksku,
    getcarlist,
  }

  return {
    frame,
    frameEvents,
    cardata,
    carprice,
    skuslist,
    good_detail,
    skustatus,
    storecarstatus,
    promotionstatus,
    goodstatus,
    settleActive,
    reloadCart,
    goodnums,
    clearcar,
    openSku,
    cheacksku,
    hidesku,
    getcarlist,
    toggleCart,
    toggleBreakdown: toggleBreakdownPopup,
    hidestorecar,
    hidepromotion,
    goSettle,
  }
}
