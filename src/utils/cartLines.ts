/** Rules of the carts of lines by shop (the mall's, the points mall's): counts, selection, the selected total, quantity steps and the stock test. */
import type { CartLine, CartShopGroup, SkuEntry } from '@/api/types/cart'
import type { SkuRecord } from '@/api/types/goods'
import { amount } from './amount'
import { rowSubtotalFen, skusOf, skuUnitPrice, unitCount } from './purchase'
import type { MemberLevel } from './tierPrice'
import { isRecord } from './reply'

/** The shop groups of a reply, each with a list of line records. */
export function cartGroups(value: unknown): CartShopGroup[] {
  if (!Array.isArray(value)) return []
  return (value as unknown[]).filter(isRecord).map((group) => ({
    ...group,
    goods: Array.isArray(group.goods) ? (group.goods as unknown[]).filter(isRecord).map((line) => line as CartLine) : [],
  }))
}

export const allLines = (groups: readonly CartShopGroup[]): CartLine[] => groups.flatMap((group) => group.goods ?? [])

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id))

/**
 * Lines marked from the selection (ids compared as text). Returns whether every line is
 * selected; a reload never turns "全选" on, it only clears it.
 */
export function markSelected(groups: readonly CartShopGroup[], selectValue: readonly string[]): boolean {
  const lines = allLines(groups)
  for (const line of lines) line.selected = selectValue.includes(idText(line.id))
  return lines.length > 0 && lines.every((line) => line.selected)
}

export const allIds = (groups: readonly CartShopGroup[]) => allLines(groups).map((line) => idText(line.id))

/** The units of every SKU of every line, selected or not. */
export const cartCount = (groups: readonly CartShopGroup[]) => unitCount(allLines(groups))

/** The total of the selected lines at the member's level, in fen. */
export const selectedTotalFen = (groups: readonly CartShopGroup[], level: MemberLevel) =>
  allLines(groups)
    .filter((line) => line.selected)
    .reduce((sum, line) => sum + rowSubtotalFen(line, level), 0)

/** The price a SKU shows, or '' when that price or its quantity is empty or 0. */
export function shownPrice(line: CartLine, sku: SkuRecord, level: MemberLevel): string {
  const price = skuUnitPrice(sku, line.vip, level)
  if (price === undefined || amount(price) === 0 || amount(sku.nums) === 0) return ''
  return String(price)
}

/** The stored entries the quantity update sends back; the shown list stands in when a line has none. */
const storedSkus = (line: CartLine): SkuEntry[] => {
  const source = Array.isArray(line.skus) ? line.skus : skusOf(line)
  return (source as unknown[]).filter(isRecord).map((entry) => ({ ...(entry as SkuEntry) }))
}

/** The stored entries to send, and the shown SKUs as they will read once saved. */
export type StepResult = { skus: SkuEntry[]; sku_lists: SkuRecord[] } | { notice: string }

export const CANNOT_LESS = '不能再减少了'

/**
 * One more or one less of the SKU at `position`. One less at the last unit of a
 * line's only SKU is refused; at the last unit of one of several, that entry goes.
 */
export function stepSkus(line: CartLine, position: number, kind: 'add' | 'del'): StepResult | null {
  const skus = storedSkus(line)
  const sku_lists = skusOf(line).map((sku) => ({ ...sku }))
  const entry = skus[position]
  if (!entry) return null
  const nums = amount(entry.nums) + (kind === 'add' ? 1 : -1)
  if (nums <= 0) {
    if (skus.length <= 1) return { notice: CANNOT_LESS }
    skus.splice(position, 1)
    sku_lists.splice(position, 1)
    return { skus, sku_lists }
  }
  entry.nums = nums
  if (sku_lists[position]) sku_lists[position].nums = nums
  return { skus, sku_lists }
}

/** The selected lines, shop by shop in cart order. */
export const chosenLines = (groups: readonly CartShopGroup[], selectValue: readonly string[]) =>
  allLines(groups).filter((line) => selectValue.includes(idText(line.id)))

const known = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The stock refusal of the chosen lines, naming the last SKU short of stock; ''
 * when all are in stock. A line that gives no stock is left to the back end to refuse.
 */
export function stockNotice(lines: readonly CartLine[], skuName: (sku: SkuRecord) => unknown = (sku) => sku.spec_value): string {
  let notice = ''
  for (const line of lines) {
    for (const sku of skusOf(line)) {
      if (known(sku.stock) && amount(sku.nums) > amount(sku.stock)) notice = `${line.title ?? ''}（${skuName(sku) ?? ''}） 存库不足，无法购买`
    }
  }
  return notice
}
