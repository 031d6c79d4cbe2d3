/** The member's in-store cart as a "cart/getlist" reply gives it, and the number of its tickets. */
import type { MerchantCart, MerchantCartGroup, OfflineCartLine } from '@/api/types/cart'
import { amount } from '@/utils/amount'
import { dataOf, listOf } from '@/utils/reply'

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

/** The tickets of every line, checked or not: the count the tab label and the cart button show. */
export const ticketCount = (groups: readonly MerchantCartGroup[]) => allLines(groups).reduce((sum, line) => sum + ticketsOf(line), 0)

/** The tickets of a reply; a reply without a cart counts 0. */
export const offlineCartCount = (reply: unknown): number => ticketCount(cartGroupsOf(reply) ?? [])
