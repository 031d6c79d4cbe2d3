/** Rules of the mall product page that need no screen: prices, SKU, quantity, hand-overs. */
import type { AddressRecord } from '@/api/types/address'
import type { CouponRecord } from '@/api/types/coupon'
import type { GoodsRecord, SkuRecord, SpecGroup } from '@/api/types/goods'
import type { MembershipPlan as VipPlan } from '@/api/types/vip'
import { isOk, listOf, messageOf, payloadOf } from '@/utils/reply'
import { amountText, tierPrice, type MemberLevel, type Price } from '@/utils/tierPrice'

/** A number read from a field; an empty or missing field is no number. */
const num = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value))

/** `a` - `b` with two decimals, or "-" when either is no number. */
export function discountedPrice(a: unknown, b: unknown): string {
  const difference = num(a) - num(b)
  return Number.isFinite(difference) ? amountText(difference) : '-'
}

export interface Headline {
  /** "新客：" before the one price, "新客", "VIP", "SVIP" before a member price, '' for a visitor */
  label: string
  price: Price
  /** the reference price, struck through */
  struck?: Price
  /** the membership hint, which opens the membership sheet */
  hint?: string
}

/** The price block at the top of the page, for the member's level. */
export function headline(goods: GoodsRecord, level: MemberLevel): Headline {
  const base = goods.price_min ?? ''
  const reference = num(goods.price_min_mx)
  const struck = reference > num(base) ? goods.price_min_mx : undefined
  if (num(goods.vip) !== 1) return { label: '新客：', price: base, struck }
  const labels: Record<string, string> = { 0: '新客', 1: 'VIP', 2: 'SVIP', visitor: '' }
  const price = tierPrice(goods, level) ?? base
  return { label: labels[String(level)], price, struck, hint: membershipHint(goods, level) }
}

function membershipHint(goods: GoodsRecord, level: MemberLevel): string | undefined {
  const reference = num(goods.price_min_mx)
  const base = num(goods.price_min)
  if (level === 'visitor' || !(reference >= base)) return undefined
  if (level === 1) return `已优惠${discountedPrice(goods.price_min_mx, goods.vip_min)}元`
  if (level === 2) return `已优惠${discountedPrice(goods.price_min_mx, goods.svip_min)}元`
  const difference = discountedPrice(goods.price_min, goods.vip_min)
  return reference > base ? `VIP可再优惠${difference}元` : `VIP可优惠${difference}元`
}

/** The unit price of the chosen SKU in the sheet (0 when missing). */
export const skuPrice = (sku: SkuRecord | undefined, goodsVip: unknown, level: MemberLevel): Price =>
  (sku && tierPrice(sku, level, goodsVip)) || 0

/** The first value of every group, in group order. */
export const defaultSpec = (groups: readonly SpecGroup[] | undefined): string[] =>
  listOf<SpecGroup>(groups).map((group) => String(listOf<{ id?: unknown }>(group?.son)[0]?.id ?? ''))

/** The chosen value ids joined by "-"; a goods without groups has the empty key. */
export const skuKey = (chosen: readonly string[]) => chosen.join('-')

/** The stock of a SKU as a whole number; anything unreadable is none. */
export function stockOf(sku: SkuRecord | undefined): number {
  const stock = num(sku?.stock)
  return Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0
}

/** The quantity kept between 1 and the stock; 0 when the SKU has none. */
export function clampQuantity(quantity: number, stock: number): number {
  if (stock < 1) return 0
  return Math.min(Math.max(Math.floor(quantity) || 1, 1), stock)
}

/** The "-" and "+" buttons: the new quantity and the notice at a bound. */
export function stepQuantity(kind: 'add' | 'del', quantity: number, sku: SkuRecord | undefined): { quantity: number; notice?: string } {
  const stock = stockOf(sku)
  if (kind === 'del') {
    if (stock === 0) return { quantity: 0, notice: '宝贝库存不足！' }
    if (quantity <= 1) return { quantity: 1, notice: '宝贝不能再减少了！' }
    return { quantity: Math.min(quantity - 1, stock) }
  }
  if (quantity >= stock) return { quantity: stock, notice: '宝贝库存不够啦！' }
  return { quantity: Math.max(quantity + 1, 1) }
}

/**
 * A SKU answer: the new chosen list and quantity, or undefined when the answer
 * is for a SKU that is no longer the chosen one, or when it was refused.
 */
export function skuAnswer(askedKey: string, currentKey: string, reply: unknown, quantity: number) {
  if (askedKey !== currentKey || !isOk(reply)) return undefined
  const specSelected = listOf<SkuRecord>(payloadOf(reply)).filter((sku) => sku !== null && typeof sku === 'object')
  return { specSelected, quantity: clampQuantity(quantity, stockOf(specSelected[0])) }
}

/** The ship-to address of a fresh list: the default one, else the first, else none. */
export function shipToAddress(list: readonly AddressRecord[]): AddressRecord {
  const rows = list.filter((row) => row !== null && typeof row === 'object')
  return rows.find((row) => Number(row.tag) === 1) ?? rows[0] ?? { id: '' }
}

/** The navigation title: the first 12 characters of the title, always followed by "...". */
export const navTitle = (title: unknown) => `${Array.from(String(title ?? '')).slice(0, 12).join('')}...`

/** The one-line cart list that add to cart sends as `skus`. */
export const cartSkus = (goods: GoodsRecord, sku: SkuRecord, quantity: number) =>
  JSON.stringify([{ id: sku.id, goods_id: goods.id, goods_sku: sku.goods_sku, nums: quantity }])

/** The purchase item of buy now: the goods as loaded, the looked-up SKU with its quantity. */
export function buyNowItem(goods: GoodsRecord, specSelected: readonly SkuRecord[], quantity: number): GoodsRecord {
  const [chosen, ...rest] = specSelected
  return { ...goods, sku_lists: [{ ...chosen, nums: quantity }, ...rest], go_buy_now: true }
}

/** Coupons the member can still claim: not yet claimed up to their limit. */
export const claimableCoupons = (list: unknown) =>
  listOf<CouponRecord>(list).filter((coupon) => coupon && typeof coupon === 'object' && Number(coupon.limit_q) !== Number(coupon.nums_recive))

/** What one claim came to: a refusal keeps the back end's words. */
export type ClaimResult = { ok: true } | { ok: false; msg: string }

export const claimResult = (reply: unknown): ClaimResult => (isOk(reply) ? { ok: true } : { ok: false, msg: messageOf(reply, '领取失败') })

/** One notice for all claims: success only when every coupon was claimed, else the first refusal. */
export function claimNotice(results: readonly ClaimResult[]): string {
  const refused = results.find((result): result is { ok: false; msg: string } => !result.ok)
  return refused ? refused.msg : '领取成功'
}

/** Header opacity while scrolling: full at 200 units. */
export const headerOpacity = (offset: number) => Math.min(Math.max(offset, 0) / 200, 1)

/** The header tab of a scroll offset, from the measured section tops. */
export function activeTab(offset: number, past1: number, past3: number): number {
  if (offset <= past1 - 60) return 0
  if (offset >= past3 - 55) return 2
  return 1
}

/**
 * The section tops from the top of the page, from their distances to the top of the view at
 * `offset`; none while a section is not drawn yet (a distance of 0, or none at all).
 */
export function sectionTops(distances: readonly number[], offset: number): [number, number, number] | null {
  if (distances.length !== 3 || distances.some((distance) => !Number.isFinite(distance) || distance === 0)) return null
  return distances.map((distance) => distance + offset) as [number, number, number]
}

/** How far above its section a header tab scrolls: 0 for goods, 55 for reviews, 45 for details. */
export const TAB_OFFSETS = [0, 55, 45] as const

export const LEVEL_TEXTS: Record<0 | 1 | 2, string> = { 0: '暂未开通会员', 1: '普通会员', 2: '超级会员' }

export interface ComparisonRow {
  name: string
  price: Price
  /** "可减X元" or "已减X元"; none on the plain price row */
  saving?: string
  /** the plan type the row's button opens, with its text */
  button?: { type: 1 | 2; text: string }
  own: boolean
}

/** The three rows of the membership price comparison. */
export function comparisonRows(goods: GoodsRecord, level: 0 | 1 | 2): ComparisonRow[] {
  const vipButtons = ['立即开通', '立即续费', '']
  const svipButtons = ['立即开通', '升级会员', '立即续费']
  const saving = (own: boolean, cheaper: unknown) => `${own ? '已减' : '可减'}${discountedPrice(goods.price_min, cheaper)}元`
  return [
    { name: '普通价格', price: goods.price_min ?? '', own: level === 0 },
    {
      name: 'VIP价',
      price: goods.vip_min ?? '',
      saving: saving(level === 1, goods.vip_min),
      button: vipButtons[level] ? { type: 1, text: vipButtons[level] } : undefined,
      own: level === 1,
    },
    {
      name: 'SVIP价',
      price: goods.svip_min ?? '',
      saving: saving(level === 2, goods.svip_min),
      button: { type: 2, text: svipButtons[level] },
      own: level === 2,
    },
  ]
}

/** The pay button's text, by the member's level and the plan type shown. */
export function payButtonText(level: 0 | 1 | 2, planType: 1 | 2): string {
  if (level === 0) return planType === 1 ? '开通普通会员' : '开通超级会员'
  if (level === 1 && planType === 2) return '升级超级会员'
  return '立即续费'
}

/** A VIP choosing an SVIP plan pays the difference, which the back end prices first. */
export const needsUpgradePrice = (level: MemberLevel, plan: VipPlan | undefined) => level === 1 && Number(plan?.type) === 2

/** The upgrade price answer: refused when negative, unknown when the answer is wrong. */
export function upgradeAnswer(reply: unknown): { price: Price } | 'refused' | undefined {
  if (!isOk(reply)) return undefined
  const price = payloadOf<{ price?: Price }>(reply)?.price
  if (price === undefined || price === null || price === '' || !Number.isFinite(Number(price))) return undefined
  return Number(price) < 0 ? 'refused' : { price }
}

/** The member's level of a member record, 0 for anything unknown. */
export const planLevel = (level: MemberLevel): 0 | 1 | 2 => (level === 'visitor' ? 0 : level)
