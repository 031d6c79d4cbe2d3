/**
 * The SKU sheet of the mall-style goods details: the chosen value of each group, the
 * SKU the back end gives for them, the quantity within its stock, and the sheet's three ways
 * out: add the line to the cart, buy it at once, or only choose. What differs between the
 * pages comes in as options: the lookup and cart operations, the order confirmation that buy
 * now opens, and the price rule.
 */
import { computed, getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import type { AddCartBody } from '@/api/types/cart'
import type { Id } from '@/api/types/common'
import type { GoodsRecord, InfoSkuBody, SkuRecord, SpecGroup } from '@/api/types/goods'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigation'
import { listOf } from '@/utils/reply'
import { buildRoute } from '@/utils/route'
import { changeYX } from '@/utils/skuText'
import type { MemberLevel, Price } from '@/utils/tierPrice'
import { settle, useAction, useLatest } from '@/utils/useAction'
import { Tips } from '@/utils/util'
import { buyNowItem, cartSkus, defaultSpec, skuAnswer, skuKey, skuPrice, stepQuantity } from './goodsDetail.logic'

/** "show" open, "hide" sliding out (taps do nothing), "none" gone. */
export type SheetState = 'none' | 'show' | 'hide'
/** What the sheet's button does: buy at once, add to the cart, or only close. */
export type SheetMode = 'buy' | 'cart' | 'choose'

export interface SkuSheetOptions {
  /** the SKU of the chosen values */
  lookup: (fields: InfoSkuBody) => Promise<unknown>
  /** adds the line to the channel's cart */
  addCart: (fields: AddCartBody) => Promise<unknown>
  /** the order confirmation that buy now opens with `cartInfo` and `addressID` */
  checkout: string
  /** the unit price the sheet shows; the tier price of the goods by default */
  price?: (sku: SkuRecord | undefined, goods: GoodsRecord, level: MemberLevel) => Price
}

/** What the sheet reads of its page. */
export interface SkuSheetContext {
  /** the goods as loaded; buy now writes the chosen SKU into it */
  goods: Ref<GoodsRecord>
  /** the page's goods id, until the goods is loaded */
  goodsId: () => Id
  level: () => MemberLevel
  /** whether the member may add or buy; a refusal shows its own notice */
  member: () => Promise<boolean>
  sn: () => string
  token: () => string
  /** the ship-to address's id, empty for none */
  addressId: () => Id | undefined
}

/** How long the sheet slides out; its bottom sheet takes as long. */
export const SHEET_LEAVE_MS = 250

const tierOf = (sku: SkuRecord | undefined, goods: GoodsRecord, level: MemberLevel) => skuPrice(sku, goods.vip, level)

export function useSkuSheet(context: SkuSheetContext, options: SkuSheetOptions) {
  const spSku = ref<SpecGroup[]>([])
  const skulist = ref<string[]>([])
  const specSelected = ref<SkuRecord[]>([])
  const cart_num = ref(1)
  const specClass = ref<SheetState>('none')
  // The design's is_go_buy and isJoincart, as one state: both false is "only choose".
  const mode = ref<SheetMode>('choose')
  const lookups = useLatest()
  const action = useAction()
  let leaving: ReturnType<typeof setTimeout> | undefined

  const stopLeaving = () => {
    if (leaving !== undefined) clearTimeout(leaving)
    leaving = undefined
  }
  if (getCurrentInstance()) onBeforeUnmount(stopLeaving)

  const sheetPrice = computed(() => (options.price ?? tierOf)(specSelected.value[0], context.goods.value, context.level()))
  const chosenText = computed(() => changeYX(specSelected.value[0]?.goods_sku))

  /** A new detail answer: its groups, the first value of each, and their SKU. */
  function take(groups: unknown) {
    spSku.value = listOf<SpecGroup>(groups)
    skulist.value = defaultSpec(spSku.value)
    void getSku()
  }

  async function getSku() {
    const asked = skuKey(skulist.value)
    const result = await lookups.run(() => options.lookup({ id: context.goods.value.id ?? context.goodsId(), goods_sku_id: asked }), { notice: false })
    // a failed or refused lookup keeps the previous SKU
    const next = result.outcome === 'done' ? skuAnswer(asked, skuKey(skulist.value), result.payload, cart_num.value) : undefined
    if (!next) return
    specSelected.value = next.specSelected
    cart_num.value = next.quantity
  }

  function selectSpec(group: number, valueId: string) {
    const chosen = [...skulist.value]
    chosen[group] = valueId
    skulist.value = chosen
    void getSku()
  }

  function CartNumber(kind: 'add' | 'del') {
    const step = stepQuantity(kind, cart_num.value, specSelected.value[0])
    if (step.notice) showToast({ title: step.notice })
    cart_num.value = step.quantity
  }

  /** Opens a closed sheet, closes an open one; `1` (the SKU row) only chooses. */
  function toggleSpec(chooseOnly?: number) {
    if (chooseOnly === 1) mode.value = 'choose'
    if (specClass.value === 'show') {
      const sku = specSelected.value[0]
      if (!sku || !(Number(sku.stock) >= 1)) showToast({ title: '提示：该规格库存不足！' })
      specClass.value = 'hide'
      stopLeaving()
      leaving = setTimeout(() => {
        leaving = undefined
        specClass.value = 'none'
      }, SHEET_LEAVE_MS)
    } else if (specClass.value === 'none') {
      specClass.value = 'show'
    }
  }

  /** Gone at once, without sliding out. */
  function shut() {
    stopLeaving()
    specClass.value = 'none'
  }

  function joinCart1() {
    mode.value = 'cart'
    toggleSpec()
  }

  function goBuy() {
    mode.value = 'buy'
    toggleSpec()
  }

  function sheetAction() {
    // A tap while the sheet slides out would add or buy the same line again.
    if (specClass.value !== 'show') return
    if (mode.value === 'buy') return go_buy_now()
    if (mode.value === 'cart') return joinCart()
    toggleSpec()
  }

  /** Add and buy need a quantity of at least one (a SKU without stock has none). */
  function quantityRefused(): boolean {
    if (cart_num.value >= 1 && specSelected.value[0]) return false
    showToast({ title: '宝贝库存不足！' })
    return true
  }

  // The member's check belongs inside the lock: a second tap during it would add the line twice.
  const joinCart = () =>
    action.run(
      async () => {
        if (!(await context.member()) || quantityRefused()) return
        const sku = { ...specSelected.value[0], nums: cart_num.value }
        toggleSpec()
        const goods = context.goods.value
        const added = settle(await options.addCart({ sn: context.sn(), token: context.token(), goods_id: goods.id as Id, skus: cartSkus(goods, sku, cart_num.value) }))
        if (added.outcome !== 'done') return showToast({ title: added.message })
        shut()
        Tips({ title: '添加购物车成功' })
      },
      { loading: true },
    )

  const go_buy_now = () =>
    action.run(
      async () => {
        if (!(await context.member()) || quantityRefused()) return
        context.goods.value = buyNowItem(context.goods.value, specSelected.value, cart_num.value)
        toggleSpec()
        const url = buildRoute(options.checkout, { cartInfo: [context.goods.value], addressID: context.addressId() || 0 })
        void navigateTo(url).catch(() => undefined)
      },
      { loading: true },
    )

  /** What the page hands `skuSheet`, and its events. */
  const sheet = computed(() => ({
    state: specClass.value,
    sku: specSelected.value[0],
    groups: spSku.value,
    chosen: skulist.value,
    quantity: cart_num.value,
    price: sheetPrice.value,
    mode: mode.value,
  }))
  const sheetEvents = { close: () => toggleSpec(), select: selectSpec, step: CartNumber, action: sheetAction }

  return {
    spSku,
    skulist,
    specSelected,
    cart_num,
    specClass,
    mode,
    sheetPrice,
    chosenText,
    sheet,
    sheetEvents,
    take,
    getSku,
    selectSpec,
    CartNumber,
    toggleSpec,
    shut,
    joinCart1,
    goBuy,
    sheetAction,
    joinCart,
    go_buy_now,
  }
}

export type SkuSheet = ReturnType<typeof useSkuSheet>
