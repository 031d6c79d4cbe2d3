/** Rules of the mall-style goods details that need no screen: prices, SKU, quantity, hand-overs, header. */
import type { AddressRecord } from '@/api/types/address'
import type { GoodsDetail, GoodsRecord, SkuRecord, SpecGroup } from '@/api/types/goods'
import { codeOf, isOk, isRecord, listOf, messageOf, payloadOf } from '@/utils/reply'
import { discountedPrice, tierPrice, type MemberLevel, type Price } from '@/utils/tierPrice'

/** A number read from a field; an empty or missing field is no number. */
const num = (value: unknown) => (value === '' || value === null || value === undefined ? NaN : Number(value))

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

export type DetailAnswer = { kind: 'detail'; detail: GoodsDetail } | { kind: 'expired' } | { kind: 'refused'; notice: string }

/**
 * What a detail answer comes to: the detail, a session the back end no longer knows
 * (code 200 on these operations), or the notice to show before going back.
 */
export function readDetail(reply: unknown): DetailAnswer {
  if (codeOf(reply) === 200) return { kind: 'expired' }
  if (!isOk(reply)) return { kind: 'refused', notice: messageOf(reply) }
  const detail = payloadOf(reply)
  return isRecord(detail) ? { kind: 'detail', detail: detail as GoodsDetail } : { kind: 'refused', notice: '登陆失效!' }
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

/** The goods' collection after the back end's answer, told by its words only; undefined leaves it. */
export function collectedAfter(reply: unknown): boolean | undefined {
  const said = messageOf(reply, '')
  if (said === '取消成功！') return false
  if (said === '收藏成功！') return true
  return undefined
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
