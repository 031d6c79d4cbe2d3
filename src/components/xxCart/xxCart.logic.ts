/**
 * Rules of the in-store cart (the cart tab's second tab and the offline cart page): the
 * merchant groups of a reply, marks from the selection, the ticket count, the total of the
 * checked lines, the stock test of a submission and where a line or a shop leads.
 */
import type { MerchantCartGroup, OfflineCartLine } from '@/api/types/cart'
import { allLines, cartGroupsOf, idText, ticketCount, ticketsOf } from '@/components/gotoCart/count'
import type { Id } from '@/api/types/common'
import { amount } from '@/utils/amount'
import { fenToYuan, toFen } from '@/utils/money'
import { dataOf, listOf } from '@/utils/reply'
import { buildRoute } from '@/utils/route'
import { merchantGoodsRoute } from '@/utils/merchantGoods'
import { inStoreShopRoute } from '@/utils/shopRoute'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

export { allLines, cartGroupsOf, idText, ticketCount, ticketsOf }

/** Marks each line from the selection (ids compared as text); true when every line is checked. */
export function markChecked(groups: readonly MerchantCartGroup[], selection: readonly string[]): boolean {
  const lines = allLines(groups)
  for (const line of lines) line.checked = selection.includes(idText(line.id))
  return lines.length > 0 && lines.every((line) => line.checked)
}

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
export const goodsRoute = (line: Pick<OfflineCartLine, 'types' | 'good_sn'>) => merchantGoodsRoute(line)

/** The in-store shop home of a merchant group. */
export const shopRoute = (group: MerchantCartGroup) => inStoreShopRoute({ id: group.merch?.id ?? '' })

/** The values a checkbox group's change reports, as texts. */
export const checkedValues = (event: unknown): string[] => {
  const detail = isRecord(event) && isRecord(event.detail) ? event.detail : {}
  return listOf<unknown>(detail.value).map(idText)
}

/** Whether the "全选" box is ticked after its change. */
export const markedAll = (event: unknown) => checkedValues(event).includes('all')
