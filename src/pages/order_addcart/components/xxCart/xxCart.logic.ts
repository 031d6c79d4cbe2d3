/**
 * Rules of the in-store cart (the cart tab's second tab and the offline cart page): the
 * merchant groups of a reply, marks from the selection, the ticket count, the total of the
 * checked lines, the stock test of a submission and where a line or a shop leads.
 */
import type { MerchantCart, MerchantCartGroup, OfflineCartLine } from '@/api/types/cart'
import type { Id } from '@/api/types/common'
import { amount } from '@/utils/amount'
import { fenToYuan, toFen } from '@/utils/money'
import { dataOf, listOf } from '@/utils/reply'
import { buildRoute } from '@/utils/route'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The merchant groups of a "cart/getlist" reply, each with a list of line records; null
 * when the reply carries no cart record, so the cart on screen stays as it was.
 */
export function cartGroupsOf(reply: unknown): MerchantCartGroup[] | null {
  const cart = dataOf<MerchantCart>(reply)
  if (!isRecord(cart)) return null
  return listOf<unknown>(cart.data)
    .filter(isRecord)
    .map((group) => ({
      merch: isRecord(group.merch) ? (group.merch as MerchantCartGroup['merch']) : {},
      carts: listOf<unknown>(group.carts).filter(isRecord) as OfflineCartLine[],
    }))
}

export const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id))

export const allLines = (groups: readonly MerchantCartGroup[]): OfflineCartLine[] => groups.flatMap((group) => group.carts ?? [])

/** A line's ticket count as a whole number; anything unreadable counts 0. */
export const ticketsOf = (line: OfflineCartLine) => Math.max(0, Math.trunc(amount(line.total)))

/** Marks each line from the selection (ids compared as text); true when every line is checked. */
export function markChecked(groups: readonly MerchantCartGroup[], selection: readonly string[]): boolean {
  const lines = allLines(groups)
  for (const line of lines) line.checked = selection.includes(idText(line.id))
  return lines.length > 0 && lines.every((line) => line.checked)
}

/** The tickets of every line, checked or not: the count the tab label and the cart button show. */
export const ticketCount = (groups: readonly MerchantCartGroup[]) => allLines(groups).reduce((sum, line) => sum + ticketsOf(line), 0)

/** The total of the checked lines, in fen. */
export const checkedTotalFen = (groups: readonly MerchantCartGroup[]) =>
  allLines(groups)
    .filter((line) => line.checked)
    .reduce((sum, line) => sum + toFen(line.price) * ticketsOf(line), 0)

/** The total as the footer keeps it: a number with at most two decimals (12.30 is 12.3). */
export const checkedTotal = (groups: readonly MerchantCartGroup[]) => fenToYuan(checkedTotalFen(groups))

/** The selected lines, merchant by merchant in cart order. */
export const chosenLines = (groups: readonly MerchantCartGroup[], selection: readonly string[]) =>
  allLines(groups).filter((line) => selection.includes(idText(line.id)))

/** The selection of every line. */
export const everyId = (groups: readonly MerchantCartGroup[]) => allLines(groups).map((line) => idText(line.id))

/** The selection without the ids of `gone`. */
export const withoutIds = (selection: readonly string[], gone: readonly unknown[]) => selection.filter((id) => !gone.map(idText).includes(id))

/**
 * The ids the offline order is handed: as texts (the cart tab), or as the cart reply gave
 * them (the offline cart page).
 */
export const handOverIds = (lines: readonly OfflineCartLine[], form: 'text' | 'asGiven'): Id[] =>
  lines.map((line) => (form === 'text' ? idText(line.id) : (line.id as Id)))

export const orderRoute = (ids: readonly Id[]) => buildRoute('/pages/merchants/shopCart/xxxiadan', { ids: [...ids] })

/** Whether a goods answer leaves too few tickets for the line: no stock (or none readable) or less than its count. */
export function shortOfStock(line: OfflineCartLine, goodsReply: unknown): boolean {
  const goods = dataOf<unknown>(goodsReply)
  const stock = isRecord(goods) ? amount(goods.stock) : 0
  return stock <= 0 || stock < ticketsOf(line)
}

/** The detail page of an in-store goods by its kind. */
export function goodsRoute(line: Pick<OfflineCartLine, 'types' | 'good_sn'>): string {
  const sn = idText(line.good_sn)
  switch (Number(line.types)) {
    case 1:
      return buildRoute('/pages/goods_details/jddetail', { id: sn })
    case 2:
      return buildRoute('/pages/goods_details/zydetail', { id: sn })
    case 3:
      return buildRoute('/pages/merchants/shop/ktv/details/index', { goodSn: sn })
    case 4:
      return buildRoute('/pages/goods_details/qcdetail', { id: sn })
    default:
      return buildRoute('/pages/goods_details/xxdetail', { id: sn })
  }
}

/** The in-store shop home of a merchant group. */
export const shopRoute = (group: MerchantCartGroup) => buildRoute('/pages/merchants/shop/xxhome', { item: { listActive: 2, id: group.merch?.id ?? '' } })

/** The values a checkbox group's change reports, as texts. */
export const checkedValues = (event: unknown): string[] => {
  const detail = isRecord(event) && isRecord(event.detail) ? event.detail : {}
  return listOf<unknown>(detail.value).map(idText)
}

/** Whether the "全选" box is ticked after its change. */
export const markedAll = (event: unknown) => checkedValues(event).includes('all')
